// The home care appointments, subscriptions and tracking steps that the home care lists show.

import type { JsonObject } from '#/shared/values/json_readers.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { defineEnum } from '#/shared/values/enumeration.ts';

// Appointments and subscriptions begin with the same six fields, in the same order.
const listEntryHead = {
  id: field<number>(),
  refNumber: field<string>(),
  requestName: field<string>(),
  status: field<number>(),
  statusLabel: field<string>(),
  requestType: field<string>(),
};

/** One home care appointment of the lists. */
export class HomeCareAppointment extends defineRecord('HomeCareAppointment', {
  ...listEntryHead,
  patientDetails: field<Readonly<JsonObject>>(),
  carerDetails: field<Readonly<JsonObject>>(),
  requestDetails: field<Readonly<JsonObject>>(),
  requestReason: field<string>(),
  enableTracking: field<boolean>(),
  enableCancel: field<boolean>(),
  enableViewBill: field<boolean>(),
  enablePrescription: field<boolean>(),
  enableFeedback: field<boolean>(),
}) {}

/** One package subscription of the lists. */
export class HomeCareSubscription extends defineRecord('HomeCareSubscription', {
  ...listEntryHead,
  subscribed: field<boolean>(),
  packageDetails: field<Readonly<JsonObject>>(),
  personalDetails: field<Readonly<JsonObject>>(),
  serviceDetails: field<Readonly<JsonObject>>(),
  enableCancel: field<boolean>(),
  enableViewBill: field<boolean>(),
  enablePayBill: field<boolean>(),
  packageName: field<string>(),
  priceLabelName: field<string>(),
  renewalLabelName: field<string>(),
}) {}

/** One step of a visit's progress. */
export class HomeCareTrackingProgress extends defineRecord('HomeCareTrackingProgress', {
  id: field<number>(),
  topLabel: nullable<string>(),
  stepName: nullable<string>(),
  status: nullable<string>(),
  lineStatus: nullable<string>(),
  description: nullable<string>(),
  descriptionBold: nullable<string>(),
  descriptionBottom: nullable<string>(),
  additionalData: nullable<Readonly<JsonObject>>(),
  trackingData: nullable<Readonly<JsonObject>>(),
}) {}

/** The two kinds of subscription list. */
export const HomeCareSubscriptionStatus = defineEnum('HomeCareSubscriptionStatus', [
  'requested',
  'subscribed',
]);
