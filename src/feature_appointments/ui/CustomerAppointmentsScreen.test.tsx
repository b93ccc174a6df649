// The tab container and its lists over a watcher on a scripted source: when the tabs load,
// what a list shows while loading, loaded, empty or failed, the past tab's range and the
// prescription's way to the viewer.

import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { Payment } from '#/feature_payment/index.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { AppMessenger, appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import {
  Appointment,
  AppointmentCategory,
  AppointmentPaymentStatus,
  AppointmentStatus,
  AppointmentType,
  DoctorGender,
} from '../domain/appointment_records.ts';
import type { AppointmentsSource } from '../repository/appointments_repository.ts';
import {
  CustomerAppointmentsWatcher,
  customerAppointmentsWatcherProvider,
} from '../state/customer_appointments_watcher.ts';
import { CustomerAppointmentsScreen } from './CustomerAppointmentsScreen.tsx';

/**
 * Arrived, paid, with both bill and prescription, so each card draws the prescription button that
 * the last test presses. The id is repeated in the doctor's name and in the card's test id.
 */
const item = (id: string, category: AppointmentCategory = AppointmentCategory.upcoming) =>
  new Appointment({
    appointmentId: id,
    doctorName: `Doctor ${id}`,
    doctorGender: DoctorGender.female,
    specialization: 'Dermatologist',
    hospital: 'Merivo Kandy',
    type: AppointmentType.physical,
    status: AppointmentStatus.arrived,
    paymentStatus: AppointmentPaymentStatus.paid,
    showBill: true,
    showPrescription: true,
    appointmentNo: '3',
    appointmentTime: '10:00 AM',
    appointmentDate: '02-01-2027',
    feedbackProvided: true,
    category,
    payment: new Payment({ totalAmount: 1000, discount: 0, paymentDetails: [] }),
  });

type Answer = Either<Failure, readonly Appointment[]>;
/**
 * One failure serves both the list loads and the prescription.
 */
const failure = Failure.network({ failure: NetworkFailure.serverError({ message: 'down' }) });

/** A source whose answers the test gives, one call at a time. */
function scriptedSource() {
  const calls: string[] = [];
  // Holds the resolvers of unanswered list calls, oldest first. A load stays in its loading state
  // until the test answers it, which is what makes the placeholders observable.
  const pending: ((answer: Answer) => void)[] = [];
  const answerLater = (label: string) => {
    calls.push(label);
    return new Promise<Answer>((resolve) => pending.push(resolve));
  };
  const source: AppointmentsSource = {
    getAppointments: (category, isPhysical) =>
      answerLater(`${category.name} ${isPhysical ? 'physical' : 'virtual'}`),
    // The end date comes before the start in this signature, but the label prints the start first:
    // 3 to 9 November is logged as `past 3..9`.
    getAppointmentsByDate: (category, end, _isPhysical, start) =>
      answerLater(`${category.name} ${start.getDate()}..${end.getDate()}`),
    // Settles at once with a failure and never enters `pending`, so a test must not call `answer`
    // for it; that would resolve a list call or find the queue empty.
    getPrescription: () => {
      calls.push('prescription');
      return Promise.resolve(left(failure));
    },
  };
  // Settles the oldest open call, and throws if there is none. The extra awaited tick inside `act`
  // lets the watcher's continuation run and React redraw before the next assertion.
  const answer = async (value: Answer) => {
    await act(async () => {
      pending.shift()!(value);
      await Promise.resolve();
    });
  };
  return { source, calls, answer };
}

function renderContainer(initialTab = '0', isPhysical = true) {
  // The real watcher runs over the scripted source, and the overrides put this same watcher and
  // messenger behind the providers. A test can therefore call the watcher directly or read the
  // messenger, and see what the screen sees.
  const script = scriptedSource();
  const watcher = new CustomerAppointmentsWatcher(script.source);
  const messenger = new AppMessenger();
  renderWithRouter(
    makeTestRouter({
      home: () => <CustomerAppointmentsScreen isPhysical={isPhysical} initialTab={initialTab} />,
    }),
    [
      fakeTranslations(),
      overrideWithValue(customerAppointmentsWatcherProvider, watcher),
      overrideWithValue(appMessengerProvider, messenger),
    ],
  );
  return { ...script, watcher, messenger };
}

/**
 * Fires the timers that are due now without moving the clock on. Until it runs, the first load has
 * not been asked for, so tests await it before giving the first answer.
 */
