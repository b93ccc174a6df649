// Runs only the last action handed in within its time: each new action cancels the one still
// waiting. The pickers share one between typing and map moves, so a keystroke and a pan made
// together cost one lookup.

const DEFAULT_DEBOUNCE_MS = 500;

export class Debouncer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number = DEFAULT_DEBOUNCE_MS) {}

  /** Cancels the action still waiting, if any, and runs `action` after `milliseconds` of rest. */
  run(action: () => void): void {
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      action();
    }, this.milliseconds);
  }

  /** Drops the action still waiting; for a screen that goes away. */
  cancel(): void {
    if (this.pending === undefined) return;
    clearTimeout(this.pending);
    this.pending = undefined;
  }
}
