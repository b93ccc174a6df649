// What the browser benches do alike on the way to their steps: the demo customer's sign-in on
// the login page, as a customer types it.

import type { Page } from 'playwright-core';

const DEMO_USER = 'DEMO';
const DEMO_PASSWORD = 'Merivo@2026';

/** Fills the login page with the demo customer's name and password and taps Login. */
export async function submitDemoLogin(page: Page): Promise<void> {
  await page.getByTestId('AppInputFieldWrapper_LoginUsername').locator('input').fill(DEMO_USER);
  await page
    .getByTestId('AppInputFieldWrapper_LoginPasswordField')
    .locator('input')
    .fill(DEMO_PASSWORD);
  await page.getByTestId('AppButton_LoginScreen_Login').click();
}

/**
 * The first start and the demo customer's sign-in, as a customer goes through them, up to the
 * customer home; each step waits at most `timeoutMs`.
 */
export async function signInAsDemo(page: Page, url: string, timeoutMs: number): Promise<void> {
  await page.goto(url);
  await page.getByTestId('AppButton_AppLanguageSelectorListView_GetStarted').click();
  await page.getByTestId('TermsAndConditionsScreen_AgreeRow').click();
  await page.getByTestId('AppButton_TermsAndConditionsScreen_GetStarted').click();
  await page.getByTestId('AppButton_OnboardingSliderSkipButton').click();
  await page.getByTestId('AppButton_AuthScreen_LoginButton').click();
  await submitDemoLogin(page);
  await page.getByTestId('CustomerHomeScreen').waitFor({ timeout: timeoutMs });
}
