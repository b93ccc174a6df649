/*
 * Drives the home care forms in a real browser and checks both what the page shows and what it
 * sent. HomeCareFormPages supplies the steps and locators, while the backend fixture returns the
 * requests recorded under a flow name and can be told beforehand how to answer one. Sent bodies
 * are read only after a popup has shown that the answer arrived, so nothing is read too early.
 * Playwright gives every test a new page, but the country lookup is a separate server whose answer
 * outlives a test, so the test that changes it has to put it back.
 */
import { DEMO_HOME, HomeCareFormPages, isoDay, SISTER } from './pages/HomeCareFormPages.ts';
import { E2E_PORT } from './support/env.ts';
import { expect, test } from './support/fixtures.ts';

// The end of a home care request, walked from its start by the demo customer at home: for
// their sister, the carer, the visit's day and time, the service-area confirmation with the
// backend's texts, the question whether to stop, the submission and the success that only Done
// closes; a subscription for oneself signed and agreed to on the user details, in Tamil; and
// the agreement's document the signature block's link opens.

test.use({ geolocation: DEMO_HOME, permissions: ['geolocation'] });

// The stand-in country-by-IP service (see scripts/serve.ts); it answers "LK" unless told.
const LOOKUP_URL = `http://127.0.0.1:${E2E_PORT + 300}/`;

test('a one-time request for someone else goes from the carer to the success popup and home', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const pages = new HomeCareFormPages(page);
  await pages.openCareBy('en');

  // "My Self": the demo customer's own details; the relationship is theirs to state.
  await expect(pages.input('CareByFirstNameInputField')).toHaveValue('Tharindu');
  await expect(pages.input('CareByContactNumberInputField')).toHaveValue('771234567');
  await expect(pages.choice('CareByGenderInputField')).toHaveValue('Male');
  const next = pages.careByNext;
  // Pressed while the relationship is still unset, so the error shows that the carer's page checks
  // itself before moving on. The same button works once Brother is chosen.
  await next.click();
  await expect(pages.careBy.getByText('Relationship cannot be empty')).toBeVisible();
  await pages.choose('CareByRelationshipInputField', 'Brother');
  await next.click();

  // A time already past today is refused on the page; tomorrow at 10:30 is asked for.
  const details = pages.requestDetails;
  await expect(details).toBeVisible();
  const continueButton = pages.requestDetailsContinue;
  await pages.pickVisitDay(new Date());
  await pages.pickVisitTime(12, 0);
  await continueButton.click();
  await expect(details.getByText('Time cannot be a past time')).toBeVisible();
  // The refusal has to come before the backend is asked for a charge, so no such request may be
  // recorded at this point.
  expect(await backend.requests('homeCareServiceCharge')).toHaveLength(0);

  const tomorrow = new Date();
  // setDate carries over the end of a month: on 31 January it is given 32, which becomes 1
  // February. The same Date object is picked in the form and later formatted for the expected
  // body, so the two agree even if midnight passes during the run.
  tomorrow.setDate(tomorrow.getDate() + 1);
  await pages.pickVisitDay(tomorrow);
  await pages.pickVisitTime(10, 30);
  await continueButton.click();

  const confirm = pages.popup('AppPopupMerivo_HOME_CARE_ACCOUNT_CREATION_CONFIRM');
  await expect(confirm).toContainText('Within our service area');
  await expect(confirm).toContainText('Confirm to send your request.');
  // Back doesn't leave at once but raises the stop question, and No there must lead back to the
  // details page, not to the confirmation.
  await confirm.getByRole('button', { name: 'Back' }).click();
  const stop = pages.popup('AppPopupMerivo_HOME_CARE_ACCOUNT_CREATION_STOP');
  await expect(stop).toContainText('Do you want to stop this process?');
  await stop.getByRole('button', { name: 'No' }).click();
  await expect(stop).toBeHidden();
  await expect(details).toBeVisible();

  // Day and time are not entered a second time. The 10:30 found in the sent body therefore also
  // shows that Back and then No kept what was filled in.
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

  // Takes the first recorded request. If none was sent, it is undefined and the match below fails
  // as an ordinary assertion, without a TypeError.
  const [sent] = await backend.requests('homeCareRequest');
  // toMatchObject compares only the fields listed here, so the body may carry others. The patient
  // is the sister, while the demo customer appears under careof_data as the carer.
  expect(sent?.body).toMatchObject({
    pat_id: SISTER,
    first_name: 'Dilani',
    request_date: isoDay(tomorrow),
    request_time: '10:30',
    careof_data: { type: 'myself', f_name: 'Tharindu', relationship: 'Brother' },
  });

  await success.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/customer_home$/);
  // Checked last, so that errors logged at any step of the walk, the popup and the way home
  // included, fail the test.
  expect(consoleErrors).toEqual([]);
});

