/*
 * Visits four areas of the app in one Tamil session, and returns to the tabs between them with the
 * browser's back. Expected labels come from `ta` by key, or are written out in Tamil where the
 * journey checks the backend's own words. The location and its permission are set for the whole
 * file, before the page is created. The way back matters as much as the way in: the bottom bar is
 * used again only once the opened screens have been left.
 */
import { FirstStartPage } from '../pages/FirstStartPage.ts';
import { DEMO_HOME } from '../pages/HomeCareFormPages.ts';
import { HomeCarePackagePages } from '../pages/HomeCarePackagePages.ts';
import { HomeCareWelcomePages } from '../pages/HomeCareWelcomePages.ts';
import { DEMO_PASSWORD, DEMO_USER } from '../pages/HomeDashboardPage.ts';
import { LoyaltyPages } from '../pages/LoyaltyPages.ts';
import { MedicalProfilePages } from '../pages/MedicalProfilePages.ts';
import { expect, test } from '../support/fixtures.ts';
import { text } from '../support/texts.ts';

// A customer who reads Tamil: the first start in Tamil, the sign-in, the profile menu, the
// medical profile's prescriptions and one in the viewer, a home care package's details from
// the home care welcome page, and the loyalty card; every screen on the way in Tamil.

test.use({ geolocation: DEMO_HOME, permissions: ['geolocation'] });

/**
 * Looks up a label's Tamil text by key, for comparing with the screen and for finding rows and
 * buttons by name.
 */
const ta = (label: string) => text(label, 'ta');

test('in Tamil: sign-in, the profile menu, the prescriptions, a home care package, the loyalty card', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  const medical = new MedicalProfilePages(page);
  const { settings } = medical;
  const { signIn } = settings;
  const loyalty = new LoyaltyPages(page);

  await new FirstStartPage(page).walkToAuthMenu('ta');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
  await expect(signIn.loginButton).toHaveText(ta('login'));
  await signIn.signIn(DEMO_USER, DEMO_PASSWORD);
  await expect(signIn.customerHome()).toBeVisible();

  // The profile menu's rows as the backend names them in Tamil.
  await settings.profileTab.click();
  await expect(settings.profileScreen).toBeVisible();
  // The profile card writes the points without a decimal, unlike the loyalty card's 1500.0 XP at
  // the end.
  await expect(loyalty.profilePoints).toHaveText('1500 XP');
  for (const row of ['தனிப்பட்ட தகவல்', ta('medicalProfileTitle'), 'அமைப்புகள்']) {
    await expect(settings.menuRow(row)).toBeVisible();
  }
  await settings.menuRow(ta('medicalProfileTitle')).click();
  await expect(medical.menu).toBeVisible();
  await expect(medical.row(ta('myUploadsLabel'))).toBeVisible();
  await medical.row(ta('prescriptionLabel')).click();
  await expect(medical.prescriptions.getByRole('heading', { level: 1 })).toHaveText(
    ta('prescriptionLabel'),
  );
  await expect(medical.cards).toHaveCount(3);
  // The button is found by its Tamil name, so the click also checks the label: an untranslated
  // button would not be found.
  await medical.cards
    .first()
    .getByRole('button', { name: ta('medicalRecordViewLabel') })
    .click();
  await expect(medical.pdfPages.first()).toBeVisible();
  await expect(medical.pdf.getByRole('heading', { level: 1 })).toHaveText(ta('prescriptionLabel'));

  // Back to the home, by the phone's back, for its home care card.
  for (const shown of [medical.prescriptions, medical.menu, settings.profileScreen]) {
    // The screens are listed in the order they reappear: the viewer closes onto the prescriptions,
    // then come the menu and the profile. Each must be visible before the next step back, so that
    // no two steps run together.
    await page.goBack();
    await expect(shown).toBeVisible();
  }
  // Index 2 is the home's tab, where the home care card is.
  await page.getByTestId('AppBottomNavigationBar_Tab_2').getByRole('button').click();
  const welcome = new HomeCareWelcomePages(page);
  await welcome.openFromHomeCard();
  // This name is expected in English even in the Tamil app.
  await expect(welcome.request('Nursing visit')).toBeVisible();
  const viewPackages = welcome.button('BtnHomecareViewPackages');
  await expect(viewPackages).toHaveText(ta('viewPackages'));
  await viewPackages.click();
  const packages = new HomeCarePackagePages(page);
  await expect(packages.list.getByRole('heading', { level: 1 })).toHaveText(ta('homeCarePackages'));
  await expect(packages.cards).toHaveCount(3);
  await expect(packages.seeDetails(1)).toHaveText(ta('seeDetails'));
  await packages.seeDetails(1).click();
  await expect(packages.details).toBeVisible();
  // `useInnerText` compares the text as rendered, not the raw text content. Playwright collapses
  // white space when the expected value is a string, so the double space does not have to match
  // exactly.
  await expect(packages.price).toHaveText('Rs  12500', { useInnerText: true });
  await expect(packages.services).toHaveCount(4);
  await expect(packages.subscribe).toHaveText(ta('subscribeLabel'));

  // The same walk back as before, from the package's details to the list and then to the welcome
  // page.
  for (const shown of [packages.list, welcome.welcome]) {
    await page.goBack();
    await expect(shown).toBeVisible();
  }
  // One more step leaves the welcome page, so that the Loyalty tab can be opened from the bar.
  await page.goBack();
  await loyalty.openTab();
  const { tab } = loyalty;
  await expect(tab.getByTestId('LoyaltyCard_Points')).toHaveText('1500.0 XP');
  // The customer's own league is Silver and the next one Gold, both in Tamil. The rows are
  // searched within the tab, so a loyalty card on another screen cannot answer for it.
  await expect(loyalty.cardRow(tab, 'LoyaltyLeague')).toContainText('வெள்ளி');
  await expect(loyalty.cardRow(tab, 'NextLeague')).toContainText('தங்கம்');
  await expect(tab.getByTestId('AppButton_ButtonAllLoyaltyLevels')).toHaveText(
    ta('seeAllLoyaltyLabel'),
  );
  expect(consoleErrors).toEqual([]);
});
