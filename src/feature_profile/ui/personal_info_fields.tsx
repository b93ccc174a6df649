// The rows of the personal information form, each bound to one field of the my-profile state.
// Only the e-mail, address, city, height, weight and blood group change the state; every other
// row shows what the profile holds. A row that can be edited marks the form edited itself, so
// what counts as an unsaved change is decided row by row: a new valid e-mail, address, height or
// weight (whatever brought it, a load too), and any city or blood group choice.

import type { ReactElement } from 'react';

import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { boundDropdownField, boundTextField, valueObjectText } from '#/shared/ui/bound_fields.tsx';
import { CityInputField } from '#/shared/ui/choice_fields/ChoiceFields.tsx';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import {
  addressErrorText,
  cityErrorText,
  contactNumberErrorText,
  dateOfBirthErrorText,
  emailErrorText,
  firstNameErrorText,
  genderErrorText,
  heightErrorText,
  lastNameErrorText,
  titleErrorText,
  weightErrorText,
} from '#/shared/ui/error_texts.ts';
import { formTextField } from '#/shared/ui/form_field_factory.tsx';
import { DateOfBirthInputField } from '#/shared/ui/FormDateFields.tsx';
import {
  BloodGroupInputField,
  GenderInputField,
  TitleInputField,
} from '#/shared/ui/FormDropdownFields.tsx';
import {
  AddressInputField,
  EmailInputField,
  FirstNameInputField,
  HeightInputField,
  LastNameInputField,
  WeightInputField,
} from '#/shared/ui/FormTextFields.tsx';
import { useAgeText } from '#/shared/ui/option_texts.ts';
import { PhoneNumberField } from '#/shared/ui/PhoneNumberField.tsx';
import { TextController, useOwnedTextController } from '#/shared/ui/text_controller.ts';
import { validateNotEmpty } from '#/shared/values/validators.ts';
import {
  Address,
  createAddress,
  createCity,
  dateOfBirthText,
} from '#/shared/values/value_objects.ts';
import type { ValueObject } from '#/shared/values/value_object.ts';
import { myProfileActorCubitProvider as profile } from '../state/my_profile_actor.ts';
import type { MyProfileActorState } from '../state/my_profile_actor_state.ts';

const FLOATING = AppInputFieldLabelPlacement.floatingAlways;
const ignored = () => undefined;
const asIs = (text: string) => text;

/** A box that only shows a text; each row gives its label. */
const ShownText = formTextField({ labelKey: '', readOnly: true, value: ignored });

/** The row marks the form edited once its value turns valid, by typing or by a load. */
function marksEdited(
  Row: (props: Record<string, never>) => ReactElement | null,
  shows: (state: MyProfileActorState) => ValueObject<string>,
): () => ReactElement {
  return function RowMarkingEdited() {
    const actor = useProvider(profile);
    useListen(profile, shows, (_previous, next) => {
      if (next.isValid) actor.setEdited(true);
    });
    return <Row />;
  };
}

export const MyProfileTitleField = boundDropdownField(TitleInputField, profile, {
  props: { fieldName: 'MyProfileTitleField', labelPlacement: FLOATING, readOnly: true },
  watch: (s) => ({ value: s.title }),
  error: (s) => titleErrorText(s.title),
});

export const MyProfileFirstNameField = boundTextField(FirstNameInputField, profile, {
  props: { fieldName: 'MyProfileFirstNameField', labelPlacement: FLOATING, readOnly: true },
  fromState: true,
  shows: (s) => s.firstName,
  error: (s) => firstNameErrorText(s.firstName),
});

export const MyProfileLastNameField = boundTextField(LastNameInputField, profile, {
  props: { fieldName: 'MyProfileLastNameField', labelPlacement: FLOATING, readOnly: true },
  fromState: true,
  shows: (s) => s.lastName,
  error: (s) => lastNameErrorText(s.lastName),
});

/** Takes the state's text once, as the row first shows; later loads show on the next opening. */
function FirstTextRow({
  label,
  text,
}: {
  label: string;
  text: (state: MyProfileActorState) => string;
}): ReactElement {
  const actor = useProvider(profile);
  const controller = useOwnedTextController(() => new TextController(text(actor.state)));
  return (
    <ShownText
      labelText={label}
      labelPlacement={FLOATING}
      controller={controller}
      showErrors={false}
      onChanged={ignored}
    />
  );
}

export function MyProfileIdentificationTypeField(): ReactElement {
  return <FirstTextRow label="_identificationType" text={(s) => s.idType} />;
}

export function MyProfileIdentificationNumberField(): ReactElement {
  return <FirstTextRow label="_identificationNumberLabel" text={(s) => s.idNumber} />;
}

export const MyProfileGenderField = boundDropdownField(GenderInputField, profile, {
  props: { fieldName: 'MyProfileGenderField', labelPlacement: FLOATING, readOnly: true },
  watch: (s) => ({ value: s.gender }),
  error: (s) => genderErrorText(s.gender),
});

export const MyProfileDateOfBirthField = boundTextField(DateOfBirthInputField, profile, {
  props: { fieldName: 'MyProfileDateOfBirthField', labelPlacement: FLOATING, readOnly: true },
  fromState: true,
  rewriteAlways: true,
  shows: (s) => s.dateOfBirth,
  textOf: (date) => (date.isValid ? dateOfBirthText(date) : ''),
  watch: (s) => ({ isAdult: s.age18Plus }),
  error: (s) => dateOfBirthErrorText(s.dateOfBirth),
});

