// The auth state holder shared by every sign-in, sign-up and recovery screen. Each step reads
// the current state and emits a complete changed copy; a step that waits for the backend
// reads the state again afterwards, so edits made meanwhile survive.

import { networkClientProvider } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { lazyPart, type LazyPart } from '#/shared/ui/lazy_part.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { readAuthConfigurations, type AuthConfigurations } from '#/feature_settings/index.ts';
import { AuthFailure, Failure } from '#/shared/values/failures.ts';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { PatientDetails, signUpDetailsComplete } from '#/shared/values/patient_details.ts';
import { none, some, unit, type Either, type Option, type Unit } from '#/shared/values/result.ts';
import {
  ageInYears,
  contactNumberWithCountryCode,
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
  createDateOfBirth,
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
  type Password,
  type Relationship,
  type TitleValue,
  type Username,
} from '#/shared/values/value_objects.ts';
import type { RegisteredAccount, SecondaryProfiles } from '../domain/accounts.ts';
import {
  AccountSelectionParams,
  AccountSelectionType,
  AuthNextAction,
  SignUpFlow,
} from '../domain/auth_outcomes.ts';
import { AuthProvider } from '../domain/auth_provider.ts';
import {
  ExistingAccountRequest,
  RegisterNewAccountRequest,
  SearchAccountsRequest,
} from '../domain/auth_requests.ts';
import { OtpRequestType, SendOtpRequest, type OtpResults } from '../domain/otp_records.ts';
import { birthDateFromNic, genderFromNic } from '#/shared/values/nic.ts';
import { AuthRepository, authRepositoryProvider } from '../repository/auth_repository.ts';
import { toEmail } from '../repository/to_email.ts';
import { computePasswordStrength } from '#/shared/ui/error_texts.ts';
import { AuthActorState, newPasswordRefusal, type AuthActorChanges } from './auth_actor_state.ts';
import { CredentialRecovery } from './credential_recovery.ts';
import type { SocialSignIn, SocialStepsHost } from './social_sign_in.ts';

/** What a social registration leaves in the state; the listener goes home on it. */
export const SIGN_UP_SUCCESS_TEXT =
  'You have registered as a new member at Merivo Hospitals. Please login.';

export class AuthActor extends StateHolder<AuthActorState> {
  /** The last verified one-time-password key and reference, sent with a registration. */
  otpKey = '';
  otpReferenceId = '';
  /** Refills the forgotten-user-name and password-reset counters. */
  forgotUsernameLimit = 0;
  /** The forgotten-user-name and password-reset steps. */
  readonly recovery: CredentialRecovery;

  /** The new patient's details; a choice clears the failure shown for the last one. */
  private readonly patient = new PatientDetails<AuthActorChanges>(
    { state: () => this.state, update: (changes) => this.update(changes) },
    {
      ignoresRepeats: true,
      withChoice: { failureOption: none },
      withType: () => ({}),
      withNumber: () => ({}),
      withDateOfBirth: (dateOfBirth, age) => ({ dateOfBirth: some(dateOfBirth), age }),
    },
  );

  /** Counts the profile-list loads, so one that a user change overtook is dropped. */
  private profileListRuns = 0;
  private stopFollowingUser: (() => void) | null = null;

  /** The social steps, whose code comes when a provider button first shows. */
  private readonly social: LazyPart<SocialSignIn>;

  constructor(
    private readonly repository: AuthRepository,
    private readonly readConfigurations: () => Promise<AuthConfigurations>,
    private readonly isGmsAvailable: () => Promise<boolean>,
    loadSocialSignIn: (host: SocialStepsHost) => Promise<SocialSignIn> = () =>
      Promise.reject(new Error('This actor has no social sign-in.')),
  ) {
    super(AuthActorState.initial);
    this.recovery = new CredentialRecovery(
      repository,
      this,
      (changes) => this.update(changes),
      (type, idNumber) => this.requestOtp(type, idNumber),
    );
    const host: SocialStepsHost = {
      state: () => this.state,
      update: (changes) => this.update(changes),
      registerWithSocialCredential: () => this.registerWithSocialCredential(),
      resetAuthForm: (resetIdentity) => this.resetAuthForm(resetIdentity),
    };
    this.social = lazyPart(() => loadSocialSignIn(host));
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
    this.update({
      isProcessing: false,
      secondaryProfiles: profiles,
      secondaryProfilesLoad: LoadStatus.loaded,
    });
  }

