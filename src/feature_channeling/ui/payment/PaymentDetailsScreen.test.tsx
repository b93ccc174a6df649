/*
 * Runs the payment summary page with a real booking actor over a fake repository, and checks the
 * amounts shown, when the pay button works and where each booking answer leads. A test opens the
 * page with a chosen answer, changed booking data or other points, then clicks through small
 * helpers that let the answers and renders settle. The actor's state, the recorded analytics
 * events and the root route stack are what it checks afterwards. Clicks must wait until the
 * loyalty data has loaded, since the amounts depend on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppRouter, RoutePage } from '#/app/router/router.ts';
import { appAnalyticsActorProvider } from '#/core/analytics/app_analytics_actor.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { popupViewsPart } from '#/shared/ui/PopupFrame.tsx';
import { fakeTranslations, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { right } from '#/shared/values/result.ts';
import {
  AppoinmentDetails,
  ChannelingAccount,
  ChannelingPaymentResponse,
  SessionAndLoyalty,
  SessionStatus,
} from '../../domain/channeling_records.ts';
import {
  DoctorChannelingActor,
  doctorChannelingCubitProvider,
} from '../../state/doctor_channeling_actor.ts';
import {
  initialDoctorChannelingState,
  type DoctorChannelingChanges,
} from '../../state/doctor_channeling_state.ts';
import { SESSION_FULL_POPUP_ID } from '../booking/BookingCountdownGuard.tsx';
import { PaymentDetailsScreen } from './PaymentDetailsScreen.tsx';

beforeAll(async () => {
  // Loaded once up front, so that a popup opened by a test doesn't have to wait for its views to
  // load.
  await popupViewsPart.load();
});

/** 3,000 rupees of fees for the customer themself, who holds 2,000 points of 2.00. */
const booking: DoctorChannelingChanges = {
  selectedPatientId: 'MRV000123',
  customerDetails: ChannelingAccount.empty.copyWith({ patId: 'MRV000123' }),
  appoinmentDetails: AppoinmentDetails.empty.copyWith({
    category: 'Physical',
    doctorName: 'Dr. Nadeesha Gunaratne',
    doctorId: 'SLMC-20437',
    hospital: 'Merivo Hospital Colombo',
    appoinmentNumber: '8',
    hospitalCharge: 500,
    doctorCharge: 2500,
    totalAmount: 3000,
    totalPaybleAmount: 3000,
    sessionId: '101000',
    date: '02-01-2026',
    nextAppointmentTime: '05:58 PM',
  }),
};

/**
 * The points are worth 2000 × 2 = 4000 rupees. After the discount the booking costs 3000 − 100 =
 * 2900, so these points cover all of it with some to spare.
 */
const loyalty = new SessionAndLoyalty({
  isBookingAvailable: false,
  redeemablePoints: 2000,
  pointValue: 2,
  discount: 100,
  isPayAtHospitalEnabled: true,
});

/**
 * Names only the fields a test cares about; the others keep the values of the empty response.
 */
const answered = (changes: Partial<ChannelingPaymentResponse>) =>
  ChannelingPaymentResponse.empty.copyWith(changes);

/** The summary over nothing, the pages it leads to beside it; its booking answers `answer`. */
async function openSummary(
  answer = answered({ success: true, appointmentId: 6001 }),
  changes: DoctorChannelingChanges = {},
  points = loyalty,
) {
  // Pairs of event name and parameters, in the order they were logged.
  const events: [string, unknown][] = [];
  // A spy, so that a test can check what the booking was asked with. It resolves to the bare
  // response, while the two other repository calls wrap theirs in right.
  const requestAppointmentPayment = vi.fn(() => Promise.resolve(answer));
  const actor = new DoctorChannelingActor(
    () =>
      ({
        getSessionAndLoyalty: () => Promise.resolve(right(points)),
        // The next number is 8, the same as the booking's own number, so holding it again gives
        // the patient no different number.
        requestAppointmentNumberBlock: () =>
          Promise.resolve(right(new SessionStatus({ blocked: 0, nextAppointmentNo: 8 }))),
        requestAppointmentPayment,
      }) as never,
    initialDoctorChannelingState(new Date()).copyWith({ ...booking, ...changes }),
  );
  // The pages are all at the root, with no shell around them, so reading the root stack is enough
  // to tell where a booking led.
  const router = new AppRouter(() => [
    { name: 'PaymentDetailsRoute', initial: true },
    { name: 'PaymentSummaryRoute', path: '/payment_summary' },
    { name: 'DoctorChannelingIpgPaymentRoute', path: '/ipg_payment' },
    { name: 'CustomerHomeRoute', path: '/customer_home' },
    { name: 'DoctorChannelingProviderRoute', path: '/doctor_search' },
  ]);
  const page = (name: string) => ({ args: 'none' as const, build: () => <p>{name}</p> });
  router.buildRouteTable([
    {
      PaymentDetailsRoute: { args: 'none', build: () => <PaymentDetailsScreen /> },
      PaymentSummaryRoute: page('receipt'),
      DoctorChannelingIpgPaymentRoute: page('gateway'),
      CustomerHomeRoute: page('home'),
      DoctorChannelingProviderRoute: page('doctor search'),
    },
  ]);
  router.start();
  renderWithRouter(router, [
    fakeTranslations(),
    overrideWithValue(doctorChannelingCubitProvider, actor),
    overrideWithValue(coreStorageProvider, {
      get: () => Promise.resolve(null),
    } as unknown as KeyValueStore),
    overrideWithValue(appAnalyticsActorProvider, {
      logAnalyticsEvent: (name: string, parameters: unknown) => {
        // An event logged without parameters is kept as null, so the pairs have one form to
        // compare with.
        events.push([name, parameters ?? null]);
        return Promise.resolve();
      },
    } as never),
  ]);
  // The page starts loading from a timer inside another timer, so nothing is loaded right after
  // the render. The discount of 100 shows the answer has reached the state; a click before that
  // would work on the undiscounted 3000.
  await waitFor(() => expect(actor.state.discount).toBe(100));
  return { actor, router, events, requestAppointmentPayment };
}

