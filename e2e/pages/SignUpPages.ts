import type { Locator, Page } from '@playwright/test';

import { SignInPages } from './SignInPages.ts';

/** The sign-up screens, as a customer goes through them. */
export class SignUpPages {
  readonly newAccountForm: Locator;
  readonly dateOfBirth: Locator;
  readonly codeMessage: Locator;

  constructor(private readonly page: Page) {
    this.newAccountForm = page.getByTestId('CreateNewAccountScreen');
    this.dateOfBirth = page
      .getByTestId('AppInputFieldWrapper_SignUpDateOfBirthField')
      .locator('input');
    this.codeMessage = page.getByTestId('OtpMessageText');
  }

  /** The sign-up screen's search for an identification number, from the auth menu. */
  async searchIdentification(number: string): Promise<void> {
    await new SignInPages(this.page).launchWithLanguage();
    await this.searchFromAuthMenu(number);
  }

  /** The auth menu's sign-up, and the search for an identification number on it. */
  async searchFromAuthMenu(number: string): Promise<void> {
    const page = this.page;
    await page.getByTestId('AppButton_AuthScreen_SignUpButton').click();
    await page
      .getByTestId('AppInputFieldWrapper_SignUpIdentification')
      .locator('input')
      .fill(number);
    await page.getByTestId('AppButton_AccountSearchContainer_Search').click();
  }

  /** The new-account form of a new adult, filled in and sent. */
  async fillNewPatient(email = 'nimal@example.lk', contactNumber = '771234560'): Promise<void> {
    const page = this.page;
    const box = (name: string) => page.getByRole('textbox', { name, exact: true });
    await page.getByRole('combobox', { name: 'Title' }).click();
    await page.getByRole('option').first().click();
    await box('First Name').fill('Nimal');
    await box('Last Name').fill('Perera');
    await box('Email Address').fill(email);
    await box('Contact Number').fill(contactNumber);
    await box('Address').fill('12 Galle Road');
    await page.getByRole('combobox', { name: 'City' }).click();
    await page.getByRole('option').first().click();
    await page.getByTestId('AppButton_CreateNewAccountScreen_Continue').click();
  }

  /** After a registration's code: the provider choice's password button. */
  chooseSignUpWithPassword(): Promise<void> {
    return this.page.getByTestId('AuthProviderButton_Sign Up_default').click();
  }

  /** The create-password screen, filled twice alike and sent. */
  async createPassword(password: string): Promise<void> {
    const field = (name: string) =>
      this.page.getByTestId(`AppInputFieldWrapper_${name}`).locator('input');
    await field('SignUpNewPassword').fill(password);
    await field('SignUpConfirmPasswordField').fill(password);
    await this.page.getByTestId('AppButton_AuthProviderPasswordScreen_CreatePassword').click();
  }
}
