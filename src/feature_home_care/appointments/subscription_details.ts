// What the subscription card reads of a subscription's maps. The backend fills them for the
// card to show as they come, so a member that is missing or of another shape shows nothing
// rather than failing the whole list.

import {
  amountFromText,
  AppPaymentRequest,
  Payment,
  PurchaseDetail,
} from '#/feature_payment/index.ts';
import { isPlainJsonObject, type JsonObject } from '#/shared/values/json_readers.ts';
import type { HomeCareSubscription } from '../state/home_care_appointment.ts';

const NOTHING: Readonly<JsonObject> = Object.freeze({});

/** A text member as it is, a number in its text form; anything else is the empty text. */
export function shownText(json: Readonly<JsonObject>, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A map member; anything else is the empty map. */
export function shownMap(json: Readonly<JsonObject>, key: string): Readonly<JsonObject> {
  const value = json[key];
  return isPlainJsonObject(value) ? value : NOTHING;
}

/** The maps of a list member, in their order; a member that is no list has none. */
export function shownItems(
  json: Readonly<JsonObject>,
  key: string,
): readonly Readonly<JsonObject>[] {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isPlainJsonObject) : [];
}

/** The `value` of the price or renewal map of a subscription's package. */
const packageValue = (subscription: HomeCareSubscription, key: 'price' | 'renewal'): string =>
  shownText(shownMap(subscription.packageDetails, key), 'value');

/**
 * The amount of a price written as a currency word, a space and the amount ("LKR 12500.50").
 * Null when no positive amount follows the first space: paying what the customer cannot
 * have been shown would charge them a guess.
 */
export function subscriptionTotal(price: string): number | null {
  const space = price.indexOf(' ');
  if (space < 0) return null;
  const amount = amountFromText(price.slice(space + 1));
  return amount !== null && amount > 0 ? amount : null;
}

/** What the package payment is asked to pay for a subscription; null when its price has no amount. */
export function subscriptionPaymentRequest(
  subscription: HomeCareSubscription,
): AppPaymentRequest | null {
  const price = packageValue(subscription, 'price');
  const totalAmount = subscriptionTotal(price);
  if (totalAmount === null) return null;
  const line = (label: string, value: string) => new PurchaseDetail({ label, value });
  return AppPaymentRequest.appointment({
    id: String(subscription.id),
    purchaseDetails: [
      line('packageNameLabel', subscription.packageName),
      line(subscription.priceLabelName, price),
      line(subscription.renewalLabelName, packageValue(subscription, 'renewal')),
    ],
    payment: new Payment({ totalAmount, discount: 0, paymentDetails: [] }),
    type: 'appointment',
  });
}
