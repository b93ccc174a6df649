/*
 * Opens pages of the web site inside the app's web view and checks how the view closes and what
 * that does to the session. Opening returns a promise that settles with the outcome once the view
 * has closed: 'None' after a normal visit, a failure when signed out or when the address is
 * refused. The tests count the backend's refresh requests and read a handed-over flag, which stays
 * true while a renewal is still owed. Counts taken before an action serve as the baseline, because
 * signing in and loading the home may have caused renewals already.
 */
import { SettingsPages } from './pages/SettingsPages.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { WebViewPage } from './pages/WebViewPage.ts';
import { WEB_SITE_URL } from './support/env.ts';
import { expect, test } from './support/fixtures.ts';

// The stand-in of the group's web site, on an origin of its own (see scripts/serve.ts).
const HELP_PAGE = `${WEB_SITE_URL}help`;

async function signedIn(pages: SignInPages, language = 'en'): Promise<void> {
  await pages.launchWithLanguage(language);
  await pages.signIn('DEMO', 'Merivo@2026');
  await expect(pages.customerHome()).toBeVisible();
}

test('a web page of the site shows in a sandboxed frame and back renews the session', async ({
  page,
  backend,
  consoleErrors,
}, testInfo) => {
  const pages = new SignInPages(page);
  const web = new WebViewPage(page);
  await signedIn(pages);
  // Registered before the page opens, as the request could otherwise go out unseen.
  const frameRequest = page.waitForRequest(HELP_PAGE);

  // Not awaited here: the promise settles only when the view closes, so awaiting it now would
  // block the test before it reaches the back step.
  const closed = web.open(HELP_PAGE, 'Help centre');
  await expect(web.frameElement).toBeVisible();
  await expect(web.frame.getByTestId('FakeWebSite_Title')).toHaveText('Merivo help centre');
  await expect(web.frame.getByTestId('FakeWebSite_Script')).toHaveText('Scripts run.');
  await expect(web.frameElement).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  // A plain request: the address as given, no token, not even the app's address.
  const request = await frameRequest;
  expect(request.url()).toBe(HELP_PAGE);
  const headers = await request.allHeaders();
  expect(headers.authorization).toBeUndefined();
  expect(headers.referer).toBeUndefined();
  await page.screenshot({ path: testInfo.outputPath('web-page-en.png') });

  // The phone's back button: the page closes once the session has been renewed. (Requests
  // of the home page below may have renewed it already while the page was open.)
  const renewals = (await backend.requests('auth/refresh')).length;
  await page.goBack();
  expect(await closed).toBe('None');
  await expect(web.screen).toHaveCount(0);
  await expect(pages.customerHome()).toBeVisible();
  // Exactly one more than before going back: with 2 renewals counted earlier, 3 are expected, so a
  // second refresh on closing would fail too.
  expect(await backend.requests('auth/refresh')).toHaveLength(renewals + 1);
  expect(await web.handedOver()).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test('offline, back still leaves the page and the next request renews the session', async ({
  page,
  context,
  backend,
}) => {
  const pages = new SignInPages(page);
  const web = new WebViewPage(page);
  await signedIn(pages);
  const closed = web.open(HELP_PAGE, 'Help centre');
  await expect(web.frame.getByTestId('FakeWebSite_Title')).toBeVisible();

  const renewals = (await backend.requests('auth/refresh')).length;
  await context.setOffline(true);
  await web.backButton.click();
  expect(await closed).toBe('None');
  await expect(web.screen).toHaveCount(0);
  // With no network the refresh cannot reach the backend, so the count stands still and the flag
  // remains set. The visit's outcome is 'None' all the same.
  expect(await backend.requests('auth/refresh')).toHaveLength(renewals);
  expect(await web.handedOver()).toBe(true);

  // Back online, the app's next backend request renews the session before it goes out.
  await context.setOffline(false);
  await page.reload();
  await expect(pages.customerHome()).toBeVisible();
  // More than before is enough here, unlike the exact count of the online case. The flag is polled
  // afterwards, since it may clear a moment after the backend has logged the request.
  await expect
    .poll(async () => (await backend.requests('auth/refresh')).length)
    .toBeGreaterThan(renewals);
  await expect.poll(() => web.handedOver()).toBe(false);
});

test('signed out, the page closes at once with the web view failure', async ({ page, backend }) => {
  const pages = new SignInPages(page);
  const web = new WebViewPage(page);
  await pages.launchWithLanguage();
  await expect(pages.authMenu).toBeVisible();
  const siteRequests: string[] = [];
  // Listening starts before the view is opened, so the empty list at the end shows that the site
  // was not contacted at all.
  page.on('request', (request) => {
    if (request.url().startsWith(WEB_SITE_URL)) siteRequests.push(request.url());
  });

  // Awaited directly, because the view closes by itself here, without a back step.
  expect(await web.open(HELP_PAGE, 'Help centre')).toBe('Some(Failure.webview())');
  await expect(web.screen).toHaveCount(0);
  await expect(pages.authMenu).toBeVisible();
  expect(await backend.requests('auth/refresh')).toHaveLength(0);
  expect(siteRequests).toEqual([]);
});

for (const language of ['en', 'si', 'ta']) {
  test(`an address that isn't https is refused with a notice (${language})`, async ({
    page,
    backend,
  }, testInfo) => {
    const pages = new SignInPages(page);
    const web = new WebViewPage(page);
    await signedIn(pages, language);

    // The refused view stays open with its notice, so the promise settles only after the back
    // button below.
    const closed = web.open('javascript:alert(document.cookie)', 'Help centre');
    await expect(web.refusedNotice).toBeVisible();
    await expect(web.refusedNotice).not.toBeEmpty();
    await expect(web.frameElement).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`refused-${language}.png`) });

    await web.backButton.click();
    expect(await closed).toBe('Some(Failure.webview())');
    await expect(pages.customerHome()).toBeVisible();
    // Compared with zero and not with a baseline: neither signing in nor closing a refused page
    // may renew the session.
    expect(await backend.requests('auth/refresh')).toHaveLength(0);
    // Accepts an unset flag as well as false.
    expect(await web.handedOver()).not.toBe(true);
  });
}

for (const [language, rowName] of [
  ['en', 'Privacy Notice'],
  ['si', 'රහස්‍යතා දැන්වීම'],
  ['ta', 'தனியுரிமை அறிவிப்பு'],
] as const) {
  test(`the profile menu's web row opens the site's page in the web view (${language})`, async ({
    page,
  }, testInfo) => {
    const settings = new SettingsPages(page);
    const web = new WebViewPage(page);
    await signedIn(settings.signIn, language);
    await settings.profileTab.click();
    await expect(settings.menuRow(rowName)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`profile-menu-${language}.png`) });
    // The wait matches the full address, so it also proves which page the row leads to.
    const frameRequest = page.waitForRequest(`${WEB_SITE_URL}privacy`);

    await settings.menuRow(rowName).click();
    await frameRequest;
    // The row's translated name is expected again on the web view's screen, while the site's own
    // heading, checked next, is English in all three languages.
    await expect(web.screen).toContainText(rowName);
    await expect(web.frame.getByTestId('FakeWebSite_Title')).toHaveText('Privacy notice');
    await page.screenshot({ path: testInfo.outputPath(`privacy-page-${language}.png`) });

    await web.backButton.click();
    await expect(web.screen).toHaveCount(0);
    await expect(settings.profileScreen).toBeVisible();
  });
}
