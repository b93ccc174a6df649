/*
 * Drives launches, logins, guest entry and logout in a browser, checking the screen shown, the
 * address and the calls that reached the fake backend. A test builds a SignInPages over its own
 * page, usually brings the app to the auth menu with launchWithLanguage, and then acts. The
 * backend fixture clears the request log before each test, so the exact request counts hold for
 * that test alone.
 */
import { SignInPages } from './pages/SignInPages.ts';
import { expect, test } from './support/fixtures.ts';

const DEMO_USER = 'DEMO';
const DEMO_PASSWORD = 'Merivo@2026';

test('a first start goes from the splash to the language choice', async ({
  page,
  consoleErrors,
}) => {
  const pages = new SignInPages(page);
  // Playwright gives each test a fresh browser context, so no language is stored yet. With one
  // stored, the splash would lead on to the auth menu, as in the next test.
  await pages.app.open('/');
  await expect(pages.app.visibleRoute('AppLanguageSelectorRoute')).toBeVisible();
  // The address is polled because it may change a moment after the screen becomes visible; a
  // single read could still give the old path.
  await expect.poll(() => pages.app.pathname()).toBe('/app_language');
  // The array is filled by listeners on the page while the test runs, so this compares what has
  // arrived by now. It has to stay the last step to cover the whole test.
  expect(consoleErrors).toEqual([]);
});

test('without a session the splash leads to the auth menu, alone on the stack', async ({
  page,
}) => {
  const pages = new SignInPages(page);
  await pages.launchWithLanguage();
  await expect(pages.authMenu).toBeVisible();
  await expect.poll(() => pages.app.pathname()).toBe('/auth');
  // A count of 0 asks for the splash to be gone from the DOM. One merely hidden beneath the menu
  // would still match and fail here.
  await expect(page.locator('.merivo-page[data-route="AuthSplashRoute"]')).toHaveCount(0);
});

