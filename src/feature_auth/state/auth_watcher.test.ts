/*
 * Drives an `AuthWatcher` through start-up checks, lost connections, sign-out, patient id
 * publishing and account switching, and reads the outcome from its `state`. The suites before the
 * switching one use a scripted repository that records its `getCurrentUser` calls and a client
 * whose `ready` promise is released by hand. A check stops at `ready`, so `finish()` has to be
 * called before its result is awaited, or the test hangs. The switching suite puts a real
 * `AuthRepository` over an in-memory IndexedDB instead, so that the emitted state can be compared
 * with the stored selection.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { profileSelectionEntries } from '#/core/network/session.ts';
import { SignedInPatient } from '#/core/network/signed_in_patient.ts';
import { testClient } from '#/core/network/test_network_client.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { ConnectivityWatcher } from '#/core/connectivity/connectivity_watcher.ts';
import { fakeConnectivity } from '#/core/platform/connectivity.ts';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import { left, none, right, some, type Either, type Option } from '#/shared/values/result.ts';
import type { AppUser } from '../domain/accounts.ts';
import { testProfile } from '../domain/test_profiles.ts';
import { AuthRepository } from '../repository/auth_repository.ts';
import { AuthCheckNextStep, AuthWatcher } from './auth_watcher.ts';

/**
 * Left means the question could not be asked, `right(none)` that it was asked and nobody is signed
 * in. The watcher keeps its former status on the first and settles on a next step only for the
 * second.
 */
type CurrentUserAnswer = Either<Failure, Option<AppUser>>;

/**
 * Carries just the methods that checking and signing out call, hence the cast.
 * `followSelectionResets` and `expectsSignedInCustomer` need more: the suites using them bring a
 * real repository or add the method.
 */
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
  // Copied because `getCurrentUser` consumes the queue with `shift()`; the caller's array stays
  // whole.
  const answers = [...(options.answers ?? [])];
  let sessionListener: ((hasSession: boolean) => void) | null = null;
  const repository = {
    isFirstLoad: () => Promise.resolve(options.firstLoad ?? false),
    // Gives the same answer on each call, so a second check in one test would meet the refusal
    // again.
    takeSessionRefusal: () => options.refused ?? false,
    getCurrentUser: () => {
      calls.push('getCurrentUser');
      // An empty queue shifts out `undefined`, which lets `user` take over: with one Left queued
      // and a user set, the first call fails and the second finds that user.
      return Promise.resolve(answers.shift() ?? right(options.user ?? none));
    },
    watchStoredSession: (listener: (hasSession: boolean) => void) => {
      sessionListener = listener;
      // There is a single listener slot, so the watcher has to unsubscribe before it subscribes
      // again. The other way round, the old stop would clear the new listener.
      return () => (sessionListener = null);
    },
    // Rejects instead of resolving to a Left, which sends the watcher's `logout` through its
    // `catch`.
    logout: () => (options.logoutFails ? Promise.reject(new Error('offline')) : Promise.resolve()),
  } as unknown as AuthRepository;
  // Does nothing while no listener is set, that is, before a check has reached its end.
  return { repository, calls, session: (has: boolean) => sessionListener?.(has) };
}

/** A client whose initialisation finishes only when told to. */
function deferredClient() {
  let finish = () => {};
  // The executor runs at once, so `finish` already holds the real resolver when the function
  // returns. The resolved value does not matter, as the watcher only waits for `ready`.
  const ready = new Promise<never>((resolve) => (finish = () => resolve(undefined as never)));
  return { ready, buildAssetUrl: (id: string) => `https://h/assets/${id}`, finish: () => finish() };
}

