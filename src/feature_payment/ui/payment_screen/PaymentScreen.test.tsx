// The appointment payment as a customer meets it: the figures, the pay button, and the pages
// and analytics events that follow the backend's answer and the gateway page.

import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { currentRoute } from '#/app/router/navigation.ts';
import { AppRouter, type RouteMap } from '#/app/router/router.ts';
import {
  appAnalyticsActorProvider,
  type AppAnalyticsActor,
} from '#/core/analytics/app_analytics_actor.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { fakeTranslations, renderWithRouter, TEST_HOME_ROUTE } from '#/shared/ui/test_support.tsx';
import { CoreFailure, Failure } from '#/shared/values/failures.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import {
  AppPaymentRequest,
  AppointmentPaymentDetail,
  Payment,
  PaymentResponse,
  PurchaseDetail,
  RedeemablePoints,
} from '../../domain/payment_records.ts';
import { PaymentActor, paymentActorProvider } from '../../state/payment_actor.ts';
import { PaymentScreen } from './PaymentScreen.tsx';

// The gateway page itself is tested with its frame; here it is opened and ends as told.
const gateway = vi.hoisted(() => ({
  opened: [] as string[],
  /** Ends the page opened last. */
  end: null as ((outcome: boolean | null) => void) | null,
}));
// Vitest lifts this call above the imports, so the factory can use only what is lifted with it.
// That is why the gateway record is made with vi.hoisted.
vi.mock('../gateway/payment_gateway_page.tsx', () => ({
  // Opens nothing and stays pending, so the payment waits as it would with the page open, until a
  // test calls end with the outcome.
  openPaymentGatewayPage: (_context: unknown, url: string) =>
    new Promise<boolean | null>((resolve) => {
      gateway.opened.push(url);
      gateway.end = resolve;
    }),
}));

/**
 * The fee of 1500 does not match the total on purpose of showing the rule: the totals follow
 * totalAmount and discount, not the charge lines. The "Hospital" row has an empty value, for the
 * check that such a row is not shown.
 */
const request = (totalAmount: number, discount: number) =>
  AppPaymentRequest.appointment({
    id: '5003',
    purchaseDetails: [
      new PurchaseDetail({ label: 'Doctor', value: 'Dr. Nimal Perera' }),
      new PurchaseDetail({ label: 'Hospital', value: '' }),
    ],
    payment: new Payment({
      totalAmount,
      discount,
      paymentDetails: [new AppointmentPaymentDetail({ title: 'Doctor fee', value: 1500 })],
    }),
    type: 'appointment',
  });

/** The payment screen at home, over a backend with `points` worth `value` answering `answers`. */
function render(
  [points, value]: [number, number],
  [total, discount]: [number, number],
  answers: Either<Failure, PaymentResponse>[] = [],
) {
  // The real actor runs here over a small backend, so choosing, spending points and paying go
  // through its own logic.
  const actor = new PaymentActor(() => ({
    getRedeemablePoints: () =>
      Promise.resolve(
        right(new RedeemablePoints({ redeemablePoints: points, redeemablePointValue: value })),
      ),
    // Answers are used up in order. When the list is empty a payment gets an unexpected failure,
    // so a test that pays must supply an answer for each payment it wants to succeed.
    requestPayment: () =>
      Promise.resolve(answers.shift() ?? left(Failure.core({ failure: CoreFailure.unexpected() }))),
    // Rejects, so an appointment that took the package route would fail instead of passing
    // unnoticed.
    requestSubscriptionPackagePayment: () => Promise.reject(new Error('not this flow')),
  }));
  // Name and parameters are kept as pairs in the order logged, so one comparison checks the
  // number, order and content of the events.
  const events: [string, unknown][] = [];
  const analytics = {
    logAnalyticsEvent: (name: string, parameters: unknown) => {
      events.push([name, parameters]);
      return Promise.resolve();
    },
  } as unknown as AppAnalyticsActor;
  // The two pages a payment can end on, beside the home page that holds the screen.
  const router = new AppRouter(() => [
    { name: TEST_HOME_ROUTE, initial: true },
    { name: 'BillDetailsRoute', path: '/bill' },
    { name: 'PaymentFailRoute', path: '/failed' },
  ]);
  // The bill and failure pages are bare markers. Their arguments are required, and the tests read
  // them from the route, not from the page.
  const map: RouteMap = {
    [TEST_HOME_ROUTE]: {
      args: 'none',
      build: () => <PaymentScreen request={request(total, discount)} />,
    },
    BillDetailsRoute: { args: 'required', build: () => <div data-testid="BillDetailsRoute" /> },
    PaymentFailRoute: { args: 'required', build: () => <div data-testid="PaymentFailRoute" /> },
  };
  router.buildRouteTable([map]);
  router.start();
  // Only two labels are given a text; the others show up as their keys, such as "continueLabel" or
  // "redeemablePointsLabel".
  renderWithRouter(router, [
    fakeTranslations({ subTotalLabel: 'Sub total', totalLabel: 'Total' }),
    overrideWithValue(paymentActorProvider, actor),
    overrideWithValue(appAnalyticsActorProvider, analytics),
  ]);
  return { actor, router, events, user: userEvent.setup() };
}

