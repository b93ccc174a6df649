import { AppPage } from './pages/AppPage.ts';
import { expect, test } from './support/fixtures.ts';

test('a value written to core_storage survives a reload', async ({ page }) => {
  const app = new AppPage(page);
  await app.open('/');
  await app.hook('write', 'app_language', 'si');
  await page.reload();
  await app.root.waitFor();
  expect(await app.hook('read', 'app_language')).toBe('si');
});

test('every launch marks the push service guard "INITIAL"', async ({ page }) => {
  const app = new AppPage(page);
  await app.open('/');
  await app.hook('write', 'isNotificationServiceStarted', 'STARTED');
  await page.reload();
  await app.root.waitFor();
  await expect.poll(() => app.hook('read', 'isNotificationServiceStarted')).toBe('INITIAL');
});

test('a secret is stored without its clear text', async ({ page }) => {
  const app = new AppPage(page);
  await app.open('/');
  const secret = 'refresh-4f1c2e9b7a';
  await app.hook('writeSecret', 'server__refresh_token__default', secret);
  const stored = await app.hook<string>('read', 'server__refresh_token__default');
  expect(stored).not.toContain(secret);
  expect(stored.length).toBeGreaterThan(secret.length);
});
