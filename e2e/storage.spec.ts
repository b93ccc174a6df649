/*
 * Checks what the app keeps in the browser between launches: that values survive, that a secret is
 * not kept readable, and that damaged data still leads to a usable screen. Most tests write a
 * value through the app's test hooks, start the app again and look at the screen or read the value
 * back. The hooks come with the running app, so it has to be open before the first one is called.
 */
import type { HookJson } from '#/app/test_hooks/merivo_test_hooks.ts';

import { AppPage } from './pages/AppPage.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { expect, test } from './support/fixtures.ts';

test('a value written to core_storage survives a reload', async ({ page }) => {
  const app = new AppPage(page);
  await app.open('/');
  await app.hook('write', 'app_language', 'si');
  await page.reload();
  // Waits for the restarted app before the hook is called, as the reload has thrown away the page
  // that held the earlier one.
  await app.root.waitFor();
  expect(await app.hook('read', 'app_language')).toBe('si');
});

test('every launch marks the push service guard "INITIAL"', async ({ page }) => {
  const app = new AppPage(page);
  await app.open('/');
  await app.hook('write', 'isNotificationServiceStarted', 'STARTED');
  await page.reload();
  await app.root.waitFor();
  // Polled because the launch may write the mark after the root shows; until then the old
  // 'STARTED' is still read.
  await expect.poll(() => app.hook('read', 'isNotificationServiceStarted')).toBe('INITIAL');
});

test('a secret is stored without its clear text', async ({ page }) => {
  const app = new AppPage(page);
  await app.open('/');
  const secret = 'refresh-4f1c2e9b7a';
  await app.hook('writeSecret', 'server__refresh_token__default', secret);
  const stored = (await app.hook('read', 'server__refresh_token__default')) as string;
  expect(stored).not.toContain(secret);
  // An empty string would also pass the check above, so the stored text has to be longer than the
  // secret's 18 characters as well.
  expect(stored.length).toBeGreaterThan(secret.length);
});

test.describe('a launch with a damaged stored value', () => {
  // A case holds the test's name, the key, the damaged value and the screen expected. 'fr' is of
  // the right type and still leads to the auth menu, while 42 is not a string and brings back the
  // language choice.
  const cases: [string, string, HookJson, string][] = [
    ['a language the app does not have', 'app_language', 'fr', 'AuthScreen'],
    ['a language of another kind', 'app_language', 42, 'AppLanguageSelectorRoute'],
  ];
  for (const [name, key, value, shown] of cases) {
    test(`${name} falls back quietly`, async ({ page, consoleErrors }) => {
      const pages = new SignInPages(page);
      await pages.launchWithLanguage();
      // The damage is written after a good launch, so the open that follows is the first to meet
      // it.
      await pages.app.hook('write', key, value);
      await pages.app.open('/');
      // 'AuthScreen' serves here as a mark for the authMenu locator; any other value is taken as a
      // route name.
      const screen = shown === 'AuthScreen' ? pages.authMenu : pages.app.visibleRoute(shown);
      await expect(screen).toBeVisible();
      await expect(page.getByText(/StorageTypeError|core_storage/)).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a signed-in launch with a family-profile flag of another kind reaches the home', async ({
    page,
    consoleErrors,
  }) => {
    const pages = new SignInPages(page);
    await pages.launchWithLanguage();
    await pages.signIn('DEMO', 'Merivo@2026');
    await expect(pages.customerHome()).toBeVisible();
    await pages.app.hook('write', 'is_primary_user', 'yes');
    await pages.app.open('/');
    await expect(pages.customerHome()).toBeVisible();
    await expect(page.getByText(/StorageTypeError|core_storage/)).toHaveCount(0);
    // The launch has to drop or replace the flag, not just put up with it: reading 'yes' again
    // would mean the damage stayed in storage.
    expect(await pages.app.hook('read', 'is_primary_user')).not.toBe('yes');
    expect(consoleErrors).toEqual([]);
  });
});

test('a stored secret key that is no key is replaced: the customer signs in again', async ({
  page,
  consoleErrors,
}) => {
  const pages = new SignInPages(page);
  await pages.launchSignedInAsDemo();

  // The key's record is damaged between two launches.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // This runs inside the page, where the test's own variables don't exist, so the names are
        // written out. IndexedDB reports through events, hence the promise around it.
        const open = indexedDB.open('merivo/secret_keys');
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const tx = open.result.transaction('keys', 'readwrite');
          // The record keeps its place and name but now holds a plain string, so the app finds an
          // entry that can't be used as a key.
          tx.objectStore('keys').put('not a key', 'session-secrets');
          // The write is finished when the transaction completes, not when put returns. Resolving
          // earlier could let the next launch still read the good key.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(new Error(String(tx.error)));
        };
      }),
  );
  // The next launch can't open the session sealed with the old key: signed out, not stuck.
  await pages.app.open('/');
  await expect(pages.authMenu).toBeVisible();
  await pages.signIn('DEMO', 'Merivo@2026');
  // Reaching the home also needs a usable key again, since the new session is sealed when it is
  // stored.
  await expect(pages.customerHome()).toBeVisible();
  // The new key is kept: the launch after that finds the session.
  await pages.app.open('/');
  await expect(pages.customerHome()).toBeVisible();
  await expect(pages.authMenu).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
