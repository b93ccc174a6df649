/*
 * Exercises both tabs of the home care list against the fake backend's seeded visits, which the
 * ids below name. Each test signs in and opens the list anew through one helper, acts on a card,
 * then compares the cards on screen with the requests recorded for the same step. Recorded
 * requests are cleared right before the action of interest, since opening the list already makes
 * requests of its own. Past cards start folded, so a card is toggled open before its buttons are
 * used.
 */
import type { Page } from '@playwright/test';

import { AppointmentListPages } from './pages/AppointmentListPages.ts';
import { FeedbackPages } from './pages/FeedbackPages.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { expect, test } from './support/fixtures.ts';

// The demo customer's home care requests, from the appointments tab's menu: the upcoming tab's
// cards and a cancel, the past tab within a range, and what a past visit offers: its bill, its
// prescription and its rating.

const LIST = 'HomeCare';
const TRACKED = '601';
/**
 * Upcoming at first and past once cancelled, so the cancel test looks for this one id on both
 * tabs.
 */
const CANCELLABLE = '602';
const BILLED = '501';
const CANCELLED = '603';
/**
 * Used twice: as the past visit that falls outside the chosen range, and as the card without a
 * carer's section.
 */
const UNNAMED_CARER = '502';

/** The months from the one the range picker opens on (today's) back to December 2026's visits. */
function monthsBackToSeededVisits(): number {
  const today = new Date();
  return (today.getFullYear() - 2026) * 12 + today.getMonth() - 11;
}

/**
 * Leaves the page on the list with the upcoming tab selected, so tests of past visits switch tabs
 * themselves.
 */
async function openList(page: Page): Promise<AppointmentListPages> {
  await new SignInPages(page).launchSignedInAsDemo();
  const lists = new AppointmentListPages(page);
  await lists.openFromMenu(LIST);
  return lists;
}

test('upcoming: the first card open, another opened in its place, and a cancel that reloads the list', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const lists = await openList(page);
  await expect(lists.tab(LIST, 'upcoming')).toHaveAttribute('aria-selected', 'true');
  await expect(lists.cards(LIST)).toHaveCount(2);
  // The visit under way offers its tracking and nothing else.
  await expect(lists.card(LIST, TRACKED)).toHaveAttribute('data-expanded', 'true');
  await expect(lists.cardButton(LIST, TRACKED, 'Tracking')).toBeVisible();
  await expect(lists.cardButton(LIST, TRACKED, 'Cancel')).toHaveCount(0);

  await lists.cardButton(LIST, CANCELLABLE, 'Toggle').click();
  await expect(lists.card(LIST, CANCELLABLE)).toHaveAttribute('data-expanded', 'true');
  // Opening the second card must fold the first: one card is open at a time.
  await expect(lists.card(LIST, TRACKED)).toHaveAttribute('data-expanded', 'false');
  await expect(lists.card(LIST, CANCELLABLE)).toContainText('Knee exercises');

  // Drops the requests made while the list opened, so the single list request expected below can
  // only be the reload after the cancel.
  await backend.clearRequests();
  await lists.cardButton(LIST, CANCELLABLE, 'Cancel').click();
  const question = page.getByTestId('AppPopup_request_cancel');
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('HomeCareRequestCancelledBar')).toHaveText(
    'Your request has been cancelled.',
  );
  await expect(lists.card(LIST, CANCELLABLE)).toHaveCount(0);
  // Two cards less the cancelled one. Checking the count as well as the missing card shows that
  // the reload kept the other visit.
  await expect(lists.cards(LIST)).toHaveCount(1);
  const [cancel] = await backend.requests('homeCareCancel');
  expect(cancel?.body).toMatchObject({ status: 'customer_cancel_request' });
  expect(cancel?.body).not.toHaveProperty('request_type');
  // The whole array is compared, so a second reload, or one for the past tab, would fail the test
  // too.
  expect((await backend.requests('homeCareRequests')).map((r) => r.body)).toEqual([
    expect.objectContaining({ type: 'upcoming', initial_request: true }),
  ]);

  // The cancelled request is a past one now, folded like every past card.
  await lists.tab(LIST, 'past').click();
  await expect(lists.card(LIST, CANCELLABLE)).toHaveAttribute('data-expanded', 'false');
  expect(consoleErrors).toEqual([]);
});

