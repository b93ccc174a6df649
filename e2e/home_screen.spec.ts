import { AppPage } from './pages/AppPage.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { expect, test } from './support/fixtures.ts';

// What a phone's browser needs to show the app as an app: its icon in the tab, its title in the
// customer's language, and a manifest good enough to add it to the home screen.

test('Chromium reads the manifest and the icons and finds the app installable', async ({
  page,
  consoleErrors,
}) => {
  const app = new AppPage(page);
  const favicon = page.waitForResponse((response) => response.url().endsWith('/favicon.svg'));
  await app.open('/');
  expect((await favicon).headers()['content-type']).toBe('image/svg+xml');

  const cdp = await page.context().newCDPSession(page);
  const read = (await cdp.send('Page.getAppManifest')) as {
    url: string;
    errors: { message: string }[];
    parsed?: { name?: string; shortName?: string; themeColor?: number; icons?: unknown[] };
  };
  expect(new URL(read.url).pathname).toBe('/manifest.webmanifest');
  expect(read.errors).toEqual([]);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // Playwright's contexts are incognito ones, where Chromium installs nothing; every other
  // reason would be the app's.
  const reasons = installabilityErrors.map((error) => error.errorId);
  expect(reasons.filter((reason) => reason !== 'in-incognito')).toEqual([]);

  for (const icon of ['/icons/icon-192.png', '/icons/icon-512.png']) {
    const response = await page.request.get(icon);
    expect(response.status(), icon).toBe(200);
    expect(response.headers()['content-type'], icon).toBe('image/png');
  }
  expect(consoleErrors).toEqual([]);
});

for (const [language, title] of [
  ['en', 'Merivo'],
  ['si', 'මෙරිවෝ'],
  // The Tamil title keeps the spaces either side that the app's title bar draws with it.
  ['ta', ' மெரிவோ '],
] as const) {
  test(`a launch in ${language} titles the tab in it`, async ({ page }) => {
    const pages = new SignInPages(page);
    await pages.launchWithLanguage(language);
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await expect(page).toHaveTitle(title);
    await expect(pages.loginButton).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`auth-menu-${language}.png`) });
  });
}
