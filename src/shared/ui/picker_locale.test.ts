/*
 * Formats one fixed Tuesday through both name sources: the built-in Sinhala table, reached by
 * stubbing the Intl support check, and the names other languages get.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { formatPickerDate } from './picker_locale.ts';

const MARCH_5_2024 = new Date(2024, 2, 5, 14, 0);

afterEach(() => vi.restoreAllMocks());

describe('picker names', () => {
  it('Sinhala names hold where the browser has no Sinhala data', () => {
    // Stub before the first 'si' call, since the resulting locale is cached.
    vi.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
    expect(formatPickerDate(MARCH_5_2024, 'EEE, LLLL d a', 'si')).toBe('අඟහ, මැදින් 5 ප.ව.');
  });

  it.each([
    ['en', 'Tue, March 5'],
    ['ta', 'செவ்., மார்ச் 5'],
  ])('%s', (language, expected) => {
    expect(formatPickerDate(MARCH_5_2024, 'EEE, LLLL d', language)).toBe(expected);
  });
});
