import type { APIRequestContext, Page } from '@playwright/test';

import { AppPage } from './pages/AppPage.ts';
import { GatewayPage } from './pages/GatewayPages.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { cardPayment, flow } from './support/card_payment.ts';
import { expect, test, type FakeBackendControls } from './support/fixtures.ts';

// A booking paid by card, from the payment summary through the fake gateway on its own site.
// The booking request's answer is scripted, so the test starts on the summary without the
// booking pages before it: it hands the gateway a card payment of the demo customer's bill
// 5003, whose status tells whether the booking was paid.

/** Signed in as the demo customer, on the payment summary of a card booking. */
async function onPaymentSummary(
  page: Page,
  request: APIRequestContext,
  backend: FakeBackendControls,
) {
  const payment = await cardPayment(request);
  await backend.script({
    flow: 'appointmentPayment',
    body: {
      success: true,
      data: {
        is_already_booked: false,
        is_session_full: false,
        appointment_id: 5003,
        payment_redirect_url: payment.redirect,
        payload: payment.payload,
      },
    },
  });
  const pages = new SignInPages(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await pages.launchSignedInAsDemo();
  const app = new AppPage(page);
  await app.hook('openChannelingPayment');
  const summary = app.visibleRoute('PaymentDetailsRoute');
  await expect(summary).toBeVisible();
  const billStatus = async () =>
    (await flow(request, payment.token, 'paymentBillDetails', { id: '5003' })).payment_status;
  return { app, summary, billStatus };
}

/** The summary's push of the gateway page, by its path in the booking road. */
async function openGateway(page: Page, app: AppPage) {
  await app.hook('pushPath', 'ipg_payment');
  const gateway = new GatewayPage(page, 'ChannelingGatewayScreen');
  await expect(gateway.frame.getByTestId('FakeGateway_Amount')).toHaveText('LKR 1250.00');
  return gateway;
}

test('a declined card leads to the failure page, whose try again shows the summary as it was', async ({
  page,
  request,
  backend,
}, testInfo) => {
  const { app, summary, billStatus } = await onPaymentSummary(page, request, backend);
  const before = await summary.innerText();
  const gateway = await openGateway(page, app);
  await page.screenshot({ path: testInfo.outputPath('channeling-gateway.png') });
  await gateway.choose('Decline');

  const failure = app.visibleRoute('PaymentFailSummaryRoute');
  await expect(failure.getByText('Your payment could not be completed.')).toBeVisible();
  await expect(failure.getByTestId('ReceiptStatusHeader')).toHaveText('Payment Failed');
  await page.screenshot({ path: testInfo.outputPath('channeling-payment-failed.png') });
  expect(await billStatus()).toBe('pending');

  await page.getByTestId('AppButton_PaymentScreen_TryAgainButton').click();
  await expect(summary).toBeVisible();
  expect(await summary.innerText()).toBe(before);
  expect(app.pathname()).toBe('/doctor_search/payment');
});

test('an approved card leads to the receipt once the backend holds the bill as paid', async ({
  page,
  request,
  backend,
}) => {
  const { app, billStatus } = await onPaymentSummary(page, request, backend);
  const gateway = await openGateway(page, app);
  await gateway.choose('Approve');
  await expect(app.visibleRoute('PaymentSummaryRoute')).toBeVisible();
  await expect(gateway.screen).toHaveCount(0);
  expect(await billStatus()).toBe('paid');
});

test("the gateway's close address over a bill the backend does not hold as paid is a failure", async ({
  page,
  request,
  backend,
}) => {
  const { app } = await onPaymentSummary(page, request, backend);
  const gateway = await openGateway(page, app);
  await backend.script({
    flow: 'paymentBillDetails',
    body: { success: true, data: { payment_status: 'pending' } },
  });
  await gateway.choose('Approve');
  await expect(app.visibleRoute('PaymentFailSummaryRoute')).toBeVisible();
});

test('neither the decoy nor the other site counts as paid, and back after two gateway pages shows the summary', async ({
  page,
  request,
  backend,
}) => {
  const { app, summary, billStatus } = await onPaymentSummary(page, request, backend);
  const gateway = await openGateway(page, app);
  await gateway.choose('Decoy');
  await gateway.choose('CloseElsewhere');
  await expect(gateway.frame.getByTestId('FakeGateway_OwnClose')).toBeVisible();
  await expect(gateway.screen).toBeVisible();
  expect(await billStatus()).toBe('pending');

  await page.goBack();
  await expect(summary).toBeVisible();
  await expect(gateway.screen).toHaveCount(0);
  await expect.poll(() => app.pathname()).toBe('/doctor_search/payment');
  // No step of the gateway is left behind: the next back goes on down the booking road.
  await page.goBack();
  await expect(app.visibleRoute('DoctorSearchRoute')).toBeVisible();
  expect(await billStatus()).toBe('pending');
});
