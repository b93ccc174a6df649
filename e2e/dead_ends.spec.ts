import type { Locator, Page } from '@playwright/test';

import { AppointmentListPages, type ListKind } from './pages/AppointmentListPages.ts';
import { HomeCarePackagePages } from './pages/HomeCarePackagePages.ts';
import { HomeCareWelcomePages } from './pages/HomeCareWelcomePages.ts';
import { HomeDashboardPage } from './pages/HomeDashboardPage.ts';
import { HomeShellPage } from './pages/HomeShellPage.ts';
import { BADGES_ROW, LoyaltyPages } from './pages/LoyaltyPages.ts';
import { MedicalProfilePages } from './pages/MedicalProfilePages.ts';
import { NotificationsPage } from './pages/NotificationsPage.ts';
import { OffersPages } from './pages/OffersPages.ts';
import { SettingsPages } from './pages/SettingsPages.ts';
import { expect, test } from './support/fixtures.ts';

// Every control a signed-in customer can reach leads somewhere they can read and leave: a page,
// a popup or a file, in their language, never the bare name of a route ("TreeRoute") nor a text
// key ("_comingSoonTitle"), and back returns to where the tap was made. Controls that act in
// place (tabs, "See more", fields, "Mark all as read") are not walked; the sign-out is not either.
const BARE_ROUTE_NAME = /\b[A-Z][A-Za-z]*Route\b/;
const BARE_TEXT_KEY = /(^|\s)_[a-z][A-Za-z]+\b/;

/**
 * The only controls that may open the coming-soon notice: entries the app leaves open on
 * purpose, matched by their control key or by their title in any of the languages.
 */
const LEFT_OPEN: readonly { readonly control: readonly string[]; readonly why: string }[] = [
  {
    // The backend's profile menu names the path "none" for this row: no page of the app.
    control: ['Help and Support', 'උදව් සහ සහාය', 'உதவி மற்றும் ஆதரவு'],
    why: 'profile row whose path is "none"',
  },
  {
    // The appointments tab announces these three kinds of record; none has a list yet.
    control: [
      'AppointmentMenu_virtualCareAppoinmentLabel',
      'AppointmentMenu_emergencyRequestsLabel',
      'AppointmentMenu_inPatientRecordsLabel',
    ],
    why: 'appointment menu cards with no list in the app',
  },
  {
    // Of the medical profile only the prescriptions have pages; the other records are to come.
    control: [
      'MedicalProfileMenu_MyUploads',
      'MedicalProfileMenu_DischargeSummary',
      'MedicalProfileMenu_LabReport',
    ],
    why: 'medical profile records with no page yet',
  },
];

/**
 * Pages whose back leads to the home's own tab whatever the tap came from: the doctor search
 * starts a booking afresh from the home.
 */
const BACK_LEADS_HOME = ['DoctorSearchRoute'];
const HOME = 'HomeProviderRoute > CustomerHomeRoute > tab 2';

/** A control as the reports name it: its key (its own, its content's or its nearest one's) and its first line. */
interface Named {
  readonly key: string;
  readonly title: string;
}

const isLeftOpen = ({ key, title }: Named) =>
  LEFT_OPEN.some(({ control }) => control.includes(key) || control.includes(title));

/** Taps controls, checks what each opened, and goes back; counts the taps. */
class Walk {
  taps = 0;
  private downloads = 0;
  private readonly shell: HomeShellPage;
  private readonly comingSoon: Locator;

  constructor(private readonly page: Page) {
    this.shell = new HomeShellPage(page);
    this.comingSoon = page
      .getByTestId('AppPopup_AppPopUpCommon_ComingSoon')
      .or(page.getByTestId('ComingSoonNotice').filter({ visible: true }));
    page.on('download', () => (this.downloads += 1));
  }

  /** The pages on show, outermost first, and the home's tab: where a tap was made. */
  private where(): Promise<string> {
    return this.page
      .locator('.merivo-page:not([hidden]), [data-testid="AppBottomNavigationBar_Page"]')
      .evaluateAll((pages) =>
        pages
          .filter((page) => page.checkVisibility())
          .map((page) => page.getAttribute('data-route') ?? `tab ${page.getAttribute('data-tab')}`)
          .join(' > '),
      );
  }

