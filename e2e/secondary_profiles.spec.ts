/*
 * Links, renames and removes a family profile through the app's own screens, judging the result by
 * the page and, in the first test, by the fake backend's request log as well. Linking has a fixed
 * order: search by number, pick the account found, enter the code, give a relationship and
 * nickname, then dismiss two popups. The remaining tests cover failed loads and the same linking
 * path started from the account switcher.
 */
import type { Page } from '@playwright/test';

import { AppPage } from './pages/AppPage.ts';
import { NotificationsPage } from './pages/NotificationsPage.ts';
import { expect, test } from './support/fixtures.ts';

// The demo customer's family profiles: linking a patient found by identity card number after
// a one-time password, renaming the link and removing it. The fake backend's unlinked patient
// is Nadeesha Fernando (patient number 1051), found by 925671234V.

const NADEESHA_NIC = '925671234V';

/**
 * Reaches the input through its wrapper's test id. The wrapper also holds the field's error text,
 * so the same id serves for filling the field here and for reading its error in the first test.
 */
function box(page: Page, name: string) {
  return page.getByTestId(`AppInputFieldWrapper_${name}`).locator('input');
}

/**
 * Ends on the profile list with the seeded profile 1043 showing. Waiting for that row, and not
 * just for the route, keeps later steps from acting on a list that is still loading.
 */
async function openFamilyProfiles(page: Page): Promise<void> {
  await new NotificationsPage(page).signInAsDemo();
  await page.getByTestId('AppBottomNavigationBar_Tab_4').getByRole('button').click();
  await page
    .getByTestId('MyProfileMenuList')
    .getByRole('button', { name: 'Family Profiles' })
    .click();
  await expect(new AppPage(page).visibleRoute('ManageSecondaryProfileRoute')).toBeVisible();
  await expect(page.getByTestId('ProfileAccountField_1043')).toContainText('Dilani');
}

