/*
 * Checks how the watcher's state moves when answers come late, out of order or as failures, using
 * a repository whose promises the test settles by hand. A test starts a request without awaiting
 * it, looks at the state emitted before the answer, then settles a recorded call and looks again.
 * Calls to all three repository methods share one list, so an index is the order of calling within
 * that test. The prescription tests add fake timers for the hold that follows a published PDF.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { toNetworkFailure } from '#/core/network/network_response.ts';
import { Payment } from '#/feature_payment/index.ts';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { left, none, right, some, type Either } from '#/shared/values/result.ts';
import {
  Appointment,
  AppointmentCategory,
  AppointmentPaymentStatus,
  AppointmentStatus,
  AppointmentType,
  DoctorGender,
} from '../domain/appointment_records.ts';
import type { AppointmentsSource } from '../repository/appointments_repository.ts';
import { CustomerAppointmentsWatcher } from './customer_appointments_watcher.ts';

const { upcoming, past } = AppointmentCategory;

/**
 * Only the id varies, so it alone tells one answer from another, and two records made with the
 * same id compare equal. The category stays past even where a test puts the record in the upcoming
 * list: the watcher files an answer by the category requested, not by the record's own.
 */
const appointment = (id: string) =>
  new Appointment({
    appointmentId: id,
    doctorName: 'Dr. Nimal Perera',
    doctorGender: DoctorGender.male,
    specialization: 'Cardiology',
    hospital: 'Merivo Hospital Colombo',
    type: AppointmentType.physical,
    status: AppointmentStatus.completed,
    paymentStatus: AppointmentPaymentStatus.paid,
    showBill: true,
    showPrescription: true,
    appointmentNo: '07',
    appointmentTime: '09:00 AM',
    appointmentDate: '12-12-2026',
    feedbackProvided: true,
    category: AppointmentCategory.past,
    payment: new Payment({ totalAmount: 0, discount: 0, paymentDetails: [] }),
  });

type Answer<T> = Either<Failure, T>;

/** A repository whose answers the test gives, each call waiting for its own. */
function fakeSource() {
  const calls: { what: string; args: unknown[]; answer: (value: Answer<unknown>) => void }[] = [];
  // A promise's executor runs at once, so a call is in the list as soon as the watcher makes it,
  // before the test's next line. The cast drops the type of the answer, so each test must settle a
  // call with the kind of value that its method gives.
  const call =
    (what: string) =>
    <T>(...args: unknown[]): Promise<Answer<T>> =>
      new Promise((resolve) =>
        calls.push({ what, args, answer: resolve as (value: Answer<unknown>) => void }),
      );
  const source: AppointmentsSource = {
    getAppointments: call('list'),
    getAppointmentsByDate: call('range'),
    getPrescription: call('prescription'),
  };
  return { source, calls };
}

const failure = toNetworkFailure(new Error('offline'));
/**
 * Months count from 0, so 11 makes this 1 to 31 December 2026.
 */
const range = { start: new Date(2026, 11, 1), end: new Date(2026, 11, 31) };

let repository: ReturnType<typeof fakeSource>;
let watcher: CustomerAppointmentsWatcher;

// A new repository for each test starts the call indexes at 0 again, and a new watcher starts with
// empty lists and the physical kind.
beforeEach(() => {
  repository = fakeSource();
  watcher = new CustomerAppointmentsWatcher(repository.source);
});

/** Answers the call at `index` and lets the watcher fold the answer. */
async function answer(index: number, value: Answer<unknown>) {
  repository.calls[index]!.answer(value);
  // The watcher resumes from its await in a microtask, which can't run until the test yields.
  // Promises don't depend on timers, so this also works while the clock is faked.
  for (let tick = 0; tick < 3; tick++) await Promise.resolve();
}

