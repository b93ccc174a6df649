/*
 * Follows offers and promotions from the home's tiles to a card's details and back, checking the
 * screen and, in places, the recorded requests. openAsDemo signs in and hands each test one
 * OffersPages object, through which it reaches the screens. Both lists are asked for under
 * offersAndPromotions and told apart by the body's type, which is "promotions" for one and absent
 * when the offers are refreshed. Both also share the same details page.
 */
import type { Page } from '@playwright/test';

import { OffersPages } from './pages/OffersPages.ts';
import { WEB_SITE_URL } from './support/env.ts';
import { expect, test } from './support/fixtures.ts';

// The demo customer's offers and promotions, from the home's tiles: the loyalty and general
// tabs and their cards, a card's details with its link (a web page opens in a new page, a
// script address opens nothing), a pull that asks again, and the promotions; once in Tamil.

// The stand-in of the group's web site, on an origin of its own (see scripts/serve.ts).

async function openAsDemo(page: Page, language = 'en'): Promise<OffersPages> {
  const pages = new OffersPages(page);
  await pages.home.openAsDemo(language);
  return pages;
}

test('offers: both tabs, a card’s details with its link, a refused link, and a pull', async ({
  page,
  context,
  backend,
  consoleErrors,
}) => {
  const pages = await openAsDemo(page);
  await pages.tile('Offers').click();
  await expect(pages.offers.getByRole('heading', { name: 'Offers' })).toBeVisible();
  await expect(pages.tab('loyalty_Offers')).toHaveAttribute('aria-selected', 'true');
  await expect(pages.offerCards()).toHaveCount(3);
  await expect(pages.offerCards().first()).toContainText('Double points on health checks');
  // Counted before the other tab is touched: showing the first tab costs one request.
  expect(await backend.requests('offersAndPromotions')).toHaveLength(1);

  await pages.tab('Offers').click();
  await expect(pages.offerCards()).toHaveCount(2);
  const checkUp = pages.offerCards().filter({ hasText: '20% off full body health checks' });
  await checkUp.getByTestId('AppButton_OfferCard_AppButton').click();
  await expect(pages.details.getByRole('heading', { name: 'Offer details' })).toBeVisible();
  const card = pages.details.getByTestId('OfferCardItem');
  await expect(card.getByTestId('OfferCardItem_name')).toHaveText(
    '20% off full body health checks',
  );
  // Digits and dashes only, four, two and two: an end date with a time after it would fail.
  await expect(card.getByTestId('OfferCardItem_endDate')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  // Started before the tap and awaited after it, since a page opened before anyone listens would
  // be missed.
  const opened = context.waitForEvent('page');
  await card.getByTestId('OfferCardItem_link').click();
  const site = await opened;
  await site.waitForLoadState();
  expect(site.url()).toBe(`${WEB_SITE_URL}offers/health-check`);
  await expect(site.getByTestId('FakeWebSite_Title')).toHaveText('Full body health check');
  await site.close();

  await pages.back(pages.details);
  await expect(pages.tab('Offers')).toHaveAttribute('aria-selected', 'true');
  // The script address shows its row, and a tap on it opens nothing.
  await pages.offerCards().filter({ hasText: 'Eye care week' }).click();
  const pagesBefore = context.pages().length;
  await pages.details.getByTestId('OfferCardItem_link').click();
  // Nothing happening gives no event to wait for, so the test allows 300 ms for a page to open
  // before it counts again.
  await page.waitForTimeout(300);
  expect(context.pages()).toHaveLength(pagesBefore);
  await pages.back(pages.details);

  await backend.clearRequests();
  await pages.pullToRefresh(pages.offers.getByTestId('OffersTabList_Offers'));
  // The pull's request goes out in its own time, hence the poll; once it passes, the record has
  // the entry read below.
  await expect.poll(async () => (await backend.requests('offersAndPromotions')).length).toBe(1);
  const [refresh] = await backend.requests('offersAndPromotions');
  expect((refresh!.body as Record<string, unknown>).type).toBeUndefined();
  await expect(pages.offerCards()).toHaveCount(2);
  expect(consoleErrors).toEqual([]);
});

test('promotions: the list, a card’s details and back', async ({
  page,
  backend,
  consoleErrors,
}) => {
  const pages = await openAsDemo(page);
  await pages.tile('Promotions').click();
  await expect(pages.promotions.getByRole('heading', { name: 'Promotions' })).toBeVisible();
  await expect(pages.promotions.getByTestId('PromotionCardItem2')).toBeVisible();
  const [call] = await backend.requests('offersAndPromotions');
  expect((call!.body as Record<string, unknown>).type).toBe('promotions');
  await pages.promotions.getByTestId('PromotionCardItem0').click();
  await expect(pages.details.getByTestId('OfferCardItem_name')).toHaveText('Heart health month');
  await pages.back(pages.details);
  await expect(pages.promotions.getByTestId('PromotionCardItem0')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('in Tamil: the offers, a loyalty offer’s details, and the promotions', async ({
  page,
  consoleErrors,
}) => {
  const pages = await openAsDemo(page, 'ta');
  await pages.tile('சலுகைகள்').click();
  await expect(pages.offers.getByRole('heading', { name: 'சலுகைகள்' })).toBeVisible();
  // The tab keeps its test id in Tamil and only its text is translated, while the tiles are found
  // by their Tamil titles.
  await expect(pages.tab('Offers')).toHaveText('பொது');
  // No tab was chosen, so this is the first card of the loyalty tab, the one selected on opening.
  await pages.offerCards().first().getByTestId('AppButton_OfferCard_AppButton').click();
  await expect(pages.details.getByRole('heading', { name: 'சலுகை விவரங்கள்' })).toBeVisible();
  await expect(pages.details.getByTestId('OfferCardItem_name')).toHaveText(
    'உடல் பரிசோதனைகளுக்கு இரட்டைப் புள்ளிகள்',
  );
  await expect(pages.details).toContainText('முடிவுத் திகதி:');
  await pages.back(pages.details);
  // A second step back, from the offers to the home, where the next tile is.
  await pages.back(pages.offers);
  await pages.tile('ஊக்குவிப்புகள்').click();
  await expect(pages.promotions.getByRole('heading', { name: 'ஊக்குவிப்புகள்' })).toBeVisible();
  await expect(pages.promotions.getByTestId('PromotionCardItem0')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a failed load of the offers says so with Try Again, which brings the cards', async ({
  page,
  backend,
}) => {
  const pages = await openAsDemo(page);
  // Set after the sign-in and before the tile is tapped, so that the first load of the offers
  // meets it. The retry below succeeds without lifting it, so the scripted answer must not outlast
  // that load.
  await backend.script({ flow: 'offersAndPromotions', status: 500 });
  await pages.tile('Offers').click();
  const failure = pages.offers.getByTestId('OffersTabList_loyalty_Offers_Failure');
  await expect(failure).toBeVisible();
  // Checked once the failure is on screen: a failed load must not pass for an empty list.
  await expect(pages.offers.getByText('No loyalty offers')).toHaveCount(0);
  await pages.offers.getByTestId('AppButton_OffersTabList_loyalty_Offers_Failure_Retry').click();
  await expect(pages.offerCards()).toHaveCount(3);
});
