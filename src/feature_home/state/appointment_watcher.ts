// The patient's next hospital appointment with a countdown to its session, and the pending
// feedback request, for the home dashboard.

import { Countdown } from '#/core/state/countdown.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import { AppointmentDetails } from '../domain/dashboard_records.ts';
import {
  dashboardRepositoryProvider,
  type DashboardRepository,
} from '../repository/dashboard_repository.ts';

export class AppointmentWatcherState extends defineRecord('AppointmentWatcherState', {
  days: field<string>({ initial: '' }),
  hours: field<string>({ initial: '' }),
  minutes: field<string>({ initial: '' }),
  details: field<AppointmentDetails>({ initial: AppointmentDetails.empty }),
  /** Whether a load has answered (with the empty value after a failure): the home waits for it. */
  detailsKnown: field<boolean>({ initial: false }),
  fetchAppoinmentData: field<boolean>({ initial: false }),
  feedbackAppId: field<string>({ initial: '' }),
  feedbackAppointmentType: field<string>({ initial: '' }),
  feedbackPopupMessage: field<string>({ initial: '' }),
}) {
  static readonly initial = initialOf(this);
}

export const COUNTDOWN_PERIOD_MS = 60_000;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** An ISO 8601 date and time (local time without a zone); null when it does not parse. */
export function parseIsoDateTime(text: string): Date | null {
  if (text.trim() === '') return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : new Date(ms);
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const floorMod = (n: number, m: number) => ((n % m) + m) % m;

/** Whole days, the hours part and the minutes part of a span, each truncated toward zero. */
export function countdownParts(remainingMs: number): {
  days: string;
  hours: string;
  minutes: string;
} {
  return {
    days: pad2(Math.trunc(remainingMs / DAY_MS)),
    hours: pad2(floorMod(Math.trunc(remainingMs / HOUR_MS), 24)),
    minutes: pad2(floorMod(Math.trunc(remainingMs / MINUTE_MS), 60)),
  };
}

export class AppointmentWatcher extends StateHolder<AppointmentWatcherState> {
  private readonly countdown: Countdown;
  private remindedFeedbackId = '';

  constructor(
    private readonly repository: Pick<
      DashboardRepository,
      'getNextAppointment' | 'getFeedbackDetails'
    >,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(AppointmentWatcherState.initial);
    this.countdown = new Countdown(COUNTDOWN_PERIOD_MS, () => this.now().getTime());
  }

  /** What the watcher does when it is made: both loads, neither awaited. */
  start(): this {
    void this.loadNextAppointment();
    void this.loadFeedbackDetails();
    return this;
  }

  async loadNextAppointment(): Promise<void> {
    const details = await this.repository.getNextAppointment();
    this.emit(this.state.copyWith({ details, detailsKnown: true, fetchAppoinmentData: false }));
    if (details.tokenNumber !== '' && details.sessionStartTime !== '') this.startCountdown();
  }

  async loadFeedbackDetails(): Promise<void> {
    const feedback = await this.repository.getFeedbackDetails();
    this.emit(
      this.state.copyWith({
        feedbackAppId: feedback.feedbackAppointmentId,
        feedbackAppointmentType: feedback.feedbackAppointmentType,
        feedbackPopupMessage: feedback.feedbackPopupMessage,
      }),
    );
  }

  /**
   * True once per pending feedback request: whether the dashboard should remind of it now.
   * The answer may arrive before the dashboard has started listening (its first render can
   * wait for a page's code while the loads already run), so the dashboard also asks when it
   * mounts; this keeps that from reminding twice.
   */
  claimFeedbackReminder(): boolean {
    const id = this.state.feedbackAppId;
    if (id === '' || id === this.remindedFeedbackId) return false;
    this.remindedFeedbackId = id;
    return true;
  }

  /** Asks the dashboard to load the next appointment again (a push message arrived). */
  requestAppointmentReload(): void {
    this.emit(this.state.copyWith({ fetchAppoinmentData: true }));
  }

  /**
   * Counts down at once and then once a minute. Every load of an appointment comes here; a
   * timer per load would pile up with each pull to refresh and push message, so there is
   * only ever one, and a later load just counts again at once.
   */
  private startCountdown(): void {
    if (!this.countdown.isRunning && !this.isDisposed) {
      this.countdown.start(
        () => (parseIsoDateTime(this.state.details.sessionStartTime) ?? this.now()).getTime(),
        () => this.updateCountdown(),
      );
    }
    this.updateCountdown();
  }

  /** The deadline is the loaded session's start; a start that does not parse counts from now. */
  private updateCountdown(): void {
    if (this.state.details.sessionStartTime === '') return;
    this.emit(this.state.copyWith(countdownParts(this.countdown.leftMs)));
  }

  protected override onDispose(): void {
    this.countdown.stop();
  }
}

export const appointmentWatcherProvider = provider(
  'appointmentWatcherProvider',
  (ref) => new AppointmentWatcher(ref.read(dashboardRepositoryProvider)).start(),
  { dispose: (watcher) => watcher.dispose() },
);