test('past: a range lists the visits within it, and a pull lists them all again', async ({
  page,
  backend,
}) => {
  const lists = await openList(page);
  await lists.tab(LIST, 'past').click();
  await expect(lists.cards(LIST)).toHaveCount(3);
  await backend.clearRequests();

  // Picks the 15th to the 28th after paging back to the seeded month, so the dates sent stay the
  // same whenever the test runs. Of the three past visits, one lies outside this range.
  await lists.chooseRange(LIST, 15, 28, monthsBackToSeededVisits());
  await expect(lists.rangeField(LIST)).not.toHaveValue('');
  await expect(lists.card(LIST, UNNAMED_CARER)).toHaveCount(0);
  await expect(lists.cards(LIST)).toHaveCount(2);
  await expect(lists.card(LIST, BILLED)).toBeVisible();
  await expect(lists.card(LIST, CANCELLED)).toBeVisible();
  const [ranged] = await backend.requests('homeCareRequests');
  expect(ranged?.body).toMatchObject({
    type: 'past',
    start_date: '2026-12-15',
    end_date: '2026-12-28',
  });
  // The ranged request goes without the flag that the reload after a cancel carries.
  expect(ranged?.body).not.toHaveProperty('initial_request');

  // The pull drops the range as well as reloading: the field empties and the third visit returns.
  await lists.pullToRefresh(LIST, 'past');
  await expect(lists.rangeField(LIST)).toHaveValue('');
  await expect(lists.cards(LIST)).toHaveCount(3);
});

test("a past visit's bill downloads, its prescription opens in the viewer and its rating opens the survey", async ({
  page,
  backend,
}) => {
  const lists = await openList(page);
  await lists.tab(LIST, 'past').click();

  await lists.cardButton(LIST, UNNAMED_CARER, 'Toggle').click();
  // No carer is named, so the card has no carer's section.
  await expect(
    lists.card(LIST, UNNAMED_CARER).getByTestId('HomeCareAppointmentItemCard_Carer'),
  ).toHaveCount(0);
  await lists.cardButton(LIST, UNNAMED_CARER, 'Pay').click();
  const bill = page.getByTestId('HomeCareAppointmentBillDetailsScreen');
  await expect(bill).toHaveAttribute('data-phase', 'loaded');
  // The row's label and value are separate pieces of text with no space between them, hence the
  // joined wording.
  await expect(bill.getByTestId('BillAmountRow').first()).toHaveText('Reference NoHC-2026-000502');
  // The wait for the download is set up before the click. Clicking first could let the event pass
  // unseen and leave the wait to time out.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('AppButton_CustomerAppoinment_ContinueButton').click(),
  ]);
  expect(file.suggestedFilename()).toMatch(/^HC-2026-000502_\d+\.pdf$/);
  await page.goBack();

  await lists.cardButton(LIST, BILLED, 'Toggle').click();
  await lists.cardButton(LIST, BILLED, 'Prescription').click();
  // Restricts the search to a page that is not hidden, so a viewer inside a hidden page can't be
  // matched.
  const viewer = page.locator('.merivo-page:not([hidden])').getByTestId('PdfViewerScreen');
  await expect(viewer.first()).toContainText('Prescription Summary Report');
  await expect(page.getByTestId('PdfFileView')).toBeVisible();
  const [prescription] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('AppButton_PdfViewerScreen').click(),
  ]);
  expect(prescription.suggestedFilename()).toMatch(/Prescription_Summary/);
  await page.goBack();

  // Makes the first survey request read below the one that this tap on the rating causes.
  await backend.clearRequests();
  await lists.cardButton(LIST, BILLED, 'Feedback').click();
  const feedback = new FeedbackPages(page);
  await expect(feedback.survey).toBeVisible();
  await expect(feedback.serviceName).toBeVisible();
  const [surveys] = await backend.requests('surveyList');
  expect(surveys?.body).toMatchObject({ appointment_type: 'home_care' });
});
