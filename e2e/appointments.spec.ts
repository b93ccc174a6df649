/*
 * Drives the appointment lists in a browser and checks both what the screens show and which
 * requests the fake backend recorded. Each test signs in first, since the tabs and tiles it starts
 * from belong to the customer home, then reaches a list through openList or a dashboard tile. Page
 * objects supply the locators, and the tests add the expectations. Where requests are compared,
 * the earlier ones are cleared first, so that what remains comes from the step under test.
 */
import type { Page } from '@playwright/test';

import { AppointmentListPages } from './pages/AppointmentListPages.ts';
import { GatewayPage } from './pages/GatewayPages.ts';
import { HomeDashboardPage } from './pages/HomeDashboardPage.ts';
import { HomeShellPage } from './pages/HomeShellPage.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { expect, test } from './support/fixtures.ts';

// The demo customer's physical and virtual appointments, reached from the app's own menus:
// a due one paid by card and then shown paid with its bill, the past tab within a range and
// without it, a prescription in the viewer, the virtual list, and the lists in Tamil.

/** The demo customer's booked appointment still to pay, the bill of the payment journeys. */
const DUE_ID = '5003';
/** A past audio appointment with its prescription. */
const PRESCRIBED_KIND = 'Virtual';

/**
 * Uses the local calendar day, as the range picker test builds its dates from local parts too.
 * getMonth() counts from 0, hence the + 1, and padding keeps two digits: 5 March 2026 gives
 * 2026-03-05.
 */
const ymd = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/**
 * Expects the customer home to be showing already. The card name is lower case because it becomes
 * part of a test id, whereas the list page object takes 'Physical' or 'Virtual'.
 */
async function openList(page: Page, card: 'physical' | 'virtual') {
  const home = new HomeShellPage(page);
  await home.tab(3).click();
  await page.getByTestId(`AppointmentMenu_${card}AppoinmentLabel`).click();
}

/** Signed in as the demo customer, in English unless a test says otherwise. */
async function signInAsDemo(page: Page, language = 'en'): Promise<void> {
  const pages = new SignInPages(page);
  await pages.launchWithLanguage(language);
  await pages.signIn('DEMO', 'Merivo@2026');
  // Returning only once the home is there lets callers click its menus straight away.
  await pages.customerHome().waitFor();
}

test('a due appointment paid by card shows paid after a pull, and its bill opens', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await signInAsDemo(page);
  const lists = new AppointmentListPages(page);
  await openList(page, 'physical');
  // A locator is looked up again at each use, so this same constant reads the refreshed card after
  // the pull further down.
  const due = lists.card('Physical', DUE_ID);
  await expect(due.getByTestId('AppointmentItemCard_PaymentStatus')).toHaveText('Payment Pending');
  await due.getByTestId('AppButton_AppointmentItemCard_Pay').click();

  const payment = lists.app.visibleRoute('PaymentRoute');
  const rows = payment.getByTestId('PurchaseDetailsCard');
  await expect(rows).toBeVisible();
  const labels = [
    'Doctor',
    'Specialty Type',
    'Hospital',
    'Appointment No',
    'Appointment Date',
    'Date & Time',
  ];
  for (const label of labels) await expect(rows.getByText(label, { exact: true })).toBeVisible();
  // Checks the shape and not the value, because the date may vary: "Mar 05, 2026 | 09:30 AM" would
  // match.
  await expect(rows).toContainText(/[A-Z][a-z]{2} \d{2}, \d{4} \| \d{2}:\d{2} [AP]M/);

  await payment.getByTestId('PaymentMethodTile_cardPayment').click();
  await payment.getByTestId('AppButton_PaymentScreen_PayButton').click();
  await new GatewayPage(page, 'PaymentGatewayScreen').choose('Approve');
  await expect(lists.app.visibleRoute('BillDetailsRoute')).toBeVisible();
  // Exactly one request, so a payment submitted twice would fail here even though the bill opened.
  expect(await backend.requests('billPayment')).toHaveLength(1);

  // Back to the list, which still shows what it loaded; a pull fetches it afresh.
  while (!(await lists.screen('Physical').isVisible())) {
    // The number of history entries to undo is not assumed. isVisible() answers at once without
    // waiting, so the pause gives each step back time to show before the next check; without it
    // the loop could go back past the list.
    await page.evaluate(() => history.back());
    await page.waitForTimeout(200);
  }
  await lists.pullToRefresh('Physical', 'upcoming');
  await expect(due.getByTestId('AppointmentItemCard_PaymentStatus')).toHaveText('Paid');
  // The button keeps its test id after payment, but now leads to the bill instead of the payment
  // screen.
  await due.getByTestId('AppButton_AppointmentItemCard_Pay').click();
  await expect(lists.app.visibleRoute('BillDetailsRoute')).toBeVisible();
  expect(String(await lists.app.hook('currentPath'))).toBe('/payment_receipt');
  expect(consoleErrors).toEqual([]);
});

