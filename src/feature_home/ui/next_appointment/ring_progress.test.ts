/*
 * Table-driven checks of the card's two pure helpers, with the clock passed in so that no result
 * depends on when the tests run.
 */
import { describe, expect, it } from 'vitest';

import { queueNumberText, ringProgress } from './UpcomingAppointmentCard.tsx';

/**
 * No zone is given here or in the clock values below, which JavaScript reads as local time, so
 * both sides shift together.
 */
const created = '2026-12-30T10:00:00';
const start = '2026-12-30T12:00:00';
const at = (time: string) => new Date(`2026-12-30T${time}`);

describe('ringProgress', () => {
  // The last row divides by a total of 0 minutes, and the clamp brings the infinite result down to
  // 1.
  it.each([
    ['just booked', created, start, false, at('10:00:00'), 1, false],
    ['half way', created, start, false, at('11:00:00'), 0.5, false],
    ['at the start, in whole minutes', created, start, false, at('12:00:40'), 0, true],
    ['after the start', created, start, false, at('13:00:00'), 0, true],
    ['session started', created, start, true, at('11:00:00'), 0, false],
    ['a clock before the booking', created, start, false, at('09:00:00'), 1, false],
    ['an unreadable booking time', 'soon', start, false, at('11:00:00'), 0, false],
    ['booked at the start time', start, start, false, at('11:00:00'), 1, false],
  ])('%s', (_what, createdTime, sessionStartTime, isSessionStarted, now, fraction, finished) => {
    expect(ringProgress({ createdTime, sessionStartTime, isSessionStarted }, now)).toEqual({
      fraction,
      finished,
    });
  });
});

it.each([
  ['7', '07'],
  ['', '00'],
  ['123', '123'],
])('shows queue number "%s" as %s', (number, shown) => {
  expect(queueNumberText(number)).toBe(shown);
});
