/*
 * Walks the choice of patient before a booking and checks what is remembered, sent and shown on
 * the way. Signed-in customers choose among their profiles, while guests search by identity
 * number, and both meet on the account selection page. `bookingPages` gives the tests their shared
 * locators. As no session is chosen, a page that holds a number gets a 400 and a popup, which has
 * to be closed before the journey goes on and is counted among the expected console errors.
 */
import type { Page } from '@playwright/test';

import { maskedInLog } from '../fake-backend/log_masks.ts';
import { AppPage } from './pages/AppPage.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { expect, test } from './support/fixtures.ts';

// Whom a booking is for, from the channel type (a signed-in customer) or the account search (a
// guest) to the customer details or the new patient's form. The doctor's session that leads
// here is chosen elsewhere, so these journeys open the first page by its address.

const CARER_NIC = '780231234V';

/**
 * The locators are bound to the page, not to a route, so one set serves a whole journey across
 * several pages.
 */
function bookingPages(page: Page) {
  const app = new AppPage(page);
  return {
    app,
    button: (name: string) => page.getByTestId(`AppButton_${name}`),
    card: (patId: string) => page.getByTestId(`ChannelingAccountCard_${patId}`),
    numberBox: page
      .getByTestId('AppInputFieldWrapper_IdentificationNumberInputField')
      .locator('input'),
  };
}

test('the demo customer books for themself, a profile, or someone not listed', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await new SignInPages(page).launchSignedInAsDemo();
  const pages = bookingPages(page);
  await pages.app.open('/doctor_search/channel_type');
  await pages.button('ChannelTypeScreen_MySelf').click();
  await expect(pages.app.visibleRoute('CustomerDetailsRoute')).toBeVisible();
  // The page can be visible before its request has reached the log, so the count is polled, not
  // read once.
  await expect.poll(async () => (await backend.requests('channelingMyProfile')).length).toBe(1);
  // Opened by its address, the road has no session chosen, so the details' hold of a number
  // is refused; its popup is closed before going back.
  await page.getByTestId('AppPopup_CustomerDetailsScreen_HoldFailurePopUp_primary').click();

  await page.goBack();
  await expect(pages.app.visibleRoute('ChannelTypeRoute')).toBeVisible();
  // The delay keeps the loading overlay up long enough to be seen; with an immediate answer it
  // could be gone before the first check.
  await backend.script({ flow: 'channelingProfileList', delayMs: 1500 });
  await pages.button('ChannelTypeScreen_SomeOneElse').click();
  const selection = pages.app.visibleRoute('AccountSelectionForChannelRoute');
  await expect(selection).toBeVisible();
  const overlay = selection.locator('.LoadingOverlay_Barrier');
  await expect(overlay).toBeVisible();
  await expect(overlay).toBeHidden();
  const minor = pages.card('MRV000125');
  await expect(minor).toContainText('Miss Sanduni Wickramasinghe');
  await expect(minor).toContainText('Daughter');
  const goOn = pages.button('AccountSelectionScreen');
  // Nothing is chosen yet, and the page must not go on without a choice.
  await expect(goOn).toBeDisabled();
  await minor.click();
  await goOn.click();
  await expect(pages.app.visibleRoute('CustomerDetailsRoute')).toBeVisible();
  await page.getByTestId('AppPopup_CustomerDetailsScreen_HoldFailurePopUp_primary').click();

  await page.goBack();
  await expect(selection).toBeVisible();
  // The choice outlives the trip to the details and back.
  await expect(minor).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('AccountChoiceCard').click();
  await expect(page.getByTestId('AccountChoiceCard')).toContainText('None of the above');
  // The choices exclude one another: taking "None of the above" releases the profile, and the same
  // button now leads to the account search instead of the details.
  await expect(minor).toHaveAttribute('aria-pressed', 'false');
  await goOn.click();
  await expect(pages.app.visibleRoute('AccountSearchRoute')).toBeVisible();
  await page.goBack();
  await expect(selection).toBeVisible();
  // The browser reports the two refused holds of the details page, and nothing else.
  expect(consoleErrors).toEqual([
    expect.stringContaining('status of 400'),
    expect.stringContaining('status of 400'),
  ]);
});

