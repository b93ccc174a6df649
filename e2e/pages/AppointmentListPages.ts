import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures.ts';
import { AppPage } from './AppPage.ts';
import { HomeShellPage } from './HomeShellPage.ts';

/** A tab list of appointments: the physical and virtual ones, home care requests, lab tests. */
export type ListKind = 'Physical' | 'Virtual' | 'HomeCare' | 'LabTest';

/** Where each list's screen, tabs, range field, cards and pull area are found. */
const LISTS: Readonly<
  Record<ListKind, { route: string; tabs: string; card: string; list: string; range: string }>
> = {
  Physical: {
    route: 'PhysicalAppointmentsRoute',
    tabs: 'AppointmentsTabContainer',
    card: 'AppointmentItemCard',
    list: 'AppointmentsTabList',
    range: 'AppointmentsTabView',
  },
  Virtual: {
    route: 'VirtualAppointmentsRoute',
    tabs: 'AppointmentsTabContainer',
    card: 'AppointmentItemCard',
    list: 'AppointmentsTabList',
    range: 'AppointmentsTabView',
  },
  HomeCare: {
    route: 'HomeCareAppointmentsRoute',
    tabs: 'HomeCareAppointmentsTabContainer',
    card: 'HomeCareAppointmentItemCard',
    list: 'HomeCareAppointmentsTabList',
    range: 'HomeCareAppointmentsTabView',
  },
  LabTest: {
    route: 'RemoteLabTestHistoryRoute',
    tabs: 'HomeCareAppointmentsTabContainer',
    card: 'HomeCareAppointmentItemCard',
    list: 'LabTestAppointmentsTabList',
    range: 'HomeCareAppointmentsTabView',
  },
};

/** The appointment menu's card that opens each list. */
const MENU_CARDS: Readonly<Record<ListKind, string>> = {
  Physical: 'physicalAppoinmentLabel',
  Virtual: 'virtualAppoinmentLabel',
  HomeCare: 'homeCareAppoinmentLabel',
  LabTest: 'remoteLabTestLabel',
};

/** The appointment lists: their tabs, range field, cards and pull. */
export class AppointmentListPages {
  readonly app: AppPage;

  constructor(private readonly page: Page) {
    this.app = new AppPage(page);
  }

  /** Opens a list from the appointments tab's menu of the signed-in home. */
  async openFromMenu(kind: ListKind): Promise<void> {
    await new HomeShellPage(this.page).tab(3).click();
    await this.page.getByTestId(`AppointmentMenu_${MENU_CARDS[kind]}`).click();
    await this.screen(kind).waitFor();
  }

  screen(kind: ListKind): Locator {
    return this.app.visibleRoute(LISTS[kind].route);
  }

  /** The title bar's back arrow of a list's screen. */
  backArrow(kind: ListKind): Locator {
    return this.screen(kind).locator('[data-testid^="AppButton_AppBackButton_"]').first();
  }

  tab(kind: ListKind, name: 'upcoming' | 'past'): Locator {
    return this.screen(kind).getByTestId(`${LISTS[kind].tabs}_tab_${name}`);
  }

  card(kind: ListKind, id: string): Locator {
    return this.screen(kind).getByTestId(`${LISTS[kind].card}_${id}`);
  }

  cards(kind: ListKind): Locator {
    return this.screen(kind).locator(`[data-testid^="${LISTS[kind].card}_"]:is(article)`);
  }

  /** A card's control by its name under the card's own: "Toggle", "Cancel", "Pay" … */
  cardButton(kind: ListKind, id: string, control: string): Locator {
    const key = `${LISTS[kind].card}_${control}`;
    return this.card(kind, id)
      .getByTestId(key)
      .or(this.card(kind, id).getByTestId(`AppButton_${key}`));
  }

  /** A physical or virtual card's payment status: "Payment Pending", "Paid" … */
  paymentStatus(kind: 'Physical' | 'Virtual', id: string): Locator {
    return this.card(kind, id).getByTestId('AppointmentItemCard_PaymentStatus');
  }

