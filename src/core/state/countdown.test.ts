/*
 * Drives `Countdown` with fake timers and a clock set by hand, except where the default clock
 * itself is tested, so the time left and the beat can be moved apart. The table covers the seconds
 * arithmetic; the other cases cover the beat, a moving deadline and the wall clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Countdown } from './countdown.ts';

describe('Countdown', () => {
  let now = 0;
  const clock = () => now;

  beforeEach(() => {
    now = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a tick on time counts one second down', 60, 59_000, 59],
    ['a late tick catches up with the deadline', 60, 52_400, 52],
    ['a tick before its time still counts one down', 60, 60_000, 59],
    ['the last second goes to zero', 1, 0, 0],
    ['a deadline long passed shows zero', 30, -5_000, 0],
    ['rounds to the nearest second left', 60, 40_500, 41],
  ])('%s', (_case, shown, leftMs, expected) => {
    const countdown = new Countdown(1000, clock);
    countdown.start(leftMs, () => undefined);
    expect(countdown.leftMs).toBe(leftMs);
    // With 52,400 ms left, 52.4 rounds to 52, which is under the cap of 60 - 1. With 60,000 ms
    // left the cap wins: min(59, 60) is 59.
    expect(countdown.nextWholeSeconds(shown)).toBe(expected);
    countdown.stop();
  });

  it('ticks once a period until stopped, and a new start replaces the beat', async () => {
    const countdown = new Countdown(1000, clock);
    const ticks: string[] = [];
    countdown.start(10_000, () => ticks.push('first'));
    // The first beat fires at 1,000 and 2,000 ms. The restart at 2,500 drops its tick due at
    // 3,000, and the second beat first fires at 3,500.
    await vi.advanceTimersByTimeAsync(2_500);
    countdown.start(10_000, () => ticks.push('second'));
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(ticks).toEqual(['first', 'first']);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks).toEqual(['first', 'first', 'second']);
    expect(countdown.isRunning).toBe(true);
    countdown.stop();
    expect([countdown.isRunning, vi.getTimerCount()]).toEqual([false, 0]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(ticks).toHaveLength(3);
  });

  it('follows a deadline that moves, read at every look', () => {
    let deadline = 90_000;
    const countdown = new Countdown(60_000, clock);
    countdown.start(
      () => deadline,
      () => undefined,
    );
    now = 30_000;
    expect(countdown.leftMs).toBe(60_000);
    // No new start is needed: `leftMs` calls the function again, and 40,000 - 30,000 gives 10,000.
    deadline = 40_000;
    expect(countdown.leftMs).toBe(10_000);
    countdown.stop();
  });

  it('reads the wall clock by default, and counts a duration from now', async () => {
    vi.setSystemTime(1_000_000);
    const countdown = new Countdown(1000);
    countdown.startFor(5_000, () => undefined);
    // Fake timers move `Date.now` as well, so 2,000 of the 5,000 ms are left: 2 seconds, under the
    // cap of 4.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(countdown.nextWholeSeconds(5)).toBe(2);
    countdown.stop();
  });
});
