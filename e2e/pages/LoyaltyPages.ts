import type { Locator, Page } from '@playwright/test';

import { expect } from '../support/fixtures.ts';
import { AppPage } from './AppPage.ts';
import { HomeDashboardPage } from './HomeDashboardPage.ts';
import { HomeShellPage } from './HomeShellPage.ts';

/** The profile menu's row of the earned badges, as the backend titles it in each language. */
export const BADGES_ROW = { en: 'Earned Badges', si: 'උපයාගත් ලාංඡන', ta: 'பெற்ற பதக்கங்கள்' } as const;

const BADGE_TILE = '[data-testid^="BadgeTile_"]:not([data-testid$="_image"])';

/** The card's rows, by the name each row's key ends in. */
type CardRow = 'LoyaltyLeague' | 'RedeemablePoints' | 'DateofExpiry' | 'NextLeague';

/**
 * The loyalty pages: the loyalty page (in the home's Loyalty tab, or pushed from the home's
 * tile), its card and offers, the leagues and a league's description, the earned badges.
 */
export class LoyaltyPages {
  readonly app: AppPage;
  readonly home: HomeDashboardPage;
  readonly shell: HomeShellPage;

  constructor(private readonly page: Page) {
    this.app = new AppPage(page);
    this.home = new HomeDashboardPage(page);
    this.shell = new HomeShellPage(page);
  }

  /** The loyalty page as the Loyalty tab shows it. */
  get tab(): Locator {
    return this.shell.shownPage;
  }

  /** The loyalty page pushed over the home (from its tile, or by its address). */
  get pushed(): Locator {
    return this.app.visibleRoute('LoyaltyDetailsRoute');
  }

  get types(): Locator {
    return this.app.visibleRoute('LoyaltyTypesRoute');
  }

  get typeDescription(): Locator {
    return this.app.visibleRoute('LoyaltyTypesDescriptionRoute');
  }

  get offerDetails(): Locator {
    return this.app.visibleRoute('OffersDetailsRoute');
  }

  get badges(): Locator {
    return this.app.visibleRoute('LoyaltyBadgeProviderRoute');
  }

  /** The tiles of the earned badges, in their order (each keyed by its badge's id). */
  get badgeTiles(): Locator {
    return this.badges.locator(BADGE_TILE);
  }

  /** The tiles in the two-column grid, below the first tile. */
  get badgeGridTiles(): Locator {
    return this.badges.getByTestId('EarnedBadgesScreen_grid').locator(BADGE_TILE);
  }

  get badgeDetails(): Locator {
    return this.app.visibleRoute('BadgeDetailsRoute');
  }

  /** The profile card's points, on the Profile tab. */
  get profilePoints(): Locator {
    return this.page.getByTestId('MyProfileDetailStats_Loyalty');
  }

  /** The value of one of the card's rows on `on` (the label comes first in the row). */
  cardRow(on: Locator, row: CardRow): Locator {
    return on.getByTestId(`CardDescriptionItem_${row}`);
  }

  /** The card's points, on `on` (the tab or the pushed page). */
  points(on: Locator): Locator {
    return on.getByTestId('LoyaltyCard_Points');
  }

  /** The card's line of the points still needed for the next league. */
  nextLevel(on: Locator): Locator {
    return on.getByTestId('LoyaltyCard_NextLevel');
  }

  /** The demo customer's card as the seed has it, on `on`. */
  async expectDemoCard(on: Locator): Promise<void> {
    await expect(this.points(on)).toHaveText('1500.0 XP');
    await expect(this.nextLevel(on)).toContainText('500.0');
    for (const [row, value] of [
      ['LoyaltyLeague', 'Silver'],
      ['RedeemablePoints', '1250.0'],
      ['DateofExpiry', '2027-12-31'],
      ['NextLeague', 'Gold'],
    ] as const) {
      await expect(this.cardRow(on, row), row).toContainText(value);
    }
  }

  /** Opens the leagues page from the loyalty page `on`. */
  async openLeagues(on: Locator): Promise<void> {
    await on.getByTestId('AppButton_ButtonAllLoyaltyLevels').click();
    await this.types.waitFor();
  }

  /** The text of the league shown on its description page. */
  get leagueText(): Locator {
    return this.typeDescription.getByTestId('LoyaltyTypeDescription');
  }

  get banners(): Locator {
    return this.types.locator('[data-testid^="LoyaltyTypeBanner_"]');
  }

  offerCards(on: Locator): Locator {
    return on.getByTestId('LoyaltyOffersSection').getByTestId('OfferCardItem');
  }

  /** A league's banner on the leagues page, by the league's id. */
  banner(id: number): Locator {
    return this.types.getByTestId(`LoyaltyTypeBanner_${id}`);
  }

  /** The title bar's back arrow of `on`. */
  backArrow(on: Locator): Locator {
    return on.getByTestId('AppButton_AppBackButton_AppBarWithTitle');
  }

  /** Opens the Loyalty tab and waits for its card. */
  async openTab(): Promise<void> {
    await this.shell.tab(1).click();
    await this.tab.getByTestId('LoyaltyCard').waitFor();
  }

  /** Opens a row of the profile menu, on the Profile tab, by its title. */
  async openProfileRow(title: string): Promise<void> {
    await this.shell.tab(4).click();
    await this.page
      .getByTestId('MyProfileMenuList')
      .getByRole('button', { name: title, exact: true })
      .click();
  }
}