  /** One person's family is never offered to the next one signed in on the device. */
  followUserChanges(): void {
    this.stopFollowingUser?.();
    this.stopFollowingUser = this.repository.watchSignedInUser(() => this.clearSecondaryProfiles());
  }

  protected override onDispose(): void {
    this.stopFollowingUser?.();
    this.stopFollowingUser = null;
  }

  /** Forgets the family of whoever was signed in; a load still under way is dropped too. */
  clearSecondaryProfiles(): void {
    this.profileListRuns++;
    this.update({
      isProcessing: false,
      secondaryProfiles: [],
      secondaryProfilesLoad: LoadStatus.idle,
    });
  }

  /**
   * Loads the family members the switcher offers; ignored while another step is processing.
   * Every completion stores a new list, which is what opens the switcher: a failed load an
   * empty one, marked failed.
   */
  async loadProfileList(): Promise<void> {
    if (this.state.isProcessing) return;
    const run = ++this.profileListRuns;
    this.update({ isProcessing: true, secondaryProfilesLoad: LoadStatus.loading });
    const answer = await this.repository.getProfileList();
    if (run !== this.profileListRuns) return;
    answer.fold(
      () =>
        this.update({
          isProcessing: false,
          secondaryProfiles: [],
          secondaryProfilesLoad: LoadStatus.failed,
        }),
      (profiles) => this.applySecondaryProfiles(profiles),
    );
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

  changeIdentificationType(identificationType: IdentificationType | null): void {
    this.patient.identificationType(identificationType);
  }

  changeIdentificationNumber(text: string): void {
    this.patient.identificationNumber(text);
  }

  changeRelationship(relationship: Relationship | null): void {
    this.patient.relationship(relationship);
  }

  changeTitle(title: TitleValue | null): void {
    this.patient.title(title);
  }

  changeFirstName(firstName: FirstName): void {
    this.patient.firstName(firstName);
  }

  changeLastName(lastName: LastName): void {
    this.patient.lastName(lastName);
  }

  changeEmail(email: EmailAddress): void {
    this.patient.email(email);
  }

  changeAddress(address: Address): void {
    this.patient.address(address);
  }

  changeCity(city: City): void {
    this.patient.city(city);
  }

  changeContactNumber(contactNumber: ContactNumber): void {
    this.patient.contactNumber(contactNumber);
  }

  changeGender(gender: GenderValue | null): void {
    this.patient.gender(gender);
  }

  changeDateOfBirth(dateOfBirth: DateOfBirth, now: Date = new Date()): void {
    this.patient.dateOfBirth(dateOfBirth, now);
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

  /** Looks the identification up among the hospitals' patient accounts and sets what follows. */
  async searchRegisteredAccounts(now: Date = new Date()): Promise<void> {
    this.update({
      isProcessing: true,
      showErrors: true,
      failureOption: none,
      signUpFlowOption: none,
      authNextActionOption: none,
      selectedAccount: none,
      isCreateNewPatientSelected: false,
    });
    const { identificationNumber, identificationType, age18Plus, relationship } = this.state;
    if (
      !identificationNumber.isValid ||
      !identificationType.isOptionAllowed ||
      (!age18Plus && !relationship.isValid)
    ) {
      this.update({ isProcessing: false });
      return;
    }
    this.resetAuthForm(false);
    this.update({ showErrors: true });
    const request = new SearchAccountsRequest({
      provider: this.state.provider,
      age18Plus,
      identificationType,
      identificationNumber,
    });
    const result = await this.repository.searchAccounts(request);
    result.fold(
      (failure) => this.update({ isProcessing: false, failureOption: some(failure) }),
      (accounts) => this.applySearchOutcome(accounts, now),
    );
  }

  private applySearchOutcome(accounts: readonly RegisteredAccount[], now: Date): void {
    const only = accounts.length === 1 ? accounts[0] : undefined;
    let flow: SignUpFlow;
    let next: AuthNextAction;
    if (accounts.length === 0) {
      flow = SignUpFlow.createNewAccount();
      next = AuthNextAction.gotoCreateNewAccount();
      this.selectCreateNewPatient();
    } else if (this.state.age18Plus && only !== undefined && only.providers.length > 0) {
      flow = SignUpFlow.registeredAccount({ account: only });
      next = AuthNextAction.showRegisteredAccount();
      this.selectAccount(some(only));
    } else {
      flow = SignUpFlow.selectAccount({ accounts });
      next = AuthNextAction.gotoSelectAccount({
        accountSelection: new AccountSelectionParams({
          accounts,
          isNewPatientOptionAvailable: true,
          selectionType: AccountSelectionType.signup,
        }),
      });
    }
    this.deriveAccountFields(now);
    this.update({
      isProcessing: false,
      failureOption: none,
      showErrors: false,
      signUpFlowOption: some(flow),
      authNextActionOption: some(next),
    });
  }

  private requestOtp(type: OtpRequestType, idNumber: string): void {
    this.update({
      isProcessing: true,
      authNextActionOption: some(
        AuthNextAction.requestOtp({
          request: new SendOtpRequest({
            type,
            idNumber,
            onExit: (results) => this.completeOtpStep(type, results),
          }),
        }),
      ),
    });
  }

  /** Goes on from the account selection with the chosen account or with a new patient. */
  continueSignUpAccountSelection(now: Date = new Date()): void {
    if (this.state.isProcessing) return;
    this.update({ signUpFlowOption: none, authNextActionOption: none });
    this.deriveAccountFields(now);
    if (this.state.isCreateNewPatientSelected) {
      this.update({ authNextActionOption: some(AuthNextAction.gotoCreateNewAccount()) });
      return;
    }
    this.state.selectedAccount.fold(
      () => undefined,
      (account) => {
        if (account.providers.length > 0) {
          this.update({ authNextActionOption: some(AuthNextAction.showRegisteredAccount()) });
        } else {
          // The code goes to the patient account's own number, not to one the customer typed.
          this.requestOtp(OtpRequestType.existingUserRegistration, account.id);
        }
      },
    );
  }

  /** Adds the password method to the chosen account, once a code for the account proves it. */
  linkPasswordToAccount(): void {
    if (this.state.isProcessing) return;
    this.linkProviderToAccount(AuthProvider.password());
  }

  /**
   * Adds a sign-in method to the chosen account, once a code for the account proves it; the
   * provider's sign-up follows the code. Not held back while a step runs, as the password's is:
   * the registered-user screen, its only caller, blocks no taps of its own.
   */
  linkProviderToAccount(provider: AuthProvider): void {
    this.update({ authNextActionOption: none });
    this.state.selectedAccount.fold(
      () => undefined,
      (account) => {
        this.update({ provider });
        this.requestOtp(OtpRequestType.linkUserId, account.id);
      },
    );
  }

  /** Fetches what a social sign-in needs, while a screen with a provider button shows. */
  prepareSocialSignIn(): void {
    this.social.load().then(
      (social) => social.prepare(),
      () => undefined,
    );
  }

  /**
   * Runs a social step at once when its code is here, so a popup it opens comes within the tap;
   * otherwise once the code has come. Code that can't be fetched ends the step quietly.
   */
  private withSocial(step: (social: SocialSignIn) => Promise<void>): Promise<void> {
    const loaded = this.social.current;
    if (loaded !== null) return step(loaded);
    return this.social.load().then(step, () => this.update({ isProcessing: false }));
  }

  /** Signs up with a Google, Apple or Facebook account (a password provider does nothing). */
  signUpWithProvider(provider: AuthProvider): Promise<void> {
    return this.withSocial((social) => social.signUp(provider));
  }

  /** Logs in with a Google, Apple or Facebook account (a password provider does nothing). */
  loginWithProvider(provider: AuthProvider): Promise<void> {
    return this.withSocial((social) => social.login(provider));
  }

  /**
   * Checks the new patient's details and asks for a code for the contact number. A date of
   * birth is required too: without one the patient would be registered as born today.
   */
  continueNewAccount(): void {
    if (this.state.isProcessing) return;
    const s = this.state;
    const valid = signUpDetailsComplete(s);
    if (!valid) {
      this.update({ isProcessing: false, showErrors: true });
      return;
    }
    this.requestOtp(
      OtpRequestType.newPatientRegistration,
      contactNumberWithCountryCode(s.contactNumber),
    );
  }

  /** Keeps a verified code's key and reference and goes on by the code's purpose. */
  completeOtpStep(type: OtpRequestType, results: Option<OtpResults>): void {
    const verified = results.fold(
      () => null,
      (r) => (r.isOtpVerified && r.otpKey !== '' && r.otpReferenceId !== '' ? r : null),
    );
    if (verified === null) {
      this.update({ isProcessing: false });
      return;
    }
    this.update({ authNextActionOption: none, isProcessing: false, showErrors: false });
    this.otpKey = verified.otpKey;
    this.otpReferenceId = verified.otpReferenceId;
    switch (type) {
      case OtpRequestType.existingUserRegistration:
        if (this.state.selectedAccount.isSome) this.chooseSignUpProvider();
        return;
      case OtpRequestType.newPatientRegistration:
        this.chooseSignUpProvider();
        return;
      case OtpRequestType.linkUserId: {
        const provider = this.state.provider;
        if (provider.$case !== 'password' || this.state.selectedAccount.isSome) {
          this.continueWithProvider(provider);
        }
        return;
      }
      case OtpRequestType.resetPassword:
      case OtpRequestType.forgotUsername:
        this.recovery.continueAfterOtp(type);
        return;
      default:
        return;
    }
  }

  /** One offered provider needs no choice; several open the provider selection. */
  private chooseSignUpProvider(): void {
    const offered = this.state.availableAuthProviders;
    const [only] = offered;
    if (offered.length === 1 && only !== undefined) {
      this.continueWithProvider(only);
      return;
    }
    this.update({ authNextActionOption: some(AuthNextAction.gotoSelectAuthProvider()) });
  }

  private continueWithProvider(provider: AuthProvider): void {
    if (provider.$case !== 'password') {
      void this.signUpWithProvider(provider);
      return;
    }
    this.update({ authNextActionOption: some(AuthNextAction.gotoCreatePassword()) });
  }

  private hasVerifiedOtp(): boolean {
    return this.otpKey !== '' || this.otpReferenceId !== '';
  }

  /** Checks both passwords and registers with the password provider. */
  async createPasswordAndRegister(now: Date = new Date()): Promise<void> {
    if (this.state.isProcessing) return;
    this.update({
      provider: AuthProvider.password(),
      isProcessing: true,
      failureOption: none,
      signUpSuccess: none,
    });
    if (!this.hasVerifiedOtp()) {
      this.update({
        isProcessing: false,
        showErrors: true,
        failureOption: some(Failure.auth({ failure: AuthFailure.otpNotVerified() })),
      });
      return;
    }
    const refusal = newPasswordRefusal(this.state);
    if (refusal !== null) {
      this.update(refusal);
      return;
    }
    this.finishRegistration(await this.register(some(this.state.newPassword), none, now), {
      showErrors: false,
      loginSuccess: some(unit),
    });
  }

  /** A failure stays for the listener with the form as typed; a success resets the whole form. */
  private finishRegistration(result: Either<Failure, Unit>, success: AuthActorChanges): void {
    result.fold(
      (failure) =>
        this.update({ isProcessing: false, failureOption: some(failure), signUpSuccess: none }),
      () => {
        this.update({ isProcessing: false, failureOption: none, ...success });
        this.resetAuthForm(true);
      },
    );
  }

  /** Registers with the social credential the provider's sign-in left in the state. */
  async registerWithSocialCredential(now: Date = new Date()): Promise<void> {
    const { socialAccessToken, socialAccessId, socialEmail } = this.state;
    if (socialAccessToken === '' || socialAccessId === '' || socialEmail === '') {
      // The same incomplete credential at sign-in reads "Cannot login"; an empty popup says nothing.
      this.update({
        isProcessing: false,
        failureOption: some(
          Failure.auth({ failure: AuthFailure.error({ errorMessage: '_messageCannotLogin' }) }),
        ),
        signUpSuccess: none,
      });
      return;
    }
    this.update({ isProcessing: true, failureOption: none, signUpSuccess: none });
    if (!this.hasVerifiedOtp()) {
      this.update({
        isProcessing: false,
        failureOption: some(Failure.auth({ failure: AuthFailure.otpNotVerified() })),
      });
      return;
    }
    const credential = { token: socialAccessToken, id: socialAccessId, email: socialEmail };
    this.finishRegistration(await this.register(none, some(credential), now), {
      signUpSuccess: some(SIGN_UP_SUCCESS_TEXT),
    });
  }

  /** Builds the request of the selection (a new patient or an existing account) and sends it. */
  private register(
    password: Option<Password>,
    social: Option<{ token: string; id: string; email: string }>,
    now: Date,
  ) {
    const s = this.state;
    const socialAccessToken = social.map((c) => c.token);
    const socialAccessId = social.map((c) => c.id);
    const socialEmail = social.map((c) => c.email);
    const minorRelationship = s.age18Plus ? none : some(s.relationship);
    return s.selectedAccount.fold(
      () =>
        this.repository.registerNewAccount(
          new RegisterNewAccountRequest({
            provider: s.provider,
            identificationType: s.identificationType,
            identificationNumber: s.identificationNumber,
            title: s.title,
            firstName: s.firstName,
            lastName: s.lastName,
            age18Plus: s.age18Plus,
            password,
            socialAccessToken,
            socialAccessId,
            socialEmail,
            relationship: minorRelationship,
            otpKey: this.otpKey,
            otpReferenceId: this.otpReferenceId,
            email: s.email,
            contactNumber: s.contactNumber,
            gender: s.gender,
            dateOfBirth: s.dateOfBirth.fold(
              () => createDateOfBirth(now, null, now),
              (date) => date,
            ),
            age: s.age,
            address: s.address,
            city: s.city,
          }),
        ),
      (account) => {
        const hasAppUser = account.appUserId !== '';
        return this.repository.registerExistingAccount(
          new ExistingAccountRequest({
            socialAccessToken,
            socialAccessId,
            socialEmail,
            provider: s.provider,
            age18Plus: s.age18Plus,
            identificationType: s.identificationType,
            identificationNumber: s.identificationNumber,
            password,
            patientId: account.id,
            relationship: hasAppUser ? none : minorRelationship,
            appUserId: hasAppUser ? some(account.appUserId) : none,
            otpKey: this.otpKey,
            otpReferenceId: this.otpReferenceId,
            name: account.name,
          }),
        );
      },
    );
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
    const actor = new AuthActor(
      ref.read(authRepositoryProvider),
      () => readAuthConfigurations(store),
      () => device.isGmsAvailable(),
      // A chunk of its own: the auth menu, a first screen, reads the actor but signs nobody in.
      (host) => import('./social_sign_in.ts').then((m) => m.socialSignInOf(host, ref)),
    );
    actor.followUserChanges();
    return actor;
  },
  { dispose: (actor) => actor.dispose() },
);