test('the past tab loads within a range, and a pull reloads it without the range', async ({
  page,
  backend,
}) => {
  await signInAsDemo(page);
  const lists = new AppointmentListPages(page);
  await openList(page, 'physical');
  await lists.tab('Physical', 'past').click();
  await expect(lists.cards('Physical').first()).toBeVisible();
  // The tab's first load has been recorded by now, as a card is visible. Left in place, it would
  // be an extra entry in the exact one-element comparison below.
  await backend.clearRequests();

  const today = new Date();
  const first = 1;
  // The range ends today, so on the 14th it covers days 1 to 14, and on the 1st it is a single
  // day.
  const last = Math.max(1, today.getDate());
  await lists.chooseRange('Physical', first, last);
  await expect(lists.rangeField('Physical')).not.toHaveValue('');
  // Polled because the request may leave after the field is filled. The array must hold one body,
  // but objectContaining lets that body carry further fields.
  await expect
    .poll(async () => (await backend.requests('customerAppointments')).map((r) => r.body))
    .toEqual([
      expect.objectContaining({
        start_date: ymd(new Date(today.getFullYear(), today.getMonth(), first)),
        end_date: ymd(new Date(today.getFullYear(), today.getMonth(), last)),
        apt_type: 'physical',
      }),
    ]);

  await backend.clearRequests();
  await lists.pullToRefresh('Physical', 'past');
  await expect(lists.rangeField('Physical')).toHaveValue('');
  // Passes when start_date is absent or null, since expect.anything() matches every other value,
  // and still demands exactly one request.
  await expect
    .poll(async () => (await backend.requests('customerAppointments')).map((r) => r.body))
    .toEqual([expect.not.objectContaining({ start_date: expect.anything() })]);
});

test('a prescription opens in the viewer', async ({ page }) => {
  await signInAsDemo(page);
  const lists = new AppointmentListPages(page);
  await openList(page, 'virtual');
  await lists.tab(PRESCRIBED_KIND, 'past').click();
  const prescribed = lists
    .screen(PRESCRIBED_KIND)
    .getByTestId('AppButton_AppointmentItemCard_Prescription')
    .first();
  await prescribed.click();
  // Limits the search to pages without the hidden attribute, so a viewer inside a hidden page is
  // not picked.
  const viewer = page.locator('.merivo-page:not([hidden])').getByTestId('PdfViewerScreen').first();
  await expect(viewer).toBeVisible();
  await expect(page.getByTestId('AppButton_PdfViewerScreen')).toBeVisible();
});

test('the dashboard’s Video Consultation opens the virtual list on upcoming, video and audio chips only', async ({
  page,
}) => {
  await signInAsDemo(page);
  const lists = new AppointmentListPages(page);
  await new HomeDashboardPage(page).smallTile('Video Consultation').click();
  await expect(lists.tab('Virtual', 'upcoming')).toHaveAttribute('aria-selected', 'true');
  // allTextContents() does not wait, so without a visible card first it could return an empty
  // list.
  await expect(lists.cards('Virtual').first()).toBeVisible();
  const chips = await lists
    .screen('Virtual')
    .getByTestId('AppointmentItemCard_Type')
    .allTextContents();
  expect(chips.length).toBe(await lists.cards('Virtual').count());
  // The set drops repeats, so Video, Audio, Video passes, but both kinds must occur and no third
  // may.
  expect(new Set(chips)).toEqual(new Set(['Video', 'Audio']));
});

test('in Tamil, the lists, their chips and buttons read in Tamil', async ({ page }) => {
  await signInAsDemo(page, 'ta');
  const lists = new AppointmentListPages(page);
  await openList(page, 'physical');
  await expect(lists.tab('Physical', 'upcoming')).toHaveText('வரவிருப்பவை');
  await expect(
    lists.card('Physical', DUE_ID).getByTestId('AppButton_AppointmentItemCard_Pay'),
  ).toHaveText('இப்போது செலுத்து');
  await lists.tab('Physical', 'past').click();
  // The range is the Unicode block for Tamil; one such character is enough, so the test does not
  // depend on which status comes first.
  await expect(
    lists.screen('Physical').getByTestId('AppointmentItemCard_Status').first(),
  ).toHaveText(/[\u0B80-\u0BFF]/);
});
