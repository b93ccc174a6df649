/*
 * Checks what a booking does when its held number runs out of time, when its session is full and
 * when holding or paying is refused. The first test drives the browser's clock by hand: installed
 * before the sign-in, paused before the booking opens, then moved on by `runFor`. The other two
 * leave the clock alone and get their refusals from a full session and from answers scripted in
 * the fake backend.
 */
import { BookingPages } from './pages/BookingPages.ts';
import { DoctorSearchPages } from './pages/DoctorSearchPages.ts';
import { PaymentSummaryPage } from './pages/PaymentSummaryPage.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { expect, test } from './support/fixtures.ts';

// The booking forms hold a number and give the customer the configuration's time (8 minutes,
// two extensions of 2), on Playwright's clock so the minutes pass at once.

const TIME_OUT = 'CustomerDetailsScreen_TimeOutPopUp';

test('time over: Yes gives 2:00 twice, the third Yes ends with the maximum retries', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const booking = new BookingPages(page);
  await page.clock.install();
  await new SignInPages(page).launchSignedInAsDemo();
  await booking.pauseClock();
  await booking.openBooking(0);
  await expect(booking.time).toHaveText('8:00');
  const first = Number(await booking.number.textContent());

  // The first pass uses up the opening 8:00 and the second the first extension: 8 * 60_000 + 1_000
  // = 481_000 ms, then 121_000 ms. The extra second carries the countdown past its last tick, so
  // the popup is due.
  for (const minutes of [8, 2]) {
    await page.clock.runFor(minutes * 60_000 + 1_000);
    await expect(booking.time).toHaveText('0:00');
    await expect(booking.timeOutPopup).toBeVisible();
    await booking.popupButton(TIME_OUT, 'secondary').click();
    await expect(booking.time).toHaveText('2:00');
    // Each extension asks the backend again, which answers the number this booking holds.
    await expect(booking.number).toHaveText(String(first));
  }

  // The second extension runs out here, outside the loop, because this Yes gives no further 2:00.
  await page.clock.runFor(121_000);
  await booking.popupButton(TIME_OUT, 'secondary').click();
  // With the clock paused, timers started by the click wait until time is moved on.
  await page.clock.runFor(1_000);
  await expect(
    booking.timeOutPopup.getByText('You have reached the maximum retries. Please try again'),
  ).toBeVisible();
  await booking.popupButton(TIME_OUT, 'primary').click();
  await page.clock.runFor(1_000);
  await expect.poll(() => booking.app.pathname()).toBe('/doctor_search');
  // One hold on opening and one for each of the two granted extensions; the third Yes must not ask
  // again.
  expect(await backend.requests('appointmentNumberBlock')).toHaveLength(3);
  expect(consoleErrors).toEqual([]);
});

test('a full session shows its popup, whose OK leads to the doctor search', async ({
  page,
  consoleErrors,
}) => {
  const booking = new BookingPages(page);
  await new SignInPages(page).launchSignedInAsDemo();
  await booking.openBooking(2);
  await expect(booking.sessionFullPopup).toBeVisible();
  await expect(
    booking.sessionFullPopup.getByText('This session is currently fully booked', { exact: false }),
  ).toBeVisible();
  await booking.popupButton('CustomerDetailsScreen_SessionFullPopUp', 'primary').click();
  await expect.poll(() => booking.app.pathname()).toBe('/doctor_search');
  await expect(booking.sessionFullPopup).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('a hold that failed lets the booking go on: the summary holds again, and a refused booking says so', async ({
  page,
  backend,
}) => {
  const road = new DoctorSearchPages(page);
  await road.home.openAsDemo();
  // Scripted before the session is booked, so that the failure is waiting when the details page
  // asks for its number.
  await backend.script({ flow: 'appointmentNumberBlock', status: 500, body: { success: false } });
  await road.bookFirstSession('Dr. Nadeesha Gunaratne');
  await page.getByTestId('AppButton_ChannelTypeScreen_MySelf').click();
  await page
    .getByTestId('AppButton_AppPopup_CustomerDetailsScreen_HoldFailurePopUp_primary')
    .click();
  await page.getByTestId('AppButton_CustomerDetails_Continue').click();

  const summary = new PaymentSummaryPage(page);
  await expect(summary.screen).toBeVisible();
  // The summary's own hold asks again.
  await expect.poll(async () => (await backend.requests('appointmentNumberBlock')).length).toBe(2);
  await backend.script({
    flow: 'appointmentPayment',
    status: 409,
    body: { success: false, errors: [{ message: 'This number is not held for you.' }] },
  });
  await summary.option('pay_at_hospital').click();
  await summary.payButton.click();
  await expect(summary.popup('Payment_Failure')).toBeVisible();
  // `PaymentSummaryRoute` is the receipt here, not the summary, so a refused payment must leave
  // none of it on the page.
  await expect(summary.app.visibleRoute('PaymentSummaryRoute')).toHaveCount(0);
});
