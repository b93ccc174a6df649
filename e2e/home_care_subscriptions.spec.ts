/*
 * Walks the subscriptions list and the payment and bill pages that its cards lead to. Each test
 * starts through openSubscriptions, which signs in and returns the list's page object, whose
 * locators take a subscription's id. A card has to be unfolded with its Toggle before the buttons
 * at its foot are used. From there PaymentPages takes over, and the receipt after a payment and
 * the bill of an earlier one are read through the same locators.
 */
import type { Page } from '@playwright/test';

import { AppointmentListPages } from './pages/AppointmentListPages.ts';
import { HomeDashboardPage } from './pages/HomeDashboardPage.ts';
import { PaymentPages } from './pages/PaymentPages.ts';
import { expect, test } from './support/fixtures.ts';

// The demo customer's home care subscriptions, from the appointments tab's menu (the home's
// "Care Subscriptions" tile is barred for them): a requested one priced with cents paid by card
// through the gateway to its receipt, the bill of a subscribed one, and the page in Tamil.

const PRICED_WITH_CENTS = '7003';
/**
 * The two ids sit under different tabs: 7003 under the requested one, which is selected at first,
 * and 7002 under the subscribed one, which must be clicked before its card can be used.
 */
const SUBSCRIBED = '7002';

/**
 * Signing in comes first because the menu is reached from the customer's home. The language is set
 * at that sign-in, so a test picks it here and not later.
 */
async function openSubscriptions(page: Page, language = 'en'): Promise<AppointmentListPages> {
  await new HomeDashboardPage(page).openAsDemo(language);
  const lists = new AppointmentListPages(page);
  await lists.openSubscriptionsFromMenu();
  return lists;
}

test('a requested subscription is paid by card through the gateway and its receipt shows the cents', async ({
  page,
  consoleErrors,
}) => {
  const lists = await openSubscriptions(page);
  await expect(lists.subscriptionTab('requested')).toHaveAttribute('aria-selected', 'true');
  // Folded, the header still names the package, its price and its renewal.
  const card = lists.subscription(PRICED_WITH_CENTS);
  await expect(card.getByTestId('SubscriptionCardHeader')).toContainText('Night nursing');
  // The card writes the amount without a thousands separator, 12500.50, while the payment page and
  // the receipt write 12,500.50. The cents must survive in both forms.
  await expect(card.getByTestId('SubscriptionCardHeader')).toContainText('LKR 12500.50');
  await expect(card.getByTestId('SubscriptionCardHeader')).toContainText('Monthly');

  await lists.subscriptionControl(PRICED_WITH_CENTS, 'Toggle').click();
  await lists.subscriptionControl(PRICED_WITH_CENTS, 'HomeCareSubscriptionsPayNowButton').click();
  const payment = new PaymentPages(page);
  await expect(payment.totals).toContainText('12,500.50');
  await payment.cardTile.click();
  await payment.payButton.click();
  // The gateway's answer decides the outcome: only after Approve is the receipt with the package
  // rows expected.
  await payment.gateway().choose('Approve');
  await expect(payment.packageRows.getByText('Night nursing')).toBeVisible();
  await expect(payment.packageRows.getByText('LKR 12,500.50')).toBeVisible();
  await expect(page.getByTestId('SubscriptionPackageReceipt_PaidBy')).toHaveText('Card : 1234');
  expect(consoleErrors).toEqual([]);
});

test('a subscribed one shows its visits and opens its bill', async ({ page }) => {
  const lists = await openSubscriptions(page);
  await lists.subscriptionTab('subscribed').click();
  await lists.subscriptionControl(SUBSCRIBED, 'Toggle').click();
  await expect(lists.subscription(SUBSCRIBED)).toContainText('Visit 2');
  // Counted after the card was unfolded and its second visit seen, so the button is missing
  // because nothing is left to pay and not because the card is folded.
  await expect(
    lists.subscriptionControl(SUBSCRIBED, 'HomeCareSubscriptionsPayNowButton'),
  ).toHaveCount(0);
  await lists.subscriptionControl(SUBSCRIBED, 'HomeCareSubscriptionViewBillButton').click();
  const payment = new PaymentPages(page);
  await expect(payment.packageRows.getByText('Post-surgery care')).toBeVisible();
  await expect(page.getByTestId('SubscriptionPackageReceipt_PaidBy')).toHaveText('Card : 1234');
});

test('in Tamil the tabs, the opened card and its foot are in Tamil', async ({ page }) => {
  const lists = await openSubscriptions(page, 'ta');
  await expect(lists.subscriptionTab('requested')).toHaveText('கோரப்பட்டவை');
  await expect(lists.subscriptionTab('subscribed')).toHaveText('சந்தா பெற்றவை');
  await lists.subscriptionControl(PRICED_WITH_CENTS, 'Toggle').click();
  const card = lists.subscription(PRICED_WITH_CENTS);
  await expect(card).toContainText('பொதி விவரங்கள்');
  // The toggle's wording depends on the card's state. This is the text for an open card, so the
  // click above has to come first.
  await expect(lists.subscriptionControl(PRICED_WITH_CENTS, 'Toggle')).toHaveText('குறைவாகக் காண்க');
  await expect(
    lists.subscriptionControl(PRICED_WITH_CENTS, 'HomeCareSubscriptionsPayNowButton'),
  ).toHaveText('இப்போது செலுத்து');
});
