import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures.ts';

/** The customer home's shell: its tabs, the page they show and its popups. */
export class HomeShellPage {
  readonly screen: Locator;
  readonly shownPage: Locator;
  readonly guestPopup: Locator;
  readonly exitWarning: Locator;
  readonly appointmentMenu: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('CustomerHomeScreen');
    this.shownPage = page.getByTestId('AppBottomNavigationBar_Page');
    this.guestPopup = page.getByTestId('AppPopup_CustomerHomeScreen_GuestInfo');
    this.exitWarning = page.getByTestId('CustomerHomeScreen_ExitWarning');
    this.appointmentMenu = page.getByTestId('AppointmentMenu');
  }

  /** The tab button at a place of the bar: 0 notifications … 2 home … 4 profile. */
  tab(index: number): Locator {
    return this.page.getByTestId(`AppBottomNavigationBar_Tab_${index}`).getByRole('button');
  }

  appointmentCards(): Locator {
    return this.appointmentMenu.getByRole('button');
  }

  /** The phone's back button: the browser's back. */
  async back(): Promise<void> {
    await this.page.evaluate(() => history.back());
  }

  /** The phone's back, as often as it takes to be on the tabs again. */
  async backToTabs(): Promise<void> {
    await expect(async () => {
      if (!(await this.screen.isVisible())) await this.back();
      await expect(this.screen).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
  }
}
