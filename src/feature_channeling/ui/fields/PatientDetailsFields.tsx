// The patient's details on the booking forms (the customer details and the new patient's
// form), each bound to one field of the channeling state. Each selects only what it shows, so
// a countdown tick draws none of them, and every box follows its state field: a text set
// elsewhere (an account chosen, a form reset) shows, while typing keeps its cursor. The names
// and the address follow too, so a second new patient's form never shows the last one's
// names over an empty state.

import {
  addressErrorText,
  cityErrorText,
  contactNumberErrorText,
  dateOfBirthErrorText,
  emailErrorText,
  firstNameErrorText,
  genderErrorText,
  lastNameErrorText,
  titleErrorText,
} from '#/feature_auth/ui.ts';
import { CityInputField, RelationshipInputField } from '#/shared/ui/choice_fields/ChoiceFields.tsx';
import { boundDropdownField, boundTextField, valueObjectText } from '#/shared/ui/bound_fields.tsx';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import { formTextField } from '#/shared/ui/form_field_factory.tsx';
import { DateOfBirthInputField } from '#/shared/ui/FormDateFields.tsx';
import { GenderInputField, TitleInputField } from '#/shared/ui/FormDropdownFields.tsx';
import {
  AddressInputField,
  EmailInputField,
  FirstNameInputField,
  LastNameInputField,
} from '#/shared/ui/FormTextFields.tsx';
import { PhoneNumberField } from '#/shared/ui/PhoneNumberField.tsx';
import {
  createCity,
  dateOfBirthText,
  relationshipErrorText,
} from '#/shared/values/value_objects.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';

const FLOATING = AppInputFieldLabelPlacement.floatingAuto;
const channeling = doctorChannelingCubitProvider;

export const DoctorChannelTitleField = boundDropdownField(TitleInputField, channeling, {
  props: { fieldName: 'DoctorChannelTitleField', labelPlacement: FLOATING },
  watch: (s) => ({ value: s.title }),
  error: (s) => titleErrorText(s.title),
  change: (actor, title) => actor.setTitle(title),
});

export const DoctorChannelFirstNameField = boundTextField(FirstNameInputField, channeling, {
  props: { fieldName: 'DoctorChannelFirstNameField', labelPlacement: FLOATING },
  shows: (s) => s.firstName,
  fromState: true,
  error: (s) => firstNameErrorText(s.firstName),
  change: (actor, name) => actor.setFirstName(name),
});

export const DoctorChannelLastNameField = boundTextField(LastNameInputField, channeling, {
  props: { fieldName: 'DoctorChannelLastNameField', labelPlacement: FLOATING },
  shows: (s) => s.lastName,
  fromState: true,
  error: (s) => lastNameErrorText(s.lastName),
  change: (actor, name) => actor.setLastName(name),
});

/** An empty address is valid: the patient may have none on record. */
export const DoctorChannelEmailField = boundTextField(EmailInputField, channeling, {
  props: { fieldName: 'DoctorChannelEmailField', labelPlacement: FLOATING, required: false },
  shows: (s) => s.email,
  fromState: true,
  error: (s) => emailErrorText(s.email),
  change: (actor, email) => actor.setEmail(email),
});

export const DoctorChannelContactNumberField = boundTextField(PhoneNumberField, channeling, {
  props: {
    name: 'DoctorChannelContactNumberField',
    labelText: '_contactNumberLabel',
    labelPlacement: FLOATING,
  },
  shows: (s) => s.contactNumber,
  fromState: true,
  error: (s) => contactNumberErrorText(s.contactNumber),
  change: (actor, number) => actor.setContactNumber(number),
});

export const DoctorChannelGenderField = boundDropdownField(GenderInputField, channeling, {
  props: { fieldName: 'DoctorChannelGenderField', labelPlacement: FLOATING },
  watch: (s) => ({ value: s.gender }),
  error: (s) => genderErrorText(s.gender),
  change: (actor, gender) => actor.setGender(gender),
});

/**
 * Empty until a date is picked or read off the identity card number; a form shown with errors
 * before then asks for one.
 */
export const DoctorChannelDateOfBirthField = boundTextField(DateOfBirthInputField, channeling, {
  props: { fieldName: 'DoctorChannelDateOfBirthField', labelPlacement: FLOATING },
  shows: (s) => (s.isDateOfBirthUpdated ? s.dateOfBirth : null),
  textOf: (date) => (date === null ? '' : dateOfBirthText(date)),
  fromState: true,
  watch: (s) => ({ isAdult: s.age18Plus }),
  error: (s) =>
    s.isDateOfBirthUpdated ? dateOfBirthErrorText(s.dateOfBirth) : '_selectDateOfBirth',
  change: (actor, date) => actor.setDateOfBirth(date),
});

const AgeText = formTextField({ labelKey: 'ageLabel', readOnly: true, value: () => undefined });

/** Follows the date of birth; no age is shown below one year. */
export const DoctorChannelAgeField = boundTextField(AgeText, channeling, {
  props: { fieldName: 'DoctorChannelAgeField', labelPlacement: FLOATING },
  shows: (s) => s.age,
  textOf: (age) => (age < 1 ? '' : `${age}y`),
  fromState: true,
});

export const DoctorChannelAddressField = boundTextField(AddressInputField, channeling, {
  props: { fieldName: 'DoctorChannelAddressField', labelPlacement: FLOATING },
  shows: (s) => s.address,
  fromState: true,
  error: (s) => addressErrorText(s.address),
  change: (actor, address) => actor.setAddress(address),
});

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
