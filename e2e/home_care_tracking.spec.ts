import type { Locator, Page } from '@playwright/test';

import { HomeCareWelcomePages } from './pages/HomeCareWelcomePages.ts';
import { expect, test, type FakeBackendControls } from './support/fixtures.ts';

// The tracking page of the demo customer's visit under way, from its card on the home care
// welcome page: the steps with the care team's rating, a refresh that keeps them, the team's
// map opened from the step that reports its place, and the snack bar for the step whose place
// can't be read. Then the map: the route drawn with its distance and arrival, the team's place
// asked 25 s after the map is first drawn, the route and texts following the moved team, and
// no more asking once the map is left; the OpenStreetMap page of a Huawei device; the texts
// under the map in Sinhala.

const DOOR = { latitude: 6.8712, longitude: 79.8905 };
const TRACKED = 'Nursing visit';

const DIRECTIONS = 'maps/api/directions/json';
const TEAM_LOCATION = 'homeCareTeamLocation';

test.use({ geolocation: DOOR, permissions: ['geolocation'] });

/** Signs the demo customer in and taps view location on the step that reports the team. */
async function openTeamMap(
  page: Page,
  { language = 'en', huawei = false, beforeTap = async () => {} } = {},
): Promise<void> {
  const pages = new HomeCareWelcomePages(page);
  await pages.openHomeAsDemo(language);
  await pages.openFromHomeCard();
  if (huawei) await pages.app.hook('markHuaweiDevice');
  await pages.request(TRACKED).getByTestId('AppButton_HomeCareTrackingButton').click();
  const steps = pages.route('HomeCareTrackingRoute').getByTestId('HomeCareTrackingStep');
  await expect(steps).toHaveCount(4);
  await beforeTap();
  await steps.nth(2).getByTestId('AppButton_HomeCareViewLocationButton_Tracking').click();
}

/** The team marker's offset from the customer's, in screen pixels. */
async function teamOffset(markers: Locator): Promise<[number, number]> {
  const [customer, team] = [await markers.nth(0).boundingBox(), await markers.nth(1).boundingBox()];
  return [Math.round(team!.x - customer!.x), Math.round(team!.y - customer!.y)];
}

const asked = async (backend: FakeBackendControls, flow: string) =>
  (await backend.requests(flow)).length;

test('the demo customer follows the visit under way and opens its care team map', async ({
  page,
  consoleErrors,
}) => {
  const pages = new HomeCareWelcomePages(page);
  await pages.openHomeAsDemo();
  await pages.openFromHomeCard();
  await pages.request(TRACKED).getByTestId('AppButton_HomeCareTrackingButton').click();

  const tracking = pages.route('HomeCareTrackingRoute');
  const steps = tracking.getByTestId('HomeCareTrackingStep');
  await expect(steps).toHaveCount(4);
  await expect(tracking.getByTestId('HomeCareTrackingStep_CareTeam')).toHaveText(
    '4.5 from (12 Jobs)',
  );
  await expect(steps.nth(3).getByTestId('HomeCareTrackingStep_Marker')).toHaveText('04');

  await tracking.getByTestId('HomeCareTracking_Refresh').click();
  await expect(steps).toHaveCount(4);

  // The step of the team's assignment has no place that can be read.
  await steps.nth(1).getByTestId('AppButton_HomeCareViewLocationButton_Tracking').click();
  await expect(page.getByTestId('HomeCareTracking_LocationFailed')).toBeVisible();
  await expect(tracking).toBeVisible();

  await steps.nth(2).getByTestId('AppButton_HomeCareViewLocationButton_Tracking').click();
  await expect(pages.route('HomeCareTeamMapDirectionRoute')).toBeVisible({ timeout: 10_000 });
  expect(consoleErrors).toEqual([]);
});

test.describe('the care team map', () => {
  test('follows the team as it moves, asking only while it shows', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await page.clock.install();
    // From the tap on, the page's time moves only as the test moves it.
    const paused = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await openTeamMap(page, { beforeTap: paused });
    const map = new HomeCareWelcomePages(page).route('HomeCareTeamMapDirectionRoute');
    await expect(map.getByTestId('HomeCareMapNurseTeamTracking')).toBeVisible({ timeout: 10_000 });
    const markers = map.locator('.leaflet-marker-icon');
    await expect(markers).toHaveCount(2);
    await expect(map.locator('.leaflet-routeLine-pane path')).toHaveCount(1);
    await expect(map.getByTestId('TeamMapDistance')).toHaveText('12 mins (5.1 km)');
    await expect(map.getByTestId('TeamMapArrival')).toHaveText(
      'Your care team will reach you in 12 mins. However, this time may change with traffic and road conditions. ',
    );
    await page.clock.runFor(1000);
    const before = {
      offset: await teamOffset(markers),
      line: await map.locator('.leaflet-routeLine-pane path').getAttribute('d'),
      directions: await asked(backend, DIRECTIONS),
    };
    expect(await asked(backend, TEAM_LOCATION)).toBe(0);

    // The map was first drawn at the paused time: 24.9 s on, then 25 s.
    await page.clock.runFor(23_900);
    expect(await asked(backend, TEAM_LOCATION)).toBe(0);
    await page.clock.runFor(100);
    await expect.poll(() => asked(backend, TEAM_LOCATION)).toBe(1);
    await expect.poll(() => asked(backend, DIRECTIONS)).toBe(before.directions + 1);
    await expect(map.getByTestId('TeamMapDistance')).not.toHaveText('12 mins (5.1 km)');
    await page.clock.runFor(2000);
    expect(await teamOffset(markers)).not.toEqual(before.offset);
    expect(await map.locator('.leaflet-routeLine-pane path').getAttribute('d')).not.toBe(
      before.line,
    );

    await page.goBack();
    await expect(new HomeCareWelcomePages(page).route('HomeCareTrackingRoute')).toBeVisible();
    await page.clock.runFor(60_000);
    expect(await asked(backend, TEAM_LOCATION)).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('of a Huawei device is drawn on OpenStreetMap', async ({ page }) => {
    await openTeamMap(page, { huawei: true });
    const map = new HomeCareWelcomePages(page).route('HomeCareTeamMapDirectionHuaweiRoute');
    await expect(map.getByTestId('MapAttribution')).toBeVisible({ timeout: 10_000 });
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(2);
    await expect(map.getByTestId('TeamMapDistance')).toHaveText('12 mins (5.1 km)');
  });

  test('words the arrival in Sinhala', async ({ page }) => {
    await openTeamMap(page, { language: 'si' });
    const map = new HomeCareWelcomePages(page).route('HomeCareTeamMapDirectionRoute');
    await expect(map.getByTestId('TeamMapDistance')).toHaveText('12 mins (5.1 km)', {
      timeout: 10_000,
    });
    await expect(map.getByTestId('TeamMapArrival')).toHaveText(
      'ඔබේ සත්කාර කණ්ඩායම ඔබ වෙත පැමිණීමට ගත වන ආසන්න කාලය 12 mins. කෙසේ වෙතත්, මාර්ග තදබදය සහ මාර්ග තත්ත්වය අනුව මෙම කාලය වෙනස් විය හැක. ',
    );
  });
});
