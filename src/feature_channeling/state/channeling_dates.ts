// The age and contact-number rules the booking road applies to the accounts the backend sends.

import { appLog } from '#/core/logging/app_log.ts';
import { calendarDayOf, wholeYearsSince } from '#/shared/values/dates.ts';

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
  if (date === null) {
    appLog(`calculateAge :: e ${text} is not a date`);
    return 0;
  }
  const years = wholeYearsSince(calendarDayOf(date), now);
  appLog(`calculateAge :: years ${years}`);
  return years;
}

/** Whether a person born on "yyyy-MM-dd" is 18 today, by calendar years; false for no date. */
export function isAdultOnDate(text: string, now: Date = new Date()): boolean {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  if (![year, month, day].every(Number.isInteger)) return false;
  return wholeYearsSince({ year, month, day }, now) >= 18;
}
