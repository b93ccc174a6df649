/*
 * Walks the app's main journeys in a browser, once per language, and has axe judge each screen
 * where a test stops. A test drives page objects to a screen, waits for a sign that it is drawn,
 * then calls `check`, which hides the ripple layers, runs axe and drops what `allowed` finds in
 * the list of exceptions. The rest goes into `findings`, one array per language block, which is
 * emptied before each test and must still be empty after it. Steps within a test build on each
 * other, so their order matters. The last test uses no axe: it compares the computed style of the
 * keyboard's focus ring.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { AppointmentListPages } from './pages/AppointmentListPages.ts';
import { CustomSurveyPage } from './pages/CustomSurveyPage.ts';
import { DoctorConsolePage } from './pages/DoctorConsolePage.ts';
import { DoctorSearchPages } from './pages/DoctorSearchPages.ts';
import { FamilyTreePage } from './pages/FamilyTreePage.ts';
import { FeedbackPages } from './pages/FeedbackPages.ts';
import { FirstStartPage } from './pages/FirstStartPage.ts';
import { BADGES_ROW, LoyaltyPages } from './pages/LoyaltyPages.ts';
import { GatewayPage } from './pages/GatewayPages.ts';
import { DEMO_HOME, HomeCareFormPages } from './pages/HomeCareFormPages.ts';
import { HomeCarePackagePages } from './pages/HomeCarePackagePages.ts';
import { HomeCareWelcomePages } from './pages/HomeCareWelcomePages.ts';
import { HomeCareWhomPages } from './pages/HomeCareWhomPages.ts';
import { HomeShellPage } from './pages/HomeShellPage.ts';
import { MedicalProfilePages } from './pages/MedicalProfilePages.ts';
import { NotificationsPage } from './pages/NotificationsPage.ts';
import { OffersPages } from './pages/OffersPages.ts';
import { DEMO_PASSWORD, DEMO_USER, HomeDashboardPage } from './pages/HomeDashboardPage.ts';
import { PaymentSummaryPage } from './pages/PaymentSummaryPage.ts';
import { ReceiptPages } from './pages/ReceiptPages.ts';
import { SettingsPages } from './pages/SettingsPages.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { expect, test } from './support/fixtures.ts';

// The screens of the main journeys, checked by axe against WCAG 2.1 A and AA and axe's best
// practices in each of the app's languages. A test fails on any violation that neither list
// below names; each test gathers every screen's findings before it fails, so one run shows
// them all.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * axe's own contrast options (axe-core 4.13) but for one: it looks past pseudo-elements. The
 * screens' decorations are a faint picture in a `::before` layer under the content, and over
 * such a layer axe judges no text at all (it reports it as undetermined), so every text of
 * those screens would go unchecked. Past it, the text is weighed against the colour beneath.
 */
const CONTRAST_OPTIONS = {
  ignoreUnicode: true,
  ignoreLength: false,
  ignorePseudo: true,
  boldValue: 700,
  boldTextPt: 14,
  largeTextPt: 18,
  contrastRatio: { normal: { expected: 4.5 }, large: { expected: 3 } },
  pseudoSizeThreshold: 0.25,
  shadowOutlineEmMax: 0.2,
  textStrokeEmMin: 0.03,
};
// axe reads a check's options from the run's options; its types name only the rules' switches.
const RUN_OPTIONS = {
  checks: { 'color-contrast': { options: CONTRAST_OPTIONS } },
} as Parameters<AxeBuilder['options']>[0];

/**
 * One exception. A node passes when the violated rule is `rule` and, where `within` is given, the
 * node lies in a matching element. It holds on every screen and in every language, so a narrow
 * selector keeps the same fault visible elsewhere.
 */
interface Allowed {
  /**
   * axe's rule id, compared exactly with the id of the violation; a misspelt one would let nothing
   * pass.
   */
  readonly rule: string;
  /** Where: the offending node or one around it matches this selector; none for everywhere. */
  readonly within?: string;
  /**
   * For the reader of the list only: `allowed` doesn't look at it. The ratios quoted in the
   * entries are to be held against the 4.5 that normal-sized text needs.
   */
  readonly why: string;
}

/** What stays as it is, each for its reason. */
const ALLOWED: readonly Allowed[] = [
  {
    rule: 'color-contrast',
    within: '[data-testid="QueueNumberBox_Yours"]',
    why: "the label of the patient's number box: white on the box's mid teal (3.78:1), the colours the design gives that box",
  },
  {
    rule: 'color-contrast',
    within: '[data-testid^="AppPopup_"][data-testid$="_primary"]',
    why: "a popup's main button: on an error popup white on the danger red (4.07:1), on a success popup white on the success green (2.2:1), the design's colours for those buttons",
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="OfferCardItem_link"], [data-testid="OfferCardItem_endDateLabel"]',
    why: "an offer's details: its link and the end date's label in the mid teal on white (3.78:1), the colour the design gives them",
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="AppButton_AppNotificationsScreen_deleteAll"]',
    why: "the notifications' Delete all: the danger red on white (4.07:1), the colour the design gives that button",
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="AppButton_UploadDocumentSheet_Close"]',
    why: "the call's upload sheet's Close: white on the danger red (4.07:1), the colours the design gives that button",
  },
];

/**
 * One offending node on one screen. The array of these is compared with an empty one, so these
 * fields are what a failed test prints, and they have to be enough to find the node again.
 */
