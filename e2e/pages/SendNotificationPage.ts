import type { Locator, Page } from '@playwright/test';

import { WEB_SITE_URL } from '../support/env.ts';

/** The stand-in web site's "Send a notification" page, which notifies the demo customer. */
export class SendNotificationPage {
  readonly send: Locator;
  readonly status: Locator;

  constructor(readonly page: Page) {
    this.send = page.getByTestId('FakeWebSite_Send');
    this.status = page.getByTestId('FakeWebSite_Status');
  }

  async open(): Promise<void> {
    await this.page.goto(`${WEB_SITE_URL}send-notification`);
    await this.send.waitFor();
  }

  /**
   * Sends one of the presets and resolves with the new notification's id, once the page says it
   * went to the customer's one device.
   */
  async sendPreset(preset: string): Promise<number> {
    await this.page.getByTestId(`FakeWebSite_Preset_${preset}`).check();
    await this.send.click();
    await this.status.filter({ hasText: 'one device' }).waitFor();
    const id = /notification (\d+)/.exec((await this.status.textContent()) ?? '')?.[1];
    if (id === undefined)
      throw new Error(`No notification id in "${await this.status.textContent()}".`);
    return Number(id);
  }
}
