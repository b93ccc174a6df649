// How often one key (a device, a telephone number) may do something: at most `count` times in
// a rolling window, and, where a gap is asked, not sooner than that after the last time.

export interface Limit {
  count: number;
  windowMs: number;
  /** The least time between two, if any. */
  gapMs?: number;
}

/** Why a try is refused, and how long until the next one may come. */
export type Refusal = { reason: 'tooSoon' | 'tooMany'; retryAfterMs: number };

export class RateLimits {
  private readonly times = new Map<string, number[]>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  clear(): void {
    this.times.clear();
  }

  /**
   * Counts a try under every key, each against its own limit, or refuses it (counting nothing)
   * when any key is over its limit.
   */
  take(limits: readonly (readonly [key: string, limit: Limit])[]): Refusal | undefined {
    const now = this.now();
    const recent = limits.map(([key, limit]) => {
      const kept = (this.times.get(key) ?? []).filter((time) => now - time < limit.windowMs);
      this.times.set(key, kept);
      return kept;
    });
    for (const [index, [, limit]] of limits.entries()) {
      const times = recent[index]!;
      const last = times.at(-1);
      if (last !== undefined && limit.gapMs !== undefined && now - last < limit.gapMs) {
        return { reason: 'tooSoon', retryAfterMs: limit.gapMs - (now - last) };
      }
      if (times.length >= limit.count) {
        return { reason: 'tooMany', retryAfterMs: limit.windowMs - (now - times[0]!) };
      }
    }
    for (const times of recent) times.push(now);
    return undefined;
  }
}
