/*
 * Checks how a provider sign-in ends, from the mapping of a thrown error up to the popup flow and
 * the wrapper that fetches its code late. The popup tests share a fake window: a sign-in registers
 * its message listener there, and the test plays the chooser page by posting answers to it. A
 * sign-in's promise settles only after an accepted answer, a closed popup or a refused one, so a
 * test starts the sign-in, posts, and awaits the result last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthFailure, Failure } from '#/shared/values/failures.ts';
import { left, none, right, some, unit } from '#/shared/values/result.ts';
import {
  CHOOSER_MESSAGE_KIND,
  chooserSocialAuth,
  lazySocialAuth,
  socialSignInFailure,
  type SocialAuthService,
  type SocialProvider,
} from './social_auth.ts';

/**
 * The Left that carries a failure to show, as opposed to `left(none)`, which ends the sign-in
 * without a message.
 */
const shown = (errorMessage: string) =>
  left(some(Failure.auth({ failure: AuthFailure.error({ errorMessage }) })));

describe('socialSignInFailure', () => {
  it.each<[string, SocialProvider, unknown, unknown]>([
    [
      'the SDK code of an e-mail taken, Google',
      'google',
      { code: 'auth/account-exists-with-different-credential' },
      shown('_messageAnotherAccountSameEmail'),
    ],
    [
      'the same for Apple',
      'apple',
      { code: 'account-exists-with-different-credential' },
      shown('_messageAnotherAccountSameEmail'),
    ],
    [
      'the same for Facebook',
      'facebook',
      { code: 'auth/account-exists-with-different-credential' },
      shown('_messageSameEmailOtherLogin'),
    ],
    ['a closed popup', 'facebook', { code: 'auth/popup-closed-by-user' }, left(none)],
    ['a blocked popup', 'google', { code: 'auth/popup-blocked' }, left(none)],
    ['an error without a code', 'facebook', new Error('offline'), left(none)],
    ['something thrown that is no error', 'google', 'boom', left(none)],
  ])('%s', (_case, provider, error, expected) => {
    // Codes match with or without the "auth/" prefix, since it is stripped before the comparison;
    // a value with no string code counts as an empty code and gives `left(none)`.
    expect(socialSignInFailure(provider, error)).toEqual(expected);
  });
});

const ORIGIN = 'http://127.0.0.1:4173';

/** A window that opens one fake popup and hands the app's message listener to the test. */
function fakeHost(opens = true) {
  // Closing sets `closed` as a real window would, because the sign-in's poll reads that flag.
  const popup = { closed: false, close: vi.fn(() => (popup.closed = true)) };
  const listeners = new Set<(event: MessageEvent) => void>();
  // Null is what `window.open` returns for a blocked popup.
  const open = vi.fn(() => (opens ? (popup as unknown as Window) : null));
  const host = {
    open,
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.delete(listener),
  } as unknown as Window;
  const post = (answer: unknown, from: { origin?: string; source?: unknown } = {}) => {
    // `'source' in from` rather than `??`, so a test can also pass an undefined source without
    // getting the popup in its place.
    const event = {
      origin: from.origin ?? ORIGIN,
      source: 'source' in from ? from.source : popup,
      data: { kind: CHOOSER_MESSAGE_KIND, answer },
    } as MessageEvent;
    // Goes over a copy, because an accepted answer removes its listener during the loop.
    for (const listener of [...listeners]) listener(event);
  };
  return { host, open, popup, post, listeners };
}

/**
 * The base address needs its closing slash: "social/chooser" resolves against `/api/` to
 * `/api/social/chooser`, while against `/api` it would replace that last segment.
 */
const service = (host: Window) =>
  chooserSocialAuth({ backendBaseUrl: `${ORIGIN}/api/`, language: () => 'ta', host });

// Restores real timers even when the test that faked them fails halfway.
afterEach(() => vi.useRealTimers());

