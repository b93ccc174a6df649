import type { Locator, Page } from '@playwright/test';

import { AppPage } from './AppPage.ts';
import { HomeDashboardPage } from './HomeDashboardPage.ts';

/** The offers and promotions pages, reached from the home's tiles. */
export class OffersPages {
  readonly app: AppPage;
  readonly home: HomeDashboardPage;

  constructor(private readonly page: Page) {
    this.app = new AppPage(page);
    this.home = new HomeDashboardPage(page);
  }

  /** The home tile (small or large) whose title is `title`. */
  tile(title: string): Locator {
    return this.page
      .locator('[data-testid^="SmallMenuTile_"], [data-testid^="LargeMenuCard_"]')
      .filter({ hasText: title })
      .first();
  }

  get offers(): Locator {
    return this.app.visibleRoute('OffersRoute');
  }

  get promotions(): Locator {
    return this.app.visibleRoute('PromotionRoute');
  }

  get details(): Locator {
    return this.app.visibleRoute('OfferAndPromotionsDetailsRoute');
  }

  tab(key: 'loyalty_Offers' | 'Offers'): Locator {
    return this.offers.getByTestId(`OffersTabContainer_tab_${key}`);
  }

  /** The offer cards of the shown tab. */
  offerCards(): Locator {
    return this.offers.getByTestId('OfferCardItem');
  }

  /** Opens the details of the shown tab's card whose title is `title`. */
  openOffer(title: string): Promise<void> {
    return this.offerCards()
      .filter({ hasText: title })
      .getByTestId('AppButton_OfferCard_AppButton')
      .click();
  }

  /** The offer on the details page. */
  get detailsCard(): Locator {
    return this.details.getByTestId('OfferCardItem');
  }

  /** A part of the offer on the details page. */
  detailsPart(part: 'name' | 'endDate' | 'link'): Locator {
    return this.detailsCard.getByTestId(`OfferCardItem_${part}`);
  }

  back(on: Locator): Promise<void> {
    return on.getByTestId('AppButton_AppBackButton_AppBarWithTitle').click();
  }

  /** Pulls the list down from its top, past the distance that refreshes it. */
  async pullToRefresh(list: Locator): Promise<void> {
    // A pull starts only at the top: a card tapped lower down may have scrolled the list.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    const touch = (y: number) => ({ touches: [{ identifier: 1, clientX: 200, clientY: y }] });
    await list.dispatchEvent('touchstart', touch(100));
    await list.dispatchEvent('touchmove', touch(180));
    await list.dispatchEvent('touchend', { touches: [] });
  }
}
