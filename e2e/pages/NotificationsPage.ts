import type { Locator, Page } from '@playwright/test';

import { HomeShellPage } from './HomeShellPage.ts';
import { SignInPages } from './SignInPages.ts';

/** The notifications tab of the customer home: its list, cards and buttons. */
export class NotificationsPage {
  readonly signIn: SignInPages;
  readonly shell: HomeShellPage;
  readonly screen: Locator;
  readonly cards: Locator;
  readonly deleteAll: Locator;
  readonly readAll: Locator;
  readonly empty: Locator;

  constructor(private readonly page: Page) {
    this.signIn = new SignInPages(page);
    this.shell = new HomeShellPage(page);
    this.screen = page.getByTestId('AppNotificationsScreen');
    this.cards = this.screen.locator('[data-testid^="AppNotificationCard_"]');
    this.deleteAll = this.screen.getByTestId('AppButton_AppNotificationsScreen_deleteAll');
    this.readAll = this.screen.getByTestId('AppButton_AppNotificationsScreen_readAll');
    this.empty = this.screen.getByTestId('AppNotificationsScreen_Empty');
  }

  /** The demo customer signed in, in `language`, on the home tab. */
  async signInAsDemo(language = 'en'): Promise<void> {
    await this.signIn.launchWithLanguage(language);
    await this.signIn.signIn('DEMO', 'Merivo@2026');
    await this.signIn.customerHome().waitFor();
  }

  /** The notifications tab, shown afresh (it loads the list each time). */
  async open(): Promise<void> {
    await this.shell.tab(0).click();
    await this.screen.waitFor();
  }

  card(id: number): Locator {
    return this.screen.getByTestId(`AppNotificationCard_${id}`);
  }

  /** The row that opens and closes a card. */
  row(id: number): Locator {
    return this.card(id).locator('button[aria-expanded]');
  }

  button(id: number): Locator {
    return this.card(id).getByTestId(`AppButton_AppNotificationCard_${id}`);
  }

  /** A swipe of the card from its end towards its start, with the mouse's pointer. */
  async swipe(id: number): Promise<void> {
    const box = await this.card(id).boundingBox();
    if (box === null) throw new Error(`Card ${id} is not on the screen.`);
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 10, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + 20, y, { steps: 8 });
    await this.page.mouse.up();
  }
}