test.describe('a subscription for someone else', () => {
  // A hook runs even when the test fails halfway, which a last line in the test would not. Without
  // it the lookup would go on answering GB to later tests, which count on LK. The describe block
  // keeps the hook to this one test.
  test.afterEach(async ({ request }) => {
    await request.put(`${LOOKUP_URL}answer`, { data: 'LK' });
  });

  test('is signed, agreed to and sent from the carer page, priced for a foreign device', async ({
    page,
    backend,
    request,
    consoleErrors,
  }) => {
    // Set before the app is opened, so that the app gets GB whenever it asks. That answer is what
    // turns the request below into user_type foreign, currency USD and country_code GB.
    await request.put(`${LOOKUP_URL}answer`, { data: 'GB' });
    const pages = new HomeCareFormPages(page);
    await pages.openCareBy('en', backend);
    const careBy = pages.careBy;
    await expect(pages.input('CareByFirstNameInputField')).toHaveValue('Tharindu');
    await pages.choose('CareByRelationshipInputField', 'Brother');

    // The carer's fields pass; the missing signature and terms are named, not passed over.
    const next = pages.careByNext;
    // The relationship is already chosen, so only the signature and the terms are left to complain
    // about, and both must be named after one press.
    await next.click();
    await expect(careBy.getByText('Please enter your signature')).toBeVisible();
    await expect(careBy.getByText('Please agree to the terms and conditions')).toBeVisible();

    await pages.sign();
    // Drawing the signature must not navigate away or submit. The page has to be still there for
    // the agreement to be ticked.
    await expect(careBy).toBeVisible();
    await pages.agreement.check();
    // A subscription has no visit day and time to ask for, so Next on the carer's page leads
    // directly to the confirmation.
    await next.click();

    const confirm = pages.popup('AppPopupMerivo_HOME_CARE_ACCOUNT_CREATION_CONFIRM');
    await expect(confirm).toContainText('Within our service area');
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    const success = pages.popup('AppPopup_HomeCareRequest_Success');
    await expect(success).toContainText('Subscription requested');
    await expect(success).toContainText('Prices are in US dollars.');
    const [sent] = await backend.requests('homeCareSubscriptionRequest');
    expect(sent?.body).toMatchObject({
      pat_id: SISTER,
      package_id: 3,
      user_type: 'foreign',
      currency: 'USD',
      country_code: 'GB',
      careof_data: { type: 'myself', relationship: 'Brother' },
    });
    // Only the start of the data URL is checked, which tells that a PNG was sent. A missing
    // signature becomes the text "undefined" and fails the pattern.
    expect(String((sent?.body as { signature: string }).signature)).toMatch(
      /^data:image\/png;base64,/,
    );
    await success.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/customer_home$/);
    expect(consoleErrors).toEqual([]);
  });
});

