import { describe, expect, it } from 'vitest';

import { flagSetting } from './build_settings.ts';

describe('flagSetting', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    ['true', true],
    [' TRUE ', true],
    ['0', false],
    ['false', false],
    ['', false],
    ['  ', false],
    [undefined, false],
  ])('reads %j as %s', (value, expected) => {
    expect(flagSetting('VITE_ALLOW_LOOPBACK_HTTP', value)).toBe(expected);
  });

  it.each(['yes', 'on', '2'])('refuses %j, naming the setting', (value) => {
    expect(() => flagSetting('VITE_ALLOW_LOOPBACK_HTTP', value)).toThrow(
      `VITE_ALLOW_LOOPBACK_HTTP must be 1 or 0, got "${value}".`,
    );
  });
});
