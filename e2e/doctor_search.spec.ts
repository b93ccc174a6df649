/*
 * Drives the app in a browser against a controllable fake backend, checking both what the screens
 * show and which flow requests went out. Page steps go through `DoctorSearchPages`, while
 * `backend` clears and reads the request log, scripts answers and sets scenarios. The log keeps
 * growing until it is cleared, so a test clears it just before the step whose requests it counts.
 * Each test builds its own page object and signs in or enters as a guest first, since the later
 * steps start from the home.
 */
import { DoctorSearchPages } from './pages/DoctorSearchPages.ts';
import { expect, test } from './support/fixtures.ts';

// The doctor search from the home to a doctor's sessions and on to whom a booking is for, as
// the demo customer and as a guest. The pages after book-now are still to come: the test
// checks where book-now leads.

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Read once as the file loads, from the test runner's clock and time zone, and shared by the
 * expected request date and the session heading. `getMonth()` counts from 0, hence the added 1: 5
 * March 2026 gives `05-03-2026`.
 */
const today = new Date();
const todayKey = `${two(today.getDate())}-${two(today.getMonth() + 1)}-${today.getFullYear()}`;

test('the demo customer finds a doctor by name, hospital and day, and books on', async ({
  page,
  backend,
  consoleErrors,
}) => {
  // The clock has to be installed before the app opens, so that the timers the app starts are the
  // ones this test later pauses and steps.
  await page.clock.install();
  const road = new DoctorSearchPages(page);
  await road.home.openAsDemo();
  // Drops the requests that signing in and the home made, so the list read below starts with the
  // opening of the search.
  await backend.clearRequests();
  await road.openSearchFromHome();

  await expect(road.radio('All')).toBeChecked();
  await expect(road.search.getByTestId('DoctorCard')).toHaveText([
    /Dr. Nadeesha Gunaratne/,
    /Dr. Harshani Weerasooriya/,
    /Dr. Ruwan Karunaratne/,
  ]);
  // Entries without a flow become the empty string and fall out here, as do flows outside the
  // four. The comparison below is exact, so a repeated request or another order fails too.
  const opening = (await backend.requests())
    .filter((entry) =>
      ['doctors', 'specializations', 'channelingHospitals', 'recentlyBookedDoctors'].includes(
        entry.flow ?? '',
      ),
    )
    .map((entry) => entry.flow);
  expect(opening).toEqual([
    'doctors',
    'specializations',
    'channelingHospitals',
    'recentlyBookedDoctors',
  ]);

  // The typed name is searched once, a second after the last key.
  await page.clock.pauseAt(Date.now() + 60_000);
  // Cleared after the clock has jumped a minute ahead and stopped: timers that came due in the
  // jump may have sent requests, and those must not count as the typed search.
  await backend.clearRequests();
  await road.field('DoctorSearchDoctorList').pressSequentially('Nad');
  // With the clock stopped, typing takes no page time. The two steps pin the delay from both
  // sides: nothing at 999 ms, one request at 1000 ms. A shorter delay fails the first check, a
  // longer one the second.
  await page.clock.runFor(999);
  expect(await backend.requests('doctors')).toEqual([]);
  await page.clock.runFor(1);
  // Polled because the timer firing and the request reaching the backend's log are not the same
  // moment.
  await expect.poll(async () => (await backend.requests('doctors')).length).toBe(1);
  expect((await backend.requests('doctors'))[0]!.body).toMatchObject({ name: 'Nad' });
  // The steps from here on need the page's time to run by itself again.
  await page.clock.resume();

  await road.pick('DoctorSearchDoctorList', 'Dr. Nadeesha Gunaratne');
  await road.pick('DoctorSearchHospitalList', 'Merivo Hospital Colombo');
  await road.pickToday();
  await backend.clearRequests();
  await road.runSearch();
  await expect.poll(async () => (await backend.requests('filteredDoctors')).length).toBe(1);
  // The doctor goes out by name with a null `id`, although picked from the list, while the
  // hospital goes out as its id. Fields not named here may differ, as `toMatchObject` ignores
  // them.
  expect((await backend.requests('filteredDoctors'))[0]!.body).toMatchObject({
    id: null,
    name: 'Dr. Nadeesha Gunaratne',
    hospitl_id: 11,
    speciality_id: null,
    date: todayKey,
    session_type: 'All',
  });
  await expect(road.results.getByTestId('DoctorCard')).toHaveText([/Dr. Nadeesha Gunaratne/]);

  await road.openCard(road.results, 'Dr. Nadeesha Gunaratne', 'ViewProfile');
  await expect(road.profile.getByTestId('DoctorProfileScreen_profile')).toContainText(
    'Dr. Nadeesha Gunaratne',
  );
  await expect(road.profile.getByTestId('ProfileInfoCard')).toContainText('Cardiology');
  await road.profile.getByTestId('AppButton_DoctorProfileScreen_ChannelButton').click();

  await expect(road.sessions.getByTestId('SessionDateGroup')).toHaveCount(1);
  await expect(road.sessions.getByTestId('SessionDateGroup')).toContainText(
    `, ${two(today.getDate())}th `,
  );
  await road
    .sessionCards('bookable')
    .first()
    .getByTestId('AppButton_DoctorProfileScreen_ChannelButton')
    .click();
  await expect(road.app.visibleRoute('ChannelTypeRoute')).toBeVisible();
  await expect.poll(() => road.app.pathname()).toBe('/doctor_search/channel_type');
  expect(consoleErrors).toEqual([]);
});