/**
 * Reads the text of the total as drawn, rupee prefix and decimals included.
 */
const total = () => screen.getByTestId('PaymentDetailsScreen_Total_value').textContent;
/** A click, and the answers and renders it sets off. */
const click = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
    // Gives promises that are already resolved a turn inside act, so that the state changes they
    // cause are rendered before the helper returns. A popup opened from a timer can still come
    // later, hence the findBy calls in the tests.
    await Promise.resolve();
  });
const tap = (testId: string) => click(screen.getByTestId(testId));
const pay = () => tap('AppButton_PaymentScreen_PayButton');
const payButton = () => screen.getByTestId('AppButton_PaymentScreen_PayButton');
/**
 * The test id is on an element around the checkbox, and the click and the checked state belong to
 * the input inside it.
 */
const pointsSwitch = () =>
  screen.getByTestId('PaymentDetailsScreen_RedeemPoints').querySelector('input')!;
const toggle = () => click(pointsSwitch());
/** The routes of the root stack, popups left out. */
const names = (router: AppRouter) =>
  router.root.pages.flatMap((page) => (page instanceof RoutePage ? [page.route.name] : []));

describe('PaymentDetailsScreen', () => {
  // Without points 3000 − 100 = 2900 is left, and no way to pay is chosen, so the button is
  // disabled. With the points on, 2900 of their 4000 is used, 0 is left, and the button works
  // without a chosen way to pay.
  it('shows what is left after the discount and the points, and points alone book at once', async () => {
    const { router, events, requestAppointmentPayment } = await openSummary();
    expect(total()).toBe('Rs. 2900.00');
    expect(payButton()).toBeDisabled();
    // Why it is disabled: no way to pay is chosen yet, as the choices' heading says.
    const why = document.getElementById(payButton().getAttribute('aria-describedby')!);
    expect(why).toHaveTextContent('paymentTypeSelectionHeader');
    await toggle();
    expect(payButton()).not.toHaveAttribute('aria-describedby');
    expect(total()).toBe('Rs. 0.00');
    expect(screen.getByTestId('PaymentDetailsScreen_PointsPay_value')).toHaveTextContent(
      'Rs. 2900.00',
    );
    // With nothing left to pay the choices are gone, so no card option may be found.
    expect(screen.queryByTestId('PaymentDetailsScreen_Option_card_payment')).toBeNull();
    expect(payButton()).toHaveTextContent('continueAndPayLabel');
    await pay();
    await waitFor(() => expect(names(router)).toContain('PaymentSummaryRoute'));
    // loyaltyPoints is given in rupees here: 2900 is the part of the price the points pay, the
    // same figure as the total.
    expect(requestAppointmentPayment).toHaveBeenCalledWith(
      expect.objectContaining({ paymentType: 'loyalty_points', loyaltyPoints: 2900, total: 2900 }),
    );
    expect(events.map(([name]) => name)).toEqual([
      'visit_doctor_channelling_payment_page',
      'payment_success',
      'visit_channelling_payment_success',
    ]);
    // The amount logged is what was left to pay after the points, so a booking paid wholly with
    // points reports 0.
    expect(events[1]).toEqual([
      'payment_success',
      { amount: 0, payment_type: 'doctor_channeling' },
    ]);
  });

  // Each row gives the option, the page it opens and the button's label. A card still has to be
  // charged on the gateway page; paying at the hospital takes no money now, so it goes straight to
  // the receipt.
  it.each<[string, string, string]>([
    ['card_payment', 'DoctorChannelingIpgPaymentRoute', 'continueAndPayLabel'],
    ['pay_at_hospital', 'PaymentSummaryRoute', 'continueLabel'],
  ])('books with %s and opens %s', async (option, route, label) => {
    const { router } = await openSummary();
    await tap(`PaymentDetailsScreen_Option_${option}`);
    expect(payButton()).toHaveTextContent(label);
    expect(payButton()).toBeEnabled();
    await pay();
    await waitFor(() => expect(names(router).at(-1)).toBe(route));
  });

  it('tells of a failed booking in a popup, once per press', async () => {
    const { router, events } = await openSummary(answered({ success: false }));
    await tap('PaymentDetailsScreen_Option_card_payment');
    await pay();
    // The popup is opened from a timer after the answer, so it has to be awaited. findByTestId
    // throws when more than one element matches, which also proves that there is a single popup.
    const popup = await screen.findByTestId('AppPopup_Payment_Failure');
    expect(within(popup).getByText('somethingWentWrongErrorLable')).toBeInTheDocument();
    expect(events.at(-1)).toEqual([
      'payment_failure',
      { amount: 2900, error_message: 'Transaction failed', payment_type: 'doctor_channeling' },
    ]);
    // The popup is not a route page and so is left out of the names. The card was chosen, yet no
    // gateway page opened.
    expect(names(router)).toEqual(['PaymentDetailsRoute']);
  });

  it('counts on after a booking that did not stand, the pay button having stopped the time', async () => {
    const { actor } = await openSummary(answered({ success: false }));
    // The test starts the countdown itself, since this page tells its guard not to. Paying then
    // pauses it, and the failed answer has to set it going again.
    act(() => actor.startBookingCountdown(8));
    await tap('PaymentDetailsScreen_Option_card_payment');
    await pay();
    await screen.findByTestId('AppPopup_Payment_Failure');
    expect(actor.isCountingDown).toBe(true);
    // Stops the timer, which would otherwise go on after the test has ended.
    actor.cancelCountdownTimer();
  });

  it('leaves for the home alone when the patient is booked on the session already', async () => {
    const { router } = await openSummary(
      answered({ isAlreadySessionAvailable: true, appointmentId: 6001 }),
    );
    await tap('PaymentDetailsScreen_Option_card_payment');
    await pay();
    await screen.findByTestId('AppPopup_CustomerDetailsScreen_BookingAvailablePopUp');
    // An existing booking has its own popup, and the handling of the answer stops before the
    // general failure popup, so the two never show together.
    expect(screen.queryByTestId('AppPopup_Payment_Failure')).toBeNull();
    await tap('AppButton_AppPopup_CustomerDetailsScreen_BookingAvailablePopUp_primary');
    // The whole stack is compared: the home must have replaced the summary, not been pushed over
    // it.
    await waitFor(() => expect(names(router)).toEqual(['CustomerHomeRoute']));
  });

  it("leaves a full session to the guard's popup, which leads to the doctor search", async () => {
    const { router } = await openSummary(answered({ isSessionFull: true }));
    await tap('PaymentDetailsScreen_Option_card_payment');
    await pay();
    await screen.findByTestId(`AppPopup_${SESSION_FULL_POPUP_ID}`);
    expect(screen.queryByTestId('AppPopup_Payment_Failure')).toBeNull();
    await tap(`AppButton_AppPopup_${SESSION_FULL_POPUP_ID}_primary`);
    // Only the top page is checked here, not what lies under it.
    await waitFor(() => expect(names(router).at(-1)).toBe('DoctorChannelingProviderRoute'));
  });

  // 500 points are worth 1000, so 2900 − 1000 = 1900 is left and the choices stay. Points for a
  // part of the price don't go with paying at the hospital: choosing it turns them off and the
  // total returns to 2900.
  it('turns points for part off when the hospital is chosen, and says so once', async () => {
    await openSummary(undefined, {}, loyalty.copyWith({ redeemablePoints: 500 }));
    await toggle();
    expect(pointsSwitch()).toBeChecked();
    expect(total()).toBe('Rs. 1900.00');
    await tap('PaymentDetailsScreen_Option_pay_at_hospital');
    // Asks for all matches and counts them, so a popup opened twice would fail here with a clear
    // number.
    expect(
      await screen.findAllByTestId('AppPopup_CustomerDetailsScreen_RedeemablePointErrorPopUp'),
    ).toHaveLength(1);
    expect(total()).toBe('Rs. 2900.00');
    expect(pointsSwitch()).not.toBeChecked();
    expect(payButton()).toHaveTextContent('continueLabel');
  });

  it('offers no points for an account found by its number, and shows an odd time as sent', async () => {
    // Undefined keeps the default booking answer. The selected patient's id now differs from the
    // customer's own, which takes the points section away. The time is not in the form of 05:58
    // PM, so it is shown as it came.
    await openSummary(undefined, {
      selectedPatientId: 'MRV000181',
      appoinmentDetails: booking.appoinmentDetails!.copyWith({ nextAppointmentTime: '17:58' }),
    });
    expect(screen.queryByTestId('PaymentDetailsScreen_Points')).toBeNull();
    expect(screen.getByText('02-01-2026 17:58')).toBeInTheDocument();
    expect(screen.getByText('Dr. Nadeesha Gunaratne')).toBeInTheDocument();
  });
});