interface Finding {
  /**
   * The label the test hands to `check`; it tells apart the several screens of one test.
   */
  readonly screen: string;
  readonly rule: string;
  /**
   * axe's path to the node, joined with spaces. It has more than one part when the node sits
   * inside a frame.
   */
  readonly target: string;
  /**
   * The first two lines of axe's explanation, normally its heading and the first reason, or the
   * rule's general help where axe gives none.
   */
  readonly summary: string;
}

/** Whether a list lets this node of a rule pass; a node inside a frame only where no place is named. */
async function allowed(page: Page, rule: string, target: readonly string[]): Promise<boolean> {
  // Several entries can name the same rule, as the contrast ones do, and one that fits is enough.
  const entries = ALLOWED.filter((entry) => entry.rule === rule);
  // An entry without a place settles the matter before the target is looked at, which is why it
  // covers nodes inside frames too.
  if (entries.some((entry) => entry.within === undefined)) return true;
  // axe gives one selector for each frame level, so a target such as `['iframe', '#pay']` has two.
  // The lookup below searches only the top document and could hit an unrelated element with the
  // second one, so such a node stays a finding.
  if (target.length !== 1) return false;
  // The callback runs in the browser and can't see this function's variables, so the selector and
  // the places travel as its argument. With no entry for the rule the places are empty, `some`
  // gives false and the node is reported.
  return page.evaluate(
    ({ selector, places }) => {
      // The node is looked up again by axe's selector, so the page must still show the screen axe
      // judged. If the node has gone meanwhile, the optional call below gives undefined, nothing
      // matches and the finding is kept.
      const node = document.querySelector(selector);
      // `closest` starts at the node itself and then climbs, so an entry for a button covers both
      // the button and a label inside it. A place may also be a selector list with commas, as the
      // entry for the offer's details is.
      return places.some((place) => node?.closest(place) != null);
    },
    { selector: target[0]!, places: entries.map((entry) => entry.within!) },
  );
}

/**
 * A tap area's ripple layer (and the toolkit's) lies over its label, empty and clear until the
 * control is pressed; axe would take it for a cover and leave every button's label unjudged.
 * Set aside while axe looks, through the style object, which the page's policy allows.
 */
async function withRipplesHidden<T>(page: Page, work: () => Promise<T>): Promise<T> {
  // The first selector matches on a part of the class name, whatever stands before or after it;
  // the second is the class of MUI's own ripple layer.
  const RIPPLES = '[class*="_ripples_"], .MuiTouchRipple-root';
  // Looks the layers up afresh on each call, so one that was replaced between hiding and showing
  // does no harm. A layer that first appears while axe is at work isn't hidden.
  const toggle = (hidden: boolean) =>
    page.evaluate(
      ({ selector, hidden }) => {
        // An empty string removes the inline `display` and hands the layer back to its style
        // sheet. An inline `display` the layer had before would be lost, so this suits layers that
        // have none.
        for (const layer of document.querySelectorAll<HTMLElement>(selector))
          layer.style.display = hidden ? 'none' : '';
      },
      { selector: RIPPLES, hidden },
    );
  // Awaited before the work starts, or axe could look while the layers still cover the labels.
  await toggle(true);
  // The result is awaited inside the `try`; returned as a bare promise, it would let `finally`
  // show the layers again while axe is still reading the page.
  try {
    return await work();
  } finally {
    // Runs after a failure as well, so the test's next taps meet the page with its ripples back,
    // and the error from axe still reaches the test.
    await toggle(false);
  }
}

/** Runs axe over what the page shows now and keeps what no list allows. */
async function check(page: Page, findings: Finding[], screen: string): Promise<void> {
  // Let the screen's entrance and any arriving list settle, as a reader would find it.
  await page.waitForTimeout(400);
  // `options` replaces the builder's whole set of options and `withTags` then adds the tags to it,
  // so the tags must come second. The spread gives each run an object of its own, since adding the
  // tags writes into the object passed in and `RUN_OPTIONS` is shared by all runs.
  const results = await withRipplesHidden(page, () =>
    new AxeBuilder({ page })
      .options({ ...RUN_OPTIONS })
      .withTags(TAGS)
      .analyze(),
  );
  // Only violations are read; what axe couldn't decide is left out. A violation groups all nodes
  // that break one rule, and each is weighed alone, so one allowed button doesn't excuse the
  // others.
  for (const violation of results.violations)
    for (const node of violation.nodes) {
      // The joined text is only for the report; `allowed` below gets the parts as a list, because
      // it counts them to recognise a frame.
      const target = node.target.map(String).join(' ');
      // Nodes are asked about one after another, and findings are added without failing here, so
      // the test goes on to its next screen.
      if (!(await allowed(page, violation.id, node.target.map(String))))
        findings.push({
          screen,
          rule: violation.id,
          target,
          summary: node.failureSummary?.split('\n').slice(0, 2).join(' ') ?? violation.help,
        });
    }
}

/**
 * `as const` keeps the three codes as literal types, so indexing `TILE_TITLES` or `BADGES_ROW`
 * with a language that has no title fails the type check.
 */
const LANGUAGES = ['en', 'si', 'ta'] as const;

/** The home tiles of the offers and the promotions, as each language titles them. */
const TILE_TITLES = {
  offers: { en: 'Offers', si: 'දීමනා', ta: 'சலுகைகள்' },
  promotions: { en: 'Promotions', si: 'ප්‍රවර්ධන', ta: 'ஊக்குவிப்புகள்' },
} as const;

