/*
 * Drives the actor's number hold and its countdown on fake timers, which move both the ticks and
 * the system clock, so minutes pass at once. Each test answers the hold request with a stub, moves
 * the time on, then reads the time left and whether the timer still runs. The two are checked
 * apart because the timer outlives the shown zero by one tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { left, right, some } from '#/shared/values/result.ts';
import { SessionStatus } from '../domain/channeling_records.ts';
import { DoctorChannelingActor } from './doctor_channeling_actor.ts';
import { actorWith, failure } from './booking_test_support.ts';

describe('the booking countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both outcomes are successful answers handing out number 9: `blocked` 0 leaves the session
  // open, another number marks it full.
  const held = (blocked: number) =>
    actorWith({
      requestAppointmentNumberBlock: () =>
        Promise.resolve(right(new SessionStatus({ blocked, nextAppointmentNo: 9 }))),
    });

  it('holds a number and counts down a second at a time, zero once, then stops', async () => {
    const actor = held(0);
    // The start's own 60 is not heard: the state already shows 60 seconds and the listener fires
    // on a changed value, so the list begins at 59.
    const seen: number[] = [];
    actor.listen(
      (s) => s.countDownTimer.inSeconds,
      (_, next) => seen.push(next),
    );
    await actor.blockAppointmentNumber(1, true);
    expect(actor.state.appoinmentDetails.appoinmentNumber).toBe('9');
    // One second more than the minute: 60 ticks bring 60 down to 0, and the 61st finds 0 and stops
    // the timer.
    vi.advanceTimersByTime(61_000);
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    expect(actor.isCountingDown).toBe(false);
  });

  it('marks a full session and still counts down; a failure leaves the countdown alone', async () => {
    const actor = held(1);
    await actor.blockAppointmentNumber(2, true);
    // The full session still gets its 2 × 60 = 120 seconds.
    expect([actor.state.isSessionFull, actor.state.countDownTimer.inSeconds]).toEqual([true, 120]);
    const failing = actorWith({
      requestAppointmentNumberBlock: () => Promise.resolve(left(failure)),
    });
    // The failed start falls back to the initial 60 seconds, not to the 120 asked for.
    await failing.blockAppointmentNumber(2, true);
    expect([failing.isCountingDown, failing.state.countDownTimer.inSeconds]).toEqual([false, 60]);
    expect(failing.state.isProcessing).toBe(false);
  });

  /** The time left, in seconds, of each emit from now on. */
  function secondsSeen(actor: DoctorChannelingActor): number[] {
    const seen: number[] = [];
    actor.listen(
      (s) => s.countDownTimer.inSeconds,
      (_, next) => seen.push(next),
    );
    return seen;
  }

  it('emits 480 values from 8 minutes, 479 down to one 0, and stops at the next tick', async () => {
    const actor = held(0);
    await actor.blockAppointmentNumber(8, true);
    expect(actor.state.countDownTimer.inSeconds).toBe(480);
    // Listening begins after the start, so 480 itself is not among the values.
    const seen = secondsSeen(actor);
    vi.advanceTimersByTime(480_000);
    expect(seen).toEqual(Array.from({ length: 480 }, (_, i) => 479 - i));
    // The 480th tick has just shown 0; stopping is left to the tick after it.
    expect(actor.isCountingDown).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(actor.isCountingDown).toBe(false);
    expect(seen.filter((seconds) => seconds === 0)).toHaveLength(1);
  });

  it('reads each tick off the deadline: a late tick catches up, a throttled tab shows the truth', async () => {
    const actor = held(0);
    const seen = secondsSeen(actor);
    await actor.blockAppointmentNumber(1, true);
    // The clock moves on while the timer waits (a long task, a hidden tab): one emit a tick.
    vi.setSystemTime(Date.now() + 20_000);
    // The system time was moved without firing the timer, so this single tick takes off 20 + 1
    // seconds: 60 − 21 = 39.
    vi.advanceTimersByTime(1_000);
    expect(seen).toEqual([39]);
    vi.setSystemTime(Date.now() + 120_000);
    // The deadline is long past: the first tick shows 0 rather than a negative time, and the
    // second stops the timer without another emit.
    vi.advanceTimersByTime(2_000);
    expect(seen).toEqual([39, 0]);
    expect(actor.isCountingDown).toBe(false);
  });

  it('gives back a failed hold, and a new countdown that failed keeps no earlier time', async () => {
    let answer = right(new SessionStatus({ blocked: 0, nextAppointmentNo: 9 }));
    const actor = actorWith({
      requestAppointmentNumberBlock: () => Promise.resolve(answer),
    });
    expect((await actor.blockAppointmentNumber(8, true)).isNone).toBe(true);
    vi.advanceTimersByTime(100_000);
    // The stub reads `answer` at each call, so the holds from here on fail. The cast lets a
    // failure into a variable typed by its first, successful value.
    answer = left(failure) as never;
    expect(await actor.blockAppointmentNumber(8, false)).toEqual(some(failure));
    // With `startCountdown` false the running countdown is left alone: 480 − 100 = 380.
    expect([actor.isCountingDown, actor.state.countDownTimer.inSeconds]).toEqual([true, 380]);
    expect(await actor.blockAppointmentNumber(8, true)).toEqual(some(failure));
    expect([actor.isCountingDown, actor.state.countDownTimer.inSeconds]).toEqual([false, 60]);
    expect(actor.state.isProcessing).toBe(false);
  });

  it('goes on toward the same deadline after the pay button stopped it, holding nothing', async () => {
    const requestAppointmentNumberBlock = vi.fn(() =>
      Promise.resolve(right(new SessionStatus({ blocked: 0, nextAppointmentNo: 9 }))),
    );
    const actor = actorWith({ requestAppointmentNumberBlock });
    await actor.blockAppointmentNumber(8, true);
    vi.advanceTimersByTime(56_000);
    actor.pauseCountdownForPayment();
    // On the gateway the shown time stands; the hold's own deadline runs on.
    vi.advanceTimersByTime(30_000);
    // 480 − 56 = 424, frozen while the timer is stopped.
    expect(actor.state.countDownTimer.inSeconds).toBe(424);
    actor.resumeBookingCountdown();
    vi.advanceTimersByTime(1_000);
    // The 30 seconds spent away count as well: 480 − 56 − 30 − 1 = 393, not 423.
    expect(actor.state.countDownTimer.inSeconds).toBe(393);
    expect(actor.isCountingDown).toBe(true);
    expect(requestAppointmentNumberBlock).toHaveBeenCalledTimes(1);

    // A countdown stopped for good (a booking that ended) is not resumed.
    actor.cancelCountdownTimer();
    // Cancelling also clears the paused mark, without which resuming returns at once.
    actor.resumeBookingCountdown();
    vi.advanceTimersByTime(5_000);
    expect([actor.isCountingDown, actor.state.countDownTimer.inSeconds]).toEqual([false, 393]);
    // Nor is one that never ran (the hold failed): the box keeps its time, no time-over.
    const unheld = actorWith({});
    // Pausing records whether the timer was running; here it was not, so there is nothing to
    // resume.
    unheld.pauseCountdownForPayment();
    unheld.resumeBookingCountdown();
    vi.advanceTimersByTime(5_000);
    expect([unheld.isCountingDown, unheld.state.countDownTimer.inSeconds]).toEqual([false, 60]);
  });

  it('stops without changing the time left, and with the actor', async () => {
    const actor = held(0);
    await actor.blockAppointmentNumber(1, true);
    vi.advanceTimersByTime(5_000);
    actor.cancelCountdownTimer();
    vi.advanceTimersByTime(5_000);
    expect(actor.state.countDownTimer.inSeconds).toBe(55);
    // A fresh countdown gives `dispose` a running timer to stop; after the cancel above, the last
    // check would pass whatever it did.
    actor.startBookingCountdown(1);
    actor.dispose();
    expect(actor.isCountingDown).toBe(false);
  });
});
