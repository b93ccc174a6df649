/*
 * Opens one seeded bill through the same taps a customer makes, then follows either its success or
 * its failure. The helper returns the bill's screen without waiting for data, and each test waits
 * on the screen's data-phase attribute, which ends as loaded or failed. A scripted failure must
 * therefore be in place before the helper runs.
 */
import type { Page } from '@playwright/test';

import { HomeShellPage } from './pages/HomeShellPage.ts';
import { SignInPages } from './pages/SignInPages.ts';
import { expect, test } from './support/fixtures.ts';

// The bill of a home care appointment, opened from its card on the past tab of the home care
// appointments: its facts and amounts in rupees, the PDF download, and a failed load.

async function openBill(page: Page, requestId: string) {
  // Past cards come folded, so the card is toggled open before its bill button is pressed. The
  // locator returned is evaluated anew at each use and stays valid while the screen changes phase.
  await new SignInPages(page).launchSignedInAsDemo();
  await new HomeShellPage(page).tab(3).click();
  await page.getByTestId('AppointmentMenu_homeCareAppoinmentLabel').click();
  await page.getByTestId('HomeCareAppointmentsTabContainer_tab_past').click();
  const card = page.getByTestId(`HomeCareAppointmentItemCard_${requestId}`);
  await card.getByTestId('HomeCareAppointmentItemCard_Toggle').click();
  await card.getByTestId('AppButton_HomeCareAppointmentItemCard_Pay').click();
  return page.getByTestId('HomeCareAppointmentBillDetailsScreen');
}

test('shows the bill with its amounts in rupees and downloads its PDF', async ({
  page,
  consoleErrors,
}) => {
  const bill = await openBill(page, '501');
  await expect(bill).toHaveAttribute('data-phase', 'loaded');
  const rows = bill.getByTestId('BillAmountRow');
  // Fixing the count first keeps the positions checked below meaningful: a row added or dropped
  // would shift them.
  await expect(rows).toHaveCount(11);
  await expect(rows.nth(0)).toHaveText('Reference NoHC-2026-000501');
  await expect(rows.nth(5)).toHaveText('Mobile Number0771234567');
  await expect(bill.getByTestId('HomeCareBillAmounts')).toContainText('Nursing VisitRs. 1,500.00');
  await expect(bill.getByTestId('HomeCareBillAmounts')).toContainText('Total AmountRs. 2,250.00');

  // Deliberately not awaited yet: the listener must exist before the click, and awaiting here
  // would block for good.
  const download = page.waitForEvent('download');
  await page.getByTestId('AppButton_CustomerAppoinment_ContinueButton').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^HC-2026-000501_\d+\.pdf$/);
  // The download arrives as a stream of chunks, which are joined before the first five bytes are
  // compared with the signature every PDF starts with. An error page saved under a .pdf name would
  // fail here.
  const bytes = await (await file.createReadStream()).toArray();
  expect(Buffer.concat(bytes).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(page.getByTestId('BillPdfSavedBar')).toContainText('File downloaded');
  expect(consoleErrors).toEqual([]);
});

test('a failed load shows the failure and a popup whose button opens the home care appointments', async ({
  page,
  backend,
}) => {
  await backend.script({ flow: 'homeCareBillDetails', status: 500, times: 1 });
  const bill = await openBill(page, '501');
  const popup = page.getByTestId('AppPopup_CustomerDetailsScreen_TimeOutPopUp');
  await expect(popup).toContainText('Something went wrong. Please try again.');
  await expect(bill).toHaveAttribute('data-phase', 'failed');
  // No part of the bill may be shown beside the failure, so no amounts can be mistaken for real
  // ones.
  await expect(bill.getByTestId('HomeCareBillContent')).toHaveCount(0);

  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toBeHidden();
  await expect(page).toHaveURL(/\/home_care_appointments$/);
});
