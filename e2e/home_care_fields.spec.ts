import type { Locator } from '@playwright/test';

import { HomeCareFormPages, DEMO_HOME, isoDay } from './pages/HomeCareFormPages.ts';
import { expect, test, type FakeBackendControls } from './support/fixtures.ts';

// The home care request fields in a real browser, on the pages of a request the demo customer
// walks from its start: the visit's day through the picker and its time through the dial, the
// referral doctors asked for once per second's pause, the signature signed on the pad and the
// agreement ticked, the place through the map picker, the new patient's fields filled from the
// searched identity card number, and, in Tamil, the error of every field of a form left empty
// once the customer tries to go on.

const REFERRAL_FLOW = 'homeCareReferralDoctors';

test.use({ geolocation: DEMO_HOME, permissions: ['geolocation'] });

const daysAhead = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return day;
};

test('a day through the picker enables the time; the dial dismissed gives 08:00, a new day empties it', async ({
  page,
  consoleErrors,
}) => {
  const form = new HomeCareFormPages(page);
  await form.openRequestDetails();
  const day = form.visitDay;
  const time = form.visitTime;
  await expect(time).toBeDisabled();

  await form.pickVisitDay(daysAhead(2));
  await expect(day).toHaveValue(isoDay(daysAhead(2)));
  await expect(time).toBeEnabled();

  await time.click();
  const dial = form.timeDial;
  await dial.getByRole('button', { name: 'Cancel' }).click();
  await expect(dial).toBeHidden();
  await expect(time).toHaveValue('08:00');

  await form.pickVisitDay(daysAhead(3));
  await expect(day).toHaveValue(isoDay(daysAhead(3)));
  await expect(time).toHaveValue('');
  await form.requestDetailsContinue.click();
  await expect(page.getByText('Please select a Time')).toBeVisible();
  await expect(page.getByText('Please select a date')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the referral doctors are asked for "A" as the page opens and a second later, then once per pause in typing', async ({
  page,
  backend,
}) => {
  await page.clock.install();
  const form = new HomeCareFormPages(page);
  await form.openUserDetails('myself');
  await form.confirmLocation();
  // Held before the page opens, so its first second is the test's to run.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
  await form.userDetailsNext.click();
  await form.requestDetails.waitFor();
  await page.clock.runFor(100);
  const doctor = form.choice('ReferralDoctorInputField');
  const asked = async () =>
    (await backend.requests(REFERRAL_FLOW)).map((call) => (call.body as { name: string }).name);

  // The page asks as it opens; the field, whose "-None-" is a text like any, a second later.
  await expect(doctor).toHaveValue('-None-');
  await expect.poll(asked).toEqual(['A']);
  await page.clock.runFor(800);
  expect(await asked()).toEqual(['A']);
  await page.clock.runFor(200);
  await expect.poll(asked).toEqual(['A', 'A']);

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
  backend,
  consoleErrors,
}) => {
  const form = new HomeCareFormPages(page);
  await form.openSubscriptionDetails(backend, 'myself');
  await form.userDetailsNext.click();
  await expect(page.getByText('Please enter your signature')).toBeVisible();
  await expect(page.getByText('Please agree to the terms and conditions')).toBeVisible();

  await form.sign();
  await expect(form.signaturePicture).toBeVisible();
  await expect(page.getByText('Please enter your signature')).toHaveCount(0);

  await form.agreement.check();
  await expect(form.agreement).toBeChecked();
  await expect(page.getByText('Please agree to the terms and conditions')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the place confirmed on the map picker shows in the location box and lets the details go on', async ({
  page,
}) => {
  const form = new HomeCareFormPages(page);
  await form.openUserDetails('myself');
  await expect(form.location).toHaveValue('');
  await form.confirmLocation();
  await expect(form.app.visibleRoute('HomeCareMapLocationRoute')).toBeHidden();
  await form.userDetailsNext.click();
  await expect(form.requestDetails).toBeVisible();
  await expect(page.getByText('Location cannot be empty')).toHaveCount(0);
});

