// The one state of every sign-in, sign-up and recovery screen.

import { AuthFailure, Failure } from '#/shared/values/failures.ts';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import { none, some, type Option, type Unit } from '#/shared/values/result.ts';
import {
  createAddress,
  createCity,
  createConfirmPassword,
  createContactNumber,
  createEmailAddress,
  createFirstName,
  createIdentificationNumber,
  createLastName,
  createLoginPassword,
  createPassword,
  createRelationship,
  createTitleValue,
  createUsername,
  GenderValue,
  IdentificationType,
  type Address,
  type City,
  type ConfirmPassword,
  type ContactNumber,
  type DateOfBirth,
  type EmailAddress,
  type FirstName,
  type IdentificationNumber,
  type LastName,
  type LoginPassword,
  type Password,
  type Relationship,
  type TitleValue,
  type Username,
} from '#/shared/values/value_objects.ts';
import type { RegisteredAccount, SecondaryProfiles } from '../domain/accounts.ts';
import type { AuthNextAction, SignUpFlow } from '../domain/auth_outcomes.ts';
import { AuthProvider } from '../domain/auth_provider.ts';

export class AuthActorState extends defineRecord('AuthActorState', {
  /** The provider of the attempt under way. */
  provider: field<AuthProvider>({ initial: AuthProvider.password() }),
  age18Plus: field<boolean>({ initial: true }),
  identificationType: field<IdentificationType>({ initial: new IdentificationType('nic') }),
  identificationNumber: field<IdentificationNumber>({
    initial: createIdentificationNumber('', true),
  }),
  username: field<Username>({ initial: createUsername('') }),
  /** The password typed at login; masks itself in the text form. */
  password: field<LoginPassword>({ initial: createLoginPassword('') }),
  newPassword: field<Password>({ initial: createPassword('') }),
  passwordStrength: field<number>({ initial: 0 }),
  confirmPassword: field<ConfirmPassword>({ initial: createConfirmPassword('') }),
  /** The identity token of a social sign-in: a credential. */
  socialAccessToken: field<string>({ secret: true, initial: '' }),
  socialAccessId: field<string>({ initial: '' }),
  socialEmail: field<string>({ initial: '' }),
  relationship: field<Relationship>({ initial: createRelationship('') }),
  title: field<TitleValue>({ initial: createTitleValue('') }),
  firstName: field<FirstName>({ initial: createFirstName('') }),
  lastName: field<LastName>({ initial: createLastName('') }),
  gender: field<GenderValue>({ initial: new GenderValue('') }),
  email: field<EmailAddress>({ initial: createEmailAddress('', false) }),
  contactNumber: field<ContactNumber>({ initial: createContactNumber('') }),
  dateOfBirth: field<Option<DateOfBirth>>({ initial: none }),
  address: field<Address>({ initial: createAddress('') }),
  city: field<City>({ initial: createCity('') }),
  isProcessing: field<boolean>({ initial: false }),
  /** Whole years from the date of birth; 0 without one. */
  age: field<number>({ initial: 0 }),
  failureOption: field<Option<Failure>>({ initial: none }),
  showErrors: field<boolean>({ initial: false }),
  signUpFlowOption: field<Option<SignUpFlow>>({ initial: none }),
  authNextActionOption: field<Option<AuthNextAction>>({ initial: none }),
  selectedAccount: field<Option<RegisteredAccount>>({ initial: none }),
  isCreateNewPatientSelected: field<boolean>({ initial: false }),
  loginSuccess: field<Option<Unit>>({ initial: none }),
  signUpSuccess: field<Option<string>>({ initial: none }),
  resetCredentialsSuccess: field<Option<string>>({ initial: none }),
  remainingInvalidPasswordAttempts: field<number>({ initial: 0 }),
  remainingForgotUsernameAttempts: field<number>({ initial: 0 }),
  remainingResetPasswordAttempts: field<number>({ initial: 0 }),
  availableAuthProviders: field<readonly AuthProvider[]>({ initial: [] }),
  secondaryProfiles: field<readonly SecondaryProfiles[]>({ initial: [] }),
  /**
   * How the last `loadProfileList` went: a failed load leaves `secondaryProfiles` empty, and
   * the switcher says it failed rather than show the main account alone.
   */
  secondaryProfilesLoad: field<LoadStatus>({ initial: LoadStatus.idle }),
}) {
  static readonly initial = initialOf(this);
}

export type AuthActorChanges = Parameters<AuthActorState['copyWith']>[0];

/**
 * What a step that sets a new password emits when the two boxes can't be used: the field
 * errors, and the mismatch failure when both are valid but differ. Null when they can be used.
 */
export function newPasswordRefusal(state: AuthActorState): AuthActorChanges | null {
  const { newPassword, confirmPassword } = state;
  if (!newPassword.isValid || !confirmPassword.isValid) {
    return { isProcessing: false, showErrors: true };
  }
  if (newPassword.valueOrThrow() === confirmPassword.valueOrThrow()) return null;
  return {
    isProcessing: false,
    showErrors: true,
    failureOption: some(Failure.auth({ failure: AuthFailure.passwordNotMatch() })),
  };
}
