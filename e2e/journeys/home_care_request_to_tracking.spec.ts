import { AppointmentListPages } from '../pages/AppointmentListPages.ts';
import { FirstStartPage } from '../pages/FirstStartPage.ts';
import { DEMO_HOME, HomeCareFormPages, isoDay } from '../pages/HomeCareFormPages.ts';
import { HomeCareWelcomePages } from '../pages/HomeCareWelcomePages.ts';
import { DEMO_PASSWORD, DEMO_USER } from '../pages/HomeDashboardPage.ts';
import { expect, test } from '../support/fixtures.ts';

// A new customer's first start, the sign-in, a one-time home care visit asked for oneself from
// the home's card and found in the home care appointments; then the visit already under way
// followed on its tracking page and on the care team's map until the team moves closer.

test.use({ geolocation: DEMO_HOME, permissions: ['geolocation'] });

const TRACKED = '601';

test('home care: a visit requested from the home, listed, and the one under way tracked on the map', async ({
  page,
  backend,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  // Time runs as usual until the map, where the test lets the team's next report come.
  await page.clock.install();
  const welcome = new HomeCareWelcomePages(page);
  const form = new HomeCareFormPages(page);

  await new FirstStartPage(page).walkToAuthMenu('en');
  await welcome.home.signIn.signIn(DEMO_USER, DEMO_PASSWORD);
  await expect(welcome.home.dashboard).toBeVisible();

  await welcome.openFromHomeCard();
  await expect(welcome.request('Nursing visit')).toBeVisible();
  await expect(welcome.request('Physiotherapy session')).toBeVisible();
  await welcome.button('BtnCreateRequest').click();
  await expect(form.whom.mySelf).toBeVisible();
  await form.whom.mySelf.click();

  // The customer's own details come filled; the place is picked on the map where they are.
  await expect(form.userDetails).toBeVisible();
  await expect(form.input('ContactNumberInputField')).toHaveValue('771234567');
  await expect(form.input('EmailInputField')).toHaveValue('demo@merivo.lk');
  await form.confirmLocation();
  await form.userDetailsNext.click();

  await expect(form.requestDetails).toBeVisible();
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  await form.pickVisitDay(tomorrow);
  await form.pickVisitTime(10, 30);
  await expect(form.visitDay).toHaveValue(isoDay(tomorrow));
  await expect(form.visitTime).toHaveValue(/10:30/);
  await form.input('ReasonInputField').fill('Dressing of a wound');
  await form.requestDetailsContinue.click();

  const confirm = form.popup('AppPopupMerivo_HOME_CARE_ACCOUNT_CREATION_CONFIRM');
  await expect(confirm).toContainText('Within our service area');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  const success = form.popup('AppPopup_HomeCareRequest_Success');
  await expect(success).toContainText('Request sent');
  await expect(success).toContainText('Your reference is HC-REQ-0001.');
  const [sent] = await backend.requests('homeCareRequest');
  expect(sent?.body).toMatchObject({
    pat_id: 'MRV000123',
    request_date: isoDay(tomorrow),
    request_time: '10:30',
    request_reason: 'Dressing of a wound',
  });
  await success.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/customer_home$/);

  // The new visit waits among the upcoming ones, behind the one under way today.
  const lists = new AppointmentListPages(page);
  await lists.openFromMenu('HomeCare');
  await expect(lists.tab('HomeCare', 'upcoming')).toHaveAttribute('aria-selected', 'true');
  await expect(lists.cards('HomeCare')).toHaveCount(3);
  const added = lists.cards('HomeCare').filter({ hasText: 'Home care visit' });
  await expect(added).toHaveCount(1);
  await added.getByTestId('HomeCareAppointmentItemCard_Toggle').click();
  await expect(added).toHaveAttribute('data-expanded', 'true');
  await expect(added).toContainText('Dressing of a wound');
  await expect(added).toContainText(isoDay(tomorrow));

  await lists.cardButton('HomeCare', TRACKED, 'Toggle').click();
  await lists.cardButton('HomeCare', TRACKED, 'Tracking').click();
  const tracking = welcome.route('HomeCareTrackingRoute');
  const steps = tracking.getByTestId('HomeCareTrackingStep');
  await expect(steps).toHaveCount(4);
  await expect(tracking.getByTestId('HomeCareTrackingStep_CareTeam')).toHaveText(
    '4.5 from (12 Jobs)',
  );
  await expect(steps.nth(3).getByTestId('HomeCareTrackingStep_Marker')).toHaveText('04');

  // From here the page's time moves only as the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await steps.nth(2).getByTestId('AppButton_HomeCareViewLocationButton_Tracking').click();
  const map = welcome.route('HomeCareTeamMapDirectionRoute');
  await expect(map.getByTestId('HomeCareMapNurseTeamTracking')).toBeVisible({ timeout: 10_000 });
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(2);
  await expect(map.getByTestId('TeamMapDistance')).toHaveText('12 mins (5.1 km)');
  await expect(map.getByTestId('TeamMapArrival')).toContainText(
    'Your care team will reach you in 12 mins.',
  );
  await page.clock.runFor(25_000);
  await expect(map.getByTestId('TeamMapDistance')).not.toHaveText('12 mins (5.1 km)');
  await expect(map.getByTestId('TeamMapDistance')).toHaveText(/^\d+ mins \([\d.]+ km\)$/);
  expect(consoleErrors).toEqual([]);
});
