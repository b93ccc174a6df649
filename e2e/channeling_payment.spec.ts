/*
 * Pays a booking by card and checks that the app's outcome agrees with the bill, not merely with
 * what the gateway page did. The tests reach the summary directly or through the customer details
 * when they need a running countdown. `pay` then takes them to the gateway and hands back its page
 * and a reader of the bill. Scripted bill answers have to be set after `pay` and before the
 * gateway's button, so that the app's own check is what meets them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DoctorSearchPages } from './pages/DoctorSearchPages.ts';
import { GatewayPage } from './pages/GatewayPages.ts';
import { NADEESHA, PaymentSummaryPage } from './pages/PaymentSummaryPage.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { demoToken, flow, flowUrl } from './support/card_payment.ts';
import { expect, test } from './support/fixtures.ts';

// The demo customer's booking paid by card: the payment summary, the fake gateway on a site of
// its own inside the app, and where each of its ends leads. The backend's bill of the booking
// tells whether it was paid.

/** Signed in as the demo customer, on the summary of a session with a card chosen. */
async function onPaymentSummary(page: Page): Promise<PaymentSummaryPage> {
  // Set before the app opens, so that the pages are laid out at this size from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await new SignInPages(page).launchSignedInAsDemo();
  const summary = new PaymentSummaryPage(page);
  await summary.open(NADEESHA);
  await summary.option('card_payment').click();
  return summary;
}

/** Pays: the booking goes to the gateway page; `billStatus` reads its bill at the backend. */
async function pay(page: Page, request: APIRequestContext, summary: PaymentSummaryPage) {
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // answer and hang until the time-out.
  const booked = page.waitForResponse(flowUrl('appointmentPayment'));
  await summary.payButton.click();
  const answer = (await (await booked).json()) as { data: { appointment_id: number } };
  const token = await demoToken(request);
  const gateway = new GatewayPage(page, 'ChannelingGatewayScreen');
  // Once the amount shows, the gateway's frame is loaded and its buttons can be used.
  await expect(gateway.frame.getByTestId('FakeGateway_Amount')).toHaveText('LKR 3750.00');
  // A function and not a value, because the bill changes: a test can read it before and after the
  // gateway's answer. It asks the backend with a token of its own, apart from what the page shows.
  const billStatus = async () =>
    (await flow(request, token, 'paymentBillDetails', { id: answer.data.appointment_id }))
      .payment_status;
  return { gateway, billStatus };
}

test('a declined card leads to the failure page, whose try again shows the summary as it was', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  const summary = await onPaymentSummary(page);
  // The whole visible text is kept, so the comparison after Try Again covers the chosen option and
  // the amounts together.
  const before = await summary.screen.innerText();
  const { gateway, billStatus } = await pay(page, request, summary);
  await page.screenshot({ path: testInfo.outputPath('channeling-gateway.png') });
  await gateway.choose('Decline');

  const failure = summary.app.visibleRoute('PaymentFailSummaryRoute');
  await expect(failure.getByText('Your payment could not be completed.')).toBeVisible();
  await expect(failure.getByTestId('ReceiptStatusHeader')).toHaveText('Payment Failed');
  await page.screenshot({ path: testInfo.outputPath('channeling-payment-failed.png') });
  expect(await billStatus()).toBe('pending');

  await page.getByTestId('AppButton_PaymentScreen_TryAgainButton').click();
  await expect(summary.screen).toBeVisible();
  await expect.poll(() => summary.app.pathname()).toBe('/doctor_search/payment');
  expect(await summary.screen.innerText()).toBe(before);
  expect(consoleErrors).toEqual([]);
});

/** Through the customer details, which hold a number and start the countdown, to a card summary. */
async function onPaymentSummaryCountingDown(page: Page): Promise<PaymentSummaryPage> {
  await page.setViewportSize({ width: 390, height: 844 });
  const road = new DoctorSearchPages(page);
  await road.home.openAsDemo();
  await road.bookFirstSession('Dr. Nadeesha Gunaratne');
  await page.getByTestId('AppButton_ChannelTypeScreen_MySelf').click();
  await page.getByTestId('AppButton_CustomerDetails_Continue').click();
  const summary = new PaymentSummaryPage(page);
  await summary.option('card_payment').click();
  return summary;
}

