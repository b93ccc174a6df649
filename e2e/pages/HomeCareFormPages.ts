import type { Locator, Page } from '@playwright/test';

import type { HomeCareProbeForm } from '#/app/test_hooks/merivo_test_hooks.ts';
import { AppPage } from './AppPage.ts';

export type HomeCareLanguage = 'en' | 'si' | 'ta';

/**
 * The fields of a home care screen, on the test build's page that places them as the screen
 * will, inside the home care pages; and the signing page their signature box opens.
 */
export class HomeCareFormPages {
  readonly app: AppPage;
  readonly goOn: Locator;
  readonly signatureBox: Locator;
  readonly signaturePicture: Locator;
  readonly agreement: Locator;
  readonly signingPage: Locator;
  readonly pad: Locator;
  readonly saveSignature: Locator;

  constructor(private readonly page: Page) {
    this.app = new AppPage(page);
    this.goOn = page.getByTestId('HomeCareFormProbe_GoOn');
    this.signatureBox = page.getByTestId('HomeCareSignatureField_Signature');
    this.signaturePicture = this.signatureBox.locator('img');
    this.agreement = page.getByTestId('HomeCareSignatureField_Agreement').locator('input');
    this.signingPage = this.app.visibleRoute('HomeCareCustomerSignatureRoute');
    this.pad = this.signingPage.getByTestId('CustomerSignatureBox_pad');
    this.saveSignature = this.signingPage.getByTestId('AppButton_HomeCareContinue');
  }

  /** The app in this language, on `path`. */
  async launch(language: HomeCareLanguage, path: string): Promise<void> {
    await this.app.open('/auth');
    await this.app.hook('write', 'app_language', language);
    await this.app.open(path);
  }

  /** The probe of one screen's fields over the home care start, already open. */
  async showForm(form: HomeCareProbeForm): Promise<Locator> {
    await this.app.visibleRoute('HomeCareWelcomeRouteRoute').waitFor();
    await this.app.hook('openHomeCareFormProbe', form);
    const probe = this.page.getByTestId(`HomeCareFormProbe_${form}`);
    await probe.waitFor();
    return probe;
  }

  async openForm(form: HomeCareProbeForm, language: HomeCareLanguage = 'en'): Promise<Locator> {
    await this.launch(language, '/homecare');
    return this.showForm(form);
  }

  /** The box of a text field by its control key. */
  input(key: string): Locator {
    return this.page.getByTestId(`AppInputFieldWrapper_${key}`).getByRole('textbox');
  }

  /** A zigzag drawn with a finger across the signing pad. */
  async drawSignature(): Promise<void> {
    const box = (await this.pad.boundingBox())!;
    const mouse = this.page.mouse;
    await mouse.move(box.x + 30, box.y + 80);
    await mouse.down();
    for (let i = 1; i <= 12; i++) {
      await mouse.move(box.x + 30 + i * 20, box.y + 80 + (i % 2 === 0 ? 30 : -30));
    }
    await mouse.up();
  }
}
