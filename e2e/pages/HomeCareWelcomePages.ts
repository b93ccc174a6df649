import type { Locator, Page } from '@playwright/test';

import { AppPage } from './AppPage.ts';
import { HomeDashboardPage } from './HomeDashboardPage.ts';

/**
 * The home care welcome page and the pages a one-time request for oneself goes through after
 * it: the user details, the location picker and the request details.
 */
export class HomeCareWelcomePages {
  readonly app: AppPage;
  readonly home: HomeDashboardPage;
  readonly welcome: Locator;
  readonly loading: Locator;
  readonly ongoing: Locator;
  readonly homeActions: Locator;
  readonly permissionPopup: Locator;
  readonly failurePopup: Locator;

  constructor(private readonly page: Page) {
    this.app = new AppPage(page);
    this.home = new HomeDashboardPage(page);
    this.welcome = this.app.visibleRoute('HomeCareWelcomeRouteRoute');
    this.loading = this.welcome.getByTestId('HomeCareWelcome_Loading');
    this.ongoing = this.welcome.getByTestId('OngoingAppointmentsView');
    this.homeActions = this.welcome.getByTestId('HomeCareHomeActions');
    this.permissionPopup = page.getByTestId('AppPopupMerivo_HOME_CARE_LOCATION_PERMISSION_REQUEST');
    this.failurePopup = page.getByTestId('AppPopup_HomeCareRequest_Failed');
  }

  /** The demo customer signed in, on the home tab, in `language`. */
  openHomeAsDemo(language = 'en'): Promise<void> {
    return this.home.openAsDemo(language);
  }

  /** The home's "Home Care Services" card, the second (its title follows the language). */
  async openFromHomeCard(): Promise<void> {
    // A home left under the pages opened since stays in the page, hidden.
    await this.page.getByTestId('LargeMenuCard_1').filter({ visible: true }).click();
    await this.welcome.waitFor();
  }

  /** The pending requests' cards, folded or open. */
  get requests(): Locator {
    return this.ongoing.locator('li');
  }

  /** The pending request of this name, folded or open. */
  request(name: string): Locator {
    return this.requests.filter({ hasText: name });
  }

  /** Opens the pending request of this name by its card's "See more". */
  async openRequest(name: string): Promise<void> {
    await this.request(name).getByTestId('RequestDetailsCard_Toggle').click();
  }

  button(key: string): Locator {
    return this.page.getByTestId(`AppButton_${key}`);
  }

  route(name: string): Locator {
    return this.app.visibleRoute(name);
  }

  /** The text box of a field by its control key. */
  box(screen: Locator, key: string): Locator {
    return screen.getByTestId(`AppInputFieldWrapper_${key}`).getByRole('textbox');
  }

  choice(screen: Locator, key: string): Locator {
    return screen.getByTestId(`AppInputFieldWrapper_AppDropdownField_${key}`).getByRole('combobox');
  }

  popup(id: string): Locator {
    return this.page.getByTestId(id);
  }
}
