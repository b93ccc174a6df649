/*
 * Drives the opening questions of a home care request through HomeCareWhomPages while a fake
 * backend answers, and checks both what the customer sees and which requests went out. The tests
 * sign in, choose oneself or someone else, and follow the taps to the next route or to a failure
 * popup. `backend.requests(flow)` is read once with no retry, so those reads stand after a wait
 * for something visible. `backend.script` has to run before the tap that sends the request it
 * answers.
 */
import { maskedInLog } from '../fake-backend/log_masks.ts';
import { HomeCareWhomPages } from './pages/HomeCareWhomPages.ts';
import { expect, test } from './support/fixtures.ts';

// Whom a home care request is for, from its first question to the page that follows: the
// customer's own details, a linked account's, or, for someone not linked, the account search
// and a new patient. The pages after these are still the coming-soon page, so each journey
// ends where that page opens.

const CARER_NIC = '780231234V';

/** The road's texts as each language shows them. */
const TEXTS = {
  en: {
    noNumber: 'Identification number cannot be empty',
    createNewPatient: 'Create new patient',
    choose: 'Choose the family member the care is for.',
  },
  si: {
    noNumber: 'හැඳුනුම් අංකය හිස්ව තැබිය නොහැක',
    createNewPatient: 'නව රෝගියෙකු සාදන්න',
    choose: 'සත්කාරය අවශ්‍ය පවුලේ සාමාජිකයා තෝරන්න.',
  },
} as const;

for (const language of ['en', 'si'] as const) {
  test(`for someone else in ${language}: none of the linked, the search, then a new patient`, async ({
    page,
    backend,
  }) => {
    const whom = new HomeCareWhomPages(page);
    const texts = TEXTS[language];
    await whom.openSignedIn(language);
    await whom.someoneElse.click();
    await expect(whom.selection).toBeVisible();
    await expect(whom.selection.getByText(texts.choose)).toBeVisible();
    await expect(whom.card('MRV000124')).toContainText('Dilani Wickramasinghe');
    await expect(whom.card('MRV000125')).toContainText('Sanduni Wickramasinghe');
    // The cards above are already drawn, so the request behind them has been logged by now; a
    // length of 1 also rules out a second fetch.
    expect(await backend.requests('homeCareLinkedAccounts')).toHaveLength(1);
    await expect(whom.selectionContinue).toBeDisabled();

    await whom.noneOfTheAbove.click();
    await whom.selectionContinue.click();
    await expect(whom.search).toBeVisible();
    await whom.searchContinue.click();
    await expect(page.getByText(texts.noNumber)).toBeVisible();
    // The message is awaited first: an empty log read straight after the tap could just mean that
    // the request had not gone out yet.
    expect(await backend.requests('homeCareAccountSearch')).toEqual([]);

    // With this choice the number is sent as the carer's, which is what the `caring_nic` search
    // type below checks.
    await whom.below18.click();
    await whom.numberBox.fill(CARER_NIC);
    await whom.searchContinue.click();
    await expect(whom.selection).toBeVisible();
    await expect(whom.card('MRV000150')).toBeVisible();
    await expect(whom.card('MRV000151')).toBeVisible();
    // The log was empty before this search, so its first entry is this one.
    const [sent] = await backend.requests('homeCareAccountSearch');
    // The log keeps the number masked, so the expected value goes through the same mask. Further
    // fields in the body are ignored, but a missing request fails here.
    expect(sent?.body).toMatchObject({
      search_type: 'caring_nic',
      search_term: maskedInLog(CARER_NIC),
    });

    await expect(whom.createNewPatient).toContainText(texts.createNewPatient);
    await whom.createNewPatient.click();
    await whom.selectionContinue.click();
    await expect(whom.app.visibleRoute('HomeCareAccountCreationRoute')).toBeVisible();
  });
}

test('a linked minor, or the customer themself, goes on to the user details', async ({
  page,
  backend,
}) => {
  const whom = new HomeCareWhomPages(page);
  await whom.openSignedIn();
  await whom.someoneElse.click();
  await whom.card('MRV000125').click();
  await expect(whom.card('MRV000125')).toHaveAttribute('aria-pressed', 'true');
  await whom.selectionContinue.click();
  const details = whom.app.visibleRoute('HomeCareUserDetailsRoute');
  await expect(details).toBeVisible();

  await page.goBack();
  await expect(whom.selection).toBeVisible();
  // The selection has to be back before this second step back, which leads to the opening
  // question.
  await page.goBack();
  await whom.mySelf.click();
  await expect(details).toBeVisible();
  // One request for the whole journey, although the user details opened twice.
  expect(await backend.requests('homeCareCurrentUser')).toHaveLength(1);
  // A one-time visit asks no subscription check.
  expect(await backend.requests('homeCareOngoingSubscription')).toEqual([]);
});

test('linked accounts or a search that could not be had show the failure, not an empty list', async ({
  page,
  backend,
}) => {
  const whom = new HomeCareWhomPages(page);
  await whom.openSignedIn();
  await backend.script({ flow: 'homeCareLinkedAccounts', status: 500, body: { success: false } });
  await whom.someoneElse.click();
  await expect(whom.failurePopup).toBeVisible();
  await whom.failurePopup.click();
  await expect(whom.app.visibleRoute('HomeCareRequestInitialRoute')).toBeVisible();

  await whom.someoneElse.click();
  await whom.noneOfTheAbove.click();
  await whom.selectionContinue.click();
  // Nothing is scripted for the search, so the popup below depends on how the fake backend answers
  // this number.
  await whom.numberBox.fill('199900100001');
  await whom.searchContinue.click();
  await expect(whom.failurePopup).toBeVisible();
  // One popup, though the question's page beneath heard the failure too.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(whom.createNewPatient).toBeHidden();
  await whom.failurePopup.click();
  await expect(page.getByTestId('AppButton_HomeCareAccountSearchFailure_Retry')).toBeVisible();
});
