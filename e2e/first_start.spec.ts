/*
 * Walks a browser with nothing stored through the screens before sign-in, and through the ways the
 * terms document can go wrong. The load of the terms comes before the language list, so a failed
 * load replaces that list with a failure view, while a document that loads but can't be read only
 * shows on the terms screen itself. Backend answers are therefore scripted before the app is
 * opened. Stored values are read through the app's hook, which tells what is shown from what is
 * saved.
 */
import { AppPage } from './pages/AppPage.ts';
import { FirstStartPage } from './pages/FirstStartPage.ts';
import { expect, test } from './support/fixtures.ts';

// One continuous walk in which each screen depends on the one before. The language is picked early
// and read from storage twice, before and after get started, to pin down when it is saved.
test('a first start in Tamil: language, terms, get started, onboarding, auth menu', async ({
  page,
  consoleErrors,
}) => {
  const app = new AppPage(page);
  const firstStart = new FirstStartPage(page);

  await app.open('/');
  await expect(firstStart.languageList).toBeVisible();
  expect(app.pathname()).toBe('/app_language');
  await expect(firstStart.languageItem('en')).toHaveAttribute('data-selected', 'true');

  await firstStart.languageButton('ta').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
  await expect(page).toHaveTitle(' மெரிவோ ');
  await expect(firstStart.continueButton).toHaveText('தொடரவும்');
  await expect(firstStart.languageItem('ta')).toHaveAttribute('data-selected', 'true');
  await expect(firstStart.languageItem('en')).toHaveAttribute('data-selected', 'false');
  // Shown at once, but stored only by get started.
  expect(await app.hook('read', 'app_language')).toBeNull();

  await firstStart.continueButton.click();
  await expect(firstStart.termsScreen).toBeVisible();
  expect(app.pathname()).toBe('/terms_and_conditions');
  await expect(firstStart.termsPages.first()).toBeVisible();
  await expect(firstStart.termsScreen.getByRole('heading')).toHaveText('விதிமுறைகளும் நிபந்தனைகளும்');

  // The row is tapped three times: on, off, on. The button must be disabled again after the second
  // tap, so it follows the box's present state and not merely a first tap.
  await expect(firstStart.getStartedButton).toBeDisabled();
  await firstStart.agreeRow.click();
  await expect(firstStart.agreeBox).toBeChecked();
  await firstStart.agreeRow.click();
  await expect(firstStart.getStartedButton).toBeDisabled();
  await firstStart.agreeRow.click();
  await firstStart.getStartedButton.click();

  // The path is polled because a plain expect would read it once, possibly before the navigation
  // has happened. The stored language is read only after that.
  await expect.poll(() => app.pathname()).toBe('/onboarding');
  expect(await app.hook('read', 'app_language')).toBe('ta');

  // The onboarding slides, still in Tamil, lead to the auth menu.
  const skip = page.getByTestId('AppButton_OnboardingSliderSkipButton');
  await expect(skip).toHaveText('தவிர்');
  await skip.click();
  await expect.poll(() => app.pathname()).toBe('/auth');
  expect(consoleErrors).toEqual([]);
});

test.describe('terms whose document is no PDF', () => {
  // Both answers are successful and carry text, so the load itself passes. The second is
  // well-formed base64, but its bytes are an HTML page and not a PDF.
  for (const [name, pdf] of [
    ['empty', ''],
    ['not a PDF', Buffer.from('<html>maintenance</html>').toString('base64')],
  ] as const) {
    test(`say the document can't be shown (${name})`, async ({ page, backend }) => {
      const app = new AppPage(page);
      const firstStart = new FirstStartPage(page);
      await backend.script({ flow: 'termsAndConditions', body: { success: true, data: { pdf } } });
      await app.open('/');
      await firstStart.continueButton.click();
      await expect(firstStart.termsScreen).toBeVisible();
      await expect(page.getByTestId('PdfUnreadableNotice')).toBeVisible();
      // The notice has to take the place of the progress indicator; a spinner left beside it would
      // suggest the document is still coming.
      await expect(page.getByTestId('PdfViewProgress')).toHaveCount(0);
    });
  }
});

test('a first start whose terms fail shows the failure view, and the languages once they come', async ({
  page,
  context,
  backend,
}) => {
  const app = new AppPage(page);
  const firstStart = new FirstStartPage(page);
  const failure = page.getByTestId('PageFailureView');
  await backend.script({ flow: 'termsAndConditions', status: 500 });
  await app.open('/');
  await expect(failure).toBeVisible();
  await page.getByTestId('AppButton_PageFailureView_Retry').click();
  await expect(firstStart.languageList).toBeVisible();

  // Offline, then back: the load tries again without a tap.
  await backend.script({ flow: 'termsAndConditions', body: { success: true, data: { pdf: 7 } } });
  await app.open('/');
  await expect(failure).toBeVisible();
  // Going offline and straight back makes the browser report a regained connection. Nothing is
  // tapped afterwards, so the list can only come from the app's own new attempt.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(firstStart.languageList).toBeVisible();
  await expect(failure).toBeHidden();
});

test('terms that can not be shown can not be agreed to', async ({ page, backend }) => {
  const app = new AppPage(page);
  const firstStart = new FirstStartPage(page);
  await backend.script({ flow: 'termsAndConditions', body: { success: true, data: { pdf: '' } } });
  await app.open('/');
  await firstStart.continueButton.click();
  await expect(page.getByTestId('PdfUnreadableNotice')).toBeVisible();
  // The box can still be ticked here. The button needs the tick and a readable document together,
  // so the tick is checked first to show that it is not what holds the button back.
  await firstStart.agreeRow.click();
  await expect(firstStart.agreeBox).toBeChecked();
  await expect(firstStart.getStartedButton).toBeDisabled();
});
