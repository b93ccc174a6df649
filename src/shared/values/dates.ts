// The calendar helpers of the app's texts and rules, in one place. Month and weekday names come
// from the platform's Intl in English, as the backend's day labels and the notifications write
// them whatever the app's language; nothing here loads a date library, since the notifications
// list reads it at start-up (date-fns stays in the pickers' and forms' chunk,
// src/shared/ui/date_formats.ts).

let monthNames: Intl.DateTimeFormat | undefined;
let weekdayNames: Intl.DateTimeFormat | undefined;

/** The month's English short name: "Jan" … "Dec". */
export function shortMonthName(date: Date): string {
  monthNames ??= new Intl.DateTimeFormat('en-US', { month: 'short' });
  return monthNames.format(date);
}

/** The weekday's English name: "Sunday" … "Saturday". */
export function weekdayName(date: Date): string {
  weekdayNames ??= new Intl.DateTimeFormat('en-US', { weekday: 'long' });
  return weekdayNames.format(date);
}

/** A day of the calendar as its numbers, `month` 1 to 12, not normalised into a Date. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The local calendar day of a date. */
export const calendarDayOf = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/**
 * Whole years from `from` to the local date of `now`: a year counts once its anniversary has
 * come, the day itself included, whatever the times of day (a year of 365 days would make a
 * patient 18 a few days early). One born on 29 February is a year older on 1 March in other
 * years.
 */
export function wholeYearsSince(from: CalendarDay, now: Date): number {
  const monthNow = now.getMonth() + 1;
  const beforeAnniversary =
    monthNow < from.month || (monthNow === from.month && now.getDate() < from.day);
  return now.getFullYear() - from.year - (beforeAnniversary ? 1 : 0);
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Whole minutes without a leading zero, ":" and two-digit seconds: 480 "8:00", 9 "0:09". */
export function minutesSecondsText(seconds: number): string {
  return `${Math.trunc(seconds / 60)}:${twoDigits(seconds % 60)}`;
}

/**
 * Two-digit minutes within the hour, " : " and two-digit seconds, none below zero: 125 is
 * "02 : 05", 3661 "01 : 01".
 */
export function spacedMinutesSecondsText(seconds: number): string {
  const two = (n: number) => twoDigits(Math.max(0, Math.floor(n)));
  return `${two((seconds / 60) % 60)} : ${two(seconds % 60)}`;
}

/**
 * The day a "dd-MM-yyyy" text names, or null when it names none: a text of another form, or a
 * day no calendar has ("31-02-2026").
 */
export function dayOfDayKey(text: string): Date | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}