test('a full session takes one notify-me request and refuses the second', async ({
  page,
  backend,
}) => {
  const road = new DoctorSearchPages(page);
  await road.home.openAsDemo();
  await road.openSearchFromHome();
  await road.openCard(road.search, 'Dr. Nadeesha Gunaratne', 'Channel');
  const notifyMe = road
    .sessionCards('full')
    .first()
    .getByTestId('AppButton_DoctorProfileScreen_NotifyMeButton');
  // The locator is looked up anew at each use, so the next check reads the button as it stands
  // after the click.
  await notifyMe.click();
  await expect(notifyMe).toBeDisabled();
  await expect(road.popup('DoctorSessionScreen_NotifyMePopUp')).toHaveCount(0);
  expect(await backend.requests('sessionNotification')).toHaveLength(1);

  // The sessions opened again offer it again; the backend has the request already.
  await page.goBack();
  await road.openCard(road.search, 'Dr. Nadeesha Gunaratne', 'Channel');
  await road
    .sessionCards('full')
    .first()
    .getByTestId('AppButton_DoctorProfileScreen_NotifyMeButton')
    .click();
  const refused = road.popup('DoctorSessionScreen_NotifyMePopUp');
  await expect(refused).toContainText('You have already asked to be told about this session.');
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(refused).toHaveCount(0);
  await expect(road.sessions).toBeVisible();
});

test('a guest searches every doctor, may not ask to be notified, and books on to the account search', async ({
  page,
}) => {
  const road = new DoctorSearchPages(page);
  await road.openAsGuest();
  await road.openSearchFromHome();
  await expect(road.search.getByTestId('DoctorSearchScreen_recentEmpty')).toBeVisible();
  await road.runSearch();
  await expect(road.results.getByTestId('DoctorCard')).not.toHaveCount(0);
  await road.openCard(road.results, 'Dr. Nadeesha Gunaratne', 'Channel');
  await expect(road.sessions.getByTestId('SessionDateGroup').first()).toBeVisible();
  await expect(
    road.sessionCards('full').first().getByTestId('AppButton_DoctorProfileScreen_NotifyMeButton'),
  ).toBeDisabled();
  await road
    .sessionCards('bookable')
    .first()
    .getByTestId('AppButton_DoctorProfileScreen_ChannelButton')
    .click();
  await expect(road.app.visibleRoute('AccountSearchRoute')).toBeVisible();
  await expect.poll(() => road.app.pathname()).toBe('/doctor_search/account_search');
});

