import type { Locator, Page } from '@playwright/test';

import { HomeShellPage } from './HomeShellPage.ts';

type FoldedSection = 'Contact' | 'Health';

/** The personal information page of the profile tab: its sections, fields and save. */
export class PersonalInfoPage {
  readonly screen: Locator;
  readonly save: Locator;
  readonly savedPopup: Locator;
  readonly savedOk: Locator;
  readonly backArrow: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('PersonalInfoScreen');
    this.save = page.getByTestId('AppButton_saveProfile');
    this.savedPopup = page.getByTestId('AppPopup_profile_update_success');
    this.savedOk = page.getByTestId('AppPopup_profile_update_success_primary');
    this.backArrow = this.screen.getByTestId('AppButton_AppBackButton_AppBarWithTitle');
  }

  /** From the profile tab, its menu's first row. */
  async openFromProfileTab(): Promise<void> {
    await new HomeShellPage(this.page).tab(4).click();
    await this.page.getByTestId('MyProfileMenuList').getByRole('button').first().click();
    await this.screen.waitFor();
  }

  /** Opens a section that starts folded. */
  unfold(section: FoldedSection): Promise<void> {
    return this.page
      .getByTestId(`PersonalInfo${section}Section`)
      .getByRole('button')
      .first()
      .click();
  }

  /** A text field by its key: "MyProfileFirstNameField", "MyProfileEmailField" … */
  field(name: string): Locator {
    return this.page.getByTestId(`AppInputFieldWrapper_${name}`).locator('input');
  }
}
