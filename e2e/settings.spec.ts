import { SettingsPages } from './pages/SettingsPages.ts';
import { expect, test } from './support/fixtures.ts';

const DEMO_USER = 'DEMO';
const DEMO_PASSWORD = 'Merivo@2026';
const NEW_PASSWORD = 'Kandy#2027';
const OTP_CODE = '123456';

// Every test starts from the seed (the fixture resets the backend); the last reset puts the
// demo password back for whatever runs next against this server.
test.afterEach(async ({ backend }) => {
  await backend.reset();
});

test('a customer changes the password with a one-time password and signs in with the new one', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const pages = new SettingsPages(page);
  await pages.openProfile(DEMO_USER, DEMO_PASSWORD);
  await pages.openSettings();
  await pages.changePasswordRow.click();
  await expect(pages.changePasswordScreen).toBeVisible();
  await expect(page.getByTestId('ChangePasswordHeader')).toContainText('Mr Tharindu');
  await expect(page.getByTestId('ChangePasswordHeader')).toContainText('MRV000123');

  // Different texts are refused before any code is asked for.
  await pages.newPassword.fill(NEW_PASSWORD);
  await pages.confirmPassword.fill('Kandy#2028');
  await pages.changeButton.click();
  await expect(page.getByTestId('AppPopup_ChangePassword_Failure')).toContainText(
    'Password does not match',
  );
  await page.getByTestId('AppPopup_ChangePassword_Failure_primary').click();
  expect(await backend.requests('requestOtp')).toHaveLength(0);

  await pages.confirmPassword.fill(NEW_PASSWORD);
  await pages.changeButton.click();
  await pages.enterOtp(OTP_CODE);
  const success = page.getByTestId('AppPopup_ChangePassword_Success');
  await expect(success).toBeVisible();
  const changes = await backend.requests('changePassword');
  expect(changes).toHaveLength(1);
  expect(changes[0]!.body).toMatchObject({
    otp_key: expect.any(String),
    reference_id: expect.any(String),
    current_password: null,
    new_password: '<redacted>',
  });
  await page.getByTestId('AppPopup_ChangePassword_Success_primary').click();
  await expect(success).toHaveCount(0);
  await expect(pages.settingsMenu).toBeVisible();

  // Out through the profile menu, then back in: the old password no longer opens the account.
  await page.goBack();
  await expect(pages.profileScreen).toBeVisible();
  await pages.menuRow('Log Out').click();
  await page.getByTestId('AppPopup_Logout_confirm_primary').click();
  await expect(pages.signIn.authMenu).toBeVisible();
  // The auth menu may show as soon as the first key of the session goes; the rest follow.
  await expect
    .poll(() => pages.signIn.app.hook('read', 'server__refresh_token__default'))
    .toBeNull();
  await pages.signIn.app.open('/');
  await pages.signIn.signIn(DEMO_USER, DEMO_PASSWORD);
  await expect(page.getByTestId('AppPopup_SignUpIdentification_Failure')).toContainText(
    'Incorrect username or password',
  );
  await page.getByTestId('AppPopup_SignUpIdentification_Failure_primary').click();
  await pages.signIn.password.fill(NEW_PASSWORD);
  await pages.signIn.submit.click();
  await expect(pages.signIn.customerHome()).toBeVisible();
  // The browser reports the refused sign-in with the old password, and nothing else.
  expect(consoleErrors).toEqual([expect.stringContaining('status of 401')]);
});

test('the settings rows: the language is stored and shown, the terms open', async ({ page }) => {
  const pages = new SettingsPages(page);
  await pages.openProfile(DEMO_USER, DEMO_PASSWORD);
  await pages.openSettings();
  await expect(pages.languageLabel).toHaveText('ENGLISH');
  await expect(pages.changePasswordRow).toBeVisible();

  await pages.languageRow.click();
  await expect(pages.languageDialog).toBeVisible();
  await expect(page.getByTestId('SettingsAppLanguage_en')).toHaveAttribute('data-selected', 'true');
  await page.getByTestId('AppButton_SettingsAppLanguage_si').click();
  await expect(pages.languageDialog).toHaveCount(0);
  await expect(pages.languageLabel).toHaveText('සිංහල');
  await expect.poll(() => pages.signIn.app.hook('read', 'app_language')).toBe('si');
  await expect(pages.settingsMenu.getByRole('heading')).toHaveText('සැකසුම්');

  await pages.termsRow.click();
  await expect(pages.signIn.app.visibleRoute('TermsAndConditionsViewRoute')).toBeVisible();
  await page.goBack();
  await expect(pages.settingsMenu).toBeVisible();
});

