import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { DoctorSearchPages } from './pages/DoctorSearchPages.ts';
import { FirstStartPage } from './pages/FirstStartPage.ts';
import { HomeShellPage } from './pages/HomeShellPage.ts';
import { NADEESHA, PaymentSummaryPage } from './pages/PaymentSummaryPage.ts';
import { ReceiptPages } from './pages/ReceiptPages.ts';
import { SettingsPages } from './pages/SettingsPages.ts';
import { demoToken, flow } from './support/card_payment.ts';
import { expect, test } from './support/fixtures.ts';

// A customer who chose Sinhala or Tamil reads no English on the main screens, except for the
// words that are the same in every language. Each screen's visible text (the body's innerText)
// loses the names the backend sends (doctors, hospitals, the customer), then every Latin-letter
// word left that is not on the list below fails the test, listed under the screen's name.

/** Words that stay in Latin letters whatever the language, each group with why. */
const ALLOWED = new Set(
  [
    // The brand, and the sign-in providers' names on their buttons.
    ...['Merivo', 'Google', 'Apple', 'Facebook'],
    // The currency as the backend and the receipts write it.
    ...['Rs', 'LKR'],
    // The language list names each language in its own words.
    'ENGLISH',
    // The divider of the sign-in's provider buttons, a fixed text of the product.
    'or',
    // The identity card's letters, which Sinhala and Tamil forms write so too.
    'NIC',
    // The keyboard's key, named as its cap reads (the notification cards' hint).
    'Delete',
    // The loyalty points' unit, which the profile card writes after the figure in every language.
    'XP',
    // The receipt's letterhead: the group's registered name and addresses, a build setting.
    ...'Hospitals Pvt Ltd No Kynsey Road Colombo Peradeniya Kandy Tel Fax E mail Web'.split(' '),
  ].map((word) => word.toLowerCase()),
);

/**
 * The names the backend sends, longest first, so a name inside another goes with it: the
 * doctors (with their titles), the hospitals and the demo customer.
 */
