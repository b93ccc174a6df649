// The reader of an appointment as the appointments list flow sends it. Flags come as whole
// numbers where only 1 means yes (the backend writes 0 and 2 for the two kinds of no).

import { paymentFromJson } from '#/feature_payment/index.ts';
import {
  requiredEnum,
  requiredInteger,
  requiredText,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import {
  Appointment,
  AppointmentCategory,
  AppointmentPaymentStatus,
  AppointmentStatus,
  AppointmentType,
  DoctorGender,
} from './appointment_records.ts';

const flag = (json: Readonly<JsonObject>, key: string) => requiredInteger(json, key) === 1;

/** The backend's `search_cat`: 1 for an appointment gone by, anything else for one to come. */
const SEARCH_CAT_PAST = 1;

export function appointmentFromJson(json: Readonly<JsonObject>): Appointment {
  return new Appointment({
    appointmentId: String(requiredInteger(json, 'appointment_id')),
    doctorName: requiredText(json, 'doc_name'),
    doctorGender: requiredEnum(json, 'doc_gender', DoctorGender, DoctorGender.other),
    specialization: requiredText(json, 'specialisation'),
    hospital: requiredText(json, 'hospital'),
    type: requiredEnum(json, 'apt_type', AppointmentType, AppointmentType.physical),
    status: requiredEnum(json, 'status', AppointmentStatus, AppointmentStatus.other),
    paymentStatus: requiredEnum(
      json,
      'payment_status',
      AppointmentPaymentStatus,
      AppointmentPaymentStatus.pending,
    ),
    showBill: flag(json, 'bill_status'),
    showPrescription: flag(json, 'prescription_status'),
    appointmentNo: requiredText(json, 'tkn_number'),
    appointmentTime: requiredText(json, 'time'),
    appointmentDate: requiredText(json, 'date'),
    feedbackProvided: flag(json, 'feedback_status'),
    category:
      requiredInteger(json, 'search_cat') === SEARCH_CAT_PAST
        ? AppointmentCategory.past
        : AppointmentCategory.upcoming,
    payment: paymentFromJson(json),
  });
}
