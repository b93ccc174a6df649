import type { Locator, Page } from '@playwright/test';

import { HomeDashboardPage } from './pages/HomeDashboardPage.ts';
import { HomeShellPage } from './pages/HomeShellPage.ts';
import { expect, test } from './support/fixtures.ts';

// Every control of the signed-in home leads somewhere a customer can read and leave: a page or
// a popup, in the customer's language, never the bare name of a route ("TreeRoute"), and back
// returns to where the tap was made.
const BARE_ROUTE_NAME = /\b[A-Z][A-Za-z]*Route\b/;

/** The page on top that is not the home itself, or a popup: whatever a tap opened. */
function opened(page: Page): Locator {
  const home = '[data-route="HomeProviderRoute"], [data-route="CustomerHomeRoute"]';
  return page
    .getByRole('dialog')
    .or(page.locator(`.merivo-page:not([hidden]):not(${home})`))
    .first();
}

async function expectReadable(page: Page, what: string): Promise<void> {
  expect(await page.locator('body').innerText(), what).not.toMatch(BARE_ROUTE_NAME);
}

for (const language of ['en', 'si', 'ta']) {
  test(`every tile, card, row and tab of the home leads somewhere readable and back (${language})`, async ({
    page,
  }) => {
    const dashboard = new HomeDashboardPage(page);
    const home = new HomeShellPage(page);
    await dashboard.openAsDemo(language);

    /** Taps a control, checks what it opened, and goes back to the tab it sits on. */
    const tapAndBack = async (control: Locator, what: string, tab: number) => {
      await control.click();
      await expect(opened(page), what).toBeVisible();
      await expectReadable(page, what);
      await home.back();
      await expect(page.getByRole('dialog'), what).toHaveCount(0);
      await expect(home.shownPage, what).toBeVisible();
      await expect(home.shownPage, what).toHaveAttribute('data-tab', String(tab));
    };

    await expect(dashboard.smallTiles).toHaveCount(7);
    for (const tiles of [dashboard.largeCards, dashboard.smallTiles]) {
      for (const tile of await tiles.all()) {
        await tapAndBack(tile, (await tile.getAttribute('data-testid'))!, 2);
      }
    }

    for (const tab of [0, 1, 3, 4]) {
      await home.tab(tab).click();
      await expect(home.shownPage).toHaveAttribute('data-tab', String(tab));
      await expectReadable(page, `tab ${tab}`);
      if (tab === 3) {
        for (const card of await home.appointmentCards().all()) {
          await tapAndBack(card, (await card.getAttribute('data-testid'))!, 3);
        }
      }
      if (tab === 4) {
        const rows = page.getByTestId('MyProfileScreen').getByTestId('ProfileMenuItem');
        // The backend's rows (the last of them a page of the stand-in web site), then the
        // sign-out, which is not walked.
        await expect(rows).toHaveCount(9);
        for (const row of (await rows.all()).slice(0, -1)) {
          await tapAndBack(row, await row.innerText(), 4);
        }
      }
      // The Loyalty tab is the loyalty page, its card drawn from the customer's summary.
      if (tab === 1) await expect(home.shownPage.getByTestId('LoyaltyCard')).toBeVisible();
      await home.back();
      await expect(home.shownPage).toHaveAttribute('data-tab', '2');
    }
  });
}
