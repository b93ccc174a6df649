/*
 * Logs in, signs up and links an account through Facebook, then checks the screen the customer
 * ends on and often what the backend received. chooseInPopup handles the exchange with the popup,
 * and loginWithFacebook puts a launch and the login screen before it. The choice made decides how
 * a login ends: ishara is known, amali is not registered, nuwan's e-mail signs in another way, and
 * Cancel picks nobody.
 */
import type { Page } from '@playwright/test';

import { SignInPages } from './pages/SignInPages.ts';
import { SignUpPages } from './pages/SignUpPages.ts';
import { expect, test } from './support/fixtures.ts';

// The Google and Facebook sign-in against the fake backend's chooser page, which opens as a
// popup in place of the provider's own page. The browser offers no Google services, so only
// Facebook shows.

/** Taps a provider button and picks a demo account (or Cancel) in the chooser it opens. */
async function chooseInPopup(page: Page, tap: () => Promise<void>, choice: string) {
  // The wait starts before the tap, since a popup that opened first would be missed, and is
  // awaited after it, since nothing opens until the tap.
  const popupOpens = page.waitForEvent('popup');
  await tap();
  const popup = await popupOpens;
  await popup.getByTestId('SocialChooser').waitFor();
  // The same order as for the opening: the choice may close the popup at once, so the listener has
  // to be there before the click.
  const closes = popup.waitForEvent('close');
  await popup.getByTestId(`SocialChooser_${choice}`).click();
  await closes;
}

/**
 * Returns once the popup has closed, without waiting for the app to finish the login, so each test
 * has to await its own outcome.
 */
async function loginWithFacebook(page: Page, choice: string): Promise<SignInPages> {
  const pages = new SignInPages(page);
  await pages.launchWithLanguage();
  await pages.loginButton.click();
  await expect(pages.loginScreen).toBeVisible();
  // The tap is handed over as a function, not carried out here, so that chooseInPopup can listen
  // for the popup first.
  await chooseInPopup(
    page,
    () => page.getByTestId('AuthProviderButton_Login_facebook').click(),
    choice,
  );
  return pages;
}

test('a Facebook login of an account the backend knows goes to the customer home', async ({
  page,
  backend,
}) => {
  const pages = await loginWithFacebook(page, 'ishara');
  await expect(pages.customerHome()).toBeVisible();
  const [login] = await backend.requests('login');
  expect(login?.body).toMatchObject({
    provider: 'facebook',
    auth_credentials: { email: 'ishara.bandara@example.com', access_id: 'facebook-ishara' },
  });
});

test('a Facebook login of an account nobody registered says none was found', async ({ page }) => {
  const pages = await loginWithFacebook(page, 'amali');
  await expect(pages.failurePopup).toContainText(
    "Sorry, we can't find an account with this email address. Please try again or create a new account.",
  );
  await expect(pages.loginScreen).toBeVisible();
});

test('a cancelled Facebook login ends quietly on the login screen', async ({ page, backend }) => {
  const pages = await loginWithFacebook(page, 'Cancel');
  // The button being enabled shows that the attempt is over. Without this wait, the two checks for
  // nothing below could pass while the login was still running.
  await expect(page.getByTestId('AuthProviderButton_Login_facebook')).toBeEnabled();
  await expect(pages.failurePopup).toHaveCount(0);
  expect(await backend.requests('login')).toHaveLength(0);
});

test('a Facebook account whose e-mail signs in another way says so', async ({ page, backend }) => {
  const pages = await loginWithFacebook(page, 'nuwan');
  await expect(pages.failurePopup).toContainText('Same email associated with Google/Apple login');
  // The clash is reported without the login flow being called, so the message can't be the answer
  // to a login request.
  expect(await backend.requests('login')).toHaveLength(0);
});

test('a new patient signs up with Facebook after the code: form, code, Facebook, home', async ({
  page,
  backend,
}) => {
  const signUp = new SignUpPages(page);
  await signUp.searchIdentification('199512345678');
  await signUp.fillNewPatient();
  await new SignInPages(page).enterDemoCode();
  await chooseInPopup(
    page,
    () => page.getByTestId('AuthProviderButton_Sign Up_facebook').click(),
    'amali',
  );
  await expect(new SignInPages(page).customerHome()).toBeVisible();
  // The e-mail and access id are those of the account picked in the popup, while the patient was
  // found by the number typed at the start.
  expect((await backend.requests('registerNewAccount'))[0]?.body).toMatchObject({
    provider: 'facebook',
    access_id: 'facebook-amali',
    social_email: 'amali.gunawardena@example.com',
  });
});

test('a registered account links Facebook: link, code, Facebook, home', async ({
  page,
  backend,
}) => {
  const pages = new SignInPages(page);
  await new SignUpPages(page).searchIdentification('901502345V');
  // enterDemoCode can be given its own way of sending the code. Here sending it opens the popup,
  // so submitCode is passed to chooseInPopup as the tap, and the listener is ready before the code
  // goes out.
  await page.getByTestId('AuthProviderButton_Link_facebook').click();
  // The provider's sign-in follows the code at once.
  await pages.enterDemoCode(() => chooseInPopup(page, () => pages.submitCode(), 'amali'));
  await expect(pages.customerHome()).toBeVisible();
  // pat_id ties the Facebook account to the patient found by the search, so no second patient is
  // made.
  expect((await backend.requests('registerExistingAccount'))[0]?.body).toMatchObject({
    provider: 'facebook',
    pat_id: 'MRV000130',
  });
});
