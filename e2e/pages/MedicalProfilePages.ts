import type { Locator, Page } from '@playwright/test';

import { SettingsPages } from './SettingsPages.ts';

/** The medical profile as the profile tab's row opens it: its menu, the prescriptions, a PDF. */
export class MedicalProfilePages {
  readonly settings: SettingsPages;
  readonly menu: Locator;
  readonly prescriptions: Locator;
  readonly cards: Locator;
  readonly dateField: Locator;
  readonly pdf: Locator;
  readonly pdfPages: Locator;
  readonly pdfTitle: Locator;
  readonly download: Locator;
  readonly downloadedBar: Locator;
  readonly comingSoon: Locator;

  constructor(private readonly page: Page) {
    this.settings = new SettingsPages(page);
    this.menu = this.settings.signIn.app.visibleRoute('MedicalProfileHomeRoute');
    this.prescriptions = this.settings.signIn.app.visibleRoute('PrescriptionRoute');
    this.cards = this.prescriptions.getByTestId('MedicalRecordItemCard');
    this.dateField = this.prescriptions
      .getByTestId('AppInputFieldWrapper_ChannelDateSelectionField')
      .locator('input');
    this.pdf = this.settings.signIn.app.visibleRoute('PrescriptionPDFRoute');
    this.pdfPages = this.pdf.locator('[data-testid^="PdfPage_"]');
    this.pdfTitle = this.pdf.getByRole('heading');
    this.download = this.pdf.getByTestId('AppButton_PdfViewerScreen');
    this.downloadedBar = page.getByTestId('PdfDownloadedBar');
    this.comingSoon = page.getByTestId('AppPopup_AppPopUpCommon_ComingSoon');
  }

  /** Signs the demo customer in, in `language`, and opens the medical profile from the profile tab. */
  async open(language: string, rowName: string): Promise<void> {
    const { signIn } = this.settings;
    await signIn.launchWithLanguage(language);
    await signIn.signIn('DEMO', 'Merivo@2026');
    await signIn.customerHome().waitFor();
    await this.openFromProfile(rowName);
  }

  /** The signed-in customer's profile tab, and its row of the medical profile. */
  async openFromProfile(rowName: string): Promise<void> {
    await this.settings.profileTab.click();
    await this.settings.profileScreen.waitFor();
    await this.settings.menuRow(rowName).click();
    await this.menu.waitFor();
  }

  /** The View button of the prescription card at `index`; `label` is its text. */
  viewButton(index: number, label = 'View'): Locator {
    return this.cards.nth(index).getByRole('button', { name: label });
  }

  row(name: string): Locator {
    return this.menu.getByRole('button', { name, exact: true });
  }

  /** Today, from the date field's calendar; `ok` is the calendar's OK in the shown language. */
  async pickToday(ok: string): Promise<void> {
    await this.dateField.click();
    const dialog = this.page.getByRole('dialog');
    await dialog.getByRole('gridcell', { name: String(new Date().getDate()), exact: true }).click();
    await dialog.getByRole('button', { name: ok, exact: true }).click();
  }
}