test('in Tamil, a subscription for oneself without a signature names both, then signed goes on to the confirmation and the request', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const pages = new HomeCareFormPages(page);
  await pages.openSubscriptionDetails(backend, 'myself', 'ta');
  await pages.confirmLocation();
  const signatureError = pages.userDetails.getByText('தயவுசெய்து உங்கள் கையொப்பத்தை இடவும்');
  const agreementError = pages.userDetails.getByText(
    'தயவுசெய்து விதிமுறைகளையும் நிபந்தனைகளையும் ஏற்றுக்கொள்ளவும்',
  );
  await pages.userDetailsNext.click();
  await expect(signatureError).toBeVisible();
  await expect(agreementError).toBeVisible();
  // Neither error may let a charge request through. This also means that the first charge read
  // further down is the one made after signing.
  expect(await backend.requests('homeCareServiceCharge')).toHaveLength(0);

  await pages.sign();
  await pages.agreement.check();
  // Both messages must go as soon as the signature and the tick are given, before Next is pressed
  // again.
  await expect(signatureError).toHaveCount(0);
  await expect(agreementError).toHaveCount(0);
  await pages.userDetailsNext.click();

  // Straight from here to the charge, for the customer's home and its nearest branch.
  const confirm = pages.popup('AppPopupMerivo_HOME_CARE_ACCOUNT_CREATION_CONFIRM');
  await expect(confirm).toContainText('Within our service area');
  const [charged] = await backend.requests('homeCareServiceCharge');
  // The browser's position is DEMO_HOME too, so the confirmed location and the charged one must be
  // the same point.
  expect(charged?.body).toMatchObject({ lat: DEMO_HOME.latitude, lon: DEMO_HOME.longitude });
  expect((charged?.body as { hospital_id: unknown }).hospital_id).not.toBeNull();
  // The popup's message is the backend's and stays in English, but its button is the app's own, so
  // it is looked up by its Tamil name.
  await confirm.getByRole('button', { name: 'உறுதிப்படுத்தவும்' }).click();

  const success = pages.popup('AppPopup_HomeCareRequest_Success');
  await expect(success).toContainText('Subscription requested');
  const [sent] = await backend.requests('homeCareSubscriptionRequest');
  expect(sent?.body).toMatchObject({ pat_id: 'MRV000123', package_id: 3 });
  expect(String((sent?.body as { signature: string }).signature)).toMatch(
    /^data:image\/png;base64,/,
  );
  await success.getByRole('button', { name: 'முடிந்தது' }).click();
  await expect(page).toHaveURL(/\/customer_home$/);
  expect(consoleErrors).toEqual([]);
});

test("the signature block's link shows the agreement's document, and back keeps the details", async ({
  page,
  backend,
  consoleErrors,
}) => {
  const pages = new HomeCareFormPages(page);
  await pages.openSubscriptionDetails(backend, 'myself');
  await pages.confirmLocation();
  await pages.agreementLink.click();

  const agreement = pages.app.visibleRoute('AgreementRoute');
  await expect(agreement.getByRole('heading', { level: 1 })).toHaveText('Terms and Conditions');
  const sheet = agreement.getByRole('group', { name: 'Page 1 of 1' });
  await expect(sheet.locator('canvas')).toBeVisible();
  // Text painted on a canvas can't be found by a text locator, so this match needs the page's
  // words to be in the DOM as well.
  await expect(sheet.getByText('Terms and Conditions')).toBeVisible();
  // The agreement is read, not taken away: no download.
  await expect(agreement.getByRole('button', { name: /download/i })).toHaveCount(0);
  // One opening of the agreement may ask for the document only once.
  expect(await backend.requests('homeCareAgreement')).toHaveLength(1);

  await page.goBack();
  await expect(pages.userDetails).toBeVisible();
  // The address was set by confirmLocation before the link was tapped. Finding it again shows that
  // the form kept its state under the agreement's page.
  await expect(pages.location).toHaveValue('45 Temple Road Nugegoda');
  expect(consoleErrors).toEqual([]);
});

test('an agreement that could not be read says so, and Try Again shows it', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const pages = new HomeCareFormPages(page);
  await pages.openSubscriptionDetails(backend, 'myself');
  await pages.confirmLocation();
  // Queued before the tap, so that the first reading of the document meets the 500. It holds for a
  // single request: Try Again gets the normal answer.
  await backend.script({ flow: 'homeCareAgreement', status: 500, body: { success: false } });
  await pages.agreementLink.click();

  const agreement = pages.app.visibleRoute('AgreementRoute');
  const failure = agreement.getByTestId('AgreementScreen_Failed');
  await expect(failure).toBeVisible();
  await expect(agreement.getByRole('group', { name: 'Page 1 of 1' })).toHaveCount(0);
  await failure.getByRole('button', { name: 'Try Again' }).click();
  await expect(
    agreement.getByRole('group', { name: 'Page 1 of 1' }).locator('canvas'),
  ).toBeVisible();
  // One request failed and one came from Try Again. A higher number would mean that the page
  // retried by itself.
  expect(await backend.requests('homeCareAgreement')).toHaveLength(2);
  // The browser logs a failed response on its own, so this list can't be empty here. Exactly one
  // entry is allowed, and a second error of any kind fails the test.
  expect(consoleErrors).toEqual([expect.stringContaining('status of 500')]);
});
