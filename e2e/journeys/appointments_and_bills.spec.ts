import { AppointmentListPages } from '../pages/AppointmentListPages.ts';
import { FirstStartPage } from '../pages/FirstStartPage.ts';
import { DEMO_PASSWORD, DEMO_USER } from '../pages/HomeDashboardPage.ts';
import { HomeShellPage } from '../pages/HomeShellPage.ts';
import { PaymentPages } from '../pages/PaymentPages.ts';
import { ReceiptPages } from '../pages/ReceiptPages.ts';
import { SignInPages } from '../pages/SignInPages.ts';
import { expect, test } from '../support/fixtures.ts';

/** The demo customer's booked appointment still to pay: 3,500.00 less 250. */
const DUE = '5003';
/** A completed appointment of the demo customer's, paid by card. */
const PAID = '5001';

test('the demo customer goes through the appointment lists, pays a due one by card, opens its bill as a PDF and a paid bill’s receipt', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  const lists = new AppointmentListPages(page);
  const shell = new HomeShellPage(page);
  const payment = new PaymentPages(page);
  const receipt = new ReceiptPages(page);
  const bill = lists.app.visibleRoute('BillDetailsRoute');

  await new FirstStartPage(page).walkToAuthMenu();
  await new SignInPages(page).signIn(DEMO_USER, DEMO_PASSWORD);
  await expect(shell.screen).toBeVisible();

  // Both lists, upcoming and past, as the demo data fills them.
  for (const kind of ['Virtual', 'Physical'] as const) {
    await lists.openFromMenu(kind);
    await expect(lists.tab(kind, 'upcoming')).toHaveAttribute('aria-selected', 'true');
    await expect(lists.cards(kind).first()).toBeVisible();
    await lists.tab(kind, 'past').click();
    await expect(lists.tab(kind, 'past')).toHaveAttribute('aria-selected', 'true');
    await expect(lists.cards(kind).first()).toBeVisible();
    if (kind === 'Virtual') await shell.back();
  }
  await expect(lists.card('Physical', PAID)).toBeVisible();
  await lists.tab('Physical', 'upcoming').click();
  await expect(lists.paymentStatus('Physical', DUE)).toHaveText('Payment Pending');

  await lists.cardButton('Physical', DUE, 'Pay').click();
  await expect(payment.screen).toContainText('Dr. Nimal Perera');
  await expect(payment.totals.getByText('Rs. 3,250.00')).toBeVisible();
  await payment.cardTile.click();
  await payment.payButton.click();
  await payment.gateway().choose('Approve');
  await expect(bill).toBeVisible();
  await expect(receipt.banner).toHaveText('Payment Successful');

  // Back on the list, a pull shows it paid, and its bill is saved and opened as a PDF.
  await lists.backTo('Physical');
  await lists.pullToRefresh('Physical', 'upcoming');
  await expect(lists.paymentStatus('Physical', DUE)).toHaveText('Paid');
  await lists.cardButton('Physical', DUE, 'Pay').click();
  await expect(receipt.banner).toHaveText('Payment Successful');
  await expect(receipt.paidBy).toHaveText('Paid By Card: 3,250.00');
  const file = await receipt.downloadFile();
  expect(file.head).toBe('%PDF-');
  const viewer = await receipt.openDownloaded();
  expect(viewer.url()).toMatch(/^blob:/);
  // The browser's own PDF viewer shows the saved bill.
  expect(await viewer.evaluate(() => document.contentType)).toBe('application/pdf');
  await viewer.close();

  // A bill paid long ago, from the past tab: its receipt.
  await lists.backTo('Physical');
  await lists.tab('Physical', 'past').click();
  await lists.cardButton('Physical', PAID, 'Pay').click();
  await expect(receipt.banner).toHaveText('Payment Successful');
  await expect(receipt.title).toHaveText('Payment Receipt');
  await expect(receipt.paidBy).toHaveText('Paid By Card: 3,500.00');
  expect(consoleErrors).toEqual([]);
});
