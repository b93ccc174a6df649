// The auth state holder shared by every sign-in, sign-up and recovery screen. Each step reads
// the current state and emits a complete changed copy; a step that waits for the backend
// reads the state again afterwards, so edits made meanwhile survive.

import { networkClientProvider } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { readAuthConfigurations, type AuthConfigurations } from '#/feature_settings/index.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { none, some, unit, type Option } from '#/shared/values/result.ts';
import {
  ageInYears,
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
  type ContactNumber,
  type DateOfBirth,
  type EmailAddress,
  type FirstName,
  type LastName,
  type Relationship,
  type TitleValue,
  type Username,
} from '#/shared/values/value_objects.ts';
import type { RegisteredAccount, SecondaryProfiles } from '../domain/accounts.ts';
import { AccountSelectionType } from '../domain/auth_outcomes.ts';
import { AuthProvider } from '../domain/auth_provider.ts';
import { birthDateFromNic, genderFromNic } from '../domain/nic.ts';
import { AuthRepository, authRepositoryProvider } from '../repository/auth_repository.ts';
import { toEmail } from '../repository/to_email.ts';
import { computePasswordStrength } from '../ui/fields/error_texts.ts';
import { AuthActorState, type AuthActorChanges } from './auth_actor_state.ts';

export class AuthActor extends StateHolder<AuthActorState> {
  /** The last verified one-time-password key and reference, sent with a registration. */
  otpKey = '';
  otpReferenceId = '';
  /** Refills the forgotten-user-name and password-reset counters. */
  forgotUsernameLimit = 0;

  constructor(
    private readonly repository: AuthRepository,
    private readonly readConfigurations: () => Promise<AuthConfigurations>,
    private readonly isGmsAvailable: () => Promise<boolean>,
  ) {
    super(AuthActorState.initial);
    void this.initAuthActor();
  }

