import { GatewayPage } from './pages/GatewayPages.ts';
import { DoctorSearchPages } from './pages/DoctorSearchPages.ts';
import { PaymentSummaryPage } from './pages/PaymentSummaryPage.ts';
import { ReceiptPages } from './pages/ReceiptPages.ts';
import { demoToken, flow } from './support/card_payment.ts';
import { expect, test } from './support/fixtures.ts';

// The whole booking road with no shortcut: the demo customer finds a doctor, books a session
// for themself, pays by card on the fake gateway's own site, and keeps the receipt.

test('search → session → myself → details → summary → card → Approve → receipt → PDF → home', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  const road = new DoctorSearchPages(page);
  await road.home.openAsDemo();
  await road.bookFirstSession('Dr. Nadeesha Gunaratne');
  await page.getByTestId('AppButton_ChannelTypeScreen_MySelf').click();
  await expect(road.app.visibleRoute('CustomerDetailsRoute')).toBeVisible();
  await page.getByTestId('AppButton_CustomerDetails_Continue').click();

  const summary = new PaymentSummaryPage(page);
  await expect(summary.screen).toBeVisible();
  await expect(summary.total).toHaveText('Rs. 3750.00');
  const bookingId = await summary.payByCard();

  const gateway = new GatewayPage(page, 'ChannelingGatewayScreen');
  await expect(gateway.frame.getByTestId('FakeGateway_Amount')).toHaveText('LKR 3750.00');
  await gateway.choose('Approve');

  const receipt = new ReceiptPages(page);
  const shown = road.app.visibleRoute('PaymentSummaryRoute');
  await expect(shown).toBeVisible();
  await expect(receipt.banner).toHaveText('Payment Successful');
  await expect(receipt.title).toHaveText('Payment Receipt');
  // The fake gateway's card, as the backend's bill names who paid.
  await expect(receipt.paidBy).toHaveText(/^Card : \d{4}$/);
  await page.screenshot({ path: testInfo.outputPath('booking-road-receipt.png'), fullPage: true });
  const bill = await flow(request, await demoToken(request), 'paymentBillDetails', {
    id: bookingId,
  });
  expect(bill.payment_status).toBe('paid');

  // The summary stays beneath the receipt, with a button of the same key: take the receipt's.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    shown.getByTestId('AppButton_PaymentScreen_PayButton').click(),
  ]);
  expect(file.suggestedFilename()).toMatch(/^Payment_Receipt_INV-[\d-]+_\d+\.pdf$/);
  await expect(receipt.downloaded).toContainText('File downloaded');

  await page.goBack();
  await expect.poll(() => road.app.pathname()).toBe('/customer_home');
  expect(consoleErrors).toEqual([]);
});