/**
 * Fills one box per character: '123456' puts 1 in OtpDigit_0 and 6 in OtpDigit_5. The code must be
 * as long as the row of boxes, since an extra character would wait for a box that never appears.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  for (const [index, digit] of [...code].entries()) {
    await page.getByTestId(`OtpDigit_${index}`).fill(digit);
  }
  await page.getByTestId('AppButton_OtpScreenSubmit').click();
}

test('a patient found by number is linked after the code, renamed and removed', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const app = new AppPage(page);
  await openFamilyProfiles(page);

  await page.getByTestId('AddSecondaryProfileCard').click();
  await expect(app.visibleRoute('SearchAccountRoute')).toBeVisible();
  // Empties the log, so the searches read below come only from the steps after this point.
  await backend.clearRequests();
  // A malformed number stays on the search with the field's error, sending nothing.
  await box(page, 'SignUpIdentification').fill('12345');
  await page.getByTestId('AppButton_SearchAccountScreen_Search').click();
  await expect(page.getByTestId('AppInputFieldWrapper_SignUpIdentification')).toContainText(
    /NIC|invalid/i,
  );
  await expect(app.visibleRoute('SearchAccountRoute')).toBeVisible();
  // Read once the field's error is showing, when the form has already dealt with the click.
  expect(await backend.requests('secondaryAccountSearch')).toEqual([]);

  await box(page, 'SignUpIdentification').fill(NADEESHA_NIC);
  await page.getByTestId('AppButton_SearchAccountScreen_Search').click();
  await expect(app.visibleRoute('AddSecondaryProfileRoute')).toBeVisible();
  const found = page.getByTestId('ProfileAccountField_1051');
  // Until the link exists the name is masked. The asterisks are literal text, as a string given to
  // toContainText is not a pattern.
  await expect(found).toContainText('N******* F*******');
  // The request log keeps identification numbers masked but for their last three characters.
  const search = await backend.requests('secondaryAccountSearch');
  // Matching an array also checks its length, so one entry proves that the valid number was sent
  // once and the malformed one not at all. The ten characters of the number appear as seven dots
  // and 34V.
  expect(search.map((call) => call.body)).toMatchObject([
    { search_type: 'nic', id_number: '•••••••34V', isSecondaryUser: false },
  ]);

  const proceed = page.getByTestId('AppButton_AppContinueButton_AddSecondaryProfileScreen');
  // Being found is not being chosen: the button stays disabled until the account is pressed, even
  // with a single result.
  await expect(proceed).toBeDisabled();
  await found.click();
  await expect(found).toHaveAttribute('aria-pressed', 'true');
  await proceed.click();
  await enterCode(page, '123456');

  await expect(app.visibleRoute('AddDetailsRoute')).toBeVisible();
  await page
    .getByTestId('AppInputFieldWrapper_AppDropdownField_SignUpRelationshipField')
    .getByRole('combobox')
    .click();
  await page.getByRole('option', { name: 'Sister', exact: true }).click();
  await box(page, 'Nickname_Field').fill('Nadee');
  await page.getByTestId('AppButton_AppContinueButton_Submit_Button').click();
  await page.getByTestId('AppButton_AppPopup_Submitted_Success_primary').click();
  await page.getByTestId('AppButton_AppPopup_Add_Success_primary').click();

  // Back on a fresh list above the first page, the new link listed.
  await expect(app.visibleRoute('ManageSecondaryProfileRoute')).toBeVisible();
  const nadeesha = page.getByTestId('ProfileAccountField_1051');
  await expect(nadeesha).toContainText('Sister');
  const added = await backend.requests('secondaryProfileManage');
  // Checks the order of the keys, not just their presence: Object.keys lists them in the order the
  // body holds them. Keys after the sixth are left unchecked.
  expect(Object.keys(added[0]!.body as object).slice(0, 6)).toEqual([
    'relationship',
    'nick_name',
    'sub_profile_id',
    'action_type',
    'otp_key',
    'reference_id',
  ]);
  expect(added[0]!.body).toMatchObject({
    relationship: 'Sister',
    nick_name: 'Nadee',
    sub_profile_id: '1051',
  });

  // The nick name, renamed in its sheet.
  await page.getByTestId('AppButton_ProfileAccountField_Details_1051').click();
  // The dialog's name contains the nickname, so this locator stops matching after the rename and
  // the reopened sheet needs one with the new name.
  const sheet = page.getByRole('dialog', { name: "Nadee's Profile" });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Edit' }).click();
  await box(page, 'Nickname_Field').fill('Akka');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  await page.getByTestId('AppButton_AppPopup_Update_Success_primary').click();
  await page.getByTestId('AppButton_ProfileAccountField_Details_1051').click();
  await expect(page.getByRole('dialog', { name: "Akka's Profile" })).toBeVisible();

  // And removed, after the question.
  await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
  // The question before removal uses the test id that the submitted popup had while linking. Its
  // primary button confirms, and the update popup then follows as it did after the rename.
  await page.getByTestId('AppButton_AppPopup_Submitted_Success_primary').click();
  await page.getByTestId('AppButton_AppPopup_Update_Success_primary').click();
  await expect(page.getByTestId('ProfileAccountField_1051')).toHaveCount(0);
  // Shows that the list is still there and that only the chosen link went.
  await expect(page.getByTestId('ProfileAccountField_1043')).toBeVisible();

  // The search, the accounts found and the details page were closed: back leads home.
  await app
    .visibleRoute('ManageSecondaryProfileRoute')
    .getByTestId('AppButton_AppBackButton_AppBarWithTitle')
    .click();
  await expect(app.visibleRoute('CustomerHomeRoute')).toBeVisible();
  await expect(app.visibleRoute('SecondaryProfileProviderRoute')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a failed list and a failed search show as failures with Try Again, not as empty', async ({
  page,
  backend,
}) => {
  // Set before sign-in, so the failure is in place whenever the list is first requested. The retry
  // succeeds without another script.
  await backend.script({ flow: 'secondaryProfileList', status: 500 });
  await new NotificationsPage(page).signInAsDemo();
  await page.getByTestId('AppBottomNavigationBar_Tab_4').getByRole('button').click();
  await page
    .getByTestId('MyProfileMenuList')
    .getByRole('button', { name: 'Family Profiles' })
    .click();
  await expect(page.getByTestId('ManageSecondaryProfileScreen_Failure')).toBeVisible();
  await expect(page.getByTestId('ManageSecondaryProfileScreen_Empty')).toHaveCount(0);
  await page.getByTestId('AppButton_ManageSecondaryProfileScreen_Failure_Retry').click();
  await expect(page.getByTestId('ProfileAccountField_1043')).toBeVisible();

  await page.getByTestId('AddSecondaryProfileCard').click();
  // This number makes the search fail with no scripted reply. Checking both the failure and the
  // empty state tells a failed search from one that found nobody.
  await box(page, 'SignUpIdentification').fill('199900100001');
  await page.getByTestId('AppButton_SearchAccountScreen_Search').click();
  await expect(page.getByTestId('AddSecondaryProfileScreen_Failure')).toBeVisible();
  await expect(page.getByTestId('AddSecondaryProfileScreen_Empty')).toHaveCount(0);
});

test("in Tamil, a patient linked from the sheet's Add New shows in the sheet", async ({ page }) => {
  const app = new AppPage(page);
  await new NotificationsPage(page).signInAsDemo('ta');
  await page.getByTestId('AccountHeader_Switch').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByTestId('AccountSwitcherSheet_Profile_1043')).toBeVisible();
  // Absent at the start, so its presence in the sheet at the end comes from the link made in this
  // test.
  await expect(page.getByTestId('AccountSwitcherSheet_Profile_1051')).toHaveCount(0);
  await page.getByTestId('AppButton_ProfileSelector_Continue_Button').click();

  await expect(app.visibleRoute('SearchAccountRoute')).toBeVisible();
  await box(page, 'SignUpIdentification').fill(NADEESHA_NIC);
  await page.getByTestId('AppButton_SearchAccountScreen_Search').click();
  await page.getByTestId('ProfileAccountField_1051').click();
  await page.getByTestId('AppButton_AppContinueButton_AddSecondaryProfileScreen').click();
  await enterCode(page, '123456');
  await page
    .getByTestId('AppInputFieldWrapper_AppDropdownField_SignUpRelationshipField')
    .getByRole('combobox')
    .click();
  // The option labels are translated here, so the relationship is taken by position instead of by
  // its English text.
  await page.getByRole('option').first().click();
  await box(page, 'Nickname_Field').fill('Nadee');
  await page.getByTestId('AppButton_AppContinueButton_Submit_Button').click();
  await page.getByTestId('AppButton_AppPopup_Submitted_Success_primary').click();
  await page.getByTestId('AppButton_AppPopup_Add_Success_primary').click();
  await expect(page.getByTestId('ProfileAccountField_1051')).toBeVisible();

  // Back on the home, the sheet lists the new link with its nick name.
  await page.goBack();
  await expect(page.getByTestId('CustomerHomeScreen')).toBeVisible();
  await page.getByTestId('AccountHeader_Switch').click();
  await expect(page.getByTestId('AccountSwitcherSheet_Profile_1051')).toContainText('(Nadee)');
});
