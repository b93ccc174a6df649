// What a Sri Lankan identity card number says about its holder. The old form (10 characters)
// is two digits of the year, a three-digit day number, four digits and a letter; the new form
// (12 digits) has the whole year before the day number. Women have 500 added to the day.
// Day numbers count every year as a leap year: day 60 is always 29 February.

import { createDateOfBirth, type DateOfBirth } from './value_objects.ts';

const WOMEN_OFFSET = 500;
/** Any leap year: the day number is placed in it first, so day 60 is 29 February. */
const LEAP_REFERENCE_YEAR = 2000;

function dayNumberPosition(nic: string): number | null {
  if (nic.length === 10) return 2;
  if (nic.length === 12) return 4;
  return null;
}

/** "female" or "male" from the day number's first digit; "" for another length. */
export function genderFromNic(nic: string): '' | 'male' | 'female' {
  const position = dayNumberPosition(nic);
  if (position === null) return '';
  const digit = nic.charCodeAt(position) - 48;
  if (digit < 0 || digit > 9) return '';
  return digit >= 5 ? 'female' : 'male';
}

function startOfToday(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The local date the number encodes; today for a number of another length. */
function birthDateOfNic(nic: string, now: Date = new Date()): Date {
  const position = dayNumberPosition(nic);
  if (position === null) return startOfToday(now);
  if (!/^\d+$/.test(nic.slice(0, position + 3))) return startOfToday(now);
  const year = position === 2 ? 1900 + Number(nic.slice(0, 2)) : Number(nic.slice(0, 4));
  let day = Number(nic.slice(position, position + 3));
  if (day > WOMEN_OFFSET) day -= WOMEN_OFFSET;
  const inLeapYear = new Date(LEAP_REFERENCE_YEAR, 0, day);
  // Placing 29 February in a common year rolls it over to 1 March.
  const date = new Date(inLeapYear);
  date.setFullYear(year, inLeapYear.getMonth(), inLeapYear.getDate());
  return date;
}

/** The date of birth a number encodes, without the adult rule. */
export function birthDateFromNic(nic: string, now: Date = new Date()): DateOfBirth {
  return createDateOfBirth(birthDateOfNic(nic, now), null, now);
}
