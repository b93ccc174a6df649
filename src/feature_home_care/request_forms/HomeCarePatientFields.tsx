// The patient's fields of the request forms: the shared patient block bound to the home care
// state, with home care's options. The names always open empty; the contact number, e-mail,
// address and city open empty on the new patient's screen and with the stored values on the
// user details screen (`clearOnOpen`), where the stored text is written back as the value it
// gives, so an e-mail a subscription now requires shows its error. Answering the age question
// or choosing a type empties the number and hides the errors, in that order, so the customer
// types the number again under the new type's rules.

import { useMemo, type ReactElement } from 'react';

import { AppDropdownItem } from '#/shared/ui/AppDropdownField.tsx';
import { boundDropdownField, boundTextField } from '#/shared/ui/bound_fields.tsx';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import { cityErrorText } from '#/shared/ui/error_texts.ts';
import { formDropdownField } from '#/shared/ui/form_field_factory.tsx';
import { useAgeText } from '#/shared/ui/option_texts.ts';
import {
  identificationFields,
  patientDetailsFields,
  type BoxOpening,
  type PatientFieldChanges,
} from '#/shared/ui/patient_form/patient_fields.tsx';
import { AgeOptionField } from '#/shared/ui/TwoOptionField.tsx';
import { createCity, dateOfBirthText } from '#/shared/values/value_objects.ts';
import { homeCareActorProvider, type HomeCareActor } from '../state/home_care_actor.ts';
import type { CityItem } from '../state/home_care_lookups.ts';

const homeCare = homeCareActorProvider;
const FLOATING = AppInputFieldLabelPlacement.floatingAuto;
const OUTSIDE = AppInputFieldLabelPlacement.outside;

const KEYS = {
  title: 'TitleInputField',
  firstName: 'FirstNameInputField',
  lastName: 'LastNameInputField',
  identificationType: 'IdentificationTypeInputField',
  identificationNumber: 'IdentificationNumberInputField',
  email: 'EmailInputField',
  contactNumber: 'ContactNumberInputField',
  gender: 'GenderInputField',
  dateOfBirth: 'DateOfBirthInputField',
  age: 'AgeInputField',
  address: 'AddressInputField',
} as const;

/** A new answer or type leaves a number checked by other rules: it goes, and so do the errors. */
function emptyNumberAndHideErrors(actor: HomeCareActor): void {
  actor.identificationNumberChanged('');
  actor.hideValidationErrors();
}

const CHANGES: PatientFieldChanges<HomeCareActor> = {
  title: (actor, title) => actor.titleChanged(title),
  firstName: (actor, name) => actor.firstNameChanged(name),
  lastName: (actor, name) => actor.lastNameChanged(name),
  identificationType: (actor, type) => {
    actor.identificationTypeChanged(type);
    emptyNumberAndHideErrors(actor);
  },
  identificationNumber: (actor, text) => actor.identificationNumberChanged(text),
  email: (actor, email) => actor.emailChanged(email),
  contactNumber: (actor, number) => actor.contactNumberChanged(number),
  gender: (actor, gender) => actor.genderChanged(gender),
  // The date of birth has a field of its own, with the identity card's autofill.
  dateOfBirth: () => undefined,
  address: (actor, address) => actor.addressChanged(address),
};

const ignored = () => undefined;

/** The fields with the contact details opening as `contact` says; the names always open empty. */
function homeCarePatientFields(contact: BoxOpening) {
  return patientDetailsFields(homeCare, {
    keys: KEYS,
    change: CHANGES,
    opening: {
      title: 'state',
      firstName: 'empty',
      lastName: 'empty',
      email: contact,
      contactNumber: contact,
      address: contact,
    },
    emailRequired: (state) => state.isPackageSubscription,
    useAgeText,
    dateOfBirth: {
      given: (state) => (state.isDateOfBirthUpdated ? state.dateOfBirth : null),
      text: dateOfBirthText,
      missingError: '_selectDateOfBirth',
      rewriteAlways: false,
    },
  });
}

const cleared = homeCarePatientFields('empty');
const kept = homeCarePatientFields('rewritten');
const shownOnly = identificationFields(homeCare, KEYS, {
  identificationType: ignored,
  identificationNumber: ignored,
});

