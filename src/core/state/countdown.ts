// A timer that counts toward a deadline on the wall clock. Browsers run timers late and slow
// them down in hidden tabs, so a countdown that counted its own ticks would fall behind the
// real time; a tick here reads the time left off the deadline instead, and a late one catches
// up. Holders keep one `Countdown` each and stop it when they are disposed.

export class Countdown {
  #timer: ReturnType<typeof setInterval> | null = null;
  #deadline: () => number = () => 0;

  constructor(
    private readonly periodMs: number,
    /** The wall clock in milliseconds; tests and holders with their own clock pass theirs. */
    private readonly clock: () => number = () => Date.now(),
  ) {}

  get isRunning(): boolean {
    return this.#timer !== null;
  }

  /** The milliseconds the deadline leaves now; below zero once it has passed. */
  get leftMs(): number {
    return this.#deadline() - this.clock();
  }

  /**
   * Runs `tick` once a period until `stop`, the first a period from now; a count under way is
   * replaced, its beat included. A deadline given as a function is read at every look, so a
   * deadline that moves (an appointment loaded again) is followed without a new beat.
   */
  start(deadline: number | (() => number), tick: () => void): void {
    this.stop();
    this.#deadline = typeof deadline === 'number' ? () => deadline : deadline;
    this.#timer = setInterval(tick, this.periodMs);
  }

  /** Counts `durationMs` from now by the clock, as `start` does. */
  startFor(durationMs: number, tick: () => void): void {
    this.start(this.clock() + durationMs, tick);
  }

  /** Beats again toward the deadline of the last start after a `stop`; nothing while it runs. */
  resume(tick: () => void): void {
    if (this.#timer === null) this.#timer = setInterval(tick, this.periodMs);
  }

  /** Stops the beat; whatever the holder shows stays as it was. */
  stop(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  /**
   * The whole seconds a tick shows after `shown`: those the deadline leaves, at least one less
   * than shown and never below zero, so ticks on time count down a second each and a late one
   * catches up.
   */
  nextWholeSeconds(shown: number): number {
    const left = Math.round(this.leftMs / 1000);
    return Math.max(0, Math.min(shown - 1, left));
  }
}