test('a guest finds a minor under the carer’s number, or goes on as a new patient', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await new SignInPages(page).launchWithLanguage();
  const pages = bookingPages(page);
  await pages.app.open('/doctor_search/account_search');
  const search = pages.button('AccountSearchContainer_Search');
  await search.click();
  await expect(page.getByText('Identification number cannot be empty')).toBeVisible();
  // An empty number is stopped in the form, before any request is made.
  expect(await backend.requests('channelingAccountSearch')).toEqual([]);

  // This choice turns the number into the carer's: the search goes out as `caring_nic`, and one
  // number can bring up several minors, here two.
  await page.getByText('Below 18').click();
  await pages.numberBox.fill(CARER_NIC);
  await search.click();
  await expect(pages.app.visibleRoute('AccountSelectionForChannelRoute')).toBeVisible();
  await expect(pages.card('MRV000150')).toBeVisible();
  await expect(pages.card('MRV000151')).toBeVisible();
  const [sent] = await backend.requests('channelingAccountSearch');
  expect(sent?.body).toMatchObject({
    search_type: 'caring_nic',
    search_term: maskedInLog(CARER_NIC),
  });

  await page.getByTestId('NewPatientChoiceCard').click();
  await pages.button('AccountSelectionScreen').click();
  await expect(pages.app.visibleRoute('AccountCreationRoute')).toBeVisible();
  // Opened by address, the road has no session chosen: the new patient's form holds no number.
  await page.getByTestId('AppPopup_CustomerDetailsScreen_HoldFailurePopUp_primary').click();
  // One refused hold, from the new patient's form; the search and the selection must add no error
  // of their own.
  expect(consoleErrors).toEqual([expect.stringContaining('status of 400')]);
});

test('a search the backend fails shows the error and comes back to the number', async ({
  page,
}) => {
  await new SignInPages(page).launchWithLanguage();
  const pages = bookingPages(page);
  await pages.app.open('/doctor_search/account_search');
  // No answer is scripted in this test, so the failure rests on how the fake backend treats this
  // number. Another number may simply be answered.
  await pages.numberBox.fill('199900100001');
  await pages.button('AccountSearchContainer_Search').click();
  const popup = page.getByRole('dialog');
  await expect(popup).toBeVisible();
  await expect(pages.app.visibleRoute('AccountSearchRoute')).toBeVisible();
  const selection = pages.app.visibleRoute('AccountSelectionForChannelRoute');
  // A failed search must not pass for an empty one: neither the "no records" text nor the offer of
  // a new patient may show. `toBeHidden` also holds when the element doesn't exist.
  await expect(selection.getByText('No patient records were found')).toBeHidden();
  await expect(selection.getByTestId('NewPatientChoiceCard')).toBeHidden();
  await pages.button('AppPopup_ChannelingAccounts_Failure_primary').click();
  await expect(pages.app.visibleRoute('AccountSearchRoute')).toBeVisible();
  // The number is still in its box, so the guest can search again without typing it.
  await expect(pages.numberBox).toHaveValue('199900100001');
});

test('a profile list the backend fails shows the error over the channel type', async ({
  page,
  backend,
}) => {
  await new SignInPages(page).launchSignedInAsDemo();
  const pages = bookingPages(page);
  await pages.app.open('/doctor_search/channel_type');
  // Set after the channel type is open and before the click that asks for the list.
  await backend.script({ flow: 'channelingProfileList', status: 500, body: { success: false } });
  await pages.button('ChannelTypeScreen_SomeOneElse').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(pages.app.visibleRoute('ChannelTypeRoute')).toBeVisible();
  // As with the search, a list that could not be read must not be shown as an empty one.
  await expect(page.getByText('You have not added anyone')).toBeHidden();
  await pages.button('AppPopup_ChannelingAccounts_Failure_primary').click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(pages.app.visibleRoute('ChannelTypeRoute')).toBeVisible();
});
