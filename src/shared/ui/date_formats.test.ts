/*
 * Pins down the picker bounds and the date and time texts of the forms, with a fixed now passed in
 * so that no result depends on the day the tests run. Dates are built and read back in local time,
 * so the expected texts hold in whatever time zone the machine uses. The bounds tests chain the
 * functions as a picker would: a first and last date go through strictDayBounds, and the resulting
 * days are compared as yyyy-MM-dd texts.
 */
import { describe, expect, it } from 'vitest';

import {
  DateTimeTextFormatError,
  appointmentDateBounds,
  combineDateAndTime,
  currentDateTimeText,
  dateOfBirthBounds,
  dateRangeText,
  dateTimeText,
  formatDateTimeText,
  initialPickerDate,
  parseIsoDate,
  strictDayBounds,
  validateNotPast,
  ymdDateFormat,
} from './date_formats.ts';
import { dateNamesFromLists } from '#/shared_app_localization/date_names.ts';

/**
 * Takes the month as people write it, 1 for January, and shifts it to the zero-based month of
 * Date. Without hour and minute it gives local midnight.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const ymd = (date: Date) => ymdDateFormat.format(date);

describe('day bounds of the date picker', () => {
  it.each([
    // firstDate, lastDate, first and last selectable day
    ['a day before now', at(2024, 3, 4, 14, 30), at(2101, 1, 1), '2024-03-05', '2100-12-31'],
    ['midnight bounds', at(1900, 1, 1), at(2024, 3, 5), '1900-01-02', '2024-03-04'],
    [
      '18 years ago at a time of day',
      at(2006, 3, 5, 9),
      at(2024, 3, 5, 9),
      '2006-03-06',
      '2024-03-05',
    ],
  ])('%s: strictly after and before becomes inclusive days', (_case, first, last, min, max) => {
    // In the first row 4 March 14:30 is cut to its midnight and moved on one day, giving 5 March.
    // The last date is itself a midnight, so one millisecond less falls on 31 December 2100 and 1
    // January is left out.
    const { minDay, maxDay } = strictDayBounds(first, last);
    expect([ymd(minDay), ymd(maxDay)]).toEqual([min, max]);
    // Hours are never negative, so the sum is zero only when both bounds lie in the midnight hour.
    expect(minDay.getHours() + maxDay.getHours()).toBe(0);
  });

  it('the appointment date offers today but not yesterday', () => {
    const now = at(2024, 3, 5, 10, 15);
    const { firstDate, lastDate } = appointmentDateBounds(now);
    // The first date is 4 March 10:15, a day before now; the next midnight after it is 5 March,
    // which keeps today selectable.
    const { minDay } = strictDayBounds(firstDate, lastDate);
    expect(ymd(minDay)).toBe('2024-03-05');
  });

  it.each([
    ['adult', true, at(2024, 3, 5, 9), '1900-01-01', '2006-03-05'],
    ['minor', false, at(2024, 3, 5, 9), '2006-03-05', '2024-03-05'],
    ['adult on 29 February', true, at(2024, 2, 29, 9), '1900-01-01', '2006-03-01'],
  ])('date of birth, %s', (_case, isAdult, now, first, last) => {
    // 2006 has no 29 February, so going back 18 years from 29 February 2024 rolls over to 1 March
    // 2006.
    const { firstDate, lastDate } = dateOfBirthBounds(isAdult, now);
    expect([ymd(firstDate), ymd(lastDate)]).toEqual([first, last]);
    // A minor's last date keeps the time of day of now, which the day text above can't show.
    if (!isAdult) expect(lastDate.getTime()).toBe(now.getTime());
  });

  it('a text that is no date opens at now, or at the last date when now is past it', () => {
    const now = at(2024, 3, 5, 9);
    expect(ymd(initialPickerDate('2020-02-29', at(2030, 1, 1), now))).toBe('2020-02-29');
    // The check is for the same Date object: the fallback hands back now itself, not a copy.
    expect(initialPickerDate('', at(2030, 1, 1), now)).toBe(now);
    // For an adult the last date is 5 March 2006, long before now, so the calendar has to open
    // there instead.
    const adultLast = dateOfBirthBounds(true, now).lastDate;
    expect(initialPickerDate('not a date', adultLast, now)).toBe(adultLast);
  });
});

describe('date and time texts', () => {
  it.each([
    ['2024-03-05', '2024-03-05T00:00'],
    ['2024-03-05T14:30', '2024-03-05T14:30'],
    ['2024-02-30', null],
    ['05/03/2024', null],
    ['2024', null],
    ['', null],
  ])('parseIsoDate(%j)', (text, expected) => {
    // 2024-02-30 has the right shape and is refused only when it is read as a day; 2024 alone
    // already fails the pattern, which asks for month and day.
    const date = parseIsoDate(text);
    expect(date && `${ymd(date)}T${date.toTimeString().slice(0, 5)}`).toBe(expected);
  });

  it('the stored format reads back only what it writes', () => {
    expect(ymdDateFormat.format(at(2024, 3, 5))).toBe('2024-03-05');
    expect(ymdDateFormat.parse('2024-03-05')?.getDate()).toBe(5);
    // date-fns would accept this text, but writing the date again gives 2024-03-05, which differs
    // from what was read.
    expect(ymdDateFormat.parse('2024-3-5')).toBeNull();
  });

  it.each([
    ['14:30', at(2024, 3, 5, 14, 30)],
    ['08:00', at(2024, 3, 5, 8, 0)],
    ['8', null],
    ['ab:30', null],
    ['', null],
  ])('combineDateAndTime(%j) on 5 March 2024', (text, expected) => {
    // Now is years away from the chosen day, so a fallback can't pass for a combined result. The
    // 23:59 of the chosen day must be replaced too.
    const now = at(2030, 1, 1, 1, 1);
    const result = combineDateAndTime(text, at(2024, 3, 5, 23, 59), now);
    expect(result.getTime()).toBe((expected ?? now).getTime());
  });

  it.each([
    [at(2024, 3, 5, 14, 30), 'Mar 05, 2024 | 02:30 PM'],
    [at(2024, 3, 5, 12, 5), 'Mar 05, 2024 | 12:05 PM'],
    [at(2024, 3, 5, 0, 5), 'Mar 05, 2024 | 12:05 AM'],
  ])('currentDateTimeText at %s', (now, expected) => {
    // Hours 0 and 12 both leave 0 modulo 12 and are shown as 12; only the day period tells them
    // apart.
    expect(currentDateTimeText(now)).toBe(expected);
  });

  it("keeps the product's form with another language's names", () => {
    const tamil = dateNamesFromLists(
      'ஜன.|பிப்.|மார்.|ஏப்.|மே|ஜூன்|ஜூலை|ஆக.|செப்.|அக்.|நவ.|டிச.',
      'ஞாயிறு|திங்கள்|செவ்வாய்|புதன்|வியாழன்|வெள்ளி|சனி',
      'மு.ப.|பி.ப.',
    );
    // The time text is still read with the English PM; the Tamil names are used only for writing
    // the result.
    expect(formatDateTimeText('05-03-2024', '02:30 PM', tamil)).toBe('மார். 05, 2024 | 02:30 பி.ப.');
    expect(dateTimeText(new Date(2027, 0, 2, 0, 5), tamil)).toBe('ஜன. 02, 2027 | 12:05 மு.ப.');
    expect(dateTimeText(new Date(2027, 0, 2, 0, 5))).toBe('Jan 02, 2027 | 12:05 AM');
  });

  it('formatDateTimeText reads dd-MM-yyyy hh:mm a and refuses anything else', () => {
    expect(formatDateTimeText('05-03-2024', '02:30 PM')).toBe('Mar 05, 2024 | 02:30 PM');
    // An empty date text returns before the time text is looked at, so even an unreadable time
    // doesn't throw.
    expect(formatDateTimeText('', 'anything')).toBe('');
    expect(() => formatDateTimeText('2024-03-05', '14:30')).toThrow(DateTimeTextFormatError);
  });

  it('a one-day range shows the same day on both sides', () => {
    expect(dateRangeText({ start: at(2024, 3, 1), end: at(2024, 3, 15) })).toBe(
      '01/03/2024 - 15/03/2024',
    );
    expect(dateRangeText({ start: at(2024, 3, 1), end: at(2024, 3, 1) })).toBe(
      '01/03/2024 - 01/03/2024',
    );
  });

  it('validateNotPast: tomorrow passes, an hour gone today fails as fastTimestamp', () => {
    const now = at(2024, 3, 5, 10);
    expect(validateNotPast(at(2024, 3, 6), now).isRight).toBe(true);
    const past = validateNotPast(at(2024, 3, 5, 9), now);
    expect(String(past)).toContain('fastTimestamp');
  });
});
