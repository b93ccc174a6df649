// The booking road's gateway page and failure page over the payment summary, with a fake
// channeling repository: where each end of the gateway leads, and the way back.

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { AppRouter, type RouteMap } from '#/app/router/router.ts';
import { NestedRouterView } from '#/app/router/RouterView.tsx';
import { appAnalyticsActorProvider } from '#/core/analytics/app_analytics_actor.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { fakeTranslations, renderWithRouter } from '#/shared/ui/test_support.tsx';
import type { Failure } from '#/shared/values/failures.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import type { DoctorChannelingRepository } from '../../repository/doctor_channeling_repository.ts';
import {
  DoctorChannelingActor,
  doctorChannelingCubitProvider,
} from '../../state/doctor_channeling_actor.ts';
import { failure } from '../../state/booking_test_support.ts';
import { initialDoctorChannelingState } from '../../state/doctor_channeling_state.ts';
import { ChannelingGatewayScreen } from './ChannelingGatewayScreen.tsx';
import { ChannelingPaymentFailScreen } from './ChannelingPaymentFailScreen.tsx';

/**
 * The return addresses are built on the test window's own origin, since a page can read the
 * address of a frame only when both share an origin.
 */
const APP = window.location.origin;
/**
 * An address on another origin. The tests only check that it reaches the frame's src unchanged; no
 * page is fetched from it on purpose.
 */
const GATEWAY_PAGE = 'https://pay.example.lk/pay?data=%7B%7D';

/** The booking shell with the payment summary (a stand-in) and the pages after it. */
function routerOfTheRoad(): AppRouter {
  // The first child has no path of its own, so the summary shows at /doctor_search itself, while
  // the gateway shows at /doctor_search/ipg_payment. The path checks below rely on this nesting.
  const router = new AppRouter(() => [
    {
      name: 'DoctorChannelingProviderRoute',
      path: '/doctor_search',
      initial: true,
      children: [
        { name: 'PaymentDetailsRoute', initial: true },
        { name: 'DoctorChannelingIpgPaymentRoute', path: 'ipg_payment' },
        { name: 'PaymentSummaryRoute', path: 'payment_summary' },
        { name: 'PaymentFailSummaryRoute', path: 'payment_fail' },
      ],
    },
  ]);
  // Builds a route entry that draws only its name, which lets a test recognise the page by its
  // text.
  const stand = (name: string) => ({ args: 'none' as const, build: () => <p>{name}</p> });
  // The keys must match the route names above. The gateway and the failure page are the real
  // screens; the summary and the receipt are plain text, so nothing on them can change the
  // booking.
  const map: RouteMap = {
    DoctorChannelingProviderRoute: { args: 'none', build: () => <NestedRouterView /> },
    PaymentDetailsRoute: stand('the payment summary'),
    DoctorChannelingIpgPaymentRoute: { args: 'none', build: () => <ChannelingGatewayScreen /> },
    PaymentSummaryRoute: stand('the receipt'),
    PaymentFailSummaryRoute: { args: 'none', build: () => <ChannelingPaymentFailScreen /> },
  };
  // The table is filled before the router starts, so that the initial route already has a page to
  // build.
  router.buildRouteTable([map]);
  router.start();
  return router;
}

/**
 * Sets up a card booking whose gateway address is known, renders the shell and opens the gateway
 * page over the summary. By default the bill reads as paid; pass a left to make reading it fail.
 */
function onTheRoad(paymentUrl: string, paid: Either<Failure, boolean> = right(true)) {
  // The fake repository has this one method, so an actor call to another one would throw. The
  // answer given here holds for every call, except where a test queues a mockResolvedValueOnce,
  // which is used up first.
  const isBookingPaid = vi.fn().mockResolvedValue(paid);
  const actor = new DoctorChannelingActor(
    () => ({ isBookingPaid }) as unknown as DoctorChannelingRepository,
    initialDoctorChannelingState(new Date()).copyWith({
      paymentUrl,
      selectedPaymetnType: 'card_payment',
      appoinmentNo: 5003,
    }),
  );
  const analytics: string[] = [];
  const router = routerOfTheRoad();
  renderWithRouter(router, [
    fakeTranslations({
      paymentFail: 'Your payment could not be completed.',
      tryAgain: 'Try Again',
      paymentUnconfirmedTitle: "We couldn't confirm your payment",
    }),
    overrideWithValue(doctorChannelingCubitProvider, actor),
    overrideWithValue(appAnalyticsActorProvider, {
      // push returns the new length of the list; void drops it, so the promise resolves to
      // undefined.
      logAnalyticsEvent: (name: string) => Promise.resolve(void analytics.push(name)),
    } as never),
  ]);
  // The path belongs to the booking shell's children, so it is pushed on the top router after the
  // render, when the shell is on screen.
  act(() => void pushPathIfNotCurrent({ router: router.topRouter() }, 'ipg_payment'));
  return { actor, router, isBookingPaid, analytics };
}

/**
 * Looks the frame up anew on each call and throws while it is missing, which is what lets
 * waitFor(frame) wait for it.
 */
const frame = () => screen.getByTestId<HTMLIFrameElement>('ChannelingGatewayScreen_Frame');

/** The frame finished loading a page of the app's origin, whose address it can read. */
function frameReaches(address: string) {
  const element = frame();
  // Puts a property on this one element that hides the browser's own contentWindow. It is
  // configurable so that a second call on the same frame can define it again.
  Object.defineProperty(element, 'contentWindow', {
    configurable: true,
    get: () => ({ location: { href: address } }),
  });
  // The load event comes last: a handler that reads the address on load must already find the new
  // one.
  fireEvent.load(element);
}