const zeroDelay = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('appointments tab container', () => {
  // The fake clock must be in place before rendering, or the screen's zero delay would be
  // scheduled on the real one and `zeroDelay` could not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The third row shows that a tab text that is no number, `x`, opens the upcoming tab.
  it.each([
    ['0', true, 'upcoming physical'],
    ['1', true, 'past physical'],
    ['x', false, 'upcoming virtual'],
  ])('tab "%s", physical %s: loads %s once, after a zero delay', async (tab, physical, call) => {
    const { calls } = renderContainer(tab, physical);
    // Empty right after rendering: the load waits for the timer rather than starting with the
    // mount.
    expect(calls).toEqual([]);
    await zeroDelay();
    expect(calls).toEqual([call]);
    expect(screen.getByRole('tab', { selected: true })).toHaveAttribute(
      'data-testid',
      `AppointmentsTabContainer_tab_${call.split(' ')[0]}`,
    );
  });

  it('shows placeholders while the empty tab loads, then the cards; a real tab change reloads', async () => {
    const { calls, answer } = renderContainer();
    await zeroDelay();
    // One placeholder for each started 120 pixels of window height: at 768 pixels, 6.4 rounds up
    // to 7.
    expect(document.querySelectorAll('.SkeletonBox').length).toBe(
      Math.ceil(window.innerHeight / 120),
    );
    await answer(right([item('1'), item('2')]));
    expect(screen.getByTestId('AppointmentItemCard_1')).toBeInTheDocument();
    expect(screen.getByTestId('AppointmentItemCard_2')).toBeInTheDocument();

    // A tap on the tab already open must add no call, so only the second click shows up in
    // `calls`.
    fireEvent.click(screen.getByTestId('AppointmentsTabContainer_tab_upcoming'));
    fireEvent.click(screen.getByTestId('AppointmentsTabContainer_tab_past'));
    expect(calls).toEqual(['upcoming physical', 'past physical']);
    await answer(right([]));
    expect(screen.getByTestId('AppointmentsTabList_Empty')).toHaveTextContent('noDataHereLabel');
  });

  it('a failed load of an empty tab offers a retry instead of the empty page; a list on screen stays', async () => {
    const { calls, answer } = renderContainer();
    await zeroDelay();
    // The failure arrives with nothing on screen, so the list offers the retry; the empty page
    // would wrongly say that there are no appointments.
    await answer(left(failure));
    expect(screen.queryByTestId('AppointmentsTabList_Empty')).toBeNull();
    fireEvent.click(screen.getByTestId('AppButton_AppointmentsTabList_Failure_Retry'));
    await answer(right([item('5')]));
    expect(screen.getByTestId('AppointmentItemCard_5')).toBeInTheDocument();

    const list = screen.getByTestId('AppointmentsTabList_upcoming');
    // A downward drag of 60 pixels is enough to count as a pull, and it sends the third call.
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 60 }] });
    fireEvent.touchEnd(list);
    // This time the failure meets a filled list, and card 5 has to survive it.
    await answer(left(failure));
    expect(screen.getByTestId('AppointmentItemCard_5')).toBeInTheDocument();
    expect(calls).toEqual(['upcoming physical', 'upcoming physical', 'upcoming physical']);
  });

  it('the past tab loads a chosen range, and the pull reloads without it, emptying the field', async () => {
    const { calls, answer, watcher } = renderContainer('1');
    await zeroDelay();
    await answer(right([item('8', AppointmentCategory.past)]));
    const range = { start: new Date(2026, 10, 3), end: new Date(2026, 10, 9) };
    await act(async () => {
      // Not awaited, because the promise may stay open until `answer` is called further down, and
      // the test would hang here. Month 10 is November.
      void watcher.fetchAppointmentsInRange(AppointmentCategory.past, range);
      await Promise.resolve();
    });
    const field = screen
      .getByTestId('AppInputFieldWrapper_AppointmentsTabView')
      .querySelector('input')!;
    await answer(right([]));
    const list = screen.getByTestId('AppointmentsTabList_past');
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 60 }] });
    fireEvent.touchEnd(list);
    // The third entry has no dates: the pull goes back to the plain past load instead of repeating
    // the range.
    expect(calls).toEqual(['past physical', 'past 3..9', 'past physical']);
    expect(field.value).toBe('');
  });

  it('says so in a bar when a prescription does not come', async () => {
    const { calls, answer, messenger } = renderContainer();
    await zeroDelay();
    await answer(right([item('1')]));
    // The scripted prescription settles by itself, so one tick after the click replaces the usual
    // `answer`.
    await act(async () => {
      fireEvent.click(screen.getByTestId('AppButton_AppointmentItemCard_Prescription'));
      await Promise.resolve();
    });
    expect(calls).toContain('prescription');
    expect(messenger.state.current?.testId).toBe('AppointmentPrescriptionFailedBar');
    // The fake translator shows the key itself, so the bar's content is compared with a key and
    // not with a sentence.
    expect(messenger.state.current?.content).toBe('appointmentPrescriptionFailed');
    expect(screen.getByTestId('AppointmentItemCard_1')).toBeInTheDocument();
  });
});
