import { HomeCareWelcomePages } from './pages/HomeCareWelcomePages.ts';
import { expect, test } from './support/fixtures.ts';

// The tracking page of the demo customer's visit under way, from its card on the home care
// welcome page: the steps with the care team's rating, a refresh that keeps them, the team's
// map opened from the step that reports its place, and the snack bar for the step whose place
// can't be read.

const DOOR = { latitude: 6.8712, longitude: 79.8905 };
const TRACKED = 'Nursing visit';

test.use({ geolocation: DOOR, permissions: ['geolocation'] });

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