  async expectReadable(what: string): Promise<void> {
    const text = await this.page.locator('body').innerText();
    expect(text, what).not.toMatch(BARE_ROUTE_NAME);
    expect(text, what).not.toMatch(BARE_TEXT_KEY);
  }

  private static async named(control: Locator): Promise<Named> {
    return control.evaluate((element) => ({
      key:
        (element.getAttribute('data-testid') ??
          element.querySelector('[data-testid]')?.getAttribute('data-testid') ??
          element.closest('[data-testid]')?.getAttribute('data-testid')) ||
        '',
      title: (element as HTMLElement).innerText.trim().split('\n')[0] ?? '',
    }));
  }

  /** Taps a control, checks what it opened, and goes back to where the tap was made. */
  async tapAndBack(control: Locator): Promise<void> {
    const named = await Walk.named(control);
    const what = `${named.key} "${named.title}"`;
    const from = await this.where();
    const downloadsBefore = this.downloads;
    const dialogs = this.page.getByRole('dialog');
    await control.click();
    this.taps += 1;
    await expect
      .poll(
        async () =>
          (await dialogs.count()) > 0 ||
          this.downloads > downloadsBefore ||
          (await this.where()) !== from,
        { message: `${what} opened nothing` },
      )
      .toBe(true);
    // A page drawn while its code or data loads shows a spinner first; read what it draws after.
    await expect(this.page.getByRole('progressbar'), `${what} still loading`).toHaveCount(0);
    await this.expectReadable(what);
    const comingSoon = (await this.comingSoon.count()) > 0;
    expect(comingSoon && !isLeftOpen(named), `${what} opened the coming-soon notice`).toBe(false);
    const to = await this.where();
    if ((await dialogs.count()) === 0 && to === from) return; // a file
    await this.shell.back();
    await expect(dialogs, what).toHaveCount(0);
    const home = BACK_LEADS_HOME.some((route) => to.split(' > ').includes(route));
    await expect
      .poll(() => this.where(), { message: `back from ${what}` })
      .toBe(home ? HOME : from);
  }

  /** Notes in the report how many controls the test tapped. */
  report(area: string): void {
    test.info().annotations.push({ type: 'taps', description: `${area}: ${this.taps}` });
  }

  /** Taps each control of a list, in turn; `least` guards against a list that drew nothing. */
  async tapEach(controls: Locator, least = 1): Promise<void> {
    await expect(controls.first()).toBeVisible();
    const all = await controls.all();
    expect(all.length).toBeGreaterThanOrEqual(least);
    for (const control of all) await this.tapAndBack(control);
  }

  /** Opens a page by a tap, walks it with `inside`, and comes back. */
  async within(opener: Locator, inside: () => Promise<void>): Promise<void> {
    const from = await this.where();
    await opener.click();
    this.taps += 1;
    await expect.poll(() => this.where()).not.toBe(from);
    await expect(this.page.getByRole('progressbar')).toHaveCount(0);
    await this.expectReadable(await this.where());
    await inside();
    await this.shell.back();
    await expect.poll(() => this.where()).toBe(from);
  }
}

/** The controls keyed, inside or around an element keyed, with one of these starts, within `on`. */
const keyed = (on: Locator | Page, ...prefixes: string[]) => {
  const keys = prefixes.map((prefix) => `[data-testid^="${prefix}"]`).join(', ');
  return on.locator(`:is(button, [role="button"], a):is(${keys}, :is(${keys}) *, :has(${keys}))`);
};

/** Cards whose buttons show once the card is unfolded: unfolds each, then walks its buttons. */
async function walkCards(walk: Walk, cards: Locator, buttons: string): Promise<void> {
  for (const card of await cards.all()) {
    const fold = card.getByText('See more', { exact: true });
    if ((await fold.count()) > 0) await fold.click();
    const controls = keyed(card, buttons);
    if ((await controls.count()) > 0) await walk.tapEach(controls);
  }
}

