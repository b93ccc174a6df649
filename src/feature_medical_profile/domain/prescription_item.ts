// One prescription of the customer's, as the prescriptions-by-date flow lists it, with its PDF.

import {
  optionalIntegerOrNull,
  optionalTextOrNull,
  requiredText,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';

export class PrescriptionItem extends defineRecord('PrescriptionItem', {
  doctorName: field<string>(),
  location: nullable<string>(),
  /** The appointment the prescription was written at, when it came from one. */
  appointmentId: nullable<number>(),
  /** A date and time with a "T" between them ("2026-12-20T10:30:00"). */
  consultationTime: field<string>(),
  /** The prescription's PDF as base64 text. */
  preDetails: field<string>(),
}) {
  /** The part of the consultation time before the "T". */
  get consultationDate(): string {
    return this.consultationTime.split('T')[0] ?? '';
  }

  /** The part of the consultation time after the "T". */
  get consultationClock(): string {
    const at = this.consultationTime.indexOf('T');
    return at < 0 ? '' : this.consultationTime.slice(at + 1);
  }
}

/** Reads one entry of the list; raises for a missing or mistyped member. */
export function prescriptionItemFromJson(json: Readonly<JsonObject>): PrescriptionItem {
  return new PrescriptionItem({
    doctorName: requiredText(json, 'doctor_name'),
    location: optionalTextOrNull(json, 'location'),
    appointmentId: optionalIntegerOrNull(json, 'appointment_request_id'),
    consultationTime: requiredText(json, 'consultation_time'),
    preDetails: requiredText(json, 'pre_details'),
  });
}
