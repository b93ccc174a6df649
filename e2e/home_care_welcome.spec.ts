/*
 * Covers the welcome page in two groups that differ in what the browser grants: with a position
 * the request flow starts at once, without one the app's own question comes in between.
 * HomeCareWelcomePages finds the routes, request cards and popups, and HomeCareFormPages is
 * borrowed for picking the visit's day and time. The tests share no variables that change, so each
 * opens the page anew. Where something must be absent, the check mostly follows one for something
 * visible, so that it isn't passed by a page still loading.
 */
import { HomeCareFormPages } from './pages/HomeCareFormPages.ts';
import { HomeCareWelcomePages } from './pages/HomeCareWelcomePages.ts';
import { expect, test } from './support/fixtures.ts';

// The home care welcome page, from the home's "Home Care Services" card: the demo customer's
// pending requests (one under way and tracked, one waiting and cancellable), a one-time request
// for themself from there to the success popup, which then joins the list; a cancel; a guest's
// home actions; and the location question when the browser has not given the permission.

const COLOMBO = { latitude: 6.9344, longitude: 79.8428 };
const TRACKED = 'Nursing visit';
const CANCELLABLE = 'Physiotherapy session';
/**
 * The title under which the request sent by the first test is listed. The other two are there from
 * the start and must stay listed beside it.
 */
const NEW_REQUEST = 'Home care visit';

