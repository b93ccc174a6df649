// How the payment summary writes its figures and facts.

import { formatDateTimeText } from '#/shared/ui/date_formats.ts';
import type { DateNames } from '#/shared/values/dates.ts';

/** "Rs. 1500.00": two decimals and no grouping, as the summary has always shown amounts. */
export const rupees = (amount: number): string => `Rs. ${amount.toFixed(2)}`;

const ROW_VALUE_LIMIT = 23;

const letters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * A row's value beyond 23 characters is cut there and marked, so the row stays one line. A
 * character is what the reader sees as one, so a Sinhala or Tamil letter keeps its vowel signs.
 */
export function rowValueText(value: string): string {
  const characters = Array.from(letters.segment(value), (part) => part.segment);
  if (characters.length <= ROW_VALUE_LIMIT) return value;
  return `${characters.slice(0, ROW_VALUE_LIMIT).join('')}...`;
}

/**
 * The session's day and time as the summary shows them; a time the backend wrote in another
 * form shows as it came rather than taking the page down.
 */
export function appointmentDateText(date: string, time: string, names?: DateNames): string {
  try {
    return formatDateTimeText(date, time, names);
  } catch {
    return `${date} ${time}`.trim();
  }
}
