/*
 * Checks the signed-in home as the demo customer sees it: its content, the timed carousel, the
 * emergency numbers, barred and unknown menu entries, and failed loads. The tests go through
 * HomeDashboardPage and start with `openAsDemo`. Whatever shapes the first load, such as a fake
 * clock or a scripted reply, is therefore set up before that call. Tests that expect a tap to lead
 * nowhere note the path beforehand and compare it once the popup has shown.
 */
import { HomeDashboardPage } from './pages/HomeDashboardPage.ts';
import { HomeShellPage } from './pages/HomeShellPage.ts';
import { expect, test } from './support/fixtures.ts';

test('the demo customer home shows the account, banners, next appointment and menus', async ({
  page,
  consoleErrors,
}) => {
  const home = new HomeDashboardPage(page);
  await home.openAsDemo();

  await expect(page.getByTestId('AccountSwitcherBar_Name')).toHaveText('Mr Tharindu');
  await expect(page.locator('[data-testid^="BannerCarousel_Page_"]')).toHaveCount(4);
  await expect(page.locator('[data-testid^="BannerCarousel_Page_"] img').first()).toHaveJSProperty(
    'complete',
    true,
  );
  await expect(home.appointmentCard).toBeVisible();
  await expect(page.getByTestId('QueueNumberBox_Current_Number')).toHaveText('07');
  await expect(page.getByTestId('QueueNumberBox_Yours_Number')).toHaveText('12');
  // The session starts a day, two hours and five minutes after the load.
  await expect(page.getByTestId('CountdownUnit')).toHaveText([/^01/, /^02/, /^05/]);

  // An array here checks the number and the order of the cards as well as their texts.
  await expect(home.largeCards).toHaveText([
    /Channel a Doctor/,
    /Home Care Services/,
    /My Appointments/,
  ]);
  await expect(home.smallTiles).toHaveCount(7);
  // Read last, so that errors from the drawing and the checks above are included.
  expect(consoleErrors).toEqual([]);
});

test('the banners advance every four seconds and a dot jumps to its banner', async ({ page }) => {
  // Installed before the app opens, so that the carousel's timer is set on this clock and `runFor`
  // can fire it without real waiting.
  await page.clock.install();
  const home = new HomeDashboardPage(page);
  await home.openAsDemo();
  // Out of the carousel's way: a mouse over it holds the advance.
  await page.mouse.move(0, 0);
  await expect(home.dot(0)).toHaveAttribute('data-selected', 'true');

  // The extra 100 ms carry the check just past the first advance. The 4,000 ms steps that follow
  // keep that margin: 4,100, 8,100, 12,100, then 16,100 for the return to the first dot.
  await page.clock.runFor(4_100);
  await expect(home.dot(1)).toHaveAttribute('data-selected', 'true');
  await page.clock.runFor(4_000);
  await expect(home.dot(2)).toHaveAttribute('data-selected', 'true');
  await page.clock.runFor(4_000);
  await expect(home.dot(3)).toHaveAttribute('data-selected', 'true');
  // Endless: after the last banner comes the first again.
  await page.clock.runFor(4_000);
  await expect(home.dot(0)).toHaveAttribute('data-selected', 'true');

  // Half way to the next advance, a tapped dot starts the four seconds afresh (the mouse then
  // leaves: over the carousel it holds the advance).
  await page.clock.runFor(2_000);
  await home.dot(2).click();
  await page.mouse.move(0, 0);
  await expect(home.dot(2)).toHaveAttribute('data-selected', 'true');
  // Had the tap not restarted the count, the old timer would have fired about 2,000 ms after it
  // and moved on to dot 3. Still being on dot 2 after 3,000 ms shows the restart, and the next
  // 1,100 ms make 4,100, just past the new advance.
  await page.clock.runFor(3_000);
  await expect(home.dot(2)).toHaveAttribute('data-selected', 'true');
  await page.clock.runFor(1_100);
  await expect(home.dot(3)).toHaveAttribute('data-selected', 'true');
});

