/*
 * Locates the parts of the home tab and signs the demo customer in to reach them. The locators are
 * lazy: the constructor looks nothing up, so the object can be made before the app is launched.
 * openAsDemo then brings the same page to the state in which they resolve.
 */
import type { Locator, Page } from '@playwright/test';

import { SignInPages } from './SignInPages.ts';

export const DEMO_USER = 'DEMO';
export const DEMO_PASSWORD = 'Merivo@2026';

/** The home tab of a signed-in customer: header, banners, next appointment and menus. */
export class HomeDashboardPage {
  readonly signIn: SignInPages;
  readonly dashboard: Locator;
  readonly carousel: Locator;
  readonly appointmentCard: Locator;
  readonly largeCards: Locator;
  readonly smallTiles: Locator;
  readonly emergencyButton: Locator;
  readonly emergencyPopup: Locator;
  readonly accountName: Locator;
  readonly currentQueueNumber: Locator;
  readonly yourQueueNumber: Locator;

  constructor(private readonly page: Page) {
    this.signIn = new SignInPages(page);
    this.dashboard = page.getByTestId('DashboardBody');
    this.carousel = page.getByTestId('BannerCarousel');
    this.appointmentCard = page.getByTestId('UpcomingAppointmentCard');
    // Matched by prefix because each id ends in its own suffix, such as LargeMenuCard_1; the
    // locator can therefore resolve to several cards.
    this.largeCards = page.locator('[data-testid^="LargeMenuCard_"]');
    this.smallTiles = page.locator('[data-testid^="SmallMenuTile_"]');
    this.emergencyButton = page.getByTestId('EmergencyButton');
    this.emergencyPopup = page.getByTestId('EmergencyHospitalsPopup');
    this.accountName = page.getByTestId('AccountSwitcherBar_Name');
    this.currentQueueNumber = page.getByTestId('QueueNumberBox_Current_Number');
    this.yourQueueNumber = page.getByTestId('QueueNumberBox_Yours_Number');
  }

  /** Signs the demo customer in and waits for the home tab. */
  async openAsDemo(language = 'en'): Promise<void> {
    await this.signIn.launchWithLanguage(language);
    await this.signIn.signIn(DEMO_USER, DEMO_PASSWORD);
    await this.dashboard.waitFor();
  }

  dot(index: number): Locator {
    return this.page.getByTestId(`BannerCarousel_Dot_${index}`);
  }

  smallTile(title: string): Locator {
    // hasText matches a substring and ignores case, so "offer" also finds a tile titled "Offers".
    // A click fails if more than one tile matches.
    return this.smallTiles.filter({ hasText: title });
  }

  popup(id: string): Locator {
    return this.page.getByTestId(`AppPopup_${id}`);
  }
}
