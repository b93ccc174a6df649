/*
 * Follows one lab test from the list to its cancellation and checks both sides of it: what the
 * screen shows and what the backend was sent. The page objects find the cards and tabs, while the
 * backend fixture keeps the request log the last checks read.
 */
import { AppointmentListPages } from './pages/AppointmentListPages.ts';
import { HomeDashboardPage } from './pages/HomeDashboardPage.ts';
import { expect, test } from './support/fixtures.ts';

// The demo customer's remote lab tests, from the home's "Lab Tests" tile: the upcoming test's
// cancel, sent as a lab test's, and the list that reloads without it.

const LIST = 'LabTest';
const WAITING = '701';

test('a lab test is cancelled as a lab test and the upcoming list reloads without it', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const home = new HomeDashboardPage(page);
  await home.openAsDemo();
  await home.smallTile('Lab Tests').click();
  const lists = new AppointmentListPages(page);
  await expect(lists.tab(LIST, 'upcoming')).toHaveAttribute('aria-selected', 'true');
  await expect(lists.card(LIST, WAITING)).toHaveAttribute('data-expanded', 'true');

  // Emptied just before the cancel, so that the exact one-entry array below counts the reload
  // alone and not the load that first filled the list.
  await backend.clearRequests();
  await lists.cardButton(LIST, WAITING, 'Cancel').click();
  await page.getByTestId('AppPopup_request_cancel').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('HomeCareRequestCancelledBar')).toBeVisible();
  await expect(lists.empty(LIST, 'upcoming')).toBeVisible();
  await expect(lists.cards(LIST)).toHaveCount(0);
  const [cancel] = await backend.requests('homeCareCancel');
  expect(cancel?.body).toMatchObject({
    status: 'customer_cancel_request',
    request_type: 'lab_test',
  });
  expect((await backend.requests('homeCareRequests')).map((r) => r.body)).toEqual([
    expect.objectContaining({ type: 'upcoming', request_type: 'lab_test' }),
  ]);

  // The cancelled request has moved, not vanished: 701 now stands among the past ones beside 702.
  await lists.tab(LIST, 'past').click();
  await expect(lists.card(LIST, WAITING)).toBeVisible();
  await expect(lists.card(LIST, '702')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
