// A subscription as the backend sends it, for the subscription card's and list's tests.

import type { JsonObject } from '#/shared/values/json_readers.ts';
import {
  homeCareSubscriptionFromJson,
  type HomeCareSubscription,
  type HomeCareSubscriptionStatus,
} from '../state/home_care_appointment.ts';

/**
 * The payment tests expect this id, package name, price and renewal word for word, so a change
 * here must be made there too.
 */
export const SENT_SUBSCRIPTION: Readonly<JsonObject> = {
  id: 71,
  ref_number: 'SUB-0071',
  request_name: 'Elder care',
  status: 0,
  status_label: 'Requested',
  request_type: 'subscription',
  package_details: {
    name: 'Monthly nursing',
    price: { label: 'Price', value: 'LKR 12500.50' },
    renewal: { label: 'Renewal', value: 'Monthly' },
  },
  personal_details: { items: [{ label: 'Name', value: 'Nimal Perera' }] },
  service_details: {
    title: 'Visits',
    items: [
      {
        label: 'Nursing',
        value: 'Twice a week',
        schedule: [{ label: 'Visit 1', date: '2027-01-05', time: '10:00 AM' }],
      },
    ],
  },
};

/**
 * The tab is passed on its own and does not change the `status` of 0 in the JSON.
 */
export function subscriptionOf(
  tab: HomeCareSubscriptionStatus,
  changes: Readonly<JsonObject> = {},
): HomeCareSubscription {
  // The merge is shallow and `changes` wins: passing `package_details` with only a price would
  // lose the name and the renewal.
  return homeCareSubscriptionFromJson({ ...SENT_SUBSCRIPTION, ...changes }, tab);
}
