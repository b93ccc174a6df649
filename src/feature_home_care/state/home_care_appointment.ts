// The home care appointments, subscriptions and tracking steps that the home care lists show.

import {
  optionalBoolean,
  optionalObjectOrNull,
  optionalTextOrEmpty,
  optionalTextOrNull,
  requiredBoolean,
  requiredInteger,
  requiredObject,
  requiredText,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { defineEnum, type MemberOf } from '#/shared/values/enumeration.ts';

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

/** The two tabs of the request lists: the requests still to come, and those gone by. */
export const HomeCareAppointmentTab = defineEnum('HomeCareAppointmentTab', ['upcoming', 'past']);
export type HomeCareAppointmentTab = MemberOf<typeof HomeCareAppointmentTab>;

/** The two kinds of subscription list. */
export const HomeCareSubscriptionStatus = defineEnum('HomeCareSubscriptionStatus', [
  'requested',
  'subscribed',
]);
export type HomeCareSubscriptionStatus = (typeof HomeCareSubscriptionStatus.values)[number];

export interface CardSelection {
  readonly appointmentListSelectedIndex: number;
  readonly isAppointmentListItemExpanded: boolean;
}

/**
 * A tap on the card at `index` of a list with one open card at most: the selected card opens
 * or closes, another one opens in its place.
 */
export function selectionAfterTap(selection: CardSelection, index: number): CardSelection {
  return {
    appointmentListSelectedIndex: index,
    isAppointmentListItemExpanded:
      index === selection.appointmentListSelectedIndex
        ? !selection.isAppointmentListItemExpanded
        : true,
  };
}

/** One request of the lists; a mistyped or missing member fails the whole list. */
export function homeCareAppointmentFromJson(json: Readonly<JsonObject>): HomeCareAppointment {
  return new HomeCareAppointment({
    id: requiredInteger(json, 'id'),
    refNumber: requiredText(json, 'ref_Number'),
    requestName: requiredText(json, 'request_name'),
    status: requiredInteger(json, 'status'),
    statusLabel: requiredText(json, 'status_label'),
    requestType: requiredText(json, 'request_type'),
    patientDetails: requiredObject(json, 'patient_details'),
    carerDetails: requiredObject(json, 'carer_details'),
    requestDetails: requiredObject(json, 'request_details'),
    requestReason: requiredText(json, 'request_reason'),
    enableTracking: requiredBoolean(json, 'enable_tracking'),
    // Sent in camel case, unlike its neighbours.
    enableCancel: optionalBoolean(json, 'enableCancel'),
    enableViewBill: requiredBoolean(json, 'enable_view_bill'),
    enablePrescription: requiredBoolean(json, 'enable_prescription'),
    enableFeedback: optionalBoolean(json, 'enable_feedback'),
  });
}

/**
 * One subscription of the list fetched for `tab`. Which bill button a subscription offers when
 * the backend says nothing follows the tab asked for, not the entry's own `subscribed` flag.
 */
export function homeCareSubscriptionFromJson(
  json: Readonly<JsonObject>,
  tab: HomeCareSubscriptionStatus,
): HomeCareSubscription {
  const packageDetails = requiredObject(json, 'package_details');
  return new HomeCareSubscription({
    id: requiredInteger(json, 'id'),
    refNumber: requiredText(json, 'ref_number'),
    requestName: requiredText(json, 'request_name'),
    status: requiredInteger(json, 'status'),
    statusLabel: requiredText(json, 'status_label'),
    requestType: requiredText(json, 'request_type'),
    subscribed: optionalBoolean(json, 'subscribed'),
    packageDetails,
    personalDetails: requiredObject(json, 'personal_details'),
    serviceDetails: requiredObject(json, 'service_details'),
    enableCancel: optionalBoolean(json, 'enabled_cancel_button'),
    enableViewBill: optionalBoolean(
      json,
      'enabled_view_bill_button',
      tab === HomeCareSubscriptionStatus.subscribed,
    ),
    enablePayBill: optionalBoolean(
      json,
      'enabled_pay_now_button',
      tab === HomeCareSubscriptionStatus.requested,
    ),
    packageName: optionalTextOrEmpty(packageDetails, 'name'),
    priceLabelName: optionalTextOrEmpty(requiredObject(packageDetails, 'price'), 'label'),
    renewalLabelName: optionalTextOrEmpty(requiredObject(packageDetails, 'renewal'), 'label'),
  });
}

/** One step of a visit's progress; everything but the id may be missing. */
export function homeCareTrackingProgressFromJson(
  json: Readonly<JsonObject>,
): HomeCareTrackingProgress {
  return new HomeCareTrackingProgress({
    id: requiredInteger(json, 'id'),
    topLabel: optionalTextOrNull(json, 'top_label'),
    stepName: optionalTextOrNull(json, 'step_name'),
    status: optionalTextOrNull(json, 'status'),
    lineStatus: optionalTextOrNull(json, 'line_status'),
    description: optionalTextOrNull(json, 'description'),
    descriptionBold: optionalTextOrNull(json, 'description_bold'),
    descriptionBottom: optionalTextOrNull(json, 'description_bottom'),
    additionalData: optionalObjectOrNull(json, 'additional_data'),
    trackingData: optionalObjectOrNull(json, 'tracking_data'),
  });
}