/** Only what the watcher touches of a user. */
const withUrls = {
  image: 'img-1',
  loyaltyBadge: '',
  // Spreads `this` and not `withUrls`, so a field added in a test, such as `patId`, survives the
  // copy made when the asset addresses are filled in.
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
    // One microtask turn is enough for a check that skipped `ready` to get past `isFirstLoad` and
    // record its call, so the empty list below does prove the wait.
    await Promise.resolve();
    expect(fake.calls).toEqual([]);
    expect(watcher.state.isLoading).toBe(true);
    client.finish();
    await done;
    expect(fake.calls).toEqual(['getCurrentUser']);
    expect(watcher.state.nextStep).toEqual(some(AuthCheckNextStep.userLoggedIn));
    // The filled id goes through `buildAssetUrl`, while the empty badge stays empty; otherwise it
    // would become an address with no id at its end.
    expect(watcher.state.currentAppUser.toNullable()).toMatchObject({
      image: 'https://h/assets/img-1',
      loyaltyBadge: '',
    });
  });

  // The rows pin the order in which the check decides: a first start ends it early, a found user
  // outranks a refusal, and `noUser` is left only when there is neither.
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
    // Released before the check starts, so `ready` no longer holds it up.
    client.finish();
    const watcher = new AuthWatcher(fake.repository, client);
    await watcher.checkAuthStatus();
    expect(watcher.state.nextStep).toEqual(some(step));
    expect(watcher.state.isLoading).toBe(false);
    // The first-start branch is taken before `getCurrentUser`, so the backend must not have been
    // asked.
    if (step === AuthCheckNextStep.firstLoad) expect(fake.calls).toEqual([]);
  });

  it('asks on ensureChecked only where no check has run yet', async () => {
    const fake = fakeRepository({ user: some(withUrls as unknown as AppUser) });
    const client = deferredClient();
    client.finish();
    const opened = new AuthWatcher(fake.repository, client);
    // The first call stores its promise in `lastCheck` before it yields, so the second call, made
    // in the same turn, gets that promise and no second request goes out.
    await Promise.all([opened.ensureChecked(), opened.ensureChecked()]);
    expect(fake.calls).toEqual(['getCurrentUser']);
    expect(opened.state.currentAppUser.isSome).toBe(true);

    // A new watcher has no `lastCheck` of its own, but the call list is shared: one entry from
    // `opened`, one from this check, and none from the `ensureChecked` after it.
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
    // The watcher subscribes to the session at the end of a check, so without this await the
    // events below would reach no listener.
    await watcher.checkAuthStatus();
    fake.session(true);
    expect(watcher.state.nextStep).toEqual(some(AuthCheckNextStep.userLoggedIn));
    fake.session(false);
    expect(watcher.state.nextStep).toEqual(some(AuthCheckNextStep.userLoggedOut));
  });
});

/**
 * The watcher looks only at the Left and keeps the failure inside it as it is; the message and the
 * code steer nothing in the check.
 */
const couldNotAsk = () =>
  left(
    Failure.network({
      failure: NetworkFailure.error({ error: new NetworkError('Problem with Server.', 1000) }),
    }),
  );

describe('a check that could not ask who is signed in', () => {
  const user = withUrls as unknown as AppUser;

  // Queues the given answers first and then finds `user`, so a check repeated after the failure
  // succeeds.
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
    // `nextStep` must still be `none` and not `some(noUser)`, since a route on the latter would
    // treat the customer as a guest.
    expect(watcher.state).toMatchObject({ isLoading: false, nextStep: none, currentAppUser: none });
    expect(watcher.state.checkFailure.toNullable()).toMatchObject({ $case: 'network' });
  });

  it('keeps the customer read before', async () => {
    const { watcher } = start([right(some(user)), couldNotAsk()]);
    await watcher.checkAuthStatus();
    // The failing check writes only `isLoading` and `checkFailure`, so the step and the user of
    // the first check stand next to the new failure.
    await watcher.checkAuthStatus();
    expect(watcher.state.nextStep).toEqual(some(AuthCheckNextStep.userLoggedIn));
    expect(watcher.state.currentAppUser.isSome).toBe(true);
    expect(watcher.state.checkFailure.isSome).toBe(true);
  });

  it('asks again when the connection returns, not before, and then goes on', async () => {
    const { fake, watcher, service } = start([couldNotAsk()]);
    await watcher.checkAuthStatus();
    // Lets a whole timer turn pass, so that anything the connectivity watcher sets off at its
    // start has run before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.calls).toEqual(['getCurrentUser']);

    // The watcher reacts only to a change from offline to online while a failure is kept, so the
    // connection has to go away before its return can count.
    service.set(['none']);
    service.set(['wifi']);
    // The return has replaced `lastCheck` with the repeated check, so this waits for that one and
    // adds no third request.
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
    // Reaches a listener only because the failure branch of the check subscribes to the stored
    // session too, before it returns.
    fake.session(false);
    expect(watcher.state.nextStep).toEqual(some(AuthCheckNextStep.userLoggedOut));
  });
});