const shown = (router: AppRouter) => router.currentPath();

const UNREADABLE = failure;

describe('ChannelingGatewayScreen', () => {
  // The last column is how often the bill is asked for. The close address asks once and the answer
  // picks the page; the failed address asks nothing, and leads to the failure page even though its
  // row would answer that the bill is paid.
  it.each([
    [
      'the close address over a paid bill',
      `${APP}/api/mobile/close`,
      right(true),
      'payment_summary',
      1,
    ],
    [
      'the close address over an unpaid bill',
      `${APP}/api/mobile/close`,
      right(false),
      'payment_fail',
      1,
    ],
    ['the failed address', `${APP}/api/mobile/failed`, right(true), 'payment_fail', 0],
  ])('gives way, on %s, to /doctor_search/%s', async (_, address, paid, page, asked) => {
    const { router, isBookingPaid } = onTheRoad(GATEWAY_PAGE, paid);
    await waitFor(frame);
    expect(frame().getAttribute('src')).toBe(GATEWAY_PAGE);
    frameReaches(address);
    await waitFor(() => expect(shown(router)).toBe(`/doctor_search/${page}`));
    // Checked after the page has changed, so a question asked on the way there is counted too.
    expect(isBookingPaid).toHaveBeenCalledTimes(asked);
    // The gateway page is gone: back shows the summary under it.
    act(() => void router.back());
    await waitFor(() => expect(shown(router)).toBe('/doctor_search'));
  });

  // A failed read is a third outcome beside paid and unpaid. The bill is asked for three times:
  // the first two reads fail and keep the notice up, the third says paid and opens the receipt.
  it('never calls a payment failed whose bill could not be read, and asks again on Try Again', async () => {
    const { router, isBookingPaid } = onTheRoad(GATEWAY_PAGE, left(UNREADABLE));
    await waitFor(frame);
    frameReaches(`${APP}/api/mobile/close`);
    const notice = await screen.findByTestId('ChannelingPaymentUnconfirmed');
    expect(notice).toHaveTextContent("We couldn't confirm your payment");
    expect(screen.queryByText('Your payment could not be completed.')).toBeNull();
    // The route has not changed: the notice is drawn on the gateway page itself, so the customer
    // can still ask again from there.
    expect(shown(router)).toBe('/doctor_search/ipg_payment');

    // Queued before the click, because the retry asks for the bill as soon as it is pressed.
    isBookingPaid.mockResolvedValueOnce(left(UNREADABLE));
    fireEvent.click(screen.getByTestId('AppButton_ChannelingPaymentUnconfirmed_Retry'));
    await waitFor(() => expect(isBookingPaid).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('ChannelingPaymentUnconfirmed')).toBeVisible();

    // Takes the place of the standing failure for the third call only.
    isBookingPaid.mockResolvedValueOnce(right(true));
    fireEvent.click(screen.getByTestId('AppButton_ChannelingPaymentUnconfirmed_Retry'));
    await waitFor(() => expect(shown(router)).toBe('/doctor_search/payment_summary'));
    expect(isBookingPaid).toHaveBeenCalledTimes(3);
  });

  it('opens the failure page at once, loading nothing, without a usable address', async () => {
    const { router } = onTheRoad('');
    await waitFor(() => expect(shown(router)).toBe('/doctor_search/payment_fail'));
    // queryByTestId gives null where getByTestId would throw, so the absence of the frame can be
    // checked.
    expect(screen.queryByTestId('ChannelingGatewayScreen_Frame')).toBeNull();
  });

  it('goes back to the summary by its arrow, the booking as it was', async () => {
    const { router, actor } = onTheRoad(GATEWAY_PAGE);
    const before = actor.state;
    await waitFor(frame);
    fireEvent.click(screen.getByTestId('AppButton_AppBackButton_ChannelingGatewayScreen'));
    await waitFor(() => expect(shown(router)).toBe('/doctor_search'));
    // toBe compares identity: the state must be the very same object, so even a copy with equal
    // values would fail here.
    expect(actor.state).toBe(before);
  });
});

describe('ChannelingPaymentFailScreen', () => {
  it('says the payment failed, logs its visit once, and tries again on the summary', async () => {
    // The booking starts with the failed address as its payment address, so the failure page is
    // reached without faking a frame load.
    const { router, actor, analytics } = onTheRoad(`${APP}/api/mobile/failed`);
    const before = actor.state;
    await waitFor(() => expect(shown(router)).toBe('/doctor_search/payment_fail'));
    expect(await screen.findByText('Your payment could not be completed.')).toBeVisible();
    expect(screen.getByTestId('ReceiptStatusHeader')).toHaveAttribute('data-status', 'error');
    // The whole list is compared, so a second visit event, or another event logged on the way,
    // would fail the test.
    await waitFor(() => expect(analytics).toEqual(['visit_channelling_payment_failure']));

    fireEvent.click(screen.getByTestId('AppButton_PaymentScreen_TryAgainButton'));
    // One press lands on the summary and not on the gateway page, which shows that the failure
    // page took the gateway's place in the stack.
    await waitFor(() => expect(shown(router)).toBe('/doctor_search'));
    expect(screen.getByText('the payment summary')).toBeVisible();
    expect(actor.state).toBe(before);
  });
});
