// The patient's details on the booking forms (the customer details and the new patient's
// form), bound to the channeling state through the shared patient fields. Each selects only
// what it shows, so a countdown tick draws none of them, and every box follows its state
// field: a text set elsewhere (an account chosen, a form reset) shows, while typing keeps its
// cursor. The boxes start from the state, which the account choice has filled in, so a second
// new patient's form never shows the last one's names over an empty state.

import { CityInputField, RelationshipInputField } from '#/shared/ui/choice_fields/ChoiceFields.tsx';
import { boundDropdownField, valueObjectText } from '#/shared/ui/bound_fields.tsx';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import { cityErrorText } from '#/shared/ui/error_texts.ts';
import { patientDetailsFields } from '#/shared/ui/patient_form/patient_fields.tsx';
import {
  createCity,
  dateOfBirthText,
  relationshipErrorText,
} from '#/shared/values/value_objects.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import { useAgeText } from '#/shared/ui/option_texts.ts';

/** No age is shown below one year. */
function usePatientAgeText(): (age: number) => string {
  return useAgeText({ from: 1 });
}

const FLOATING = AppInputFieldLabelPlacement.floatingAuto;
const channeling = doctorChannelingCubitProvider;

/** The booking's patient fields; the identification ones are placed by IdentificationFields. */
export const bookingPatientFields = patientDetailsFields(channeling, {
  keys: {
    title: 'DoctorChannelTitleField',
    firstName: 'DoctorChannelFirstNameField',
    lastName: 'DoctorChannelLastNameField',
    identificationType: 'DoctorChannelIdentificationTypeField',
    identificationNumber: 'IdentificationNumberInputField',
    email: 'DoctorChannelEmailField',
    contactNumber: 'DoctorChannelContactNumberField',
    gender: 'DoctorChannelGenderField',
    dateOfBirth: 'DoctorChannelDateOfBirthField',
    age: 'DoctorChannelAgeField',
    address: 'DoctorChannelAddressField',
  },
  change: {
    title: (actor, title) => actor.setTitle(title),
    firstName: (actor, name) => actor.setFirstName(name),
    lastName: (actor, name) => actor.setLastName(name),
    identificationType: (actor, type) => actor.setIdentificationType(type),
    identificationNumber: (actor, text) => actor.setIdentificationNumber(text),
    email: (actor, email) => actor.setEmail(email),
    contactNumber: (actor, number) => actor.setContactNumber(number),
    gender: (actor, gender) => actor.setGender(gender),
    dateOfBirth: (actor, date) => actor.setDateOfBirth(date),
    address: (actor, address) => actor.setAddress(address),
  },
  opening: 'state',
  useAgeText: usePatientAgeText,
  // Empty until a date is picked or read off the identity card number; a form shown with
  // errors before then asks for one.
  dateOfBirth: {
    given: (s) => (s.isDateOfBirthUpdated ? s.dateOfBirth : null),
    text: dateOfBirthText,
    missingError: '_selectDateOfBirth',
    rewriteAlways: false,
  },
});

export const DoctorChannelTitleField = bookingPatientFields.title;
export const DoctorChannelFirstNameField = bookingPatientFields.firstName;
export const DoctorChannelLastNameField = bookingPatientFields.lastName;
export const DoctorChannelEmailField = bookingPatientFields.email;
export const DoctorChannelContactNumberField = bookingPatientFields.contactNumber;
export const DoctorChannelGenderField = bookingPatientFields.gender;
export const DoctorChannelDateOfBirthField = bookingPatientFields.dateOfBirth;
export const DoctorChannelAgeField = bookingPatientFields.age;
export const DoctorChannelAddressField = bookingPatientFields.address;

/** The state keeps the chosen city's code, as the backend stores it. */
export const DoctorChannelCityField = boundDropdownField(CityInputField, channeling, {
  props: { fieldName: 'DoctorChannelCityField', labelPlacement: FLOATING },
  watch: (s) => ({ selectedValue: valueObjectText(s.city) }),
  error: (s) => cityErrorText(s.city),
  change: (actor, code) => actor.setCity(createCity(code ?? '')),
});

export const DoctorChannelRelationshipField = boundDropdownField(
  RelationshipInputField,
  channeling,
  {
    props: { fieldName: 'DoctorChannelRelationshipField', labelPlacement: FLOATING },
    watch: (s) => ({ selectedValue: s.relationship }),
    error: (s) => relationshipErrorText(s.relationship),
    change: (actor, relationship) => actor.setRelationship(relationship),
  },
);
