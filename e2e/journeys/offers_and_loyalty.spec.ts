import { LoyaltyPages } from '../pages/LoyaltyPages.ts';
import { OffersPages } from '../pages/OffersPages.ts';
import { expect, test } from '../support/fixtures.ts';

// The demo customer, signed in from a first start, looks through the offers from the home's
// tile and opens one, then the Loyalty tab: the Silver card with their points, what they may
// redeem and until when, and the leagues above theirs.

test('the offers from the home, one opened, and the loyalty card with its points and leagues', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  const offers = new OffersPages(page);
  const loyalty = new LoyaltyPages(page);
  await loyalty.home.signIn.firstStartSignedInAsDemo();

  await offers.tile('Offers').click();
  await expect(offers.offers.getByRole('heading', { name: 'Offers' })).toBeVisible();
  await expect(offers.tab('loyalty_Offers')).toHaveAttribute('aria-selected', 'true');
  await expect(offers.offerCards()).toHaveCount(3);
  await expect(offers.offerCards().first()).toContainText('Double points on health checks');
  await offers.tab('Offers').click();
  await expect(offers.offerCards()).toHaveCount(2);
  await offers.openOffer('20% off full body health checks');
  await expect(offers.details.getByRole('heading', { name: 'Offer details' })).toBeVisible();
  await expect(offers.detailsPart('name')).toHaveText('20% off full body health checks');
  await expect(offers.detailsPart('endDate')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await expect(offers.detailsPart('link')).toBeVisible();
  await offers.back(offers.details);
  await expect(offers.tab('Offers')).toHaveAttribute('aria-selected', 'true');
  await offers.back(offers.offers);
  await expect(loyalty.home.dashboard).toBeVisible();

  await loyalty.openTab();
  const { tab } = loyalty;
  await loyalty.expectDemoCard(tab);
  await expect(loyalty.offerCards(tab)).toHaveCount(3);

  await loyalty.openLeagues(tab);
  await expect(loyalty.banners).toHaveCount(4);
  await loyalty.banner(3).click();
  await expect(
    loyalty.typeDescription.getByRole('heading', { name: 'Gold MEMBERSHIP' }),
  ).toBeVisible();
  await expect(loyalty.leagueText).toContainText('Gold members have earned 2,000 lifetime points.');
  await loyalty.backArrow(loyalty.typeDescription).click();
  await loyalty.backArrow(loyalty.types).click();
  await expect(loyalty.points(tab)).toHaveText('1500.0 XP');

  // The profile card counts the same points.
  await loyalty.shell.tab(4).click();
  await expect(loyalty.profilePoints).toHaveText('1500 XP');
  expect(consoleErrors).toEqual([]);
});
