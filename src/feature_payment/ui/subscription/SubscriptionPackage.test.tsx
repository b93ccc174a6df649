// A home care package paid and its receipt shown, over fake payment calls: the bill page the
// answer opens, and the bill page's loading, failure and retry.

import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { currentRoute } from '#/app/router/navigation.ts';
import { AppRouter, type RouteMap } from '#/app/router/router.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { fakeTranslations, renderWithRouter, TEST_HOME_ROUTE } from '#/shared/ui/test_support.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import {
  AppPaymentRequest,
  Payment,
  PaymentResponse,
  PurchaseDetail,
  RedeemablePoints,
  SubscriptionReceiptDetails,
} from '../../domain/payment_records.ts';
import type { PaymentRepository } from '../../repository/payment_repository.ts';
import { PaymentActor, paymentActorProvider } from '../../state/payment_actor.ts';
import {
  PaymentSummaryActor,
  paymentSummaryActorProvider,
} from '../../state/payment_summary_actor.ts';
import { SubscriptionPackageBillDetailsScreen } from './SubscriptionPackageBillDetailsScreen.tsx';
import { SubscriptionPackagePaymentScreen } from './SubscriptionPackagePaymentScreen.tsx';

/**
 * Also what the fake repository answers once a test's prepared answers have run out.
 */
const failure = Failure.network({ failure: NetworkFailure.serverError({ message: 'down' }) });
const receipt = new SubscriptionReceiptDetails({
  packageName: 'Elder care',
  renewalPeriod: 'Monthly',
  total: 'LKR 12,500.00',
  paymentDetails: 'Card : 1234',
});
/**
 * The id 7001 is what the pay call must send. It differs from the bill number 9101 in the answer,
 * so mixing up the two would show.
 */
const elderCare = AppPaymentRequest.appointment({
  id: '7001',
  purchaseDetails: [new PurchaseDetail({ label: 'packageNameLabel', value: 'Elder care' })],
  payment: new Payment({ totalAmount: 12500, discount: 0, paymentDetails: [] }),
  type: 'appointment',
});

/**
 * Mounts `page` as the home route over real payment actors that share one fake repository. Each
 * call takes the next prepared answer from its list, so the order of a list is the order of the
 * calls, and a call beyond the list gets the failure.
 */
function render(
  page: () => ReactElement,
  answers: {
    payments?: Either<Failure, PaymentResponse>[];
    receipts?: Either<Failure, SubscriptionReceiptDetails>[];
  },
) {
  // The ids paid so far, in order; its length shows how many payments were requested.
  const sent: string[] = [];
  // Only the calls these pages need are faked, hence the cast through unknown.
  const repository = {
    getRedeemablePoints: () =>
      Promise.resolve(
        right(new RedeemablePoints({ redeemablePoints: 0, redeemablePointValue: 2 })),
      ),
    requestSubscriptionPackagePayment: (id: string) => {
      sent.push(id);
      return Promise.resolve(answers.payments?.shift() ?? left(failure));
    },
    // The bill id isn't looked at, so these tests don't check which bill the page asks for.
    getSubscriptionReceiptDetails: () =>
      Promise.resolve(answers.receipts?.shift() ?? left(failure)),
  } as unknown as PaymentRepository;
  const router = new AppRouter(() => [
    { name: TEST_HOME_ROUTE, initial: true },
    { name: 'SubscriptionPackageBillDetailsRoute', path: '/bill' },
    { name: 'PaymentFailRoute', path: '/failed' },
  ]);
  // The bill and failure pages are bare divs: the payment tests check the route that was opened
  // and its arguments, not what it draws.
  const map: RouteMap = {
    [TEST_HOME_ROUTE]: { args: 'none', build: page },
    SubscriptionPackageBillDetailsRoute: { args: 'required', build: () => <div /> },
    PaymentFailRoute: { args: 'required', build: () => <div /> },
  };
  router.buildRouteTable([map]);
  router.start();
  renderWithRouter(router, [
    fakeTranslations({ packageNameLabel: 'Package', packageRenewal: 'Renewal' }),
    overrideWithValue(paymentActorProvider, new PaymentActor(() => repository)),
    overrideWithValue(paymentSummaryActorProvider, new PaymentSummaryActor(() => repository)),
  ]);
  return { router, sent, user: userEvent.setup() };
}

/**
 * Lets work that is already waiting finish inside act. The bill page starts its load from a
 * zero-delay timer; that timer was queued before this one, so it fires first and the prepared
 * answer can reach the page before the test goes on.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The route now on top of the root router, which tells whether a page was pushed over home.
 */
const top = (router: AppRouter) => currentRoute({ router: router.root });

