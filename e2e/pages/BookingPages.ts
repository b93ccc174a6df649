import type { Locator, Page } from '@playwright/test';

import { AppPage } from './AppPage.ts';

/** The booking forms' countdown box and the guard's popups. */
export class BookingPages {
  readonly app: AppPage;
  readonly number: Locator;
  readonly time: Locator;
  readonly timeOutPopup: Locator;
  readonly sessionFullPopup: Locator;
  readonly whom: Locator;
  readonly forMyself: Locator;
  readonly details: Locator;
  readonly detailsContinue: Locator;

  constructor(private readonly page: Page) {
    this.app = new AppPage(page);
    this.number = page.getByTestId('BookingCountdownBox_Number');
    this.time = page.getByTestId('BookingCountdownBox_Time');
    this.timeOutPopup = page.getByTestId('AppPopup_CustomerDetailsScreen_TimeOutPopUp');
    this.sessionFullPopup = page.getByTestId('AppPopup_CustomerDetailsScreen_SessionFullPopUp');
    this.whom = this.app.visibleRoute('ChannelTypeRoute');
    this.forMyself = page.getByTestId('AppButton_ChannelTypeScreen_MySelf');
    this.details = this.app.visibleRoute('CustomerDetailsRoute');
    this.detailsContinue = page.getByTestId('AppButton_CustomerDetails_Continue');
  }

  /** Books Dr. Nadeesha Gunaratne's first session listed with this "blocked"; its session id. */
  openBooking(blocked: number): Promise<number> {
    return this.app.hook('openBooking', 'SLMC-20437', blocked);
  }

  /** A button of the guard's popup of this id: "primary" (OK, No) or "secondary" (Yes). */
  popupButton(popupId: string, which: 'primary' | 'secondary'): Locator {
    return this.page.getByTestId(`AppButton_AppPopup_${popupId}_${which}`);
  }

  /** Stops the page's clock a moment ahead, so the box shows what the test lets go by. */
  async pauseClock(): Promise<void> {
    const now = await this.page.evaluate(() => Date.now());
    await this.page.clock.pauseAt(now + 1_000);
  }

  /** A text box of the booking's details form, by its name. */
  detailsBox(name: string): Locator {
    return this.details.getByTestId(`AppInputFieldWrapper_${name}`).locator('input');
  }
}
