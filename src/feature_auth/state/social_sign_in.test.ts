// The social steps on the auth state holder: a provider sign-in, the credential it leaves,
// the backend's login, and the link of a provider to a registered account.

import { describe, expect, it } from 'vitest';

import {
  fakeSocialAuth,
  socialSignInFailure,
  type SocialAuthUser,
  type SocialSignInResult,
} from '#/core/platform/social_auth.ts';
import { AuthConfigurations } from '#/feature_settings/index.ts';
import { AuthFailure, Failure } from '#/shared/values/failures.ts';
import { left, none, right, some, unit, type Either, type Unit } from '#/shared/values/result.ts';
import { RegisteredAccount } from '../domain/accounts.ts';
import { AuthProvider } from '../domain/auth_provider.ts';
import type { ExistingAccountRequest } from '../domain/auth_requests.ts';
import { OtpRequestType, OtpResults } from '../domain/otp_records.ts';
import type { AuthRepository } from '../repository/auth_repository.ts';
import type { SocialCredential } from '../repository/social_login.ts';
import { AuthActor } from './auth_actor.ts';
import { SocialSignIn } from './social_sign_in.ts';

/**
 * The uid is fixed, so uid-7 reappears as the access id and in the substitute e-mail. A null
 * e-mail or token plays a provider that withholds it.
 */
const user = (email: string | null, token: string | null = 'id-token'): SocialAuthUser => ({
  uid: 'uid-7',
  email,
  getIdToken: () => Promise.resolve(token),
});
/**
 * A default parameter applies to undefined only, so signedIn(null) really yields a successful
 * sign-in without a user instead of falling back to the usual one.
 */
const signedIn = (signedInUser: SocialAuthUser | null = user('k@example.com')) => ({
  result: right(unit) as SocialSignInResult,
  user: signedInUser,
});

/**
 * Runs the real SocialSignIn against a fake provider service, so a test exercises the path from
 * the tap to the login. The device check for Google answers false unless a test asks for it, and
 * the login succeeds unless given a failure.
 */
