import type { Locator, Page } from '@playwright/test';

import { expect, type FakeBackendControls } from '../support/fixtures.ts';
import { AppPage } from './AppPage.ts';
import { HomeCarePackagePages } from './HomeCarePackagePages.ts';
import { HomeCareWhomPages } from './HomeCareWhomPages.ts';

export type HomeCareLanguage = 'en' | 'si' | 'ta';

/** The demo customer's home, where the tests put the device; its picked address as the picker shows it. */
export const DEMO_HOME = { latitude: 6.8712, longitude: 79.8905 };
export const DEMO_HOME_ADDRESS = '45 Temple Road Nugegoda';

/** The package the seed's demo customer does not hold (free, yearly). */
const FREE_PACKAGE = 3;
/** The demo customer's sister, one of their linked accounts. */
export const SISTER = 'MRV000124';

const pad = (n: number) => String(n).padStart(2, '0');
export const isoDay = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/**
 * The pages of a home care request as the demo customer walks them from "new_request": whom
 * for, the user details with their location picker, the carer, the request details and the
 * new patient; and the signing page the signature box opens. The location picker opens at the
 * device's position, so a test that goes past the user details grants and sets it.
 */
export class HomeCareFormPages {
  readonly app: AppPage;
  readonly whom: HomeCareWhomPages;
  readonly userDetails: Locator;
  readonly userDetailsNext: Locator;
  readonly location: Locator;
  readonly careBy: Locator;
  readonly careByNext: Locator;
  readonly requestDetails: Locator;
  readonly requestDetailsContinue: Locator;
  readonly visitDay: Locator;
  readonly visitTime: Locator;
  readonly dayPicker: Locator;
  readonly timeDial: Locator;
  readonly newPatient: Locator;
  readonly newPatientContinue: Locator;
  readonly signatureBox: Locator;
  readonly signaturePicture: Locator;
  readonly agreement: Locator;
  readonly agreementLink: Locator;
  readonly signingPage: Locator;
  readonly pad: Locator;
  readonly saveSignature: Locator;

  constructor(private readonly page: Page) {
    this.app = new AppPage(page);
    this.whom = new HomeCareWhomPages(page);
    this.userDetails = this.app.visibleRoute('HomeCareUserDetailsRoute');
    this.userDetailsNext = this.userDetails.getByTestId(
      'AppButton_AppContinueButton_UserDetailsNextButton',
    );
    this.location = this.input('LocationInputField');
    this.careBy = this.app.visibleRoute('HomeCareCareByDetailsRoute');
    this.careByNext = this.careBy.getByTestId(
      'AppButton_AppContinueButton_CareByDetailsNextButton',
    );
    this.requestDetails = this.app.visibleRoute('HomeCareRequestDetailsRoute');
    this.requestDetailsContinue = this.requestDetails.getByTestId(
      'AppButton_AppContinueButton_RequestDetailsContinueButton',
    );
    this.visitDay = this.requestDetails
      .getByTestId('AppInputFieldWrapper_HomeCareAppointmentDateInputField')
      .getByRole('textbox');
    this.visitTime = this.requestDetails
      .getByTestId('AppInputFieldWrapper_HomeCareAppointmentTimeInputField')
      .getByRole('textbox');
    this.dayPicker = page.getByTestId('AppDatePickerDialog');
    this.timeDial = page.getByTestId('AppTimePickerDialog');
    this.newPatient = this.app.visibleRoute('HomeCareAccountCreationRoute');
    this.newPatientContinue = this.newPatient.getByTestId(
      'AppButton_AppContinueButton_HomeCare_CreateNewAccountScreen_Continue',
    );
    this.signatureBox = page.getByTestId('HomeCareSignatureField_Signature');
    this.signaturePicture = this.signatureBox.locator('img');
    this.agreement = page.getByTestId('HomeCareSignatureField_Agreement').locator('input');
    this.agreementLink = page.getByTestId('HomeCareSignatureField_AgreementLink');
    this.signingPage = this.app.visibleRoute('HomeCareCustomerSignatureRoute');
    this.pad = this.signingPage.getByTestId('CustomerSignatureBox_pad');
    this.saveSignature = this.signingPage.getByTestId('AppButton_HomeCareContinue');
  }

  /** The app in this language, on `path`, nobody signed in. */
  async launch(language: HomeCareLanguage, path: string): Promise<void> {
    await this.app.open('/auth');
    await this.app.hook('write', 'app_language', language);
    await this.app.open(path);
  }

  /** The user details of a one-time request, for the demo customer or their sister. */
  async openUserDetails(
    forWhom: 'myself' | 'sister',
    language: HomeCareLanguage = 'en',
  ): Promise<void> {
    await this.whom.openSignedIn(language);
    await this.chooseWhom(forWhom);
  }

