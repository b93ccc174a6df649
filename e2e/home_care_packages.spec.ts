/*
 * Follows a package from its card to its details and on into a request, with the page object
 * opening the list for a demo customer whose barred actions are given as an array. An empty array
 * lets Subscribe through, while a barred subscription ends at a popup on the same page. Two
 * further checks sit around that path: the load of the list, and the question whether the customer
 * already holds the package. Requests are counted from the start of a test, as none of these tests
 * clears them.
 */
import { HomeCarePackagePages } from './pages/HomeCarePackagePages.ts';
import { expect, test } from './support/fixtures.ts';

// The home care packages in the real browser: the cards of the three seed packages, only the
// pill opening a package's details with its price, services and contact, and Subscribe, which
// the customer's barred actions stop with the permission popup or let on into the request.

test('a barred customer sees the packages and their details, and Subscribe stops at the popup', async ({
  page,
  backend,
}) => {
  const packages = new HomeCarePackagePages(page);
  // The named action is the one that Subscribe is held against. It bars neither the list nor the
  // details, which the steps up to Subscribe go on to show.
  await packages.openAsDemo(backend, ['subscription_Requests']);
  await expect(packages.list.getByRole('heading', { level: 1 })).toHaveText('Home Care Packages');
  await expect(packages.cards).toHaveCount(3);
  // Read in document order, so the test fixes the sequence of the packages as well as their names.
  expect(
    await packages.cards.evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label'))),
  ).toEqual(['Elder care', 'Post-surgery care', 'Wellness check']);
  // The package without a picture shows the built-in one; the others the backend's.
  const pictures = await packages.cards.evaluateAll((cards) =>
    cards.map((card) => getComputedStyle(card).backgroundImage),
  );
  // The pictures are CSS backgrounds, so they are read from the computed style and not from an
  // image element.
  expect(pictures[0]).toContain('/assets/7c3e1a90-2b4d-4f6e-8a1c-5d9b0e3f7a01');
  expect(pictures[1]).toContain('home_care_packages');
  expect(pictures[1]).not.toContain('/api/assets');

  // The card itself does not open; its pill does.
  await packages.cards.first().getByText('Elder care').click();
  // A click that wrongly opened the details would hide the list, so the list is checked before the
  // pill is pressed.
  await expect(packages.list).toBeVisible();
  await packages.seeDetails(1).click();
  await expect(packages.details).toBeVisible();
  expect(packages.app.pathname()).toBe('/homecare/package_details');
  // Playwright folds runs of spaces when it compares with a string, so the two spaces match one as
  // well. With innerText, text that is not rendered is left out.
  await expect(packages.price).toHaveText('Rs  12500', { useInnerText: true });
  await expect(packages.services).toHaveCount(4);
  await expect(packages.services.first()).toContainText('Nursing visit');
  await expect(packages.contact).toContainText('homecare@merivo.lk');
  await expect(packages.contact).toContainText('0771239876');
  const asked = await backend.requests('homeCarePackage');
  // One flow answers both the services and the contact.
  expect(asked.map((call) => call.body)).toEqual([
    expect.objectContaining({ id: 1 }),
    expect.objectContaining({ id: 1 }),
  ]);

  await packages.subscribe.click();
  const popup = packages.popup('Blacklisted_Popup');
  await expect(popup).toContainText('Permission Denied');
  await popup.getByRole('button', { name: 'OK' }).click();
  // After the popup closes, both the screen and the path must still be those of the details: the
  // refusal leads nowhere.
  await expect(popup).toHaveCount(0);
  await expect(packages.details).toBeVisible();
  expect(packages.app.pathname()).toBe('/homecare/package_details');

  // Back keeps the choice and shows the list again.
  await page.goBack();
  await expect(packages.list).toBeVisible();
});

test('in Sinhala, a free package’s Subscribe leads on into the request', async ({
  page,
  backend,
}) => {
  const packages = new HomeCarePackagePages(page);
  await packages.openAsDemo(backend, [], 'si');
  await expect(packages.list.getByRole('heading', { level: 1 })).toHaveText('නිවසේ සත්කාර පැකේජ');
  await expect(packages.seeDetails(3)).toHaveText('විස්තර බලන්න');
  await packages.seeDetails(3).click();
  await expect(packages.price).toHaveText('නොමිලේ');
  // The renewal period reads the same in Sinhala as in English, unlike the price and the pill's
  // label.
  await expect(packages.details.getByTestId('HomeCarePackageDetails_Renewal')).toHaveText('Yearly');
  await expect(packages.services).toHaveCount(2);
  await packages.subscribe.click();
  await expect(packages.app.visibleRoute('HomeCareRequestInitialRoute')).toBeVisible();
  expect(packages.app.pathname()).toBe('/homecare/new_request');
  // The absence is checked only after the request page is visible; checked straight after the
  // click, it could pass before a popup had time to appear.
  await expect(packages.popup('Blacklisted_Popup')).toHaveCount(0);
});

test('a list that could not be had says so, and Try Again brings the cards', async ({
  page,
  backend,
}) => {
  const packages = new HomeCarePackagePages(page);
  // Scripted before the sign-in and opening, since the list is fetched as its page opens.
  await backend.script({ flow: 'homeCarePackages', status: 500 });
  await packages.openAsDemo(backend, []);
  const failure = packages.list.getByTestId('HomeCarePackageList_Failed');
  await expect(failure).toContainText("The packages can't be shown");
  await expect(packages.cards).toHaveCount(0);
  await failure.getByTestId('AppButton_HomeCarePackageList_Failed_Retry').click();
  await expect(packages.cards).toHaveCount(3);
  // The failure must give way to the cards, not stay above them.
  await expect(failure).toHaveCount(0);
});

test('for myself, a package I hold is refused as already subscribed, another goes on to my details', async ({
  page,
  backend,
}) => {
  const packages = new HomeCarePackagePages(page);
  await packages.openAsDemo(backend, []);
  const mySelf = page.getByTestId('AppButton_BtnHomecareMySelf');

  // The seed's demo customer holds the elder care package.
  await packages.seeDetails(1).click();
  await packages.subscribe.click();
  await mySelf.click();
  await expect(packages.popup('HomeCareRequestInitialScreen_Failed')).toContainText(
    'Already subscribed',
  );
  await expect(packages.app.visibleRoute('HomeCareUserDetailsRoute')).toHaveCount(0);
  // The tap on myself is what asks whether a subscription is held. The count is cumulative: one
  // here, and two after the second package.
  expect(await backend.requests('homeCareOngoingSubscription')).toHaveLength(1);

  // The popup is closed first, then the two steps back lead from the request to the details and
  // from there to the list, where another package can be chosen.
  await page.getByTestId('AppPopup_HomeCareRequestInitialScreen_Failed_primary').click();
  await page.goBack();
  await page.goBack();
  await packages.seeDetails(3).click();
  await packages.subscribe.click();
  await mySelf.click();
  await expect(packages.app.visibleRoute('HomeCareUserDetailsRoute')).toBeVisible();
  // The second package is asked about afresh, so the refusal of the first one is not reused for
  // it.
  expect(await backend.requests('homeCareOngoingSubscription')).toHaveLength(2);
});
