/*
 * Follows two roads to a prescription's PDF in one signed-in page: the medical profile's list,
 * then the card of a past appointment. The page objects all wrap the same `page`, so they share
 * its session and the place the journey has reached; each road has its own viewer locators.
 * Console errors are compared last, which makes that check cover both.
 */
import { AppointmentListPages } from '../pages/AppointmentListPages.ts';
import { FirstStartPage } from '../pages/FirstStartPage.ts';
import { DEMO_PASSWORD, DEMO_USER } from '../pages/HomeDashboardPage.ts';
import { HomeShellPage } from '../pages/HomeShellPage.ts';
import { MedicalProfilePages } from '../pages/MedicalProfilePages.ts';
import { expect, test } from '../support/fixtures.ts';

/** A completed appointment of the demo customer's with its prescription. */
const PRESCRIBED = '5001';

test('the demo customer reads prescriptions: the medical profile’s by day with a PDF, and an appointment card’s', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  const medical = new MedicalProfilePages(page);
  const lists = new AppointmentListPages(page);
  const { signIn } = medical.settings;

  await new FirstStartPage(page).walkToAuthMenu();
  await signIn.signIn(DEMO_USER, DEMO_PASSWORD);
  await signIn.customerHome().waitFor();

  await medical.openFromProfile('Medical Profile');
  await medical.row('Prescription').click();
  await expect(medical.cards).toHaveCount(3);
  // Three cards were counted first, so the drop to one shows that confirming today in the day
  // picker narrowed the list. The card left carries 5001, the appointment opened by the second
  // road.
  await medical.pickToday('OK');
  await expect(medical.cards).toHaveCount(1);
  await expect(medical.cards.first()).toContainText('5001');
  await medical.viewButton(0).click();
  await expect(medical.pdf).toBeVisible();
  await expect(medical.pdfTitle).toHaveText('Prescription');
  await expect(medical.pdfPages.first()).toBeVisible();

  // The first viewer is still showing here, so the journey returns to the tabs before it opens the
  // appointments.
  await new HomeShellPage(page).backToTabs();
  await lists.openFromMenu('Physical');
  await lists.tab('Physical', 'past').click();
  await lists.cardButton('Physical', PRESCRIBED, 'Prescription').click();
  await expect(lists.pdfViewer).toBeVisible();
  await expect(lists.pdfTitle).toHaveText('Prescription');
  await expect(lists.pdfPages.first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
