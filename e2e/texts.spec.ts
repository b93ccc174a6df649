/*
 * Plays one sign-in journey for each entry of a table that maps a language code to expected
 * strings: an empty form, a wrong password, the right one, then the home's first banner. The steps
 * share one page and build on each other, so the order matters. The strings are written out here,
 * not read from the app's translations, so a reworded text has to be changed here too.
 */
import { SignInPages } from './pages/SignInPages.ts';
import { expect, test } from './support/fixtures.ts';

// A customer who chose Sinhala or Tamil reads everything in it, also when something goes wrong.

const TEXTS = {
  si: {
    usernameEmpty: 'පරිශීලක නාමය හිස්ව තැබිය නොහැක',
    passwordEmpty: 'මුරපදය හිස්ව තැබිය නොහැක',
    wrongPassword: 'පරිශීලක නාමය හෝ මුරපදය වැරදියි',
    firstBanner: 'ඔබේ වෛද්‍යවරයා',
  },
  ta: {
    usernameEmpty: 'பயனர் பெயர் காலியாக இருக்கக்கூடாது',
    passwordEmpty: 'கடவுச்சொல் காலியாக இருக்கக்கூடாது',
    wrongPassword: 'பயனர் பெயர் அல்லது கடவுச்சொல் தவறு',
    firstBanner: 'வைத்தியரைச்',
  },
} as const;

for (const [language, texts] of Object.entries(TEXTS)) {
  test(`in ${language}, the sign-in's errors and outcome and the home's banners read in the language`, async ({
    page,
  }) => {
    const pages = new SignInPages(page);
    await pages.launchWithLanguage(language);
    await pages.loginButton.click();
    await pages.submit.click();
    await expect(page.getByText(texts.usernameEmpty)).toBeVisible();
    await expect(page.getByText(texts.passwordEmpty)).toBeVisible();
    // An absence check passes at once on a page that has not reacted yet, so it follows the two
    // waits for the translated errors.
    await expect(page.getByText(/cannot be empty/)).toHaveCount(0);

    await pages.username.fill('DEMO');
    await pages.password.fill('not-the-password');
    await pages.submit.click();
    await expect(page.getByTestId('AppPopup_SignUpIdentification_Failure')).toContainText(
      texts.wrongPassword,
    );
    await page.getByTestId('AppPopup_SignUpIdentification_Failure_primary').click();

    await pages.password.fill('Merivo@2026');
    await pages.submit.click();
    await expect(pages.customerHome()).toBeVisible();
    const banner = page.locator('[data-testid^="BannerCarousel_Page_"] img').first();
    await expect(banner).toHaveJSProperty('complete', true);
    const source = await banner.getAttribute('src');
    // The src may be relative, so it is resolved against the page's address. The picture is read
    // as text because its words are looked for between > and <, as SVG markup holds them.
    const picture = await page.request.get(new URL(source!, page.url()).href);
    expect(await picture.text()).toContain(`>${texts.firstBanner}<`);
    // The picture's words are its text for a screen reader too, in the same language.
    expect(await banner.getAttribute('alt')).toMatch(new RegExp(`^${texts.firstBanner}`));
  });
}
