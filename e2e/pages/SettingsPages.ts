/*
 * Drives the path from sign-in through the profile tab to the settings menu, the language dialog,
 * the password change and signing out. The methods build on each other: openProfile leaves the
 * profile screen showing, openSettings needs that screen to find its row, and chooseLanguage needs
 * the language row on view. All locators share one Playwright page, and the route locators come
 * from the app object that the sign-in pages hold.
 */
import type { Locator, Page } from '@playwright/test';

import { SignInPages } from './SignInPages.ts';

/** The profile tab's menu, the settings menu and the change-password page. */
export class SettingsPages {
  readonly signIn: SignInPages;
  readonly profileTab: Locator;
  readonly profileScreen: Locator;
  readonly profileName: Locator;
  readonly settingsMenu: Locator;
  readonly languageRow: Locator;
  readonly languageLabel: Locator;
  readonly languageDialog: Locator;
  readonly termsRow: Locator;
  readonly changePasswordRow: Locator;
  readonly changePasswordScreen: Locator;
  readonly newPassword: Locator;
  readonly confirmPassword: Locator;
  readonly changeButton: Locator;
  readonly otpPage: Locator;
  readonly otpSubmit: Locator;
  readonly logoutPopup: Locator;

  constructor(private readonly page: Page) {
    this.signIn = new SignInPages(page);
    this.profileTab = page.getByTestId('AppBottomNavigationBar_Tab_4');
    this.profileScreen = page.getByTestId('MyProfileScreen');
    this.profileName = this.profileScreen.getByTestId('MyProfileDetailCard_Name');
    this.settingsMenu = this.signIn.app.visibleRoute('SettingMenuRoute');
    this.languageRow = page.getByTestId('languageSelection');
    this.languageLabel = page.getByTestId('languageSelection_label');
    this.languageDialog = page.getByTestId('LanguageSelectionDialog');
    this.termsRow = page.getByTestId('TermsAndCondition');
    this.changePasswordRow = page.getByTestId('SettingMenuItem');
    this.changePasswordScreen = this.signIn.app.visibleRoute('ChangePasswordRoute');
    this.newPassword = page.getByTestId('AppInputFieldWrapper_NewPassword').locator('input');
    this.confirmPassword = page
      .getByTestId('AppInputFieldWrapper_ConfirmNewPasswordField')
      .locator('input');
    this.changeButton = page.getByTestId('AppButton_AppContinueButton_ChangePassword');
    this.otpPage = page.getByTestId('OtpVerificationPage');
    this.otpSubmit = page.getByTestId('AppButton_OtpScreenSubmit');
    this.logoutPopup = page.getByTestId('AppPopup_Logout_confirm');
  }

  /** Signs in from a fresh launch and opens the profile tab. */
  async openProfile(user: string, password: string): Promise<void> {
    await this.signIn.launchWithLanguage();
    await this.signIn.signIn(user, password);
    await this.signIn.customerHome().waitFor();
    // The tab is clicked only after the customer home has appeared, since signing in has to finish
    // before the home's tabs are used.
    await this.profileTab.click();
    await this.profileScreen.waitFor();
  }

  menuRow(name: string): Locator {
    // Rows share one test id, so the text tells them apart. It matches as a substring, ignoring
    // case, and must fit the language the app currently shows.
    return this.profileScreen.getByTestId('ProfileMenuItem').filter({ hasText: name });
  }

  async openSettings(): Promise<void> {
    // The row is found by its English title, so this step relies on the menu being shown in
    // English.
    await this.menuRow('Settings').click();
    await this.settingsMenu.waitFor();
  }

  /** The language row's dialog, a language chosen in it. */
  async chooseLanguage(code: 'en' | 'si' | 'ta'): Promise<void> {
    await this.languageRow.click();
    await this.languageDialog.waitFor();
    await this.page.getByTestId(`AppButton_SettingsAppLanguage_${code}`).click();
    // Waits until the dialog has left the DOM, so that the next click cannot land on it while it
    // closes.
    await this.languageDialog.waitFor({ state: 'detached' });
  }

  async enterOtp(code: string): Promise<void> {
    await this.otpPage.waitFor();
    // Spreads the code into single characters, one per box, counting from zero: "4071" puts 4 in
    // OtpDigit_0 and 1 in OtpDigit_3.
    for (const [index, digit] of [...code].entries()) {
      await this.page.getByTestId(`OtpDigit_${index}`).fill(digit);
    }
    await this.otpSubmit.click();
  }

  /** Out from the profile tab's menu, the confirmation accepted. */
  async signOut(): Promise<void> {
    await this.profileTab.click();
    await this.menuRow('Log Out').click();
    // Returns once the confirmation is clicked, without waiting for the next page; a caller must
    // wait for whatever it expects after signing out.
    await this.page.getByTestId('AppPopup_Logout_confirm_primary').click();
  }
}
