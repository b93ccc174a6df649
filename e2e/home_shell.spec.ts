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
  await expect(home.shownPage).toHaveAttribute('data-tab', '2');

  await page.getByTestId('AppButton_AppPopup_CustomerHomeScreen_GuestInfo_primary').click();
  await expect(pages.authMenu).toBeVisible();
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
  await expect(home.tab(0)).toHaveAttribute('aria-label', /, 3$/);

  await home.tab(3).click();
  await expect(home.appointmentCards()).toHaveCount(8);
  await page.getByTestId('AppointmentMenu_remoteLabTestLabel').click();
  await expect(page.getByTestId('AppPopup_AppPopUpCommon_ComingSoon')).toBeVisible();
  await page.getByTestId('AppButton_AppPopup_AppPopUpCommon_ComingSoon_primary').click();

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
  await expect(home.exitWarning).toHaveCount(0);

  await home.back();
  await expect(home.exitWarning).toBeVisible();
  await expect(home.screen).toBeVisible();

  await home.back();
  await expect(page).toHaveURL('about:blank');
});
