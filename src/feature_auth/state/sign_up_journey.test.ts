// The sign-up journey on the auth state holder: what a search leads to, where each way on
// from the account selection goes, and the registration that follows a verified code.

import { describe, expect, it } from 'vitest';

import { AuthConfigurations } from '#/feature_settings/index.ts';
import { AuthFailure, Failure } from '#/shared/values/failures.ts';
import { left, none, right, some, unit, type Either, type Unit } from '#/shared/values/result.ts';
import {
  createAddress,
  createCity,
  createContactNumber,
  createDateOfBirth,
  createEmailAddress,
  createFirstName,
  createIdentificationNumber,
  createLastName,
  createRelationship,
  createTitleValue,
  GenderValue,
  IdentificationType,
} from '#/shared/values/value_objects.ts';
import { RegisteredAccount } from '../domain/accounts.ts';
import { AccountSelectionType, type AuthNextAction } from '../domain/auth_outcomes.ts';
import { AuthProvider } from '../domain/auth_provider.ts';
import type {
  ExistingAccountRequest,
  RegisterNewAccountRequest,
  SearchAccountsRequest,
} from '../domain/auth_requests.ts';
import { OtpRequestType, OtpResults, type SendOtpRequest } from '../domain/otp_records.ts';
import type { AuthRepository } from '../repository/auth_repository.ts';
import { AuthActor, SIGN_UP_SUCCESS_TEXT } from './auth_actor.ts';
import type { AuthActorChanges } from './auth_actor_state.ts';

/**
 * Both identities and the accounts use this number. The new-patient test relies on it to yield a
 * valid date of birth and the gender male, so swapping it can break those expectations.
 */
const NIC = '961234567V';

/**
 * Only the id, the sign-in methods and the app user id vary, since the cases below branch on them.
 * The name follows from the id: P-3 gives "Name P-3", which a later test looks for in the request.
 */
const account = (id: string, providers: AuthProvider[], appUserId = '') =>
  new RegisteredAccount({
    id,
    name: `Name ${id}`,
    age: 30,
    gender: 'female',
    mobileNo: '0771234567',
    nic: NIC,
    providers,
    appUserId,
  });

/**
 * Builds a real AuthActor over a stub repository with fixed answers: by default the search finds
 * no account and a registration succeeds. The returned arrays hold the requests in the order sent,
 * which lets a test prove that nothing went out.
 */
function makeActor(
  search: Either<Failure, RegisteredAccount[]> = right([]),
  registration: Either<Failure, Unit> = right(unit),
) {
  const searches: SearchAccountsRequest[] = [];
  const newAccounts: RegisterNewAccountRequest[] = [];
  const existing: ExistingAccountRequest[] = [];
  // The cast hides from the compiler that just these three methods exist; a flow that calls
  // another one fails at run time.
  const repository = {
    searchAccounts: (request: SearchAccountsRequest) => {
      searches.push(request);
      return Promise.resolve(search);
    },
    registerNewAccount: (request: RegisterNewAccountRequest) => {
      newAccounts.push(request);
      return Promise.resolve(registration);
    },
    registerExistingAccount: (request: ExistingAccountRequest) => {
      existing.push(request);
      return Promise.resolve(registration);
    },
  } as unknown as AuthRepository;
  // The third argument answers true, which puts Google among the offered providers. No fourth
  // argument for a social sign-in is given, so tests that need a social credential write it into
  // the state themselves.
  const actor = new AuthActor(
    repository,
    () => Promise.resolve(AuthConfigurations.defaults),
    () => Promise.resolve(true),
  );
  // Writes fields straight into the state, past the actor's own input methods. copyWith starts
  // from the current state, so successive calls add up and a later one overrides the same field.
  const set = (changes: AuthActorChanges) =>
    (actor as unknown as { emit(s: unknown): void }).emit(actor.state.copyWith(changes));
  return { actor, set, searches, newAccounts, existing };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, including those
 * they queue in turn. Awaiting it lets the actor's start-up answers land in the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const adultIdentity = {
  age18Plus: true,
  identificationType: new IdentificationType('nic'),
  identificationNumber: createIdentificationNumber(NIC, true),
};
const minorIdentity = {
  age18Plus: false,
  identificationType: new IdentificationType('caring_nic'),
  identificationNumber: createIdentificationNumber(NIC, true),
  relationship: createRelationship('Mother'),
};

