/*
 * Takes bills and a home care package through the payment screens and checks the outcome on the
 * page and, for the bills that get paid, in the backend as well. Every test starts signed in
 * through the beforeEach hook, opens a payment with PaymentPages and then picks how to pay. Card
 * payments that succeed pass through the gateway page, while a scripted refusal or full cover by
 * points ends without it. billStatus asks the backend directly, so its answer does not depend on
 * what the browser shows.
 */
import type { APIRequestContext } from '@playwright/test';

import {
  BILL_COVERED_BY_POINTS,
  PaymentPages,
  UNPAID_BILL,
  UNPAID_PACKAGE_ID,
} from './pages/PaymentPages.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { demoToken, flow } from './support/card_payment.ts';
import { expect, test } from './support/fixtures.ts';

// A bill or a home care package paid from the payment screens, as the demo customer: by card
// on the fake gateway's page, by points alone, and refused by the backend.

/** How the backend holds the bill, asked as the demo customer. */
async function billStatus(request: APIRequestContext, id: string): Promise<unknown> {
  // Fetches a token for each call, separate from the browser's session. A reply without
  // payment_status gives undefined, which fails the comparison with 'paid'.
  return (await flow(request, await demoToken(request), 'paymentBillDetails', { id }))
    .payment_status;
}

test.beforeEach(async ({ page }) => {
  await new SignInPages(page).launchSignedInAsDemo();
});

test('a bill paid by card on the gateway opens its bill, which the backend holds paid', async ({
  page,
  request,
  backend,
  consoleErrors,
}) => {
  const payment = new PaymentPages(page);
  await payment.openPayment(UNPAID_BILL);
  await expect(payment.totals.getByText('Rs. 3,250.00')).toBeVisible();
  // The way to pay is chosen before the button is read, because its label follows the choice:
  // 'Continue & Pay' for a card, plain 'Continue' when points cover everything.
  await payment.cardTile.click();
  await expect(payment.payButton).toHaveText('Continue & Pay');
  await payment.payButton.click();
  await payment.gateway().choose('Approve');
  const bill = payment.app.visibleRoute('BillDetailsRoute');
  await expect(bill).toBeVisible();
  expect(String(await payment.app.hook('currentPath'))).toBe('/payment_receipt');
  await expect(bill.getByTestId('ReceiptStatusHeader')).toHaveText('Payment Successful');
  // The payment screen stays beneath with a button of the same key: take the bill's.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    bill.getByTestId('AppButton_PaymentScreen_PayButton').click(),
  ]);
  expect(file.suggestedFilename()).toMatch(/^Payment_Receipt_.*\.pdf$/);
  expect(await backend.requests('billPayment')).toHaveLength(1);
  expect(await billStatus(request, UNPAID_BILL.id)).toBe('paid');
  expect(consoleErrors).toEqual([]);
});

test('a refusal shows its reason on the failure page, and a second one shows it again', async ({
  page,
  backend,
}) => {
  const payment = new PaymentPages(page);
  // The outer success says the call itself worked, and the inner one that the payment was refused.
  // Two uses match the two attempts of the loop below.
  await backend.script({
    flow: 'billPayment',
    body: { success: true, data: { success: false, message: 'Card declined' } },
    times: 2,
  });
  await payment.openPayment(UNPAID_BILL);
  // Chosen once, outside the loop, so the second attempt also shows that the choice survives the
  // failure page.
  await payment.cardTile.click();
  for (let attempt = 1; attempt <= 2; attempt++) {
    await payment.payButton.click();
    await expect(payment.failReason).toContainText('Card declined');
    await payment.failOk.click();
    // Waits for the payment screen to return before the next round presses its button again.
    await expect(payment.app.visibleRoute('PaymentRoute')).toBeVisible();
  }
});

test('points that cover the bill leave nothing to pay and need no gateway', async ({
  page,
  request,
}) => {
  const payment = new PaymentPages(page);
  await payment.openPayment(BILL_COVERED_BY_POINTS);
  await payment.pointsToggle.check();
  await expect(payment.cardTile).toBeDisabled();
  await expect(payment.payButton).toHaveText('Continue');
  await expect(payment.totals.getByText('- Rs. 2400.00')).toBeVisible();
  // Points of 2400.00 bring the total to 0.00. Without exact, the text would also match inside a
  // longer one such as "- Rs. 0.00".
  await expect(payment.totals.getByText('Rs. 0.00', { exact: true })).toBeVisible();
  await payment.payButton.click();
  await expect(payment.app.visibleRoute('BillDetailsRoute')).toBeVisible();
  // Checked after the bill is visible, since a count of zero would pass at once on a page that had
  // not moved on yet.
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await billStatus(request, BILL_COVERED_BY_POINTS.id)).toBe('paid');
});

test('a home care package paid by card opens its bill, saved as the package receipt', async ({
  page,
}) => {
  const payment = new PaymentPages(page);
  await payment.openPackagePayment(UNPAID_PACKAGE_ID);
  await expect(payment.totals).toContainText('12,500.00');
  await payment.cardTile.click();
  await payment.payButton.click();
  await payment.gateway().choose('Approve');
  await expect(payment.packageRows.getByText('Elder care')).toBeVisible();
  await expect(payment.packageRows.getByText('Monthly')).toBeVisible();
  await expect(payment.packageRows.getByText('LKR 12,500.00')).toBeVisible();
  await expect(page.getByTestId('SubscriptionPackageReceipt_PaidBy')).toHaveText('Card : 1234');
  // Starts listening before the click and is awaited after it; awaiting it here would block, as
  // nothing has asked for the file yet.
  const download = page.waitForEvent('download');
  await page.getByTestId('AppButton_SubscriptionPackageBillDetailsScreen_PayButton').click();
  expect((await download).suggestedFilename()).toMatch(/^Subscription-package-receipt_\d+\.pdf$/);
});
