import type { CountdownSettings } from './state.ts';

// The appointment numbers held for bookings in progress. A number is held for one holder (a
// signed-in session, or a guest's device) and for as long as the app's countdown gives the
// customer: the configuration's minutes, and each extension's minutes once the time is over.
// Asking again for the same session while the hold lasts is the same booking going on (the
// payment summary asks as it opens), so the answer is the number already held.

/** Who holds: a session of a signed-in customer, or the device of a guest. */
export type Holder = { kind: 'session'; id: number } | { kind: 'device'; id: string };

export interface Hold {
  sessionId: number;
  /** The holder and the session, as the holds are filed. */
  key: string;
  number: number;
  /** Milliseconds since the epoch; past it the number is free again. */
  expiresAt: number;
  /** Extensions granted so far, at most the configuration's `number_of_extends`. */
  extensions: number;
}

/**
 * Time beyond the countdown: the app starts counting once the answer arrives, and a booking
 * sent in the countdown's last second must still find its hold.
 */
export const HOLD_GRACE_MS = 5_000;

const MINUTE_MS = 60_000;

export const holderKey = (holder: Holder) => `${holder.kind}:${holder.id}`;

/** What a session has to give: its first free number and its last. */
export interface NumberRange {
  first: number;
  last: number;
  /** Numbers taken by bookings, whatever their payment. */
  booked: ReadonlySet<number>;
}

export class NumberHolds {
  private holds = new Map<string, Hold>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  clear(): void {
    this.holds = new Map();
  }

  /** The holder's hold of the session while it lasts. */
  liveHold(sessionId: number, holder: Holder): Hold | undefined {
    const hold = this.holds.get(this.keyOf(sessionId, holder));
    return hold !== undefined && hold.expiresAt > this.now() ? hold : undefined;
  }

  /**
   * Holds a number for the holder, or answers the one it holds; undefined when the session has
   * none left. A hold whose time is over (or nearly) is extended while extensions are left,
   * keeping its number if nobody took it meanwhile; after that, asking again starts afresh.
   */
  hold(
    sessionId: number,
    holder: Holder,
    range: NumberRange,
    settings: CountdownSettings,
  ): Hold | undefined {
    const now = this.now();
    const key = this.keyOf(sessionId, holder);
    const earlier = this.holds.get(key);
    if (earlier !== undefined && earlier.expiresAt - now > HOLD_GRACE_MS) return earlier;
    // The app asks for more time only once its countdown shows 0:00; an earlier hold forgotten
    // for longer than an extension lasts is another booking.
    const extending =
      earlier !== undefined &&
      earlier.extensions < settings.number_of_extends &&
      now - earlier.expiresAt < settings.countdown_extend_time * MINUTE_MS;
    const taken = this.numbersHeldByOthers(sessionId, now, key);
    const free = (number: number) => !range.booked.has(number) && !taken.has(number);
    let number = earlier !== undefined && free(earlier.number) ? earlier.number : undefined;
    for (let next = range.first; number === undefined && next <= range.last; next++) {
      if (free(next)) number = next;
    }
    if (number === undefined) {
      this.holds.delete(key);
      return undefined;
    }
    const minutes = extending ? settings.countdown_extend_time : settings.session_complete_time;
    const hold: Hold = {
      sessionId,
      key,
      number,
      expiresAt: now + minutes * MINUTE_MS + HOLD_GRACE_MS,
      extensions: extending ? earlier.extensions + 1 : 0,
    };
    this.holds.set(key, hold);
    return hold;
  }

  /** Whether someone asking now would get a number. */
  hasFreeNumber(sessionId: number, range: NumberRange): boolean {
    const taken = this.numbersHeldByOthers(sessionId, this.now(), '');
    for (let next = range.first; next <= range.last; next++) {
      if (!range.booked.has(next) && !taken.has(next)) return true;
    }
    return false;
  }

  /** The booking took the held number: it is the booking's now. */
  release(hold: Hold): void {
    if (this.holds.get(hold.key) === hold) this.holds.delete(hold.key);
  }

  /** Numbers of the session that others hold now. */
  private numbersHeldByOthers(sessionId: number, now: number, except: string): Set<number> {
    const taken = new Set<number>();
    for (const [key, hold] of this.holds) {
      if (hold.expiresAt <= now) {
        // Kept a while after its time, so an extension finds it; gone after that.
        if (now - hold.expiresAt > MAX_EXTENSION_WINDOW_MS) this.holds.delete(key);
        continue;
      }
      if (hold.sessionId === sessionId && key !== except) taken.add(hold.number);
    }
    return taken;
  }

  private keyOf(sessionId: number, holder: Holder): string {
    return `${holderKey(holder)}@${sessionId}`;
  }
}

/** The longest extension the countdown control allows: a lapsed hold is kept no longer. */
const MAX_EXTENSION_WINDOW_MS = 24 * 60 * MINUTE_MS;
