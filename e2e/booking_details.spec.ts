/*
 * Follows the patient's details from the form to the backend, for a signed-in customer whose
 * record fills the form and for a guest who types them. The guest tests share
 * `newPatientUpToTheCode`, which stops at the code page, and then part ways in `enterCode` with an
 * accepted or a refused code. What was sent is read from the fake backend's request log, where
 * personal numbers are masked, so expected numbers go through `maskedInLog` too.
 */
import type { Page } from '@playwright/test';

import { maskedInLog } from '../fake-backend/log_masks.ts';
import { BookingPages } from './pages/BookingPages.ts';
import { DoctorSearchPages } from './pages/DoctorSearchPages.ts';
import { expect, test } from './support/fixtures.ts';

// The booking forms from book-now to the payment details: the demo customer's own details,
// and a guest's new patient confirmed by a one-time password. The payment details are still
// to come: the journeys end on their page.

const NEW_PATIENT_NIC = '199512345678';
/**
 * Complete but for the empty `city`, so the missing city is what holds Continue back. The form
 * shows `mobile_no` without its country code: 94771234567 becomes 771234567.
 */
const DEMO_WITHOUT_CITY = {
  id: 1042,
  pat_id: 'MRV000123',
  title: 'Mr',
  first_name: 'Tharindu',
  last_name: 'Wickramasinghe',
  gender: 'male',
  dob: '1988-04-17T00:00:00.000Z',
  mobile_no: '94771234567',
  user_email: 'demo@merivo.lk',
  nic: '881081234V',
  id_type: 'nic',
  addr_line1: '45 Temple Road, Nugegoda',
  city: '',
  app_user_id: '1042',
};

/**
 * Locators are looked up afresh at each use, so this can be called before the form is on the page.
 * `box` also reads a dropdown's input when given its name with the `AppDropdownField_` prefix,
 * while `choose` adds that prefix itself.
 */
function formPages(page: Page) {
  return {
    box: (name: string) => page.getByTestId(`AppInputFieldWrapper_${name}`).locator('input'),
    city: page
      .getByTestId('AppInputFieldWrapper_AppDropdownField_DoctorChannelCityField')
      .getByRole('combobox'),
    choose: async (field: string, option: string) => {
      await page
        .getByTestId(`AppInputFieldWrapper_AppDropdownField_${field}`)
        .getByRole('combobox')
        .click();
      // Without `exact`, the name matches any option that contains it, and a click on several
      // matches fails. The option is sought on the whole page, so it needn't sit inside its field.
      await page.getByRole('option', { name: option, exact: true }).click();
    },
  };
}

test('the demo customer books for themself: no city stops Continue, a city opens the payment', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const road = new DoctorSearchPages(page);
  const booking = new BookingPages(page);
  const form = formPages(page);
  // The clock has to be installed before the app opens, so that the app's timers are under control
  // when `pauseClock` is called.
  await page.clock.install();
  await road.home.openAsDemo();
  await road.bookFirstSession('Dr. Nadeesha Gunaratne');
  await expect(road.app.visibleRoute('ChannelTypeRoute')).toBeVisible();
  // The hospitals' record of the customer without a city, which the booking must then ask for.
  await backend.script({
    flow: 'channelingMyProfile',
    body: { success: true, data: { profile: { app_user_detaild: DEMO_WITHOUT_CITY } } },
  });
  // Paused before the step that starts the countdown; otherwise a second could pass before the
  // 8:00 below is read.
  await booking.pauseClock();
  await page.getByTestId('AppButton_ChannelTypeScreen_MySelf').click();
  const details = road.app.visibleRoute('CustomerDetailsRoute');
  await expect(details).toBeVisible();
  await expect(booking.time).toHaveText('8:00');
  await expect(form.box('CustomerDetails_FirstName')).toHaveValue('Tharindu');
  await expect(form.box('CustomerDetails_NIC')).toHaveValue('881081234V');
  await expect(form.box('DoctorChannelAddressField')).toHaveValue('45 Temple Road, Nugegoda');
  await expect(form.box('DoctorChannelContactNumberField')).toHaveValue('771234567');

  const goOn = page.getByTestId('AppButton_CustomerDetails_Continue');
  await goOn.click();
  await expect(details.getByText('City cannot be empty')).toBeVisible();
  // The message alone would not prove that Continue was stopped, so the page itself must still be
  // there.
  await expect(details).toBeVisible();

  await form.choose('DoctorChannelCityField', 'Colombo');
  await goOn.click();
  await expect(road.app.visibleRoute('PaymentDetailsRoute')).toBeVisible();
  await expect.poll(() => road.app.pathname()).toBe('/doctor_search/payment');
  // The details held the number; the payment details hold it again.
  expect(await backend.requests('appointmentNumberBlock')).toHaveLength(2);
  expect(consoleErrors).toEqual([]);
});

