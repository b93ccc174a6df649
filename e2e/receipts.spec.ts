/*
 * Walks a demo booking or bill to its receipt in the browser, then checks the payment wording, the
 * saved PDF and the way back. Each test signs in first, reaches the page through ReceiptPages and
 * reads that object's locators. Replies given to backend.script have to be set before the step
 * that requests them. The console is checked last: it must be empty, except in the retry test,
 * which expects exactly one entry.
 */
import { ReceiptPages } from './pages/ReceiptPages.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { expect, test } from './support/fixtures.ts';
import type { FakeBackendControls } from './support/fixtures.ts';

// The receipt pages as the demo customer sees them: the booking's receipt at the end of the
// booking road and a bill's details page, each with its PDF download.

/** The booking request answers with one of the demo bills (5001: paid by card). */
async function bookingAnswers(backend: FakeBackendControls, appointmentId: number) {
  await backend.script({
    flow: 'appointmentPayment',
    body: {
      success: true,
      data: { is_already_booked: false, is_session_full: false, appointment_id: appointmentId },
    },
  });
}

test("a card booking's receipt: the card that paid, the PDF, and back leaves for the home", async ({
  page,
  backend,
  consoleErrors,
}, testInfo) => {
  const receipt = new ReceiptPages(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await new SignInPages(page).launchSignedInAsDemo();
  // Set before the booking is made, so the reply is ready when the request goes out. The option
  // picked below is pay_at_hospital, yet the receipt names a card, because its wording follows
  // bill 5001 and not the option.
  await bookingAnswers(backend, 5001);
  expect(await receipt.openChannelingReceipt('pay_at_hospital')).toBe(5001);

  await expect(receipt.banner).toHaveText('Payment Successful');
  await expect(receipt.title).toHaveText('Payment Receipt');
  await expect(receipt.paidBy).toHaveText('Card : 1234');
  await page.screenshot({ path: testInfo.outputPath('channeling-receipt.png'), fullPage: true });
  const file = await receipt.downloadFile();
  // The name joins the title, the invoice number and a run of digits; the digits vary, so only
  // their presence is checked.
  expect(file.name).toMatch(/^Payment_Receipt_INV-26-0001_\d+\.pdf$/);
  // A PDF starts with these bytes, so an error body saved under a .pdf name would fail here.
  expect(file.head).toBe('%PDF-');
  await expect(receipt.downloaded).toContainText('File downloaded');

  await page.goBack();
  await expect.poll(() => receipt.app.pathname()).toBe('/customer_home');
  await expect(receipt.app.visibleRoute('CustomerHomeRoute')).toBeVisible();
  // The home is the only page left: nothing of the booking is beneath it.
  expect(await receipt.app.hook('currentPath')).toBe('/customer_home');
  // Counts elements in the DOM, hidden ones included, so a summary page kept beneath the home
  // would fail too.
  await expect(page.locator('.merivo-page[data-route="PaymentSummaryRoute"]')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a booking to pay at the hospital, in Sinhala: its booking receipt keeps its name', async ({
  page,
  consoleErrors,
}) => {
  const receipt = new ReceiptPages(page);
  const signIn = new SignInPages(page);
  await signIn.launchWithLanguage('si');
  await signIn.signIn('DEMO', 'Merivo@2026');
  await signIn.customerHome().waitFor();
  await receipt.openChannelingReceipt('pay_at_hospital', 'SLMC-20437');

  await expect(receipt.banner).toHaveText('වෙන්කිරීම සාර්ථකයි');
  await expect(receipt.title).toHaveText('වෙන්කිරීමේ රිසිට්පත');
  await expect(receipt.paidBy).toHaveText('රෝහලේදී ගෙවන්න');
  const file = await receipt.downloadFile();
  // Nothing stands between the two underscores, where the card receipt has its invoice number.
  expect(file.name).toMatch(/^වෙන්කිරීමේ_රිසිට්පත__\d+\.pdf$/);
  expect(file.head).toBe('%PDF-');
  expect(consoleErrors).toEqual([]);
});

test('a receipt that fails to load offers a retry, and shows the booking once it loads', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const receipt = new ReceiptPages(page);
  await new SignInPages(page).launchSignedInAsDemo();
  await bookingAnswers(backend, 5001);
  // Only the bill request fails: the booking succeeds, so the receipt page opens with nothing to
  // show. The retry loads the bill with no further script, so this 500 covers a single request.
  await backend.script({ flow: 'paymentBillDetails', status: 500 });
  await receipt.openChannelingReceipt('pay_at_hospital');

  await expect(receipt.failure).toBeVisible();
  await expect(receipt.banner).toHaveCount(0);
  await expect(receipt.download).toHaveCount(0);
  await receipt.retry.click();
  await expect(receipt.paidBy).toHaveText('Card : 1234');
  await expect(receipt.download).toBeEnabled();
  expect(consoleErrors).toEqual([expect.stringContaining('status of 500')]);
});

test("a paid bill's details page, its PDF, and an unpaid bill's with no download", async ({
  page,
  consoleErrors,
}) => {
  const receipt = new ReceiptPages(page);
  await new SignInPages(page).launchSignedInAsDemo();
  await receipt.openBillDetails('5001');
  await expect(receipt.banner).toHaveText('Payment Successful');
  await expect(receipt.paidBy).toHaveText('Paid By Card: 3,500.00');
  const file = await receipt.downloadFile();
  expect(file.name).toMatch(/^Payment_Receipt_INV-26-0001_\d+\.pdf$/);
  expect(file.head).toBe('%PDF-');

  await page.goBack();
  await receipt.openBillDetails('5003');
  await expect(receipt.banner).toHaveText('Payment Failed');
  // An unpaid bill keeps the button but disables it, whereas the failed load above has no button
  // at all.
  await expect(receipt.download).toBeDisabled();
  expect(consoleErrors).toEqual([]);
});
