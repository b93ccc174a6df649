// The sign-up, registration and recovery form fields, each bound to one field of the auth
// state (see bound_fields.tsx for what a bound field does).

import type { ReactElement } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { CityInputField, RelationshipInputField } from '#/shared/ui/choice_fields/ChoiceFields.tsx';
import { boundDropdownField, boundTextField } from '#/shared/ui/bound_fields.tsx';
import { ymdDateFormat } from '#/shared/ui/date_formats.ts';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import { formTextField } from '#/shared/ui/form_field_factory.tsx';
import { DateOfBirthInputField } from '#/shared/ui/FormDateFields.tsx';
import {
  GenderInputField,
  IdentificationTypeInputField,
  TitleInputField,
} from '#/shared/ui/FormDropdownFields.tsx';
import {
  AddressInputField,
  EmailInputField,
  FirstNameInputField,
  IdentificationNumberInputField,
  LastNameInputField,
  NewPasswordInputField,
  PasswordInputField,
  UsernameInputField,
} from '#/shared/ui/FormTextFields.tsx';
import { PhoneNumberField } from '#/shared/ui/PhoneNumberField.tsx';
import { AgeOptionField } from '#/shared/ui/TwoOptionField.tsx';
import {
  createAddress,
  createCity,
  createContactNumber,
  createEmailAddress,
  createFirstName,
  createLastName,
  createTitleValue,
  dateOfBirthText,
  identificationTypeErrorText,
  relationshipErrorText,
  type ContactNumber,
  type DateOfBirth,
  type Username,
} from '#/shared/values/value_objects.ts';
import { authActorProvider, type AuthActor } from '../../state/auth_actor.ts';
import {
  addressErrorText,
  cityErrorText,
  confirmPasswordErrorText,
  contactNumberErrorText,
  dateOfBirthErrorText,
  emailErrorText,
  firstNameErrorText,
  genderErrorText,
  identificationNumberErrorText,
  lastNameErrorText,
  newPasswordErrorText,
  titleErrorText,
  usernameErrorText,
} from './error_texts.ts';
import { valueObjectText } from './field_text.ts';

const FLOATING = AppInputFieldLabelPlacement.floatingAuto;
const OUTSIDE = AppInputFieldLabelPlacement.outside;
const auth = authActorProvider;

/** The picked date as yyyy-MM-dd, also when it broke a rule, so the box shows what was picked. */
function dateOfBirthBoxText(dateOfBirth: DateOfBirth): string {
  if (dateOfBirth.isValid) return dateOfBirthText(dateOfBirth);
  const failed = dateOfBirth.value.fold(
    (failure) => (failure.failure as { failedValue?: unknown }).failedValue,
    () => null,
  );
  if (typeof failed === 'string') return failed;
  return failed instanceof Date ? ymdDateFormat.format(failed) : '';
}

export function SignUpAgeVerificationField(): ReactElement {
  const actor = useProvider(authActorProvider);
  const age18Plus = useWatch(authActorProvider, (s) => s.age18Plus);
  return (
    <AgeOptionField
      name="SignUpAgeVerificationField"
      labelText="_signUpAgeQuestionLabel"
      value={age18Plus}
      onChanged={(answer) => actor.changeAge18Plus(answer)}
    />
  );
}

export const SignUpIdentificationTypeField = boundDropdownField(
  IdentificationTypeInputField,
  auth,
  {
    props: { fieldName: 'SignUpIdentificationTypeField', labelPlacement: OUTSIDE },
    watch: (s) => ({ value: s.identificationType, age18Plus: s.age18Plus }),
    error: (s) => identificationTypeErrorText(s.identificationType),
    change: (actor, next) => actor.changeIdentificationType(next),
  },
);

/** Asked only of minors; for an adult it takes no room at all. */
export const SignUpRelationshipField = boundDropdownField(RelationshipInputField, auth, {
  props: { fieldName: 'SignUpRelationshipField', labelPlacement: OUTSIDE },
  watch: (s) => ({ selectedValue: s.relationship }),
  error: (s) => relationshipErrorText(s.relationship),
  change: (actor, next) => actor.changeRelationship(next),
  shownWhen: (s) => !s.age18Plus,
});

/** Editable on the sign-up screen, read-only on the new-account form (the form says which). */
export const SignUpIdentificationField = boundTextField(IdentificationNumberInputField, auth, {
  props: { fieldName: 'SignUpIdentification' },
  shows: (s) => s.identificationNumber,
  fromState: true,
  watch: (s) => ({ identificationType: s.identificationType }),
  error: (s) => identificationNumberErrorText(s.identificationNumber),
  change: (actor, text) => actor.changeIdentificationNumber(text),
});

export const SignUpTitleField = boundDropdownField(TitleInputField, auth, {
  props: { fieldName: 'SignUpTitleField', labelPlacement: FLOATING },
  reset: (actor) => actor.changeTitle(createTitleValue('')),
  watch: (s) => ({ value: s.title }),
  error: (s) => titleErrorText(s.title),
  change: (actor, next) => actor.changeTitle(next),
});

export const SignUpFirstNameField = boundTextField(FirstNameInputField, auth, {
  props: { fieldName: 'SignUpFirstNameField', labelPlacement: FLOATING },
  reset: (actor) => actor.changeFirstName(createFirstName('')),
  shows: (s) => s.firstName,
  error: (s) => firstNameErrorText(s.firstName),
  change: (actor, name) => actor.changeFirstName(name),
});

