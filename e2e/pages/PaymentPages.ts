import type { Locator, Page } from '@playwright/test';

import type { PaymentProbeRequest } from '#/app/test_hooks/merivo_test_hooks.ts';

import { AppPage } from './AppPage.ts';
import { GatewayPage } from './GatewayPages.ts';
import { HomeShellPage } from './HomeShellPage.ts';

/** The demo customer's bill still to pay (5003): 3,500.00 less a discount of 250. */
export const UNPAID_BILL: PaymentProbeRequest = {
  id: '5003',
  rows: [
    ['Doctor', 'Dr. Nimal Perera'],
    ['Appointment No', '12'],
  ],
  totalAmount: 3500,
  discount: 250,
  lines: [
    ['Doctor fee', 3000],
    ['Hospital fee', 500],
  ],
};

/** The daughter's bill (5004), 2,400.00, which the demo customer's 1,250 points (2.00 each) cover. */
export const BILL_COVERED_BY_POINTS: PaymentProbeRequest = {
  id: '5004',
  rows: [['Doctor', 'Dr. Ruwini Senanayake']],
  totalAmount: 2400,
  discount: 0,
  lines: [
    ['Doctor fee', 2000],
    ['Hospital fee', 400],
  ],
};

/** The demo customer's home care package still to pay (7001), as its pay button builds it. */
/** The demo customer's subscription still to pay: "Elder care", "LKR 12500.00". */
export const UNPAID_PACKAGE_ID = 7001;

/** The payment screens, their failure page and the package's bill page. */
export class PaymentPages {
  readonly app: AppPage;
  readonly screen: Locator;
  readonly cardTile: Locator;
  readonly payButton: Locator;
  readonly pointsToggle: Locator;
  readonly totals: Locator;
  readonly failReason: Locator;
  readonly failOk: Locator;
  readonly packageRows: Locator;

  constructor(private readonly page: Page) {
    this.app = new AppPage(page);
    this.screen = this.app.visibleRoute('PaymentRoute');
    this.cardTile = page.getByTestId('PaymentMethodTile_cardPayment');
    this.payButton = page.getByTestId('AppButton_PaymentScreen_PayButton');
    this.pointsToggle = page.getByTestId('RedeemablePointsClaim').getByRole('switch');
    this.totals = page.getByTestId('PaymentTotalsCard');
    this.failReason = page.getByTestId('PaymentFailScreen_Reason');
    this.failOk = page.getByTestId('AppButton_PaymentFailScreen_Ok');
    this.packageRows = page.getByTestId('SubscriptionPackageReceipt_Rows');
  }

  openPayment(request: PaymentProbeRequest): Promise<void> {
    return this.app.hook('openPayment', request);
  }

  /** A package's payment, opened as the customer does: the subscriptions page, its card, Pay Now. */
  async openPackagePayment(subscriptionId: number): Promise<void> {
    await new HomeShellPage(this.page).tab(3).click();
    await this.page.getByTestId('AppointmentMenu_subscriptionPackagesTitle').click();
    const card = this.page.getByTestId(`HomeCareSubscriptionCard_${subscriptionId}`);
    await card.getByTestId('HomeCareSubscriptionCard_Toggle').click();
    await card.getByTestId('AppButton_HomeCareSubscriptionsPayNowButton').click();
  }

  /** The fake gateway's page, in the gateway page's frame; `approve` once it has slid in. */
  gateway(): GatewayPage {
    return new GatewayPage(this.page, 'PaymentGatewayScreen');
  }
}
