import type { Locator, Page } from '@playwright/test';

import { AppPage } from './pages/AppPage.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { E2E_PORT } from './support/env.ts';
import { expect, test } from './support/fixtures.ts';

// The end of a home care request for someone else (the demo customer's sister, at her address,
// as the user details page leaves it): the carer, the visit's day and time, the service-area
// confirmation with the backend's texts, the question whether to stop, the submission and the
// success that only Done closes.

const CARE_BY = 'HomeCareCareByDetailsRoute';
const REQUEST_DETAILS = 'HomeCareRequestDetailsRoute';

// The stand-in country-by-IP service (see scripts/serve.ts); it answers "LK" unless told.
const LOOKUP_URL = `http://127.0.0.1:${E2E_PORT + 300}/`;

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

class RequestPages {
  readonly app: AppPage;

  constructor(private readonly page: Page) {
    this.app = new AppPage(page);
  }

  careBy(): Locator {
    return this.app.visibleRoute(CARE_BY);
  }

  details(): Locator {
    return this.app.visibleRoute(REQUEST_DETAILS);
  }

  box(screen: Locator, key: string): Locator {
    return screen.getByTestId(`AppInputFieldWrapper_${key}`).getByRole('textbox');
  }

  choice(screen: Locator, key: string): Locator {
    return screen.getByTestId(`AppInputFieldWrapper_AppDropdownField_${key}`).getByRole('combobox');
  }

  async choose(screen: Locator, key: string, option: string): Promise<void> {
    await this.choice(screen, key).click();
    await this.page.getByRole('option', { name: option, exact: true }).click();
  }

