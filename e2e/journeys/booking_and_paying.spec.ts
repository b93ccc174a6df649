/*
 * Follows one booking from a first start to the appointment list, with a page object for each
 * stretch of the road. The steps depend on one another: the search leads to a session, the session
 * to the customer's details, and those to the summary and the card gateway. The doctor's name, the
 * amount and the booking's id are carried forward, so that later pages are checked against the
 * same booking.
 */
import { AppointmentListPages } from '../pages/AppointmentListPages.ts';
import { BookingPages } from '../pages/BookingPages.ts';
import { DoctorSearchPages } from '../pages/DoctorSearchPages.ts';
import { FirstStartPage } from '../pages/FirstStartPage.ts';
import { GatewayPage } from '../pages/GatewayPages.ts';
import { DEMO_PASSWORD, DEMO_USER } from '../pages/HomeDashboardPage.ts';
import { PaymentSummaryPage } from '../pages/PaymentSummaryPage.ts';
import { ReceiptPages } from '../pages/ReceiptPages.ts';
import { expect, test } from '../support/fixtures.ts';

const DOCTOR = 'Dr. Nadeesha Gunaratne';

test('the demo customer finds a cardiologist, books a session for themself, pays by card and sees it among the appointments', async ({
  page,
  consoleErrors,
}) => {
  // A single test walks the whole road, so it gets a minute in all.
  test.setTimeout(60_000);
  const road = new DoctorSearchPages(page);
  const booking = new BookingPages(page);
  const summary = new PaymentSummaryPage(page);
  const receipt = new ReceiptPages(page);
  const lists = new AppointmentListPages(page);

  await new FirstStartPage(page).walkToAuthMenu();
  await road.home.signIn.signIn(DEMO_USER, DEMO_PASSWORD);
  await road.home.dashboard.waitFor();

  await road.openSearchFromHome();
  await road.pick('DoctorSearchSpecialization', 'Cardiology');
  await road.runSearch();
  await expect(road.doctorCard(road.results, DOCTOR)).toContainText('Cardiology');

  await road.openCard(road.results, DOCTOR, 'Channel');
  await expect(road.sessionDays.first()).toBeVisible();
  await road.bookFirstShownSession();

  await expect(booking.whom).toBeVisible();
  await booking.forMyself.click();
  await expect(booking.details).toBeVisible();
  await expect(booking.detailsBox('CustomerDetails_FirstName')).toHaveValue('Tharindu');
  await expect(booking.detailsBox('CustomerDetails_NIC')).toHaveValue('881081234V');
  // The number's value is left open; it just has to come filled in.
  await expect(booking.number).not.toBeEmpty();
  await booking.detailsContinue.click();

  await expect(summary.screen).toBeVisible();
  await expect(summary.screen).toContainText(DOCTOR);
  await expect(summary.total).toHaveText('Rs. 3750.00');
  // The id is kept from the payment step because the list at the end is searched by it.
  const bookingId = await summary.payByCard();

  const gateway = new GatewayPage(page, 'ChannelingGatewayScreen');
  // The same sum as on the summary, which writes it with `Rs.` where the gateway writes `LKR`.
  await expect(gateway.amount).toHaveText('LKR 3750.00');
  await gateway.choose('Approve');

  // Approval leads back to the summary's route, which now shows the receipt.
  await expect(road.app.visibleRoute('PaymentSummaryRoute')).toBeVisible();
  await expect(receipt.banner).toHaveText('Payment Successful');
  await expect(receipt.title).toHaveText('Payment Receipt');
  // The anchors allow exactly four digits, so a longer card number would fail.
  await expect(receipt.paidBy).toHaveText(/^Card : \d{4}$/);

  // From the receipt back home, and the booking among the upcoming appointments, paid.
  await page.goBack();
  // One step back from the receipt must reach the home, without passing the gateway or the details
  // again.
  await expect.poll(() => road.app.pathname()).toBe('/customer_home');
  await lists.openFromMenu('Physical');
  await expect(lists.tab('Physical', 'upcoming')).toHaveAttribute('aria-selected', 'true');
  // Found by id rather than by doctor, so another appointment with the same doctor cannot be taken
  // for this one.
  const card = lists.card('Physical', String(bookingId));
  await expect(card).toContainText(DOCTOR);
  await expect(lists.paymentStatus('Physical', String(bookingId))).toHaveText('Paid');
  expect(consoleErrors).toEqual([]);
});
