/*
 * Drives the loyalty pages in a browser and compares what they show with the demo customer's known
 * figures. A local helper signs the customer in and hands back one page object, through which the
 * tests reach the home, the shell's tabs and the loyalty pages. The same page is looked at in two
 * places, as a tab of the shell and pushed over another page, so most locators are asked for
 * within one or the other. The backend fixture serves to read the order of requests and to script
 * a failure, and each test ends by checking the browser's console errors.
 */
import type { Page } from '@playwright/test';

import { BADGES_ROW, LoyaltyPages } from './pages/LoyaltyPages.ts';
import { PaymentSummaryPage, RUWAN } from './pages/PaymentSummaryPage.ts';
import { expect, test } from './support/fixtures.ts';

// The demo customer's loyalty: the card in the Loyalty tab (the same points as the profile
// card, in the card's own number form), all the leagues and one league's description, a
// loyalty offer's page, the earned badges from the profile menu, the points the payment summary
// offers and what is left after a booking paid with them, the home's tile, a failed summary;
// once in Sinhala.

async function openAsDemo(page: Page, language = 'en'): Promise<LoyaltyPages> {
  const loyalty = new LoyaltyPages(page);
  await loyalty.home.openAsDemo(language);
  return loyalty;
}

test('the Loyalty tab: the card agrees with the profile card, Gold among the leagues, an offer’s page', async ({
  page,
  backend,
  consoleErrors,
}, testInfo) => {
  const loyalty = await openAsDemo(page);
  await loyalty.shell.tab(4).click();
  await expect(loyalty.profilePoints).toHaveText('1500 XP');

  await loyalty.openTab();
  const { tab } = loyalty;
  await loyalty.expectDemoCard(tab);
  await expect(tab.getByTestId('LoyaltyCard_Emblem')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('loyalty-card.png') });
  // In the tab the page is a tab's own: nothing to go back to.
  await expect(loyalty.backArrow(tab)).toHaveCount(0);
  // The summary first, the offers only once it answered.
  const flows = (await backend.requests()).map((entry) => entry.flow ?? '');
  // The array is compared whole and in order, so a second summary request or offers asked for too
  // early would fail it. Requests logged without a flow became empty strings above and drop out at
  // this filter.
  expect(flows.filter((flow) => flow.startsWith('loyalty'))).toEqual([
    'loyaltySummary',
    'loyaltyOffers',
  ]);

  await tab.getByTestId('AppButton_ButtonAllLoyaltyLevels').click();
  // The prefix selector counts the banners whatever their ids are; the one with id 3 is then
  // opened as Gold.
  await expect(loyalty.types.locator('[data-testid^="LoyaltyTypeBanner_"]')).toHaveCount(4);
  await page.screenshot({ path: testInfo.outputPath('loyalty-leagues.png') });
  await loyalty.banner(3).click();
  const gold = loyalty.typeDescription;
  await expect(gold.getByRole('heading', { name: 'Gold MEMBERSHIP' })).toBeVisible();
  await expect(gold.getByTestId('LoyaltyTypeDescription')).toContainText(
    'Gold members have earned 2,000 lifetime points.',
  );
  await expect(gold.getByTestId('LeagueMembershipCard')).toContainText('Gold');
  await page.screenshot({ path: testInfo.outputPath('loyalty-gold.png') });
  // The description lies over the list of leagues, so it is closed first and the list second. The
  // tab below must still be the one shown after both.
  await loyalty.backArrow(gold).click();
  await loyalty.backArrow(loyalty.types).click();
  await expect(loyalty.shell.shownPage).toHaveAttribute('data-tab', '1');

  // An offer without a link shows none on its page.
  const offers = loyalty.offerCards(tab);
  await expect(offers).toHaveCount(3);
  await offers.first().getByTestId('AppButton_NonExpandedPromotionCard_AppButton').click();
  const offer = loyalty.offerDetails;
  await expect(offer.getByTestId('OfferCardItem_name')).toHaveText(
    'Double points on health checks',
  );
  await expect(offer.getByTestId('OfferCardItem_endDate')).toHaveText('2027-03-31');
  await expect(offer.getByTestId('OfferCardItem_link')).toHaveCount(0);
  await loyalty.backArrow(offer).click();
  await expect(loyalty.shell.shownPage).toHaveAttribute('data-tab', '1');
  // Coming back from the offer must find the card still filled, not emptied or failed.
  await expect(tab.getByTestId('LoyaltyCard_Points')).toHaveText('1500.0 XP');
  expect(consoleErrors).toEqual([]);
});

test('the home’s tile opens the same page with a back arrow; a failed summary keeps the offers and tries again', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const loyalty = await openAsDemo(page);
  // Scripted after the sign-in and before the tile is clicked, so that the page's own summary
  // request meets the 500. Nothing is scripted again before the retry, which gets the usual answer
  // and shows the points.
  await backend.script({ flow: 'loyaltySummary', status: 500 });
  await loyalty.home.smallTile('Loyalty Points').click();
  const { pushed } = loyalty;
  // Never the empty card, which would tell a customer with points they have none.
  await expect(pushed.getByTestId('LoyaltyCard_Failure')).toBeVisible();
  await expect(pushed.getByTestId('LoyaltyCard')).toHaveCount(0);
  await expect(loyalty.offerCards(pushed)).toHaveCount(3);
  await pushed.getByTestId('AppButton_LoyaltyCard_Failure_Retry').click();
  await expect(pushed.getByTestId('LoyaltyCard_Points')).toHaveText('1500.0 XP');
  await expect(pushed.getByTestId('LoyaltyCard_Failure')).toHaveCount(0);

  await loyalty.backArrow(pushed).click();
  await expect(loyalty.home.dashboard).toBeVisible();
  // The pushed page must be gone altogether, not just covered by the home.
  await expect(pushed).toHaveCount(0);
  // The browser's own line about the scripted 500, and nothing else.
  expect(consoleErrors).toEqual([expect.stringContaining('status of 500')]);
});