async function backendNames(request: APIRequestContext): Promise<string[]> {
  const token = await demoToken(request);
  const doctors = (await flow(request, token, 'filteredDoctors', {
    name: '',
  })) as unknown as { display_name: string; branches: { display_name: string }[] }[];
  const user = (await flow(request, token, 'currentUser', {})) as {
    first_name?: string;
    last_name?: string;
  };
  return [
    ...doctors.flatMap((doctor) => [
      doctor.display_name,
      ...doctor.branches.map((branch) => branch.display_name),
    ]),
    `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim(),
    user.first_name ?? '',
    user.last_name ?? '',
  ]
    .filter((name) => name !== '')
    .sort((a, b) => b.length - a.length);
}

/**
 * The visible words of the page in Latin letters that are neither names nor on the list, in
 * page order. A token with a digit in it is a code (an id, an invoice or a patient number, an
 * address's e-mail or web host), never a word.
 */
async function englishWords(page: Page, names: readonly string[]): Promise<string[]> {
  // The screen announcer holds what it said as the screen opened: on the first start that is
  // before a language was chosen, so in English, and it is not said again.
  let text = await page.evaluate(() => {
    const announcer = document.querySelector<HTMLElement>('[data-testid="ScreenAnnouncer"]');
    if (announcer) announcer.style.display = 'none';
    const shown = document.body.innerText;
    if (announcer) announcer.style.display = '';
    return shown;
  });
  for (const name of names) text = text.split(name).join(' ');
  const words = text
    .split(/\s+/)
    .filter((token) => !/\d/.test(token) && !token.includes('@') && !/^www\./.test(token))
    .flatMap((token) => token.match(/[A-Za-z]+/g) ?? []);
  return [...new Set(words.filter((word) => !ALLOWED.has(word.toLowerCase())))];
}

/**
 * Waits a little for the screen to settle (texts looked up after the first draw and lists from
 * the backend arrive soon after), then notes the English words it still shows under its name.
 */
async function noteEnglish(
  page: Page,
  { found, names }: { found: Record<string, string[]>; names: readonly string[] },
  screen: string,
  shown: Locator,
): Promise<void> {
  await expect(shown).toBeVisible();
  let words: string[] = [];
  await expect
    .poll(async () => (words = await englishWords(page, names)), { timeout: 4_000 })
    .toEqual([])
    .catch(() => undefined);
  if (words.length > 0) found[screen] = words;
}

for (const language of ['si', 'ta'] as const) {
  test(`in ${language}, the main screens show no English outside the names and codes`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    const found: Record<string, string[]> = {};
    const seen = { found, names: await backendNames(request) };
    const firstStart = new FirstStartPage(page);
    await page.goto('/');
    await firstStart.languageList.waitFor();
    await firstStart.languageButton(language).click();
    await expect(firstStart.languageItem(language)).toHaveAttribute('data-selected', 'true');
    await noteEnglish(page, seen, 'the language choice', firstStart.languageList);

    const road = new DoctorSearchPages(page);
    const signIn = road.home.signIn;
    await signIn.launchWithLanguage(language);
    await noteEnglish(page, seen, 'the sign-in menu', signIn.authMenu);
    await signIn.loginButton.click();
    await noteEnglish(page, seen, 'the sign-in', signIn.loginScreen);
    await signIn.username.fill('DEMO');
    await signIn.password.fill('Merivo@2026');
    await signIn.submit.click();
    await noteEnglish(page, seen, 'the home', road.home.dashboard);

    const shell = new HomeShellPage(page);
    for (const index of [0, 1, 3, 4]) {
      await shell.tab(index).click();
      await noteEnglish(page, seen, `the home's tab ${index}`, shell.shownPage);
    }
    await shell.tab(2).click();
    await road.home.dashboard.waitFor();

    await road.home.largeCards.first().click();
    await road.search.getByTestId('DoctorSearchScreen').waitFor();
    await noteEnglish(page, seen, 'the doctor search', road.search);
    await road.runSearch();
    await noteEnglish(page, seen, 'the search results', road.results);
    await road.openCard(road.results, 'Dr. Nadeesha Gunaratne', 'ViewProfile');
    await noteEnglish(page, seen, "the doctor's profile", road.profile);
    await page.goBack();
    await road.openCard(road.results, 'Dr. Nadeesha Gunaratne', 'Channel');
    await road.sessionCards('bookable').first().waitFor();
    await noteEnglish(page, seen, "the doctor's sessions", road.sessions);
    await road
      .sessionCards('bookable')
      .first()
      .getByTestId('AppButton_DoctorProfileScreen_ChannelButton')
      .click();
    await noteEnglish(page, seen, 'the whom choice', road.app.visibleRoute('ChannelTypeRoute'));
    await page.getByTestId('AppButton_ChannelTypeScreen_MySelf').click();
    await noteEnglish(
      page,
      seen,
      "the patient's details",
      road.app.visibleRoute('CustomerDetailsRoute'),
    );

    const summary = new PaymentSummaryPage(page);
    await page.getByTestId('AppButton_CustomerDetails_Continue').click();
    await noteEnglish(page, seen, 'the payment summary', summary.screen);

    const receipt = new ReceiptPages(page);
    await receipt.openChannelingReceipt('pay_at_hospital', NADEESHA);
    await noteEnglish(page, seen, 'the receipt', receipt.title);
    await receipt.openChannelingReceipt('card_payment', NADEESHA);
    await expect(receipt.paidBy).toBeVisible();
    await noteEnglish(page, seen, 'the card receipt', receipt.title);

    const settings = new SettingsPages(page);
    await settings.signIn.app.hook('pushPath', '/feature_setting');
    await noteEnglish(page, seen, 'the settings', settings.settingsMenu);
    // Every screen with what it showed in English, not only the first.
    expect(found).toEqual({});
    expect(consoleErrors).toEqual([]);
  });
}