  /** The empty list's view of a tab. */
  empty(kind: ListKind, tab: 'upcoming' | 'past'): Locator {
    return this.screen(kind).getByTestId(`${LISTS[kind].list}_${tab}_Empty`);
  }

  rangeField(kind: ListKind): Locator {
    return this.screen(kind)
      .getByTestId(`AppInputFieldWrapper_${LISTS[kind].range}`)
      .locator('input');
  }

  /** The PDF viewer a card's prescription opens, on top. */
  get pdfViewer(): Locator {
    return this.page.locator('.merivo-page:not([hidden])').getByTestId('PdfViewerScreen').first();
  }

  get pdfTitle(): Locator {
    return this.pdfViewer.getByRole('heading');
  }

  /** The pages of the PDF the viewer shows. */
  get pdfPages(): Locator {
    return this.pdfViewer.locator('[data-testid^="PdfPage_"]');
  }

  /** The phone's back, as often as it takes to be on the list again. */
  async backTo(kind: ListKind): Promise<void> {
    await expect(async () => {
      if (!(await this.screen(kind).isVisible())) await this.page.goBack();
      await expect(this.screen(kind)).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
  }

  /** Opens the home care subscriptions from the appointments tab's menu. */
  async openSubscriptionsFromMenu(): Promise<void> {
    await new HomeShellPage(this.page).tab(3).click();
    await this.page.getByTestId('AppointmentMenu_subscriptionPackagesTitle').click();
    await this.subscriptions.waitFor();
  }

  /** The home care subscriptions page, from the home's "Care Subscriptions" tile or the menu. */
  get subscriptions(): Locator {
    return this.app.visibleRoute('HomeCareSubscriptionsRoute');
  }

  subscriptionTab(name: 'requested' | 'subscribed'): Locator {
    return this.subscriptions.getByTestId(`HomeCareSubscriptionsTabContainer_tap_${name}`);
  }

  /** The subscription cards of the shown tab. */
  subscriptionCards(): Locator {
    return this.subscriptions.locator('article[data-testid^="HomeCareSubscriptionCard_"]');
  }

  subscription(id: string): Locator {
    return this.subscriptions.getByTestId(`HomeCareSubscriptionCard_${id}`);
  }

  /** A subscription card's control: "Toggle", or a button's name ("HomeCareSubscriptionsPayNowButton"). */
  subscriptionControl(id: string, control: string): Locator {
    const card = this.subscription(id);
    return control === 'Toggle'
      ? card.getByTestId('HomeCareSubscriptionCard_Toggle')
      : card.getByTestId(`AppButton_${control}`);
  }

  /** Pulls the shown list down from its top, past the distance that refreshes it. */
  async pullToRefresh(kind: ListKind, tab: 'upcoming' | 'past'): Promise<void> {
    const list = this.screen(kind).getByTestId(`${LISTS[kind].list}_${tab}`);
    const touch = (y: number) => ({ touches: [{ identifier: 1, clientX: 200, clientY: y }] });
    await list.dispatchEvent('touchstart', touch(100));
    await list.dispatchEvent('touchmove', touch(180));
    await list.dispatchEvent('touchend', { touches: [] });
  }

  /**
   * Picks the days `first` and `last` of a month in the range picker and accepts: the month
   * shown, or the one `monthsBack` months before it.
   */
  async chooseRange(kind: ListKind, first: number, last: number, monthsBack = 0): Promise<void> {
    await this.rangeField(kind).click();
    const dialog = this.page.getByTestId('AppDateRangePickerDialog');
    for (let month = 0; month < monthsBack; month++) {
      await dialog.getByRole('button', { name: /previous month/i }).click();
    }
    // The month slides in over the one it replaces: both hold a day of each number till then.
    await expect(dialog.locator('.MuiDayCalendar-monthContainer')).toHaveCount(1);
    await dialog.getByRole('gridcell', { name: String(first), exact: true }).click();
    await dialog.getByRole('gridcell', { name: String(last), exact: true }).click();
    await dialog.getByRole('button').nth(1).click();
    await dialog.waitFor({ state: 'detached' });
  }
}