test("the search's identity card number fills the new patient's date of birth, age and gender", async ({
  page,
  consoleErrors,
}) => {
  const form = new HomeCareFormPages(page);
  await form.openAccountSearch();
  await form.searchThenNewPatient('199512345678');

  // Born on the 2nd of May 1995.
  const born = new Date(1995, 4, 2);
  const today = new Date();
  const age =
    today.getFullYear() -
    1995 -
    (today < new Date(today.getFullYear(), born.getMonth(), born.getDate()) ? 1 : 0);
  await expect(form.input('DateOfBirthInputField')).toHaveValue('1995-05-02');
  await expect(form.input('AgeInputField')).toHaveValue(`${age}y`);
  await expect(form.choice('GenderInputField')).toHaveValue('Male');
  const number = form.input('IdentificationNumberInputField');
  await expect(number).toHaveValue('199512345678');
  await expect(number).toBeDisabled();
  await expect(form.input('FirstNameInputField')).toHaveValue('');
  expect(consoleErrors).toEqual([]);
});

// The Tamil error each field shows for nothing entered (the referral doctor, the reason, the
// address and an e-mail no subscription needs are optional and show none). The demo customer's
// own details hold a contact number and a city, so the user details are checked with the number
// taken out; the new patient's page shows the city's error.
const SIGNATURE = 'தயவுசெய்து உங்கள் கையொப்பத்தை இடவும்';
const AGREEMENT = 'தயவுசெய்து விதிமுறைகளையும் நிபந்தனைகளையும் ஏற்றுக்கொள்ளவும்';
const LOCATION = 'இருப்பிடம் காலியாக இருக்கக்கூடாது';
const CONTACT = 'தொடர்பு இலக்கம் காலியாக இருக்கக்கூடாது';
const CITY = 'நகரம் காலியாக இருக்கக்கூடாது';

interface EmptyForm {
  /** Opens the page and clears what it opens with. */
  readonly open: (form: HomeCareFormPages, backend: FakeBackendControls) => Promise<void>;
  readonly goOn: (form: HomeCareFormPages) => Locator;
  readonly errors: string[];
}

const TAMIL_ERRORS: Record<string, EmptyForm> = {
  'request details': {
    open: (form) => form.openRequestDetails('ta'),
    goOn: (form) => form.requestDetailsContinue,
    errors: ['தயவுசெய்து ஒரு தேதியைத் தேர்ந்தெடுக்கவும்', 'தயவுசெய்து ஒரு நேரத்தைத் தேர்ந்தெடுக்கவும்'],
  },
  "carer's details of a subscription": {
    open: (form, backend) => form.openCareBy('ta', backend),
    goOn: (form) => form.careByNext,
    errors: [SIGNATURE, AGREEMENT],
  },
  "user details of one's own subscription": {
    open: async (form, backend) => {
      await form.openSubscriptionDetails(backend, 'myself', 'ta');
      await form.input('ContactNumberInputField').fill('');
    },
    goOn: (form) => form.userDetailsNext,
    errors: [CONTACT, LOCATION, SIGNATURE, AGREEMENT],
  },
  'account search': {
    open: (form) => form.openAccountSearch('ta'),
    goOn: (form) => form.whom.searchContinue,
    errors: ['அடையாள இலக்கம் காலியாக இருக்கக்கூடாது'],
  },
  "new patient's account": {
    open: async (form) => {
      await form.openAccountSearch('ta');
      // A passport says nothing of its holder's birth or sex.
      await form.searchThenNewPatient('N1234567', 'passport');
    },
    goOn: (form) => form.newPatientContinue,
    errors: [
      'பட்டம் காலியாக இருக்கக்கூடாது',
      'முதற் பெயர் காலியாக இருக்கக்கூடாது',
      'குடும்பப் பெயர் காலியாக இருக்கக்கூடாது',
      'தயவுசெய்து பிறந்த திகதியைத் தெரிவுசெய்யவும்',
      'பால் செல்லுபடியான தெரிவு அல்ல',
      CONTACT,
      CITY,
      LOCATION,
    ],
  },
};

for (const [name, { open, goOn, errors }] of Object.entries(TAMIL_ERRORS)) {
  test(`in Tamil, the empty ${name} shows no error until go on, then each field's`, async ({
    page,
    backend,
  }) => {
    const form = new HomeCareFormPages(page);
    await open(form, backend);
    for (const error of errors) await expect(page.getByText(error)).toHaveCount(0);
    await goOn(form).click();
    for (const error of errors) await expect(page.getByText(error)).toBeVisible();
  });
}