  private update(changes: AuthActorChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Fills the attempt counters and the providers the device offers. */
  async initAuthActor(): Promise<void> {
    const configurations = await this.readConfigurations();
    this.forgotUsernameLimit = configurations.forgotUserInvalidMaxAttempts;
    let gms = false;
    try {
      gms = await this.isGmsAvailable();
    } catch {
      // A device that can't say offers no Google sign-in.
    }
    const providers: AuthProvider[] = [AuthProvider.password()];
    if (gms) providers.push(AuthProvider.google());
    providers.push(AuthProvider.facebook());
    this.update({
      remainingInvalidPasswordAttempts: configurations.invalidLoginMaxAttempts,
      remainingForgotUsernameAttempts: configurations.forgotUserInvalidMaxAttempts,
      remainingResetPasswordAttempts: configurations.forgotUserInvalidMaxAttempts,
      availableAuthProviders: providers,
    });
  }

  /**
   * Empties the form. With `resetIdentity` the identity block (age answer, identification
   * type and number, relationship) goes back to its start too; without it, it is kept.
   */
  resetAuthForm(resetIdentity: boolean): void {
    this.update({
      username: createUsername(''),
      password: createLoginPassword(''),
      newPassword: createPassword(''),
      confirmPassword: createConfirmPassword(''),
      title: createTitleValue(''),
      firstName: createFirstName(''),
      lastName: createLastName(''),
      email: createEmailAddress('', false),
      contactNumber: createContactNumber(''),
      address: createAddress(''),
      city: createCity(''),
      gender: new GenderValue(''),
      dateOfBirth: none,
      age: 0,
      showErrors: false,
      selectedAccount: none,
    });
    if (!resetIdentity) return;
    this.update({
      age18Plus: true,
      identificationType: new IdentificationType('nic'),
      identificationNumber: createIdentificationNumber('', true),
      relationship: createRelationship(''),
    });
  }

  /** Prepares user name, gender, date of birth and age from the identity of the sign-up. */
  deriveAccountFields(now: Date = new Date()): void {
    const state = this.state;
    let source = '';
    let gender = '';
    let dateOfBirth = none as AuthActorState['dateOfBirth'];
    if (state.isCreateNewPatientSelected) {
      if (state.age18Plus && state.identificationNumber.isValid) {
        source = state.identificationNumber.valueOrThrow();
      }
      if (state.identificationType.value === 'nic' && source !== '') {
        gender = genderFromNic(source);
        dateOfBirth = some(birthDateFromNic(source, now));
      }
    } else {
      source = state.selectedAccount.fold(
        () => '',
        (account) => (state.age18Plus ? account.nic : account.id),
      );
    }
    this.update({
      username: createUsername(source),
      gender: new GenderValue(gender),
      dateOfBirth,
      age: dateOfBirth.fold(
        () => 0,
        (date) => ageInYears(date, now),
      ),
    });
  }

  selectAccount(account: Option<RegisteredAccount>): void {
    this.update({ selectedAccount: account, isCreateNewPatientSelected: false, showErrors: false });
  }

  selectCreateNewPatient(): void {
    this.update({ selectedAccount: none, isCreateNewPatientSelected: true, showErrors: false });
  }

  applyFailure(failure: Failure): void {
    this.update({ isProcessing: false, failureOption: some(failure) });
  }

  /** Drops the failure once it has been shown, so the same failure can be shown again later. */
  clearFailure(): void {
    this.update({ failureOption: none });
  }

  applySecondaryProfiles(profiles: readonly SecondaryProfiles[]): void {
    this.update({ isProcessing: false, secondaryProfiles: profiles });
  }

  clearSecondaryProfiles(): void {
    this.update({ isProcessing: false, secondaryProfiles: [] });
  }

  /** Whether the account selection's continue button may go on. */
  canConfirmAccountChoice(selectionType: AccountSelectionType): boolean {
    const { selectedAccount, isCreateNewPatientSelected } = this.state;
    return selectionType === AccountSelectionType.signup
      ? selectedAccount.isSome || isCreateNewPatientSelected
      : selectedAccount.isSome;
  }

  changeUsername(username: Username): void {
    this.update({ username, failureOption: none });
  }

  changeLoginPassword(text: string): void {
    this.update({ password: createLoginPassword(text), failureOption: none });
  }

  /** A new answer starts the identity block over and hides the messages shown so far. */
  changeAge18Plus(age18Plus: boolean): void {
    if (age18Plus === this.state.age18Plus) return;
    this.update({
      age18Plus,
      identificationType: new IdentificationType(age18Plus ? 'nic' : 'caring_nic'),
      identificationNumber: createIdentificationNumber('', true),
      relationship: createRelationship(''),
      failureOption: none,
      showErrors: false,
    });
  }

  /** A new type empties the number, which was checked by the old type's rules. */
  changeIdentificationType(identificationType: IdentificationType | null): void {
    const next = identificationType ?? new IdentificationType('nic');
    if (next.equals(this.state.identificationType)) return;
    this.update({
      identificationType: next,
      identificationNumber: createIdentificationNumber('', next.isNic),
      failureOption: none,
    });
  }

  changeIdentificationNumber(text: string): void {
    const { identificationNumber, identificationType } = this.state;
    if (text === identificationNumber.valueOrElse(() => '')) return;
    this.update({
      identificationNumber: createIdentificationNumber(text, identificationType.isNic),
      failureOption: none,
    });
  }

  changeRelationship(relationship: Relationship | null): void {
    this.update({ relationship: relationship ?? createRelationship(''), failureOption: none });
  }

  changeTitle(title: TitleValue | null): void {
    const next = title ?? createTitleValue('');
    if (next.equals(this.state.title)) return;
    this.update({ title: next });
  }

  changeFirstName(firstName: FirstName): void {
    this.update({ firstName });
  }

  changeLastName(lastName: LastName): void {
    this.update({ lastName });
  }

  changeEmail(email: EmailAddress): void {
    this.update({ email });
  }

  changeAddress(address: Address): void {
    this.update({ address });
  }

  changeCity(city: City): void {
    this.update({ city });
  }

  changeContactNumber(contactNumber: ContactNumber): void {
    this.update({ contactNumber });
  }

  changeGender(gender: GenderValue | null): void {
    this.update({ gender: gender ?? new GenderValue('other'), failureOption: none });
  }

  changeDateOfBirth(dateOfBirth: DateOfBirth, now: Date = new Date()): void {
    this.update({ dateOfBirth: some(dateOfBirth), age: ageInYears(dateOfBirth, now) });
  }

  changeNewPassword(text: string): void {
    const newPassword = createPassword(text);
    this.update({
      newPassword,
      passwordStrength: computePasswordStrength(newPassword),
      failureOption: none,
    });
  }

  changeConfirmPassword(text: string): void {
    this.update({ confirmPassword: createConfirmPassword(text), failureOption: none });
  }

  /**
   * The session has ended: the sign-in screens come back, and the busy flag that a successful
   * sign-in leaves on (the app left them at once) must not cover them.
   */
  sessionEnded(): void {
    this.update({ isProcessing: false, failureOption: none, loginSuccess: none });
  }

  /** Signs in with the user name and password of the form. */
  async submitLogin(): Promise<void> {
    this.update({
      provider: AuthProvider.password(),
      isProcessing: true,
      failureOption: none,
      loginSuccess: none,
    });
    const { username, password } = this.state;
    if (!username.isValid || !password.isValid) {
      this.update({ isProcessing: false, showErrors: true });
      return;
    }
    const result = await this.repository.loginWithCredentials(
      toEmail(username.valueOrThrow()).trim(),
      password.valueOrThrow().trim(),
    );
    result.fold(
      (failure) =>
        this.update({ isProcessing: false, failureOption: some(failure), loginSuccess: none }),
      () => {
        // isProcessing stays: the auth listener leaves the auth screens from here.
        this.update({ failureOption: none, showErrors: false, loginSuccess: some(unit) });
        this.resetAuthForm(true);
      },
    );
  }
}

export const authActorProvider = provider(
  'authActorProvider',
  (ref) => {
    const store = ref.read(coreStorageProvider);
    const device = ref.read(networkClientProvider).options.device;
    return new AuthActor(
      ref.read(authRepositoryProvider),
      () => readAuthConfigurations(store),
      () => device.isGmsAvailable(),
    );
  },
  { dispose: (actor) => actor.dispose() },
);
