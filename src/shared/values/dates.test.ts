import { describe, expect, it } from 'vitest';

import {
  calendarDayOf,
  clockText,
  dateNamesFromLists,
  dayPeriodName,
  ENGLISH_DATE_NAMES,
  minutesSecondsText,
  shortMonthName,
  spacedMinutesSecondsText,
  weekdayName,
  wholeYearsSince,
} from './dates.ts';

describe('the English names', () => {
  it('names every month short and every weekday in full', () => {
    const months = Array.from({ length: 12 }, (_, month) =>
      shortMonthName(new Date(2026, month, 15)),
    );
    expect(months).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    // 7 January 2024 was a Sunday.
    const days = Array.from({ length: 7 }, (_, day) => weekdayName(new Date(2024, 0, 7 + day)));
    expect(days).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
  });

  it('names the local month, late in the evening of the last day too', () => {
    expect(shortMonthName(new Date(2026, 0, 31, 23, 59, 59))).toBe('Jan');
    expect(weekdayName(new Date(2026, 0, 31, 23, 59, 59))).toBe('Saturday');
  });
});

describe("another language's names", () => {
  // The translator's lists as the Sinhala texts write them.
  const MONTHS = 'ජන|පෙබ|මාර්තු|අප්‍රේල්|මැයි|ජූනි|ජූලි|අගෝ|සැප්|ඔක්|නොවැ|දෙසැ';
  const WEEKDAYS = 'ඉරිදා|සඳුදා|අඟහරුවාදා|බදාදා|බ්‍රහස්පතින්දා|සිකුරාදා|සෙනසුරාදා';
  const sinhala = dateNamesFromLists(MONTHS, WEEKDAYS, 'පෙ.ව.|ප.ව.');

  it('names the month, weekday and half of the day from whole lists', () => {
    const day = new Date(2026, 2, 6, 12, 0);
    expect(sinhala.english).toBe(false);
    expect([shortMonthName(day, sinhala), weekdayName(day, sinhala)]).toEqual(['මාර්තු', 'සිකුරාදා']);
    expect(
      [0, 11, 12, 23].map((hour) => dayPeriodName(new Date(2026, 2, 6, hour), sinhala)),
    ).toEqual(['පෙ.ව.', 'පෙ.ව.', 'ප.ව.', 'ප.ව.']);
  });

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
    expect(clockText('04:30 PM - 06:30 PM', sinhala)).toBe('04:30 ප.ව. - 06:30 ප.ව.');
    expect(clockText('09:00 am', sinhala)).toBe('09:00 පෙ.ව.');
    expect(clockText('04:30 PM - 06:30 PM', ENGLISH_DATE_NAMES)).toBe('04:30 PM - 06:30 PM');
  });
});

describe('wholeYearsSince', () => {
  const on = (year: number, month: number, day: number, hours = 0) =>
    new Date(year, month - 1, day, hours);

  it.each([
    ['the day before the birthday', on(2000, 6, 15), on(2018, 6, 14, 23), 17],
    ['the birthday itself, at midnight', on(2000, 6, 15), on(2018, 6, 15), 18],
    ['the birthday, born later in the day', on(2000, 6, 15, 18), on(2018, 6, 15, 6), 18],
    ['a month before the birthday', on(2000, 6, 15), on(2018, 5, 20), 17],
    ['a month after the birthday', on(2000, 6, 15), on(2018, 7, 1), 18],
    ['29 February, on 28 February of another year', on(2000, 2, 29), on(2018, 2, 28), 17],
    ['29 February, on 1 March of another year', on(2000, 2, 29), on(2018, 3, 1), 18],
    ['29 February, on the next 29 February', on(2000, 2, 29), on(2004, 2, 29), 4],
    ['a day this year', on(2018, 1, 1), on(2018, 12, 31), 0],
    ['a day in the future', on(2021, 6, 1), on(2020, 5, 1), -2],
  ])('counts %s', (_case, from, now, years) => {
    expect(wholeYearsSince(calendarDayOf(from), now)).toBe(years);
  });

  it('takes a day as its numbers, without normalising it into a Date', () => {
    // 31 February is no day; as numbers it still comes after 1 March's anniversary is due.
    expect(wholeYearsSince({ year: 2000, month: 2, day: 31 }, on(2018, 3, 1))).toBe(18);
    expect(wholeYearsSince({ year: 2000, month: 2, day: 31 }, on(2018, 2, 28))).toBe(17);
  });
});

describe('the minutes and seconds texts', () => {
  it.each([
    [480, '8:00', '08 : 00'],
    [479, '7:59', '07 : 59'],
    [65, '1:05', '01 : 05'],
    [60, '1:00', '01 : 00'],
    [59, '0:59', '00 : 59'],
    [9, '0:09', '00 : 09'],
    [0, '0:00', '00 : 00'],
    [30, '0:30', '00 : 30'],
    [125, '2:05', '02 : 05'],
    [3600 + 61, '61:01', '01 : 01'],
  ])('writes %i seconds as "%s" and "%s"', (seconds, plain, spaced) => {
    expect(minutesSecondsText(seconds)).toBe(plain);
    expect(spacedMinutesSecondsText(seconds)).toBe(spaced);
  });

  it('writes no spaced part below zero', () => {
    expect(spacedMinutesSecondsText(-5)).toBe('00 : 00');
  });
});
