// The calendar helpers of the app's texts and rules, in one place. Month, weekday and day-period
// names come as a `DateNames` table: English by default, the forms of the product's texts
// ("Jan", "Friday", "PM"), or the customer's language from the translator
// (`src/shared_app_localization/date_names.ts`, which reads the tables and writes the halves of
// the day, and which the start-up code loads only when it writes a date). The platform's Intl
// is not used for them, since its Sinhala and Tamil data differ from engine to engine
// (Sinhala's traditional month names in one, Tamil's "PM" in another). Nothing here loads a
// date library, since the notifications list reads it at start-up (date-fns stays in the
// pickers' and forms' chunk, src/shared/ui/date_formats.ts).

/** The names a date text is written with. */
export interface DateNames {
  /** Short month names, January first. */
  readonly shortMonths: readonly string[];
  /** Weekday names, Sunday first. */
  readonly weekdays: readonly string[];
  /** Before and after noon. */
  readonly dayPeriods: readonly [string, string];
  /** Whether these are the English names, whose date forms the product fixes. */
  readonly english: boolean;
}

const ENGLISH_DAY_PERIODS: readonly [string, string] = Object.freeze(['AM', 'PM'] as const);

export const ENGLISH_DATE_NAMES: DateNames = Object.freeze({
  shortMonths: Object.freeze('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ')),
  weekdays: Object.freeze('Sunday Monday Tuesday Wednesday Thursday Friday Saturday'.split(' ')),
  dayPeriods: ENGLISH_DAY_PERIODS,
  english: true,
});

/** The month's short name: "Jan" … "Dec" in English. */
export function shortMonthName(date: Date, names: DateNames = ENGLISH_DATE_NAMES): string {
  return names.shortMonths[date.getMonth()]!;
}

/** The weekday's name: "Sunday" … "Saturday" in English. */
export function weekdayName(date: Date, names: DateNames = ENGLISH_DATE_NAMES): string {
  return names.weekdays[date.getDay()]!;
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
