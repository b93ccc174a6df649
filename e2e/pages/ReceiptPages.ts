import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import { AppPage } from './AppPage.ts';

/** The receipt pages (the booking's receipt, a bill's details) and their download. */
export class ReceiptPages {
  readonly app: AppPage;
  readonly banner: Locator;
  readonly title: Locator;
  readonly paidBy: Locator;
  readonly download: Locator;
  readonly downloaded: Locator;
  readonly failure: Locator;
  readonly retry: Locator;

  constructor(private readonly page: Page) {
    this.app = new AppPage(page);
    this.banner = page.getByTestId('ReceiptStatusHeader');
    this.title = page.getByTestId('ReceiptTitle');
    this.paidBy = page.getByTestId('ReceiptPaidBy');
    this.download = page.getByTestId('AppButton_PaymentScreen_PayButton');
    this.downloaded = page.getByTestId('ReceiptDownloadedBar');
    this.failure = page.getByTestId('PageFailureView');
    this.retry = page.getByTestId('AppButton_PageFailureView_Retry');
  }

  /**
   * Books with this payment type and opens its receipt: the doctor's first open session for the
   * customer, or, without a doctor, the appointment the backend's (scripted) answer names.
   */
  openChannelingReceipt(paymentType: string, doctorId?: string): Promise<number> {
    return this.app.hook('openChannelingReceipt', paymentType, doctorId);
  }

  openBillDetails(billId: string): Promise<void> {
    return this.app.hook('openBillDetails', billId);
  }

  /** Taps Download and waits for the file: its suggested name and its first bytes. */
  async downloadFile(): Promise<{ name: string; head: string }> {
    const [file] = await Promise.all([this.page.waitForEvent('download'), this.download.click()]);
    const bytes = await readFile(await file.path());
    return { name: file.suggestedFilename(), head: bytes.subarray(0, 5).toString('latin1') };
  }

  /** The downloaded bar's Open: the saved file in a tab of its own, once it has loaded. */
  async openDownloaded(): Promise<Page> {
    const opened = this.page.context().waitForEvent('page');
    await this.downloaded.getByRole('button', { name: 'Open' }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    return tab;
  }
}