/**
 * Lets one timer turn pass inside act, so the points and the payment are in the state before a
 * test reads or presses anything.
 */
const started = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Relies on the value being the node right after its label. A missing label, or one found twice in
 * the card, throws in getByText.
 */
const rowValue = (card: string, label: string) =>
  within(screen.getByTestId(card)).getByText(label).nextSibling?.textContent;
/**
 * This is the text inside the button, so checks of enabled or disabled go up to the closest button
 * element.
 */
const payButton = () => screen.getByTestId('AppButton_PaymentScreen_PayButton_text');
/**
 * Reads the route from the router itself, which also gives access to the arguments the page was
 * opened with.
 */
const top = (router: AppRouter) => currentRoute({ router: router.root });

describe('the payment screen', () => {
  it('shows what is bought, its charges, and the total less the discount', async () => {
    render([0, 2], [1000, 100]);
    await started();
    expect(rowValue('PurchaseDetailsCard', 'Doctor')).toBe('Dr. Nimal Perera');
    // A row without a value shows nothing.
    expect(within(screen.getByTestId('PurchaseDetailsCard')).queryByText('Hospital')).toBeNull();
    expect(rowValue('PaymentDetailsCard', 'Doctor fee')).toBe('Rs. 1,500.00');
    expect(rowValue('PaymentTotalsCard', 'Sub total')).toBe('Rs. 1,000.00');
    // 1000 less the discount of 100; the points are off and take nothing away.
    expect(rowValue('PaymentTotalsCard', 'Total')).toBe('Rs. 900.00');
  });

  // The 600 points are worth 1200 at 2 each, more than the bill of 1000, so the points can pay it
  // without a card.
  it('is paid by card once the card is chosen, or by points alone when they cover it', async () => {
    const { user } = render([600, 2], [1000, 0]);
    await started();
    expect(payButton().textContent).toBe('continueLabel');
    expect(payButton().closest('button')).toBeDisabled();
    await user.click(screen.getByTestId('PaymentMethodTile_cardPayment'));
    expect(payButton().textContent).toBe('continueAndPayLabel');
    expect(screen.getByTestId('PaymentMethodTile_Tick')).toBeInTheDocument();

    // Switching the points on after choosing the card must also undo that choice: the tile is
    // disabled, its tick goes and the label falls back to "continue".
    await user.click(screen.getByRole('switch'));
    expect(screen.getByTestId('PaymentMethodTile_cardPayment')).toBeDisabled();
    expect(screen.queryByTestId('PaymentMethodTile_Tick')).toBeNull();
    expect(payButton().textContent).toBe('continueLabel');
    expect(payButton().closest('button')).toBeEnabled();
    // Only 500 of the 600 points are needed, and 500 times 2 is 1000. This figure has no thousands
    // separator, unlike the rows written as "Rs. 1,000.00".
    expect(rowValue('PaymentTotalsCard', 'redeemablePointsLabel')).toBe('- Rs. 1000.00');
    expect(rowValue('PaymentTotalsCard', 'Total')).toBe('Rs. 0.00');
    // The claim still shows the full balance, not the 100 points that would be left.
    expect(screen.getByTestId('RedeemablePointsClaim_Points').textContent).toBe('600.00');
  });

  it('keeps the pay button off for a paid bill when back returns to the screen', async () => {
    // With no gateway address the success counts at once, and the bill opens without a gateway
    // page.
    const paid = right(new PaymentResponse({ success: true, billId: 'B-9', ipgUrl: null }));
    // The second success is there for the direct call below: if that payment went through again,
    // the bill page would open and the last check would fail.
    const { router, user, actor } = render([0, 2], [1000, 0], [paid, paid]);
    await started();
    await user.click(screen.getByTestId('PaymentMethodTile_cardPayment'));
    await user.click(payButton());
    expect(top(router).name).toBe('BillDetailsRoute');
    await act(() => router.back());
    expect(top(router).name).toBe(TEST_HOME_ROUTE);
    expect(payButton().closest('button')).toBeDisabled();
    // Calls the actor past the disabled button, so the test covers the payment itself and not just
    // the look of the button.
    await actor.payRequest();
    expect(top(router).name).toBe(TEST_HOME_ROUTE);
  });

  // The points have a worth of 2 but the balance is 0, so the click reaches the actor and the
  // switch still stays off.
  it('keeps the points toggle off without points', async () => {
    const { user } = render([0, 2], [1000, 0]);
    await started();
    await user.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('opens the failure page with the refusal, and logs it', async () => {
    // A refusal arrives as a right value with success false; the backend did answer, so it is not
    // a Failure.
    const refusal = right(new PaymentResponse({ success: false, message: 'Card declined' }));
    const { router, events, user } = render([0, 2], [1000, 0], [refusal]);
    await started();
    await user.click(screen.getByTestId('PaymentMethodTile_cardPayment'));
    await user.click(payButton());
    expect(top(router).name).toBe('PaymentFailRoute');
    // Looks into the arguments as text, to see that the backend's own message travels to the
    // failure page.
    expect(String(top(router).args)).toContain('message: Card declined');
    expect(events).toEqual([
      [
        'payment_failure',
        { amount: 1000, error_message: 'Card declined', payment_type: 'subscription_package' },
      ],
    ]);
  });

  // Each case gives its name, how the gateway page ends, the route that must open and the exact
  // events in order.
  it.each([
    [
      'its close path opens the bill',
      true,
      'BillDetailsRoute',
      [['payment_success', { amount: 1000, payment_type: 'subscription_package' }]],
    ],
    [
      'its failure path opens the failure page',
      false,
      'PaymentFailRoute',
      [
        [
          'payment_failure',
          { amount: 1000, error_message: '', payment_type: 'subscription_package' },
        ],
        [
          'payment_failure',
          {
            amount: 1000,
            error_message: 'Transaction failed',
            payment_type: 'subscription_package',
          },
        ],
      ],
    ],
  ])('after the gateway page, %s', async (_case, ending, opened, logged) => {
    // The same successful answer as for a paid bill, but with an address, so the outcome now
    // depends on how the gateway page ends.
    const toGateway = right(
      new PaymentResponse({ success: true, billId: 'B-9', ipgUrl: 'https://gw.example/pay' }),
    );
    const { router, events, user } = render([0, 2], [1000, 0], [toGateway]);
    await started();
    await user.click(screen.getByTestId('PaymentMethodTile_cardPayment'));
    await user.click(payButton());
    // The list of opened addresses is shared by the cases and is not cleared, so the last entry is
    // the one to check.
    expect(gateway.opened.at(-1)).toBe('https://gw.example/pay');
    // Ending the page resolves the promise the payment waits on; act lets the steps that follow,
    // the events and the new route, run before the checks.
    await act(() => {
      gateway.end?.(ending);
      return Promise.resolve();
    });
    expect(top(router).name).toBe(opened);
    // Only the bill page is checked for the bill id, which came with the first answer and has to
    // outlast the gateway page.
    if (opened === 'BillDetailsRoute') expect(String(top(router).args)).toContain('B-9');
    expect(events).toEqual(logged);
  });
});
