// The sign-up, registration and recovery form fields, each bound to one field of the auth
// state (see bound_fields.tsx for what a bound field does).

import type { ReactElement } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { CityInputField, RelationshipInputField } from '#/shared/ui/choice_fields/ChoiceFields.tsx';
import { boundDropdownField, boundTextField } from '#/shared/ui/bound_fields.tsx';
import { ymdDateFormat } from '#/shared/ui/date_formats.ts';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import {
  cityErrorText,
  confirmPasswordErrorText,
  contactNumberErrorText,
  newPasswordErrorText,
  usernameErrorText,
} from '#/shared/ui/error_texts.ts';
import {
  NewPasswordInputField,
  PasswordInputField,
  UsernameInputField,
} from '#/shared/ui/FormTextFields.tsx';
import { patientDetailsFields } from '#/shared/ui/patient_form/patient_fields.tsx';
import { PhoneNumberField } from '#/shared/ui/PhoneNumberField.tsx';
import { AgeOptionField } from '#/shared/ui/TwoOptionField.tsx';
import {
  createCity,
  dateOfBirthText,
  relationshipErrorText,
  type DateOfBirth,
  type Username,
} from '#/shared/values/value_objects.ts';
import { authActorProvider, type AuthActor } from '../../state/auth_actor.ts';
import { valueObjectText } from './field_text.ts';
import { useAgeText } from '#/shared/ui/option_texts.ts';

const FLOATING = AppInputFieldLabelPlacement.floatingAuto;
const OUTSIDE = AppInputFieldLabelPlacement.outside;
const auth = authActorProvider;

/** The picked date as yyyy-MM-dd, also when it broke a rule, so the box shows what was picked. */
function dateOfBirthBoxText(dateOfBirth: DateOfBirth): string {
  // A valid date has its own text form; the steps below are for a date that failed a rule and has
  // to be dug out of its failure.
  if (dateOfBirth.isValid) return dateOfBirthText(dateOfBirth);
  // The failure type does not promise a failedValue, so it is read as optional and unknown and its
  // kind is tested before use.
  const failed = dateOfBirth.value.fold(
    (failure) => (failure.failure as { failedValue?: unknown }).failedValue,
    () => null,
  );
  // Rejected text is shown as it came, and a rejected Date is formatted: one of 7 March 2015 that
  // fails the adult rule still reads 2015-03-07. Anything else leaves the box empty.
  if (typeof failed === 'string') return failed;
  return failed instanceof Date ? ymdDateFormat.format(failed) : '';
}

/**
 * Holds no answer of its own: a tap goes to the actor, and the new age18Plus comes back through
 * the watch. changeAge18Plus does more than set the flag, as it also hides shown errors and
 * switches the identification type, so the answer must go through it.
 */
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

/**
 * Builds the patient detail fields as one group over the auth state. The keys end up in the
 * fields' test ids, and each change entry passes an edit to the matching actor method. Age has a
 * key but no change entry, because it is worked out from the date and not typed. Opening empty
 * means a value left in the state is cleared when its field mounts.
 */
const patient = patientDetailsFields(auth, {
  keys: {
    title: 'SignUpTitleField',
    firstName: 'SignUpFirstNameField',
    lastName: 'SignUpLastNameField',
    identificationType: 'SignUpIdentificationTypeField',
    identificationNumber: 'SignUpIdentification',
    email: 'SignUpEmailField',
    contactNumber: 'SignUpContactNumberField',
    gender: 'SignUpGenderField',
    dateOfBirth: 'SignUpDateOfBirthField',
    age: 'SignUpAgeField',
    address: 'SignUpAddressField',
  },
  change: {
    title: (actor, title) => actor.changeTitle(title),
    firstName: (actor, name) => actor.changeFirstName(name),
    lastName: (actor, name) => actor.changeLastName(name),
    identificationType: (actor, type) => actor.changeIdentificationType(type),
    identificationNumber: (actor, text) => actor.changeIdentificationNumber(text),
    email: (actor, email) => actor.changeEmail(email),
    contactNumber: (actor, number) => actor.changeContactNumber(number),
    gender: (actor, gender) => actor.changeGender(gender),
    dateOfBirth: (actor, date) => actor.changeDateOfBirth(date),
    address: (actor, address) => actor.changeAddress(address),
  },
  opening: 'empty',
  useAgeText,
  dateOfBirth: {
    // The state tells "no date yet" from "a date that failed". Null stands for the first and
    // brings up missingError; a failed date is passed on whole, so its own message and text can be
    // shown.
    given: (s) =>
      s.dateOfBirth.fold(
        () => null,
        (date) => date,
      ),
    text: dateOfBirthBoxText,
    missingError: '_dateOfBirthEmptyFailure',
    rewriteAlways: true,
  },
});

