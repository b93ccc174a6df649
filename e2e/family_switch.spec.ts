import type { Page } from '@playwright/test';

import { HomeDashboardPage } from './pages/HomeDashboardPage.ts';
import { HomeShellPage } from './pages/HomeShellPage.ts';
import { SettingsPages } from './pages/SettingsPages.ts';
import { expect, test, type FakeBackendControls } from './support/fixtures.ts';

/** The header of the home tab and the "My Profiles" sheet it opens. */
function switcher(page: Page) {
  return {
    name: page.getByTestId('AccountSwitcherBar_Name'),
    switchRow: page.getByTestId('AccountHeader_Switch'),
    sheet: page.getByRole('dialog', { name: 'My Profiles' }),
    dili: page.getByTestId('AccountSwitcherSheet_Profile_1043'),
    mainAccount: page.getByTestId('AccountSwitcherSheet_MainAccount'),
  };
}

/**
 * Opens the sheet from the header's switch row and taps a row of it; with `backend`, its log
 * is cleared just before the tap, so that it holds what went out since the switch.
 */
async function switchTo(
  page: Page,
  row: 'dili' | 'mainAccount',
  backend?: FakeBackendControls,
): Promise<void> {
  const parts = switcher(page);
  await parts.switchRow.click();
  await expect(parts.sheet).toBeVisible();
  await backend?.clearRequests();
  await parts[row].click();
  await expect(parts.sheet).toHaveCount(0);
}

/** The family fields of every flow request the backend saw since its log was last cleared. */
async function actingFor(backend: FakeBackendControls) {
  const flows = (await backend.requests()).filter((call) => call.path.startsWith('flows/'));
  return flows.map((call) => {
    const body = call.body as { isSecondaryUser?: unknown; secondaryProfileId?: unknown };
    return [body.isSecondaryUser, body.secondaryProfileId];
  });
}

/** Every flow request since the log was cleared acted for `who`, and there was at least one. */
async function expectRequestsFor(backend: FakeBackendControls, who: [boolean, string]) {
  await expect.poll(async () => (await actingFor(backend)).length).toBeGreaterThan(0);
  expect(new Set((await actingFor(backend)).map((fields) => JSON.stringify(fields)))).toEqual(
    new Set([JSON.stringify(who)]),
  );
}

test('the demo customer acts for Dili from the sheet, every request naming her, and back', async ({
  page,
  backend,
}) => {
  const home = new HomeDashboardPage(page);
  const shell = new HomeShellPage(page);
  const parts = switcher(page);
  await home.openAsDemo();
  await expect(parts.name).toHaveText('Mr Tharindu');
  await expect(parts.switchRow).toHaveText('Main Account');

  await switchTo(page, 'dili', backend);
  await expect(parts.name).toHaveText('Mrs Dilani');
  await expect(parts.switchRow).toHaveText('Secondary Profile');
  for (const index of [0, 1, 3, 4]) await expect(shell.tab(index)).toBeDisabled();
  // The dashboard loads again for her: her requests carry her id.
  await expectRequestsFor(backend, [true, '1043']);

  // The sheet shades her row now.
  await parts.switchRow.click();
  await expect(parts.dili).toHaveAttribute('aria-current', 'true');
  await expect(parts.mainAccount).not.toHaveAttribute('aria-current');
  await page.keyboard.press('Escape');
  await expect(parts.sheet).toHaveCount(0);
  await switchTo(page, 'mainAccount', backend);
  await expect(parts.switchRow).toHaveText('Main Account');
  await expect(parts.name).toHaveText('Mr Tharindu');
  await expect(shell.tab(4)).toBeEnabled();
  await expectRequestsFor(backend, [false, '0']);

  // Add New leaves the sheet for the account search of the family profiles' area.
  await parts.switchRow.click();
  await page.getByTestId('AppButton_ProfileSelector_Continue_Button').click();
  await expect(parts.sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/secondary_profile\/account_search$/);
});

test('acting for Dili ends with a sign-out in another page, and the next sign-in is the main account', async ({
  page,
  context,
  backend,
}) => {
  const home = new HomeDashboardPage(page);
  const parts = switcher(page);
  await home.openAsDemo();
  await switchTo(page, 'dili');
  await expect(parts.name).toHaveText('Mrs Dilani');

  // The tabs are locked here: the customer signs out in a second page.
  const other = new SettingsPages(await context.newPage());
  await other.signIn.app.open('/');
  await other.signIn.customerHome().waitFor();
  await other.profileTab.click();
  await other.menuRow('Log Out').click();
  await other.logoutPopup.getByTestId('AppPopup_Logout_confirm_primary').click();
  await expect(other.signIn.authMenu).toBeVisible();
  await expect(home.signIn.authMenu).toBeVisible();

  await backend.clearRequests();
  await home.signIn.signIn('DEMO', 'Merivo@2026');
  await expect(parts.name).toHaveText('Mr Tharindu');
  await expect(parts.switchRow).toHaveText('Main Account');
  await expectRequestsFor(backend, [false, '0']);
});

test('a reload while acting for Dili starts on the main account', async ({ page, backend }) => {
  const home = new HomeDashboardPage(page);
  const parts = switcher(page);
  await home.openAsDemo();
  await switchTo(page, 'dili');
  await expect(parts.name).toHaveText('Mrs Dilani');

  await backend.clearRequests();
  await page.reload();
  await expect(parts.name).toHaveText('Mr Tharindu');
  await expect(parts.switchRow).toHaveText('Main Account');
  await expectRequestsFor(backend, [false, '0']);
});
