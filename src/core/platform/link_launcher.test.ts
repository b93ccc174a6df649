/*
 * Runs links and phone numbers through the launcher's checks and looks at the returned boolean,
 * the addresses handed to the opener and the log lines. One test spies on window.open to see the
 * browser opener's arguments; the others use fakeLinkLauncher, which applies the same checks but
 * collects addresses in an array. That array shows whether a refused link still reached the
 * opener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appLogLines } from '../logging/test_console.ts';
import { browserUrlOpener, fakeLinkLauncher, linkLauncher, telUrl } from './link_launcher.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('openLink', () => {
  it('opens web links in a new context without opener or referrer, never in the app window', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const before = window.location.href;
    const launcher = linkLauncher(browserUrlOpener(window));
    expect(launcher.openLink('https://merivo.lk/offers?id=7')).toBe(true);
    // The URL object opens by its href, which gives a bare host its trailing slash.
    expect(launcher.openLink(new URL('http://example.org'))).toBe(true);
    expect(open.mock.calls).toEqual([
      ['https://merivo.lk/offers?id=7', '_blank', 'noopener,noreferrer'],
      ['http://example.org/', '_blank', 'noopener,noreferrer'],
    ]);
    expect(window.location.href).toBe(before);
  });

  // The padded, mixed-case row still matches because the link is trimmed and URL parsing
  // lowercases the scheme. The "market:" row is refused because no allowStoreLink option is given.
  it.each([
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['  JavaScript:alert(1)', 'javascript:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['file:///etc/passwd', 'file:'],
    ['ftp://files.example.org/a.pdf', 'ftp:'],
    ['intent://scan#Intent;scheme=zxing;end', 'intent:'],
    ['market://details?id=lk.merivo.patient', 'market:'],
  ])('refuses %j and logs its scheme only', (link, scheme) => {
    const launcher = fakeLinkLauncher();
    expect(launcher.openLink(link)).toBe(false);
    expect(launcher.opened).toEqual([]);
    expect(appLogLines()).toEqual([`APP_LOG :: openLink : refused a "${scheme}" link`]);
  });

  it.each(['/offers/7', 'www.merivo.lk', ''])(
    'refuses the address %j that is not absolute',
    (link) => {
      const launcher = fakeLinkLauncher();
      expect(launcher.openLink(link)).toBe(false);
      expect(appLogLines()).toHaveLength(1);
    },
  );

  // A store link needs the host "details" and exactly one parameter, an id shaped like a dotted
  // package name: the second row has two parameters, the third another host, the fourth spaces in
  // its id.
  it.each([
    ['market://details?id=lk.merivo.patient', true],
    ['market://details?id=lk.merivo.patient&url=javascript:x', false],
    ['market://search?q=merivo', false],
    ['market://details?id=not a package', false],
  ])('opens the store link %j only for the update offer: %s', (link, opens) => {
    const launcher = fakeLinkLauncher();
    expect(launcher.openLink(link, { allowStoreLink: true })).toBe(opens);
    expect(launcher.opened).toEqual(opens ? [link] : []);
  });
});

describe('dial', () => {
  it.each([
    ['+94 11 234 5678', 'tel:+94112345678'],
    ['011-2345678', 'tel:011-2345678'],
    ['(011) 234.5678 ext 9', 'tel:01123456789'],
    ['0112345678;javascript:alert(1)', 'tel:01123456781'],
    ['tel:0112345678', 'tel:0112345678'],
  ])('dials %j as %j', (number, url) => {
    const launcher = fakeLinkLauncher();
    expect(launcher.dial(number)).toBe(true);
    expect(launcher.opened).toEqual([url]);
  });

  it('refuses a number without digits', () => {
    const launcher = fakeLinkLauncher();
    // Cleaning leaves "+ -", which has no digit, so telUrl gives null. telUrl logs nothing itself,
    // so the direct call below adds no second line.
    expect(launcher.dial(' + - ')).toBe(false);
    expect(telUrl('call us')).toBeNull();
    expect(launcher.opened).toEqual([]);
    expect(appLogLines()).toEqual(['APP_LOG :: dial : refused a phone number without digits']);
  });
});
