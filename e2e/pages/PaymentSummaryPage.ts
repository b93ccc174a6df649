import type { Locator, Page } from '@playwright/test';

import { flowUrl } from '../support/card_payment.ts';
import { AppPage } from './AppPage.ts';

/** Dr. Nadeesha Gunaratne: 3,750.00 at the hospital, no discount. */
export const NADEESHA = 'SLMC-20437';
/** Dr. Ruwan Karunaratne: 2,750.00 at the hospital less 300.00, within the demo's points. */
export const RUWAN = 'SLMC-20622';

/** The channeling payment summary, opened by the test build's hook. */
export class PaymentSummaryPage {
  readonly app: AppPage;
  readonly screen: Locator;
  readonly total: Locator;
  readonly points: Locator;
  readonly pointsSwitch: Locator;
  readonly payButton: Locator;

  constructor(private readonly page: Page) {
    this.app = new AppPage(page);
    // The page on top: a summary opened again leaves the earlier one mounted beneath.
    this.screen = this.app.visibleRoute('PaymentDetailsRoute');
    this.total = this.screen.getByTestId('PaymentDetailsScreen_Total_value');
    this.points = this.screen.getByTestId('PaymentDetailsScreen_Points');
    this.pointsSwitch = this.screen
      .getByTestId('PaymentDetailsScreen_RedeemPoints')
      .locator('input');
    this.payButton = this.screen.getByTestId('AppButton_PaymentScreen_PayButton');
  }

  /**
   * The doctor's first open session at the hospital (or by video), booked for the customer
   * themself or for the first account `searchedNumber` finds; its session id.
   */
  open(doctorId: string, searchedNumber: string | null = null, physical = true): Promise<number> {
    return this.app.hook('openPaymentSummary', doctorId, physical, searchedNumber);
  }

  option(value: 'card_payment' | 'pay_at_hospital'): Locator {
    return this.screen.getByTestId(`PaymentDetailsScreen_Option_${value}`);
  }

  /** Chooses the card and pays: the gateway's page opens; the new booking's id. */
  async payByCard(): Promise<number> {
    await this.option('card_payment').click();
    const booked = this.page.waitForResponse(flowUrl('appointmentPayment'));
    await this.payButton.click();
    const { data } = (await (await booked).json()) as { data: { appointment_id: number } };
    return data.appointment_id;
  }

  popup(id: string): Locator {
    return this.page.getByTestId(`AppPopup_${id}`);
  }
}