const nextCase = (action: AuthNextAction | null) => action?.$case ?? null;
/**
 * Throws instead of returning null, so a wrong step fails with the name of the action found. Tests
 * call onExit on the returned request to play the code page closing.
 */
const otpRequest = (actor: AuthActor): SendOtpRequest =>
  actor.state.authNextActionOption.fold(
    () => {
      throw new Error('no next action');
    },
    (action) => {
      if (action.$case !== 'requestOtp') throw new Error(`next action is ${action.$case}`);
      return action.request;
    },
  );
/**
 * The result of a confirmed code. The key k-1 and the reference r-1 must turn up unchanged in the
 * registration request.
 */
const verified = some(
  new OtpResults({ otpKey: 'k-1', isOtpVerified: true, otpReferenceId: 'r-1' }),
);

describe('searchRegisteredAccounts', () => {
  // Columns: name, identity, accounts found, sign-up flow, next action, preselected id,
  // new-patient flag. A single account with sign-in methods is shown directly and preselected for
  // an adult; the same account for a minor, one without methods, or two accounts lead to the
  // selection with nothing preselected. An empty result goes straight to creating an account.
  it.each([
    ['no account', adultIdentity, [], 'createNewAccount', 'gotoCreateNewAccount', null, true],
    [
      'one adult account with methods',
      adultIdentity,
      [account('P-1', [AuthProvider.password()])],
      'registeredAccount',
      'showRegisteredAccount',
      'P-1',
      false,
    ],
    [
      'one adult account without methods',
      adultIdentity,
      [account('P-1', [])],
      'selectAccount',
      'gotoSelectAccount',
      null,
      false,
    ],
    [
      "a minor's one account with methods",
      minorIdentity,
      [account('P-1', [AuthProvider.password()])],
      'selectAccount',
      'gotoSelectAccount',
      null,
      false,
    ],
    [
      'several accounts',
      adultIdentity,
      [account('P-1', [AuthProvider.google()]), account('P-2', [])],
      'selectAccount',
      'gotoSelectAccount',
      null,
      false,
    ],
  ] as const)('%s', async (_name, identity, accounts, flow, next, selectedId, newPatient) => {
    const { actor, set, searches } = makeActor(right([...accounts]));
    await settle();
    set(identity);
    await actor.searchRegisteredAccounts();
    expect(searches).toHaveLength(1);
    const state = actor.state;
    expect(state.signUpFlowOption.toNullable()?.$case).toBe(flow);
    expect(nextCase(state.authNextActionOption.toNullable())).toBe(next);
    expect(state.selectedAccount.toNullable()?.id ?? null).toBe(selectedId);
    expect(state).toMatchObject({
      isCreateNewPatientSelected: newPatient,
      isProcessing: false,
      showErrors: false,
    });
    // The next action is already asserted above, so this branch cannot hide a missing one; it only
    // narrows the type to reach the payload.
    const action = state.authNextActionOption.toNullable();
    if (action?.$case === 'gotoSelectAccount') {
      expect(action.accountSelection).toMatchObject({
        accounts,
        isNewPatientOptionAvailable: true,
        selectionType: AccountSelectionType.signup,
      });
    }
  });

  it('sends nothing for a minor without a relationship and shows the errors', async () => {
    const { actor, set, searches } = makeActor();
    set({ ...minorIdentity, relationship: createRelationship('') });
    await actor.searchRegisteredAccounts();
    expect(searches).toHaveLength(0);
    expect(actor.state).toMatchObject({ showErrors: true, isProcessing: false });
  });

  it('keeps a failed search for the listener and the identity as typed', async () => {
    const failure = Failure.auth({ failure: AuthFailure.error({ errorMessage: 'Not found' }) });
    const { actor, set } = makeActor(left(failure));
    set(adultIdentity);
    await actor.searchRegisteredAccounts();
    expect(actor.state.failureOption).toEqual(some(failure));
    expect(actor.state).toMatchObject({ ...adultIdentity, isProcessing: false });
    expect(actor.state.authNextActionOption).toEqual(none);
  });
});

