/*
 * Checks in three tables how amounts are written, long row values are cut, and a session's day and
 * time are joined for the payment summary.
 */
import { describe, expect, it } from 'vitest';

import { appointmentDateText, rowValueText, rupees } from './payment_summary_texts.ts';

describe('the payment summary texts', () => {
  it.each([
    [1500, 'Rs. 1500.00'],
    [0, 'Rs. 0.00'],
    [12500.5, 'Rs. 12500.50'],
  ])('writes %s rupees as %s', (amount, text) => {
    expect(rupees(amount)).toBe(text);
  });

  it.each([
    ['Dr. Nadeesha Gunaratne', 'Dr. Nadeesha Gunaratne'],
    ['Dr. Nadeesha Gunaratne-Perera', 'Dr. Nadeesha Gunaratne-...'],
    // 25 letters as a reader counts them, each with its vowel signs and joiners.
    ['වෛද්‍ය නදීෂා ගුණරත්න මහත්මිය සහ පුතා', 'වෛද්‍ය නදීෂා ගුණරත්න මහත්මිය සහ ...'],
  ])('cuts a value of more than 23 characters: %s', (value, shown) => {
    expect(rowValueText(value)).toBe(shown);
  });

  // An empty date gives an empty text even though a time is there. The 24-hour time comes back as
  // given, joined to its date by one space.
  it.each([
    ['02-01-2026', '05:58 PM', 'Jan 02, 2026 | 05:58 PM'],
    ['', '05:58 PM', ''],
    ['02-01-2026', '17:58', '02-01-2026 17:58'],
  ])('shows the session of %s %s as "%s"', (date, time, shown) => {
    expect(appointmentDateText(date, time)).toBe(shown);
  });
});
