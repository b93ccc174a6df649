/*
 * Checks the local-time date helpers: English month and weekday names, whole years between a
 * calendar day and a date, and the two countdown texts. Dates are built from local parts, matching
 * the local getters the helpers read, so the results do not hang on the machine's time zone. Most
 * year cases pass through calendarDayOf first; the last ones hand over bare numbers.
 */
import { describe, expect, it } from 'vitest';

import {
  calendarDayOf,
  minutesSecondsText,
  shortMonthName,
  spacedMinutesSecondsText,
  weekdayName,
  wholeYearsSince,
} from './dates.ts';

describe('the English names', () => {
  it('names every month short and every weekday in full', () => {
    // The 15th exists in every month, so no date rolls over into the next one.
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
    // In a zone behind UTC this moment is already 1 February in UTC, so reading UTC parts would
    // give "Feb".
    expect(shortMonthName(new Date(2026, 0, 31, 23, 59, 59))).toBe('Jan');
    expect(weekdayName(new Date(2026, 0, 31, 23, 59, 59))).toBe('Saturday');
  });
});

describe('wholeYearsSince', () => {
  // Takes months as 1 to 12, as CalendarDay does, and shifts them to the Date constructor's 0 to
  // 11.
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

  // A Date would turn 31 February 2000 into 2 March, and the count on 1 March 2018 would then be
  // 17.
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
    // The two forms part ways from an hour on: 3661 seconds is 61 plain minutes, but 61 % 60 = 1
    // in the spaced form.
    expect(spacedMinutesSecondsText(seconds)).toBe(spaced);
  });

  it('writes no spaced part below zero', () => {
    // Both parts are clamped separately: the minutes floor to -1 and the seconds are -5, and each
    // becomes 0.
    expect(spacedMinutesSecondsText(-5)).toBe('00 : 00');
  });
});
