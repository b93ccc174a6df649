// The body of the new-patient request, in the order the backend reads it. The channeling and
// the home care account creation both send it, so it lives below both; what their forms hold
// differently (home care asks no relationship) is a value of the request, never a second body. The fourteen details alone would let anyone
// create a patient for any number, so the key and reference of the one-time password that
// verified the contact number follow them: the backend creates the patient only for a pair
// verified for that number.

import { defineRecord, field } from './record.ts';

export class NewPatientRequestDto extends defineRecord('NewPatientRequestDto', {
  title: field<string>(),
  firstName: field<string>(),
  lastName: field<string>(),
  idType: field<string>(),
  idNumber: field<string>(),
  /** "yyyy-MM-dd", empty when not valid. */
  dob: field<string>(),
  gender: field<string>(),
  /** Whole years written in digits. */
  age: field<string>(),
  address: field<string>(),
  city: field<string>(),
  /** As entered, without the country code. */
  mobileNumber: field<string>(),
  email: field<string>(),
  caringNic: field<string>(),
  relationship: field<string>(),
  otpKey: field<string>({ secret: true }),
  otpReferenceId: field<string>(),
}) {
  toJson(): Record<string, string> {
    return newPatientRequestData(this);
  }
}

/** The request's map: the fourteen details in their order, then the verified code's pair. */
export function newPatientRequestData(patient: NewPatientRequestDto): Record<string, string> {
  return {
    title: patient.title,
    first_name: patient.firstName,
    last_name: patient.lastName,
    id_type: patient.idType,
    id_number: patient.idNumber,
    dob: patient.dob,
    gender: patient.gender,
    age: patient.age,
    address: patient.address,
    city: patient.city,
    mobile_number: patient.mobileNumber,
    email: patient.email,
    caring_nic: patient.caringNic,
    relationship: patient.relationship,
    otp_key: patient.otpKey,
    reference_id: patient.otpReferenceId,
  };
}
