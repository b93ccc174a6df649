import type { Locator, Page } from '@playwright/test';

import { HomeCareFormPages } from './pages/HomeCareFormPages.ts';
import { expect, test, type FakeBackendControls } from './support/fixtures.ts';

// The customer's signature page at "/homecare/customer_signature", on the real pad in the real
// browser: strokes drawn with a finger end up in the home care state as a PNG of half the pad's
// size, which the signature box of the user details of one's own subscription then shows, and
// the page closes; Continue with nothing drawn asks for a signature in the app's language and
// keeps the page.

const PAGE_PATH = '/homecare/customer_signature';

const TEXTS = {
  en: { title: 'Add Signature', message: 'Please Enter Your Signature inside of the box' },
  ta: {
    title: 'கையொப்பமிடவும்',
    message: 'தயவுசெய்து உங்கள் கையொப்பத்தைப் பெட்டிக்குள் இடவும்',
  },
} as const;

type Language = keyof typeof TEXTS;

class SignaturePage extends HomeCareFormPages {
  readonly shown: Locator;
  readonly continueButton: Locator;
  readonly tryAgainButton: Locator;
  readonly message: Locator;

  constructor(page: Page) {
    super(page);
    this.shown = this.signingPage;
    this.continueButton = this.saveSignature;
    this.tryAgainButton = this.shown.getByTestId('AppButton_HomeCareTryAgain');
    this.message = page.getByTestId('CustomerSignatureMessage');
  }

  /** The page opened by a tap on the signature box of the user details of one's own subscription. */
  async openFromField(backend: FakeBackendControls, language: Language): Promise<void> {
    await this.openSubscriptionDetails(backend, 'myself', language);
    await this.signatureBox.click();
    await expect(this.pad).toBeVisible();
    await expect.poll(() => this.app.pathname()).toBe(PAGE_PATH);
  }

  /** The picture the signature box shows, checked to be half the pad's size. */
  async expectHalfSizePicture(pad: { width: number; height: number }): Promise<void> {
    await expect(this.signaturePicture).toHaveCount(1);
    const [width, height] = await this.signaturePicture.evaluate(
      async (image: HTMLImageElement) => {
        await image.decode();
        return [image.naturalWidth, image.naturalHeight];
      },
    );
    // Half the pad's size; the pad's fractional CSS size rounds either way.
    expect(Math.abs(width - pad.width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(height - pad.height / 2)).toBeLessThanOrEqual(1);
  }
}

for (const language of ['en', 'ta'] as const) {
  const { title, message } = TEXTS[language];

  // That the saved signature shows in a form's box, the test below shows.
  test(`${language}: opened at its address, the page says its title, asks for a signature when nothing is drawn, and gives way to the request's start once one is saved`, async ({
    page,
    consoleErrors,
  }) => {
    const signature = new SignaturePage(page);
    await signature.launch(language, PAGE_PATH);
    await expect(signature.pad).toBeVisible();
    expect(signature.app.pathname()).toBe(PAGE_PATH);
    await expect(page.locator('h1:visible')).toHaveText(title);

    await signature.continueButton.click();
    await expect(signature.message).toHaveText(message);
    await expect(signature.shown).toBeVisible();

    await signature.drawSignature();
    await signature.continueButton.click();
    await expect(signature.app.visibleRoute('HomeCareWelcomeRouteRoute')).toBeVisible();
    expect(signature.app.pathname()).toBe('/homecare');
    expect(consoleErrors).toEqual([]);
  });

  test(`${language}: pushed at its address, the page announces itself; a drawn signature is stored as a half-size PNG and the page closes`, async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const signature = new SignaturePage(page);
    await signature.openFromField(backend, language);
    // The screen announces itself: the focus on its one heading, the live region saying it.
    await expect(page.locator('h1:focus')).toHaveText(title);
    await expect(page.getByTestId('ScreenAnnouncer')).toHaveText(title);
    const pad = (await signature.pad.boundingBox())!;
    // The signing area is 0.52 of the screen's height (891), less its border and inset.
    expect(pad.height).toBeCloseTo(891 * 0.52 - 2 * 3, 0);

    await signature.drawSignature();
    await signature.continueButton.click();

    await expect(signature.shown).toBeHidden();
    await expect(signature.userDetails).toBeVisible();
    await signature.expectHalfSizePicture(pad);
    expect(consoleErrors).toEqual([]);
  });
}

test('continue without a signature, or after try again, asks for one and keeps the page', async ({
  page,
  backend,
}) => {
  const signature = new SignaturePage(page);
  await signature.openFromField(backend, 'en');

  await signature.continueButton.click();
  await expect(signature.message).toHaveText(TEXTS.en.message);

  await signature.drawSignature();
  await signature.tryAgainButton.click();
  // The first message goes after its 4 seconds; the next press must bring a new one.
  await expect(signature.message).toBeHidden({ timeout: 10_000 });
  await signature.continueButton.click();
  await expect(signature.message).toBeVisible();
  await expect(signature.pad).toBeVisible();
  await expect(signature.signaturePicture).toHaveCount(0);
});

test('the keyboard reaches both buttons after the heading and the back button before it, each drawing the focus ring', async ({
  page,
  backend,
}) => {
  const signature = new SignaturePage(page);
  await signature.openFromField(backend, 'en');
  await expect(page.locator('h1:focus')).toHaveText(TEXTS.en.title);
  const ring = 'solid 2px rgb(12, 72, 90) | rgb(255, 255, 255) 0px 0px 0px 2px';
  for (const [key, control] of [
    ['Tab', signature.tryAgainButton],
    ['Tab', signature.continueButton],
    ['Shift+Tab', signature.tryAgainButton],
    ['Shift+Tab', signature.shown.getByTestId('AppButton_AppBackButton_AppBarWithTitle')],
  ] as const) {
    await page.keyboard.press(key);
    await expect(control).toBeFocused();
    const drawn = await control.evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} | ${style.boxShadow}`;
    });
    expect(drawn).toBe(ring);
  }
});
