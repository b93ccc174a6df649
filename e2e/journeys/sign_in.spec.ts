/*
 * Walks one session from sign-in through the five tabs to sign-out, then tries a refused and an
 * accepted password in the same page. Console errors are compared between the two halves, since
 * the refusal adds one of its own. The tabs are reached by zero-based index or through the page
 * object that owns them, with the home at index 2.
 */
import { FirstStartPage } from '../pages/FirstStartPage.ts';
import { DEMO_PASSWORD, DEMO_USER, HomeDashboardPage } from '../pages/HomeDashboardPage.ts';
import { HomeShellPage } from '../pages/HomeShellPage.ts';
import { LoyaltyPages } from '../pages/LoyaltyPages.ts';
import { NotificationsPage } from '../pages/NotificationsPage.ts';
import { SettingsPages } from '../pages/SettingsPages.ts';
import { expect, test } from '../support/fixtures.ts';

test('the demo customer signs in, goes through every tab, signs out, and a wrong password is refused before the right one', async ({
  page,
  consoleErrors,
}) => {
  const home = new HomeDashboardPage(page);
  const shell = new HomeShellPage(page);
  const settings = new SettingsPages(page);
  const notifications = new NotificationsPage(page);
  const loyalty = new LoyaltyPages(page);
  const { signIn } = home;

  await new FirstStartPage(page).walkToAuthMenu();
  await signIn.signIn(DEMO_USER, DEMO_PASSWORD);

  // The home of the demo data: the account, the next appointment with its queue, the menus.
  await expect(home.dashboard).toBeVisible();
  await expect(home.accountName).toHaveText('Mr Tharindu');
  await expect(home.appointmentCard).toBeVisible();
  await expect(home.currentQueueNumber).toHaveText('07');
  await expect(home.yourQueueNumber).toHaveText('12');
  // An array makes the check cover the whole set: exactly three cards, in this order.
  await expect(home.largeCards).toHaveText([
    /Channel a Doctor/,
    /Home Care Services/,
    /My Appointments/,
  ]);
  await expect(home.smallTiles).toHaveCount(7);
  // The space after the 6 keeps a count such as 60 from matching.
  await expect(shell.tab(0)).toHaveAttribute('aria-label', /^6 /);

  await notifications.open();
  await expect(notifications.cards.first()).toContainText('Appointment reminder');
  await expect(shell.shownPage).toHaveAttribute('data-tab', '0');

  await loyalty.openTab();
  await expect(loyalty.points(loyalty.tab)).toHaveText('1500.0 XP');

  await shell.tab(3).click();
  await expect(shell.appointmentCards()).toHaveCount(8);

  await settings.profileTab.click();
  await expect(settings.profileScreen).toBeVisible();
  await expect(settings.menuRow('Log Out')).toBeVisible();

  await shell.tab(2).click();
  await expect(home.dashboard).toBeVisible();

  await settings.signOut();
  await expect(signIn.authMenu).toBeVisible();
  // The refused sign-in below logs its 401 as the browser's own console error.
  expect(consoleErrors).toEqual([]);

  // The sign-out has led back to the auth menu, which is where `signIn` began the first time as
  // well.
  await signIn.signIn(DEMO_USER, 'not-the-password');
  await expect(signIn.failureMessage).toContainText('Incorrect username or password');
  await signIn.failureOk.click();
  // Closing the popup must leave the customer on the login screen, since the retry goes on from
  // there.
  await expect(signIn.failurePopup).toHaveCount(0);
  await expect(signIn.loginScreen).toBeVisible();

  // Only the password is typed again, so the retry relies on the form having kept the user name.
  // `fill` replaces the refused password rather than adding to it.
  await signIn.password.fill(DEMO_PASSWORD);
  await signIn.submit.click();
  await expect(home.dashboard).toBeVisible();
  await expect(home.accountName).toHaveText('Mr Tharindu');
});
