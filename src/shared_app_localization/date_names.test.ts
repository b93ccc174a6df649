import { describe, expect, it } from 'vitest';

import { dateNamesFromLists, ENGLISH_DATE_NAMES } from '#/shared/values/dates.ts';
import bundled from './l10n/localization_app.json';

// A list with a name too many or too few would quietly write every date in English.
describe('the bundled date names', () => {
  const text = (label: string, language: 'en' | 'si' | 'ta') =>
    bundled.translations.find((entry) => entry.label === label)![language];
  const namesIn = (language: 'en' | 'si' | 'ta') =>
    dateNamesFromLists(
      text('dateShortMonthNames', language),
      text('dateWeekdayNames', language),
      text('dateDayPeriods', language),
    );

  it("are English's fixed names in English", () => {
    expect(namesIn('en')).toBe(ENGLISH_DATE_NAMES);
  });

  it.each(['si', 'ta'] as const)('are whole and all different in %s', (language) => {
    const names = namesIn(language);
    expect(names.english).toBe(false);
    for (const list of [names.shortMonths, names.weekdays, names.dayPeriods]) {
      expect(new Set(list).size).toBe(list.length);
      for (const name of list) expect(name).not.toMatch(/[A-Za-z]/);
    }
  });
});
