/*
 * Checks how a subscription's price text turns into the amount to pay. The table feeds price texts
 * straight to the parser, while the later tests pass a whole subscription through, so they also
 * cover reading the price out of the package map.
 */
import { describe, expect, it } from 'vitest';

import { HomeCareSubscriptionStatus } from '../state/home_care_appointment.ts';
import { subscriptionPaymentRequest, subscriptionTotal } from './subscription_details.ts';
import { SENT_SUBSCRIPTION, subscriptionOf } from './subscription_test_data.ts';

describe('a subscription price read as the amount to pay', () => {
  // The amount is what follows the first space: "LKR 12,500.50" is cut to "12,500.50" and gives
  // 12500.5, while "12500.50" has no space and gives null before any parsing. Zero is refused
  // because only amounts above it count.
  it.each([
    ['LKR 12500.50', 12500.5],
    ['LKR 12,500.50', 12500.5],
    ['USD 40', 40],
    ['12500.50', null],
    ['LKR ', null],
    ['LKR twelve', null],
    ['LKR 0', null],
    ['LKR -5', null],
    ['', null],
  ])('%j gives %j', (price, total) => {
    expect(subscriptionTotal(price)).toBe(total);
  });
});

describe('the payment of a subscription', () => {
  it('asks for the package, its price and renewal, the amount after the first space and no discount', () => {
    const request = subscriptionPaymentRequest(
      subscriptionOf(HomeCareSubscriptionStatus.requested),
    );
    expect(request?.toString()).toBe(
      'AppPaymentRequest.appointment(id: 71, purchaseDetails: [' +
        'PurchaseDetail(label: packageNameLabel, value: Monthly nursing), ' +
        'PurchaseDetail(label: Price, value: LKR 12500.50), ' +
        'PurchaseDetail(label: Renewal, value: Monthly)], ' +
        'payment: Payment(totalAmount: 12500.5, discount: 0, paymentDetails: []), ' +
        'type: appointment)',
    );
  });

  it('is none when the price reads as no amount', () => {
    // The override replaces the whole package map, so the name and renewal are spread back in. "On
    // request" is cut at its first space to "request", which is no amount.
    const packageDetails = {
      ...(SENT_SUBSCRIPTION.package_details as object),
      price: { label: 'Price', value: 'On request' },
    };
    const subscription = subscriptionOf(HomeCareSubscriptionStatus.requested, {
      package_details: packageDetails,
    });
    expect(subscriptionPaymentRequest(subscription)).toBeNull();
  });
});
