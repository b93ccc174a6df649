/*
 * Runs the introductory slides along three ways out: Next to the end, Skip, and a slide list that
 * fails to load. All three must finish at the auth menu, on screen and in the address.
 */
import { AppPage } from './pages/AppPage.ts';
import { expect, test } from './support/fixtures.ts';

test('three slides from the backend page with Next and end at the auth menu', async ({ page }) => {
  const app = new AppPage(page);
  await app.open('/app_language_next');
  await expect.poll(() => app.pathname()).toBe('/onboarding');
  const next = page.getByTestId('AppButton_OnboardingSliderNextButton');
  for (const i of [0, 1, 2]) {
    // At 90% in view the slide has all but settled, so the checks and the tap do not run halfway
    // through the move.
    await expect(page.getByTestId(`OnboardingSlide_${i}`)).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId(`OnboardingSlide_${i}`).locator('img')).toHaveJSProperty(
      'complete',
      true,
    );
    await expect(
      page.getByTestId('OnboardingPageIndicator').locator('[data-active="true"]'),
    ).toHaveCount(1);
    // The third tap, on slide 2, leaves for the auth menu.
    await next.click();
  }
  await expect(page.getByTestId('AuthScreen')).toBeVisible();
  await expect.poll(() => app.pathname()).toBe('/auth');
});

test('skip leaves at once', async ({ page }) => {
  const app = new AppPage(page);
  await app.open('/onboarding');
  await page.getByTestId('AppButton_OnboardingSliderSkipButton').click();
  await expect(page.getByTestId('AuthScreen')).toBeVisible();
  await expect.poll(() => app.pathname()).toBe('/auth');
});

test('a failed slide list goes straight on to the auth menu', async ({ page, backend }) => {
  // Scripted before the page opens, because opening it is what asks for the slides.
  await backend.script({ flow: 'onboardingSlides', status: 500 });
  const app = new AppPage(page);
  await app.open('/onboarding');
  await expect(page.getByTestId('AuthScreen')).toBeVisible();
  await expect.poll(() => app.pathname()).toBe('/auth');
});
