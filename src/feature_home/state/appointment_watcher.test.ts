/*
 * Checks how a remaining span turns into countdown texts, and how the watcher keeps those texts,
 * its timer and the reload flag in step over several loads. The repository is an in-memory stub,
 * so a load settles as soon as its promises are flushed. Fake timers hold the clock at `NOW`,
 * which makes each expected day, hour and minute exact and lets `vi.getTimerCount()` tell whether
 * a countdown is running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppointmentDetails, FeedbackDetails } from '../domain/dashboard_records.ts';
import { AppointmentWatcher, countdownParts, COUNTDOWN_PERIOD_MS } from './appointment_watcher.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('countdownParts', () => {
  // Each part is truncated, then hours and minutes wrap into their range. For -90 minutes the days
  // give 0, the hours truncate to -1 and wrap to 23, and the minutes wrap from -90 to 30. Days
  // aren't wrapped and may take three digits.
  it.each([
    [DAY + 2 * HOUR + 5 * MINUTE + 40_000, ['01', '02', '05']],
    [123 * DAY, ['123', '00', '00']],
    [-90 * MINUTE, ['00', '23', '30']],
    [36 * HOUR, ['01', '12', '00']],
    [59_000, ['00', '00', '00']],
  ])('%d ms to go shows %j', (remaining, [days, hours, minutes]) => {
    expect(countdownParts(remaining)).toEqual({ days, hours, minutes });
  });
});

/**
 * Read as local time, like the zoneless `sessionStartTime` below, which puts the session 26 hours
 * and 5 minutes ahead: 01, 02, 05.
 */
const NOW = new Date('2026-12-30T10:00:00');

const appointment = (changes: Partial<Pick<AppointmentDetails, 'sessionStartTime'>> = {}) =>
  AppointmentDetails.empty.copyWith({
    tokenNumber: '12',
    currentAppointmentNumber: '7',
    sessionStartTime: '2026-12-31T12:05:00',
    createdTime: '2026-12-28T10:00:00',
    ...changes,
  });

describe('AppointmentWatcher', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // `details` is called on each load, so a test can change the next answer by reassigning the
  // variable it returns.
  function watcherFor(details: () => AppointmentDetails) {
    return new AppointmentWatcher({
      getNextAppointment: () => Promise.resolve(details()),
      getFeedbackDetails: () => Promise.resolve(FeedbackDetails.empty),
    });
  }

  it('keeps one countdown timer however often the appointment reloads, and stops it on dispose', async () => {
    const watcher = watcherFor(() => appointment());
    for (let i = 0; i < 5; i++) await watcher.loadNextAppointment();
    expect(vi.getTimerCount()).toBe(1);
    expect(watcher.state).toMatchObject({ days: '01', hours: '02', minutes: '05' });

    // Advancing the fake timers moves the clock too: 26:05 less six minutes is 25:59, so the hours
    // drop to 01.
    await vi.advanceTimersByTimeAsync(6 * COUNTDOWN_PERIOD_MS);
    expect(watcher.state).toMatchObject({ days: '01', hours: '01', minutes: '59' });

    watcher.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no countdown for an empty appointment and keeps the texts after one goes', async () => {
    let details = AppointmentDetails.empty;
    const watcher = watcherFor(() => details);
    await watcher.loadNextAppointment();
    expect(vi.getTimerCount()).toBe(0);
    expect(watcher.state.days).toBe('');

    details = appointment();
    await watcher.loadNextAppointment();
    details = AppointmentDetails.empty;
    await watcher.loadNextAppointment();
    await vi.advanceTimersByTimeAsync(COUNTDOWN_PERIOD_MS);
    // The minutes stay at 05 although a period has passed, because `updateCountdown` returns early
    // once the loaded start time is empty.
    expect(watcher.state).toMatchObject({ days: '01', hours: '02', minutes: '05' });
    expect(watcher.state.details).toEqual(AppointmentDetails.empty);
  });

  it('counts from now for a start time that does not parse', async () => {
    // The text isn't empty, so the countdown does start; its deadline falls back to the current
    // time, leaving nothing to count.
    const watcher = watcherFor(() => appointment({ sessionStartTime: 'next Tuesday' }));
    await watcher.loadNextAppointment();
    expect(watcher.state).toMatchObject({ days: '00', hours: '00', minutes: '00' });
  });

  it('clears the reload request with the next load and keeps the other fields', async () => {
    const watcher = new AppointmentWatcher({
      getNextAppointment: () => Promise.resolve(appointment()),
      getFeedbackDetails: () =>
        Promise.resolve(
          new FeedbackDetails({
            feedbackAppointmentId: 'a1',
            feedbackAppointmentType: 'physical',
            feedbackPopupMessage: 'm',
          }),
        ),
    }).start();
    // `start()` awaits neither load. Both must answer before the reload is requested, since a load
    // still under way would clear the flag when it lands.
    await vi.advanceTimersByTimeAsync(0);
    watcher.requestAppointmentReload();
    expect(watcher.state).toMatchObject({ fetchAppoinmentData: true, feedbackAppId: 'a1' });
    await watcher.loadNextAppointment();
    expect(watcher.state).toMatchObject({ fetchAppoinmentData: false, feedbackAppId: 'a1' });
    watcher.dispose();
  });
});