describe('the chooser page as the sign-in', () => {
  it('opens the chooser of the provider, in the app language, before anything is awaited', () => {
    const { host, open, post } = fakeHost();
    const result = service(host).signInWithFacebook();
    // Checked with no await since the call, which proves the popup opens synchronously.
    expect(open).toHaveBeenCalledWith(
      `${ORIGIN}/api/social/chooser?provider=facebook&lang=ta`,
      'merivo-social-sign-in',
      expect.any(String),
    );
    // Settles the sign-in so that its poll is cleared; the returned promise makes the runner wait
    // for it.
    post({ kind: 'cancel' });
    return result;
  });

  it('takes the account only from the chooser window on its origin, then closes it', async () => {
    const { host, popup, post, listeners } = fakeHost();
    const social = service(host);
    const result = social.signInWithFacebook();
    const account = { kind: 'account', provider: 'facebook', token: 't', uid: 'u', email: null };
    // Three messages that must be ignored while the sign-in goes on waiting: a foreign origin,
    // another source window, and an account lacking token, uid and email.
    post(account, { origin: 'https://evil.example' });
    post(account, { source: {} });
    post({ kind: 'account', provider: 'facebook' });
    expect(social.currentUser()).toBeNull();
    post(account);
    expect(await result).toEqual(right(unit));
    expect(popup.close).toHaveBeenCalled();
    expect(listeners.size).toBe(0);
    const user = social.currentUser();
    expect(user).toMatchObject({ uid: 'u', email: null });
    expect(await user?.getIdToken()).toBe('t');
    // The next sign-in starts signed out.
    const next = social.signInWithFacebook();
    // The earlier user is dropped synchronously, before the new popup is answered.
    expect(social.currentUser()).toBeNull();
    post({ kind: 'cancel' });
    expect(await next).toEqual(left(none));
  });

  it.each([
    ['a cancel', { kind: 'cancel' }, left(none)],
    [
      'an e-mail taken by another sign-in',
      { kind: 'error', code: 'account-exists-with-different-credential' },
      shown('_messageSameEmailOtherLogin'),
    ],
    [
      'an account of another provider',
      { kind: 'account', provider: 'google', token: 't', uid: 'u', email: 'e' },
      left(none),
    ],
  ])('ends %s as the table says', async (_case, answer, expected) => {
    const { host, post } = fakeHost();
    const result = service(host).signInWithFacebook();
    post(answer);
    expect(await result).toEqual(expected);
  });

  it('ends quietly when the browser blocks the popup or the customer closes it', async () => {
    expect(await service(fakeHost(false).host).signInWithGoogle()).toEqual(left(none));
    // Faked before the sign-in starts, so that its `setInterval` is the fake one.
    vi.useFakeTimers();
    const { host, popup } = fakeHost();
    const result = service(host).signInWithGoogle();
    popup.closed = true;
    // The poll runs every 400 ms, so 1000 ms covers its first look at the closed popup.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toEqual(left(none));
  });
});

describe('lazySocialAuth', () => {
  const loaded = { signInWithApple: () => Promise.resolve(right(unit)) } as SocialAuthService;

  it('signs in with the code once it is there, and ends quietly when it cannot be fetched', async () => {
    const failing = lazySocialAuth({ current: null, load: () => Promise.reject(new Error('x')) });
    expect(await failing.signInWithApple()).toEqual(left(none));
    const fetched = lazySocialAuth({ current: null, load: () => Promise.resolve(loaded) });
    expect(await fetched.signInWithApple()).toEqual(right(unit));
  });

  it('asks for nothing more once the code is there', async () => {
    // The mock has no implementation: a call would return undefined and break the sign-in's
    // `.then`.
    const load = vi.fn<() => Promise<SocialAuthService>>();
    const ready = lazySocialAuth({ current: loaded, load });
    expect(await ready.signInWithApple()).toEqual(right(unit));
    expect(load).not.toHaveBeenCalled();
  });
});