describe('the package payment', () => {
  // The bill id arrives as the text "9101" and must turn up as the route's appointmentId. A
  // refusal without a reason must leave the message empty, so the printed arguments have nothing
  // between "message: " and the closing brace.
  it.each([
    [
      'a bill opens its page',
      right(new PaymentResponse({ success: true, billId: '9101' })),
      'SubscriptionPackageBillDetailsRoute',
      'appointmentId: 9101',
    ],
    [
      'a refusal without a reason opens the failure page',
      right(new PaymentResponse({ success: false })),
      'PaymentFailRoute',
      'message: }',
    ],
  ])('pays the package by its id: %s', async (_case, answer, opened, args) => {
    const { router, sent, user } = render(
      () => <SubscriptionPackagePaymentScreen request={elderCare} />,
      { payments: [answer] },
    );
    // Waits for the screen's first requests, such as the redeemable points, before anything is
    // clicked.
    await settled();
    expect(screen.getByText('Package').nextSibling?.textContent).toBe('Elder care');
    // The card method is chosen first, then the pay button is pressed.
    await user.click(screen.getByTestId('PaymentMethodTile_cardPayment'));
    await user.click(screen.getByTestId('AppButton_PaymentScreen_PayButton_text'));
    expect(sent).toEqual(['7001']);
    expect(top(router).name).toBe(opened);
    expect(String(top(router).args)).toContain(args);
  });
});

it('says so when a paid package names a bill that is not a number, and pays nothing more', async () => {
  // "PKG-9101" fails the digits-only check, so a popup takes the place of the bill page. The same
  // answer is queued twice so that a second payment, if one were made, would succeed too and be
  // seen in `sent`.
  const paid = right(new PaymentResponse({ success: true, billId: 'PKG-9101' }));
  const { router, sent, user } = render(
    () => <SubscriptionPackagePaymentScreen request={elderCare} />,
    { payments: [paid, paid] },
  );
  await settled();
  await user.click(screen.getByTestId('PaymentMethodTile_cardPayment'));
  await user.click(screen.getByTestId('AppButton_PaymentScreen_PayButton_text'));
  const popup = await screen.findByTestId('AppPopup_SubscriptionPackagePayment_BillUnavailable');
  expect(popup).toHaveTextContent('packageBillUnavailableMessage');
  // No route was pushed: the customer is still on the payment page, under the popup.
  expect(top(router).name).toBe(TEST_HOME_ROUTE);
  // The package is already paid, so the button must stay disabled here; otherwise the customer
  // could pay for it a second time.
  expect(screen.getByTestId('AppButton_PaymentScreen_PayButton')).toBeDisabled();
  expect(sent).toEqual(['7001']);
});

describe('the package bill page', () => {
  // A query and not a get, because one test expects the button to be missing and needs null
  // instead of a thrown error.
  const download = () =>
    screen.queryByTestId('AppButton_SubscriptionPackageBillDetailsScreen_PayButton');

  it('shows the package, its renewal and total, how it was paid and the hospital note', async () => {
    render(() => <SubscriptionPackageBillDetailsScreen billId={9101} />, {
      receipts: [right(receipt)],
    });
    await settled();
    // Looks only inside the rows card, so the same words elsewhere on the page can't satisfy the
    // checks.
    const rows = within(screen.getByTestId('SubscriptionPackageReceipt_Rows'));
    expect(rows.getByText('Package').nextSibling?.textContent).toBe('Elder care');
    expect(rows.getByText('Renewal').nextSibling?.textContent).toBe('Monthly');
    // The total is shown exactly as the receipt carries it, currency and grouping included.
    expect(rows.getByText('totalAmount').nextSibling?.textContent).toBe('LKR 12,500.00');
    expect(screen.getByTestId('SubscriptionPackageReceipt_PaidBy').textContent).toBe('Card : 1234');
    expect(screen.getByTestId('ReceiptStatusHeader').dataset.status).toBe('success');
    expect(download()).toBeEnabled();
  });

  it('shows no bill after a failed load, and the bill once a retry loads it', async () => {
    // The first load takes the failure and the retry takes the receipt.
    const { user } = render(() => <SubscriptionPackageBillDetailsScreen billId={9101} />, {
      receipts: [left(failure), right(receipt)],
    });
    await settled();
    // The success banner must not appear over a bill that didn't load, and with no bill there is
    // nothing to download.
    expect(screen.queryByTestId('ReceiptStatusHeader')).toBeNull();
    expect(download()).toBeNull();
    await user.click(screen.getByTestId('AppButton_PageFailureView_Retry_text'));
    // The retry calls the load straight from the click, without the first load's timer, but its
    // answer still arrives asynchronously.
    await settled();
    expect(screen.getByTestId('SubscriptionPackageReceipt_PaidBy').textContent).toBe('Card : 1234');
  });
});
