// The age rules applied to the accounts the backend sends: the booking road's and home care's,
// which must agree (a patient one calls an adult the other must not send to a carer).

import { calendarDayOf, wholeYearsSince } from './dates.ts';

/** A date text as the backend writes it: a bare "yyyy-MM-dd" is a local day. */
function parseDateText(text: string): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
    : new Date(Date.parse(text));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Whole calendar years between a date text and now, as the adult rule counts them (a year of
 * 365 days would make a patient 18 a few days before the birthday); 0 for no date.
 */
export function calculateAge(text: string, now: Date = new Date()): number {
  const date = parseDateText(text);
  return date === null ? 0 : wholeYearsSince(calendarDayOf(date), now);
}

/** Whether a person born on "yyyy-MM-dd" is 18 today, by calendar years; false for no date. */
export function isAdultOnDate(text: string, now: Date = new Date()): boolean {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  if (![year, month, day].every(Number.isInteger)) return false;
  return wholeYearsSince({ year, month, day }, now) >= 18;
}
