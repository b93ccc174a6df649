// The dates of the receipt pages and their PDFs. Bills write the session's day and time as
// "dd-MM-yyyy" and "hh:mm a", the booked moment as an ISO date and time; every receipt shows
// them as "Jan 05, 2025 | 03:30 PM" (the screens with the customer's month names, the PDFs in
// English, as their fixed texts are). A text that doesn't read so is shown as it was sent: a
// receipt with an odd date is still a receipt, and its download must not fail over it.

import {
  dateTimeText,
  DateTimeTextFormatError,
  formatDateTimeText,
  parseIsoDate,
} from '#/shared/ui/date_formats.ts';
import { ENGLISH_DATE_NAMES, type DateNames } from '#/shared/values/dates.ts';

const asSent = (...parts: string[]) => parts.filter((part) => part !== '').join(' ');

/**
 * The session's "dd-MM-yyyy" date and "hh:mm a" time; empty when the date is. The bill PDF reads
 * its appointment date with it too: day first, so the 5th of a month is never taken for May.
 */
export function formatReceiptDateTime(
  date: string,
  time: string,
  names: DateNames = ENGLISH_DATE_NAMES,
): string {
  try {
    return formatDateTimeText(date, time, names);
  } catch (error) {
    if (error instanceof DateTimeTextFormatError) return asSent(date, time);
    throw error;
  }
}

/** An ISO date and time (a blank or "T" between them); empty when the text is. */
export function formatIsoDateTime(text: string, names: DateNames = ENGLISH_DATE_NAMES): string {
  const moment = parseIsoDate(text);
  return moment === null ? text.trim() : dateTimeText(moment, names);
}

/**
 * The channeling PDF's appointment date: the session's start ("2027-01-04 16:30:00"), or, when
 * the bill has none, its date and time.
 */
export function formatReceiptStartTime(
  aptStartTime: string | null,
  date: string,
  time: string,
): string {
  if (aptStartTime === null || aptStartTime.trim() === '') return formatReceiptDateTime(date, time);
  return formatIsoDateTime(aptStartTime);
}
