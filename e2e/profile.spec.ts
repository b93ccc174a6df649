/*
 * Signs in, opens the personal information form and checks edits both on the screen and in the
 * requests the backend received. openPersonalInfo brings each test to the form with its health
 * section unfolded, and field finds an input there by name. The long test saves contact details,
 * measures and a generated photo, then reopens the form to prove the values were kept. The shorter
 * ones cover a refused save and leaving with unsaved text.
 */
import type { Page } from '@playwright/test';

import { NotificationsPage } from './pages/NotificationsPage.ts';
import { expect, test } from './support/fixtures.ts';

// The demo customer's own profile: the card on the profile tab, the personal information form
// with its health measures, and a new picture through the cropper, which the backend receives
// at 500 pixels on its long side with the session's token.

async function openPersonalInfo(page: Page, language = 'en') {
  await new NotificationsPage(page).signInAsDemo(language);
  await page.getByTestId('AppBottomNavigationBar_Tab_4').getByRole('button').click();
  // The pattern allows any space, or none, between the number and the percent sign.
  await expect(page.getByText(/80\s*%/)).toBeVisible();
  await expect(page.getByText(/XP/)).toBeVisible();
  await expect(page.getByTestId('MyProfileDetailStats_Badge')).toBeVisible();
  await page.getByTestId('MyProfileMenuList').getByRole('button').first().click();
  // The health section starts folded.
  await page.getByTestId('PersonalInfoHealthSection').getByRole('button').first().click();
  // Waiting for the height field shows that the section has unfolded, so callers can fill the
  // measures straight away.
  await expect(field(page, 'MyProfileHeightField')).toBeVisible();
}

/**
 * The test id sits on a wrapper, so the locator goes on to the input inside it, which holds the
 * value and the focus that the tests check.
 */
function field(page: Page, name: string) {
  return page.getByTestId(`AppInputFieldWrapper_${name}`).locator('input');
}

