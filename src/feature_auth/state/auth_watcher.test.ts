import { describe, expect, it } from 'vitest';

import { ConnectivityWatcher } from '#/core/connectivity/connectivity_watcher.ts';
import { fakeConnectivity } from '#/core/platform/connectivity.ts';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import { left, none, right, some, type Either, type Option } from '#/shared/values/result.ts';
import type { AppUser } from '../domain/accounts.ts';
import type { AuthRepository } from '../repository/auth_repository.ts';
import { AuthCheckNextStep, AuthWatcher } from './auth_watcher.ts';

type CurrentUserAnswer = Either<Failure, Option<AppUser>>;

function fakeRepository(options: {
  firstLoad?: boolean;
  user?: Option<AppUser>;
  /** The answers of the first calls, in turn; later calls answer `user`. */
  answers?: CurrentUserAnswer[];
  logoutFails?: boolean;
  /** The backend refused the stored session before or at the check. */
  refused?: boolean;
}) {
  const calls: string[] = [];
  const answers = [...(options.answers ?? [])];
  let sessionListener: ((hasSession: boolean) => void) | null = null;
  const repository = {
    isFirstLoad: () => Promise.resolve(options.firstLoad ?? false),
    takeSessionRefusal: () => options.refused ?? false,
    getCurrentUser: () => {
      calls.push('getCurrentUser');
      return Promise.resolve(answers.shift() ?? right(options.user ?? none));
    },
    watchStoredSession: (listener: (hasSession: boolean) => void) => {
      sessionListener = listener;
      return () => (sessionListener = null);
    },
    logout: () => (options.logoutFails ? Promise.reject(new Error('offline')) : Promise.resolve()),
  } as unknown as AuthRepository;
  return { repository, calls, session: (has: boolean) => sessionListener?.(has) };
}

/** A client whose initialisation finishes only when told to. */
function deferredClient() {
  let finish = () => {};
  const ready = new Promise<never>((resolve) => (finish = () => resolve(undefined as never)));
  return { ready, buildAssetUrl: (id: string) => `https://h/assets/${id}`, finish: () => finish() };
}

/** Only what the watcher touches of a user. */
const withUrls = {
  image: 'img-1',
  loyaltyBadge: '',
  copyWith(changes: object) {
    return { ...this, ...changes };
  },
};

describe('checkAuthStatus', () => {
  it('waits for the network client before asking for the current user', async () => {
    const fake = fakeRepository({ user: some(withUrls as unknown as AppUser) });
    const client = deferredClient();
    const watcher = new AuthWatcher(fake.repository, client);
    const done = watcher.checkAuthStatus();
    await Promise.resolve();
    expect(fake.calls).toEqual([]);
    expect(watcher.state.isLoading).toBe(true);
    client.finish();
    await done;
    expect(fake.calls).toEqual(['getCurrentUser']);
    expect(watcher.state.nextStep).toEqual(some(AuthCheckNextStep.userLoggedIn));
    expect(watcher.state.currentAppUser.toNullable()).toMatchObject({
      image: 'https://h/assets/img-1',
      loyaltyBadge: '',
    });
  });

  it.each([
    ['a first start, whatever is stored', { firstLoad: true }, AuthCheckNextStep.firstLoad],
    ['no user', {}, AuthCheckNextStep.noUser],
    // The backend refused the stored session (401, or a refresh answered 802): it has ended,
    // and the customer is taken to sign in again, not on as a guest.
    [
      'a signed-out customer, for a session the backend refused',
      { refused: true },
      AuthCheckNextStep.userLoggedOut,
    ],
    [
      'a signed-in customer, whatever was refused before',
      { refused: true, user: some(withUrls as unknown as AppUser) },
      AuthCheckNextStep.userLoggedIn,
    ],
  ])('gives %s', async (_case, options, step) => {
    const fake = fakeRepository(options);
    const client = deferredClient();
    client.finish();
    const watcher = new AuthWatcher(fake.repository, client);
    await watcher.checkAuthStatus();
    expect(watcher.state.nextStep).toEqual(some(step));
    expect(watcher.state.isLoading).toBe(false);
    if (step === AuthCheckNextStep.firstLoad) expect(fake.calls).toEqual([]);
  });

  it('asks on ensureChecked only where no check has run yet', async () => {
    const fake = fakeRepository({ user: some(withUrls as unknown as AppUser) });
    const client = deferredClient();
    client.finish();
    const opened = new AuthWatcher(fake.repository, client);
    await Promise.all([opened.ensureChecked(), opened.ensureChecked()]);
    expect(fake.calls).toEqual(['getCurrentUser']);
    expect(opened.state.currentAppUser.isSome).toBe(true);

    const started = new AuthWatcher(fake.repository, client);
    await started.checkAuthStatus();
    await started.ensureChecked();
    expect(fake.calls).toEqual(['getCurrentUser', 'getCurrentUser']);
  });

  it('follows the stored session once checked', async () => {
    const fake = fakeRepository({});
    const client = deferredClient();
    client.finish();
    const watcher = new AuthWatcher(fake.repository, client);
    await watcher.checkAuthStatus();
    fake.session(true);
    expect(watcher.state.nextStep).toEqual(some(AuthCheckNextStep.userLoggedIn));
    fake.session(false);
    expect(watcher.state.nextStep).toEqual(some(AuthCheckNextStep.userLoggedOut));
  });
});

