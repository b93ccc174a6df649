/*
 * Opens the built app and checks that its root shows, 411 pixels wide, without errors in the
 * console.
 */
import { AppPage } from './pages/AppPage.ts';
import { expect, test } from './support/fixtures.ts';

test('the built app opens on a phone-sized screen and renders its root', async ({
  page,
  consoleErrors,
}) => {
  const app = new AppPage(page);

  await app.open();

  await expect(app.root).toBeVisible();
  expect(await app.layoutWidth()).toBe(411);
  expect(consoleErrors).toEqual([]);
});
