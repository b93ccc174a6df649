/*
 * Drives the debouncer on fake timers to show that a newer action replaces the waiting one and
 * that a cancelled action never runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer.ts';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action, 500 ms after it was handed in', () => {
    const debouncer = new Debouncer();
    const ran: string[] = [];
    debouncer.run(() => ran.push('G'));
    vi.advanceTimersByTime(499);
    // "G" has 1 ms left here; handing in "Ga" cancels it and starts a fresh 500 ms, so "Ga" runs
    // 999 ms after the start.
    debouncer.run(() => ran.push('Ga'));
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['Ga']);
    debouncer.run(() => ran.push('Gal'));
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['Ga', 'Gal']);
  });

  it('drops the waiting action on cancel', () => {
    const debouncer = new Debouncer(200);
    const action = vi.fn();
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
