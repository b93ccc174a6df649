// For tests: the new patient form as a passed check leaves it, an adult with an identity card,
// typed the way a customer types (the contact number with its leading 0).

import { GenderValue, IdentificationType } from '#/shared/values/option_values.ts';
import { OtpResults } from '#/shared/values/otp_step.ts';
import {
  createAddress,
  createCity,
  createContactNumber,
  createDateOfBirth,
  createEmailAddress,
  createFirstName,
  createIdentificationNumber,
  createLastName,
  createTitleValue,
} from '#/shared/values/value_objects.ts';
import type { HomeCareActorChanges } from './home_care_actor_state.ts';

export const NEW_PATIENT_NIC = '199512345678';

export const checkedNewPatientForm = {
  isNewUserValidated: true,
  showErrors: true,
  title: createTitleValue('Mr.'),
  firstName: createFirstName('Kasun'),
  lastName: createLastName('Perera'),
  identificationType: new IdentificationType('nic'),
  identificationNumber: createIdentificationNumber(NEW_PATIENT_NIC, true),
  dateOfBirth: createDateOfBirth(new Date(1995, 4, 3), true),
  gender: new GenderValue('male'),
  age: 31,
  address: createAddress('12 Galle Road'),
  city: createCity('Colombo 03'),
  contactNumber: createContactNumber('0772345678'),
  email: createEmailAddress('', false),
} satisfies HomeCareActorChanges;

export const verifiedCode = new OtpResults({
  otpKey: 'key-1',
  isOtpVerified: true,
  otpReferenceId: 'ref-1',
});
