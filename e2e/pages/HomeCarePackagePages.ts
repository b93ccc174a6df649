import type { Locator, Page } from '@playwright/test';

import { expect, type FakeBackendControls } from '../support/fixtures.ts';
import { AppPage } from './AppPage.ts';
import { HomeDashboardPage } from './HomeDashboardPage.ts';

/** The home care packages: the list of cards and a package's details, with its Subscribe. */
export class HomeCarePackagePages {
  readonly app: AppPage;
  readonly home: HomeDashboardPage;
  readonly list: Locator;
  readonly cards: Locator;
  readonly details: Locator;
  readonly price: Locator;
  readonly services: Locator;
  readonly contact: Locator;
  readonly subscribe: Locator;

  constructor(private readonly page: Page) {
    this.app = new AppPage(page);
    this.home = new HomeDashboardPage(page);
    this.list = this.app.visibleRoute('HomeCarePackageListRoute');
    this.cards = this.list.getByRole('article');
    this.details = this.app.visibleRoute('HomeCarePackageDetailsRoute');
    this.price = this.details.getByTestId('HomeCarePackageDetails_Price');
    this.services = this.details.getByTestId('HomeCarePackageDetails_Service');
    this.contact = this.details.getByTestId('HomeCarePackageDetails_Contact');
    this.subscribe = this.details.getByTestId('AppButton_Subscribe_package');
  }

  /**
   * The demo customer signed in, with the barred actions the dashboard stores answered with
   * `barred` (the seed bars the demo's subscriptions), then the packages page by its address.
   */
  async openAsDemo(
    backend: FakeBackendControls,
    barred: readonly string[],
    language = 'en',
  ): Promise<void> {
    await backend.script({
      flow: 'blacklistedActions',
      body: { success: true, data: { list: barred } },
    });
    await this.home.openAsDemo(language);
    await this.expectStoredBarredActions(barred.join(', '));
    await this.app.hook('pushPath', '/homecare/package_list');
    await this.list.waitFor();
  }

  async expectStoredBarredActions(stored: string): Promise<void> {
    await expect.poll(() => this.app.hook('read', 'server_blacklisted_actions')).toBe(stored);
  }

  seeDetails(id: number): Locator {
    return this.list.getByTestId(`PackageCard_SeeDetails_${id}`);
  }

  popup(id: string): Locator {
    return this.page.getByTestId(`AppPopup_${id}`);
  }
}
