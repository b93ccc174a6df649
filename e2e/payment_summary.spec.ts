import { maskedInLog } from '../fake-backend/log_masks.ts';
import { NADEESHA, PaymentSummaryPage, RUWAN } from './pages/PaymentSummaryPage.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { expect, test } from './support/fixtures.ts';

// The last page of a booking, opened by the test build's hook as a shortcut past the pages
// before it (e2e/booking_road.spec.ts walks them): what is left to pay, the points, the way to
// pay, and where the booking's answer goes.
// The receipt and the gateway page are still to come, so only their addresses are checked.

const BODY_KEYS = [
  'user_id',
  'session_id',
  'patient_id',
  'payment_type',
  'loyalty_points',
  'total',
  'address',
  'city',
  'contact_no',
  'email',
  'doc_id',
];

/** The booking requests the backend saw, their own members only (not the common ones). */
async function bookings(backend: { requests(flow: string): Promise<{ body: unknown }[]> }) {
  return (await backend.requests('appointmentPayment')).map((request) => {
    const body = request.body as Record<string, unknown>;
    return Object.fromEntries(BODY_KEYS.map((key) => [key, body[key]]));
  });
}

test('paid at the hospital, the booking asks with its keys in order and opens the receipt', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await new SignInPages(page).launchSignedInAsDemo();
  const summary = new PaymentSummaryPage(page);
  const sessionId = await summary.open(NADEESHA);
  await expect(summary.total).toHaveText('Rs. 3750.00');
  await expect(summary.points).toContainText('Rs. 2500.00');
  await expect(summary.payButton).toBeDisabled();
  await summary.option('pay_at_hospital').click();
  await expect(summary.payButton).toHaveText('Continue');
  await summary.payButton.click();
  await expect.poll(() => summary.app.pathname()).toBe('/doctor_search/payment_summary');

  const [sent] = await backend.requests('appointmentPayment');
  const keys = Object.keys(sent!.body as object);
  expect(keys.filter((key) => BODY_KEYS.includes(key))).toEqual(BODY_KEYS);
  expect(await bookings(backend)).toEqual([
    {
      user_id: '1042',
      session_id: String(sessionId),
      patient_id: 'MRV000123',
      payment_type: 'pay_at_hospital',
      loyalty_points: null,
      total: 3750,
      address: expect.any(String),
      city: 'KOT',
      contact_no: maskedInLog('771234567'),
      email: 'demo@merivo.lk',
      doc_id: NADEESHA,
    },
  ]);
  expect(consoleErrors).toEqual([]);
});

// Points on: what is left, the way to pay it (none when the points pay it all), where the
// booking leads, and what it asked for.
const withPoints = [
  {
    what: 'points that cover the fees less the discount book without the gateway',
    doctor: RUWAN,
    left: 'Rs. 0.00',
    option: null,
    path: '/doctor_search/payment_summary',
    sent: { payment_type: 'loyalty_points', loyalty_points: 2450, total: 2450 },
  },
  {
    what: 'a card opens the gateway page, the points paying part',
    doctor: NADEESHA,
    left: 'Rs. 1250.00',
    option: 'card_payment' as const,
    path: '/doctor_search/ipg_payment',
    sent: { payment_type: 'card_payment', loyalty_points: 2500, total: 3750 },
  },
];

for (const { what, doctor, left, option, path, sent } of withPoints) {
  test(what, async ({ page, backend, consoleErrors }) => {
    await new SignInPages(page).launchSignedInAsDemo();
    const summary = new PaymentSummaryPage(page);
    await summary.open(doctor);
    await summary.pointsSwitch.check();
    await expect(summary.total).toHaveText(left);
    if (option === null) await expect(summary.option('card_payment')).toBeHidden();
    else await summary.option(option).click();
    await expect(summary.payButton).toHaveText('Continue & Pay');
    await summary.payButton.click();
    await expect.poll(() => summary.app.pathname()).toBe(path);
    expect(await bookings(backend)).toEqual([expect.objectContaining(sent)]);
    expect(consoleErrors).toEqual([]);
  });
}

test('a guest who found an account by its number sees no points, even offered', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await new SignInPages(page).launchWithLanguage();
  // A backend that would offer them changes nothing: the guest proved no tie to the account.
  await backend.script({
    flow: 'sessionAndLoyalty',
    body: {
      success: true,
      data: {
        is_booking_available: false,
        loyalty_points: 1250,
        point_value: '2.00',
        discount: '0.00',
        is_pay_at_hospital_enabled: true,
      },
    },
  });
  const summary = new PaymentSummaryPage(page);
  await summary.open(NADEESHA, '881081234V');
  await expect(summary.total).toHaveText('Rs. 3750.00');
  await expect(summary.points).toBeHidden();
  await summary.option('pay_at_hospital').click();
  await summary.payButton.click();
  await expect.poll(() => summary.app.pathname()).toBe('/doctor_search/payment_summary');
  expect(await bookings(backend)).toEqual([
    expect.objectContaining({ user_id: null, patient_id: 'MRV000123', loyalty_points: null }),
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a patient booked on the session already is sent home; a failed booking says so', async ({
  page,
  backend,
}) => {
  await new SignInPages(page).launchSignedInAsDemo();
  const summary = new PaymentSummaryPage(page);
  await summary.open(NADEESHA);
  await backend.script({ flow: 'appointmentPayment', status: 500, body: { success: false } });
  await summary.option('pay_at_hospital').click();
  await summary.payButton.click();
  await expect(summary.popup('Payment_Failure')).toBeVisible();
  await page.getByTestId('AppButton_AppPopup_Payment_Failure_primary').click();

  await summary.payButton.click();
  await expect.poll(() => summary.app.pathname()).toBe('/doctor_search/payment_summary');
  await summary.open(NADEESHA);
  const booked = summary.popup('CustomerDetailsScreen_BookingAvailablePopUp');
  await expect(booked).toBeVisible();
  await expect(summary.payButton).toBeDisabled();
  await page
    .getByTestId('AppButton_AppPopup_CustomerDetailsScreen_BookingAvailablePopUp_primary')
    .click();
  await expect.poll(() => summary.app.pathname()).toBe('/customer_home');
});
