/*
 * Creates an account through the sign-up pages, then proves its credentials by signing out and in
 * again. The identity card number is used three times: to search, to derive the birthday, and
 * later as the user name. The number must be unknown to the backend, or the search would not lead
 * to the new-account form.
 */
import { maskedInLog } from '../../fake-backend/log_masks.ts';
import { FirstStartPage } from '../pages/FirstStartPage.ts';
import { HomeDashboardPage } from '../pages/HomeDashboardPage.ts';
import { SettingsPages } from '../pages/SettingsPages.ts';
import { SignUpPages } from '../pages/SignUpPages.ts';
import { expect, test } from '../support/fixtures.ts';

/** A new identity card number and mobile that no record of the demo data holds. */
const NEW_NIC = '199823401234';
/**
 * Written without the country prefix; the registration request carries it as 94779876543.
 */
const NEW_MOBILE = '779876543';
const NEW_PASSWORD = 'Kandy#2027';

test('a new adult signs up from a first start, signs out, and signs in with the new credentials', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const signUp = new SignUpPages(page);
  const home = new HomeDashboardPage(page);
  const { signIn } = home;

  await new FirstStartPage(page).walkToAuthMenu();
  await signUp.searchFromAuthMenu(NEW_NIC);

  // Unknown to the hospitals: the new-account form, its birthday read from the number.
  await expect(signUp.newAccountForm).toBeVisible();
  // The number starts with the year 1998, then day 234. Counting February as 29 days, July ends on
  // day 213, which leaves 21 August.
  await expect(signUp.dateOfBirth).toHaveValue('1998-08-21');
  await signUp.fillNewPatient('kasun@example.lk', NEW_MOBILE);

  await expect(signUp.codeMessage).toHaveText('An OTP was sent to your mobile number.');
  await signIn.enterDemoCode();
  await signUp.chooseSignUpWithPassword();
  await signUp.createPassword(NEW_PASSWORD);

  await expect(home.dashboard).toBeVisible();
  await expect(home.accountName).toContainText('Nimal');
  // The recorded request holds masked values, so the expected ones go through the same mask. The
  // birthday is compared as it is.
  expect((await backend.requests('registerNewAccount'))[0]?.body).toMatchObject({
    id_number: maskedInLog(NEW_NIC),
    mobile_number1: maskedInLog(`94${NEW_MOBILE}`),
    dob: '1998-08-21',
  });

  await new SettingsPages(page).signOut();
  await expect(signIn.authMenu).toBeVisible();
  await signIn.signIn(NEW_NIC, NEW_PASSWORD);
  await expect(home.dashboard).toBeVisible();
  await expect(home.accountName).toContainText('Nimal');
  expect(consoleErrors).toEqual([]);
});