describe('continueSignUpAccountSelection', () => {
  // A null choice stands for the new-patient option. Methods decide the rest: an account that has
  // some is shown, while one without needs a code first.
  it.each([
    ['the new-patient option', null, 'gotoCreateNewAccount', false],
    [
      'an account with methods',
      account('P-1', [AuthProvider.google()]),
      'showRegisteredAccount',
      false,
    ],
    ['an account without methods', account('P-2', []), 'requestOtp', true],
  ] as const)('with %s goes to %s', (_name, chosen, next, processing) => {
    const { actor, set } = makeActor();
    set(adultIdentity);
    if (chosen === null) actor.selectCreateNewPatient();
    else actor.selectAccount(some(chosen));
    actor.continueSignUpAccountSelection();
    expect(nextCase(actor.state.authNextActionOption.toNullable())).toBe(next);
    // Processing stays on only when a code is requested, as the step then waits for the code page
    // to report back through onExit.
    expect(actor.state.isProcessing).toBe(processing);
    // The code is requested for the account id, here P-2, and not for the identity number typed.
    if (next === 'requestOtp') {
      expect(otpRequest(actor)).toMatchObject({
        type: OtpRequestType.existingUserRegistration,
        idNumber: 'P-2',
      });
    }
  });
});

describe('linkPasswordToAccount', () => {
  it('asks for a code for the account, then leads to the create-password screen', () => {
    const { actor, set } = makeActor();
    // The test never awaits, so the start-up answers cannot have arrived yet and the offered
    // provider is set by hand.
    set({ ...adultIdentity, availableAuthProviders: [AuthProvider.password()] });
    actor.selectAccount(some(account('P-5', [AuthProvider.google()])));
    actor.linkPasswordToAccount();
    const request = otpRequest(actor);
    expect(request).toMatchObject({ type: OtpRequestType.linkUserId, idNumber: 'P-5' });
    expect(actor.state.provider).toEqual(AuthProvider.password());
    // onExit takes effect synchronously: the next action has already changed when it returns.
    request.onExit(verified);
    expect(nextCase(actor.state.authNextActionOption.toNullable())).toBe('gotoCreatePassword');
  });
});