describe('loading a tab', () => {
  it('shows the loading state only while the tab is empty, and always for a range', async () => {
    void watcher.fetchAppointments(past);
    expect(watcher.state.isLoading).toBe(true);
    await answer(0, right([appointment('1')]));
    expect(watcher.state).toMatchObject({ isLoading: false, pastAppointments: [appointment('1')] });

    // The tab holds one appointment now, so its length is not 0 and the loading flag stays false
    // while the old list remains on show.
    void watcher.fetchAppointments(past);
    expect(watcher.state.isLoading).toBe(false);
    await answer(1, right([appointment('2')]));
    expect(watcher.state.pastAppointments).toEqual([appointment('2')]);

    void watcher.fetchAppointmentsInRange(past, range);
    expect(watcher.state).toMatchObject({ isLoading: true, range: some(range) });
    // The repository takes the end before the start, with the kind between them. Both are Dates,
    // so the compiler would not notice them swapped.
    expect(repository.calls[2]!.args).toEqual([past, range.end, true, range.start]);
    await answer(2, right([]));
    expect(watcher.state).toMatchObject({ isLoading: false, pastAppointments: [] });

    void watcher.fetchAppointments(past);
    expect(watcher.state.range).toBe(none);
  });

  it('keeps both lists and records the failure when a load fails', async () => {
    void watcher.fetchAppointments(upcoming);
    await answer(0, right([appointment('1')]));
    void watcher.fetchAppointments(past);
    await answer(1, right([appointment('2')]));
    void watcher.fetchAppointmentsInRange(past, range);
    // The failed range load was for the past tab, yet the earlier past list stays: a failure
    // changes only the loading flag and the failure.
    await answer(2, left(failure));
    expect(watcher.state).toMatchObject({
      isLoading: false,
      failure: some(failure),
      upcomingAppointments: [appointment('1')],
      pastAppointments: [appointment('2')],
    });
    // The old failure goes when the new load starts, before any answer.
    void watcher.fetchAppointments(past);
    expect(watcher.state.failure).toBe(none);
  });

  it('empties both lists and the range when the kind changes, and drops the other kind’s answer', async () => {
    void watcher.fetchAppointments(upcoming);
    await answer(0, right([appointment('1')]));
    // Calls 1 and 2 are left unanswered, one for each tab, so the change of kind has a load to
    // outdate in both.
    void watcher.fetchAppointmentsInRange(past, range);
    void watcher.fetchAppointments(upcoming);

    watcher.isPhysical = false;
    expect(watcher.state).toMatchObject({
      isLoading: false,
      upcomingAppointments: [],
      pastAppointments: [],
      range: none,
    });
    void watcher.fetchAppointments(upcoming);
    expect(repository.calls[3]!.args).toEqual([upcoming, false]);
    expect(watcher.state.isLoading).toBe(true);

    // Both answers are dropped before anything is emitted, so they neither fill a list nor end the
    // loading state that belongs to call 3.
    await answer(1, right([appointment('physical past')]));
    await answer(2, right([appointment('physical upcoming')]));
    expect(watcher.state).toMatchObject({
      isLoading: true,
      upcomingAppointments: [],
      pastAppointments: [],
    });
    await answer(3, right([appointment('video')]));
    expect(watcher.state).toMatchObject({
      isLoading: false,
      upcomingAppointments: [appointment('video')],
    });
  });

  it('takes only the latest request of a tab, whichever answers last', async () => {
    void watcher.fetchAppointmentsInRange(past, range);
    void watcher.fetchAppointmentsInRange(past, { start: range.start, end: range.start });
    void watcher.fetchAppointments(upcoming);
    // Call 1 is the past tab's latest, so its list is taken, but call 2 began after it, so the
    // loading flag stays on. Call 0 is outdated by call 1, and even its failure is ignored.
    await answer(1, right([appointment('newer range')]));
    await answer(0, left(failure));
    expect(watcher.state).toMatchObject({
      pastAppointments: [appointment('newer range')],
      failure: none,
      // The upcoming tab's request is the latest of all and has not answered.
      isLoading: true,
    });
    await answer(2, right([appointment('upcoming')]));
    expect(watcher.state).toMatchObject({
      isLoading: false,
      upcomingAppointments: [appointment('upcoming')],
      pastAppointments: [appointment('newer range')],
    });
  });
});

describe('opening a prescription', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each test so the faked clock doesn't leak into others.
  afterEach(() => vi.useRealTimers());

  it('publishes the PDF and ends the loading state a second later, not before', async () => {
    void watcher.openPrescription(appointment('5008'));
    expect(watcher.state).toMatchObject({ pdfLoading: true, pdfViewerRequest: none });
    expect(repository.calls[0]!.args).toEqual(['5008']);
    await answer(0, right('JVBERi0='));
    // The PDF is already published while the loading flag is still on. The file name joins the
    // fixed word, doctor, number and date with spaces.
    expect(watcher.state).toMatchObject({
      pdfLoading: true,
      pdfViewerRequest: some(
        new PdfViewRequest({
          pdfData: 'JVBERi0=',
          fileName: 'Prescription Dr. Nimal Perera 07 12-12-2026',
          title: '_appointmentPrescriptionTitle',
          isDownloadable: true,
        }),
      ),
    });
    // The hold is 1000 ms: at 999 the flag is still on, and one more millisecond ends it.
    vi.advanceTimersByTime(999);
    expect(watcher.state.pdfLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(watcher.state.pdfLoading).toBe(false);
    // The end of the hold clears only the flag; the request stays in the state until another
    // prescription is opened.
    vi.advanceTimersByTime(5000);
    expect(watcher.state.pdfViewerRequest.isSome).toBe(true);
  });

  it('ends the loading state at once with the failure', async () => {
    void watcher.openPrescription(appointment('5008'));
    // The failure branch starts no hold, so the flag drops without the clock being advanced.
    await answer(0, left(failure));
    expect(watcher.state).toMatchObject({
      pdfLoading: false,
      failure: some(failure),
      pdfViewerRequest: none,
    });
  });
});