// The tests are declared while the file loads, once for each language. The language in the block's
// title keeps the names distinct, so one language can be run by its name.
for (const language of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    // Shared by the hooks and tests of this language only. Tests in one worker take turns, and
    // parallel workers each load their own copy, so two tests don't write into it at once.
    let findings: Finding[];

    test.beforeEach(() => {
      // A new array for each test; without it, one test's findings would fail the tests after it
      // as well.
      findings = [];
    });

    // The hook runs even when a test broke off halfway, so what the screens before the break
    // showed is still reported beside the test's own error.
    test.afterEach(() => {
      expect(findings).toEqual([]);
    });

    test('first start: the language list and the terms', async ({ page }) => {
      const firstStart = new FirstStartPage(page);
      const app = new SignInPages(page).app;
      await app.open('/');
      // The language is chosen by tapping here, not set at launch as in the other tests, because
      // the list itself is one of the screens to be judged.
      await firstStart.languageButton(language).click();
      // The `lang` attribute shows that the choice has taken effect. Checked sooner, the page
      // could still be in the language it opened with, and this language would go unjudged.
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await check(page, findings, 'language list');
      await firstStart.continueButton.click();
      await expect(firstStart.termsPages.first()).toBeVisible();
      await check(page, findings, 'terms to agree to');
    });

    test('sign-in: the auth menu, the login and its wrong-password popup', async ({ page }) => {
      const signIn = new SignInPages(page);
      await signIn.launchWithLanguage(language);
      await signIn.authMenu.waitFor();
      await check(page, findings, 'auth menu');
      await signIn.loginButton.click();
      await signIn.loginScreen.waitFor();
      await check(page, findings, 'login');
      await signIn.username.fill(DEMO_USER);
      // The user exists and only the password is wrong, so the sign-in is refused and the failure
      // popup opens over the login.
      await signIn.password.fill('Wrong@2026');
      await signIn.submit.click();
      await expect(signIn.failurePopup).toBeVisible();
      await check(page, findings, 'wrong-password popup');
    });

    test('sign-up: the number search and the new-account form', async ({ page }) => {
      const signIn = new SignInPages(page);
      await signIn.launchWithLanguage(language);
      await page.getByTestId('AppButton_AuthScreen_SignUpButton').click();
      const number = page.getByTestId('AppInputFieldWrapper_SignUpIdentification').locator('input');
      await number.waitFor();
      await check(page, findings, 'sign-up search');
      // A number that leads to the form for a new account. The family profile test searches with
      // another one, which finds an account.
      await number.fill('199512345678');
      await page.getByTestId('AppButton_AccountSearchContainer_Search').click();
      await expect(page.getByTestId('CreateNewAccountScreen')).toBeVisible();
      await check(page, findings, 'new-account form');
    });

    test('a video call: the ringing overlay, the call screen, the upload sheet and the end popup', async ({
      context,
      page,
    }) => {
      const notifications = new NotificationsPage(page);
      await notifications.signInAsDemo(language);
      // Granted before the call arrives, so no permission question of the browser stands in its
      // way. The origin is read from the page, which has to be on the app by then.
      await context.grantPermissions(['notifications', 'camera', 'microphone'], {
        origin: new URL(page.url()).origin,
      });
      // The doctor's console is a second page of the same browser context. The name hides the
      // global `console` for the rest of this test.
      const console = new DoctorConsolePage(await context.newPage());
      await console.open();
      await console.signIn();
      await console.callDemoCustomer();
      // The console's page came to the front when it was opened; the app has to be the page in
      // view to ring and be tapped.
      await page.bringToFront();
      const overlay = page.getByTestId('IncomingCallOverlay');
      // Longer than the default wait, since the call has to travel from the doctor's page to the
      // app before the overlay shows.
      await expect(overlay).toBeVisible({ timeout: 15_000 });
      await check(page, findings, 'ringing call');
      await page.getByTestId('AppButton_IncomingCallOverlay_Accept').click();
      const status = page.getByTestId('VideoCall_Status');
      // Waits for the call to be up, so axe judges the connected screen and not the one shown
      // while connecting.
      await expect(status).toHaveAttribute('data-status', 'connected', { timeout: 20_000 });
      await check(page, findings, 'call screen');
      await page.getByTestId('AttachmentMenuButton').first().click();
      // The wait starts before the tap that opens the chooser and is awaited only afterwards.
      // Started after the tap, it could miss the event and run into its timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('menuitem').last().click();
      await (
        await chooser
      ).setFiles({
        name: 'note.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
      });
      await expect(page.getByTestId('UploadDocumentSheet')).toBeVisible();
      await check(page, findings, 'upload sheet');
      // Closed before the doctor hangs up, so the dialog looked for next is the popup about the
      // ended call and not something left from the sheet.
      await page.getByTestId('AppButton_UploadDocumentSheet_Close').click();
      await console.hangUp();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check(page, findings, 'call ended popup');
    });

    test('the home: the dashboard, each tab, the emergency numbers and the profiles sheet', async ({
      page,
    }) => {
      const road = new DoctorSearchPages(page);
      const shell = new HomeShellPage(page);
      await road.home.openAsDemo(language);
      await expect(road.home.largeCards.first()).toBeVisible();
      await check(page, findings, 'home dashboard');
      // Tab 2 is left out because it is the dashboard, already judged above. The test returns to
      // it after the loop, since the emergency button is there.
      for (const tab of [0, 1, 3, 4]) {
        await shell.tab(tab).click();
        // The tap returns before the new tab is marked as current; without this wait the previous
        // tab could be judged under the new one's label.
        await expect(shell.tab(tab)).toHaveAttribute('aria-current', 'page');
        await check(page, findings, `home tab ${tab}`);
      }
      await shell.tab(2).click();
      await road.home.emergencyButton.click();
      await expect(road.home.emergencyPopup).toBeVisible();
      await check(page, findings, 'emergency numbers popup');
      await page.getByTestId('EmergencyHospitalsPopup_Cancel').click();
      // The popup has to be gone from the page before the next tap, which it would otherwise
      // cover, and before the next check, which would judge it again.
      await expect(road.home.emergencyPopup).toHaveCount(0);
      await page.getByTestId('AccountHeader_Switch').click();
      await expect(page.getByTestId('AccountSwitcherSheet')).toBeVisible();
      await check(page, findings, 'profiles sheet');
    });

    // One long test, because each screen is reached only through the one before it. A step that
    // fails therefore leaves the later screens of this language unjudged.
    test('the booking road: search, date picker, results, profile, sessions, whom, details, summary, gateway, receipt', async ({
      page,
    }) => {
      const road = new DoctorSearchPages(page);
      await road.home.openAsDemo(language);
      await road.home.largeCards.nth(0).click();
      await road.search.getByTestId('DoctorSearchScreen').waitFor();
      // The screen's frame appears before its doctors do; waiting for a card keeps axe from
      // judging an empty list.
      await expect(road.search.getByTestId('DoctorCard').first()).toBeVisible();
      await check(page, findings, 'doctor search');

      await road.search
        .getByTestId('AppInputFieldWrapper_ChannelDateSelectionField')
        .locator('input')
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check(page, findings, 'date picker');
      // Escape closes the picker without choosing a day, so the search below runs with the date
      // field as it was.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await road.runSearch();
      await expect(road.results.getByTestId('DoctorCard').first()).toBeVisible();
      await check(page, findings, 'doctor results');

      // The doctor is named, not taken by position, so the profile here and the sessions further
      // down belong to the same person, who needs at least one bookable session.
      await road.openCard(road.results, 'Dr. Nadeesha Gunaratne', 'ViewProfile');
      await road.profile.waitFor();
      // On top of the 400 ms in `check`, so axe looks 700 ms after the profile appears.
      await page.waitForTimeout(300);
      await check(page, findings, 'doctor profile');
      // The profile and the sessions are two ways out of the same result card, so the road goes
      // back to the results between them.
      await page.goBack();
      await road.results.waitFor();

      await road.openCard(road.results, 'Dr. Nadeesha Gunaratne', 'Channel');
      await expect(road.sessionCards('bookable').first()).toBeVisible();
      await check(page, findings, 'sessions');
      await road
        .sessionCards('bookable')
        .first()
        .getByTestId('AppButton_DoctorProfileScreen_ChannelButton')
        .click();

      // Booking for oneself leads straight to the patient's details.
      const mySelf = page.getByTestId('AppButton_ChannelTypeScreen_MySelf');
      await mySelf.waitFor();
      await check(page, findings, 'whom');
      await mySelf.click();
      await expect(road.app.visibleRoute('CustomerDetailsRoute')).toBeVisible();
      await check(page, findings, 'patient details');
      await page.getByTestId('AppButton_CustomerDetails_Continue').click();

      const summary = new PaymentSummaryPage(page);
      await expect(summary.total).toBeVisible();
      await check(page, findings, 'payment summary');
      // The payment option is chosen before the pay button is pressed, as paying by card is what
      // leads to the gateway judged next.
      await summary.option('card_payment').click();
      await summary.payButton.click();

      const gateway = new GatewayPage(page, 'ChannelingGatewayScreen');
      // The button is looked for inside the frame, so the wait ends when the gateway's page has
      // loaded and not merely when the frame exists. Findings in there can't be excused by the
      // list as it stands, since each of its entries names a place.
      await expect(gateway.frame.getByTestId('FakeGateway_Approve')).toBeVisible();
      await check(page, findings, 'payment gateway');
      // Approving completes the payment, and that brings the receipt.
      await gateway.choose('Approve');

      const receipt = new ReceiptPages(page);
      await expect(receipt.title).toBeVisible();
      await check(page, findings, 'receipt');
    });

    test('the appointment lists: physical upcoming and past, virtual', async ({ page }) => {
      const signIn = new SignInPages(page);
      const shell = new HomeShellPage(page);
      const lists = new AppointmentListPages(page);
      await signIn.launchWithLanguage(language);
      await signIn.signIn(DEMO_USER, DEMO_PASSWORD);
      await signIn.customerHome().waitFor();
      await shell.tab(3).click();
      await page.getByTestId('AppointmentMenu_physicalAppoinmentLabel').click();
      await expect(lists.cards('Physical').first()).toBeVisible();
      await check(page, findings, 'physical appointments');
      await lists.tab('Physical', 'past').click();
      await expect(lists.cards('Physical').first()).toBeVisible();
      await check(page, findings, 'past appointments with their range');
      // Back to the menu, from which the virtual list is opened as the physical one was.
      await shell.back();
      await page.getByTestId('AppointmentMenu_virtualAppoinmentLabel').click();
      await expect(lists.cards('Virtual').first()).toBeVisible();
      await check(page, findings, 'virtual appointments');
    });

    test('the offers: the loyalty and general tabs, an offer’s details, the promotions', async ({
      page,
    }) => {
      const offers = new OffersPages(page);
      await offers.home.openAsDemo(language);
      // The tile is found by the title it shows, so the title has to come from the table for this
      // language.
      await offers.tile(TILE_TITLES.offers[language]).click();
      await expect(offers.offerCards().first()).toBeVisible();
      await check(page, findings, 'loyalty offers');
      await offers.tab('Offers').click();
      // The exact count doubles as the wait for the general offers.
      await expect(offers.offerCards()).toHaveCount(2);
      await check(page, findings, 'general offers');
      await offers.offerCards().first().click();
      await expect(offers.details.getByTestId('OfferCardItem_link')).toBeVisible();
      await check(page, findings, 'offer details');
      // Two steps back, the details first and then the list, because the promotions are opened
      // from a tile on the home.
      await offers.back(offers.details);
      await offers.back(offers.offers);
      await offers.tile(TILE_TITLES.promotions[language]).click();
      await expect(offers.promotions.getByTestId('PromotionCardItem0')).toBeVisible();
      await check(page, findings, 'promotions');
    });

    test('the loyalty pages: the card and offers, the leagues, a league, an offer, the badges', async ({
      page,
    }) => {
      const loyalty = new LoyaltyPages(page);
      await loyalty.home.openAsDemo(language);
      await loyalty.openTab();
      await expect(loyalty.offerCards(loyalty.tab)).toHaveCount(3);
      await check(page, findings, 'loyalty page');
      await loyalty.tab.getByTestId('AppButton_ButtonAllLoyaltyLevels').click();
      await expect(loyalty.banner(4)).toBeVisible();
      await check(page, findings, 'loyalty leagues');
      await loyalty.banner(3).click();
      // The page can stand before its text has arrived, so the wait is for the text and not for
      // the element alone.
      await expect(loyalty.typeDescription.getByTestId('LoyaltyTypeDescription')).not.toBeEmpty();
      await check(page, findings, 'loyalty league description');
      // The arrows are tapped from the innermost page outwards: the league's description, then the
      // leagues, which leaves the loyalty tab with its offers.
      await loyalty.backArrow(loyalty.typeDescription).click();
      await loyalty.backArrow(loyalty.types).click();
      // Positions count from zero, so this opens the second offer.
      await loyalty
        .offerCards(loyalty.tab)
        .nth(1)
        .getByTestId('AppButton_NonExpandedPromotionCard_AppButton')
        .click();
      await expect(loyalty.offerDetails.getByTestId('OfferCardItem_link')).toBeVisible();
      await check(page, findings, 'loyalty offer details');
      await loyalty.backArrow(loyalty.offerDetails).click();
      // The row is found by its title, which differs from language to language.
      await loyalty.openProfileRow(BADGES_ROW[language]);
      await expect(loyalty.badgeTiles).toHaveCount(3);
      await check(page, findings, 'earned badges');
      await loyalty.badgeTiles.first().click();
      await expect(loyalty.badgeDetails.getByTestId('BadgeDetailCard')).toBeVisible();
      await check(page, findings, 'badge details');
    });

    test('settings and the terms', async ({ page }) => {
      const settings = new SettingsPages(page);
      await settings.signIn.launchWithLanguage(language);
      await settings.signIn.signIn(DEMO_USER, DEMO_PASSWORD);
      await settings.signIn.customerHome().waitFor();
      // Goes to the settings by their path, without the taps through the menu that lead there. It
      // comes after the customer's home is shown, so the sign-in is finished by then.
      await settings.signIn.app.hook('pushPath', '/feature_setting');
      await settings.settingsMenu.waitFor();
      await check(page, findings, 'settings');
      await settings.termsRow.click();
      const terms = settings.signIn.app.visibleRoute('TermsAndConditionsViewRoute');
      // The id is matched by its beginning, so any page of the document counts. Waiting for the
      // first one keeps the check from judging the terms before a page is there.
      await expect(terms.locator('[data-testid^="PdfPage_"]').first()).toBeVisible();
      await check(page, findings, 'terms');
    });

    test("the family tree and a person's card", async ({ page }) => {
      const settings = new SettingsPages(page);
      const tree = new FamilyTreePage(page);
      await settings.signIn.launchWithLanguage(language);
      await settings.signIn.signIn(DEMO_USER, DEMO_PASSWORD);
      await settings.signIn.customerHome().waitFor();
      await tree.openByPath();
      await expect(tree.nodes.first()).toBeVisible();
      await check(page, findings, 'family tree');
      // The node is found by the person's name, which is the same in all three languages.
      await tree.node('Dili').click();
      await expect(tree.switchButton).toBeVisible();
      await check(page, findings, "a person's card on the family tree");
    });

    test('the medical profile: its menu, the prescriptions and a prescription', async ({
      page,
    }) => {
      const medical = new MedicalProfilePages(page);
      const { signIn } = medical.settings;
      await signIn.launchWithLanguage(language);
      await signIn.signIn(DEMO_USER, DEMO_PASSWORD);
      await signIn.customerHome().waitFor();
      await signIn.app.hook('pushPath', '/medical_profile_home');
      await medical.menu.waitFor();
      await check(page, findings, 'medical profile');
      await medical.menu.getByTestId('MedicalProfileMenu_Prescription').click();
      // All three cards must be there before axe looks; a check after the first would leave the
      // later ones to chance.
      await expect(medical.cards).toHaveCount(3);
      await check(page, findings, 'prescriptions');
      await medical.cards.first().getByTestId('AppButton_ViewPrescriptionButton').click();
      await expect(medical.pdfPages.first()).toBeVisible();
      await check(page, findings, 'prescription');
    });

    test('the notifications: the list, a card open with its picture and button, the empty list', async ({
      page,
    }) => {
      const list = new NotificationsPage(page);
      await list.signInAsDemo(language);
      await list.open();
      // Retries until there is at least one card, without fixing how many the demo account has.
      await expect(list.cards).not.toHaveCount(0);
      await check(page, findings, 'notifications');
      // This notification's card has a button once opened, and the button's appearance shows that
      // the card has unfolded.
      await list.row(104207).click();
      await expect(list.button(104207)).toBeVisible();
      await check(page, findings, 'notifications, a card open');
      // Comes last because it empties the list the earlier checks need.
      await list.deleteAll.click();
      await expect(list.empty).toBeVisible();
      await check(page, findings, 'notifications, none left');
    });

    test('the family profiles: the list, a profile sheet, the search and the accounts found', async ({
      page,
    }) => {
      const list = new NotificationsPage(page);
      await list.signInAsDemo(language);
      await list.signIn.app.hook('pushPath', '/secondary_profile');
      const profile = page.getByTestId('ProfileAccountField_1043');
      await expect(profile).toBeVisible();
      await check(page, findings, 'family profiles');
      await page.getByTestId('AppButton_ProfileAccountField_Details_1043').click();
      await expect(page.getByTestId('ProfileDetailsSheet')).toBeVisible();
      await check(page, findings, 'a family profile');
      await page.getByTestId('AppButton_ProfileDetailsSheet_Close').click();
      await page.getByTestId('AddSecondaryProfileCard').click();
      const number = page.getByTestId('AppInputFieldWrapper_SignUpIdentification').locator('input');
      await expect(number).toBeVisible();
      await check(page, findings, 'family profile search');
      // This number belongs to an existing account, whose row is awaited below under the id 1051.
      await number.fill('925671234V');
      await page.getByTestId('AppButton_SearchAccountScreen_Search').click();
      await expect(page.getByTestId('ProfileAccountField_1051')).toBeVisible();
      await check(page, findings, 'family profile accounts found');
    });

    test('a custom survey', async ({ page }) => {
      const survey = new CustomSurveyPage(page);
      await survey.open(language);
      await check(page, findings, 'custom survey');
      // Both positions count from zero: the first answer of the first question. Nothing else is
      // ticked, so the form is sent with a question still open.
      await survey.tick(0, 0);
      await survey.submit.click();
      await expect(survey.submittedPopup).toBeVisible();
      await check(page, findings, 'custom survey, a question unanswered');
    });

    test('the service rating: a survey page and its questionnaire with a reason ticked', async ({
      page,
    }) => {
      const feedback = new FeedbackPages(page);
      await feedback.open(language);
      await check(page, findings, 'rating survey');
      await feedback.choose('like');
      await feedback.reasons.first().click();
      // axe passes over the contrast of disabled controls, so the tick and this wait are what
      // bring the Send button's text under judgement.
      await expect(feedback.send).toBeEnabled();
      await check(page, findings, 'rating questionnaire');
    });

    test("the customer's signature page and its bar asking for a signature", async ({ page }) => {
      const app = new SignInPages(page).app;
      // The app has to be running before the language can be written to its storage. The second
      // `open` below then starts the signature page with that language in place.
      await app.open('/auth');
      await app.hook('write', 'app_language', language);
      await app.open('/homecare/customer_signature');
      const continueButton = page.getByTestId('AppButton_HomeCareContinue');
      await continueButton.waitFor();
      await check(page, findings, 'signature page');
      // Pressed with nothing signed, so the bar answers with its message instead of going on.
      await continueButton.click();
      await expect(page.getByTestId('CustomerSignatureMessage')).toBeVisible();
      await check(page, findings, 'signature page, nothing signed');
    });

    test("a home care request's start: the question, the linked accounts, the search, the accounts found", async ({
      page,
    }) => {
      const whom = new HomeCareWhomPages(page);
      await whom.openSignedIn(language);
      await check(page, findings, 'home care question');
      await whom.someoneElse.click();
      await expect(whom.card('MRV000124')).toBeVisible();
      await check(page, findings, 'home care linked accounts');
      // Declining the linked accounts is what opens the search by number.
      await whom.noneOfTheAbove.click();
      await whom.selectionContinue.click();
      // Pressed with the number box still empty, to bring up the search in its error state; the
      // number is filled in only after that check.
      await whom.searchContinue.click();
      await check(page, findings, 'home care account search, no number');
      await whom.below18.click();
      await whom.numberBox.fill('780231234V');
      await whom.searchContinue.click();
      await expect(whom.card('MRV000150')).toBeVisible();
      await check(page, findings, 'home care accounts found');
    });

    test.describe("at the demo customer's home", () => {
      // Holds for the tests of this block only: the browser reports the demo home as its position
      // and has the permission beforehand, so no question interrupts them. The hooks of the
      // language block still run around these tests.
      test.use({ geolocation: DEMO_HOME, permissions: ['geolocation'] });

      test("a home care request's user details for someone else, the carer with the agreement block, their errors", async ({
        page,
        backend,
      }) => {
        const form = new HomeCareFormPages(page);
        // A subscription, so the carer's page shows the agreement block too.
        await form.openSubscriptionDetails(backend, 'sister', language);
        await expect(
          form.userDetails.getByTestId('AppInputFieldWrapper_CustomerDetails_FirstName'),
        ).toBeVisible();
        await check(page, findings, 'user details for someone else');
        // The location is confirmed before Next, so the form can move on to the carer's page.
        await form.confirmLocation();
        await form.userDetailsNext.click();
        // The wait is for the name to be filled in, not just for the field, so axe sees the page
        // with its data.
        await expect(form.input('CareByFirstNameInputField')).toHaveValue('Tharindu');
        await check(page, findings, 'care-by details');
        // Pressed with the page incomplete, which keeps it in place and brings out its errors.
        await form.careByNext.click();
        await check(page, findings, 'care-by details, errors shown');
      });

      test("one's own subscription: the user details with the signature block, their errors, the agreement", async ({
        page,
        backend,
      }) => {
        const form = new HomeCareFormPages(page);
        // `myself` instead of `sister` is what puts the signature block on this page; in the test
        // above the agreement stands on the carer's page.
        await form.openSubscriptionDetails(backend, 'myself', language);
        await expect(form.signatureBox).toBeVisible();
        await check(page, findings, 'user details for oneself');
        // Next without a signature leaves the user details open with their errors, so the
        // agreement's link can still be tapped afterwards.
        await form.userDetailsNext.click();
        await check(page, findings, 'user details for oneself, errors shown');
        await form.agreementLink.click();
        // The canvas is what the document's page is drawn on; its presence shows more than the
        // empty frame around it.
        await expect(page.getByTestId('PdfPage_1').locator('canvas')).toBeVisible();
        await check(page, findings, 'agreement');
      });

      test("a home care request's request details and new patient, with their errors", async ({
        page,
      }) => {
        const form = new HomeCareFormPages(page);
        await form.openRequestDetails(language);
        await form.requestDetailsContinue.click();
        await check(page, findings, 'request details, errors shown');
        // The new patient's page is opened by its path, as the request details above can't be left
        // while they show errors.
        await form.app.hook('pushPath', '/homecare/account_create');
        await form.newPatientContinue.click();
        await check(page, findings, "new patient's account, errors shown");
      });
    });

    test('the home care packages, a package’s details and its refused Subscribe', async ({
      page,
      backend,
    }) => {
      const packages = new HomeCarePackagePages(page);
      await packages.openAsDemo(backend, ['subscription_Requests'], language);
      await expect(packages.cards).toHaveCount(3);
      await check(page, findings, 'home care packages');
      await packages.seeDetails(1).click();
      // The services and the button are awaited separately, so neither is missing when axe looks.
      await expect(packages.services).toHaveCount(4);
      await expect(packages.subscribe).toBeVisible();
      await check(page, findings, 'home care package details');
      // For this demo customer the request ends in a refusal, and its popup is the state to be
      // judged.
      await packages.subscribe.click();
      await expect(packages.popup('Blacklisted_Popup')).toBeVisible();
      await check(page, findings, 'home care package details, Subscribe refused');
    });

    test('both location pickers, and the suggestions under the search field', async ({ page }) => {
      const app = new SignInPages(page).app;
      await app.open('/auth');
      await app.hook('write', 'app_language', language);
      await app.open('/homecare/location_map_huawei');
      await expect(page.getByTestId('MapAttribution')).toBeVisible();
      await check(page, findings, 'OpenStreetMap location picker');
      // The suggestions depend on a lookup that starts with the typing, so the next line waits for
      // the first of them.
      await page.getByTestId('PlaceSearchField').fill('Galle');
      await expect(page.getByTestId('PlaceSuggestion').first()).toBeVisible();
      await check(page, findings, 'location picker, place suggestions');
      // The second picker has a path of its own and is opened afresh, which also clears the search
      // left in the first.
      await app.open('/homecare/location_map');
      await expect(page.locator('.leaflet-container')).toBeVisible();
      await check(page, findings, 'Google location picker');
    });

    test('the home care welcome page: the pending requests and the cancel question', async ({
      page,
    }) => {
      const welcome = new HomeCareWelcomePages(page);
      await welcome.openHomeAsDemo(language);
      await welcome.openFromHomeCard();
      // A locator is looked up again at each use, so this one serves both for the closed card and,
      // further down, for the button inside the opened one.
      const cancellable = welcome.request('Physiotherapy session');
      await expect(cancellable).toBeVisible();
      await check(page, findings, 'home care welcome, pending requests');
      await welcome.openRequest('Physiotherapy session');
      await cancellable.getByTestId('AppButton_HomeCareCancelButton').click();
      // The question is judged but not answered, so the request isn't cancelled.
      await expect(welcome.popup('AppPopup_request_cancel')).toBeVisible();
      await check(page, findings, 'home care welcome, cancel question');
    });

    test('the home care requests, the lab tests and the subscriptions, a card of each open', async ({
      page,
    }) => {
      const lists = new AppointmentListPages(page);
      await new HomeDashboardPage(page).openAsDemo(language);
      await lists.openFromMenu('HomeCare');
      await expect(lists.cardButton('HomeCare', '601', 'Tracking')).toBeVisible();
      await check(page, findings, 'home care requests, upcoming');
      await lists.tab('HomeCare', 'past').click();
      // The card has to be unfolded first: the feedback button awaited next belongs to its open
      // state.
      await lists.cardButton('HomeCare', '501', 'Toggle').click();
      await expect(lists.cardButton('HomeCare', '501', 'Feedback')).toBeVisible();
      await check(page, findings, 'home care requests, past');
      // Back to the menu, where the next list is opened; the same step follows the lab tests.
      await page.goBack();

      await lists.openFromMenu('LabTest');
      await expect(lists.cardButton('LabTest', '701', 'Cancel')).toBeVisible();
      await check(page, findings, 'lab tests, upcoming');
      await page.goBack();

      await lists.openSubscriptionsFromMenu();
      await lists.subscriptionControl('7003', 'Toggle').click();
      await expect(
        lists.subscriptionControl('7003', 'HomeCareSubscriptionsPayNowButton'),
      ).toBeVisible();
      await check(page, findings, 'home care subscriptions, requested');
      // The subscribed ones are on a tab of their own, and a card there offers the bill where a
      // requested one offers the payment.
      await lists.subscriptionTab('subscribed').click();
      await lists.subscriptionControl('7002', 'Toggle').click();
      await expect(
        lists.subscriptionControl('7002', 'HomeCareSubscriptionViewBillButton'),
      ).toBeVisible();
      await check(page, findings, 'home care subscriptions, subscribed');
    });

    test("the visit's tracking steps and the care team's map", async ({ page }) => {
      // Granted and set here because this test stands outside the block that does so for its own
      // tests. Both come before the app opens, so it finds the position from the start.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(DEMO_HOME);
      const welcome = new HomeCareWelcomePages(page);
      await welcome.openHomeAsDemo(language);
      await welcome.openFromHomeCard();
      await welcome
        .request('Nursing visit')
        .getByTestId('AppButton_HomeCareTrackingButton')
        .click();
      const steps = welcome.route('HomeCareTrackingRoute').getByTestId('HomeCareTrackingStep');
      await expect(steps).toHaveCount(4);
      await check(page, findings, 'home care tracking steps');
      // The third of the four steps, counted from zero, is the one with the button for the map.
      await steps.nth(2).getByTestId('AppButton_HomeCareViewLocationButton_Tracking').click();
      const map = welcome.route('HomeCareTeamMapDirectionRoute');
      // Waiting for the finished distance means the route has been worked out and drawn into the
      // page's text. The text is compared in full and is the same in all three languages.
      await expect(map.getByTestId('TeamMapDistance')).toHaveText('12 mins (5.1 km)', {
        timeout: 10_000,
      });
      await check(page, findings, 'care team map');
    });

    test("the home care welcome page's actions for a guest and the location question", async ({
      page,
    }) => {
      const welcome = new HomeCareWelcomePages(page);
      // Sets the language but doesn't sign in, which is what makes the visitor a guest on the next
      // page.
      await welcome.home.signIn.launchWithLanguage(language);
      await welcome.app.open('/homecare');
      await expect(welcome.homeActions).toBeVisible();
      await check(page, findings, 'home care welcome, home actions');
      await welcome.button('CreateHomeCareRequest').click();
      // No position permission is given in this test, so the app asks for it; with one granted,
      // there would be no question to judge.
      await expect(welcome.permissionPopup).toBeVisible();
      await check(page, findings, 'home care welcome, location question');
    });
  });
}

