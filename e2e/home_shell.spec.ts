/*
 * Exercises the frame around the home pages: the bar of five tabs, the back button, the guest's
 * limits, and what shows when a page's code or the connection fails. HomeShellPage reads the shown
 * page from its `data-tab` value, where 2 is home, 3 the appointments and 4 the profile.
 * SignInPages brings the app to a guest or signed-in start. Code failures are made by intercepting
 * the script files, so a route is set before the app can ask for the file and removed before the
 * recovery is tried.
 */
import { HomeShellPage } from './pages/HomeShellPage.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { expect, test } from './support/fixtures.ts';

const DEMO_USER = 'DEMO';
const DEMO_PASSWORD = 'Merivo@2026';

test('a guest tapping a signed-in tab gets the guest popup and stays home', async ({ page }) => {
  const pages = new SignInPages(page);
  const home = new HomeShellPage(page);
  await pages.launchWithLanguage();
  await pages.guestButton.click();
  await expect(home.screen).toBeVisible();

  await home.tab(1).click();
  await expect(home.guestPopup).toBeVisible();
  // Still 2, the home tab: the tap on tab 1 raised the popup without changing the page.
  await expect(home.shownPage).toHaveAttribute('data-tab', '2');

  await page.getByTestId('AppButton_AppPopup_CustomerHomeScreen_GuestInfo_primary').click();
  await expect(pages.authMenu).toBeVisible();
  // The pathname is a plain value read once, so it is polled until the move to the sign-in menu
  // has reached the address.
  await expect.poll(() => pages.app.pathname()).toBe('/auth');
});