test('a barred video session stops at the permission popup', async ({
  page,
  backend,
}, testInfo) => {
  const road = new DoctorSearchPages(page);
  await road.app.open('/auth');
  // The test id and the retry number make a device id of its own for each attempt, so the scenario
  // set for it does not carry over to another test or a retry.
  const deviceId = `e2e-${testInfo.testId}-${testInfo.retry}`;
  // The page must be open for the hook to write, and the id must be in place before the guest
  // enters, so that the app's requests go out under the device the scenario was set for.
  await road.app.hook('write', 'device_id', deviceId);
  await backend.setScenario('virtualConsultationsBarred', deviceId);
  await road.openAsGuest();
  await road.openSearchFromHome();
  await road.radio('Video/Audio').check();
  await expect(
    road.search.getByTestId('AppInputFieldWrapper_AppDropdownField_ConsultationMethodsField'),
  ).toBeVisible();
  await road.runSearch();
  await road.openCard(road.results, 'Dr. Nadeesha Gunaratne', 'Channel');
  await road
    .sessionCards('open')
    .first()
    .getByTestId('AppButton_DoctorProfileScreen_ChannelButton')
    .click();
  const popup = road.popup('Blacklisted_Popup');
  await expect(popup).toContainText('Permission Denied');
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(road.sessions).toBeVisible();
});

test('back on the search, by the browser or the title bar, lands on the home', async ({ page }) => {
  const road = new DoctorSearchPages(page);
  await road.home.openAsDemo();
  await road.openSearchFromHome();
  await page.goBack();
  await expect(road.app.visibleRoute('CustomerHomeRoute')).toBeVisible();
  await expect.poll(() => road.app.pathname()).toBe('/customer_home');

  // The second round starts from the home that the browser's back landed on, so it also shows that
  // the search opens again from there.
  await road.openSearchFromHome();
  await road.search.getByTestId('AppButton_AppBackButton_AppBarWithTitle').click();
  await expect(road.app.visibleRoute('CustomerHomeRoute')).toBeVisible();
  await expect.poll(() => road.app.pathname()).toBe('/customer_home');
});

test('reloaded on the booking road, a signed-in customer still books as themself', async ({
  page,
  consoleErrors,
}) => {
  const road = new DoctorSearchPages(page);
  await road.home.openAsDemo();
  await road.openSearchFromHome();
  await road.runSearch();
  // A reload discards what the page held in memory. The results must come back, and the choice to
  // book for oneself must still be offered further on.
  await page.reload();
  await expect(road.results).toBeVisible();
  await road.bookFirstListedSession('Dr. Nadeesha Gunaratne');
  await expect(road.app.visibleRoute('ChannelTypeRoute')).toBeVisible();
  await expect(page.getByTestId('AppButton_ChannelTypeScreen_MySelf')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a failed search or sessions load shows the failure view, never "nothing found"', async ({
  page,
  backend,
}) => {
  const road = new DoctorSearchPages(page);
  const failure = page.getByTestId('PageFailureView');
  const retry = page.getByTestId('AppButton_PageFailureView_Retry');
  await road.openAsGuest();
  await road.openSearchFromHome();

  // Scripted before the search runs, so that it meets the 500. The retry succeeds with no further
  // scripting, so the scripted answer does not outlast the first request.
  await backend.script({ flow: 'filteredDoctors', status: 500 });
  await road.runSearch();
  await expect(failure).toBeVisible();
  // Checked after the failure view is visible; earlier, a count of 0 would pass simply because
  // nothing had been drawn yet.
  await expect(page.getByTestId('FilteredDoctorListScreen_empty')).toHaveCount(0);
  await retry.click();
  await expect(road.results.getByTestId('DoctorCard')).not.toHaveCount(0);

  // This answer claims success but carries an object without sessions, so an unreadable body has
  // to count as a failure just as an error status does.
  await backend.script({ flow: 'doctorSessions', body: { success: true, data: { x: 1 } } });
  await road.openCard(road.results, 'Dr. Nadeesha Gunaratne', 'Channel');
  await expect(failure).toBeVisible();
  await expect(page.getByTestId('DoctorSessionScreen_empty')).toHaveCount(0);
  await retry.click();
  await expect(road.sessions.getByTestId('SessionDateGroup').first()).toBeVisible();
});
