/*
 * Checks how lists separated by "|" become date names, first with the lists of the bundled
 * translation file, then with Sinhala lists written out below. Both groups go through
 * dateNamesFromLists, which gives the ENGLISH_DATE_NAMES object itself when it refuses a list.
 * That is why the tests compare with toBe: identity tells the fallback from newly built names.
 */
import { describe, expect, it } from 'vitest';

import { ENGLISH_DATE_NAMES, shortMonthName, weekdayName } from '#/shared/values/dates.ts';
import { clockText, dateNamesFromLists, dayPeriodName } from './date_names.ts';
import bundled from './l10n/localization_app.json';

// A list with a name too many or too few would quietly write every date in English.
describe('the bundled date names', () => {
  // A label the file lacks makes find give undefined, and the index then throws, so the test fails
  // on it.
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
    // Newly built names carry false here, so this rules out the English fallback before the lists
    // are looked at.
    expect(names.english).toBe(false);
    for (const list of [names.shortMonths, names.weekdays, names.dayPeriods]) {
      // A set drops repeated names, so a smaller size means that two months, weekdays or halves of
      // the day share a name.
      expect(new Set(list).size).toBe(list.length);
      for (const name of list) expect(name).not.toMatch(/[A-Za-z]/);
    }
  });
});

describe("another language's names", () => {
  // The translator's lists as the Sinhala texts write them.
  const MONTHS = 'ජන|පෙබ|මාර්තු|අප්‍රේල්|මැයි|ජූනි|ජූලි|අගෝ|සැප්|ඔක්|නොවැ|දෙසැ';
  const WEEKDAYS = 'ඉරිදා|සඳුදා|අඟහරුවාදා|බදාදා|බ්‍රහස්පතින්දා|සිකුරාදා|සෙනසුරාදා';
  const sinhala = dateNamesFromLists(MONTHS, WEEKDAYS, 'පෙ.ව.|ප.ව.');

  it('names the month, weekday and half of the day from whole lists', () => {
    // Months count from 0, so this is 6 March 2026, a Friday: the third month and, in a list that
    // starts on Sunday, the sixth weekday.
    const day = new Date(2026, 2, 6, 12, 0);
    expect(sinhala.english).toBe(false);
    expect([shortMonthName(day, sinhala), weekdayName(day, sinhala)]).toEqual(['මාර්තු', 'සිකුරාදා']);
    // Hours 11 and 12 are the two sides of the switch at noon; 0 and 23 are the ends of the day.
    expect(
      [0, 11, 12, 23].map((hour) => dayPeriodName(new Date(2026, 2, 6, hour), sinhala)),
    ).toEqual(['පෙ.ව.', 'පෙ.ව.', 'ප.ව.', 'ප.ව.']);
  });

  // Each row spoils one list: an empty text splits into one empty name, a key is one name instead
  // of twelve, the shortened months are eleven, and the last row has two periods of which the
  // second is empty.
  it.each([
    ['still being looked up', '', WEEKDAYS, 'පෙ.ව.|ප.ව.'],
    ['answered with its key', 'dateShortMonthNames', WEEKDAYS, 'පෙ.ව.|ප.ව.'],
    ['a name short', MONTHS.replace('|දෙසැ', ''), WEEKDAYS, 'පෙ.ව.|ප.ව.'],
    ['with an empty name', MONTHS, WEEKDAYS, 'පෙ.ව.|'],
  ])('writes dates in English while a list is %s', (_, months, weekdays, periods) => {
    expect(dateNamesFromLists(months, weekdays, periods)).toBe(ENGLISH_DATE_NAMES);
  });

  it("takes English's own lists for the English names", () => {
    const english = ENGLISH_DATE_NAMES;
    const lists = [english.shortMonths, english.weekdays, english.dayPeriods].map((names) =>
      names.join('|'),
    ) as [string, string, string];
    expect(dateNamesFromLists(...lists)).toBe(ENGLISH_DATE_NAMES);
  });

  it("writes a backend's clock text with the language's halves of the day", () => {
    // Each period in a range is replaced on its own, and the next line shows that lower case
    // counts too.
    expect(clockText('04:30 PM - 06:30 PM', sinhala)).toBe('04:30 ප.ව. - 06:30 ප.ව.');
    expect(clockText('09:00 am', sinhala)).toBe('09:00 පෙ.ව.');
    expect(clockText('04:30 PM - 06:30 PM', ENGLISH_DATE_NAMES)).toBe('04:30 PM - 06:30 PM');
  });
});
