import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures.ts';

/** The first-start screens: the language list and the terms to agree to. */
export class FirstStartPage {
  readonly languageList: Locator;
  readonly continueButton: Locator;
  readonly termsScreen: Locator;
  readonly termsPages: Locator;
  readonly agreeRow: Locator;
  readonly agreeBox: Locator;
  readonly getStartedButton: Locator;
  readonly onboardingSkip: Locator;
  readonly authMenu: Locator;

  constructor(private readonly page: Page) {
    this.languageList = page.getByTestId('AppLanguageSelectorListView_List');
    this.continueButton = page.getByTestId('AppButton_AppLanguageSelectorListView_GetStarted');
    this.termsScreen = page.getByTestId('TermsAndConditionsScreen');
    this.termsPages = this.termsScreen.locator('[data-testid^="PdfPage_"]');
    this.agreeRow = page.getByTestId('TermsAndConditionsScreen_AgreeRow');
    this.agreeBox = page.getByTestId('TermsAndConditionsScreen_Checkbox');
    this.getStartedButton = page.getByTestId('AppButton_TermsAndConditionsScreen_GetStarted');
    this.onboardingSkip = page.getByTestId('AppButton_OnboardingSliderSkipButton');
    this.authMenu = page.getByTestId('AuthScreen');
  }

  /** The item around a language button; `data-selected` says whether it is the chosen one. */
  languageItem(code: 'en' | 'si' | 'ta'): Locator {
    return this.page.getByTestId(`AppLanguageSelectorItem_${code}`);
  }

  languageButton(code: 'en' | 'si' | 'ta'): Locator {
    return this.page.getByTestId(`AppButton_AppLanguageSelectorItem_${code}_button`);
  }

  /**
   * A fresh start walked as a customer does: English kept, the terms read and agreed to, the
   * onboarding skipped, up to the auth menu.
   */
  async walkToAuthMenu(): Promise<void> {
    await this.page.goto('/');
    await expect(this.languageItem('en')).toHaveAttribute('data-selected', 'true');
    await this.continueButton.click();
    await expect(this.termsScreen.getByRole('heading')).toHaveText('Terms and Conditions');
    await expect(this.termsPages.first()).toBeVisible();
    await this.agreeRow.click();
    await expect(this.agreeBox).toBeChecked();
    await this.getStartedButton.click();
    await this.onboardingSkip.click();
    await expect(this.authMenu).toBeVisible();
  }
}