const AgeText = formTextField({ labelKey: 'ageLabel', readOnly: true, value: ignored });

/** "34y"; no text below one year. */
function useProfileAgeText(): (age: number) => string {
  return useAgeText({ from: 1 });
}

export const MyProfileAgeField = boundTextField(AgeText, profile, {
  props: { fieldName: 'MyProfileAgeField', labelPlacement: FLOATING },
  fromState: true,
  rewriteAlways: true,
  shows: (s) => s.age,
  useTextOf: useProfileAgeText,
  error: (s) => (s.age === 0 ? '_invalidAge' : null),
});

export const MyProfileContactNumberField = boundTextField(PhoneNumberField, profile, {
  props: {
    name: 'MyProfileContactNumberField',
    labelText: '_contactNumberLabel',
    labelPlacement: FLOATING,
    readOnly: true,
  },
  fromState: true,
  shows: (s) => s.contactNumber,
  error: (s) => contactNumberErrorText(s.contactNumber),
});

export const MyProfileHomeNumberField = boundTextField(PhoneNumberField, profile, {
  props: {
    name: 'MyProfileHomeNumberField',
    labelText: '_homeTelephoneNumber',
    labelPlacement: FLOATING,
    readOnly: true,
  },
  fromState: true,
  rewriteAlways: true,
  shows: (s) => s.homeNumber,
  textOf: asIs,
});

const EmailBox = boundTextField(EmailInputField, profile, {
  props: { fieldName: 'MyProfileEmailField', labelPlacement: FLOATING, required: false },
  fromState: true,
  shows: (s) => s.email,
  // Staff members' addresses come from the staff records, not from this form.
  watch: (s) => ({ readOnly: s.staffData }),
  error: (s) => emailErrorText(s.email),
  change: (actor, email) => actor.emailChanged(email),
});

export const MyProfileEmailField = marksEdited(EmailBox, (s) => s.email);

/** The profile keeps an address once given: an empty one is refused here, unlike on other forms. */
function requiredAddress(address: Address): Address {
  const text = valueObjectText(address);
  return new Address(validateNotEmpty(text).flatMap(() => createAddress(text).value));
}

const AddressBox = boundTextField(AddressInputField, profile, {
  props: { fieldName: 'MyProfileAddressField', labelPlacement: FLOATING },
  fromState: true,
  shows: (s) => s.address,
  error: (s) => addressErrorText(s.address),
  change: (actor, address) => actor.addressChanged(requiredAddress(address)),
});

export const MyProfileAddressField = marksEdited(AddressBox, (s) => s.address);

/** Any choice is an edit, even one that leaves the city empty. */
export const MyProfileCityField = boundDropdownField(CityInputField, profile, {
  props: {
    fieldName: 'MyProfileCityField',
    labelPlacement: AppInputFieldLabelPlacement.floatingAuto,
  },
  watch: (s) => ({ selectedValue: valueObjectText(s.city) }),
  error: (s) => cityErrorText(s.city),
  change: (actor, chosen) => {
    actor.cityChanged(createCity(chosen ?? ''));
    actor.setEdited(true);
  },
});

/** Follows the state on every rebuild. */
function plainRow(name: string, label: string, text: (state: MyProfileActorState) => string) {
  return boundTextField(ShownText, profile, {
    props: { fieldName: name, labelText: label, labelPlacement: FLOATING },
    fromState: true,
    shows: text,
    textOf: asIs,
  });
}

export const MyProfileRegNumberField = plainRow(
  'MyProfileRegNumberField',
  '_registrationNumber',
  (s) => s.regNumber,
);
export const MyProfileDepartmentField = plainRow(
  'MyProfileDepartmentField',
  '_departmentLabel',
  (s) => s.department,
);
export const MyProfileQualificationField = plainRow(
  'MyProfileQualificationField',
  '_qualificationLabel',
  (s) => s.qualification,
);

const HeightBox = boundTextField(HeightInputField, profile, {
  fromState: true,
  shows: (s) => s.height,
  error: (s) => heightErrorText(s.height),
  change: (actor, height) => actor.heightChanged(height),
});

export const MyProfileHeightField = marksEdited(HeightBox, (s) => s.height);

const WeightBox = boundTextField(WeightInputField, profile, {
  fromState: true,
  shows: (s) => s.weight,
  error: (s) => weightErrorText(s.weight),
  change: (actor, weight) => actor.weightChanged(weight),
});

export const MyProfileWeightField = marksEdited(WeightBox, (s) => s.weight);

export const MyProfileBmiField = boundTextField(ShownText, profile, {
  props: { fieldName: 'MyProfileBMIField', labelText: '_bmiLabel', labelPlacement: FLOATING },
  fromState: true,
  shows: (s) => s.bmi,
  textOf: (bmi) => bmi.toFixed(2),
});

/** A choice is an edit before it is applied. */
export const MyProfileBloodGroupField = boundDropdownField(BloodGroupInputField, profile, {
  watch: (s) => ({ value: s.bloodGroup }),
  change: (actor, group) => {
    actor.setEdited(true);
    actor.bloodGroupChanged(group);
  },
});

/** Whether the person's rows of a kind show. */
export function useProfileKinds(): { customer: boolean; staff: boolean } {
  const customer = useWatch(profile, (s) => s.customerData);
  const staff = useWatch(profile, (s) => s.staffData);
  return { customer, staff };
}
