import { AppPage } from './pages/AppPage.ts';
import { FirstStartPage } from './pages/FirstStartPage.ts';
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures.ts';

// The terms document on a phone: its text is real text over the drawn page (selectable, read by
// screen readers), and the page is drawn for the screen's pixel density, also after it changes.

async function openTerms(page: Page, language: 'en' | 'si' | 'ta'): Promise<FirstStartPage> {
  const app = new AppPage(page);
  const firstStart = new FirstStartPage(page);
  await app.open('/');
  await firstStart.languageButton(language).click();
  await firstStart.continueButton.click();
  await expect(firstStart.termsPages.first()).toBeVisible();
  return firstStart;
}

/** The first page's canvas: its size in device pixels and on the screen in CSS pixels. */
function canvasSize(page: Page) {
  return page
    .getByTestId('PdfPage_1')
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => ({
      pixels: canvas.width,
      css: canvas.getBoundingClientRect().width,
      ratio: window.devicePixelRatio,
    }));
}

test('the text of a page lies over its picture, is read by name and can be selected', async ({
  page,
  consoleErrors,
}) => {
  await openTerms(page, 'en');
  const sheet = page.getByRole('group', { name: 'Page 1 of 1' });
  await expect(sheet.locator('canvas')).toHaveAttribute('aria-hidden', 'true');
  const title = sheet.getByText('Terms and Conditions');
  await expect(title).toBeVisible();

  // Over the page, near its top: the layer is laid out at the page's scale.
  const sheetBox = (await sheet.boundingBox())!;
  const titleBox = (await title.boundingBox())!;
  expect(titleBox.x).toBeGreaterThan(sheetBox.x);
  expect(titleBox.x + titleBox.width).toBeLessThan(sheetBox.x + sheetBox.width);
  expect(titleBox.y - sheetBox.y).toBeLessThan(sheetBox.height * 0.15);

  await title.dblclick();
  const selected = await page.evaluate(() => window.getSelection()?.toString().trim() ?? '');
  expect(selected).not.toBe('');
  expect(await title.textContent()).toContain(selected);
  expect(consoleErrors).toEqual([]);
});

test('a page is drawn at the pixel ratio of the screen, again when that changes', async ({
  page,
}) => {
  await openTerms(page, 'en');
  const first = await canvasSize(page);
  expect(first.ratio).toBeGreaterThan(2);
  expect(first.pixels).toBe(Math.floor(first.css * first.ratio));

  // The browser's zoom changes the ratio (and the window's width in CSS pixels); pages drawn
  // for the old ratio would be blurred.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: 360,
    height: 780,
    deviceScaleFactor: 3,
    mobile: true,
  });
  await expect
    .poll(async () => {
      const now = await canvasSize(page);
      return now.ratio === 3 && now.pixels === Math.floor(now.css * 3);
    })
    .toBe(true);
});

for (const [language, pageName] of [
  ['en', 'Page 1 of 1'],
  ['si', 'පිටුව 1 / 1'],
  ['ta', 'பக்கம் 1 / 1'],
] as const) {
  test(`the terms in ${language} name their page in it and carry its text`, async ({
    page,
  }, testInfo) => {
    const firstStart = await openTerms(page, language);
    const sheet = firstStart.termsScreen.getByRole('group', { name: pageName });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('PdfPageText_1').locator('span').first()).toBeAttached();
    await page.screenshot({ path: testInfo.outputPath(`terms-${language}.png`) });
  });
}