function makeActor(
  outcomes: { result: SocialSignInResult; user?: SocialAuthUser | null }[],
  options: { login?: Either<Failure, Unit>; gms?: boolean } = {},
) {
  const logins: SocialCredential[] = [];
  const existing: ExistingAccountRequest[] = [];
  const repository = {
    registerExistingAccount: (request: ExistingAccountRequest) => {
      existing.push(request);
      return Promise.resolve(right(unit));
    },
  } as unknown as AuthRepository;
  const social = fakeSocialAuth(outcomes);
  let checks = 0;
  const actor = new AuthActor(
    repository,
    () => Promise.resolve(AuthConfigurations.defaults),
    () => Promise.resolve(options.gms ?? false),
    (host) =>
      Promise.resolve(
        new SocialSignIn(host, {
          service: social,
          login: (credential: SocialCredential) => {
            logins.push(credential);
            return Promise.resolve(options.login ?? right(unit));
          },
          checkAuthStatus: () => {
            checks += 1;
            return Promise.resolve();
          },
        }),
      ),
  );
  // checks is a function because a returned number would be a copy frozen at zero; the call reads
  // the counter as it stands.
  return { actor, social, logins, existing, checks: () => checks };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shownFailure = (errorMessage: string) =>
  some(Failure.auth({ failure: AuthFailure.error({ errorMessage }) }));

describe('social login', () => {
  it('signs out first, sends the credential with the code, and stays processing once in', async () => {
    const { actor, social, logins, checks } = makeActor([signedIn()]);
    await actor.loginWithProvider(AuthProvider.facebook());
    // toEqual pins the order as well as the calls: the sign-out comes first, then one provider
    // sign-in and nothing more.
    expect(social.calls).toEqual(['signOutOfProviders', 'facebook']);
    expect(logins).toEqual([
      {
        providerCode: 'facebook',
        accessId: 'uid-7',
        accessToken: 'id-token',
        email: 'k@example.com',
      },
    ]);
    // Success leaves processing on, unlike the failing cases below, which turn it off.
    expect(actor.state).toMatchObject({
      isProcessing: true,
      loginSuccess: some(unit),
      failureOption: none,
      socialAccessToken: 'id-token',
    });
    expect(checks()).toBe(1);
  });

  it('stands in for a missing e-mail with the user id and the social suffix', async () => {
    const { actor, logins } = makeActor([signedIn(user(null))]);
    await actor.loginWithProvider(AuthProvider.facebook());
    // With no e-mail the user id takes its place in front of the suffix, so the login still
    // receives a non-empty address.
    expect(logins[0]?.email).toBe('uid-7@social.merivo.lk');
  });

  // A cancel is a left holding none and ends without a failure shown. A missing user and a missing
  // token end with the same message, while the e-mail clash has its own. In each row processing
  // ends and the login is never called.
  it.each([
    ['a cancel', { result: left(none) }, none],
    [
      'an e-mail taken by another sign-in, Facebook',
      {
        result: socialSignInFailure('facebook', {
          code: 'account-exists-with-different-credential',
        }),
      },
      shownFailure('_messageSameEmailOtherLogin'),
    ],
    ['no user after the sign-in', signedIn(null), shownFailure('_messageCannotLogin')],
    [
      'no identity token',
      signedIn(user('k@example.com', null)),
      shownFailure('_messageCannotLogin'),
    ],
  ])('%s ends the step without a login', async (_case, outcome, failure) => {
    const { actor, logins } = makeActor([outcome]);
    await actor.loginWithProvider(AuthProvider.facebook());
    expect(logins).toEqual([]);
    expect(actor.state).toMatchObject({ isProcessing: false, failureOption: failure });
  });

  it('keeps the failure of the backend and ends processing', async () => {
    const notFound = Failure.auth({ failure: AuthFailure.incorrectSocialMediaCredentials() });
    const { actor, checks } = makeActor([signedIn()], { login: left(notFound) });
    await actor.loginWithProvider(AuthProvider.facebook());
    expect(actor.state).toMatchObject({
      isProcessing: false,
      failureOption: some(notFound),
      loginSuccess: none,
    });
    // The authentication status is checked after an accepted login; a refusal leaves the count at
    // zero.
    expect(checks()).toBe(0);
  });

  it('ignores a second tap while a step runs', async () => {
    const { actor, social } = makeActor([signedIn(), signedIn()]);
    // Not awaited, so the first step is still running when the second tap comes. That tap uses
    // sign-up, which shows that a running login blocks a sign-up too.
    const first = actor.loginWithProvider(AuthProvider.facebook());
    await actor.signUpWithProvider(AuthProvider.facebook());
    await first;
    expect(social.calls.filter((call) => call === 'facebook')).toHaveLength(1);
  });

  it('offers Google where the device has its services, and signs in with its code', async () => {
    const { actor, social, logins } = makeActor([signedIn()], { gms: true });
    // The providers are filled in asynchronously after construction; without this wait the list
    // would be read too early.
    await settle();
    expect(actor.state.availableAuthProviders).toEqual([
      AuthProvider.password(),
      AuthProvider.google(),
      AuthProvider.facebook(),
    ]);
    await actor.loginWithProvider(AuthProvider.google());
    expect(social.calls).toContain('google');
    expect(logins[0]?.providerCode).toBe('google');
  });
});

describe('linking a provider', () => {
  const account = new RegisteredAccount({
    id: 'P-5',
    name: 'Kasun',
    age: 34,
    gender: 'male',
    mobileNo: '94771234567',
    nic: '901502345V',
    providers: [AuthProvider.google()],
    appUserId: '1050',
  });
  const verified = some(
    new OtpResults({ otpKey: 'k-1', isOtpVerified: true, otpReferenceId: 'r-1' }),
  );

  it('asks for a code for the account, then signs up with the provider against it', async () => {
    const { actor, existing } = makeActor([signedIn()]);
    actor.selectAccount(some(account));
    actor.linkProviderToAccount(AuthProvider.facebook());
    // Any other action becomes null, and the match below then fails instead of the test passing
    // with no request.
    const request = actor.state.authNextActionOption.fold(
      () => null,
      (action) => (action.$case === 'requestOtp' ? action.request : null),
    );
    expect(request).toMatchObject({ type: OtpRequestType.linkUserId, idNumber: 'P-5' });
    // onExit gives the test nothing to wait for, yet it sets off the provider sign-in and the
    // registration. The settle that follows lets that chain finish before the request is examined.
    request?.onExit(verified);
    await settle();
    expect(existing).toHaveLength(1);
    // The registration targets the account by its id and carries the provider's uid in place of a
    // password.
    expect(existing[0]).toMatchObject({
      provider: AuthProvider.facebook(),
      patientId: 'P-5',
      socialAccessId: some('uid-7'),
      password: none,
    });
    expect(actor.state.signUpSuccess.isSome).toBe(true);
  });
});
