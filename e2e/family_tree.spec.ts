import type { Page } from '@playwright/test';

import { FamilyTreePage } from './pages/FamilyTreePage.ts';
import { HomeDashboardPage } from './pages/HomeDashboardPage.ts';
import { expect, test } from './support/fixtures.ts';

// The demo customer's family tree: reached from the profile menu, its groups with the own entry
// in view at the foot, a person's card, and acting for that person from there. A tree that
// fails to load says so and loads again.

const DILI_ID = '1043';

/** The demo customer signed in, on the home, with the tree's page object. */
async function signedIn(page: Page) {
  const home = new HomeDashboardPage(page);
  await home.openAsDemo();
  return { home, tree: new FamilyTreePage(page) };
}

test('the tree shows the groups and the own entry, and acting for a member sends their id from then on', async ({
  page,
  backend,
}) => {
  const { home, tree } = await signedIn(page);
  await tree.openFromProfileMenu('Family Tree');
  await expect(tree.screen.getByRole('heading', { level: 1 })).toHaveText('Family Tree');
  await expect(tree.groups).toHaveCount(4);
  const me = tree.nodes.filter({ hasText: /^Me/ });
  await expect(me).toBeInViewport();

  await me.click();
  await expect(tree.card).toBeVisible();
  await expect(tree.switchButton).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(tree.card).toHaveCount(0);

  await tree.node('Dili').click();
  await expect(tree.card.getByRole('heading')).toHaveText(/Dilani/);
  await expect(tree.card).toContainText('MRV000124');
  await backend.clearRequests();
  await tree.switchButton.click();
  await expect(tree.card).toHaveCount(0);
  await expect(home.dashboard).toBeVisible();
  await expect(tree.screen).toHaveCount(0);
  await expect(page.getByTestId('AccountSwitcherBar_Name')).toHaveText('Dilani Wickramasinghe');

  // The home reloads its menus for the profile acted for; every flow since carries its id.
  await expect
    .poll(async () => (await backend.requests('menusAndBanners')).length)
    .toBeGreaterThan(0);
  const flows = (await backend.requests()).filter((call) => call.flow !== null);
  expect(flows.length).toBeGreaterThan(0);
  for (const call of flows)
    expect(call.body, call.flow!).toMatchObject({
      isSecondaryUser: true,
      secondaryProfileId: DILI_ID,
    });
});

test('a tree that fails to load says so with Try Again, never as empty groups', async ({
  page,
  backend,
}) => {
  const { tree } = await signedIn(page);
  await backend.script({ flow: 'familyTree', status: 500, body: { success: false }, times: 1 });
  await tree.openByPath();
  await expect(tree.failure).toBeVisible();
  await expect(tree.groups).toHaveCount(0);
  await tree.failure.getByTestId('AppButton_FamilyTreeScreen_Failure_Retry').click();
  await expect(tree.groups).toHaveCount(4);
});
