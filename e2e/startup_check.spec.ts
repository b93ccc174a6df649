// A launch of a signed-in customer whose check of the sign-in fails: the splash says so and
// tries again; the customer is never shown as a guest, and a refused session leads to the
// auth menu.

import type { Page } from '@playwright/test';

import flowIds from '../config/flow-ids.json' with { type: 'json' };
import { SignInPages } from './pages/SignInPages.ts';
import { expect, test } from './support/fixtures.ts';

const CHECK_FAILED = "We couldn't check your sign-in. Please check your connection and try again.";

/**
 * Leaves the page on the home with a working session. Most tests script their failure after this,
 * so that it meets the next launch and is not used up by the sign-in.
 */
async function signedIn(page: Page): Promise<SignInPages> {
  const pages = new SignInPages(page);
  await pages.launchWithLanguage();
  await pages.signIn('DEMO', 'Merivo@2026');
  await expect(pages.customerHome()).toBeVisible();
  return pages;
}

function checkFailurePopup(page: Page) {
  return page.getByTestId('AppPopup_SplashScreen_CheckFailure');
}

test('a check that fails once shows the popup on the splash, and Try Again goes home', async ({
  page,
  backend,
}) => {
  const pages = await signedIn(page);
  // One failing answer is queued for the check at launch; the check that Try Again starts gets the
  // normal reply.
  await backend.script({ flow: 'currentUser', status: 500 });

  await pages.app.open('/');
  await expect(checkFailurePopup(page)).toContainText(CHECK_FAILED);
  await expect(page.getByTestId('SplashScreen')).toBeVisible();
  // These absences are checked after the popup has appeared. Earlier they would hold simply
  // because the app had not drawn anything yet.
  await expect(page.getByTestId('AccountSwitcherBar')).toHaveCount(0);
  await expect(pages.authMenu).toHaveCount(0);

  await page.getByTestId('AppPopup_SplashScreen_CheckFailure_primary').click();
  await expect(pages.customerHome()).toBeVisible();
  await expect(checkFailurePopup(page)).toHaveCount(0);
  // Guests reach the same home, so the home alone proves little; the name shows that the
  // customer's own data was loaded.
  await expect(page.getByTestId('AccountSwitcherBar_Name')).toContainText('Tharindu');
});

test('a check that got no answer goes on by itself when the connection returns', async ({
  page,
  context,
}) => {
  const pages = await signedIn(page);
  // The pattern matches any origin and prefix but a single flow id, so the app's other flows still
  // reach the backend.
  const currentUser = `**/flows/trigger/${flowIds.currentUser}`;
  // The request is ended inside the browser, so the app gets no response at all, unlike the 500 of
  // the test above.
  await page.route(currentUser, (route) => route.abort('internetdisconnected'));

  await pages.app.open('/');
  await expect(checkFailurePopup(page)).toBeVisible();
  // The block has to go before the connection comes back, or the check that the app then starts by
  // itself would fail too.
  await page.unroute(currentUser);
  // Going offline and back makes the browser fire its offline and online events. Without the first
  // call the second would change nothing, and no event would tell the app to try again.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(pages.customerHome()).toBeVisible();
  await expect(checkFailurePopup(page)).toHaveCount(0);
  await expect(page.getByTestId('AccountSwitcherBar_Name')).toContainText('Tharindu');
});

test('a reload of the home whose check fails never shows the customer as a guest', async ({
  page,
  backend,
}) => {
  const pages = await signedIn(page);
  // Two failing answers are queued. The single tap on Try Again reaches the home, so both have to
  // be used up by the time its check succeeds.
  await backend.script({ flow: 'currentUser', status: 502, times: 2 });

  await page.reload();
  await expect(checkFailurePopup(page)).toBeVisible();
  await expect(page.getByText('Guest User')).toHaveCount(0);
  await expect(page.getByTestId('AccountSwitcherBar')).toHaveCount(0);

  await page.getByTestId('AppPopup_SplashScreen_CheckFailure_primary').click();
  await expect(pages.customerHome()).toBeVisible();
  await expect(page.getByTestId('AccountSwitcherBar_Name')).toContainText('Tharindu');
});

test('a session the backend refuses at the check leads to the auth menu, signed out', async ({
  page,
  backend,
}) => {
  const pages = await signedIn(page);
  // A 401 is an answer about the session itself, so trying again would not help: the app signs out
  // and shows no popup, unlike after a 500 or 502.
  await backend.script({ flow: 'currentUser', status: 401 });

  await pages.app.open('/');
  await expect(pages.authMenu).toBeVisible();
  await expect.poll(() => pages.app.pathname()).toBe('/auth');
  await expect(checkFailurePopup(page)).toHaveCount(0);

  // The session went with the refusal: the next launch asks nothing and stays signed out.
  await pages.app.open('/');
  await expect(pages.authMenu).toBeVisible();
});

test('a reload of the home over a session the backend refused leads to the auth menu, not the guest home', async ({
  page,
  backend,
}) => {
  await signedIn(page);
  await backend.script({ flow: 'currentUser', status: 401, body: { success: false } });

  // The reload starts at /customer_home, a page guests may also see, so dropping the session is
  // not enough: the launch also has to lead away from it.
  await page.reload();
  const pages = new SignInPages(page);
  await expect(pages.authMenu).toBeVisible();
  await expect.poll(() => pages.app.pathname()).toBe('/auth');
  await expect(page.getByText('Guest User')).toHaveCount(0);
});

test('a session whose renewal the backend refuses with 802 at launch leads to the auth menu', async ({
  page,
  backend,
}) => {
  // Tokens that are always about to expire: every request renews the session first.
  await backend.tokenLifetime(1_000);
  // The lifetime applies to tokens issued after it is set, so this sign-in has to come second; an
  // earlier session would keep its longer-lived token.
  const pages = await signedIn(page);
  // Off the app first, so that none of the home's own requests meets the refusal before launch.
  await page.goto('about:blank');
  // The refusal is set on the renewal, not on currentUser, which has no scripted reply here. 802
  // lies outside the standard HTTP status range, yet it has to end the session just as a 401 does.
  await backend.script({
    flow: 'auth/refresh',
    status: 802,
    body: { success: false, errors: [{ message: 'Invalid refresh token' }] },
  });

  await pages.app.open('/customer_home');
  await expect(pages.authMenu).toBeVisible();
  await expect(page.getByText('Guest User')).toHaveCount(0);
  await expect(checkFailurePopup(page)).toHaveCount(0);
});