/**
 * The types on offer follow the age answer: after "minor" they are Caring NIC and Caring Passport,
 * with caring_nic already selected.
 */
export const SignUpIdentificationTypeField = patient.identificationType;

/** Asked only of minors; for an adult it takes no room at all. */
export const SignUpRelationshipField = boundDropdownField(RelationshipInputField, auth, {
  props: { fieldName: 'SignUpRelationshipField', labelPlacement: OUTSIDE },
  // The whole Relationship value goes to the dropdown and comes back from it, unlike the city
  // below, which is passed as plain text.
  watch: (s) => ({ selectedValue: s.relationship }),
  error: (s) => relationshipErrorText(s.relationship),
  change: (actor, next) => actor.changeRelationship(next),
  // While this is false the dropdown is not mounted, so its choices are not loaded either; they
  // are fetched once the answer turns to minor.
  shownWhen: (s) => !s.age18Plus,
});

/** Editable on the sign-up screen, read-only on the new-account form (the form says which). */
export const SignUpIdentificationField = patient.identificationNumber;
export const SignUpTitleField = patient.title;
export const SignUpFirstNameField = patient.firstName;
export const SignUpLastNameField = patient.lastName;
export const SignUpGenderField = patient.gender;
/**
 * Shows the picked date even when it is refused, so the error beneath it can be matched to what
 * was chosen.
 */
export const SignUpDateOfBirthField = patient.dateOfBirth;
/**
 * Follows the date field through the state; a date that breaks the age rule gives 0y.
 */
export const SignUpAgeField = patient.age;
export const SignUpEmailField = patient.email;
export const SignUpContactNumberField = patient.contactNumber;
export const SignUpAddressField = patient.address;

/** Shows the number an earlier step of the recovery flow may have set. */
export const ForgotUsernameContactNumberField = boundTextField(PhoneNumberField, auth, {
  props: {
    name: 'ForgotUsernameContactNumberField',
    labelText: '_contactNumberLabel',
    labelPlacement: OUTSIDE,
  },
  fromState: true,
  // Reads the same contactNumber as SignUpContactNumberField, so the two cannot hold different
  // numbers. This one opens with the stored number, while the sign-up one opens empty.
  shows: (s) => s.contactNumber,
  error: (s) => contactNumberErrorText(s.contactNumber),
  change: (actor, number) => actor.changeContactNumber(number),
});

/** Keeps the chosen city's value; the list comes with the field. */
export const SignUpCityField = boundDropdownField(CityInputField, auth, {
  props: { fieldName: 'SignUpCityField', labelPlacement: FLOATING },
  // The dropdown works with the city's code as plain text, for example "KDY", and finds the name
  // to show in its loaded list.
  watch: (s) => ({ selectedValue: valueObjectText(s.city) }),
  error: (s) => cityErrorText(s.city),
  // A cleared choice arrives as null and is stored as a City made from empty text, so the state
  // holds a City in either case.
  change: (actor, chosen) => actor.changeCity(createCity(chosen ?? '')),
});

/**
 * Bound without fromState and with a reset that writes an empty password, so the box is not filled
 * from the state. Text goes out as a string; the state gives back a Password, whose failure picks
 * the message.
 */
export const SignUpNewPasswordField = boundTextField(NewPasswordInputField, auth, {
  props: { fieldName: 'SignUpNewPassword' },
  reset: (actor) => actor.changeNewPassword(''),
  shows: (s) => s.newPassword,
  error: (s) => newPasswordErrorText(s.newPassword),
  change: (actor, text) => actor.changeNewPassword(text),
});

/**
 * Works like the new password field, but on its own state value, so resetting one leaves the other
 * to its own reset.
 */
export const SignUpConfirmPasswordField = boundTextField(PasswordInputField, auth, {
  props: { fieldName: 'SignUpConfirmPasswordField', labelText: '_confirmPasswordLabel' },
  reset: (actor) => actor.changeConfirmPassword(''),
  shows: (s) => s.confirmPassword,
  error: (s) => confirmPasswordErrorText(s.confirmPassword),
  change: (actor, text) => actor.changeConfirmPassword(text),
});

/**
 * Shared by the two user name fields below, which differ only in their props. The parameter types
 * are spelled out because this object stands outside the boundTextField calls that would otherwise
 * supply them.
 */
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

/**
 * The editable twin: what is typed replaces state.username, and an emptied box leads to "Username
 * cannot be empty".
 */
export const ResetPasswordUsernameField = boundTextField(UsernameInputField, auth, {
  props: { fieldName: 'ResetPasswordUsernameField', readOnly: false },
  ...username,
});
