import type { Page } from '@playwright/test';

import { SignInPages } from './SignInPages.ts';

/** The sign-up screens, as a customer goes through them. */
export class SignUpPages {
  constructor(private readonly page: Page) {}

  /** The sign-up screen's search for an identification number, from the auth menu. */
  async searchIdentification(number: string): Promise<void> {
    const page = this.page;
    await new SignInPages(page).launchWithLanguage();
    await page.getByTestId('AppButton_AuthScreen_SignUpButton').click();
    await page
      .getByTestId('AppInputFieldWrapper_SignUpIdentification')
      .locator('input')
      .fill(number);
    await page.getByTestId('AppButton_AccountSearchContainer_Search').click();
  }

  /** The new-account form of a new adult, filled in and sent. */
  async fillNewPatient(email = 'nimal@example.lk'): Promise<void> {
    const page = this.page;
    const box = (name: string) => page.getByRole('textbox', { name, exact: true });
    await page.getByRole('combobox', { name: 'Title' }).click();
    await page.getByRole('option').first().click();
    await box('First Name').fill('Nimal');
    await box('Last Name').fill('Perera');
    await box('Email Address').fill(email);
    await box('Contact Number').fill('771234560');
    await box('Address').fill('12 Galle Road');
    await page.getByRole('combobox', { name: 'City' }).click();
    await page.getByRole('option').first().click();
    await page.getByTestId('AppButton_CreateNewAccountScreen_Continue').click();
  }
}
