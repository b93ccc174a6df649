import { AccountSwitcherPage } from '../pages/AccountSwitcherPage.ts';
import { FamilyTreePage } from '../pages/FamilyTreePage.ts';
import { PersonalInfoPage } from '../pages/PersonalInfoPage.ts';
import { SettingsPages } from '../pages/SettingsPages.ts';
import { expect, test } from '../support/fixtures.ts';

// The demo customer, signed in from a first start, reads their personal information and saves a
// new e-mail address, acts for their wife Dili from the family tree and comes back to their own
// account, and turns the app to Sinhala in the settings and back to English.

test('the personal information changed, a family member acted for and back, the language changed and back', async ({
  page,
  backend,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  const settings = new SettingsPages(page);
  const info = new PersonalInfoPage(page);
  const tree = new FamilyTreePage(page);
  const header = new AccountSwitcherPage(page);
  await settings.signIn.firstStartSignedInAsDemo();
  await expect(header.name).toHaveText('Mr Tharindu');

  await info.openFromProfileTab();
  await expect(info.field('MyProfileFirstNameField')).toHaveValue('Tharindu');
  await expect(info.field('MyProfileLastNameField')).toHaveValue('Wickramasinghe');
  await info.unfold('Contact');
  const email = info.field('MyProfileEmailField');
  await expect(email).toHaveValue('demo@merivo.lk');
  await email.fill('tharindu.w@merivo.lk');
  await info.save.click();
  await expect(info.savedPopup).toContainText('Your profile has been updated successfully.');
  await info.savedOk.click();
  const [update] = await backend.requests('profileUpdate');
  expect(update!.body).toMatchObject({ user_email: 'tharindu.w@merivo.lk' });
  // Opened again, the page reads back what was saved.
  await info.backArrow.click();
  await info.openFromProfileTab();
  await info.unfold('Contact');
  await expect(info.field('MyProfileEmailField')).toHaveValue('tharindu.w@merivo.lk');
  await info.backArrow.click();

  await tree.openFromProfileMenu('Family Tree');
  await expect(tree.groups).toHaveCount(4);
  await tree.node('Dili').click();
  await expect(tree.card.getByRole('heading')).toHaveText(/Dilani/);
  await expect(tree.card).toContainText('MRV000124');
  await tree.switchButton.click();
  await expect(header.name).toHaveText('Dilani Wickramasinghe');
  await expect(header.switchRow).toHaveText('Secondary Profile');
  await header.switchTo(header.mainAccount);
  // Back on the own account, the bar shows again the tab it had: the profile, his own.
  await expect(settings.profileName).toHaveText('Mr Tharindu');

  await settings.openSettings();
  await expect(settings.languageLabel).toHaveText('ENGLISH');
  await settings.chooseLanguage('si');
  await expect(settings.languageLabel).toHaveText('සිංහල');
  await expect(settings.settingsMenu.getByRole('heading')).toHaveText('සැකසුම්');
  await settings.chooseLanguage('en');
  await expect(settings.languageLabel).toHaveText('ENGLISH');
  await expect(settings.settingsMenu.getByRole('heading')).toHaveText('Settings');
  expect(consoleErrors).toEqual([]);
});
