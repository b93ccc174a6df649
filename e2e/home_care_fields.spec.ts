import type { HomeCareProbeForm } from '#/app/test_hooks/merivo_test_hooks.ts';
import { AppPage } from './pages/AppPage.ts';
import { HomeCareFormPages } from './pages/HomeCareFormPages.ts';
import { expect, test } from './support/fixtures.ts';

// The home care request fields in a real browser, on the test build's pages that place them as
// their screens will: the visit's day through the picker and its time through the dial, the
// referral doctors asked for once per second's pause, the signature signed on the pad and the
// agreement ticked, the place through the map picker, the new patient's fields filled from the
// searched identity card number, and, in Tamil, the error of every field of a form left empty
// once the customer tries to go on.

const REFERRAL_FLOW = 'homeCareReferralDoctors';
const HOME = { latitude: 6.8712, longitude: 79.8905 };

test('a day through the picker enables the time; the dial dismissed gives 08:00, a new day empties it', async ({
  page,
  consoleErrors,
}) => {
  await page.clock.setFixedTime(new Date('2027-03-10T09:00:00'));
  const form = new HomeCareFormPages(page);
  await form.openForm('requestDetails');
  const day = form.input('HomeCareAppointmentDateInputField');
  const time = form.input('HomeCareAppointmentTimeInputField');
  await expect(time).toBeDisabled();

  const pickDay = async (date: string) => {
    await day.click();
    const dialog = page.getByTestId('AppDatePickerDialog');
    await dialog.getByRole('gridcell', { name: date, exact: true }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
  };
  await pickDay('12');
  await expect(day).toHaveValue('2027-03-12');
  await expect(time).toBeEnabled();

  await time.click();
  const dial = page.getByTestId('AppTimePickerDialog');
  await dial.getByRole('button', { name: 'Cancel' }).click();
  await expect(dial).toBeHidden();
  await expect(time).toHaveValue('08:00');

  await pickDay('13');
  await expect(day).toHaveValue('2027-03-13');
  await expect(time).toHaveValue('');
  await form.goOn.click();
  await expect(page.getByText('Please select a Time')).toBeVisible();
  await expect(page.getByText('Please select a date')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the referral doctors are asked for "A" a second after opening, then once per pause in typing', async ({
  page,
  backend,
}) => {
  await page.clock.install({ time: new Date('2027-03-10T09:00:00') });
  const form = new HomeCareFormPages(page);
  await form.openForm('requestDetails');
  const doctor = page
    .getByTestId('AppInputFieldWrapper_AppDropdownField_ReferralDoctorInputField')
    .getByRole('combobox');
  const asked = async () =>
    (await backend.requests(REFERRAL_FLOW)).map((call) => (call.body as { name: string }).name);

  await page.clock.runFor(100);
  await expect(doctor).toHaveValue('-None-');
  expect(await asked()).toEqual([]);
  await page.clock.runFor(1000);
  await expect.poll(asked).toEqual(['A']);

  await backend.clearRequests();
  await doctor.fill('');
  await doctor.pressSequentially('Sil', { delay: 50 });
  await page.clock.runFor(900);
  expect(await asked()).toEqual([]);
  await page.clock.runFor(100);
  await expect.poll(asked).toEqual(['Sil']);
  const option = page.getByRole('option').filter({ hasText: 'Sil' }).first();
  const name = (await option.textContent())!;
  await option.click();
  await expect(doctor).toHaveValue(name);
});

test('the signature signed on the pad shows in its box; the agreement ticked takes its error away', async ({
  page,
  consoleErrors,
}) => {
  const form = new HomeCareFormPages(page);
  await form.openForm('careBy');
  await form.goOn.click();
  await expect(page.getByText('Please enter your signature')).toBeVisible();
  await expect(page.getByText('Please agree to the terms and conditions')).toBeVisible();

  await form.signatureBox.click();
  await expect(form.pad).toBeVisible();
  await form.drawSignature();
  await form.saveSignature.click();
  await expect(form.signingPage).toBeHidden();
  await expect(form.signaturePicture).toBeVisible();
  await expect(page.getByText('Please enter your signature')).toHaveCount(0);

  await form.agreement.check();
  await expect(form.agreement).toBeChecked();
  await expect(page.getByText('Please agree to the terms and conditions')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test.describe("at the demo customer's home", () => {
  test.use({ geolocation: HOME, permissions: ['geolocation'] });

  test('the place confirmed on the map picker shows in the location box', async ({ page }) => {
    const form = new HomeCareFormPages(page);
    await form.openForm('userDetails');
    const location = form.input('LocationInputField');
    await expect(location).toHaveValue('');
    await location.click();
    const picker = new AppPage(page).visibleRoute('HomeCareMapLocationRoute');
    await expect(picker.getByTestId('PickedAddress')).toHaveText('45 Temple Road Nugegoda');
    await picker.getByTestId('AppButton_LocationConfirmed').click();
    await expect(picker).toBeHidden();
    await expect(location).toHaveValue('45 Temple Road Nugegoda');
    await form.goOn.click();
    await expect(page.getByText('Location cannot be empty')).toHaveCount(0);
  });
});

test("the search's identity card number fills the new patient's date of birth, age and gender", async ({
  page,
  consoleErrors,
}) => {
  await page.clock.setFixedTime(new Date('2027-03-10T09:00:00'));
  const form = new HomeCareFormPages(page);
  await form.openForm('newPatient');
  await page.getByRole('radio', { name: '18 or Above' }).click();
  await form.input('IdentificationNumberInputField').fill('199512345678');
  await page.getByTestId('HomeCareFormProbe_Search').click();

  await expect(form.input('DateOfBirthInputField')).toHaveValue('1995-05-02');
  await expect(form.input('AgeInputField')).toHaveValue('31y');
  await expect(
    page
      .getByTestId('AppInputFieldWrapper_AppDropdownField_GenderInputField')
      .getByRole('combobox'),
  ).toHaveValue('Male');
  const number = form.input('IdentificationNumberInputField');
  await expect(number).toHaveValue('199512345678');
  await expect(number).toBeDisabled();
  await expect(form.input('FirstNameInputField')).toHaveValue('');
  expect(consoleErrors).toEqual([]);
});

// The Tamil error each field shows for nothing entered (the referral doctor, the reason, the
// address and an e-mail no subscription needs are optional and show none). The new patient's fields come
// after the search, whose go on leaves the errors on.
const SIGNATURE = 'தயவுசெய்து உங்கள் கையொப்பத்தை இடவும்';
const AGREEMENT = 'தயவுசெய்து விதிமுறைகளையும் நிபந்தனைகளையும் ஏற்றுக்கொள்ளவும்';
const LOCATION = 'இருப்பிடம் காலியாக இருக்கக்கூடாது';
const CONTACT_DETAILS = ['தொடர்பு இலக்கம் காலியாக இருக்கக்கூடாது', 'நகரம் காலியாக இருக்கக்கூடாது'];
const TAMIL_ERRORS: Record<HomeCareProbeForm, { errors: string[]; afterSearch?: string[] }> = {
  requestDetails: {
    errors: ['தயவுசெய்து ஒரு தேதியைத் தேர்ந்தெடுக்கவும்', 'தயவுசெய்து ஒரு நேரத்தைத் தேர்ந்தெடுக்கவும்'],
  },
  careBy: { errors: [SIGNATURE, AGREEMENT] },
  userDetails: { errors: [...CONTACT_DETAILS, LOCATION, SIGNATURE, AGREEMENT] },
  newPatient: {
    errors: ['அடையாள இலக்கம் காலியாக இருக்கக்கூடாது'],
    afterSearch: [
      'பட்டம் காலியாக இருக்கக்கூடாது',
      'முதற் பெயர் காலியாக இருக்கக்கூடாது',
      'குடும்பப் பெயர் காலியாக இருக்கக்கூடாது',
      'தயவுசெய்து பிறந்த திகதியைத் தெரிவுசெய்யவும்',
      'பால் செல்லுபடியான தெரிவு அல்ல',
      ...CONTACT_DETAILS,
      LOCATION,
    ],
  },
};

for (const [name, { errors, afterSearch }] of Object.entries(TAMIL_ERRORS)) {
  test(`in Tamil, the empty ${name} form shows no error until go on, then each field's`, async ({
    page,
  }) => {
    const form = new HomeCareFormPages(page);
    const probe = await form.openForm(name as HomeCareProbeForm, 'ta');
    for (const error of errors) await expect(probe.getByText(error)).toHaveCount(0);
    await form.goOn.click();
    for (const error of errors) await expect(probe.getByText(error)).toBeVisible();
    if (!afterSearch) return;
    await page.getByTestId('HomeCareFormProbe_Search').click();
    for (const error of afterSearch) await expect(probe.getByText(error)).toBeVisible();
  });
}
