import { describe, expect, it } from 'vitest';

import {
  formatIsoDateTime,
  formatReceiptDateTime,
  formatReceiptStartTime,
} from './receipt_dates.ts';

describe('receipt dates', () => {
  it.each([
    // Day first on both sides of the 12th: never read as May, and the 25th still reads.
    ['05-01-2027', '04:30 PM', 'Jan 05, 2027 | 04:30 PM'],
    ['25-01-2027', '09:05 AM', 'Jan 25, 2027 | 09:05 AM'],
    ['25-12-2026', '12:00 PM', 'Dec 25, 2026 | 12:00 PM'],
    ['05-12-2026', '12:30 AM', 'Dec 05, 2026 | 12:30 AM'],
    ['', '04:30 PM', ''],
    // What doesn't read shows as sent.
    ['2027-01-05', '16:30', '2027-01-05 16:30'],
    ['05-01-2027', '', '05-01-2027'],
    ['31-02-2027', '04:30 PM', '31-02-2027 04:30 PM'],
  ])('the card and the bill PDF write %j %j as %j', (date, time, shown) => {
    expect(formatReceiptDateTime(date, time)).toBe(shown);
  });

  it.each([
    ['2027-01-25 16:30:00', 'Jan 25, 2027 | 04:30 PM'],
    ['2027-01-05T09:05:00', 'Jan 05, 2027 | 09:05 AM'],
    ['', ''],
    ['yesterday', 'yesterday'],
  ])('an ISO date and time %j shows as %j', (text, shown) => {
    expect(formatIsoDateTime(text)).toBe(shown);
  });

  it.each<[string | null, string]>([
    ['2027-01-04 16:30:00', 'Jan 04, 2027 | 04:30 PM'],
    // No start sent: the session's day and time instead of no file at all.
    [null, 'Jan 06, 2027 | 10:00 AM'],
    ['  ', 'Jan 06, 2027 | 10:00 AM'],
  ])("the channeling PDF's start %j shows as %j", (start, shown) => {
    expect(formatReceiptStartTime(start, '06-01-2027', '10:00 AM')).toBe(shown);
  });
});
