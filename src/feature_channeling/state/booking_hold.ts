// Holding the session's next number and the booking countdown, whose one-second timer is the
// actor's one countdown timer; each tick reads the time left off the countdown's deadline.

import { Countdown } from '#/core/state/countdown.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { none, some, type Option } from '#/shared/values/result.ts';
import { Duration } from '../domain/channeling_records.ts';
import type { BookingHost } from './booking_host.ts';
import { INITIAL_COUNTDOWN } from './doctor_channeling_state.ts';

const TICK_MS = 1000;

export class BookingHold {
  /** The actor's one countdown timer. */
  private readonly countdown: Countdown;

  constructor(
    private readonly host: BookingHost,
    /** The wall clock the countdown runs by: a held number expires by the backend's clock. */
    clock: () => number,
  ) {
    this.countdown = new Countdown(TICK_MS, clock);
  }

  /** Whether the countdown's timer runs. */
  get isCountingDown(): boolean {
    return this.countdown.isRunning;
  }

  /**
   * Holds the session's next number; `startCountdown` restarts the countdown at `minutes`,
   * also for a full session. A failure is handed back for the page to show; a countdown that
   * would have started anew ends, so the box never goes on with an earlier booking's time.
   */
  async blockAppointmentNumber(minutes: number, startCountdown: boolean): Promise<Option<Failure>> {
    this.host.update({ isProcessing: true, isSessionFull: false });
    const result = await this.host
      .repository()
      .requestAppointmentNumberBlock(this.host.state().appoinmentDetails.sessionId);
    return result.fold(
      (failure): Option<Failure> => {
        if (startCountdown) {
          this.cancelCountdownTimer();
          this.host.update({ isProcessing: false, countDownTimer: INITIAL_COUNTDOWN });
        } else {
          this.host.clearChannelingProcessing();
        }
        return some(failure);
      },
      (status) => {
        this.host.update({
          isProcessing: false,
          isSessionFull: status.blocked !== 0,
          appoinmentDetails: this.host.state().appoinmentDetails.copyWith({
            appoinmentNumber: String(status.nextAppointmentNo),
          }),
        });
        if (startCountdown) this.startBookingCountdown(minutes);
        return none;
      },
    );
  }

  /** The countdown was stopped by the pay button, and may go on if the payment doesn't stand. */
  private pausedForPayment = false;

  startBookingCountdown(minutes: number): void {
    this.pausedForPayment = false;
    this.host.update({ countDownTimer: Duration.ofSeconds(minutes * 60) });
    this.countdown.startFor(minutes * 60_000, () => this.countdownTick());
  }

  /**
   * One emit a tick: the whole seconds the deadline leaves, at least one less than shown, so
   * ticks on time count down a second each and a late one catches up. Zero is shown once; the
   * tick after it stops the timer.
   */
  countdownTick(): void {
    const shown = this.host.state().countDownTimer.inSeconds;
    if (shown <= 0) {
      this.cancelCountdownTimer();
      return;
    }
    this.host.update({
      countDownTimer: Duration.ofSeconds(this.countdown.nextWholeSeconds(shown)),
    });
  }

  /** Stops the timer; the time left stays as it was. */
  cancelCountdownTimer(): void {
    this.pausedForPayment = false;
    this.countdown.stop();
  }

  /** The pay button's stop: the booking request may not stand, and then the time goes on. */
  pauseCountdownForPayment(): void {
    const running = this.countdown.isRunning;
    this.cancelCountdownTimer();
    this.pausedForPayment = running;
  }

  /**
   * Back on the payment summary after a payment that did not stand (back from the gateway, a
   * declined card's Try Again): the box counts on toward the deadline it had, which the
   * backend's hold keeps running meanwhile, with no new hold. Nothing after any other stop.
   */
  resumeBookingCountdown(): void {
    if (!this.pausedForPayment) return;
    this.pausedForPayment = false;
    if (this.host.state().countDownTimer.inSeconds > 0) {
      this.countdown.resume(() => this.countdownTick());
    }
  }
}
