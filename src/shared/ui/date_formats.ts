// Dates and times in the forms are texts: "yyyy-MM-dd" for a date and "HH:mm" for a time,
// written only by the picker fields. This module holds those formats, the bounds the pickers
// work with and the date-and-time texts of summaries, cards and receipts.

import { addDays, format, isValid, parse, parseISO, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { dayPeriodName } from '#/shared_app_localization/date_names.ts';
import { ENGLISH_DATE_NAMES, shortMonthName, type DateNames } from '#/shared/values/dates.ts';

export { validateNotPast } from '#/shared/values/request_values.ts';

/** Writes dates in one pattern and reads back exactly what it writes. */
export interface DateFormatter {
  readonly pattern: string;
  format(date: Date): string;
  /** The local date-time the text stands for; null unless the text follows the pattern exactly. */
  parse(text: string): Date | null;
}

// Fields of the pattern that a text leaves out (the day of a time) come from here.
const PARSE_REFERENCE = new Date(1970, 0, 1, 0, 0, 0, 0);

export function dateFormatter(pattern: string): DateFormatter {
  return Object.freeze({
    pattern,
    format: (date: Date) => format(date, pattern, { locale: enUS }),
    parse: (text: string) => {
      const date = parse(text, pattern, PARSE_REFERENCE, { locale: enUS });
      // date-fns accepts "2024-3-5" for yyyy-MM-dd; a stored text must read back the same.
      return isValid(date) && format(date, pattern, { locale: enUS }) === text ? date : null;
    },
  });
}

/** The date texts of the forms. */
export const ymdDateFormat: DateFormatter = dateFormatter('yyyy-MM-dd');

/** The time texts of the forms, hour of the day 00–23. */
export const hourMinuteFormat: DateFormatter = dateFormatter('HH:mm');

/** How a picked range shows in the range field. */
const rangeDayFormat: DateFormatter = dateFormatter('dd/MM/yyyy');

const ISO_DATE =
  /^[+-]?\d{4,6}-?\d{2}-?\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The text read as an ISO 8601 date, with or without a time ("2024-03-05" is local midnight);
 * null for anything else, including impossible days such as 2024-02-30.
 */
export function parseIsoDate(text: string): Date | null {
  const trimmed = text.trim();
  if (!ISO_DATE.test(trimmed)) return null;
  const date = parseISO(trimmed);
  return isValid(date) ? date : null;
}

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** "01/03/2024 - 15/03/2024". */
export function dateRangeText(range: DateRange): string {
  return `${rangeDayFormat.format(range.start)} - ${rangeDayFormat.format(range.end)}`;
}

export interface DayBounds {
  /** First selectable day, local midnight. */
  readonly minDay: Date;
  /** Last selectable day, local midnight. */
  readonly maxDay: Date;
}

/**
 * The days a date picker offers when a day (its midnight) must lie strictly after `firstDate`
 * and strictly before `lastDate`, both with their time of day. Calendars take inclusive days,
 * so the strict bounds become the next day after firstDate's and the last midnight before
 * lastDate: with firstDate = now minus one day, yesterday is out and today is in.
 */
export function strictDayBounds(firstDate: Date, lastDate: Date): DayBounds {
  return {
    minDay: addDays(startOfDay(firstDate), 1),
    maxDay: startOfDay(new Date(lastDate.getTime() - 1)),
  };
}

/** Both days included, each cut to its midnight (the range picker's bounds). */
export function inclusiveDayBounds(firstDate: Date, lastDate: Date): DayBounds {
  return { minDay: startOfDay(firstDate), maxDay: startOfDay(lastDate) };
}

/** The day a calendar opens at when the field's text is not a date: today, unless that is past the end. */
export function initialPickerDate(text: string, lastDate: Date, now: Date = new Date()): Date {
  return parseIsoDate(text) ?? (now.getTime() < lastDate.getTime() ? now : lastDate);
}

/** The same moment `years` years earlier; 29 February becomes 1 March in a common year. */
function yearsBefore(moment: Date, years: number): Date {
  return new Date(
    moment.getFullYear() - years,
    moment.getMonth(),
    moment.getDate(),
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  );
}

export interface DateBounds {
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/** Adults: from 1 January 1900 to 18 years ago; minors: from 18 years ago to now. */
export function dateOfBirthBounds(isAdult: boolean, now: Date = new Date()): DateBounds {
  const eighteenYearsAgo = yearsBefore(now, 18);
  return isAdult
    ? { firstDate: new Date(1900, 0, 1), lastDate: eighteenYearsAgo }
    : { firstDate: eighteenYearsAgo, lastDate: now };
}

const DAY_MS = 86_400_000;

/** From a day before now (so today stays selectable) to 1 January 2101. */
export function appointmentDateBounds(now: Date = new Date()): DateBounds {
  return { firstDate: new Date(now.getTime() - DAY_MS), lastDate: new Date(2101, 0, 1) };
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const DEFAULT_PICKER_TIME: TimeOfDay = Object.freeze({ hour: 8, minute: 0 });

const WHOLE_NUMBER = /^[+-]?\d+$/;

function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return WHOLE_NUMBER.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** Hour and minute of an "HH:mm" text; null when the text has no two whole numbers around ":". */
export function timeOfDayOf(text: string): TimeOfDay | null {
  const parts = text.split(':');
  if (parts.length < 2) return null;
  const hour = wholeNumber(parts[0]!);
  const minute = wholeNumber(parts[1]!);
  return hour === null || minute === null ? null : { hour, minute };
}

export function timeOfDayText(time: TimeOfDay, date: Date = PARSE_REFERENCE): string {
  return hourMinuteFormat.format(atTimeOfDay(date, time));
}

function atTimeOfDay(date: Date, time: TimeOfDay): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.hour,
    time.minute,
    0,
    0,
  );
}

/**
 * The day of `date` at the hour and minute of `timeText` (seconds zero). Never fails: a text
 * without two whole numbers around ":" gives the current date-time.
 */
export function combineDateAndTime(timeText: string, date: Date, now: Date = new Date()): Date {
  const time = timeOfDayOf(timeText);
  return time === null ? new Date(now.getTime()) : atTimeOfDay(date, time);
}

/**
 * "Mar 05, 2024 | 02:30 PM": the product's form, 12-hour clock, with English names by default;
 * another language's names in the same places ("මාර්තු 05, 2024 | 02:30 ප.ව.").
 */
export function dateTimeText(moment: Date, names: DateNames = ENGLISH_DATE_NAMES): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${shortMonthName(moment, names)} ${two(moment.getDate())}, ${moment.getFullYear()}`;
  const clock = `${two(moment.getHours() % 12 || 12)}:${two(moment.getMinutes())}`;
  return `${date} | ${clock} ${dayPeriodName(moment, names)}`;
}

/** The current time as summaries and receipts show it. */
export function currentDateTimeText(
  now: Date = new Date(),
  names: DateNames = ENGLISH_DATE_NAMES,
): string {
  return dateTimeText(now, names);
}

/** A date and time text that is not "dd-MM-yyyy hh:mm a". */
export class DateTimeTextFormatError extends Error {
  constructor(readonly source: string) {
    super(`Trying to read dd-MM-yyyy hh:mm a from ${source}`);
    this.name = 'DateTimeTextFormatError';
  }
}

/**
 * "05-03-2024" and "02:30 PM" give "Mar 05, 2024 | 02:30 PM"; an empty date text gives the
 * empty text. Throws DateTimeTextFormatError when the two do not read as "dd-MM-yyyy hh:mm a".
 */
export function formatDateTimeText(
  dateText: string,
  timeText: string,
  names: DateNames = ENGLISH_DATE_NAMES,
): string {
  if (dateText === '') return '';
  const source = `${dateText} ${timeText}`;
  const moment = parse(source, 'dd-MM-yyyy hh:mm a', PARSE_REFERENCE, { locale: enUS });
  if (!isValid(moment)) throw new DateTimeTextFormatError(source);
  return dateTimeText(moment, names);
}
