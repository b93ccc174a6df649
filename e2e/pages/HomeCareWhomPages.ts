import type { Locator, Page } from '@playwright/test';

import { AppPage } from './AppPage.ts';
import { SignInPages } from './SignInPages.ts';

/** Whom a home care request is for: the question, the accounts to choose from and the search. */
export class HomeCareWhomPages {
  readonly app: AppPage;
  readonly mySelf: Locator;
  readonly someoneElse: Locator;
  /** The accounts page on top, of the linked accounts or of those a search found. */
  readonly selection: Locator;
  readonly selectionContinue: Locator;
  readonly noneOfTheAbove: Locator;
  readonly createNewPatient: Locator;
  readonly search: Locator;
  readonly below18: Locator;
  readonly numberBox: Locator;
  readonly searchContinue: Locator;
  readonly failurePopup: Locator;

  constructor(private readonly page: Page) {
    this.app = new AppPage(page);
    this.mySelf = page.getByTestId('AppButton_BtnHomecareMySelf');
    this.someoneElse = page.getByTestId('AppButton_BtnHomecareSomeoneElse');
    this.selection = this.app.visibleRoute('HomeCareAccountSelectionRoute');
    this.selectionContinue = this.selection.getByTestId(
      'AppButton_AppContinueButton_HomeCareAccountSelectionScreen',
    );
    this.noneOfTheAbove = this.selection.getByTestId('NoneOfTheAboveOptionTile');
    this.createNewPatient = this.selection.getByTestId('CreateNewPatientOptionTile');
    this.search = page.getByTestId('HomeCareAccountSearchScreen');
    this.below18 = this.search.getByRole('radio').nth(1);
    this.numberBox = page
      .getByTestId('AppInputFieldWrapper_IdentificationNumberInputField')
      .locator('input');
    this.searchContinue = page.getByTestId(
      'AppButton_AppContinueButton_HomeCare_AccountSearch_ContinueButton',
    );
    this.failurePopup = page.getByTestId('AppPopup_HomeCareRequestInitialScreen_Failed_primary');
  }

  /** The demo customer, signed in in the language, at the request's first question. */
  async openSignedIn(language = 'en'): Promise<void> {
    const signIn = new SignInPages(this.page);
    await signIn.launchWithLanguage(language);
    await signIn.signIn('DEMO', 'Merivo@2026');
    await signIn.customerHome().waitFor();
    await this.app.hook('pushPath', '/homecare/new_request');
    await this.mySelf.waitFor();
  }

  /** An account's card on the accounts page on top. */
  card(patId: string): Locator {
    return this.selection.getByTestId(`HomeCareAccountCard_${patId}`);
  }
}
