// The auth state holder's steps with a Google, Apple or Facebook account: sign up, log in, and
// take the credential the provider's sign-in left with the authentication service. They run
// on the auth actor's state (see auth_actor.ts, which hands them its state and emit).

import { buildSettings } from '#/core/build_settings.ts';
import { socialSettings } from '#/core/social_settings.ts';
import {
  chooserSocialAuth,
  lazySocialAuth,
  type SocialAuthService,
  type SocialSignInResult,
} from '#/core/platform/social_auth.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { provider, type ProviderRef } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { lazyPart } from '#/shared/ui/lazy_part.ts';
import { AuthFailure, Failure } from '#/shared/values/failures.ts';
import { left, none, some, unit, type Either, type Unit } from '#/shared/values/result.ts';
import { authProviderCode, type AuthProvider } from '../domain/auth_provider.ts';
import { socialLogin, type SocialCredential } from '../repository/social_login.ts';
import type { AuthActorChanges, AuthActorState } from './auth_actor_state.ts';
import { authWatcherProvider, type AuthWatcher } from './auth_watcher.ts';

/**
 * The build's social sign-in: the authentication service's SDK when the build names its API
 * key, fetched when a provider button first shows; the fake backend's chooser otherwise (the
 * demo, the tests, a build for the fake backend).
 */
const socialAuthServiceProvider = provider<SocialAuthService>(
  'socialAuthServiceProvider',
  (ref) => {
    const settings = socialSettings.service;
    if (settings.apiKey !== '') {
      return lazySocialAuth(
        lazyPart(() =>
          import('#/core/platform/social_auth_firebase.ts').then((m) =>
            m.firebaseSocialAuth(settings),
          ),
        ),
      );
    }
    const store = ref.read(coreStorageProvider);
    return chooserSocialAuth({
      backendBaseUrl: buildSettings.backendBaseUrl,
      language: () => store.peek(STORAGE_KEYS.appLanguage) || 'en',
    });
  },
);

/** What the steps need of the auth actor. */
export interface SocialStepsHost {
  state(): AuthActorState;
  update(changes: AuthActorChanges): void;
  registerWithSocialCredential(): Promise<void>;
  resetAuthForm(resetIdentity: boolean): void;
}

/** What the steps need besides: the provider's sign-in, the backend's login, the watcher. */
export interface SocialSignInServices {
  readonly service: SocialAuthService;
  /** The social login of the auth repository (`repository/social_login.ts`). */
  readonly login: (credential: SocialCredential) => Promise<Either<Failure, Unit>>;
  /** The auth watcher's check, run after a login. */
  readonly checkAuthStatus: () => Promise<void>;
}

const CANNOT_LOGIN = Failure.auth({
  failure: AuthFailure.error({ errorMessage: '_messageCannotLogin' }),
});

export class SocialSignIn {
  private readonly service: SocialAuthService;

  constructor(
    private readonly host: SocialStepsHost,
    private readonly services: SocialSignInServices,
    /** Stands in for the e-mail of an account without one, after its user id. */
    private readonly emailSuffix: string = socialSettings.emailDomain,
  ) {
    this.service = services.service;
  }

  /** Fetches the sign-in's code, so that a tap's popup opens at once. */
  prepare(): void {
    this.service.prepare();
  }

  /** Signs up with the provider's account: a new patient, or the selected account. */
  async signUp(provider: AuthProvider): Promise<void> {
    if (this.host.state().isProcessing) return;
    this.host.update({ provider, isProcessing: true, failureOption: none, signUpSuccess: none });
    if (!(await this.signIn(provider))) return;
    await this.host.registerWithSocialCredential();
  }

  /** Logs in with the provider's account. */
  async login(provider: AuthProvider): Promise<void> {
    if (this.host.state().isProcessing) return;
    this.host.update({ provider, isProcessing: true, failureOption: none, loginSuccess: none });
    if (!(await this.signIn(provider))) return;
    await this.completeSocialLogin();
  }

  /**
   * The provider's sign-in, started before anything else is awaited (it may open a popup,
   * which must come within the tap), and its credential in the state. False when it ended
   * otherwise; the state says how.
   */
  private async signIn(provider: AuthProvider): Promise<boolean> {
    const result = await this.providerSignIn(provider);
    const ended = result.fold(
      (failure) => failure,
      () => null,
    );
    if (ended !== null) {
      // A cancel ends quietly; only a failure worth telling goes to the listener.
      this.host.update({ isProcessing: false, ...(ended.isSome ? { failureOption: ended } : {}) });
      return false;
    }
    await this.storeSocialCredential();
    return true;
  }

  private providerSignIn(provider: AuthProvider): Promise<SocialSignInResult> {
    return provider.when({
      password: () => Promise.resolve(left(none)),
      google: () => this.service.signInWithGoogle(),
      apple: () => this.service.signInWithApple(),
      facebook: () => this.service.signInWithFacebook(),
    });
  }

  /**
   * The signed-in user's identity token, id and e-mail into the state; an account without an
   * e-mail stands in with its id and the social e-mail suffix.
   */
  async storeSocialCredential(): Promise<void> {
    const user = this.service.currentUser();
    let token = '';
    try {
      token = (await user?.getIdToken()) ?? '';
    } catch {
      // No token: the login says it can't sign in.
    }
    const id = user?.uid ?? '';
    const email = user === null ? '' : user.email || `${id}${this.emailSuffix}`;
    this.host.update({ socialAccessToken: token, socialAccessId: id, socialEmail: email });
  }

  /**
   * Signs in at the backend with the credential in the state. A success leaves `isProcessing`
   * on: the auth listener leaves the auth screens from there.
   */
  async completeSocialLogin(): Promise<void> {
    const state = this.host.state();
    const { socialAccessToken, socialAccessId, socialEmail } = state;
    if (socialAccessToken === '' || socialAccessId === '' || socialEmail === '') {
      this.host.update({ isProcessing: false, failureOption: some(CANNOT_LOGIN) });
      return;
    }
    const result = await this.services.login({
      providerCode: authProviderCode(state.provider),
      accessId: socialAccessId,
      accessToken: socialAccessToken,
      email: socialEmail,
    });
    await result.fold(
      (failure) => {
        this.host.update({ isProcessing: false, failureOption: some(failure), loginSuccess: none });
        return Promise.resolve();
      },
      () => {
        this.host.update({ failureOption: none, loginSuccess: some(unit) });
        this.host.resetAuthForm(true);
        return this.services.checkAuthStatus();
      },
    );
  }
}

/** The steps on an auth actor, with the build's sign-in service, the backend and the watcher. */
export function socialSignInOf(
  host: SocialStepsHost,
  ref: Pick<ProviderRef, 'read'>,
): SocialSignIn {
  const networkClient = ref.read(networkClientProvider);
  let watcher: AuthWatcher | undefined;
  return new SocialSignIn(host, {
    service: ref.read(socialAuthServiceProvider),
    login: (credential) => socialLogin(networkClient, credential),
    checkAuthStatus: () => {
      watcher ??= ref.read(authWatcherProvider);
      return watcher.checkAuthStatus();
    },
  });
}