test('cancelling the sign-out keeps the session', async ({ page }) => {
  const pages = new SettingsPages(page);
  await pages.openProfile(DEMO_USER, DEMO_PASSWORD);
  await expect(page.getByTestId('DeviceIdColumn')).toContainText('Device ID');
  await pages.menuRow('Log Out').click();
  await expect(pages.logoutPopup).toBeVisible();
  await page.getByTestId('AppPopup_Logout_confirm_secondary').click();
  await expect(pages.logoutPopup).toHaveCount(0);
  await expect(pages.profileScreen).toBeVisible();
  expect(await pages.signIn.app.hook('read', 'server__refresh_token__default')).not.toBeNull();

  await page.reload();
  await expect(pages.signIn.customerHome()).toBeVisible();
});

test('settings and the password change stay whole after a reload or a typed address, and lead home', async ({
  page,
}) => {
  const pages = new SettingsPages(page);
  const back = page.getByTestId('AppButton_AppBackButton_AppBarWithTitle');
  await pages.openProfile(DEMO_USER, DEMO_PASSWORD);
  await pages.openSettings();
  await page.reload();
  await expect(pages.settingsMenu).toBeVisible();
  await expect(pages.changePasswordRow).toBeVisible();
  await back.click();
  await expect(pages.signIn.customerHome()).toBeVisible();
  await expect.poll(() => pages.signIn.app.pathname()).toBe('/customer_home');

  await pages.signIn.app.open('/change_password');
  await expect(pages.changePasswordScreen).toBeVisible();
  await expect(page.getByTestId('ChangePasswordHeader')).toContainText('Mr Tharindu');
  await expect(pages.changeButton).toBeVisible();
  await expect(pages.newPassword).toHaveAttribute('autocomplete', 'new-password');
  await expect(pages.confirmPassword).toHaveAttribute('autocomplete', 'new-password');
  await expect(back).toBeVisible();
  // The browser's back goes the same way as the arrow.
  await page.goBack();
  await expect(pages.signIn.customerHome()).toBeVisible();
});

test('after a sign-out, back stays on the auth menu and nothing signed-in is asked for', async ({
  page,
  backend,
}) => {
  const pages = new SettingsPages(page);
  await pages.openProfile(DEMO_USER, DEMO_PASSWORD);
  // The home once more as a document of its own, as after a typed address: back from the auth
  // menu would load it afresh, now without a session.
  await pages.signIn.app.open('/customer_home');
  await pages.profileTab.click();
  await pages.menuRow('Log Out').click();
  await page.getByTestId('AppPopup_Logout_confirm_primary').click();
  await expect(pages.signIn.authMenu).toBeVisible();
  await expect.poll(async () => (await backend.requests('auth/logout')).length).toBe(1);
  await backend.reset();
  // Back is the app's own here: its history entry stands above the auth menu's.
  await expect
    .poll(() => page.evaluate(() => (history.state as { merivo?: string } | null)?.merivo))
    .toBe('merivo-guard');

  await page.goBack();
  await page.goBack();
  await expect(pages.signIn.authMenu).toBeVisible();
  expect(pages.signIn.app.pathname()).toBe('/auth');
  await expect(pages.signIn.app.visibleRoute('AuthMenuRoute')).toBeVisible();
  await expect(pages.signIn.customerHome()).toHaveCount(0);
  // Where a guest does reach the home, it asks for nothing that needs a session.
  await pages.signIn.guestButton.click();
  await expect(pages.signIn.customerHome()).toBeVisible();
  await expect(page.getByTestId('DashboardBody')).toBeVisible();
  const asked = (await backend.requests()).map((request) => request.flow);
  for (const flow of ['notificationList', 'currentUser', 'profileSummary', 'updatePushToken']) {
    expect(asked).not.toContain(flow);
  }
});

test('a sign-out whose logout call never answers still ends the session for the next launch', async ({
  page,
  backend,
}) => {
  // The logout call runs into the client's connect limit (10 s) before the device is cleared.
  test.slow();
  const pages = new SettingsPages(page);
  await pages.openProfile(DEMO_USER, DEMO_PASSWORD);
  await backend.script({ flow: 'auth/logout', delayMs: 60_000 });
  await pages.menuRow('Log Out').click();
  await page.getByTestId('AppPopup_Logout_confirm_primary').click();
  await expect(pages.signIn.authMenu).toBeVisible();
  await expect.poll(async () => (await backend.requests('auth/logout')).length).toBe(1);
  await expect
    .poll(() => pages.signIn.app.hook('read', 'server__refresh_token__default'), {
      timeout: 30_000,
    })
    .toBeNull();

  await pages.signIn.app.open('/');
  await expect(pages.signIn.authMenu).toBeVisible();
  await expect.poll(() => pages.signIn.app.pathname()).toBe('/auth');
  await expect(pages.signIn.customerHome()).toHaveCount(0);
});
