// What a screen reader hears of the hold's countdown: the time left at each whole minute and
// at the last half minute, in the customer's words, and nothing at the other seconds.

import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { ControlScope, fakeTranslations } from '#/shared/ui/test_support.tsx';
import { right } from '#/shared/values/result.ts';
import { SessionStatus } from '../../domain/channeling_records.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import { actorWith } from '../../state/booking_test_support.ts';
import { BookingCountdownBox, countdownAnnouncement } from './BookingCountdownBox.tsx';

describe('countdownAnnouncement', () => {
  it.each([
    [241, 240, 240],
    [61, 60, 60],
    [31, 30, 30],
    [240, 239, null],
    [59, 58, null],
    [30, 29, null],
    // A late tick says the latest moment it passed.
    [200, 25, 30],
    [181, 178, 180],
    // A count that starts, is held again for longer, or runs out says nothing.
    [0, 480, null],
    [20, 120, null],
    [1, 0, null],
    [45, 0, null],
  ])('from %i to %i seconds says %j', (previous, seconds, moment) => {
    expect(countdownAnnouncement(previous, seconds)).toBe(moment);
  });
});

describe('BookingCountdownBox', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('says the time left politely at each whole minute and at 30 s, and only then', async () => {
    const actor = actorWith({
      requestAppointmentNumberBlock: () =>
        Promise.resolve(right(new SessionStatus({ blocked: 0, nextAppointmentNo: 9 }))),
    });
    render(
      <ControlScope
        overrides={[
          fakeTranslations({
            countdownMinutesLeft: '{minutes} minutes left',
            countdownOneMinuteLeft: '1 minute left',
            countdownSecondsLeft: '{seconds} seconds left',
          }),
          overrideWithValue(doctorChannelingCubitProvider, actor),
        ]}
      >
        <BookingCountdownBox />
      </ControlScope>,
    );
    await act(() => actor.blockAppointmentNumber(3, true));
    const region = screen.getByTestId('BookingCountdownBox_Announcement');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(screen.getByRole('timer')).not.toContainElement(region);
    const heard: [number, string][] = [];
    for (let elapsed = 1; elapsed <= 180; elapsed++) {
      const before = region.textContent;
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      if (region.textContent !== before) heard.push([elapsed, region.textContent]);
    }
    expect(heard).toEqual([
      [60, '2 minutes left'],
      [120, '1 minute left'],
      [150, '30 seconds left'],
    ]);
  });
});
