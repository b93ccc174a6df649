import type { Locator, Page } from '@playwright/test';

import { AppPage } from './pages/AppPage.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { expect, test } from './support/fixtures.ts';

// The end of a home care request for someone else (the demo customer's sister, at her address,
// as the user details page leaves it): the carer, the visit's day and time, the service-area
// confirmation with the backend's texts, the question whether to stop, the submission and the
// success that only Done closes.

const CARE_BY = 'HomeCareCareByDetailsRoute';
const REQUEST_DETAILS = 'HomeCareRequestDetailsRoute';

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
