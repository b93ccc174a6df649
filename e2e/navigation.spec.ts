import type { MerivoTestHooks } from '#/app/test_hooks/merivo_test_hooks.ts';

import { AppPage } from './pages/AppPage.ts';
import { expect, test } from './support/fixtures.ts';

// Addresses a user can open directly, and the route each shows (a shell shows its child).
const ADDRESSES: [string, string, string][] = [
  // The splash moves on by itself: without a stored language, to the language choice.
  ['/', '/app_language', 'AppLanguageSelectorRoute'],
  ['/auth', '/auth', 'AuthMenuRoute'],
  ['/auth/login', '/auth/login', 'LoginRoute'],
  ['/first_load_next', '/app_language', 'AppLanguageSelectorRoute'],
  ['/app_language_next', '/onboarding', 'OnboardingRoute'],
  ['/onboarding_next', '/auth', 'AuthMenuRoute'],
  ['/login_next', '/customer_home', 'CustomerHomeRoute'],
  ['/customer_home_next', '/customer_loyalty', 'LoyaltyDetailsRoute'],
  ['/doctor_search', '/doctor_search', 'DoctorSearchRoute'],
  ['/homecare/package_list', '/homecare/package_list', 'HomeCarePackageListRoute'],
  [
    '/secondary_profile',
    '/secondary_profile/manage_secondary_profile',
    'ManageSecondaryProfileRoute',
  ],
  ['/medical_profile_prescription', '/medical_profile_prescription', 'PrescriptionRoute'],
  // Its page needs an arguments record, which an address can't carry: the app starts afresh.
  ['/payment', '/app_language', 'AppLanguageSelectorRoute'],
];

test('opening an address shows its route inside its shell, in the address bar too', async ({
  page,
  consoleErrors,
}) => {
  const app = new AppPage(page);
  for (const [address, shownPath, route] of ADDRESSES) {
    await app.open(address);
    await expect(app.visibleRoute(route), address).toBeVisible();
    await expect.poll(() => app.pathname(), { message: address }).toBe(shownPath);
  }
  expect(consoleErrors).toEqual([]);
});

test('every route of the table opens by name', async ({ page }) => {
  const app = new AppPage(page);
  await app.open('/auth');
  await expect(app.visibleRoute('AuthMenuRoute')).toBeVisible();
  const routes = await app.hook('routeNames');
  expect(routes).toHaveLength(93);
  for (const { name, initialChild } of routes) {
    await app.hook('restart');
    // Pages that need arguments get a stand-in record; a shell opens on its initial child.
    const args = { test: true };
    const children = initialChild ? [{ name: initialChild, args }] : undefined;
    await app.hook('push', name, initialChild ? undefined : args, children);
    // The splash acts as soon as it is on top and may already have moved on (this browser has
    // no language stored, so to the language choice) before a check could see it; the gateway
    // page, without a gateway address, gives way to the failure page at once.
    const movesOn: Record<string, string> = {
      AuthSplashRoute: 'AppLanguageSelectorRoute',
      DoctorChannelingIpgPaymentRoute: 'PaymentFailSummaryRoute',
    };
    const next = movesOn[name];
    const shown =
      next === undefined
        ? app.visibleRoute(initialChild ?? name)
        : app.visibleRoute(name).or(app.visibleRoute(next));
    await expect(shown, name).toBeVisible();
  }
});

test('back pops pages the way a phone does, inside a shell first', async ({ page }) => {
  const app = new AppPage(page);
  await app.open('/auth');
  // A shell whose first page lets back close it (the doctor search leads home instead).
  await app.hook('push', 'HomeCareProviderRoute');
  // The shell's first page goes on its stack once its code is there.
  await expect(app.visibleRoute('HomeCareWelcomeRouteRoute')).toBeVisible();
  await app.hook('pushPath', 'new_request');
  await expect(app.visibleRoute('HomeCareRequestInitialRoute')).toBeVisible();
  expect(app.pathname()).toBe('/homecare/new_request');

  await page.goBack();
  await expect(app.visibleRoute('HomeCareWelcomeRouteRoute')).toBeVisible();
  expect(app.pathname()).toBe('/homecare');

  await page.goBack();
  await expect(app.visibleRoute('AuthMenuRoute')).toBeVisible();
  await expect.poll(() => app.pathname()).toBe('/auth');

  // The app's own pop drops the guard entry, so history and stack stay in step.
  await app.hook('push', 'SettingMenuRoute');
  // The page goes on the stack once its code is there; the pop is of that page.
  await expect(app.visibleRoute('SettingMenuRoute')).toBeVisible();
  await app.hook('pop');
  await expect(app.visibleRoute('AuthMenuRoute')).toBeVisible();
  await app.hook('push', 'TreeRoute');
  await page.goBack();
  await expect(app.visibleRoute('AuthMenuRoute')).toBeVisible();
});

test('a page opened once per key opens once on a double tap, and again after it closes', async ({
  page,
}) => {
  const app = new AppPage(page);
  await app.open('/auth');
  await page.evaluate(() => {
    const hooks = (globalThis as unknown as { merivoTestHooks: MerivoTestHooks }).merivoTestHooks;
    hooks.pushOnce('Row_1');
    hooks.pushOnce('Row_1');
  });
  await expect(page.getByTestId('PushedOncePage')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('PushedOncePage')).toHaveCount(0);
  await app.hook('pushOnce', 'Row_1');
  await expect(page.getByTestId('PushedOncePage')).toHaveCount(1);
});

test('a page still to come shows the coming-soon notice in the app language, and leads back', async ({
  page,
}) => {
  const app = new AppPage(page);
  for (const [language, title] of [
    ['en', 'Coming soon'],
    ['si', 'ළඟදීම'],
    ['ta', 'விரைவில் வருகிறது'],
  ] as const) {
    await app.open('/auth');
    await app.hook('write', 'app_language', language);
    await app.open('/auth');
    await expect(app.visibleRoute('AuthMenuRoute')).toBeVisible();
    await app.hook('push', 'BioMetricsRoute');
    const notice = app.visibleRoute('BioMetricsRoute').getByTestId('ComingSoonNotice');
    await expect(notice.getByRole('heading', { name: title })).toBeVisible();
    await expect(app.visibleRoute('BioMetricsRoute')).not.toContainText('BioMetricsRoute');

    await page.getByTestId('AppButton_ComingSoonPage_Back').click();
    await expect(app.visibleRoute('AuthMenuRoute')).toBeVisible();
  }
});
