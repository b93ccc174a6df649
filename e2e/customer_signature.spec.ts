import type { Page } from '@playwright/test';

import { AppPage } from './pages/AppPage.ts';
import { expect, test } from './support/fixtures.ts';

// The customer's signature on the real pad, in the real browser: strokes drawn with a finger
// end up in the home care state as a PNG of half the pad's size.

async function openSignaturePage(page: Page) {
  const app = new AppPage(page);
  await app.open('/');
  await app.hook('openSignatureProbe');
  await page.getByTestId('SignatureProbe_Sign').click();
  const pad = page.getByTestId('CustomerSignatureBox_pad');
  await expect(pad).toBeVisible();
  return pad;
}

async function drawStroke(page: Page, box: { x: number; y: number; width: number }) {
  await page.mouse.move(box.x + 30, box.y + 80);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(box.x + 30 + i * 20, box.y + 80 + (i % 2 === 0 ? 30 : -30));
  }
  await page.mouse.up();
}

test('a drawn signature is stored as a half-size PNG and the signature page closes', async ({
  page,
  consoleErrors,
}) => {
  const pad = await openSignaturePage(page);
  const box = (await pad.boundingBox())!;
  // The signing area is 0.52 of the screen's height (891), less its border and inset.
  expect(box.height).toBeCloseTo(891 * 0.52 - 2 * 3, 0);

  await drawStroke(page, box);
  await page.getByTestId('AppButton_HomeCareContinue').click();

  await expect(page.getByTestId('SignatureProbe_SignaturePage')).toBeHidden();
  const size = page.getByTestId('SignatureProbe_Size');
  await expect(size).toHaveText(/^\d+x\d+$/);
  const [width, height] = (await size.textContent())!.split('x').map(Number);
  // Half the pad's size; the pad's fractional CSS size rounds either way.
  expect(Math.abs(width! - box.width / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(height! - box.height / 2)).toBeLessThanOrEqual(1);
  expect(consoleErrors).toEqual([]);
});

test('continue without a signature, or after try again, asks for one and keeps the page', async ({
  page,
}) => {
  const pad = await openSignaturePage(page);
  const message = page.getByTestId('CustomerSignatureMessage');
  const continueButton = page.getByTestId('AppButton_HomeCareContinue');

  await continueButton.click();
  await expect(message).toHaveText('Please Enter Your Signature inside of the box');

  await drawStroke(page, (await pad.boundingBox())!);
  await page.getByTestId('AppButton_HomeCareTryAgain').click();
  // The first message goes after its 4 seconds; the next press must bring a new one.
  await expect(message).toBeHidden({ timeout: 10_000 });
  await continueButton.click();
  await expect(message).toBeVisible();
  await expect(pad).toBeVisible();
  await expect(page.getByTestId('SignatureProbe_Size')).toHaveText('none');
});
