/*
 * Runs one table of addresses through the page decision and compares each outcome as a single line
 * of text. An accepted row reads "open", the parsed address, a bar and the sandbox tokens; a
 * refused row reads "refused" and the reason. Folding both shapes of the decision into one string
 * lets the rows share one assertion.
 */
import { describe, expect, it } from 'vitest';

import { decideWebPage } from './web_page_policy.ts';

/**
 * Compared as text with the parsed address's origin, so it has a scheme and any non-default port
 * but no trailing slash. The same host on port 8443 is therefore another origin and gets both
 * tokens.
 */
const APP = 'https://app.merivo.lk';
const TEST_APP = 'http://127.0.0.1:4173';
const BOTH = 'allow-scripts allow-same-origin';

describe('decideWebPage', () => {
  // Opened addresses are expected as the URL parser writes them: scheme and host in lower case,
  // the space as %20, query and fragment kept.
  it.each<[string, string, boolean, string]>([
    // address, app origin, loopback http allowed, what happens
    ['https://www.merivo.lk/faq', APP, false, `open https://www.merivo.lk/faq | ${BOTH}`],
    [
      'HTTPS://WWW.Merivo.lk/a b?x=1#top',
      APP,
      false,
      `open https://www.merivo.lk/a%20b?x=1#top | ${BOTH}`,
    ],
    // The app's own origin: scripts, but never together with same-origin.
    ['https://app.merivo.lk/help', APP, false, 'open https://app.merivo.lk/help | allow-scripts'],
    [
      'https://app.merivo.lk:8443/help',
      APP,
      false,
      `open https://app.merivo.lk:8443/help | ${BOTH}`,
    ],
    ['http://www.merivo.lk/faq', APP, false, 'refused notSecure'],
    ['http://www.merivo.lk/faq', APP, true, 'refused notSecure'],
    ['javascript:alert(document.cookie)', APP, true, 'refused notSecure'],
    ['data:text/html,<script>alert(1)</script>', APP, true, 'refused notSecure'],
    ['file:///etc/passwd', APP, true, 'refused notSecure'],
    ['/profile/help', APP, true, 'refused notAbsolute'],
    ['', APP, true, 'refused notAbsolute'],
    // Loopback pages over http only in the test and dev builds, and only on this machine.
    ['http://127.0.0.1:4174/help', TEST_APP, true, `open http://127.0.0.1:4174/help | ${BOTH}`],
    ['http://localhost:4174/help', TEST_APP, true, `open http://localhost:4174/help | ${BOTH}`],
    [
      'http://127.0.0.1:4173/help',
      TEST_APP,
      true,
      'open http://127.0.0.1:4173/help | allow-scripts',
    ],
    ['http://127.0.0.1:4174/help', TEST_APP, false, 'refused notSecure'],
    ['http://127.0.0.1.example.com/help', TEST_APP, true, 'refused notSecure'],
    ['http://user@evil.example/@127.0.0.1', TEST_APP, true, 'refused notSecure'],
  ])('%s (app %s, loopback %s): %s', (address, appOrigin, loopback, expected) => {
    const decision = decideWebPage(address, appOrigin, loopback);
    expect(
      decision.allowed
        ? `open ${decision.url} | ${decision.sandbox}`
        : `refused ${decision.reason}`,
    ).toBe(expected);
  });
});