// Each row is a name for the title and a way to leave the gateway. `as const` keeps the rows as
// pairs, so `leave` stays callable with both arguments; the first row just ignores `page`.
for (const [way, leave] of [
  ['back from the gateway', (gateway: GatewayPage) => gateway.backButton.click()],
  [
    'after a declined card',
    async (gateway: GatewayPage, page: Page) => {
      await gateway.choose('Decline');
      await page.getByTestId('AppButton_PaymentScreen_TryAgainButton').click();
    },
  ],
] as const) {
  test(`the countdown goes on toward the same deadline ${way}, holding nothing`, async ({
    page,
    request,
    backend,
  }) => {
    const summary = await onPaymentSummaryCountingDown(page);
    const time = summary.screen.getByTestId('BookingCountdownBox_Time');
    await expect(time).not.toHaveText('1:00');
    // Counted before paying and compared at the end, so the test doesn't depend on how many holds
    // the road to the summary takes.
    const holds = (await backend.requests('appointmentNumberBlock')).length;

    const { gateway } = await pay(page, request, summary);
    await leave(gateway, page);
    await expect(summary.screen).toBeVisible();
    const shown = await time.innerText();
    // The clock is the real one here, so a running countdown changes its text within the poll's
    // time, while a stopped one would fail.
    await expect.poll(() => time.innerText()).not.toBe(shown);
    expect(await backend.requests('appointmentNumberBlock')).toHaveLength(holds);
  });
}

test('an approved card leads to the receipt once the backend holds the bill as paid', async ({
  page,
  request,
}) => {
  const summary = await onPaymentSummary(page);
  const { gateway, billStatus } = await pay(page, request, summary);
  await gateway.choose('Approve');
  await expect(summary.app.visibleRoute('PaymentSummaryRoute')).toBeVisible();
  // Gone from the page altogether, not just covered by the receipt.
  await expect(gateway.screen).toHaveCount(0);
  expect(await billStatus()).toBe('paid');
});

test("the gateway's close address over a bill the backend does not hold as paid is a failure", async ({
  page,
  request,
  backend,
}) => {
  const summary = await onPaymentSummary(page);
  const { gateway } = await pay(page, request, summary);
  // The gateway approves, but the app's question about the bill is answered with 'pending', and
  // that answer must win.
  await backend.script({
    flow: 'paymentBillDetails',
    body: { success: true, data: { payment_status: 'pending' } },
  });
  await gateway.choose('Approve');
  await expect(summary.app.visibleRoute('PaymentFailSummaryRoute')).toBeVisible();
});

test('a paid bill that could not be read is unconfirmed, never failed, and Try Again finds it paid', async ({
  page,
  request,
  backend,
}, testInfo) => {
  const summary = await onPaymentSummary(page);
  const { gateway, billStatus } = await pay(page, request, summary);
  // The script serves one answer, which the app's own check uses up. `billStatus` may therefore be
  // called only after the notice shows; earlier, it could take the 500 itself and leave the app a
  // good answer.
  await backend.script({ flow: 'paymentBillDetails', status: 500, body: {} });
  await gateway.choose('Approve');
  const notice = page.getByTestId('ChannelingPaymentUnconfirmed');
  await expect(notice).toContainText("We couldn't confirm your payment");
  // The money may have been taken, so an unreadable bill must not be reported as a failed payment.
  await expect(summary.app.visibleRoute('PaymentFailSummaryRoute')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('channeling-payment-unconfirmed.png') });
  expect(await billStatus()).toBe('paid');

  // Try Again reads the bill anew without paying again, and this time gets the real 'paid'.
  await page.getByTestId('AppButton_ChannelingPaymentUnconfirmed_Retry').click();
  await expect(summary.app.visibleRoute('PaymentSummaryRoute')).toBeVisible();
});

test('neither the decoy nor the other site counts as paid, and back after two gateway pages shows the summary', async ({
  page,
  request,
}) => {
  const summary = await onPaymentSummary(page);
  const { gateway, billStatus } = await pay(page, request, summary);
  // Two moves inside the gateway, neither of which may end the payment: its screen stays up and
  // the bill is still pending.
  await gateway.choose('Decoy');
  await gateway.choose('CloseElsewhere');
  await expect(gateway.frame.getByTestId('FakeGateway_OwnClose')).toBeVisible();
  await expect(gateway.screen).toBeVisible();
  expect(await billStatus()).toBe('pending');

  // One step back must leave the gateway as a whole, though two of its pages were opened since the
  // first.
  await page.goBack();
  await expect(summary.screen).toBeVisible();
  await expect(gateway.screen).toHaveCount(0);
  await expect.poll(() => summary.app.pathname()).toBe('/doctor_search/payment');
  // No step of the gateway is left behind: the next back goes on past the summary.
  await page.goBack();
  await expect(summary.app.visibleRoute('CustomerHomeRoute')).toBeVisible();
  expect(await billStatus()).toBe('pending');
});