  /** The user details of a subscription to the free package, for the customer or their sister. */
  async openSubscriptionDetails(
    backend: FakeBackendControls,
    forWhom: 'myself' | 'sister',
    language: HomeCareLanguage = 'en',
  ): Promise<void> {
    const packages = new HomeCarePackagePages(this.page);
    await packages.openAsDemo(backend, [], language);
    await packages.seeDetails(FREE_PACKAGE).click();
    await packages.subscribe.click();
    await this.chooseWhom(forWhom);
  }

  private async chooseWhom(forWhom: 'myself' | 'sister'): Promise<void> {
    if (forWhom === 'myself') {
      await this.whom.mySelf.click();
    } else {
      await this.whom.someoneElse.click();
      await this.whom.card(SISTER).click();
      await this.whom.selectionContinue.click();
    }
    await this.userDetails.waitFor();
  }

  /** The location box tapped, the picker confirmed at the device's position. */
  async confirmLocation(): Promise<void> {
    await this.location.click();
    const picker = this.app.visibleRoute('HomeCareMapLocationRoute');
    await expect(picker.getByTestId('PickedAddress')).toHaveText(DEMO_HOME_ADDRESS);
    await picker.getByTestId('AppButton_LocationConfirmed').click();
    await expect(this.location).toHaveValue(DEMO_HOME_ADDRESS);
  }

  /** The request details of a one-time request for the customer, at their home. */
  async openRequestDetails(language: HomeCareLanguage = 'en'): Promise<void> {
    await this.openUserDetails('myself', language);
    await this.confirmLocation();
    await this.userDetailsNext.click();
    await this.requestDetails.waitFor();
  }

  /** The carer of a request for the customer's sister at the customer's home; a subscription with `backend`. */
  async openCareBy(language: HomeCareLanguage, backend?: FakeBackendControls): Promise<void> {
    if (backend) await this.openSubscriptionDetails(backend, 'sister', language);
    else await this.openUserDetails('sister', language);
    await this.confirmLocation();
    await this.userDetailsNext.click();
    await this.careBy.waitFor();
  }

  /** The account search for someone not linked, with nothing searched yet. */
  async openAccountSearch(language: HomeCareLanguage = 'en'): Promise<void> {
    await this.whom.openSignedIn(language);
    await this.whom.someoneElse.click();
    await this.whom.noneOfTheAbove.click();
    await this.whom.selectionContinue.click();
    await this.whom.search.waitFor();
  }

  /** From the account search: an adult's number searched, then a new patient for it. */
  async searchThenNewPatient(number: string, type: 'nic' | 'passport' = 'nic'): Promise<void> {
    await this.page.getByRole('radio').first().click();
    if (type === 'passport') {
      await this.choice('IdentificationTypeInputField').click();
      await this.page.getByRole('option').nth(1).click();
    }
    await this.whom.numberBox.fill(number);
    await this.whom.searchContinue.click();
    await this.whom.createNewPatient.click();
    await this.whom.selectionContinue.click();
    await this.newPatient.waitFor();
  }

  /** The box of a text field by its control key. */
  input(key: string): Locator {
    return this.page.getByTestId(`AppInputFieldWrapper_${key}`).getByRole('textbox');
  }

  /** The box of a choice field by its control key. */
  choice(key: string): Locator {
    return this.page
      .getByTestId(`AppInputFieldWrapper_AppDropdownField_${key}`)
      .getByRole('combobox');
  }

  async choose(key: string, option: string): Promise<void> {
    await this.choice(key).click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  /** Picks a day of the visit's calendar, a month on when it lies in the next one. */
  async pickVisitDay(day: Date): Promise<void> {
    await this.visitDay.click();
    const dialog = this.dayPicker;
    if (day.getMonth() !== new Date().getMonth()) {
      await dialog.getByRole('button', { name: /next month/i }).click();
    }
    await dialog.getByRole('gridcell', { name: String(day.getDate()), exact: true }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** Picks a morning time on the dial (the hour, then the minutes) and accepts. */
  async pickVisitTime(hour: number, minute: number): Promise<void> {
    await this.visitTime.click();
    const dialog = this.timeDial;
    // The dial's face takes the taps and reads the number under them.
    await dialog.getByRole('option', { name: `${hour} hours`, exact: true }).click({ force: true });
    const minutes = `${pad(minute)} minutes`;
    await dialog.getByRole('option', { name: minutes, exact: true }).click({ force: true });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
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

  /** The box tapped, a signature drawn and saved, back on the form. */
  async sign(): Promise<void> {
    await this.signatureBox.click();
    await expect(this.pad).toBeVisible();
    await this.drawSignature();
    await this.saveSignature.click();
    await expect(this.signingPage).toBeHidden();
  }

  popup(id: string): Locator {
    return this.page.getByTestId(id);
  }
}