describe('registration after a verified code', () => {
  // A form that passes with an empty e-mail. It holds no date of birth, which has to come from the
  // identity number or be set separately.
  const newPatient: AuthActorChanges = {
    title: createTitleValue('Mr.'),
    firstName: createFirstName('Kasun'),
    lastName: createLastName('Perera'),
    email: createEmailAddress('', false),
    contactNumber: createContactNumber('0771234567'),
    gender: new GenderValue('male'),
    address: createAddress('12 Lake Road'),
    city: createCity('Colombo'),
  };

  it('asks for a date of birth where the number gave none, and sends no code', () => {
    const { actor, set } = makeActor();
    set({ ...adultIdentity, ...newPatient, identificationType: new IdentificationType('pp') });
    // This second call replaces the card number from adultIdentity; the new number yields no date
    // of birth and newPatient has none either.
    set({ identificationNumber: createIdentificationNumber('N1234567', false) });
    actor.selectCreateNewPatient();
    actor.continueNewAccount();
    expect(actor.state).toMatchObject({ showErrors: true, isProcessing: false });
    expect(actor.state.authNextActionOption).toEqual(none);
  });

  it('a new patient: code for the contact number, then the password alone, then registration', async () => {
    const { actor, set, newAccounts } = makeActor();
    // Needed here because the provider choice expected after the code depends on the providers
    // that the start-up answers put in the state.
    await settle();
    set(adultIdentity);
    await actor.searchRegisteredAccounts();
    set(newPatient);
    actor.continueNewAccount();
    const request = otpRequest(actor);
    // The request carries the contact number in international form: 0771234567 loses its leading 0
    // and gains 94, giving 94771234567.
    expect(request).toMatchObject({
      type: OtpRequestType.newPatientRegistration,
      idNumber: '94771234567',
    });
    request.onExit(verified);
    // The device offers password, Google and Facebook, so the provider choice follows.
    expect(nextCase(actor.state.authNextActionOption.toNullable())).toBe('gotoSelectAuthProvider');
    actor.changeNewPassword('Merivo@2027');
    actor.changeConfirmPassword('Merivo@2027');
    await actor.createPasswordAndRegister();
    expect(newAccounts).toHaveLength(1);
    expect(newAccounts[0]).toMatchObject({
      otpKey: 'k-1',
      otpReferenceId: 'r-1',
      relationship: none,
      // Gender and date of birth come from the identity card number.
      gender: new GenderValue('male'),
    });
    expect(newAccounts[0]?.dateOfBirth.isValid).toBe(true);
    expect(actor.state.loginSuccess).toEqual(some(unit));
    expect(actor.state.identificationNumber).toEqual(createIdentificationNumber('', true));
  });

  // Each row breaks one condition and keeps the other: differing passwords with a confirmed code,
  // then equal passwords without one. That ties each failure to its own cause.
  it.each([
    ['differing passwords', 'Merivo@2027', 'Merivo@2028', verified, AuthFailure.passwordNotMatch()],
    ['no verified code', 'Merivo@2027', 'Merivo@2027', none, AuthFailure.otpNotVerified()],
  ] as const)('%s: nothing is sent', async (_name, password, confirm, otp, failure) => {
    const { actor, set, existing } = makeActor();
    set(adultIdentity);
    actor.selectAccount(some(account('P-2', [])));
    actor.completeOtpStep(OtpRequestType.existingUserRegistration, otp);
    actor.changeNewPassword(password);
    actor.changeConfirmPassword(confirm);
    await actor.createPasswordAndRegister();
    expect(existing).toHaveLength(0);
    expect(actor.state.failureOption).toEqual(some(Failure.auth({ failure })));
    expect(actor.state).toMatchObject({ isProcessing: false, showErrors: true });
  });

  // Both rows start from the minor identity, whose relationship is Mother. With an empty app user
  // id the relationship is sent; with U-9 that id goes out instead and the relationship is
  // dropped.
  it.each([
    ["an account without an app user: the minor's relationship", '', 'Mother', null],
    ['an account with an app user: its id, no relationship', 'U-9', null, 'U-9'],
  ])('%s', async (_name, appUserId, relationship, sentAppUserId) => {
    const { actor, set, existing } = makeActor();
    set(minorIdentity);
    actor.selectAccount(some(account('P-3', [], appUserId)));
    actor.completeOtpStep(OtpRequestType.existingUserRegistration, verified);
    actor.changeNewPassword('Merivo@2027');
    actor.changeConfirmPassword('Merivo@2027');
    await actor.createPasswordAndRegister();
    expect(existing).toHaveLength(1);
    expect(existing[0]?.relationship.toNullable()?.valueOrThrow() ?? null).toBe(relationship);
    expect(existing[0]?.appUserId.toNullable() ?? null).toBe(sentAppUserId);
    expect(existing[0]).toMatchObject({ patientId: 'P-3', name: 'Name P-3' });
    expect(existing[0]?.password.isSome).toBe(true);
  });

  it('a social credential in the state registers without a password and leaves the success text', async () => {
    const { actor, set, newAccounts } = makeActor();
    set({ ...adultIdentity, ...newPatient, provider: AuthProvider.facebook() });
    // Months count from zero in Date, so this is 2 January 1990.
    set({ dateOfBirth: some(createDateOfBirth(new Date(1990, 0, 2))) });
    actor.selectCreateNewPatient();
    actor.completeOtpStep(OtpRequestType.newPatientRegistration, verified);
    // These three fields are what a provider sign-in leaves behind. They are written after the
    // code step, and the registration request then combines the provider, the credential and the
    // other details from the state.
    set({ socialAccessToken: 'tok', socialAccessId: 'fb-1', socialEmail: 'k@example.com' });
    await actor.registerWithSocialCredential();
    expect(newAccounts).toHaveLength(1);
    expect(newAccounts[0]).toMatchObject({
      provider: AuthProvider.facebook(),
      password: none,
      socialAccessToken: some('tok'),
      socialAccessId: some('fb-1'),
      socialEmail: some('k@example.com'),
    });
    expect(actor.state.signUpSuccess).toEqual(some(SIGN_UP_SUCCESS_TEXT));
  });

  it('an incomplete social credential sends nothing and says why', async () => {
    const { actor, set, newAccounts } = makeActor();
    // Just the access id is empty; one blank part is enough to stop the registration, even with a
    // confirmed code.
    set({ socialAccessToken: 'tok', socialAccessId: '', socialEmail: 'k@example.com' });
    actor.completeOtpStep(OtpRequestType.newPatientRegistration, verified);
    await actor.registerWithSocialCredential();
    expect(newAccounts).toHaveLength(0);
    expect(actor.state.failureOption).toEqual(
      some(Failure.auth({ failure: AuthFailure.error({ errorMessage: '_messageCannotLogin' }) })),
    );
  });

  it('a code page closed without a result only ends the wait', () => {
    const { actor, set } = makeActor();
    // Plays the state left by a code request, which keeps processing on until the page closes.
    set({ isProcessing: true });
    actor.completeOtpStep(OtpRequestType.newPatientRegistration, none);
    expect(actor.state.isProcessing).toBe(false);
    expect(actor.otpKey).toBe('');
  });
});