describe('logout', () => {
  it.each([false, true])(
    'ends signed out, also when the backend fails (%s)',
    async (logoutFails) => {
      const fake = fakeRepository({ logoutFails });
      // The client is never released: signing out does not wait for `ready`.
      const watcher = new AuthWatcher(fake.repository, deferredClient());
      await watcher.logout();
      expect(watcher.state.nextStep).toEqual(some(AuthCheckNextStep.userLoggedOut));
      expect(watcher.state.isLoading).toBe(false);
      expect(watcher.state.currentAppUser.isNone).toBe(true);
    },
  );
});

describe('publishPatientId', () => {
  it('tells the features below the sign-in whose patient id is signed in, until the sign-out', async () => {
    const fake = fakeRepository({
      user: some({ ...withUrls, patId: 'MRV000124' } as unknown as AppUser),
    });
    const client = deferredClient();
    client.finish();
    const watcher = new AuthWatcher(fake.repository, client);
    const patient = new SignedInPatient();
    const stop = watcher.publishPatientId(patient);
    // `publishPatientId` publishes once straight away, and with no user yet that is the empty id.
    expect(patient.state).toBe('');
    await watcher.checkAuthStatus();
    expect(patient.state).toBe('MRV000124');
    // Signing out sets the user to `none`, and the subscription to the watcher's state passes this
    // on as an empty id.
    await watcher.logout();
    expect(patient.state).toBe('');
    stop();
  });

  it('lets a page opened first wait for the check before it asks whose patient id is signed in', async () => {
    const fake = fakeRepository({
      user: some({ ...withUrls, patId: 'MRV000124' } as unknown as AppUser),
    });
    const client = deferredClient();
    const watcher = new AuthWatcher(fake.repository, client);
    const patient = new SignedInPatient();
    const stop = watcher.publishPatientId(patient);
    // Asked before any check ran: the answer waits for the one it starts.
    const known = patient.known();
    // The check that `known()` started is held at `ready` until here; awaiting `known` any earlier
    // would never end.
    client.finish();
    expect(await known).toBe('MRV000124');
    // Stopping unsubscribes and takes the check back but publishes nothing, so the last id stays
    // in place.
    stop();
    // The sign-in gone, nothing is waited for.
    expect(await patient.known()).toBe('MRV000124');
  });
});

