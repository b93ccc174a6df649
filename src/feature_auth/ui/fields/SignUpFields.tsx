// The sign-up, registration and recovery form fields, each bound to one field of the auth
// state: every edit goes to the state holder, the field's message shows while show errors is
// on, and a value set elsewhere (a reset, a prefill) is written into the box only when it
// differs from what the box holds, so typing keeps its cursor.

import { useEffect, useState, type ReactElement } from 'react';

import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { CityInputField, RelationshipInputField } from '#/feature_profile/index.ts';
import { AppTextFormField } from '#/shared/ui/AppTextFormField.tsx';
import { ymdDateFormat } from '#/shared/ui/date_formats.ts';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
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
import { TextController } from '#/shared/ui/text_controller.ts';
import { AgeOptionField } from '#/shared/ui/TwoOptionField.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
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
  type DateOfBirth,
  type ValueObject,
} from '#/shared/values/value_objects.ts';
import { authActorProvider, type AuthActor } from '../../state/auth_actor.ts';
import type { AuthActorState } from '../../state/auth_actor_state.ts';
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

/**
 * Runs once per appearance after the first frame: the fields that start empty whatever the
 * state held clear their value through it, so the form's value and the box agree.
 */
function useAfterFirstFrame(run: (actor: AuthActor) => void): void {
  const actor = useProvider(authActorProvider);
  const [first] = useState(() => run);
  useEffect(() => {
    const timer = setTimeout(() => first(actor), 0);
    return () => clearTimeout(timer);
  }, [actor, first]);
}

/**
 * The field's own text controller. `fromState` starts it with the state's text, else empty;
 * `always` rewrites it on every change of the state's text, even when equal.
 */