/** A guest's new patient of `NEW_PATIENT_NIC`, with the details typed, up to the code page. */
async function newPatientUpToTheCode(page: Page): Promise<void> {
  const road = new DoctorSearchPages(page);
  const form = formPages(page);
  await road.openAsGuest();
  await road.bookFirstSession('Dr. Nadeesha Gunaratne');
  await form.box('IdentificationNumberInputField').fill(NEW_PATIENT_NIC);
  await page.getByTestId('AppButton_AccountSearchContainer_Search').click();
  await page.getByTestId('NewPatientChoiceCard').click();
  await page.getByTestId('AppButton_AccountSelectionScreen').click();
  const creation = road.app.visibleRoute('AccountCreationRoute');
  await expect(creation).toBeVisible();
  // What the identity card number tells: a man born on the 123rd day of 1995.
  await expect(form.box('AppDropdownField_DoctorChannelGenderField')).toHaveValue('Male');
  // Digits five to seven, 123, are the day of birth in a count that gives February 29 days in any
  // year. January to April then take 31 + 29 + 31 + 30 = 121 days, and day 123 is 2 May, although
  // 1995 was no leap year.
  await expect(form.box('DoctorChannelDateOfBirthField')).toHaveValue('1995-05-02');
  // The age depends on the day the test runs, so just its form is checked.
  await expect(form.box('DoctorChannelAgeField')).toHaveValue(/^\d+y$/);

  await form.choose('DoctorChannelTitleField', 'Mr.');
  await form.box('DoctorChannelFirstNameField').fill('Kasun');
  await form.box('DoctorChannelLastNameField').fill('Perera');
  // Typed without the country code. The code request carries 94772345678, but the new patient is
  // sent with 772345678, so the two expectations below differ on purpose.
  await form.box('DoctorChannelContactNumberField').fill('772345678');
  await form.box('DoctorChannelAddressField').fill('12 Galle Road');
  await form.choose('DoctorChannelCityField', 'Colombo');
  await page.getByTestId('AppButton_CreateNewAccountScreen_Continue').click();
  await page.getByTestId('OtpVerificationPage').waitFor();
}

async function enterCode(page: Page, code: string): Promise<void> {
  // One digit per box, counted from zero: '123456' puts 1 into `OtpDigit_0` and 6 into
  // `OtpDigit_5`.
  for (const [index, digit] of [...code].entries()) {
    await page.getByTestId(`OtpDigit_${index}`).fill(digit);
  }
  await page.getByTestId('AppButton_OtpScreenSubmit').click();
}

test("a guest's new patient, confirmed by the code, is created and the payment opens", async ({
  page,
  backend,
  consoleErrors,
}) => {
  await newPatientUpToTheCode(page);
  const [sent] = await backend.requests('requestOtp');
  // The mask is applied to the full number, country code included; masking the typed 772345678
  // would compare a different number.
  expect(sent?.body).toMatchObject({
    type: 'newPatientRegistration',
    id_number: maskedInLog('94772345678'),
  });
  await enterCode(page, '123456');
  await expect(new DoctorSearchPages(page).app.visibleRoute('PaymentDetailsRoute')).toBeVisible();

  const created = await backend.requests('newChannelingPatient');
  // Exactly one creation, which also makes the `created[0]!` below sound.
  expect(created).toHaveLength(1);
  const body = created[0]!.body as Record<string, unknown>;
  // The common request fields follow.
  expect(Object.keys(body).slice(0, 16)).toEqual([
    'title',
    'first_name',
    'last_name',
    'id_type',
    'id_number',
    'dob',
    'gender',
    'age',
    'address',
    'city',
    'mobile_number',
    'email',
    'caring_nic',
    'relationship',
    'otp_key',
    'reference_id',
  ]);
  // The form's choices are sent as the backend's values: 'Male' goes as 'male' and Colombo as
  // 'CMB'. The patient's own number fills `caring_nic` as well. `age` is left out because it
  // changes with the date, and the code's pair is compared separately below.
  expect(body).toMatchObject({
    title: 'Mr.',
    first_name: 'Kasun',
    last_name: 'Perera',
    id_type: 'nic',
    id_number: maskedInLog(NEW_PATIENT_NIC),
    dob: '1995-05-02',
    gender: 'male',
    address: '12 Galle Road',
    city: 'CMB',
    mobile_number: maskedInLog('772345678'),
    email: '',
    caring_nic: maskedInLog(NEW_PATIENT_NIC),
    relationship: '',
  });
  // The pair of the code the page verified, which the backend checks against the number.
  const [verified] = await backend.requests('verifyOtp');
  const { otp_key, reference_id } = verified!.body as Record<string, unknown>;
  expect([body.otp_key, body.reference_id]).toEqual([otp_key, reference_id]);
  expect(consoleErrors).toEqual([]);
});

test('a wrong code keeps the code page with its failure; back shows the verification error', async ({
  page,
  backend,
}) => {
  await newPatientUpToTheCode(page);
  // A refused code leaves the number unverified, which both steps back below depend on.
  await enterCode(page, '111111');
  await expect(page.getByText('Invalid OTP', { exact: true })).toBeVisible();
  await expect(page.getByTestId('OtpVerificationPage')).toBeVisible();

  // Back closes the code's failure first, then the page, with the code still unverified.
  await page.goBack();
  // This wait keeps the two steps back apart: the second must meet the code page with its failure
  // already closed.
  await expect(page.getByText('Invalid OTP', { exact: true })).toBeHidden();
  await expect(page.getByTestId('OtpVerificationPage')).toBeVisible();
  await page.goBack();
  // The popup carries the time-out's key though it tells of the verification, so its text is what
  // sets the two apart.
  const popup = page.getByTestId('AppPopup_CustomerDetailsScreen_TimeOutPopUp');
  await expect(popup).toContainText('We could not verify the mobile number. Please try again.');
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toBeHidden();
  await expect(new DoctorSearchPages(page).app.visibleRoute('AccountCreationRoute')).toBeVisible();
  // Leaving the code page unverified must not have created the patient.
  expect(await backend.requests('newChannelingPatient')).toEqual([]);
});
