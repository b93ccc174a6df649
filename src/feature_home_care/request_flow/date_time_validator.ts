// Whether a one-time visit's chosen day and time still lie ahead, read in the device's local
// time as the date and time fields wrote them.

import { logWithPrefix } from '#/core/logging/app_log.ts';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})$/;

/** The local moment of "yyyy-MM-dd" and "HH:mm"; null for a text that names no such moment. */
function localMoment(date: string, time: string): Date | null {
  const day = DATE.exec(date);
  const clock = TIME.exec(time);
  if (day === null || clock === null) return null;
  const [year, month, dayOfMonth, hours, minutes] = [...day.slice(1), ...clock.slice(1)].map(
    Number,
  ) as [number, number, number, number, number];
  const moment = new Date(year, month - 1, dayOfMonth, hours, minutes);
  // Date rolls "25:00" or "02-30" over into the next day or month; such a text names nothing.
  const same =
    moment.getFullYear() === year &&
    moment.getMonth() === month - 1 &&
    moment.getDate() === dayOfMonth &&
    moment.getHours() === hours &&
    moment.getMinutes() === minutes;
  return same ? moment : null;
}

/** True when the day and time lie strictly after now; false for a text that does not parse. */
export function isValidFutureDateTime(
  date: string,
  time: string,
  now: () => Date = () => new Date(),
): boolean {
  const moment = localMoment(date, time);
  if (moment === null) {
    logWithPrefix('', 'DateTimeValidator :: isValidFutureDateTime :: FormatException');
    return false;
  }
  const ahead = moment.getTime() > now().getTime();
  logWithPrefix('', `DateTimeValidator :: isValidFutureDateTime  ${ahead}`);
  return ahead;
}