// Stands outside the language loop and runs once, since the ring's look doesn't depend on the
// words on the screen.
test('the keyboard’s focus draws the one ring on the dashboard’s controls and the terms box', async ({
  page,
}) => {
  /** The ring's look on the element, once the keyboard has moved the focus there. */
  const ringOf = async (target: Locator, drawnOn = target) => {
    // Browsers show `:focus-visible` styles for focus set by a script only when the keyboard was
    // the last thing used. Shift tells the browser so without typing or moving anything; after the
    // click below, the ring might otherwise not be drawn.
    await page.keyboard.press('Shift');
    await target.focus();
    // The style is read from `drawnOn`, which is the focused element itself unless the caller
    // names another one that carries the ring.
    return drawnOn.evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} | ${style.boxShadow}`;
    });
  };
  // Computed styles give colours as `rgb()` and lengths in pixels, so the ring can be compared as
  // plain text: a 2px dark outline and a 2px white band made by the shadow. A change to either in
  // the design has to be made here too.
  const ring = 'solid 2px rgb(12, 72, 90) | rgb(255, 255, 255) 0px 0px 0px 2px';

  const firstStart = new FirstStartPage(page);
  await new SignInPages(page).app.open('/');
  await firstStart.continueButton.click();
  await expect(firstStart.termsPages.first()).toBeVisible();
  // The toolkit's check box takes the focus on its see-through input and marks its face.
  expect(await ringOf(firstStart.agreeBox, firstStart.agreeBox.locator('..'))).toBe(ring);

  const road = new DoctorSearchPages(page);
  await road.home.openAsDemo();
  await expect(road.home.largeCards.first()).toBeVisible();
  // The controls are taken one at a time, since only one element can hold the focus.
  for (const control of [
    road.home.largeCards.first(),
    road.home.smallTiles.first(),
    road.home.emergencyButton,
    road.home.dot(0),
  ])
    expect(await ringOf(control)).toBe(ring);
});