function useBoundController<V>(
  select: (state: AuthActorState) => V,
  textOf: (value: V) => string,
  { fromState = false, always = false }: { fromState?: boolean; always?: boolean } = {},
): TextController {
  const actor = useProvider(authActorProvider);
  const [controller] = useState(
    () => new TextController(fromState ? textOf(select(actor.state)) : ''),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  useListen(authActorProvider, select, (_previous, next) => {
    const text = textOf(next);
    if (always || text !== controller.text) controller.setText(text);
  });
  return controller;
}

const boundText = (value: ValueObject<string>) => valueObjectText(value);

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

/** The error text of the field and whether to show it; the field rebuilds when either changes. */
function useFieldError(errorText: (state: AuthActorState) => string | null): {
  errorText: string | null;
  showErrors: boolean;
} {
  return {
    errorText: useWatch(authActorProvider, errorText),
    showErrors: useWatch(authActorProvider, (s) => s.showErrors),
  };
}

export function SignUpAgeVerificationField(): ReactElement {
  const actor = useProvider(authActorProvider);
  const age18Plus = useWatch(authActorProvider, (s) => s.age18Plus);
  return (
    <AgeOptionField
      name="SignUpAgeVerificationField"
      // Not translated.
      labelText="Are you"
      value={age18Plus}
      onChanged={(answer) => actor.changeAge18Plus(answer)}
    />
  );
}

export function SignUpIdentificationTypeField(): ReactElement {
  const actor = useProvider(authActorProvider);
  const age18Plus = useWatch(authActorProvider, (s) => s.age18Plus);
  const type = useWatch(authActorProvider, (s) => s.identificationType);
  const error = useFieldError((s) => identificationTypeErrorText(s.identificationType));
  return (
    <IdentificationTypeInputField
      fieldName="SignUpIdentificationTypeField"
      value={type}
      age18Plus={age18Plus}
      {...error}
      labelPlacement={OUTSIDE}
      onChanged={(next) => actor.changeIdentificationType(next)}
    />
  );
}

/** Asked only of minors; for an adult it takes no room at all. */
export function SignUpRelationshipField(): ReactElement | null {
  const actor = useProvider(authActorProvider);
  const age18Plus = useWatch(authActorProvider, (s) => s.age18Plus);
  const relationship = useWatch(authActorProvider, (s) => s.relationship);
  const error = useFieldError((s) => relationshipErrorText(s.relationship));
  if (age18Plus) return null;
  return (
    <RelationshipInputField
      fieldName="SignUpRelationshipField"
      selectedValue={relationship}
      {...error}
      labelPlacement={OUTSIDE}
      onChanged={(next) => actor.changeRelationship(next)}
    />
  );
}

export interface SignUpIdentificationFieldProps {
  /** Editable on the sign-up screen, read-only on the new-account form. */
  readOnly: boolean;
  labelPlacement: AppInputFieldLabelPlacement;
}

export function SignUpIdentificationField({
  readOnly,
  labelPlacement,
}: SignUpIdentificationFieldProps): ReactElement {
  const actor = useProvider(authActorProvider);
  const controller = useBoundController((s) => s.identificationNumber, boundText, {
    fromState: true,
  });
  const type = useWatch(authActorProvider, (s) => s.identificationType);
  const error = useFieldError((s) => identificationNumberErrorText(s.identificationNumber));
  return (
    <IdentificationNumberInputField
      fieldName="SignUpIdentification"
      controller={controller}
      identificationType={type}
      readOnly={readOnly}
      labelPlacement={labelPlacement}
      {...error}
      onChanged={(text) => actor.changeIdentificationNumber(text)}
    />
  );
}

export function SignUpTitleField(): ReactElement {
  const actor = useProvider(authActorProvider);
  useAfterFirstFrame((a) => a.changeTitle(createTitleValue('')));
  const title = useWatch(authActorProvider, (s) => s.title);
  const error = useFieldError((s) => titleErrorText(s.title));
  return (
    <TitleInputField
      fieldName="SignUpTitleField"
      value={title}
      {...error}
      labelPlacement={FLOATING}
      onChanged={(next) => actor.changeTitle(next)}
    />
  );
}

export function SignUpFirstNameField(): ReactElement {
  const actor = useProvider(authActorProvider);
  useAfterFirstFrame((a) => a.changeFirstName(createFirstName('')));
  const controller = useBoundController((s) => s.firstName, boundText);
  const error = useFieldError((s) => firstNameErrorText(s.firstName));
  return (
    <FirstNameInputField
      fieldName="SignUpFirstNameField"
      controller={controller}
      {...error}
      labelPlacement={FLOATING}
      onChanged={(name) => actor.changeFirstName(name)}
    />
  );
}

export function SignUpLastNameField(): ReactElement {
  const actor = useProvider(authActorProvider);
  useAfterFirstFrame((a) => a.changeLastName(createLastName('')));
  const controller = useBoundController((s) => s.lastName, boundText);
  const error = useFieldError((s) => lastNameErrorText(s.lastName));
  return (
    <LastNameInputField
      fieldName="SignUpLastNameField"
      controller={controller}
      {...error}
      labelPlacement={FLOATING}
      onChanged={(name) => actor.changeLastName(name)}
    />
  );
}

export function SignUpGenderField(): ReactElement {
  const actor = useProvider(authActorProvider);
  const gender = useWatch(authActorProvider, (s) => s.gender);
  const error = useFieldError((s) => genderErrorText(s.gender));
  return (
    <GenderInputField
      fieldName="SignUpGenderField"
      value={gender}
      {...error}
      labelPlacement={FLOATING}
      onChanged={(next) => actor.changeGender(next)}
    />
  );
}

export function SignUpDateOfBirthField(): ReactElement {
  const actor = useProvider(authActorProvider);
  const controller = useBoundController(
    (s) => s.dateOfBirth,
    (date) => date.fold(() => '', dateOfBirthBoxText),
    { fromState: true, always: true },
  );
  const age18Plus = useWatch(authActorProvider, (s) => s.age18Plus);
  const emptyText = useTranslation('dateOfBirthEmptyFailure');
  const error = useFieldError((s) => s.dateOfBirth.fold(() => emptyText, dateOfBirthErrorText));
  return (
    <DateOfBirthInputField
      fieldName="SignUpDateOfBirthField"
      controller={controller}
      isAdult={age18Plus}
      {...error}
      labelPlacement={FLOATING}
      onChanged={(date) => actor.changeDateOfBirth(date)}
    />
  );
}

export function SignUpAgeField(): ReactElement {
  const controller = useBoundController(
    (s) => s.age,
    (age) => `${age}y`,
    { fromState: true },
  );
  return (
    <AppTextFormField
      name="SignUpAgeField"
      labelText={useTranslation('ageLabel')}
      controller={controller}
      readOnly
      showErrors={false}
      labelPlacement={FLOATING}
    />
  );
}

export function SignUpEmailField(): ReactElement {
  const actor = useProvider(authActorProvider);
  useAfterFirstFrame((a) => a.changeEmail(createEmailAddress('', false)));
  const controller = useBoundController((s) => s.email, boundText);
  const error = useFieldError((s) => emailErrorText(s.email));
  return (
    <EmailInputField
      fieldName="SignUpEmailField"
      controller={controller}
      required={false}
      {...error}
      labelPlacement={FLOATING}
      onChanged={(email) => actor.changeEmail(email)}
    />
  );
}

function ContactNumberField({
  name,
  labelPlacement,
  fromState,
}: {
  name: string;
  labelPlacement: AppInputFieldLabelPlacement;
  fromState: boolean;
}): ReactElement {
  const actor = useProvider(authActorProvider);
  const controller = useBoundController((s) => s.contactNumber, boundText, { fromState });
  const error = useFieldError((s) => contactNumberErrorText(s.contactNumber));
  return (
    <PhoneNumberField
      name={name}
      // Not translated.
      labelText="Contact Number"
      controller={controller}
      {...error}
      labelPlacement={labelPlacement}
      onChanged={(number) => actor.changeContactNumber(number)}
    />
  );
}

export function SignUpContactNumberField(): ReactElement {
  useAfterFirstFrame((a) => a.changeContactNumber(createContactNumber('')));
  return (
    <ContactNumberField
      name="SignUpContactNumberField"
      labelPlacement={FLOATING}
      fromState={false}
    />
  );
}

/** Shows the number an earlier step of the recovery flow may have set. */
export function ForgotUsernameContactNumberField(): ReactElement {
  return (
    <ContactNumberField
      name="ForgotUsernameContactNumberField"
      labelPlacement={OUTSIDE}
      fromState
    />
  );
}

export function SignUpAddressField(): ReactElement {
  const actor = useProvider(authActorProvider);
  useAfterFirstFrame((a) => a.changeAddress(createAddress('')));
  const controller = useBoundController((s) => s.address, boundText);
  const error = useFieldError((s) => addressErrorText(s.address));
  return (
    <AddressInputField
      fieldName="SignUpAddressField"
      controller={controller}
      {...error}
      labelPlacement={FLOATING}
      onChanged={(address) => actor.changeAddress(address)}
    />
  );
}

/** Keeps the chosen city's value; the list comes with the field. */
export function SignUpCityField(): ReactElement {
  const actor = useProvider(authActorProvider);
  const city = useWatch(authActorProvider, (s) => valueObjectText(s.city));
  const error = useFieldError((s) => cityErrorText(s.city));
  return (
    <CityInputField
      fieldName="SignUpCityField"
      selectedValue={city}
      {...error}
      labelPlacement={FLOATING}
      onChanged={(chosen) => actor.changeCity(createCity(chosen ?? ''))}
    />
  );
}

export function SignUpNewPasswordField(): ReactElement {
  const actor = useProvider(authActorProvider);
  useAfterFirstFrame((a) => a.changeNewPassword(''));
  const controller = useBoundController((s) => s.newPassword, boundText);
  const error = useFieldError((s) => newPasswordErrorText(s.newPassword));
  return (
    <NewPasswordInputField
      fieldName="SignUpNewPassword"
      controller={controller}
      {...error}
      onChanged={(text) => actor.changeNewPassword(text)}
    />
  );
}

export function SignUpConfirmPasswordField(): ReactElement {
  const actor = useProvider(authActorProvider);
  useAfterFirstFrame((a) => a.changeConfirmPassword(''));
  const controller = useBoundController((s) => s.confirmPassword, boundText);
  const error = useFieldError((s) => confirmPasswordErrorText(s.confirmPassword));
  return (
    <PasswordInputField
      fieldName="SignUpConfirmPasswordField"
      labelText="_confirmPasswordLabel"
      controller={controller}
      {...error}
      onChanged={(text) => actor.changeConfirmPassword(text)}
    />
  );
}

function BoundUsernameField({ name, readOnly }: { name: string; readOnly: boolean }) {
  const actor = useProvider(authActorProvider);
  const controller = useBoundController((s) => s.username, boundText, { fromState: true });
  const error = useFieldError((s) => usernameErrorText(s.username));
  return (
    <UsernameInputField
      fieldName={name}
      controller={controller}
      readOnly={readOnly}
      {...error}
      onChanged={(username) => actor.changeUsername(username)}
    />
  );
}

/** The user name the registration derived; shown, not edited. */
export function SignUpUsernameField(): ReactElement {
  return <BoundUsernameField name="SignUpUsername" readOnly />;
}

export function ResetPasswordUsernameField(): ReactElement {
  return <BoundUsernameField name="ResetPasswordUsernameField" readOnly={false} />;
}
