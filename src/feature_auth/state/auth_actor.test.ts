import { describe, expect, it } from 'vitest';

import { AuthConfigurations } from '#/feature_settings/index.ts';
import { AuthFailure, Failure } from '#/shared/values/failures.ts';
import { left, none, right, some, unit, type Either, type Unit } from '#/shared/values/result.ts';
import {
  createDateOfBirth,
  createIdentificationNumber,
  createRelationship,
  createTitleValue,
  createUsername,
  GenderValue,
  dateOfBirthText,
  IdentificationType,
} from '#/shared/values/value_objects.ts';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { RegisteredAccount, type SecondaryProfiles } from '../domain/accounts.ts';
import { testProfile } from '../domain/test_profiles.ts';
import { AccountSelectionType } from '../domain/auth_outcomes.ts';
import { AuthProvider } from '../domain/auth_provider.ts';
import type { AuthRepository } from '../repository/auth_repository.ts';
import { AuthActor } from './auth_actor.ts';
import { AuthActorState } from './auth_actor_state.ts';

function makeActor(
  options: {
    configurations?: () => Promise<AuthConfigurations>;
    gms?: boolean;
    login?: Either<Failure, Unit>;
  } = {},
) {
  const logins: [string, string][] = [];
  const repository = {
    loginWithCredentials: (email: string, password: string) => {
      logins.push([email, password]);
      return Promise.resolve(options.login ?? right(unit));
    },
  } as unknown as AuthRepository;
  const actor = new AuthActor(
    repository,
    options.configurations ?? (() => Promise.resolve(AuthConfigurations.defaults)),
    () => Promise.resolve(options.gms ?? true),
  );
  return { actor, logins };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const account = (age18Plus: boolean) =>
  new RegisteredAccount({
    id: 'P-77',
    name: 'Kasun',
    age: age18Plus ? 30 : 12,
    gender: 'male',
    mobileNo: '94771234567',
    nic: '961234567V',
    providers: [],
    appUserId: '',
  });

describe('start', () => {
  it('has no providers and no attempts before the limits are read, then fills them', async () => {
    const { actor } = makeActor({
      configurations: () =>
        Promise.resolve(
          new AuthConfigurations({
            invalidLoginMaxAttempts: 3,
            invalidLoginLockTime: 60,
            forgotUserInvalidMaxAttempts: 4,
          }),
        ),
    });
    expect(actor.state).toEqual(AuthActorState.initial);
    await settle();
    expect(actor.state).toMatchObject({
      remainingInvalidPasswordAttempts: 3,
      remainingForgotUsernameAttempts: 4,
      remainingResetPasswordAttempts: 4,
      availableAuthProviders: [
        AuthProvider.password(),
        AuthProvider.google(),
        AuthProvider.facebook(),
      ],
    });
    expect(actor.forgotUsernameLimit).toBe(4);
  });

  it('offers password and Facebook only without Google services', async () => {
    const { actor } = makeActor({ gms: false });
    await settle();
    expect(actor.state.availableAuthProviders).toEqual([
      AuthProvider.password(),
      AuthProvider.facebook(),
    ]);
  });

  it('masks the social token in its text form', () => {
    const { actor } = makeActor();
    const state = actor.state.copyWith({ socialAccessToken: 'firebase-id-token' });
    expect(state.toString()).toMatch(/^AuthActorState\(provider: AuthProvider\.password\(\), /);
    expect(`${state.toString()} ${JSON.stringify(state)}`).not.toContain('firebase-id-token');
  });
});

describe('form', () => {
  it('keeps the identity block unless asked to reset it', () => {
    const { actor } = makeActor();
    actor.changeUsername(createUsername('DEMO'));
    const identity = {
      age18Plus: false,
      identificationType: new IdentificationType('caring_pp'),
      identificationNumber: createIdentificationNumber('N123', false),
    };
    (actor as unknown as { emit(s: AuthActorState): void }).emit(actor.state.copyWith(identity));
    actor.resetAuthForm(false);
    expect(actor.state).toMatchObject({ ...identity, username: createUsername('') });
    actor.resetAuthForm(true);
    expect(actor.state).toMatchObject({
      age18Plus: true,
      identificationType: new IdentificationType('nic'),
      identificationNumber: createIdentificationNumber('', true),
    });
  });

  it.each([
    ['a new patient of 18 or over, from the number', true, true, 'male', '1985-05-02', 40],
    ['an adult account, from its nic', true, false, '', null, 0],
    ['an account under 18, from its id', false, false, '', null, 0],
  ])('derives the fields of %s', (_case, age18Plus, newPatient, gender, born, age) => {
    const { actor } = makeActor();
    (actor as unknown as { emit(s: AuthActorState): void }).emit(
      actor.state.copyWith({
        age18Plus,
        identificationNumber: createIdentificationNumber('851234567V', true),
      }),
    );
    if (newPatient) actor.selectCreateNewPatient();
    else actor.selectAccount(some(account(age18Plus)));
    actor.deriveAccountFields(new Date(2026, 0, 10));
    const { username, gender: derived, dateOfBirth, age: years } = actor.state;
    const expectedName = newPatient ? '851234567V' : age18Plus ? '961234567V' : 'P-77';
    expect(username).toEqual(createUsername(expectedName));
    expect(derived.value).toBe(gender);
    expect(dateOfBirth.toNullable() && dateOfBirthText(dateOfBirth.toNullable()!)).toBe(born);
    expect(years).toBe(age);
  });

  it('confirms an account choice as the selection type allows', () => {
    const { actor } = makeActor();
    expect(actor.canConfirmAccountChoice(AccountSelectionType.signup)).toBe(false);
    actor.selectCreateNewPatient();
    expect(actor.canConfirmAccountChoice(AccountSelectionType.signup)).toBe(true);
    expect(actor.canConfirmAccountChoice(AccountSelectionType.forgotUsername)).toBe(false);
    actor.selectAccount(some(account(true)));
    expect(actor.canConfirmAccountChoice(AccountSelectionType.forgotUsername)).toBe(true);
  });
});

describe('submitLogin', () => {
  it('sends nothing and shows the errors while a field is empty', async () => {
    const { actor, logins } = makeActor();
    actor.changeUsername(createUsername('DEMO'));
    await actor.submitLogin();
    expect(logins).toEqual([]);
    expect(actor.state).toMatchObject({ isProcessing: false, showErrors: true });
  });

  it('sends the trimmed password and the e-mail of the trimmed name, then clears the form', async () => {
    const { actor, logins } = makeActor();
    const processing: boolean[] = [];
    actor.listen(
      (s) => s.isProcessing,
      (_, next) => processing.push(next),
    );
    actor.changeUsername(createUsername(' DEMO '));
    actor.changeLoginPassword(' Merivo@2026 ');
    await actor.submitLogin();
    expect(logins).toEqual([['DEMO@merivo.lk', 'Merivo@2026']]);
    expect(actor.state).toMatchObject({
      loginSuccess: some(unit),
      failureOption: none,
      username: createUsername(''),
    });
    expect(processing).toEqual([true]);
    // A later sign-out brings the sign-in screens back, uncovered.
    actor.sessionEnded();
    expect(actor.state).toMatchObject({ isProcessing: false, loginSuccess: none });
  });

  it('keeps the failure for the listener', async () => {
    const failure = Failure.auth({ failure: AuthFailure.incorrectUsernamePassword() });
    const { actor } = makeActor({ login: left(failure) });
    actor.changeUsername(createUsername('DEMO'));
    actor.changeLoginPassword('wrong');
    await actor.submitLogin();
    expect(actor.state).toMatchObject({
      isProcessing: false,
      failureOption: some(failure),
      loginSuccess: none,
    });
    actor.changeLoginPassword('again');
    expect(actor.state.failureOption).toEqual(none);
  });
});

describe('field changes', () => {
  const failure = Failure.auth({ failure: AuthFailure.incorrectUsernamePassword() });

  it('a new age answer starts the identity block over and hides the messages', () => {
    const { actor } = makeActor();
    actor.changeIdentificationType(new IdentificationType('pp'));
    actor.changeIdentificationNumber('N1234567');
    actor.changeRelationship(createRelationship('Son'));
    actor.applyFailure(failure);
    actor.changeAge18Plus(false);
    expect(actor.state).toMatchObject({
      age18Plus: false,
      identificationType: new IdentificationType('caring_nic'),
      identificationNumber: createIdentificationNumber('', true),
      relationship: createRelationship(''),
      failureOption: none,
      showErrors: false,
    });
    const before = actor.state;
    actor.changeAge18Plus(false);
    expect(actor.state).toBe(before);
  });

  it.each([
    ['nic', '1234567890123', false],
    ['caring_nic', '851234567V', true],
    ['caring_pp', '1234567890123', true],
    ['caring_pp', '1234567890123456', false],
  ])('a %s number %s is checked by its rules (valid %s)', (type, text, valid) => {
    const { actor } = makeActor();
    actor.changeIdentificationType(new IdentificationType(type));
    actor.changeIdentificationNumber(text);
    expect(actor.state.identificationNumber.isValid).toBe(valid);
    actor.changeIdentificationType(null);
    expect(actor.state.identificationType).toEqual(new IdentificationType('nic'));
    expect(actor.state.identificationNumber.valueOrElse(() => '')).toBe('');
  });

  it('a choice left empty stores the default', () => {
    const { actor } = makeActor();
    actor.changeGender(null);
    actor.changeTitle(null);
    actor.changeRelationship(null);
    expect(actor.state.gender).toEqual(new GenderValue('other'));
    expect(actor.state.title).toEqual(createTitleValue(''));
    expect(actor.state.relationship).toEqual(createRelationship(''));
  });

  it.each([
    ['abcdefgh', 1],
    ['abcd1234', 3],
    ['Abcd123!', 5],
  ])('the new password %s scores %i and drops the failure', (text, score) => {
    const { actor } = makeActor();
    actor.applyFailure(failure);
    actor.changeNewPassword(text);
    expect(actor.state.passwordStrength).toBe(score);
    expect(actor.state.failureOption).toEqual(none);
  });

  it.each([
    [new Date(2000, 5, 30), true, 26],
    [new Date(2016, 0, 1), true, 0],
  ])('the date of birth %s (adult rule %s) gives the age %i', (date, adult, age) => {
    const { actor } = makeActor();
    const now = new Date(2026, 11, 30);
    actor.changeDateOfBirth(createDateOfBirth(date, adult, now), now);
    expect(actor.state.age).toBe(age);
    expect(actor.state.dateOfBirth.isSome).toBe(true);
  });
});

describe('loadProfileList', () => {
  const dili = testProfile();
  const offline = Failure.network({
    failure: NetworkFailure.serverError({ message: 'No internet' }),
  });

  /** An actor whose profile-list answers wait until the test gives them, in turn. */
  function start() {
    const pending: ((answer: Either<Failure, SecondaryProfiles[]>) => void)[] = [];
    let userChanged = () => {};
    const repository = {
      getProfileList: () =>
        new Promise<Either<Failure, SecondaryProfiles[]>>((resolve) => pending.push(resolve)),
      watchSignedInUser: (listener: () => void) => {
        userChanged = listener;
        return () => (userChanged = () => {});
      },
    } as unknown as AuthRepository;
    const actor = new AuthActor(
      repository,
      () => Promise.resolve(AuthConfigurations.defaults),
      () => Promise.resolve(true),
    );
    actor.followUserChanges();
    const answer = async (value: Either<Failure, SecondaryProfiles[]>) => {
      pending.shift()!(value);
      await settle();
    };
    return { actor, pending, answer, userChanged: () => userChanged() };
  }
  const shown = (actor: AuthActor) => [
    actor.state.isProcessing,
    actor.state.secondaryProfiles,
    actor.state.secondaryProfilesLoad,
  ];

  it('asks once while a load is under way, and gives each answer as a new list', async () => {
    const { actor, pending, answer } = start();
    void actor.loadProfileList();
    void actor.loadProfileList();
    expect(pending).toHaveLength(1);
    expect(shown(actor)).toEqual([true, [], LoadStatus.loading]);
    await answer(right([dili]));
    expect(shown(actor)).toEqual([false, [dili], LoadStatus.loaded]);
    const first = actor.state.secondaryProfiles;

    void actor.loadProfileList();
    await answer(right([dili]));
    expect(actor.state.secondaryProfiles).toEqual(first);
    expect(actor.state.secondaryProfiles).not.toBe(first);
  });

  it('gives a failed load as an empty list marked failed, never as a family of none', async () => {
    const { actor, answer } = start();
    void actor.loadProfileList();
    await answer(right([dili]));
    void actor.loadProfileList();
    await answer(left(offline));
    expect(shown(actor)).toEqual([false, [], LoadStatus.failed]);
  });

  it('forgets the family on a user change, and a load the change overtook', async () => {
    const { actor, answer, userChanged } = start();
    void actor.loadProfileList();
    await answer(right([dili]));
    void actor.loadProfileList();
    userChanged();
    expect(shown(actor)).toEqual([false, [], LoadStatus.idle]);
    await answer(right([dili]));
    expect(shown(actor)).toEqual([false, [], LoadStatus.idle]);
  });
});
