/*
 * Follows a sign-up from the search for an identification number to the customer home, or to the
 * point where it is refused. The number searched picks the case in the fake backend's data: a
 * registered account, three accounts to choose from, or nobody, which opens the new-account form.
 * SignUpPages carries out the search and the forms, while SignInPages supplies the launch, the
 * one-time code and the home to wait for. The request log then shows which registration flow ran,
 * if any.
 */
import type { Page } from '@playwright/test';

import { maskedInLog } from '../fake-backend/log_masks.ts';
import { SettingsPages } from './pages/SettingsPages.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { SignUpPages } from './pages/SignUpPages.ts';
import { expect, test } from './support/fixtures.ts';

/**
 * Tests call this as their first step with no launch before it, so the page object has to bring
 * the app to the search by itself.
 */
const searchIdentification = (page: Page, number: string) =>
  new SignUpPages(page).searchIdentification(number);

const chooseSignUpWithPassword = (page: Page) => new SignUpPages(page).chooseSignUpWithPassword();
/**
 * The new-adult test types this same password again when it signs back in, so the two have to
 * change together.
 */
const createPassword = (page: Page) => new SignUpPages(page).createPassword('Colombo#2027');

test('a number with a password account leads to the registered-user screen, and its login over the auth menu', async ({
  page,
  backend,
}) => {
  const pages = new SignInPages(page);
  await searchIdentification(page, '881081234V');
  await expect(page.getByTestId('ShowRegisteredAccountScreen')).toBeVisible();
  // The log is compared with the masked number, made by the fake backend's own masking function;
  // the number as typed is not what the test expects there. With no search logged, the optional
  // access gives undefined and the match fails.
  expect((await backend.requests('searchAccounts'))[0]?.body).toMatchObject({
    id_number: maskedInLog('881081234V'),
  });

  await expect(page.getByTestId('AuthProviderButton_Login_default')).toHaveText(
    'Login with Password',
  );
  await page.getByTestId('AuthProviderButton_Login_default').click();
  await expect(pages.loginScreen).toBeVisible();
  // Back from the login has to reach the auth menu, not the registered-user screen the customer
  // came from, so that screen must not remain beneath the login in the history.
  await page.goBack();
  await expect(pages.authMenu).toBeVisible();
});

test('a number with three accounts shows them to choose from, with the new-patient option', async ({
  page,
}) => {
  await searchIdentification(page, '870451234V');
  const selection = page.getByTestId('AccountSelectionScreen_Page');
  await expect(selection).toBeVisible();
  // Nothing is chosen yet, so there is nothing to continue with. The test that goes further taps
  // an account card before this button.
  await expect(page.getByTestId('AppButton_AccountSelectionScreen')).toBeDisabled();
});

test('an unknown number leads to the new-account form with the NIC read into it', async ({
  page,
}) => {
  await searchIdentification(page, '199512345678');
  await expect(page.getByTestId('CreateNewAccountScreen')).toBeVisible();
  // The NIC starts with the birth year, 1995, and the day of the year, 123. Its day count gives
  // February 29 days in every year, so January to April take 31 + 29 + 31 + 30 = 121 days and day
  // 123 is 2 May, although 1995 is no leap year.
  await expect(
    page.getByTestId('AppInputFieldWrapper_SignUpDateOfBirthField').locator('input'),
  ).toHaveValue('1995-05-02');
});

test('a new adult signs up: form, one-time password, password, then the customer home', async ({
  page,
  backend,
}) => {
  const pages = new SignInPages(page);
  await searchIdentification(page, '199512345678');
  await expect(page.getByTestId('CreateNewAccountScreen')).toBeVisible();
  await new SignUpPages(page).fillNewPatient();

  // The one-time code stands between the form and the choice of how to sign in, so the password
  // step can't be reached before it.
  await pages.enterDemoCode();

  await chooseSignUpWithPassword(page);
  await createPassword(page);
  await expect(pages.customerHome()).toBeVisible();
  expect((await backend.requests('registerNewAccount'))[0]?.body).toMatchObject({
    id_number: maskedInLog('199512345678'),
  });

  // Out, and back in with what the sign-up made: the NIC as the user name and the new password.
  const settings = new SettingsPages(page);
  await settings.profileTab.click();
  await settings.menuRow('Log Out').click();
  await page.getByTestId('AppPopup_Logout_confirm_primary').click();
  await expect(pages.authMenu).toBeVisible();
  // The auth menu can show before the logout has finished its work. Waiting for the stored refresh
  // token to go keeps the old session's clearing from running into the new sign-in below.
  await expect.poll(() => pages.app.hook('read', 'server__refresh_token__default')).toBeNull();
  await pages.signIn('199512345678', 'Colombo#2027');
  await expect(pages.customerHome()).toBeVisible();
});

