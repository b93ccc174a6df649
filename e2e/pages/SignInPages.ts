import type { Locator, Page } from '@playwright/test';

import { AppPage } from './AppPage.ts';
import { FirstStartPage } from './FirstStartPage.ts';

/** The splash, auth menu and login screen, as a customer sees them. */
export class SignInPages {
  readonly app: AppPage;
  readonly authMenu: Locator;
  readonly loginScreen: Locator;
  readonly loginButton: Locator;
  readonly guestButton: Locator;
  readonly username: Locator;
  readonly password: Locator;
  readonly submit: Locator;
  readonly failurePopup: Locator;
  readonly failureMessage: Locator;
  readonly failureOk: Locator;

  constructor(private readonly page: Page) {
    this.app = new AppPage(page);
    this.authMenu = page.getByTestId('AuthScreen');
    this.loginScreen = page.getByTestId('LoginScreen');
    this.loginButton = page.getByTestId('AppButton_AuthScreen_LoginButton');
    this.guestButton = page.getByTestId('AppButton_AuthScreen_GuestButton');
    this.username = page.getByTestId('AppInputFieldWrapper_LoginUsername').locator('input');
    this.password = page.getByTestId('AppInputFieldWrapper_LoginPasswordField').locator('input');
    this.submit = page.getByTestId('AppButton_LoginScreen_Login');
    this.failurePopup = page.getByRole('dialog');
    this.failureMessage = page.getByTestId('AppPopup_SignUpIdentification_Failure');
    this.failureOk = page.getByTestId('AppPopup_SignUpIdentification_Failure_primary');
  }

  /** A launch with a language already chosen, as after the first start. */
  async launchWithLanguage(language = 'en'): Promise<void> {
    await this.app.open('/auth');
    await this.app.hook('write', 'app_language', language);
    await this.app.open('/');
  }

  async signIn(username: string, password: string): Promise<void> {
    await this.loginButton.click();
    await this.username.fill(username);
    await this.password.fill(password);
    await this.submit.click();
  }

  /** A launch in English, then the demo customer's sign-in, waiting for the home. */
  async launchSignedInAsDemo(): Promise<void> {
    await this.launchWithLanguage();
    await this.signIn('DEMO', 'Merivo@2026');
    await this.customerHome().waitFor();
  }

  /** A fresh start walked to the auth menu, then the demo customer's sign-in, up to the home. */
  async firstStartSignedInAsDemo(): Promise<void> {
    await new FirstStartPage(this.page).walkToAuthMenu();
    await this.signIn('DEMO', 'Merivo@2026');
    await this.customerHome().waitFor();
  }

  /** The one-time password page, answered with the demo's code; `submit` sends it. */
  async enterDemoCode(submit: () => Promise<void> = () => this.submitCode()): Promise<void> {
    await this.page.getByTestId('OtpVerificationPage').waitFor();
    for (const [index, digit] of [...'123456'].entries()) {
      await this.page.getByTestId(`OtpDigit_${index}`).fill(digit);
    }
    await submit();
  }

  submitCode(): Promise<void> {
    return this.page.getByTestId('AppButton_OtpScreenSubmit').click();
  }

  customerHome(): Locator {
    return this.app.visibleRoute('CustomerHomeRoute');
  }
}
