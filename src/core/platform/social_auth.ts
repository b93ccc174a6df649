// Sign-in with a Google, Apple or Facebook account. The app never sees the provider's password:
// the provider's own page signs the customer in, and the authentication service hands back
// an identity token, the user's id and e-mail, which go to the backend in place of a password.
//
// Two implementations: the authentication service's web SDK (social_auth_firebase.ts, in a
// chunk of its own, for builds that name the service's settings), and a chooser page of the
// fake backend opened the same way, with demo accounts, for the demo, the tests and any build
// without those settings (feature_auth's socialAuthServiceProvider picks). Either opens a popup, which a browser allows only while the tap that
// asked for it is still going on: nothing may wait for a download between the tap and the
// popup, so the code is fetched when a screen with a provider button shows (`prepare`).

import { AuthFailure, Failure } from '#/shared/values/failures.ts';
import {
  left,
  none,
  right,
  some,
  unit,
  type Either,
  type Option,
  type Unit,
} from '#/shared/values/result.ts';

export type SocialProvider = 'google' | 'apple' | 'facebook';

/**
 * A provider sign-in's outcome. Left without a failure: cancelled, or failed in a way not worth
 * telling (the caller only stops its wait); Left with one: a failure to show; Right: signed in.
 */
export type SocialSignInResult = Either<Option<Failure>, Unit>;

/** The signed-in user of the authentication service. */
export interface SocialAuthUser {
  readonly uid: string;
  readonly email: string | null;
  /** The user's identity token; null when the service gives none. */
  getIdToken(): Promise<string | null>;
}

export interface SocialAuthService {
  /** Fetches what a sign-in needs, so a tap opens the popup at once. Never fails. */
  prepare(): void;
  /** Signs out of the providers and of the authentication service; each sign-in runs it first. */
  signOutOfProviders(): Promise<void>;
  signInWithGoogle(): Promise<SocialSignInResult>;
  signInWithFacebook(): Promise<SocialSignInResult>;
  signInWithApple(): Promise<SocialSignInResult>;
  /** The authentication service's signed-in user, null when there is none. */
  currentUser(): SocialAuthUser | null;
}

/** The code of the authentication service's error for an e-mail that signs in another way. */
const ACCOUNT_EXISTS_CODE = 'account-exists-with-different-credential';

const ACCOUNT_EXISTS_MESSAGES: Readonly<Record<SocialProvider, string>> = {
  google: '_messageAnotherAccountSameEmail',
  apple: '_messageAnotherAccountSameEmail',
  facebook: '_messageSameEmailOtherLogin',
};

/** The service's error codes come with or without the "auth/" of the web SDK. */
function errorCodeOf(error: unknown): string {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code.replace(/^auth\//, '') : '';
}

/**
 * A failed provider sign-in as the customer should learn of it: only an e-mail that already
 * signs in with another provider is worth a popup; a cancel, a closed or blocked popup or any
 * other error ends the step quietly.
 */
export function socialSignInFailure(provider: SocialProvider, error: unknown): SocialSignInResult {
  if (errorCodeOf(error) !== ACCOUNT_EXISTS_CODE) return left(none);
  const errorMessage = ACCOUNT_EXISTS_MESSAGES[provider];
  return left(some(Failure.auth({ failure: AuthFailure.error({ errorMessage }) })));
}

/** What the chooser page posts to the app. */
export type ChooserAnswer =
  | { kind: 'account'; provider: SocialProvider; token: string; uid: string; email: string | null }
  | { kind: 'cancel' }
  | { kind: 'error'; code: string };

export const CHOOSER_MESSAGE_KIND = 'merivo-social-chooser';

function chooserAnswerOf(data: unknown): ChooserAnswer | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { kind?: unknown; answer?: unknown };
  if (message.kind !== CHOOSER_MESSAGE_KIND) return null;
  const answer = message.answer as Partial<Record<string, unknown>> | null | undefined;
  if (typeof answer !== 'object' || answer === null) return null;
  if (answer.kind === 'cancel') return { kind: 'cancel' };
  if (answer.kind === 'error' && typeof answer.code === 'string') {
    return { kind: 'error', code: answer.code };
  }
  const { provider, token, uid, email } = answer;
  if (
    answer.kind === 'account' &&
    (provider === 'google' || provider === 'apple' || provider === 'facebook') &&
    typeof token === 'string' &&
    typeof uid === 'string' &&
    (typeof email === 'string' || email === null)
  ) {
    return { kind: 'account', provider, token, uid, email };
  }
  return null;
}

/** How often a popup is looked at to see whether the customer closed it. */
const CLOSED_POLL_MS = 400;

/**
 * The fake backend's chooser page as the providers' sign-in: it opens in a popup, the customer
 * picks a demo account or cancels, and the page posts the answer with an identity token that
 * the fake backend signed. Only a message from that page's window and origin counts: any other
 * window of the browser may post to the app too.
 */