test('the emergency button and tile list the hospitals with their numbers to dial', async ({
  page,
}) => {
  const home = new HomeDashboardPage(page);
  await home.openAsDemo();

  await home.emergencyButton.click();
  const options = home.emergencyPopup.locator('[data-testid^="PhoneCallOption_"]');
  await expect(options).toHaveText([
    'Merivo Hospital Colombo',
    'Merivo Hospital Kandy',
    'Merivo Hospital Galle',
    'Merivo Hospital Kurunegala',
  ]);
  // Index 1 is the second hospital in the list above, Kandy, so this ties a name to its own
  // number.
  await expect(options.nth(1)).toHaveAttribute('href', 'tel:+94812204000');
  await home.emergencyPopup.getByTestId('EmergencyHospitalsPopup_Cancel').click();
  // The popup must be gone before the tile is tapped, or the four options counted below could be
  // those the button opened.
  await expect(home.emergencyPopup).toHaveCount(0);

  await home.smallTile('Emergency').click();
  await expect(home.emergencyPopup.locator('[data-testid^="PhoneCallOption_"]')).toHaveCount(4);
});

test('a blacklisted tile shows the permission popup and opens nothing', async ({ page }) => {
  const home = new HomeDashboardPage(page);
  await home.openAsDemo();
  const path = home.signIn.app.pathname();

  await home.smallTile('Care Subscriptions').click();
  const popup = home.popup('Blacklisted_Popup');
  await expect(popup).toContainText('Permission Denied');
  await popup.getByTestId('AppPopup_Blacklisted_Popup_primary').click();
  await expect(popup).toHaveCount(0);
  expect(home.signIn.app.pathname()).toBe(path);

  // A tile that is not barred opens its page.
  await home.smallTile('Offers').click();
  await expect(home.signIn.app.visibleRoute('OffersRoute')).toBeVisible();
});

test('a menu path that names no page shows the coming-soon notice', async ({ page, backend }) => {
  // The entry is bad on purpose: its path is a web address, one colour is a phrase and the other
  // has five hex digits. The card must still be drawn, since the test goes on to tap it.
  await backend.script({
    flow: 'menusAndBanners',
    body: {
      success: true,
      data: {
        banners: [],
        largeSubMenu: [
          {
            title: 'Somewhere else',
            image1: 'x',
            gradientColorStart: 'not a colour',
            gradientColorEnd: '#12345',
            path: 'https://example.invalid/',
            navigator_type: 'web',
          },
        ],
        smallSubMenu: [],
      },
    },
  });
  const home = new HomeDashboardPage(page);
  await home.openAsDemo();
  const path = home.signIn.app.pathname();

  await home.largeCards.first().click();
  await expect(home.popup('AppPopUpCommon_ComingSoon')).toContainText('Somewhere else');
  expect(home.signIn.app.pathname()).toBe(path);
  // The pathname alone would not show a move to another host, so the whole address is checked too.
  expect(page.url()).not.toContain('example.invalid');
});

for (const language of ['en', 'si', 'ta']) {
  test(`a failed menus or profile load shows the failure view with Try Again, never a blank (${language})`, async ({
    page,
    backend,
  }, testInfo) => {
    const home = new HomeDashboardPage(page);
    const shell = new HomeShellPage(page);
    const failure = page.getByTestId('PageFailureView');
    const retry = page.getByTestId('AppButton_PageFailureView_Retry');
    // One failed reply covers the first load, so the tap on Try Again gets the usual menus.
    await backend.script({ flow: 'menusAndBanners', status: 500 });
    // Malformed: a list where the summary should be.
    await backend.script({ flow: 'profileSummary', body: { success: true, data: [] }, times: 2 });
    await home.openAsDemo(language);
    await expect(failure).toBeVisible();
    await expect(home.largeCards).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`menus-failed-${language}.png`) });
    // The screenshot comes before this tap, while the failure view is still up.
    await retry.click();
    await expect(home.largeCards).toHaveCount(3);
    await expect(failure).toBeHidden();

    await shell.tab(4).click();
    // Looked up inside the profile screen, so that a failure view elsewhere on the page cannot
    // satisfy the check.
    await expect(page.getByTestId('MyProfileScreen').getByTestId('PageFailureView')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`profile-failed-${language}.png`) });
    // Both malformed summaries must be used up by now, because this retry is expected to bring the
    // real menu items.
    await page
      .getByTestId('MyProfileScreen')
      .getByTestId('AppButton_PageFailureView_Retry')
      .click();
    await expect(page.getByTestId('ProfileMenuItem').first()).toBeVisible();
    await expect(page.getByTestId('MyProfileScreen').getByTestId('PageFailureView')).toHaveCount(0);
  });
}