const couldNotAsk = () =>
  left(
    Failure.network({
      failure: NetworkFailure.error({ error: new NetworkError('Problem with Server.', 1000) }),
    }),
  );

describe('a check that could not ask who is signed in', () => {
  const user = withUrls as unknown as AppUser;

  function start(answers: CurrentUserAnswer[]) {
    const fake = fakeRepository({ answers, user: some(user) });
    const client = deferredClient();
    client.finish();
    const service = fakeConnectivity(['wifi']);
    const watcher = new AuthWatcher(fake.repository, client, new ConnectivityWatcher(service));
    return { fake, watcher, service };
  }

  it('is no answer: the status stays unknown, the failure is kept, nobody becomes a guest', async () => {
    const { watcher } = start([couldNotAsk()]);
    await watcher.checkAuthStatus();
    expect(watcher.state).toMatchObject({ isLoading: false, nextStep: none, currentAppUser: none });
    expect(watcher.state.checkFailure.toNullable()).toMatchObject({ $case: 'network' });
  });

  it('keeps the customer read before', async () => {
    const { watcher } = start([right(some(user)), couldNotAsk()]);
    await watcher.checkAuthStatus();
    await watcher.checkAuthStatus();
    expect(watcher.state.nextStep).toEqual(some(AuthCheckNextStep.userLoggedIn));
    expect(watcher.state.currentAppUser.isSome).toBe(true);
    expect(watcher.state.checkFailure.isSome).toBe(true);
  });

  it('asks again when the connection returns, not before, and then goes on', async () => {
    const { fake, watcher, service } = start([couldNotAsk()]);
    await watcher.checkAuthStatus();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.calls).toEqual(['getCurrentUser']);

    service.set(['none']);
    service.set(['wifi']);
    await watcher.ensureChecked();
    expect(fake.calls).toEqual(['getCurrentUser', 'getCurrentUser']);
    expect(watcher.state.nextStep).toEqual(some(AuthCheckNextStep.userLoggedIn));
    expect(watcher.state.checkFailure).toEqual(none);

    // Answered: a later return of the connection asks nothing.
    service.set(['none']);
    service.set(['wifi']);
    expect(fake.calls).toHaveLength(2);
  });

  it('still follows the stored session', async () => {
    const { fake, watcher } = start([couldNotAsk()]);
    await watcher.checkAuthStatus();
    fake.session(false);
    expect(watcher.state.nextStep).toEqual(some(AuthCheckNextStep.userLoggedOut));
  });
});

describe('logout', () => {
  it.each([false, true])(
    'ends signed out, also when the backend fails (%s)',
    async (logoutFails) => {
      const fake = fakeRepository({ logoutFails });
      const watcher = new AuthWatcher(fake.repository, deferredClient());
      await watcher.logout();
      expect(watcher.state.nextStep).toEqual(some(AuthCheckNextStep.userLoggedOut));
      expect(watcher.state.isLoading).toBe(false);
      expect(watcher.state.currentAppUser.isNone).toBe(true);
    },
  );
});

describe('expectsSignedInCustomer', () => {
  it.each([
    ['a first start, even with a session stored', { firstLoad: true }, true, false],
    ['a language chosen and no session', {}, false, false],
    ['a language chosen and a session stored', {}, true, true],
  ])('judges %s', async (_case, options, stored, expected) => {
    const fake = fakeRepository(options);
    const repository = {
      ...fake.repository,
      hasStoredSession: () => Promise.resolve(stored),
    } as unknown as AuthRepository;
    const client = deferredClient();
    const watcher = new AuthWatcher(repository, client);
    const answer = watcher.expectsSignedInCustomer();
    client.finish();
    expect(await answer).toBe(expected);
    // Judged on the device: the backend is never asked.
    expect(fake.calls).toEqual([]);
  });
});
