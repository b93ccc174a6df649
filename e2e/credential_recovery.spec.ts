/*
 * Takes a customer from the login screen through both ways of recovering an account and checks the
 * page against what the backend recorded. Both tests enter through the shared helper and pass the
 * same code step. The first ends at the text message that carries the user name, the second at the
 * customer's home, reached with the password just set.
 */
import type { Page } from '@playwright/test';

import { SignInPages } from './pages/SignInPages.ts';
import { expect, test } from './support/fixtures.ts';

/** The login screen's forgot button, then one of the two ways of the reset-credentials menu. */
async function openRecovery(pages: SignInPages, page: Page, choice: 'UserID' | 'Password') {
  await pages.launchWithLanguage();
  await pages.loginButton.click();
  await page.getByTestId('AppButton_LoginScreen_ForgotUsernamePasswordButton').click();
  await page.getByTestId(`AppButton_ForgotUsernamePasswordScreen_${choice}`).click();
}

test('a forgotten user name: number, code, account, then the login screen and the name by SMS', async ({
  page,
  backend,
}) => {
  const pages = new SignInPages(page);
  await openRecovery(pages, page, 'UserID');
  const number = page
    .getByTestId('AppInputFieldWrapper_ForgotUsernameContactNumberField')
    .locator('input');
  const go = page.getByTestId('AppButton_AppContinueButton_ForgotUsernameScreen');
  // Checked before the number is typed. The click further down waits for an enabled button, so it
  // also shows that the number enabled it.
  await expect(go).toBeDisabled();
  await number.fill('771234567');
  await go.click();
  await pages.enterDemoCode();

  await expect(page.getByTestId('AccountSelectionScreen_Page')).toBeVisible();
  // A count of zero also holds on a screen not yet drawn, so this has to follow the wait for the
  // page above.
  await expect(page.getByTestId('AccountSelectionScreen_NewPatient')).toHaveCount(0);
  await page.getByTestId('RegisteredAccountCard_MRV000123').click();
  await page.getByTestId('AppButton_AccountSelectionScreen').click();

  await expect(pages.loginScreen).toBeVisible();
  await expect(pages.failurePopup).toContainText(
    'Your Username will receive via SMS. please check inbox.',
  );
  // The list is read once, without polling, so the popup has to be awaited first. With no message
  // at all, sms is undefined and the match on its number fails.
  const [sms, ...others] = await backend.textMessages();
  expect(others).toEqual([]);
  // The field took 771234567; the message goes to the same number with 94 in front.
  expect(sms).toMatchObject({ to: '94771234567' });
  expect(sms?.text).toContain('DEMO');
});

// The reset changes the demo customer's password; the backend's reset before every test brings
// it back, so the other tests still sign in with the demo password.
test('a password reset: user name, code, new password, then the new password signs in', async ({
  page,
  backend,
}) => {
  const pages = new SignInPages(page);
  await openRecovery(pages, page, 'Password');
  await page
    .getByTestId('AppInputFieldWrapper_ResetPasswordUsernameField')
    .locator('input')
    .fill('demo');
  await page.getByTestId('AppButton_AppContinueButton_ResetPasswordScreen').click();
  await pages.enterDemoCode();

  const field = (name: string) => page.getByTestId(`AppInputFieldWrapper_${name}`).locator('input');
  await field('SignUpNewPassword').fill('Galle#Road9');
  await field('SignUpConfirmPasswordField').fill('Galle#Road9');
  await page.getByTestId('AppButton_AppContinueButton_ResetPasswordNewPasswordScreen').click();

  await expect(pages.loginScreen).toBeVisible();
  await expect(pages.failurePopup).toContainText('Your password has been changed successfully.');
  // The name was typed as "demo" and must reach the backend in capitals. If no request was
  // recorded, the value is undefined and the match fails.
  expect((await backend.requests('resetPassword'))[0]?.body).toMatchObject({ username: 'DEMO' });
  await pages.failurePopup.getByRole('button').click();
  await pages.username.fill('DEMO');
  await pages.password.fill('Galle#Road9');
  await pages.submit.click();
  await expect(pages.customerHome()).toBeVisible();
});