  /** Picks a day of the date field's calendar, a month on when it lies in the next one. */
  async pickDay(day: Date): Promise<void> {
    await this.box(this.details(), 'HomeCareAppointmentDateInputField').click();
    const dialog = this.page.getByTestId('AppDatePickerDialog');
    if (day.getMonth() !== new Date().getMonth()) {
      await dialog.getByRole('button', { name: /next month/i }).click();
    }
    await dialog.getByRole('gridcell', { name: String(day.getDate()), exact: true }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** Picks a morning time on the dial (the hour, then the minutes) and accepts. */
  async pickMorningTime(hour: number, minute: number): Promise<void> {
    await this.box(this.details(), 'HomeCareAppointmentTimeInputField').click();
    const dialog = this.page.getByTestId('AppTimePickerDialog');
    // The dial's face takes the taps and reads the number under them.
    await dialog.getByRole('option', { name: `${hour} hours`, exact: true }).click({ force: true });
    const minutes = `${pad(minute)} minutes`;
    await dialog.getByRole('option', { name: minutes, exact: true }).click({ force: true });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  popup(id: string): Locator {
    return this.page.getByTestId(id);
  }
}

test('a one-time request for someone else goes from the carer to the success popup and home', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await new SignInPages(page).launchSignedInAsDemo();
  const pages = new RequestPages(page);
  await pages.app.hook('openCareByDetails', false);

  // "My Self": the demo customer's own details; the relationship is theirs to state.
  const careBy = pages.careBy();
  await expect(pages.box(careBy, 'CareByFirstNameInputField')).toHaveValue('Tharindu');
  await expect(pages.box(careBy, 'CareByContactNumberInputField')).toHaveValue('771234567');
  await expect(pages.choice(careBy, 'CareByGenderInputField')).toHaveValue('Male');
  const next = careBy.getByTestId('AppButton_AppContinueButton_CareByDetailsNextButton');
  await next.click();
  await expect(careBy.getByText('Relationship cannot be empty')).toBeVisible();
  await pages.choose(careBy, 'CareByRelationshipInputField', 'Brother');
  await next.click();

  // A time already past today is refused on the page; tomorrow at 10:30 is asked for.
  const details = pages.details();
  await expect(details).toBeVisible();
  const continueButton = details.getByTestId(
    'AppButton_AppContinueButton_RequestDetailsContinueButton',
  );
  await pages.pickDay(new Date());
  await pages.pickMorningTime(12, 0);
  await continueButton.click();
  await expect(details.getByText('Time cannot be a past time')).toBeVisible();
  expect(await backend.requests('homeCareServiceCharge')).toHaveLength(0);

  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  await pages.pickDay(tomorrow);
  await pages.pickMorningTime(10, 30);
  await continueButton.click();

  const confirm = pages.popup('AppPopupMerivo_HOME_CARE_ACCOUNT_CREATION_CONFIRM');
  await expect(confirm).toContainText('Within our service area');
  await expect(confirm).toContainText('Confirm to send your request.');
  await confirm.getByRole('button', { name: 'Back' }).click();
  const stop = pages.popup('AppPopupMerivo_HOME_CARE_ACCOUNT_CREATION_STOP');
  await expect(stop).toContainText('Do you want to stop this process?');
  await stop.getByRole('button', { name: 'No' }).click();
  await expect(stop).toBeHidden();
  await expect(details).toBeVisible();

  await continueButton.click();
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  const success = pages.popup('AppPopup_HomeCareRequest_Success');
  await expect(success).toContainText('Request sent');
  await expect(success).toContainText(
    'Our home care team will call you to confirm the visit. Your reference is HC-REQ-0001.',
  );
  // Neither the back action nor a tap outside closes it.
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(success).toBeVisible();

  const [sent] = await backend.requests('homeCareRequest');
  expect(sent?.body).toMatchObject({
    pat_id: 'MRV000124',
    first_name: 'Dilani',
    request_date: isoDay(tomorrow),
    request_time: '10:30',
    careof_data: { type: 'myself', f_name: 'Tharindu', relationship: 'Brother' },
  });

  await success.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/customer_home$/);
  expect(consoleErrors).toEqual([]);
});

test.describe('a subscription for someone else', () => {
  test.afterEach(async ({ request }) => {
    await request.put(`${LOOKUP_URL}answer`, { data: 'LK' });
  });

  test('is signed, agreed to and sent from the carer page, priced for a foreign device', async ({
    page,
    backend,
    request,
    consoleErrors,
  }) => {
    await new SignInPages(page).launchSignedInAsDemo();
    await request.put(`${LOOKUP_URL}answer`, { data: 'GB' });
    const pages = new RequestPages(page);
    await pages.app.hook('openCareByDetails', true);
    const careBy = pages.careBy();
    await expect(pages.box(careBy, 'CareByFirstNameInputField')).toHaveValue('Tharindu');
    await pages.choose(careBy, 'CareByRelationshipInputField', 'Brother');

    // The carer's fields pass; the missing signature and terms are named, not passed over.
    const next = careBy.getByTestId('AppButton_AppContinueButton_CareByDetailsNextButton');
    await next.click();
    await expect(careBy.getByText('Please enter your signature')).toBeVisible();
    await expect(careBy.getByText('Please agree to the terms and conditions')).toBeVisible();

    await careBy.getByTestId('HomeCareSignatureField_Signature').click();
    const signaturePage = pages.app.visibleRoute('HomeCareCustomerSignatureRoute');
    const signaturePad = signaturePage.getByTestId('CustomerSignatureBox_pad');
    const box = (await signaturePad.boundingBox())!;
    await page.mouse.move(box.x + 30, box.y + 80);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(box.x + 30 + i * 20, box.y + 80 + (i % 2 === 0 ? 30 : -30));
    }
    await page.mouse.up();
    await signaturePage.getByTestId('AppButton_HomeCareContinue').click();
    await expect(careBy).toBeVisible();
    await careBy.getByTestId('HomeCareSignatureField_Agreement').getByRole('checkbox').check();
    await next.click();

    const confirm = pages.popup('AppPopupMerivo_HOME_CARE_ACCOUNT_CREATION_CONFIRM');
    await expect(confirm).toContainText('Within our service area');
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    const success = pages.popup('AppPopup_HomeCareRequest_Success');
    await expect(success).toContainText('Subscription requested');
    await expect(success).toContainText('Prices are in US dollars.');
    const [sent] = await backend.requests('homeCareSubscriptionRequest');
    expect(sent?.body).toMatchObject({
      pat_id: 'MRV000124',
      package_id: 1,
      user_type: 'foreign',
      currency: 'USD',
      country_code: 'GB',
      careof_data: { type: 'myself', relationship: 'Brother' },
    });
    expect(String((sent?.body as { signature: string }).signature)).toMatch(
      /^data:image\/png;base64,/,
    );
    await success.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/customer_home$/);
    expect(consoleErrors).toEqual([]);
  });
});
