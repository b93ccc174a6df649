import type { Locator, Page } from '@playwright/test';

/** The home's header, whose switch row opens the "My Profiles" sheet of the family's profiles. */
export class AccountSwitcherPage {
  readonly name: Locator;
  readonly switchRow: Locator;
  readonly sheet: Locator;
  readonly mainAccount: Locator;

  constructor(page: Page) {
    this.name = page.getByTestId('AccountSwitcherBar_Name');
    this.switchRow = page.getByTestId('AccountHeader_Switch');
    this.sheet = page.getByRole('dialog', { name: 'My Profiles' });
    this.mainAccount = page.getByTestId('AccountSwitcherSheet_MainAccount');
  }

  /** Opens the sheet and taps one of its rows. */
  async switchTo(row: Locator): Promise<void> {
    await this.switchRow.click();
    await this.sheet.waitFor();
    await row.click();
    await this.sheet.waitFor({ state: 'detached' });
  }
}
