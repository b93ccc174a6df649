/*
 * Checks the time text that withDisplayValues writes for a notification. Each case turns a local
 * date into an ISO string, as a stored notification holds it, and compares the text that comes
 * back with a fixed string or with date-fns.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';

import { dateNamesFromLists } from '#/shared_app_localization/date_names.ts';
import {
  AppNotification,
  AppNotificationReadStatus,
  withDisplayValues,
} from './app_notification.ts';

const notificationSentAt = (sentTime: string) =>
  new AppNotification({
    id: '1',
    title: 'Notice',
    content: '',
    image: null,
    actionType: '',
    buttonActionName: '',
    status: AppNotificationReadStatus.unread,
    sentTime,
    data: new Map(),
  });

/**
 * The "now" in the year 200000 keeps each sent time more than a minute old, so the date is written
 * and never "NOW".
 */
const shownTime = (sent: Date) =>
  withDisplayValues(notificationSentAt(sent.toISOString()), new Date(200_000, 0), (id) => id)
    .sentTime;

describe('withDisplayValues', () => {
  // Midnight and noon both leave 0 after % 12 and must read 12, while 13:59 reads 01:59.
  it.each([
    ['just past midnight', new Date(2026, 2, 5, 0, 7), '05 Mar 2026 12:07'],
    ['noon', new Date(2026, 11, 30, 12, 0), '30 Dec 2026 12:00'],
    ['the early afternoon', new Date(2026, 0, 1, 13, 59), '01 Jan 2026 01:59'],
    ['the late evening', new Date(2026, 8, 9, 23, 5), '09 Sep 2026 11:05'],
  ])('shows a time in %s on the 12-hour clock', (_when, sent, expected) => {
    expect(shownTime(sent)).toBe(expected);
  });

  it('writes every month, hour and odd year as the "dd MMM yyyy hh:mm" pattern does', () => {
    const dates = [
      ...Array.from({ length: 12 }, (_, month) => new Date(2027, month, 28, month * 2, month)),
      new Date(2026, 5, 1, 1, 1),
      new Date(45, 6, 4, 9, 30),
      new Date(-44, 2, 15, 18, 45),
    ];
    // Two-digit years in the constructor mean 19xx; the last two are set exactly.
    dates.at(-2)!.setFullYear(45);
    // Year -44 is written as 1 - (-44), so "0045".
    dates.at(-1)!.setFullYear(-44);
    for (const date of dates) expect(shownTime(date)).toBe(format(date, 'dd MMM yyyy hh:mm'));
  });

  it("names the month in the app's language", () => {
    const tamil = dateNamesFromLists(
      'ஜன.|பிப்.|மார்.|ஏப்.|மே|ஜூன்|ஜூலை|ஆக.|செப்.|அக்.|நவ.|டிச.',
      'ஞாயிறு|திங்கள்|செவ்வாய்|புதன்|வியாழன்|வெள்ளி|சனி',
      'மு.ப.|பி.ப.',
    );
    // Month index 2 picks the third name of the list, and 14:07 becomes 02:07.
    const sent = new Date(2026, 2, 5, 14, 7).toISOString();
    const shown = withDisplayValues(notificationSentAt(sent), new Date(200_000, 0), String, tamil);
    expect(shown.sentTime).toBe('05 மார். 2026 02:07');
  });
});