test('an account whose only way in is Google adds a password: link, code, password, home', async ({
  page,
}) => {
  const pages = new SignInPages(page);
  await searchIdentification(page, '901502345V');
  await expect(page.getByTestId('ShowRegisteredAccountScreen')).toBeVisible();
  // The Link button already names the password as the way to add, so createPassword follows the
  // code directly, without the choice of method that the new adult passes through.
  await page.getByTestId('AuthProviderButton_Link_default').click();
  await pages.enterDemoCode();
  await createPassword(page);
  await expect(pages.customerHome()).toBeVisible();
});

test('one of three accounts, one without a way in, gets a password: choice, code, password, home', async ({
  page,
  backend,
}) => {
  const pages = new SignInPages(page);
  await searchIdentification(page, '870451234V');
  // The card has to be picked first: the button below is disabled until then, and Playwright's
  // click would wait for it until the test timed out.
  await page.getByTestId('RegisteredAccountCard_MRV000140').click();
  await page.getByTestId('AppButton_AccountSelectionScreen').click();
  await pages.enterDemoCode();
  await chooseSignUpWithPassword(page);
  await createPassword(page);
  await expect(pages.customerHome()).toBeVisible();
  // The chosen person already has an account record, so the password goes out through
  // registerExistingAccount, not through the registerNewAccount flow of a new patient.
  expect(await backend.requests('registerExistingAccount')).toHaveLength(1);
});

test('refusals on the way send nothing further: a minor without relationship, a failed search, differing passwords', async ({
  page,
  backend,
}) => {
  // Locators look up their element at each use, so these can be made before the screens they point
  // to exist.
  const failure = page.getByTestId('AppPopup_SignUpIdentification_Failure');
  const number = page.getByTestId('AppInputFieldWrapper_SignUpIdentification').locator('input');
  const search = page.getByTestId('AppButton_AccountSearchContainer_Search');
  const pages = new SignInPages(page);
  await pages.launchWithLanguage();
  await page.getByTestId('AppButton_AuthScreen_SignUpButton').click();
  // A minor's search also needs a relationship. Leaving it out has to stop the search in the form,
  // before a request is made.
  await page.getByText('Below 18').click();
  await number.fill('901502345V');
  await search.click();
  await expect(page.getByText('Relationship cannot be empty')).toBeVisible();
  expect(await backend.requests('searchAccounts')).toHaveLength(0);

  await page.getByText('18 or Above').click();
  // The number is typed again after the change of age group, so the search doesn't depend on
  // whether the field kept it.
  await number.fill('901502345V');
  // This has to be in place before the tap. No status is given, so the refusal is carried by
  // success: false in the body. It serves one search: the same tap further down gets the normal
  // answer.
  await backend.script({
    flow: 'searchAccounts',
    body: { success: false, data: { message: 'The search is not available' } },
  });
  await search.click();
  await expect(failure).toContainText('The search is not available');
  await page.getByTestId('AppPopup_SignUpIdentification_Failure_primary').click();
  await expect(failure).toHaveCount(0);

  await search.click();
  await page.getByTestId('AuthProviderButton_Link_default').click();
  await pages.enterDemoCode();
  // Turns a field's name into its input: 'SignUpNewPassword' gives the input inside
  // AppInputFieldWrapper_SignUpNewPassword.
  const field = (name: string) => page.getByTestId(`AppInputFieldWrapper_${name}`).locator('input');
  await field('SignUpNewPassword').fill('Colombo#2027');
  await field('SignUpConfirmPasswordField').fill('Colombo#2028');
  await page.getByTestId('AppButton_AuthProviderPasswordScreen_CreatePassword').click();
  await expect(failure).toContainText('Password does not match');
  // The passwords differ in their last digit alone, and the comparison has to stop them before any
  // registration is sent.
  expect(await backend.requests('registerExistingAccount')).toHaveLength(0);
});
