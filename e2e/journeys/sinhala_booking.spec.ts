/*
 * Takes one booking from search to payment and finds it again in the appointment list by the id
 * the payment step returned. Labels are looked up by key through `si`, so they follow the app's
 * texts, while the doctor's name and the amounts are written out because they stay the same in
 * Sinhala. The steps depend on each other: each screen is reached from the one before it.
 */
import { AppointmentListPages } from '../pages/AppointmentListPages.ts';
import { DoctorSearchPages } from '../pages/DoctorSearchPages.ts';
import { FirstStartPage } from '../pages/FirstStartPage.ts';
import { GatewayPage } from '../pages/GatewayPages.ts';
import { DEMO_PASSWORD, DEMO_USER } from '../pages/HomeDashboardPage.ts';
import { PaymentSummaryPage } from '../pages/PaymentSummaryPage.ts';
import { ReceiptPages } from '../pages/ReceiptPages.ts';
import { expect, test } from '../support/fixtures.ts';
import { text } from '../support/texts.ts';

// A customer who reads Sinhala: the first start in Sinhala, the sign-in, a doctor found and a
// session booked for themself, paid by card on the gateway's page, the receipt, and the booking
// among their appointments; every screen on the way in Sinhala.

const si = (label: string) => text(label, 'si');
/**
 * Used on the search page, in the results and on the booked card, so all three must show the same
 * doctor.
 */
const DOCTOR = 'Dr. Nadeesha Gunaratne';

test('in Sinhala: sign-in, a doctor found, a session booked and paid by card, its receipt, the appointments', async ({
  page,
  consoleErrors,
}) => {
  // The limit covers the whole journey, sign-in and gateway included; Playwright's default of 30
  // seconds applies otherwise.
  test.setTimeout(90_000);
  const firstStart = new FirstStartPage(page);
  const road = new DoctorSearchPages(page);
  const signIn = road.home.signIn;

  await firstStart.walkToAuthMenu('si');
  await expect(page.locator('html')).toHaveAttribute('lang', 'si');
  await expect(signIn.loginButton).toHaveText(si('login'));
  await signIn.signIn(DEMO_USER, DEMO_PASSWORD);
  // The filter leaves out hidden matches, since a strict locator fails when it finds more than one
  // element.
  await expect(road.home.dashboard.filter({ visible: true })).toBeVisible();
  await expect(road.home.largeCards.first()).toContainText(si('channelDoctorLabel'));

  await road.openSearchFromHome(si('channelDoctorLabel'));
  await expect(road.search.getByRole('heading', { level: 1 })).toHaveText(si('channelDoctorLabel'));
  await expect(road.search.getByTestId('AppButton_DoctorSearchScreen_button')).toHaveText(
    si('searchLabel'),
  );
  // The doctor is already listed before the search is run; the same name is then looked for within
  // the results, so the two lists are not confused.
  await expect(road.search.getByTestId('DoctorCard').first()).toContainText(DOCTOR);
  await road.runSearch();
  await expect(road.results.getByTestId('DoctorCard').filter({ hasText: DOCTOR })).toBeVisible();
  await road.bookFirstListedSession(DOCTOR);

  const mySelf = page.getByTestId('AppButton_ChannelTypeScreen_MySelf');
  await expect(mySelf).toHaveText(si('mySelfLabel'));
  await mySelf.click();
  await expect(road.app.visibleRoute('CustomerDetailsRoute')).toBeVisible();
  // Found by test id, so the step does not depend on the language.
  await page.getByTestId('AppButton_CustomerDetails_Continue').click();

  const summary = new PaymentSummaryPage(page);
  await expect(summary.screen).toBeVisible();
  await expect(summary.total).toHaveText('Rs. 3750.00');
  await expect(summary.option('card_payment')).toContainText(si('cardPaymentLabel'));
  // Kept for the end, where it picks out this booking's card among the customer's other
  // appointments.
  const bookingId = await summary.payByCard();

  const gateway = new GatewayPage(page, 'ChannelingGatewayScreen');
  // The amount sits inside the gateway's frame, so it is looked up there and not on the page. It
  // is the summary's 3750.00, with LKR in place of Rs.
  await expect(gateway.frame.getByTestId('FakeGateway_Amount')).toHaveText('LKR 3750.00');
  await gateway.choose('Approve');

  const receipt = new ReceiptPages(page);
  // Approving leads back to the app's payment summary route, where the receipt is then read.
  await expect(road.app.visibleRoute('PaymentSummaryRoute')).toBeVisible();
  await expect(receipt.banner).toHaveText(si('paymentSuccessfulLabel'));
  await expect(receipt.title).toHaveText(si('paymentReceipt'));
  // Only the ending is checked: four digits, whatever stands before them.
  await expect(receipt.paidBy).toHaveText(/\d{4}$/);

  await page.goBack();
  // `pathname()` gives the path at one moment, so it is polled until the way back has reached the
  // home.
  await expect.poll(() => road.app.pathname()).toBe('/customer_home');
  const lists = new AppointmentListPages(page);
  await lists.openFromMenu('Physical');
  await expect(lists.screen('Physical').getByRole('heading', { level: 1 })).toHaveText(
    si('physicalAppoinmentLabel'),
  );
  await expect(lists.tab('Physical', 'upcoming')).toHaveText(si('upComingLabel'));
  // The card is looked up by a string id, hence the conversion.
  const booked = lists.card('Physical', String(bookingId));
  await expect(booked).toContainText(DOCTOR);
  await expect(booked.getByTestId('AppointmentItemCard_PaymentStatus')).toHaveText(
    si('paymentDoneLabel'),
  );
  expect(consoleErrors).toEqual([]);
});