/** A 4000×3000 photo as JPEG bytes, drawn in the page. */
async function photo(page: Page): Promise<Buffer> {
  // The result of evaluate has to be serialised on its way out of the browser, so the JPEG travels
  // as base64 text and becomes a Buffer again on the Node side.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#1e7b46');
    gradient.addColorStop(1, '#f03024');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // One character per byte keeps every code within 0 to 255, the range btoa accepts. Adding them
    // one at a time also avoids passing a large photo's bytes as arguments of a single call.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test('the contact details and health measures are saved and read back, and a new square picture reaches the backend at 500 px', async ({
  page,
  backend,
}) => {
  await openPersonalInfo(page);
  await page.getByTestId('PersonalInfoContactSection').getByRole('button').first().click();
  await field(page, 'MyProfileEmailField').fill('demo.customer@merivo.lk');
  const address = field(page, 'MyProfileAddressField');
  await address.fill('12 Lake Drive, Kandy');
  // Choosing the city leaves the focus in the address being typed.
  await page
    .getByTestId('AppInputFieldWrapper_AppDropdownField_MyProfileCityField')
    .locator('input')
    .click();
  await page.getByRole('option', { name: 'Kandy' }).click();
  await expect(address).toBeFocused();
  await field(page, 'MyProfileHeightField').fill('170');
  await field(page, 'MyProfileWeightField').fill('65');
  // The index is weight over height in metres squared: 65 / (1.70 × 1.70) = 65 / 2.89 ≈ 22.49.
  await expect(field(page, 'MyProfileBMIField')).toHaveValue('22.49');

  await page.getByTestId('AppButton_profile_edit').click();
  // The wait is started before the click and awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('AppButton_ChooseImageSourceDialog_Gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: await photo(page) });
  await expect(page.getByTestId('ProfilePictureCropper')).toBeVisible();
  // The photo is 4:3, so the square choice shows in the upload: scaled whole to 500 on its long
  // side it would be 500 × 375, while the check below expects 500 × 500.
  await page.getByTestId('AppButton_ProfilePictureCropper_square').click();
  await page.getByTestId('AppButton_ProfilePictureCropper_Done').click();
  await expect(page.getByTestId('ProfilePictureCropper')).toHaveCount(0);

  await page.getByTestId('AppButton_saveProfile').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  const uploads = (await backend.requests()).filter((call) => call.path === 'files');
  expect(uploads).toHaveLength(1);
  expect(uploads[0]!.body).toMatchObject({
    type: 'image/jpeg',
    width: 500,
    height: 500,
    userId: expect.anything(),
  });
  // The update carries the city's code, KDY, where the form shows Kandy, and the measures travel
  // as strings.
  const [update] = await backend.requests('profileUpdate');
  expect(update!.body).toMatchObject({
    user_email: 'demo.customer@merivo.lk',
    addr_line1: '12 Lake Drive, Kandy',
    city: 'KDY',
    height: '170',
    weight: '65',
    imgUrlId: expect.any(String),
  });
  // The id sent with the update is kept to recognise the same picture in the account bar at the
  // end.
  const pictureId = (update!.body as { imgUrlId: string }).imgUrlId;
  await page.getByTestId('AppPopup_profile_update_success_primary').click();

  // Opened again, the form reads back what was saved.
  await page.goBack();
  // The form is entered anew through the menu, and both sections have to be unfolded again before
  // their fields are read.
  await page.getByTestId('MyProfileMenuList').getByRole('button').first().click();
  await page.getByTestId('PersonalInfoHealthSection').getByRole('button').first().click();
  await page.getByTestId('PersonalInfoContactSection').getByRole('button').first().click();
  await expect(field(page, 'MyProfileHeightField')).toHaveValue('170');
  await expect(field(page, 'MyProfileBMIField')).toHaveValue('22.49');
  await expect(field(page, 'MyProfileEmailField')).toHaveValue('demo.customer@merivo.lk');
  await expect(field(page, 'MyProfileAddressField')).toHaveValue('12 Lake Drive, Kandy');
  await expect(
    page.getByTestId('AppInputFieldWrapper_AppDropdownField_MyProfileCityField').locator('input'),
  ).toHaveValue('Kandy');

  // The home's account bar shows the new picture.
  await page.goBack();
  await page.getByTestId('AppBottomNavigationBar_Tab_2').getByRole('button').click();
  await expect(page.getByTestId('AccountSwitcherBar').locator('img').first()).toHaveAttribute(
    'src',
    new RegExp(pictureId),
  );
});

test('a refused update keeps the form, its text and its buttons', async ({ page, backend }) => {
  await openPersonalInfo(page);
  await field(page, 'MyProfileHeightField').fill('175');
  // The refusal is scripted after the form is open and before the save, and its message is the
  // text the dialog must show.
  await backend.script({
    flow: 'profileUpdate',
    body: { success: false, data: { message: 'Profile could not be updated.' } },
  });
  await page.getByTestId('AppButton_saveProfile').click();
  await expect(page.getByText('Profile could not be updated.')).toBeVisible();
  await page.getByRole('dialog').getByRole('button').last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(field(page, 'MyProfileHeightField')).toHaveValue('175');
  await expect(page.getByTestId('AppButton_saveProfile')).toBeEnabled();
  await expect(page.getByTestId('AppButton_cancelProfile')).toBeEnabled();
});

test('back after an edit asks first: No stays with the text, Yes leaves', async ({ page }) => {
  await openPersonalInfo(page, 'si');
  await field(page, 'MyProfileHeightField').fill('171');
  await page.goBack();
  // The primary button is the No that stays and the secondary one the Yes that leaves. They are
  // found by test id, so the check does not depend on the wording in the language chosen above.
  const no = page.getByTestId('AppPopup_Logout_confirm_primary');
  await no.click();
  // The popup has to be gone before the next back, or that back could meet the old popup instead
  // of raising a new one.
  await expect(no).toHaveCount(0);
  await expect(field(page, 'MyProfileHeightField')).toHaveValue('171');
  await page.goBack();
  await page.getByTestId('AppPopup_Logout_confirm_secondary').click();
  await expect(page.getByTestId('MyProfileMenuList')).toBeVisible();
});
