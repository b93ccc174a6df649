/*
 * Collects locators by test id and does nothing else: building the object touches nothing in the
 * page. A locator looks its element up at each use, so one object serves before and after a bar or
 * screen appears.
 */
import type { Locator, Page } from '@playwright/test';

/** What the app shows from the backend's configuration and the connection. */
export class AppConfigurationPage {
  readonly offlineBar: Locator;
  readonly updateBar: Locator;
  readonly outdatedScreen: Locator;
  readonly updateButton: Locator;
  readonly maintenanceScreen: Locator;

  constructor(page: Page) {
    this.offlineBar = page.getByTestId('NoInternetConnectionBar');
    this.updateBar = page.getByTestId('UpdateAvailableBar');
    this.outdatedScreen = page.getByTestId('OutdatedAppScreen');
    this.updateButton = page.getByTestId('AppButton_UpdateButton');
    this.maintenanceScreen = page.getByTestId('MaintenanceScreen');
  }
}
