import type { Locator, Page } from '@playwright/test';

import { AppPage } from './AppPage.ts';
import { HomeShellPage } from './HomeShellPage.ts';

/** The family tree page, reached from the profile tab's menu, and a person's card on it. */
export class FamilyTreePage {
  readonly screen: Locator;
  readonly groups: Locator;
  readonly nodes: Locator;
  readonly failure: Locator;
  readonly card: Locator;
  readonly switchButton: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('FamilyTreeScreen');
    this.groups = this.screen.getByTestId('FamilyTreeGroupBox');
    this.nodes = this.screen.getByTestId('AccountSwitchItem');
    this.failure = this.screen.getByTestId('FamilyTreeScreen_Failure');
    this.card = page.getByTestId('FamilyTreeMemberDialog');
    this.switchButton = this.card.getByTestId('AppButton_switch_button');
  }

  /** Opens the tree from the profile tab's menu row, by its path. */
  async openFromProfileMenu(rowTitle: string | RegExp): Promise<void> {
    await new HomeShellPage(this.page).tab(4).click();
    await this.page
      .getByTestId('MyProfileMenuList')
      .getByRole('button', { name: rowTitle })
      .click();
    await this.screen.waitFor();
  }

  /** Opens the tree by its path, as a page or a message that names it would. */
  async openByPath(): Promise<void> {
    await new AppPage(this.page).hook('pushPath', '/family_tree');
    await this.screen.waitFor();
  }

  /** A person's node, by the text on its card (the nickname, or the name). */
  node(text: string): Locator {
    return this.nodes.filter({ hasText: text });
  }
}
