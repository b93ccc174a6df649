// The body of the new-patient request, in the order the backend reads it.

import { defineRecord, field } from '#/shared/values/record.ts';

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
}) {
  toJson(): Record<string, string> {
    return {
      title: this.title,
      first_name: this.firstName,
      last_name: this.lastName,
      id_type: this.idType,
      id_number: this.idNumber,
      dob: this.dob,
      gender: this.gender,
      age: this.age,
      address: this.address,
      city: this.city,
      mobile_number: this.mobileNumber,
      email: this.email,
      caring_nic: this.caringNic,
      relationship: this.relationship,
    };
  }
}
