// The age and birthday rules the booking road applies to accounts and identity card numbers.

import { appLog } from '#/core/logging/app_log.ts';

const DAY_MS = 86_400_000;

/** A date text as the backend writes it: a bare "yyyy-MM-dd" is a local day. */
function parseDateText(text: string): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
    : new Date(Date.parse(text));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Years of 365 days between a date text and now, the remainder dropped; 0 for no date. */
export function calculateAge(text: string, now: Date = new Date()): number {
  const date = parseDateText(text);
  if (date === null) {
    appLog(`calculateAge :: e ${text} is not a date`);
    return 0;
  }
  const years = Math.trunc(Math.trunc((now.getTime() - date.getTime()) / DAY_MS) / 365);
  appLog(`calculateAge :: years ${years}`);
  return years;
}

/** Whether a person born on "yyyy-MM-dd" is 18 today, by calendar years. */
export function isAdultOnDate(text: string, now: Date = new Date()): boolean {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  if (![year, month, day].every(Number.isInteger)) return false;
  let years = now.getFullYear() - year;
  const monthNow = now.getMonth() + 1;
  if (monthNow < month || (monthNow === month && now.getDate() < day)) years -= 1;
  return years >= 18;
}