/** Where a field of the contact details starts: empty (a new patient) or with the stored value. */
export interface ClearOnOpen {
  clearOnOpen: boolean;
}

export function HomeCareAddressField({ clearOnOpen }: ClearOnOpen): ReactElement | null {
  const Field = clearOnOpen ? cleared.address : kept.address;
  return <Field />;
}

export function HomeCareContactNumberField({ clearOnOpen }: ClearOnOpen): ReactElement | null {
  const Field = clearOnOpen ? cleared.contactNumber : kept.contactNumber;
  return <Field />;
}

/** Required for a package subscription. */
export function HomeCareEmailField({ clearOnOpen }: ClearOnOpen): ReactElement | null {
  const Field = clearOnOpen ? cleared.email : kept.email;
  return <Field />;
}

export const HomeCareTitleField = cleared.title;
export const HomeCareFirstNameField = cleared.firstName;
export const HomeCareLastNameField = cleared.lastName;
/** No choice stores "other". */
export const HomeCareGenderField = cleared.gender;
/** "34y", "0y": never edited, never in error. */
export const HomeCareAgeField = cleared.age;

export const HomeCareAgeVerificationField = boundDropdownField(AgeOptionField, homeCare, {
  props: { name: 'AgeVerificationInputField', labelText: '_isPatient' },
  watch: (state) => ({ value: state.age18Plus }),
  change: (actor, answer) => {
    actor.ageVerificationChanged(answer);
    emptyNumberAndHideErrors(actor);
  },
});

/**
 * The account search asks for the identification (editable, label outside the box); the new
 * patient's screen shows what was searched (read-only, floating label).
 */
export interface IdentificationFieldSettings {
  /** Also disabled, and it reports nothing. */
  readOnly?: boolean;
  floatingLabel?: boolean;
}

export function HomeCareIdentificationTypeField({
  readOnly = false,
  floatingLabel = false,
}: IdentificationFieldSettings): ReactElement | null {
  const Field = readOnly ? shownOnly.identificationType : cleared.identificationType;
  return <Field readOnly={readOnly} labelPlacement={floatingLabel ? FLOATING : OUTSIDE} />;
}

export function HomeCareIdentificationNumberField({
  readOnly = false,
  floatingLabel = false,
}: IdentificationFieldSettings): ReactElement | null {
  const Field = readOnly ? shownOnly.identificationNumber : cleared.identificationNumber;
  return (
    <Field
      readOnly={readOnly}
      enabled={!readOnly}
      labelPlacement={floatingLabel ? FLOATING : OUTSIDE}
    />
  );
}

/**
 * The state's cities by name. Only a choice is reported: a stored city that is not on the
 * list (the customer's own account's) stays the box's text rather than turning into no city.
 */
const CityChoice = formDropdownField<string, { cities: readonly CityItem[] }>({
  labelKey: 'cityLabel',
  hintKey: 'selectCity',
  labelPlacement: FLOATING,
  disabledWhenEmpty: true,
  keepsFocusOnTap: true,
  items: function useCityItems({ cities }) {
    return useMemo(
      () => cities.map((city) => new AppDropdownItem(city.name, city.name, 'String')),
      [cities],
    );
  },
});

function cityField(clearOnOpen: boolean) {
  return boundTextField(CityChoice, homeCare, {
    props: { fieldName: 'CityInputField' },
    watch: (state) => ({ cities: state.cityList }),
    shows: (state) => state.city,
    // A box shown empty must not send the old city: the member is emptied with it.
    ...(clearOnOpen
      ? { reset: (actor: HomeCareActor) => actor.cityChanged(createCity('')) }
      : { fromState: true }),
    error: (state) => cityErrorText(state.city),
    change: (actor, name) => actor.cityChanged(createCity(name)),
  });
}

const clearedCity = cityField(true);
const keptCity = cityField(false);

export function HomeCareCityField({ clearOnOpen }: ClearOnOpen): ReactElement | null {
  const Field = clearOnOpen ? clearedCity : keptCity;
  return <Field />;
}