test.describe('with the position given', () => {
  // Applies to each test of this group. Colombo is chosen apart from Nugegoda, so the picker's
  // address has to change visibly when the search moves it.
  test.use({ geolocation: COLOMBO, permissions: ['geolocation'] });

  test('the demo customer requests a visit for themself from the home card, and it is listed', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const pages = new HomeCareWelcomePages(page);
    await pages.openHomeAsDemo();
    await pages.openFromHomeCard();
    await expect(pages.request(TRACKED)).toBeVisible();
    await expect(pages.request(CANCELLABLE)).toBeVisible();
    // The first request opens with what it offers: the tracking, not the cancel.
    await expect(
      pages.request(TRACKED).getByTestId('AppButton_HomeCareTrackingButton'),
    ).toBeVisible();
    // The cancellable request is listed too, but its card is folded, and a folded card has no
    // cancel button in the page at all.
    await expect(pages.ongoing.getByTestId('AppButton_HomeCareCancelButton')).toHaveCount(0);

    // The position is there already: no question, straight to whom the request is for.
    await pages.button('BtnCreateRequest').click();
    const start = pages.route('HomeCareRequestInitialRoute');
    await expect(start).toBeVisible();
    // Asked only once the next page is visible. Earlier, a count of zero could just mean that the
    // popup had not appeared yet.
    await expect(pages.permissionPopup).toHaveCount(0);
    expect(pages.app.pathname()).toBe('/homecare/new_request');
    await pages.button('BtnHomecareMySelf').click();

    const details = pages.route('HomeCareUserDetailsRoute');
    await expect(pages.box(details, 'ContactNumberInputField')).toHaveValue('771234567');
    await expect(pages.box(details, 'EmailInputField')).toHaveValue('demo@merivo.lk');
    // A new address and city replace the stored ones.
    await pages.box(details, 'AddressInputField').fill('12 Flower Road');
    const city = pages.choice(details, 'CityInputField');
    // The field can be disabled for a while after the page shows, so the test waits up to 10
    // seconds for it before opening the list.
    await expect(city).toBeEnabled({ timeout: 10_000 });
    await city.click();
    const cityOption = page.getByRole('option').first();
    // Whichever city comes first is taken, so the test depends on no particular name. The name is
    // read before the click, since choosing an option closes the list.
    const cityName = (await cityOption.textContent())!;
    await cityOption.click();
    await expect(city).toHaveValue(cityName);

    // The picker opens where the browser says the device is; a search moves it to Nugegoda.
    await pages.box(details, 'LocationInputField').click();
    const picker = pages.route('HomeCareMapLocationRoute');
    const address = picker.getByTestId('PickedAddress');
    await expect(address).toContainText('Colombo');
    await picker.getByTestId('PlaceSearchField').fill('Nugegoda');
    // Several suggestions may begin with Nugegoda, and Playwright refuses to click a locator that
    // matches more than one element, hence first().
    await page
      .getByTestId('PlaceSuggestion')
      .filter({ hasText: /^Nugegoda/ })
      .first()
      .click();
    await expect(address).toContainText('Nugegoda');
    // Read only after the address has changed to Nugegoda. Read sooner, it could still be
    // Colombo's, and the comparison with the form's field would fail.
    const picked = (await address.textContent())!;
    await picker.getByTestId('AppButton_LocationConfirmed').click();
    await expect(details).toBeVisible();
    await expect(pages.box(details, 'LocationInputField')).toHaveValue(picked);
    await pages.button('AppContinueButton_UserDetailsNextButton').click();

    const request = pages.route('HomeCareRequestDetailsRoute');
    await expect(request).toBeVisible();
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const form = new HomeCareFormPages(page);
    // The day and time fields are the same as in the form's own tests, so that page object is used
    // on the same page. A time tomorrow can't be refused as past, whatever the hour of the run.
    await form.pickVisitDay(tomorrow);
    await form.pickVisitTime(10, 30);
    await pages.box(request, 'ReasonInputField').fill('Dressing of a wound');
    await request.getByTestId('AppButton_AppContinueButton_RequestDetailsContinueButton').click();

    const confirm = pages.popup('AppPopupMerivo_HOME_CARE_ACCOUNT_CREATION_CONFIRM');
    await expect(confirm).toContainText('Within our service area');
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    const success = pages.popup('AppPopup_HomeCareRequest_Success');
    await expect(success).toBeVisible();
    const [sent] = await backend.requests('homeCareRequest');
    // The request is for the customer, so pat_id is their own. The address must be the one typed
    // above and not the one stored with the account.
    expect(sent?.body).toMatchObject({
      pat_id: 'MRV000123',
      address: '12 Flower Road',
      request_reason: 'Dressing of a wound',
      request_time: '10:30',
    });
    await success.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/customer_home$/);

    // The list is opened again from the home card, and the new request must stand beside the two
    // earlier ones without replacing either.
    await pages.openFromHomeCard();
    await expect(pages.request(NEW_REQUEST)).toBeVisible();
    await expect(pages.request(TRACKED)).toBeVisible();
    await expect(pages.request(CANCELLABLE)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("a pending request's card opens on its details in place of the one open, and folds again", async ({
    page,
  }) => {
    const pages = new HomeCareWelcomePages(page);
    await pages.openHomeAsDemo();
    await pages.openFromHomeCard();
    const tracked = pages.request(TRACKED).getByRole('article');
    const cancellable = pages.request(CANCELLABLE).getByRole('article');
    await expect(tracked).toHaveAttribute('data-expanded', 'true');
    await expect(cancellable).toHaveAttribute('data-expanded', 'false');
    // toContainText reads hidden text too, so this shows that a folded card's details are absent
    // from the page and not just out of sight.
    await expect(cancellable).not.toContainText('Knee exercises');

    // Only one card is open at a time: opening this one must fold the tracked one without a click
    // on it.
    await pages.openRequest(CANCELLABLE);
    await expect(cancellable).toHaveAttribute('data-expanded', 'true');
    await expect(tracked).toHaveAttribute('data-expanded', 'false');
    await expect(cancellable.getByTestId('RequestDetailsCard_Patient')).toContainText('Tharindu');
    await expect(cancellable.getByTestId('RequestDetailsCard_Carer')).toContainText('Kamala');
    await expect(cancellable.getByTestId('RequestDetailsCard_Request')).toContainText('2027-01-04');
    await expect(cancellable.getByTestId('RequestDetailsCard_Reason')).toContainText(
      'Knee exercises',
    );
    await expect(cancellable.getByTestId('RequestDetailsCard_Toggle')).toHaveText('See less');

    // The same step on an open card folds it. No other card opens in its place, and the cancel
    // button goes with the details.
    await pages.openRequest(CANCELLABLE);
    await expect(cancellable).toHaveAttribute('data-expanded', 'false');
    await expect(cancellable.getByTestId('AppButton_HomeCareCancelButton')).toHaveCount(0);
  });

  test('a cancelled request says so for a moment and leaves the list', async ({
    page,
    backend,
  }) => {
    const pages = new HomeCareWelcomePages(page);
    await pages.openHomeAsDemo();
    await pages.openFromHomeCard();
    const cancellable = pages.request(CANCELLABLE);
    // The cancel button exists only while the card is open, so the card is unfolded before the
    // button is looked for.
    await pages.openRequest(CANCELLABLE);
    await cancellable.getByTestId('AppButton_HomeCareCancelButton').click();
    const question = pages.popup('AppPopup_request_cancel');
    await expect(question).toContainText('Cancel this request?');
    await question.getByRole('button', { name: 'Yes' }).click();

    // Checked first after Yes because the bar stays only for a moment. Waiting for the list to
    // change before this could miss it.
    await expect(page.getByTestId('HomeCareRequestCancelledBar')).toHaveText(
      'Your request has been cancelled.',
    );
    await expect(cancellable).toHaveCount(0);
    await expect(pages.request(TRACKED)).toBeVisible();
    const [cancel] = await backend.requests('homeCareCancel');
    // The cancellation reaches the backend as a status value in the request's body.
    expect(cancel?.body).toMatchObject({ status: 'customer_cancel_request' });
  });

  test('a pending list that fails says so over the home actions, and Try Again lists it', async ({
    page,
    backend,
  }) => {
    // Set before the app is opened, so that the first load of the list meets the failure. It is
    // used up by that one request, which lets the retry succeed.
    await backend.script({ flow: 'homeCarePendingRequests', status: 500 });
    const pages = new HomeCareWelcomePages(page);
    await pages.openHomeAsDemo();
    await pages.openFromHomeCard();
    const failed = pages.welcome.getByTestId('HomeCarePendingRequests_Failed');
    await expect(failed).toContainText("Your requests can't be shown");
    // A failed list must not keep the customer from asking for a new visit, so the home actions
    // show along with the message.
    await expect(pages.homeActions).toBeVisible();
    await pages.button('HomeCarePendingRequests_Failed_Retry').click();
    await expect(pages.request(CANCELLABLE)).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('reloaded at its address, the page still knows the customer and lists their requests', async ({
    page,
  }) => {
    const pages = new HomeCareWelcomePages(page);
    await pages.openHomeAsDemo();
    await pages.openFromHomeCard();
    // A reload drops everything held in the page's memory. The customer's requests can come back
    // only if the session is restored from something that outlives it.
    await page.reload();
    await expect(pages.request(TRACKED)).toBeVisible();
    await pages.button('BtnCreateRequest').click();
    await expect(pages.route('HomeCareRequestInitialRoute')).toBeVisible();
    expect(pages.app.pathname()).toBe('/homecare/new_request');
  });

  test('a guest sees the home actions, no history, and starts at the account search', async ({
    page,
  }) => {
    const pages = new HomeCareWelcomePages(page);
    // The app is started with a language but no sign-in, and the page is then opened by its
    // address, so no customer is known to it.
    await pages.home.signIn.launchWithLanguage('en');
    await pages.app.open('/homecare');
    await expect(pages.loading).toBeVisible();
    await expect(pages.homeActions).toBeVisible();
    // Follows the check that the home actions are visible, so the history button is missing for a
    // guest and not merely still to come.
    await expect(pages.button('HomeCareViewHistory')).toHaveCount(0);
    // A guest's button has another test id than the customer's BtnCreateRequest and leads
    // elsewhere: to /homecare/account_search instead of /homecare/new_request.
    await pages.button('CreateHomeCareRequest').click();
    await expect(pages.route('HomeCareAccountSearchRoute')).toBeVisible();
    expect(pages.app.pathname()).toBe('/homecare/account_search');
  });
});

test.describe('without the permission, in Sinhala', () => {
  // An empty list grants nothing, so the browser refuses when the app asks it for the position.
  test.use({ permissions: [] });

  test("the app asks first; the browser's refusal is said in Sinhala, and Deny stays", async ({
    page,
  }) => {
    const pages = new HomeCareWelcomePages(page);
    await pages.openHomeAsDemo('si');
    await pages.openFromHomeCard();
    await pages.button('BtnCreateRequest').click();
    // This is the app's own question, shown before the browser is asked. Its primary button goes
    // on to the browser, whose refusal then comes back as a second popup.
    await expect(pages.permissionPopup).toContainText('ඔබගේ ස්ථානය භාවිත කිරීමට ඉඩ දෙන්න');
    await pages.permissionPopup
      .getByTestId('AppButton_AppPopupMerivo_HOME_CARE_LOCATION_PERMISSION_REQUEST_primary')
      .click();
    // A browser's refusal holds until its site settings change, which the text asks for.
    await expect(pages.failurePopup).toContainText(
      'ස්ථාන අවසර ස්ථිරවම ප්‍රතික්ෂේප කර ඇත, කරුණාකර සැකසුම් වෙතින් එය සක්‍රිය කරන්න.',
    );
    // The failure popup is closed first, so that the press on the request button below starts a
    // fresh attempt.
    await pages.failurePopup
      .getByTestId('AppButton_AppPopup_HomeCareRequest_Failed_primary')
      .click();
    await expect(pages.failurePopup).toHaveCount(0);

    // The app asks again after a refusal, which makes it possible to try its Deny button in the
    // same run.
    await pages.button('BtnCreateRequest').click();
    await pages.permissionPopup
      .getByTestId('AppButton_AppPopupMerivo_HOME_CARE_LOCATION_PERMISSION_REQUEST_secondary')
      .click();
    await expect(pages.permissionPopup).toHaveCount(0);
    // Deny is the customer's own choice and no failure: no second popup may follow, and the
    // address stays /homecare.
    await expect(pages.failurePopup).toHaveCount(0);
    await expect(pages.ongoing).toBeVisible();
    expect(pages.app.pathname()).toBe('/homecare');
  });
});
