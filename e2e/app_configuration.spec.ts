import type { Page, TestInfo } from '@playwright/test';

import { AppConfigurationPage } from './pages/AppConfigurationPage.ts';
import { AppPage } from './pages/AppPage.ts';
import { expect, test, type FakeBackendControls } from './support/fixtures.ts';

/**
 * Opens the app once (as usual), gives this browser a device id of the test's own and that
 * device the scenario, and launches again: the fake answers by device id, so tests running
 * at the same time keep their own answers.
 */
async function openWithScenario(
  page: Page,
  backend: FakeBackendControls,
  scenario: string,
  testInfo: TestInfo,
): Promise<AppPage> {
  const app = new AppPage(page);
  await app.open('/');
  // The first launch makes an id of its own; let its requests finish before replacing it.
  await expect.poll(() => app.hook('read', 'device_id')).toEqual(expect.any(String));
  await page.waitForLoadState('networkidle');
  const deviceId = `e2e-${testInfo.testId}-${testInfo.retry}`;
  await app.hook('write', 'device_id', deviceId);
  await backend.setScenario(scenario, deviceId);
  await page.reload();
  await app.root.waitFor();
  return app;
}

test('the offline bar shows while the device is offline', async ({ page, context }) => {
  const app = new AppPage(page);
  const config = new AppConfigurationPage(page);
  await app.open('/');
  await expect(app.root).toBeVisible();

  await context.setOffline(true);
  await expect(config.offlineBar).toHaveText('No Internet Connection');
  await context.setOffline(false);
  await expect(config.offlineBar).toBeHidden();
});

test('an outdated build shows the update screen, with its button, on launch after launch', async ({
  page,
  backend,
}, testInfo) => {
  const config = new AppConfigurationPage(page);
  await openWithScenario(page, backend, 'outdatedBuild', testInfo);

  for (let launch = 1; launch <= 2; launch++) {
    await expect(config.outdatedScreen, `launch ${launch}`).toBeVisible();
    await expect(config.updateButton, `launch ${launch}`).toBeVisible();
    await expect(page.getByTestId('AppVersionText')).toHaveText(/^V/);
    if (launch === 1) await page.reload();
  }
  // In the browser the update is the app's own address loaded again.
  await config.updateButton.click();
  await page.waitForURL('/');
  await expect(config.outdatedScreen).toBeVisible();
});

test('the maintenance screen replaces the app while the service is interrupted', async ({
  page,
  backend,
}, testInfo) => {
  const config = new AppConfigurationPage(page);
  await openWithScenario(page, backend, 'maintenance', testInfo);
  await expect(config.maintenanceScreen).toBeVisible();
  await expect(config.updateButton).toBeHidden();
});

test('a newer version is announced in a bar for 20 seconds', async ({
  page,
  backend,
}, testInfo) => {
  const config = new AppConfigurationPage(page);
  await page.clock.install();
  await openWithScenario(page, backend, 'updateAvailable', testInfo);

  await expect(config.updateBar).toBeVisible();
  await expect(config.updateBar.getByRole('button', { name: 'Update' })).toBeVisible();
  await page.clock.runFor(19_000);
  await expect(config.updateBar).toBeVisible();
  await page.clock.runFor(2_000);
  await expect(config.updateBar).toBeHidden();
  // Announced once: the next launch finds the version already known.
  await page.reload();
  await expect(page.getByTestId('AppRoot')).toBeVisible();
  await page.clock.runFor(2_000);
  await expect(config.updateBar).toBeHidden();
});