export const SignUpLastNameField = boundTextField(LastNameInputField, auth, {
  props: { fieldName: 'SignUpLastNameField', labelPlacement: FLOATING },
  reset: (actor) => actor.changeLastName(createLastName('')),
  shows: (s) => s.lastName,
  error: (s) => lastNameErrorText(s.lastName),
  change: (actor, name) => actor.changeLastName(name),
});

export const SignUpGenderField = boundDropdownField(GenderInputField, auth, {
  props: { fieldName: 'SignUpGenderField', labelPlacement: FLOATING },
  watch: (s) => ({ value: s.gender }),
  error: (s) => genderErrorText(s.gender),
  change: (actor, next) => actor.changeGender(next),
});

export const SignUpDateOfBirthField = boundTextField(DateOfBirthInputField, auth, {
  props: { fieldName: 'SignUpDateOfBirthField', labelPlacement: FLOATING },
  shows: (s) => s.dateOfBirth,
  textOf: (date) => date.fold(() => '', dateOfBirthBoxText),
  fromState: true,
  rewriteAlways: true,
  watch: (s) => ({ isAdult: s.age18Plus }),
  error: (s) => s.dateOfBirth.fold(() => '_dateOfBirthEmptyFailure', dateOfBirthErrorText),
  change: (actor, date) => actor.changeDateOfBirth(date),
});

const AgeText = formTextField({ labelKey: 'ageLabel', readOnly: true, value: () => undefined });

export const SignUpAgeField = boundTextField(AgeText, auth, {
  props: { fieldName: 'SignUpAgeField', labelPlacement: FLOATING },
  shows: (s) => s.age,
  textOf: (age) => `${age}y`,
  fromState: true,
});

export const SignUpEmailField = boundTextField(EmailInputField, auth, {
  props: { fieldName: 'SignUpEmailField', labelPlacement: FLOATING, required: false },
  reset: (actor) => actor.changeEmail(createEmailAddress('', false)),
  shows: (s) => s.email,
  error: (s) => emailErrorText(s.email),
  change: (actor, email) => actor.changeEmail(email),
});

const contactNumber = {
  shows: (s: { contactNumber: ContactNumber }) => s.contactNumber,
  error: (s: { contactNumber: ContactNumber }) => contactNumberErrorText(s.contactNumber),
  change: (actor: AuthActor, number: ContactNumber) => actor.changeContactNumber(number),
};

export const SignUpContactNumberField = boundTextField(PhoneNumberField, auth, {
  props: {
    name: 'SignUpContactNumberField',
    labelText: '_contactNumberLabel',
    labelPlacement: FLOATING,
  },
  reset: (actor) => actor.changeContactNumber(createContactNumber('')),
  ...contactNumber,
});

/** Shows the number an earlier step of the recovery flow may have set. */
export const ForgotUsernameContactNumberField = boundTextField(PhoneNumberField, auth, {
  props: {
    name: 'ForgotUsernameContactNumberField',
    labelText: '_contactNumberLabel',
    labelPlacement: OUTSIDE,
  },
  fromState: true,
  ...contactNumber,
});

export const SignUpAddressField = boundTextField(AddressInputField, auth, {
  props: { fieldName: 'SignUpAddressField', labelPlacement: FLOATING },
  reset: (actor) => actor.changeAddress(createAddress('')),
  shows: (s) => s.address,
  error: (s) => addressErrorText(s.address),
  change: (actor, address) => actor.changeAddress(address),
});

/** Keeps the chosen city's value; the list comes with the field. */
export const SignUpCityField = boundDropdownField(CityInputField, auth, {
  props: { fieldName: 'SignUpCityField', labelPlacement: FLOATING },
  watch: (s) => ({ selectedValue: valueObjectText(s.city) }),
  error: (s) => cityErrorText(s.city),
  change: (actor, chosen) => actor.changeCity(createCity(chosen ?? '')),
});

export const SignUpNewPasswordField = boundTextField(NewPasswordInputField, auth, {
  props: { fieldName: 'SignUpNewPassword' },
  reset: (actor) => actor.changeNewPassword(''),
  shows: (s) => s.newPassword,
  error: (s) => newPasswordErrorText(s.newPassword),
  change: (actor, text) => actor.changeNewPassword(text),
});

export const SignUpConfirmPasswordField = boundTextField(PasswordInputField, auth, {
  props: { fieldName: 'SignUpConfirmPasswordField', labelText: '_confirmPasswordLabel' },
  reset: (actor) => actor.changeConfirmPassword(''),
  shows: (s) => s.confirmPassword,
  error: (s) => confirmPasswordErrorText(s.confirmPassword),
  change: (actor, text) => actor.changeConfirmPassword(text),
});

const username = {
  shows: (s: { username: Username }) => s.username,
  fromState: true,
  error: (s: { username: Username }) => usernameErrorText(s.username),
  change: (actor: AuthActor, name: Username) => actor.changeUsername(name),
};

/** The user name the registration derived; shown, not edited. */
export const SignUpUsernameField = boundTextField(UsernameInputField, auth, {
  props: { fieldName: 'SignUpUsername', readOnly: true },
  ...username,
});

export const ResetPasswordUsernameField = boundTextField(UsernameInputField, auth, {
  props: { fieldName: 'ResetPasswordUsernameField', readOnly: false },
  ...username,
});
