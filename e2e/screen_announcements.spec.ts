import type { Locator, Page } from '@playwright/test';

import { DoctorSearchPages } from './pages/DoctorSearchPages.ts';
import { DEMO_PASSWORD, DEMO_USER, HomeDashboardPage } from './pages/HomeDashboardPage.ts';
import { HomeCareWelcomePages } from './pages/HomeCareWelcomePages.ts';
import { HomeShellPage } from './pages/HomeShellPage.ts';
import { expect, test } from './support/fixtures.ts';

interface Focused {
  readonly tag: string;
  readonly text: string;
  /** The test id of the element or of the nearest element around it that has one. */
  readonly testId: string | null;
}

/** What has the keyboard focus. A string, so that this file needs no DOM typings. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate<Focused>(`(() => {
    const element = document.activeElement;
    const named = element ? element.closest('[data-testid]') : null;
    return {
      tag: element ? element.tagName : '',
      text: element ? element.textContent.trim() : '',
      testId: named ? named.getAttribute('data-testid') : null,
    };
  })()`);
}

/** Presses Enter on a control, as a keyboard user who has tabbed to it does. */
async function press(control: Locator): Promise<void> {
  await control.focus();
  await control.press('Enter');
}

/**
 * The screen now shown has the focus on its one h1, the live region says that heading's words,
 * the screen has one main landmark and the document keeps the app's title.
 */
async function expectScreen(page: Page, title: string | RegExp, appTitle: string): Promise<string> {
  await expect.poll(async () => (await focused(page)).tag).toBe('H1');
  const heading = (await focused(page)).text;
  expect(heading).toMatch(title);
  await expect(page.getByTestId('ScreenAnnouncer')).toHaveText(heading);
  await expect(page.locator('main:visible')).toHaveCount(1);
  await expect(page.locator('h1:visible')).toHaveCount(1);
  expect(await page.title()).toBe(appTitle);
  return heading;
}

test('a keyboard user hears each screen change and comes back to the control they left', async ({
  page,
  consoleErrors,
}) => {
  const home = new HomeDashboardPage(page);
  const shell = new HomeShellPage(page);
  const search = new DoctorSearchPages(page);
  const signIn = home.signIn;
  await signIn.launchWithLanguage('en');
  await expect(signIn.authMenu).toBeVisible();
  const appTitle = await page.title();
  const announcer = page.getByTestId('ScreenAnnouncer');
  await expect(announcer).toHaveAttribute('aria-live', 'polite');

  await press(signIn.loginButton);
  await expectScreen(page, 'Login', appTitle);

  // A wrong password: the popup closed with Escape gives the focus back to the button.
  await signIn.username.focus();
  await page.keyboard.type(DEMO_USER);
  await signIn.password.focus();
  await page.keyboard.type('not-the-password');
  await press(signIn.submit);
  await expect(signIn.failurePopup).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(signIn.failurePopup).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).testId).toBe('AppButton_LoginScreen_Login');

  await signIn.password.fill('');
  await signIn.password.focus();
  await page.keyboard.type(DEMO_PASSWORD);
  await press(signIn.submit);
  await home.dashboard.waitFor();
  await expectScreen(page, 'Home', appTitle);

  // A tab is a screen of its own.
  await press(shell.tab(3));
  await expectScreen(page, /Appointment/, appTitle);

  // A list opened from the tab, left with the phone's back: the focus is on the card that opened it.
  const appointmentCard = shell.appointmentCards().first();
  await appointmentCard.focus();
  const opener = await focused(page);
  await appointmentCard.press('Enter');
  await expect.poll(async () => (await focused(page)).testId).not.toBe(opener.testId);
  await expectScreen(page, /\S/, appTitle);
  await shell.back();
  await expect.poll(async () => (await focused(page)).testId).toBe(opener.testId);
  await expect.poll(async () => (await focused(page)).text).toBe(opener.text);
  await expect(announcer).toHaveText(/Appointment/);

  // The way back to home is a tab change too.
  await press(shell.tab(2));
  await expectScreen(page, 'Home', appTitle);

  // The doctor search's back puts a new home in place of the stack: the card that opened it has
  // gone with the old one, so the home's heading takes the focus.
  await press(home.largeCards.filter({ hasText: 'Channel a Doctor' }));
  await search.search.getByTestId('DoctorSearchScreen').waitFor();
  await expectScreen(page, 'Channel a Doctor', appTitle);
  await press(search.search.getByTestId('AppButton_AppBackButton_AppBarWithTitle'));
  await home.dashboard.waitFor();
  await expectScreen(page, 'Home', appTitle);
  // The wrong password's refusal is the one failed request the browser logs.
  expect(consoleErrors.filter((line) => !line.includes('401 (Unauthorized)'))).toEqual([]);
});

test('in Sinhala the live region says the screen titles in Sinhala', async ({ page }) => {
  const home = new HomeDashboardPage(page);
  const shell = new HomeShellPage(page);
  await home.openAsDemo('si');
  const appTitle = await page.title();
  const homeTitle = await expectScreen(page, /\S/, appTitle);
  expect(homeTitle).not.toBe('Home');
  expect(homeTitle).toMatch(/[\u0D80-\u0DFF]/);

  await press(shell.tab(4));
  const profile = await expectScreen(page, /[\u0D80-\u0DFF]/, appTitle);
  expect(profile).not.toBe(homeTitle);
  await shell.back();
  await expectScreen(page, homeTitle, appTitle);
});

test("the visit's tracking page and its care team map each say their title, and back gives the focus to view location", async ({
  page,
}) => {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 6.8712, longitude: 79.8905 });
  const welcome = new HomeCareWelcomePages(page);
  const shell = new HomeShellPage(page);
  await welcome.openHomeAsDemo();
  const appTitle = await page.title();
  await welcome.openFromHomeCard();
  await press(welcome.request('Nursing visit').getByTestId('AppButton_HomeCareTrackingButton'));
  await expectScreen(page, 'Track progress', appTitle);
  const steps = welcome.route('HomeCareTrackingRoute').getByTestId('HomeCareTrackingStep');
  const viewLocation = steps.nth(2).getByTestId('AppButton_HomeCareViewLocationButton_Tracking');
  await press(viewLocation);
  await welcome.route('HomeCareTeamMapDirectionRoute').waitFor({ timeout: 10_000 });
  await expectScreen(page, 'Track progress', appTitle);
  await shell.back();
  await expect
    .poll(async () => (await focused(page)).testId)
    .toBe('AppButton_HomeCareViewLocationButton_Tracking');
});