/** The profile tab's rows but the last, the sign-out. */
async function profileRows(settings: SettingsPages): Promise<Locator[]> {
  const rows = settings.profileScreen.getByTestId('ProfileMenuItem');
  await expect(rows.first()).toBeVisible();
  return (await rows.all()).slice(0, -1);
}

test.describe('no control leads nowhere', () => {
  test.setTimeout(90_000);

  test('the home: header, emergency, cards and tiles', async ({ page }) => {
    const dashboard = new HomeDashboardPage(page);
    const walk = new Walk(page);
    await dashboard.openAsDemo();
    await expect(dashboard.smallTiles).toHaveCount(7);
    await walk.tapEach(keyed(page, 'AccountHeader_'), 2);
    await walk.tapAndBack(dashboard.emergencyButton);
    await walk.tapEach(dashboard.largeCards, 3);
    await walk.tapEach(dashboard.smallTiles, 7);
    walk.report('home');
  });

  test('the profile, its menu, settings, family and badges', async ({ page }) => {
    const settings = new SettingsPages(page);
    const loyalty = new LoyaltyPages(page);
    const walk = new Walk(page);
    await new HomeDashboardPage(page).openAsDemo();
    await settings.profileTab.click();
    const rows = await profileRows(settings);
    expect(rows).toHaveLength(8);
    for (const row of rows) await walk.tapAndBack(row);

    await walk.within(settings.menuRow('Settings'), async () => {
      for (const row of [settings.languageRow, settings.termsRow, settings.changePasswordRow]) {
        await walk.tapAndBack(row);
      }
    });
    await walk.within(settings.menuRow('Family Profiles'), () =>
      walk.tapEach(
        keyed(page, 'AppButton_ProfileAccountField_Details_', 'AddSecondaryProfileCard'),
      ),
    );
    await walk.within(settings.menuRow('Family Tree'), () =>
      walk.tapEach(page.getByTestId('AccountSwitchItem')),
    );
    await walk.within(settings.menuRow(BADGES_ROW.en), () => walk.tapEach(loyalty.badgeTiles));
    walk.report('profile');
  });

  test('the appointments: menu, lists, cards and the medical profile', async ({ page }) => {
    const shell = new HomeShellPage(page);
    const lists = new AppointmentListPages(page);
    const medical = new MedicalProfilePages(page);
    const walk = new Walk(page);
    await new HomeDashboardPage(page).openAsDemo();
    await shell.tab(3).click();
    await walk.tapEach(shell.appointmentCards(), 8);

    const cardButtons: Readonly<Record<ListKind, string>> = {
      Physical: 'AppButton_AppointmentItemCard_',
      Virtual: 'AppButton_AppointmentItemCard_',
      HomeCare: 'AppButton_HomeCareAppointmentItemCard_',
      LabTest: 'AppButton_HomeCareAppointmentItemCard_',
    };
    for (const kind of ['Physical', 'Virtual', 'HomeCare', 'LabTest'] as const) {
      await lists.openFromMenu(kind);
      for (const tab of ['upcoming', 'past'] as const) {
        await lists.tab(kind, tab).click();
        await walkCards(walk, lists.cards(kind), cardButtons[kind]);
      }
      await shell.back();
      await expect(shell.appointmentMenu).toBeVisible();
    }

    await shell.tab(4).click();
    await walk.within(medical.settings.menuRow('Medical Profile'), async () => {
      await walk.tapEach(keyed(medical.menu, 'MedicalProfileMenu_'), 4);
      // Each prescription's PDF, and its download.
      await walk.within(medical.row('Prescription'), async () => {
        await expect(medical.cards).toHaveCount(3);
        for (const card of await medical.cards.all()) {
          await walk.within(card.getByRole('button'), () => walk.tapAndBack(medical.download));
        }
      });
    });
    walk.report('appointments');
  });

  test('home care: welcome, requests, packages and subscriptions', async ({ page, context }) => {
    // A customer who lets the app know where they are: home care asks before its pages.
    await context.setGeolocation({ latitude: 6.9344, longitude: 79.8428 });
    await context.grantPermissions(['geolocation']);
    const welcome = new HomeCareWelcomePages(page);
    const packages = new HomeCarePackagePages(page);
    const lists = new AppointmentListPages(page);
    const shell = new HomeShellPage(page);
    const walk = new Walk(page);
    await welcome.openHomeAsDemo();
    await welcome.openFromHomeCard();
    await walkCards(walk, welcome.requests, 'AppButton_');
    await walk.tapAndBack(welcome.button('BtnCreateRequest'));
    await walk.within(welcome.button('BtnHomecareViewPackages'), async () => {
      await expect(packages.cards.first()).toBeVisible();
      for (const details of await keyed(packages.list, 'PackageCard_SeeDetails_').all()) {
        await walk.within(details, () => walk.tapAndBack(packages.subscribe));
      }
    });
    await shell.back();
    await expect(shell.shownPage).toHaveAttribute('data-tab', '2');

    await lists.openSubscriptionsFromMenu();
    for (const tab of ['requested', 'subscribed'] as const) {
      await lists.subscriptionTab(tab).click();
      await walkCards(walk, lists.subscriptionCards(), 'AppButton_');
    }
    walk.report('home care');
  });

  test('loyalty, offers, promotions and notifications', async ({ page }) => {
    const loyalty = new LoyaltyPages(page);
    const offers = new OffersPages(page);
    const notifications = new NotificationsPage(page);
    const walk = new Walk(page);
    await new HomeDashboardPage(page).openAsDemo();
    await loyalty.openTab();
    await walk.tapEach(keyed(loyalty.tab, 'AppButton_NonExpandedPromotionCard_'));
    await walk.within(loyalty.tab.getByTestId('AppButton_ButtonAllLoyaltyLevels'), () =>
      walk.tapEach(keyed(loyalty.types, 'LoyaltyTypeBanner_'), 4),
    );
    await loyalty.shell.tab(2).click();
    await walk.within(offers.tile('Offers'), async () => {
      for (const tab of ['loyalty_Offers', 'Offers'] as const) {
        await offers.tab(tab).click();
        await walk.tapEach(keyed(offers.offers, 'AppButton_OfferCard_'));
      }
    });
    await walk.within(offers.tile('Promotions'), () =>
      walk.tapEach(keyed(offers.promotions, 'AppButton_NonExpandedPromotionCard_')),
    );

    await notifications.open();
    const ids = await notifications.cards.evaluateAll((all) =>
      all.map((card) => Number(card.getAttribute('data-testid')!.split('_').pop())),
    );
    for (const id of ids) {
      // The doctor search leads back to the home's own tab.
      if ((await notifications.screen.count()) === 0 || !(await notifications.screen.isVisible())) {
        await notifications.open();
      }
      if ((await notifications.row(id).getAttribute('aria-expanded')) === 'false') {
        await notifications.row(id).click();
      }
      if ((await notifications.button(id).count()) > 0) {
        await walk.tapAndBack(notifications.button(id));
      }
    }
    walk.report('loyalty, offers and notifications');
  });
});

for (const language of ['si', 'ta']) {
  test(`the tabs and their first controls lead somewhere readable and back (${language})`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const dashboard = new HomeDashboardPage(page);
    const shell = new HomeShellPage(page);
    const settings = new SettingsPages(page);
    const walk = new Walk(page);
    await dashboard.openAsDemo(language);
    await walk.tapEach(dashboard.largeCards, 3);
    await walk.tapEach(dashboard.smallTiles, 7);
    for (const tab of [0, 1, 3, 4]) {
      await shell.tab(tab).click();
      await expect(shell.shownPage).toHaveAttribute('data-tab', String(tab));
      await walk.expectReadable(`tab ${tab}`);
      if (tab === 1) await walk.tapEach(keyed(shell.shownPage, 'AppButton_'));
      if (tab === 3) await walk.tapEach(shell.appointmentCards(), 8);
      if (tab === 4) for (const row of await profileRows(settings)) await walk.tapAndBack(row);
    }
    walk.report(language);
  });
}