export function chooserSocialAuth(options: {
  /** The fake backend's base address, ending in "/". */
  backendBaseUrl: string;
  /** The app's language, which the chooser speaks. */
  language: () => string;
  host?: Pick<Window, 'open' | 'addEventListener' | 'removeEventListener'>;
}): SocialAuthService {
  // Looked up at the sign-in: the service is made where there is no window too (Node tests).
  const hostWindow = () => options.host ?? window;
  const chooserOrigin = new URL(options.backendBaseUrl).origin;
  let user: SocialAuthUser | null = null;

  function choose(provider: SocialProvider): Promise<SocialSignInResult> {
    const host = hostWindow();
    const address = new URL('social/chooser', options.backendBaseUrl);
    address.searchParams.set('provider', provider);
    address.searchParams.set('lang', options.language());
    // Opened before anything is awaited: the tap's permission to open a popup lasts only so long.
    const popup = host.open(address.href, 'merivo-social-sign-in', 'popup,width=420,height=640');
    if (popup === null) return Promise.resolve(left(none));
    return new Promise((resolve) => {
      const finish = (result: SocialSignInResult) => {
        host.removeEventListener('message', onMessage);
        clearInterval(poll);
        popup.close();
        resolve(result);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== chooserOrigin || event.source !== popup) return;
        const answer = chooserAnswerOf(event.data);
        if (answer === null) return;
        if (answer.kind === 'cancel') return finish(left(none));
        if (answer.kind === 'error') return finish(socialSignInFailure(provider, answer));
        if (answer.provider !== provider) return finish(left(none));
        const { token, uid, email } = answer;
        user = { uid, email, getIdToken: () => Promise.resolve(token) };
        finish(right(unit));
      };
      host.addEventListener('message', onMessage);
      const poll = setInterval(() => {
        if (popup.closed) finish(left(none));
      }, CLOSED_POLL_MS);
    });
  }

  const signOutOfProviders = () => {
    user = null;
    return Promise.resolve();
  };
  return {
    prepare: () => undefined,
    signOutOfProviders,
    // The sign-out is done before its promise is looked at, so the popup still opens in the tap.
    ...perProvider((provider) => {
      void signOutOfProviders();
      return choose(provider);
    }),
    currentUser: () => user,
  };
}

/** Code fetched once and kept, as `lazyPart` (src/shared/ui/lazy_part.ts) gives it. */
export interface LoadedOnce<T> {
  readonly current: T | null;
  load(): Promise<T>;
}

/**
 * A service whose code is fetched on `prepare` (or by the first sign-in that finds it not yet
 * there) and that then signs in without waiting for anything first. A failed fetch ends the
 * sign-in quietly.
 */
export function lazySocialAuth(code: LoadedOnce<SocialAuthService>): SocialAuthService {
  const run = <T>(work: (s: SocialAuthService) => Promise<T>, failed: T) =>
    code.current !== null ? work(code.current) : code.load().then(work, () => failed);
  return {
    prepare: () => void code.load().catch(() => undefined),
    signOutOfProviders: () => run((s) => s.signOutOfProviders(), undefined),
    signInWithGoogle: () => run((s) => s.signInWithGoogle(), left(none)),
    signInWithFacebook: () => run((s) => s.signInWithFacebook(), left(none)),
    signInWithApple: () => run((s) => s.signInWithApple(), left(none)),
    currentUser: () => code.current?.currentUser() ?? null,
  };
}

/** The three sign-ins of a service that signs in the same way with each provider. */
export function perProvider(
  signIn: (provider: SocialProvider) => Promise<SocialSignInResult>,
): Pick<SocialAuthService, 'signInWithGoogle' | 'signInWithFacebook' | 'signInWithApple'> {
  return {
    signInWithGoogle: () => signIn('google'),
    signInWithFacebook: () => signIn('facebook'),
    signInWithApple: () => signIn('apple'),
  };
}

/** A service for tests: each sign-in gives the next scripted outcome, a cancel when none is left. */
export function fakeSocialAuth(
  outcomes: { result: SocialSignInResult; user?: SocialAuthUser | null }[] = [],
): SocialAuthService & { calls: string[] } {
  let user: SocialAuthUser | null = null;
  const calls: string[] = [];
  const signOutOfProviders = () => {
    calls.push('signOutOfProviders');
    user = null;
    return Promise.resolve();
  };
  return {
    calls,
    prepare: () => undefined,
    signOutOfProviders,
    ...perProvider((provider) => {
      void signOutOfProviders();
      calls.push(provider);
      const next = outcomes.shift() ?? { result: left(none) };
      if (next.result.isRight) user = next.user ?? null;
      return Promise.resolve(next.result);
    }),
    currentUser: () => user,
  };
}
