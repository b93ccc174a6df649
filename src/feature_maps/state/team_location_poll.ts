// The tracking map's poll of the care team's place: a 20 s period that begins 5 s after the
// map view is first built, so the first request goes 25 s after the customer first sees it.
// Only closing the view ends it: not the request's progress, not a failed poll. A tick does
// not wait for the one before, whose answer may still be on its way.

import { appLog } from '#/core/logging/app_log.ts';

const POLL_START_DELAY_MS = 5_000;
const POLL_PERIOD_MS = 20_000;

export class TeamLocationPoll {
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private periodic: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  /** `tick` asks for the team's place; its answer is the caller's to take or leave. */
  constructor(private readonly tick: () => void) {}

  /** When the view is first built: any earlier timer goes first. */
  start(): void {
    if (this.closed) return;
    this.cancel();
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      this.periodic = setInterval(() => {
        appLog('LocationServiceActor : LOCATION_LOG : inside timer');
        this.tick();
      }, POLL_PERIOD_MS);
    }, POLL_START_DELAY_MS);
  }

  /** When the view closes; before the 5 s have passed, no period ever starts. */
  close(): void {
    this.closed = true;
    this.cancel();
  }

  private cancel(): void {
    clearTimeout(this.startTimer);
    clearInterval(this.periodic);
    this.startTimer = undefined;
    this.periodic = undefined;
  }
}
