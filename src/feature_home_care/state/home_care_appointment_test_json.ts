// For tests: a home care request and a package subscription as the backend sends them.

import type { JsonObject } from '#/shared/values/json_readers.ts';

/**
 * `changes` is spread last, so a key given there replaces the default whole: `{ patient_details:
 * {} }` drops the name instead of merging. This kind spells its reference `ref_Number`, unlike the
 * subscription below.
 */
export const sentRequestJson = (changes: JsonObject = {}): JsonObject => ({
  id: 5,
  ref_Number: 'HC-5',
  request_name: 'Nursing visit',
  status: 2,
  status_label: 'Confirmed',
  request_type: 'home_care',
  patient_details: { name: 'Nimali' },
  carer_details: {},
  request_details: { date: '2026-05-02' },
  request_reason: 'Dressing',
  enable_tracking: true,
  enable_view_bill: false,
  enable_prescription: false,
  ...changes,
});

/**
 * Passing `package_details` needs its price and renewal again, because the spread is shallow.
 */
export const sentSubscriptionJson = (changes: JsonObject = {}): JsonObject => ({
  id: 8,
  ref_number: 'SUB-8',
  request_name: 'Elder care',
  status: 1,
  status_label: 'Requested',
  request_type: 'subscription',
  subscribed: true,
  package_details: {
    name: 'Elder care',
    price: { label: 'Rs 2500' },
    renewal: { label: 'Monthly' },
  },
  personal_details: {},
  service_details: {},
  ...changes,
});