test('signing in sends the push token, lands on the customer home and survives a reload', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const pages = new SignInPages(page);
  await pages.launchWithLanguage();
  await pages.signIn(' demo ', DEMO_PASSWORD);

  await expect(pages.customerHome()).toBeVisible();
  await expect.poll(() => pages.app.pathname()).toBe('/customer_home');
  const login = await backend.requests('login');
  expect(login).toHaveLength(1);
  // toMatchObject compares just the fields named here and lets the body hold others. The length
  // check above is what makes the index 0 sure to exist.
  expect(login[0]!.body).toMatchObject({
    auth_credentials: { email: 'DEMO@merivo.lk' },
    provider: 'default',
  });
  const pushTokens = await backend.requests('updatePushToken');
  expect(pushTokens).toHaveLength(1);
  // The pattern needs one character that is not white space, so a missing id, an empty one or a
  // blank one fails.
  expect((pushTokens[0]!.body as { user_id?: unknown }).user_id).toEqual(
    expect.stringMatching(/\S/),
  );

  await page.reload();
  await expect(pages.customerHome()).toBeVisible();
  await expect.poll(() => pages.app.pathname()).toBe('/customer_home');

  // The next launch goes straight home; the token is not sent again, as it has not changed.
  await pages.app.open('/');
  await expect(pages.customerHome()).toBeVisible();
  await expect.poll(() => pages.app.pathname()).toBe('/customer_home');
  // The log spans the sign-in, the reload and this launch, so a token sent again by either later
  // start would make the count 2.
  expect(await backend.requests('updatePushToken')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('a wrong password shows the error popup and keeps the customer on the login screen', async ({
  page,
}) => {
  const pages = new SignInPages(page);
  await pages.launchWithLanguage();
  await pages.signIn(DEMO_USER, 'not-the-password');

  await expect(pages.failurePopup).toBeVisible();
  await expect(page.getByTestId('AppPopup_SignUpIdentification_Failure')).toContainText(
    'Incorrect username or password',
  );
  await page.getByTestId('AppPopup_SignUpIdentification_Failure_primary').click();
  await expect(pages.failurePopup).toHaveCount(0);
  await expect(pages.loginScreen).toBeVisible();
  // One read is enough: the customer has not left the login screen, so there is no change of route
  // to wait for.
  expect(pages.app.pathname()).toBe('/auth/login');
});

test('empty fields show their errors and send nothing', async ({ page, backend }) => {
  const pages = new SignInPages(page);
  await pages.launchWithLanguage();
  await pages.loginButton.click();
  await pages.submit.click();
  await expect(page.getByText('Username cannot be empty')).toBeVisible();
  await expect(page.getByText('Password cannot be empty')).toBeVisible();
  // The log is read after both messages are on screen, when the tap has been dealt with; read
  // earlier, a count of 0 would say little.
  expect(await backend.requests('login')).toHaveLength(0);
});

test('the guest button reaches the customer home without a session', async ({ page, backend }) => {
  const pages = new SignInPages(page);
  await pages.launchWithLanguage();
  await pages.guestButton.click();
  await expect(pages.customerHome()).toBeVisible();
  await expect.poll(() => pages.app.pathname()).toBe('/customer_home');
  expect(await backend.requests('login')).toHaveLength(0);
  expect(await backend.requests('updatePushToken')).toHaveLength(0);
});

test('the sign-in screens read in Sinhala and Tamil', async ({ page }) => {
  const pages = new SignInPages(page);
  // Both passes share one page and its storage, so the Tamil launch runs over whatever the Sinhala
  // one left behind.
  for (const [language, login] of [
    ['si', 'පිවිසෙන්න'],
    ['ta', 'உள்நுழைக'],
  ] as const) {
    await pages.launchWithLanguage(language);
    await expect(pages.loginButton).toHaveText(login);
  }
});

test('signing out leads to the auth menu and drops the push token', async ({ page, backend }) => {
  const pages = new SignInPages(page);
  await pages.launchWithLanguage();
  await pages.signIn(DEMO_USER, DEMO_PASSWORD);
  await expect(pages.customerHome()).toBeVisible();

  await pages.app.hook('openLogoutProbe');
  await page.getByTestId('LogoutProbe_Logout').click();
  await expect(pages.authMenu).toBeVisible();
  await expect.poll(() => pages.app.pathname()).toBe('/auth');
  // The stored token is polled because it may be cleared after the menu shows. toBeNull accepts
  // null alone, not undefined or an empty string.
  await expect.poll(() => pages.app.hook('read', 'PUSH_MESSAGE_TOKEN')).toBeNull();
  // The auth menu may show while the logout call is still on its way.
  await expect.poll(async () => (await backend.requests('auth/logout')).length).toBe(1);

  // Signed out for good: the next launch goes to the auth menu too.
  await pages.app.open('/');
  await expect(pages.authMenu).toBeVisible();
  await expect.poll(() => pages.app.pathname()).toBe('/auth');
});

test('the login is a form: the boxes say what they hold, enter goes on, then signs in', async ({
  page,
  backend,
}) => {
  const pages = new SignInPages(page);
  await pages.launchWithLanguage();
  await pages.loginButton.click();
  // Browsers and password managers read autocomplete to offer the right saved value, and on-screen
  // keyboards read enterkeyhint to label the Enter key.
  await expect(pages.username).toHaveAttribute('autocomplete', 'username');
  await expect(pages.username).toHaveAttribute('enterkeyhint', 'next');
  await expect(pages.password).toHaveAttribute('autocomplete', 'current-password');
  await expect(pages.password).toHaveAttribute('enterkeyhint', 'go');

  await pages.username.fill('DEMO');
  await pages.username.press('Enter');
  await expect(pages.password).toBeFocused();
  // The first Enter may only move the focus. The count is still 0 here and becomes 1 after the
  // second Enter, in the password box.
  expect(await backend.requests('login')).toHaveLength(0);
  // Keyboard typing goes to whatever element has the focus, so the password lands in its box only
  // because of the focus change checked above.
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(pages.customerHome()).toBeVisible();
  expect(await backend.requests('login')).toHaveLength(1);
});
