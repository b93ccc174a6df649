// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { HOLD_GRACE_MS, NumberHolds, type Holder } from './holds.ts';
import { DEFAULT_COUNTDOWN_SETTINGS } from './state.ts';

const MINUTE = 60_000;
const SESSION = 101_000;
const range = { first: 5, last: 7, booked: new Set([6]) };
const guest: Holder = { kind: 'device', id: 'device-a' };
const other: Holder = { kind: 'device', id: 'device-b' };

/** Holds on a clock the test moves, with the configuration's 8 minutes and two extensions of 2. */
function holdsAt(start = 1_000_000) {
  let now = start;
  const holds = new NumberHolds(() => now);
  return {
    holds,
    wait: (ms: number) => (now += ms),
    ask: (holder: Holder = guest) =>
      holds.hold(SESSION, holder, range, DEFAULT_COUNTDOWN_SETTINGS)?.number,
  };
}

describe('a held number', () => {
  it('lasts the countdown and frees its number when the time is over', () => {
    const { holds, wait, ask } = holdsAt();
    expect(ask()).toBe(5);
    expect(ask(other)).toBe(7); // 6 is booked
    wait(8 * MINUTE - 1);
    expect(holds.liveHold(SESSION, guest)?.number).toBe(5);
    wait(HOLD_GRACE_MS + 2);
    expect(holds.liveHold(SESSION, guest)).toBeUndefined();
    expect(holds.hasFreeNumber(SESSION, range)).toBe(true);
    expect(ask({ kind: 'session', id: 3 })).toBe(5);
  });

  it('answers its holder the same number, and more time only once the countdown is over', () => {
    const { holds, wait, ask } = holdsAt();
    ask();
    wait(3 * MINUTE);
    expect(ask()).toBe(5); // the payment summary opening
    const deadline = holds.liveHold(SESSION, guest)!.expiresAt;
    wait(5 * MINUTE + 1_000);
    // Time over: Yes gives two more minutes, twice, on the same number.
    for (let extension = 1; extension <= 2; extension++) {
      expect(ask()).toBe(5);
      const hold = holds.liveHold(SESSION, guest)!;
      expect(hold.extensions).toBe(extension);
      expect(hold.expiresAt).toBeGreaterThan(deadline);
      wait(2 * MINUTE + 1_000);
    }
    // The extensions spent and the time over: asking again is another booking, from the start.
    expect(ask()).toBe(5);
    expect(holds.liveHold(SESSION, guest)?.extensions).toBe(0);
  });

  it('keeps its number through an extension unless someone took it meanwhile', () => {
    const { wait, ask } = holdsAt();
    ask();
    ask(other);
    wait(8 * MINUTE + HOLD_GRACE_MS + 1);
    expect(ask(other)).toBe(7);
    expect(ask({ kind: 'device', id: 'device-c' })).toBe(5);
    expect(ask()).toBeUndefined(); // nothing left for the late one
  });

  it('is another booking when the holder comes back long after its time', () => {
    const { holds, wait, ask } = holdsAt();
    ask();
    wait(8 * MINUTE + 3 * MINUTE);
    expect(ask()).toBe(5);
    expect(holds.liveHold(SESSION, guest)?.extensions).toBe(0);
    wait(8 * MINUTE - 1_000);
    expect(holds.liveHold(SESSION, guest)).toBeDefined();
  });
});