test('the demo customer sees the unread badge and the eight appointment cards', async ({
  page,
  consoleErrors,
}) => {
  const pages = new SignInPages(page);
  const home = new HomeShellPage(page);
  await pages.launchWithLanguage();
  await pages.signIn(DEMO_USER, DEMO_PASSWORD);
  await expect(home.screen).toBeVisible();
  // The label starts with the unread count. The anchor and the space after the digit keep 16 or 60
  // from passing.
  await expect(home.tab(0)).toHaveAttribute('aria-label', /^6 /);

  await home.tab(3).click();
  await expect(home.appointmentCards()).toHaveCount(8);
  await page.getByTestId('AppointmentMenu_virtualCareAppoinmentLabel').click();
  await expect(page.getByTestId('AppPopup_AppPopUpCommon_ComingSoon')).toBeVisible();
  // The popup is closed first, as it would otherwise be in the way of the next card.
  await page.getByTestId('AppButton_AppPopup_AppPopUpCommon_ComingSoon_primary').click();

  await page.getByTestId('AppointmentMenu_remoteLabTestLabel').click();
  await expect(pages.app.visibleRoute('RemoteLabTestHistoryRoute')).toBeVisible();
  await home.back();
  await expect(home.appointmentMenu).toBeVisible();

  await page.getByTestId('AppointmentMenu_physicalAppoinmentLabel').click();
  await expect(pages.app.visibleRoute('PhysicalAppointmentsRoute')).toBeVisible();
  await home.back();
  await expect(home.appointmentMenu).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('back goes home from a tab, then warns, then leaves the app', async ({ page }) => {
  const pages = new SignInPages(page);
  const home = new HomeShellPage(page);
  await pages.launchWithLanguage();
  await pages.signIn(DEMO_USER, DEMO_PASSWORD);
  await expect(home.screen).toBeVisible();

  await home.tab(4).click();
  await expect(home.shownPage).toHaveAttribute('data-tab', '4');
  await home.back();
  await expect(home.shownPage).toHaveAttribute('data-tab', '2');
  // The first back is spent on returning to the home tab, so it must not raise the exit warning
  // yet.
  await expect(home.exitWarning).toHaveCount(0);

  await home.back();
  await expect(home.exitWarning).toBeVisible();
  await expect(home.screen).toBeVisible();

  await home.back();
  // The blank page is what the browser tab held before the app was opened, so reaching it means
  // the app has been left.
  await expect(page).toHaveURL('about:blank');
});

test('a tab whose code does not arrive shows the failure view, and its page once it does', async ({
  page,
  context,
}) => {
  const pages = new SignInPages(page);
  const home = new HomeShellPage(page);
  const failure = page.getByTestId('PageFailureView');
  const profileCode = '**/assets/MyProfileScreen-*.js';
  // Set before the launch, so that an early load of the profile code cannot slip through. The star
  // stands for the part of the file name that changes between builds.
  await page.route(profileCode, (route) => route.abort('internetdisconnected'));
  await pages.launchWithLanguage();
  await pages.signIn(DEMO_USER, DEMO_PASSWORD);
  await expect(home.screen).toBeVisible();

  await home.tab(4).click();
  await expect(failure).toBeVisible();
  // The rest of the app stays: the bar still takes taps.
  await home.tab(2).click();
  await expect(home.shownPage).toHaveAttribute('data-tab', '2');
  await home.tab(4).click();
  await expect(failure).toBeVisible();

  // The connection comes back: the page draws without a tap.
  await page.unroute(profileCode);
  // Removing the route gives the page no sign of its own. Going offline and back makes the browser
  // fire its `online` event, and the page is then expected without a tap.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(failure).toBeHidden();
  await expect(home.shownPage).toHaveAttribute('data-tab', '4');
  await expect(page.getByTestId('MyProfileScreen')).toBeVisible();
});

test('a tab whose code arrives broken shows the failure view, and its page on Try Again', async ({
  page,
}) => {
  // A cut-off download: the browser keeps the module that failed to parse under its address,
  // so importing that address again fails without a request.
  const pages = new SignInPages(page);
  const home = new HomeShellPage(page);
  const failure = page.getByTestId('PageFailureView');
  const profileCode = '**/assets/MyProfileScreen-*.js';
  await page.route(profileCode, async (route) => {
    // The real file is fetched and cut to its first 200 characters, so the download itself
    // succeeds and the failure comes when the browser parses the module.
    const whole = await (await route.fetch()).text();
    await route.fulfill({ contentType: 'text/javascript', body: whole.slice(0, 200) });
  });
  await pages.launchWithLanguage();
  await pages.signIn(DEMO_USER, DEMO_PASSWORD);
  await expect(home.screen).toBeVisible();

  await home.tab(4).click();
  await expect(failure).toBeVisible();
  await page.unroute(profileCode);
  // Try Again loads the app afresh onto the same address, still signed in; the tab is drawn
  // from its code this time.
  await page.getByTestId('AppButton_PageFailureView_Retry').click();
  await expect(home.screen).toBeVisible();
  await expect(failure).toBeHidden();
  // The reload comes back on the home screen, so the profile tab has to be tapped again.
  await home.tab(4).click();
  await expect(page.getByTestId('MyProfileScreen')).toBeVisible();
});

test('a first start whose screen code fails shows the failure view, and the screen on retry', async ({
  page,
}) => {
  const pages = new SignInPages(page);
  const languageCode = '**/assets/LanguageScreens-*.js';
  // The failure hits the very first screen here, before any sign-in, so there is no bar of tabs to
  // fall back on.
  await page.route(languageCode, (route) => route.abort('internetdisconnected'));
  await pages.app.open('/');
  const failure = page.getByTestId('PageFailureView');
  await expect(failure).toBeVisible();
  await page.unroute(languageCode);
  await page.getByTestId('AppButton_PageFailureView_Retry').click();
  await expect(pages.app.visibleRoute('AppLanguageSelectorRoute')).toBeVisible();
});

test('offline, the bar stays clear of the tabs, which still take taps', async ({
  page,
  context,
}) => {
  const pages = new SignInPages(page);
  const home = new HomeShellPage(page);
  await pages.launchWithLanguage();
  await pages.signIn(DEMO_USER, DEMO_PASSWORD);
  await expect(home.screen).toBeVisible();

  await context.setOffline(true);
  const offlineBar = page.getByTestId('NoInternetConnectionBar');
  await expect(offlineBar).toBeVisible();
  // `boundingBox` gives null for an element that is not drawn, so the wait for visibility above is
  // what makes the `!` hold.
  const bar = (await offlineBar.boundingBox())!;
  for (const tab of [0, 1, 2, 3, 4]) {
    const button = (await home.tab(tab).boundingBox())!;
    // Compares the offline bar's lower edge with the tab's upper edge. A bar at y 600 and 40 high
    // ends at 640, so a tab starting at 640 or further down passes and one at 639 fails.
    expect(bar.y + bar.height, `tab ${tab}`).toBeLessThanOrEqual(button.y);
  }
  // A plain click fails when anything else would take it.
  await home.tab(4).click();
  await expect(home.shownPage).toHaveAttribute('data-tab', '4');
  await home.tab(2).click();
  await expect(home.shownPage).toHaveAttribute('data-tab', '2');

  // Over a page without the bar of tabs, the offline bar goes back down.
  await pages.app.hook('push', 'TreeRoute');
  await expect(pages.app.visibleRoute('TreeRoute')).toBeVisible();
  // The bar may still be moving when the route shows, so its place is measured again until it
  // settles.
  await expect
    .poll(async () => {
      const box = (await offlineBar.boundingBox())!;
      // The gap left under the bar: in a viewport 800 high, a bar at y 750 and 40 high leaves 10,
      // which is below the limit of 20.
      return page.viewportSize()!.height - (box.y + box.height);
    })
    .toBeLessThan(20);
  await context.setOffline(false);
});