describe('expectsSignedInCustomer', () => {
  // The third column says whether a session is stored. The first row has one and still gives
  // false, because a first start returns before the session is looked at.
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

describe('switching the account acted for', () => {
  const dili = testProfile();
  // Differs from the default profile, stored below as 1043 and 'Dilani', so the tests can tell
  // which switch won.
  const sanduni = testProfile({ id: 1044, firstName: 'Sanduni', nickName: '' });

  beforeEach(() => {
    // A new factory holds no databases, so a test can't find the selection or the user id stored
    // by an earlier one.
    globalThis.indexedDB = new IDBFactory();
    forgetOpenStores();
    // Only the flag's timers: the store's own scheduling runs as it would.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  /** A watcher over a real repository and store, following the resets as its provider has it. */
  function start() {
    const { client, store } = testClient();
    const repository = new AuthRepository(client, store);
    const watcher = new AuthWatcher(repository, deferredClient());
    // The constructor does not start this; without the call, a changed user or a reset selection
    // would leave the profile in the state.
    watcher.followSelectionResets();
    const stored = () => [
      store.peek(STORAGE_KEYS.isPrimaryUser),
      store.peek(STORAGE_KEYS.selectedSecondaryUserId),
      store.peek(STORAGE_KEYS.selectedSecondaryUserName),
    ];
    return { watcher, store, repository, stored };
  }

  it('emits only once the selection is stored, and back to the main account', async () => {
    const { watcher, stored } = start();
    const seen: unknown[][] = [];
    // Reads the state and the store in the same synchronous moment, so an emit ahead of its write
    // would show the old stored values. The faked clock stands still here, so the lowering of the
    // flag adds no third row.
    watcher.subscribe((_, next) => seen.push([next.selectedSecondaryProfile.isSome, ...stored()]));

    await expect(watcher.switchToSecondaryProfile(dili)).resolves.toBe(true);
    expect(watcher.state.selectedSecondaryProfile).toEqual(some(dili));
    await expect(watcher.switchToMainAccount()).resolves.toBe(true);
    expect(watcher.state.selectedSecondaryProfile).toEqual(none);
    // Every emit already found its selection in the store, which the next request reads.
    expect(seen).toEqual([
      [true, false, 1043, 'Dilani'],
      [false, true, 0, ''],
    ]);
  });

  it('raises the flag for 3 s after each switch, each switch clearing it at its own time', async () => {
    const { watcher } = start();
    const flag = () => watcher.state.isSecondaryFrofileSelected;
    await watcher.switchToSecondaryProfile(dili);
    expect(flag()).toBe(true);
    // On the faked clock the first switch falls at 0 ms and the second at 2000 ms, so their timers
    // are due at 3000 ms and 5000 ms.
    vi.advanceTimersByTime(2000);
    await watcher.switchToSecondaryProfile(sanduni);
    vi.advanceTimersByTime(999);
    expect(flag()).toBe(true);
    // The first switch's timer, not put off by the second.
    vi.advanceTimersByTime(1);
    expect([flag(), watcher.state.selectedSecondaryProfile]).toEqual([false, some(sanduni)]);
    // Made at 3000 ms, with its own timer due at 6000 ms. Going back to the main account raises
    // the flag as well.
    await watcher.switchToMainAccount();
    expect(flag()).toBe(true);
    // The second switch's timer, 3 s after it, lowers the flag the third one raised.
    vi.advanceTimersByTime(2000);
    expect(flag()).toBe(false);
    // The third timer now runs on a flag that is already down and leaves it so.
    vi.advanceTimersByTime(1000);
    expect(flag()).toBe(false);
  });

  it('changes nothing when the selection cannot be stored', async () => {
    const { watcher, store, stored } = start();
    await watcher.switchToSecondaryProfile(dili);
    // Runs out the timer of the successful switch, so `before` is a settled state and the timer
    // count at the end speaks for the failed switch alone.
    vi.advanceTimersByTime(3000);
    const before = watcher.state;
    vi.spyOn(store, 'writeAll').mockRejectedValueOnce(new Error('disk full'));
    await expect(watcher.switchToMainAccount()).resolves.toBe(false);
    // Compares identity, not content: a failed switch must not put even an equal copy in place of
    // the state.
    expect(watcher.state).toBe(before);
    expect(stored()).toEqual([false, 1043, 'Dilani']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops the profile when another user signs in or the user signs out, and when the store goes back to the main account', async () => {
    const { watcher, store } = start();
    await store.put(STORAGE_KEYS.appUserId, '1042');
    await watcher.switchToSecondaryProfile(dili);
    // Writing the id that is already stored is no change of user, so the profile has to survive
    // it.
    await store.put(STORAGE_KEYS.appUserId, '1042');
    expect(watcher.state.selectedSecondaryProfile).toEqual(some(dili));
    await store.delete(STORAGE_KEYS.appUserId.key);
    expect(watcher.state.selectedSecondaryProfile).toEqual(none);

    await watcher.switchToSecondaryProfile(dili);
    // Another tab starting, or a sign-out, writes the main account back.
    await store.writeAll(profileSelectionEntries(null));
    expect(watcher.state.selectedSecondaryProfile).toEqual(none);
  });

  it('does not carry a switch under way over to the next user', async () => {
    const { watcher, store, stored } = start();
    await store.put(STORAGE_KEYS.appUserId, '1042');
    // The selection's write is slow; another user signs in meanwhile.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method, and bound because it is called apart from the
    // store.
    const writeAll = store.writeAll.bind(store);
    // Holds back the first write only; the later write that restores the main account goes
    // straight through.
    vi.spyOn(store, 'writeAll').mockImplementationOnce(async (entries) => {
      await held;
      return writeAll(entries);
    });
    // Left unawaited: the switch notes the count of user changes at its start, and the id stored
    // next raises that count while the write is held.
    const switching = watcher.switchToSecondaryProfile(dili);
    await store.put(STORAGE_KEYS.appUserId, '2001');
    release();
    await expect(switching).resolves.toBe(false);
    expect(watcher.state.selectedSecondaryProfile).toEqual(none);
    // Once released, the write stores 1043, the counts then differ, and a second save puts the
    // main account back, which leaves true, 0 and an empty name.
    expect(stored()).toEqual([true, 0, '']);
  });
});