test('the payment summary offers the card’s redeemable points, and a booking paid with them leaves the rest', async ({
  page,
  consoleErrors,
}) => {
  const loyalty = await openAsDemo(page);
  // The card is read on two visits to the page, before and after the booking; the locator is
  // resolved afresh at each use, so it finds the card of the page then shown.
  const redeemable = () => loyalty.cardRow(loyalty.pushed, 'RedeemablePoints');
  await loyalty.app.hook('pushPath', '/customer_loyalty');
  await expect(redeemable()).toContainText('1250.0');

  const summary = new PaymentSummaryPage(page);
  await summary.open(RUWAN);
  // The same 1250 points as on the card, which writes them with one decimal where the summary
  // writes two.
  await expect(summary.screen.getByTestId('PaymentDetailsScreen_PointsCount')).toHaveText(
    '1250.00',
  );
  // 2,450.00 due: 1,225 points of 2.00 pay it all.
  await summary.pointsSwitch.check();
  await expect(summary.total).toHaveText('Rs. 0.00');
  await summary.payButton.click();
  await expect.poll(() => summary.app.pathname()).toBe('/doctor_search/payment_summary');

  await loyalty.app.hook('pushPath', '/customer_loyalty');
  // 1250 redeemable points less the 1225 spent leave 25. The text of the old value, 1250.0, does
  // not contain 25.0, so a card that was not refreshed cannot pass here. The points in the card's
  // heading stay at 1500.0, as paying takes from the redeemable ones only.
  await expect(redeemable()).toContainText('25.0');
  await expect(loyalty.pushed.getByTestId('LoyaltyCard_Points')).toHaveText('1500.0 XP');
  expect(consoleErrors).toEqual([]);
});

test('the earned badges from the profile menu: one tile over the grid, and a badge’s page', async ({
  page,
  consoleErrors,
}) => {
  const loyalty = await openAsDemo(page);
  await loyalty.openProfileRow(BADGES_ROW.en);
  // The first count takes in the tile over the grid and the second does not: 1 + 2 = 3.
  await expect(loyalty.badgeTiles).toHaveCount(3);
  await expect(loyalty.badgeGridTiles).toHaveCount(2);
  await expect(loyalty.badgeTiles.first()).toContainText('First Visit');
  // Picked by its text, so the test does not depend on the badge's place in the grid.
  await loyalty.badgeTiles.filter({ hasText: 'Health Check Hero' }).click();
  const badge = loyalty.badgeDetails.getByTestId('BadgeDetailCard');
  await expect(badge.getByTestId('BadgeDetailCard_name')).toHaveText('Health Check Hero');
  await expect(badge.getByTestId('BadgeDetailCard_description')).toHaveText(
    'You completed a full body health check. Keep it up every year.',
  );
  await loyalty.backArrow(loyalty.badgeDetails).click();
  await expect(loyalty.badgeTiles).toHaveCount(3);
  expect(consoleErrors).toEqual([]);
});

test('in Sinhala: the card, the offers, Gold’s description and the badges', async ({
  page,
  consoleErrors,
}) => {
  const loyalty = await openAsDemo(page, 'si');
  await loyalty.openTab();
  const { tab } = loyalty;
  await expect(tab.getByTestId('LoyaltyCard_Points')).toHaveText('1500.0 XP');
  // රිදී is Silver, the league the customer is in, and රන් is Gold, the one that comes next.
  await expect(loyalty.cardRow(tab, 'LoyaltyLeague')).toContainText('රිදී');
  await expect(loyalty.cardRow(tab, 'NextLeague')).toContainText('රන්');
  await expect(tab.getByTestId('AppButton_ButtonAllLoyaltyLevels')).toHaveText(
    'සියලු ලෝයල්ටි මට්ටම් බලන්න',
  );
  await expect(loyalty.offerCards(tab).first()).toContainText('සෞඛ්‍ය පරීක්ෂණවලට දෙගුණයක් ලකුණු');

  await tab.getByTestId('AppButton_ButtonAllLoyaltyLevels').click();
  await loyalty.banner(3).click();
  const gold = loyalty.typeDescription;
  await expect(gold.getByRole('heading', { name: 'රන් සාමාජිකත්වය' })).toBeVisible();
  await expect(gold.getByTestId('LoyaltyTypeDescription')).toContainText(
    'ජීවිත කාලය පුරා ලකුණු 2,000ක් උපයා ගත් අය රන් සාමාජිකයින් වේ.',
  );
  await loyalty.backArrow(gold).click();
  // Both pages over the tab are closed before the profile row is opened, which starts again from
  // the shell.
  await loyalty.backArrow(loyalty.types).click();

  await loyalty.openProfileRow(BADGES_ROW.si);
  // The same first badge as in English, First Visit.
  await expect(loyalty.badgeTiles.first()).toContainText('පළමු පැමිණීම');

  expect(consoleErrors).toEqual([]);
});
