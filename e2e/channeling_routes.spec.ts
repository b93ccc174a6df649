import { AppPage } from './pages/AppPage.ts';
import { expect, test } from './support/fixtures.ts';

// The booking road's pages that take no arguments open by their address, inside the
// "/doctor_search" shell, each readable: the pages still to come show the coming-soon notice.
// The gateway page, opened so, has no gateway address and gives way to the failure page.
// The new patient's form, opened without a session chosen, can't hold a number, and says so.
const LANDED = new Set([
  'DoctorSearchRoute',
  'FilteredDoctorListRoute',
  'AccountCreationRoute',
  'PaymentFailSummaryRoute',
  'PaymentSummaryRoute',
]);
const HOLDS_A_NUMBER = new Set(['AccountCreationRoute']);
const BOOKING_PAGES: [string, string, string?][] = [
  ['/doctor_search', 'DoctorSearchRoute'],
  ['/doctor_search/filtered_doctor_list', 'FilteredDoctorListRoute'],
  ['/doctor_search/account_creation', 'AccountCreationRoute'],
  ['/doctor_search/payment_summary', 'PaymentSummaryRoute'],
  ['/doctor_search/ipg_payment', 'PaymentFailSummaryRoute', '/doctor_search/payment_fail'],
  ['/doctor_search/payment_fail', 'PaymentFailSummaryRoute'],
];

const BARE_ROUTE_NAME = /\b[A-Z][A-Za-z]*Route\b/;

test('each booking page without arguments opens by its address', async ({
  page,
  consoleErrors,
}) => {
  const app = new AppPage(page);
  for (const [address, route, landsOn = address] of BOOKING_PAGES) {
    await app.open(address);
    const shown = app.visibleRoute(route);
    await expect(shown, address).toBeVisible();
    const notice = shown.getByTestId('ComingSoonNotice');
    if (LANDED.has(route)) await expect(notice, address).toHaveCount(0);
    else await expect(notice, address).toBeVisible();
    await expect.poll(() => app.pathname(), { message: address }).toBe(landsOn);
    expect(await page.locator('body').innerText(), address).not.toMatch(BARE_ROUTE_NAME);
    if (HOLDS_A_NUMBER.has(route)) {
      await page.getByTestId('AppPopup_CustomerDetailsScreen_HoldFailurePopUp_primary').click();
    }
  }
  expect(consoleErrors).toEqual([expect.stringContaining('status of 400')]);
});
