/*
 * Runs the sign-in, sign-out and sign-up code over HTTP against a fake backend, with IndexedDB
 * kept in memory. A test builds an app with `startApp`, may script the backend's next answer for a
 * flow, calls the repository or a state holder, and then checks both sides: the requests the
 * backend recorded and the session left on the device. Storage is replaced only between tests, so
 * a second `startApp` within one test finds what the first one stored.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { startTestBackend } from '../../fake-backend/test_backend.ts';
import { maskedInLog } from '../../fake-backend/testing.ts';
import {
  DEFAULT_TIME_LIMITS,
  networkClientProvider,
  type NetworkClient,
  type TimeLimits,
} from '#/core/network/network_client.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import { AuthResponse, SESSION_KEYS } from '#/core/network/session.ts';
import { fakeAppAttestation } from '#/core/platform/app_attestation.ts';
import { fakeConnectivity, type ConnectionType } from '#/core/platform/connectivity.ts';
import { ProviderContainer, overrideWithValue } from '#/core/state/provider.ts';
import { KeyValueStore, forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { WebCryptoSecretCipher } from '#/core/storage/secret_cipher.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { testClient } from '#/core/network/test_network_client.ts';
import {
  authActorProvider,
  AuthProvider,
  AuthRepository,
  authRepositoryProvider,
  ExistingAccountRequest,
  OtpActor,
  OtpRepository,
  OtpRequestType,
  RegisteredAccount,
  RegisterNewAccountRequest,
  SearchAccountsRequest,
  SendOtpRequest,
} from '#/feature_auth/index.ts';
import {
  CARER_NIC,
  GOOGLE_ONLY_NIC,
  NO_METHODS_NIC,
  PASSWORD_ACCOUNT_NIC,
  THREE_ACCOUNTS_NIC,
  UNKNOWN_NIC,
} from '../../fake-backend/seed/patients.ts';
import { OtpConfigurations } from '#/feature_settings/index.ts';
import { AuthFailure, Failure, OtpFailure } from '#/shared/values/failures.ts';
import { left, none, right, some, unit } from '#/shared/values/result.ts';
import {
  createAddress,
  createCity,
  createContactNumber,
  createDateOfBirth,
  createEmailAddress,
  createFirstName,
  createIdentificationNumber,
  createLastName,
  createPassword,
  createRelationship,
  createTitleValue,
  createUsername,
  GenderValue,
  IdentificationType,
} from '#/shared/values/value_objects.ts';

/**
 * The account behind these must exist in the fake backend's data; the tests expect it to be
 * customer 1042 with three family profiles.
 */
const DEMO_EMAIL = 'DEMO@merivo.lk';
const DEMO_PASSWORD = 'Merivo@2026';

/**
 * One handle serves the whole suite. Tests that expect no requests at all, such as the sign-out
 * without a session, rely on the record being empty when they start.
 */
const backend = startTestBackend();

// The two steps belong together: the new factory holds no databases, and a store still held from
// the previous test would belong to the old one.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/** A fresh app over the same device storage: what a restart of the app gives. */
async function startApp(online: ConnectionType[] = ['wifi'], timeLimits?: TimeLimits) {
  // The name is the same in each call, which is what lets a second app in the same test find the
  // first one's session.
  const store = new KeyValueStore('core_storage');
  const attestation = fakeAppAttestation();
  // Activated before the client gets it; the token it then gives is the one expected in the
  // request bodies.
  await attestation.activate();
  const connectivity = fakeConnectivity(online);
  // The time limits are spread in only when given, so that without them the key is absent and the
  // client's own defaults are not replaced by `undefined`.
  const { client } = testClient({
    baseUrl: backend.url,
    store,
    cipher: new WebCryptoSecretCipher(),
    connectivity,
    attestation,
    ...(timeLimits && { timeLimits }),
  });
  // Nothing is handed out before the client is ready, so tests can look at its session at once.
  await client.ready;
  return { client, store, connectivity, repository: new AuthRepository(client, store) };
}

/**
 * Reads each session key whatever its type. A cleared session is therefore six nulls, and a
 * seventh key added to `SESSION_KEYS` would fail those comparisons until the expected lists are
 * extended.
 */
const storedSession = async (store: KeyValueStore) =>
  Promise.all(Object.values(SESSION_KEYS).map((key) => store.read(key, 'any')));

describe('signing in', () => {
  it('stores the session, reads the customer, and the session survives a restart', async () => {
    const { repository, store } = await startApp();
    const changes: boolean[] = [];
    // Registered before the sign-in, yet the expected list is only `[true]`: clearing an older
    // session reports nothing when none is stored. With one stored, a refused sign-in reports
    // `false`.
    repository.watchStoredSession((hasSession) => changes.push(hasSession));

    expect(await repository.loginWithCredentials(DEMO_EMAIL, DEMO_PASSWORD)).toEqual(right(unit));
    const [login] = await backend.control.requests('login');
    // `toMatchObject` ignores the order of keys, so the order of the first three is checked apart
    // from their values.
    expect(Object.keys(login!.body as object).slice(0, 3)).toEqual([
      'auth_credentials',
      'provider',
      'app_check_token',
    ]);
    expect(login!.body).toMatchObject({
      auth_credentials: { email: DEMO_EMAIL, password: '<redacted>' },
      provider: 'default',
      app_check_token: 'fake-attestation-token',
    });
    // The sign-in itself must go out without a bearer token.
    expect(login!.headers.authorization).toBeUndefined();
    expect(await store.read(SESSION_KEYS.appUserId, 'string')).toBe('1042');
    expect(changes).toEqual([true]);

    // A new client over the same database has nothing in memory, so the customer can only come
    // from the stored session.
    const restarted = await startApp();
    // The answer is nested: a failure or a success, and within the success an option that is empty
    // when nobody is signed in. Both of the other outcomes become null here, which then fails the
    // match.
    const user = (await restarted.repository.getCurrentUser()).fold(
      () => null,
      (found) => found.toNullable(),
    );
    expect(user).toMatchObject({ id: '1042', patId: 'MRV000123', firstName: 'Tharindu' });
    expect(await restarted.repository.getProfileList()).toMatchObject({
      value: [{ firstName: 'Dilani' }, { firstName: 'Sanduni' }, { firstName: 'Sunil' }],
    });
  });

  it('starts from the primary profile, whoever chose a family member before', async () => {
    const { repository, store } = await startApp();
    // Leaves the traces of a customer who last used family member 42. The sign-in must send the
    // primary profile all the same, with the id as the text "0", and must reset the stored choice
    // to the number 0.
    await store.put(STORAGE_KEYS.isPrimaryUser, false);
    await store.put(STORAGE_KEYS.selectedSecondaryUserId, 42);
    expect(await repository.loginWithCredentials(DEMO_EMAIL, DEMO_PASSWORD)).toEqual(right(unit));
    const [login] = await backend.control.requests('login');
    expect(login!.body).toMatchObject({ isSecondaryUser: false, secondaryProfileId: '0' });
    expect(await store.get(STORAGE_KEYS.selectedSecondaryUserId)).toBe(0);
  });

  it.each([
    [
      'a wrong password (401)',
      undefined,
      'wrong',
      Failure.auth({ failure: AuthFailure.incorrectUsernamePassword() }),
    ],
    [
      'a refusal with 406, in its own words',
      { success: false, code: 406, data: { message: 'x' } },
      DEMO_PASSWORD,
      Failure.network({ failure: NetworkFailure.serverError({ message: 'x' }) }),
    ],
    [
      'a refusal without a code',
      { success: false, errors: [{ message: 'Nope' }] },
      DEMO_PASSWORD,
      Failure.auth({ failure: AuthFailure.incorrectUsernamePassword() }),
    ],
  ])('maps %s', async (_case, scripted, password, failure) => {
    const { repository, store } = await startApp();
    // The first case scripts nothing, so the backend itself judges the wrong password. The other
    // two send the right password, which leaves the scripted envelope as the only cause: code 406
    // keeps its message "x", while a refusal without a code reads as wrong credentials and "Nope"
    // is dropped.
    if (scripted) await backend.control.script({ flow: 'login', status: 400, body: scripted });
    expect(await repository.loginWithCredentials(DEMO_EMAIL, password)).toEqual(left(failure));
    expect(await storedSession(store)).toEqual([null, null, null, null, null, null]);
  });

  it('reports a sign-in that got no answer, or an unreadable one, as a network failure', async () => {
    // With no connection the call fails with code 1000 before anything is sent, which the empty
    // request record confirms.
    const offline = await startApp(['none']);
    const failure = (await offline.repository.loginWithCredentials(DEMO_EMAIL, DEMO_PASSWORD))
      .value as Failure;
    expect(failure.$case).toBe('network');
    expect(failure).toMatchObject({ failure: { error: { code: 1000 } } });
    expect(await backend.control.requests('login')).toHaveLength(0);

    const online = await startApp();
    // The envelope reports success but holds only a refresh token, too little to build a session
    // from. That counts as an unreadable answer, code 2000, and not as a refusal.
    await backend.control.script({
      flow: 'login',
      body: { success: true, data: { refresh_token: 'r' } },
    });
    const unreadable = (await online.repository.loginWithCredentials(DEMO_EMAIL, DEMO_PASSWORD))
      .value as Failure;
    expect(unreadable).toMatchObject({ $case: 'network', failure: { error: { code: 2000 } } });
  });

  // Only a readable envelope that refuses, under a status the backend refuses with, is a
  // refusal; a fault on the way must never tell the customer their password is wrong.
  it.each([
    ['a 500 with a failure envelope', { status: 500 }, 500],
    ['a 502 with an HTML page', { status: 502, rawBody: '<html><h1>Bad Gateway</h1></html>' }, 502],
    ['a 413 with a failure envelope', { status: 413 }, 413],
    ['malformed JSON', { rawBody: '{"success": fal' }, 2000],
    ['an empty body', { rawBody: '' }, 2000],
    ['a JSON value of another shape', { body: { ok: false, message: 'x' } }, 2000],
    ['a success that is not a truth value', { body: { success: 'false' } }, 2000],
  ])('reports %s at sign-in as a network failure', async (_case, scripted, code) => {
    const { repository, store } = await startApp();
    await backend.control.script({ flow: 'login', ...scripted });
    const failure = (await repository.loginWithCredentials(DEMO_EMAIL, DEMO_PASSWORD))
      .value as Failure;
    // The code tells the two kinds apart: for 500, 502 and 413 it is the HTTP status itself, and
    // for the cases scripted without a status, where the body cannot be read as an envelope, it is
    // 2000.
    expect(failure).toMatchObject({ $case: 'network', failure: { error: { code } } });
    expect(await storedSession(store)).toEqual([null, null, null, null, null, null]);
  });

  it('reports a sign-in too large for the backend (413) as a network failure', async () => {
    const { repository } = await startApp();
    // Nothing is scripted here: 1,100,000 characters of password make the body exceed what the
    // backend accepts, so the 413 is its own answer.
    const failure = (await repository.loginWithCredentials(DEMO_EMAIL, 'x'.repeat(1_100_000)))
      .value as Failure;
    expect(failure).toMatchObject({ $case: 'network', failure: { error: { code: 413 } } });
  });

  it('clears an older session before signing in, so a refused sign-in leaves none', async () => {
    const { repository, store } = await startApp();
    await repository.loginWithCredentials(DEMO_EMAIL, DEMO_PASSWORD);
    const changes: boolean[] = [];
    // Watching starts after the first sign-in, so its `true` is not in the list. The single
    // `false` comes from the refused second attempt, which removed the older session and stored no
    // new one.
    repository.watchStoredSession((hasSession) => changes.push(hasSession));
    await repository.loginWithCredentials(DEMO_EMAIL, 'wrong');
    expect(changes).toEqual([false]);
    expect(await store.read(SESSION_KEYS.refreshToken, 'string')).toBeNull();
  });
});

describe('asking who is signed in', () => {
  async function signedIn(online: ConnectionType[] = ['wifi'], timeLimits?: TimeLimits) {
    // Signs in through a first app that is online and then drops it. The app returned finds the
    // session in storage, so a test can have one that is signed in and yet offline, or one with
    // short time limits.
    await (await startApp()).repository.loginWithCredentials(DEMO_EMAIL, DEMO_PASSWORD);
    return startApp(online, timeLimits);
  }

  // Could not ask: the customer is still signed in, so the session stays for the next try.
  it.each([
    ['a 500', { status: 500 }],
    ['a 502 with an HTML page', { status: 502, rawBody: '<html><h1>Bad Gateway</h1></html>' }],
    ['malformed JSON', { rawBody: '{"success": tr' }],
    ['an empty body', { rawBody: '' }],
    ['JSON of another shape', { body: { user: 'DEMO' } }],
    ['a success without the customer', { body: { success: true, data: { id: 7 } } }],
  ])('reports %s as a network failure and keeps the session', async (_case, scripted) => {
    const { repository, store } = await signedIn();
    // A scripted answer serves one request. The second `getCurrentUser` below reaches the
    // backend's normal answer and finds customer 1042, which shows that the kept session still
    // works and is not merely still stored.
    await backend.control.script({ flow: 'currentUser', ...scripted });
    const answer = await repository.getCurrentUser();
    // A success makes this expression `false`, which is not "network", so the check also fails
    // when no failure came back.
    expect(answer.isLeft && answer.value.$case).toBe('network');
    expect(await store.read(SESSION_KEYS.refreshToken, 'string')).not.toBeNull();
    expect(
      (await repository.getCurrentUser()).fold(
        () => null,
        (found) => found.toNullable()?.id,
      ),
    ).toBe('1042');
  });

  it('reports no answer, offline or in time, as a network failure and keeps the session', async () => {
    const offline = await signedIn(['none']);
    expect((await offline.repository.getCurrentUser()).isLeft).toBe(true);
    expect(await backend.control.requests('currentUser')).toHaveLength(0);

    // Takes up the session the offline app left in storage. The 50 ms limit runs out long before
    // the 1,000 ms delay of the scripted answer, and the other limits keep their defaults.
    const impatient = await startApp(['wifi'], { ...DEFAULT_TIME_LIMITS, connectTimeoutMs: 50 });
    await backend.control.script({ flow: 'currentUser', delayMs: 1000 });
    expect((await impatient.repository.getCurrentUser()).isLeft).toBe(true);
    expect(await impatient.store.read(SESSION_KEYS.refreshToken, 'string')).not.toBeNull();
  });

  it.each([
    ['a session the backend does not know (401)', { status: 401 }],
    ['a refusal under a success status', { body: { success: false, data: { message: 'No' } } }],
  ])('takes %s for nobody signed in and clears it', async (_case, scripted) => {
    const { repository, store, client } = await signedIn();
    await backend.control.script({ flow: 'currentUser', ...scripted });
    // The backend did answer here, and its answer is that the session is not valid. The result is
    // therefore a success holding nobody, unlike the network failures above, and the session goes
    // both from storage and from the client's memory.
    expect(await repository.getCurrentUser()).toEqual(right(none));
    expect(await storedSession(store)).toEqual([null, null, null, null, null, null]);
    expect(client.authClient.session).toBeNull();
  });

  it('gives none without a session, asking nothing', async () => {
    const { repository } = await startApp();
    expect(await repository.getCurrentUser()).toEqual(right(none));
    // Without a stored session the answer is known on the device, so no request may be made.
    expect(await backend.control.requests('currentUser')).toHaveLength(0);
  });
});

describe('signing out', () => {
  it('detaches the push token, ends the session at the backend and clears the six keys', async () => {
    const { repository, store, client } = await startApp();
    await repository.loginWithCredentials(DEMO_EMAIL, DEMO_PASSWORD);
    // Written by hand, and encrypted because it is a token, so that the clearing of this key too
    // is put to the test.
    await store.write(
      SESSION_KEYS.staticToken,
      await new WebCryptoSecretCipher().encrypt('static'),
    );
    // Taken before the sign-out, because the client's session is null afterwards and the token is
    // needed to ask the backend about it.
    const { refreshToken } = client.authClient.session!;
    const changes: boolean[] = [];
    repository.watchStoredSession((hasSession) => changes.push(hasSession));
    // Drops the record of the sign-in, so the first two requests read below are those of the
    // sign-out.
    await backend.control.clearRequests();

    await repository.logout();

    // The order matters: first the push token is replaced by an empty one for customer 1042, then
    // the session is ended.
    const [detach, logout] = await backend.control.requests();
    expect(detach).toMatchObject({
      flow: 'updatePushToken',
      body: { fcm_token: '', user_id: '1042' },
    });
    expect(logout).toMatchObject({ flow: 'auth/logout' });
    expect(await storedSession(store)).toEqual([null, null, null, null, null, null]);
    expect(changes).toEqual([false]);
    expect(client.authClient.session).toBeNull();
    // Goes past the client with a plain fetch. An empty device alone would not show that the
    // session ended at the backend; the refused refresh with the old token does.
    const reused = await fetch(`${backend.url}auth/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode: 'json', refresh_token: refreshToken }),
    });
    expect(reused.status).toBe(802);
  });

  it('without a session raises "User is not logged in." and sends nothing', async () => {
    const { repository } = await startApp();
    // `logout` raises its errors, where the sign-in returns them as a value, so a caller has to
    // catch them.
    await expect(repository.logout()).rejects.toMatchObject({
      message: 'User is not logged in.',
      code: 2000,
    });
    expect(await backend.control.requests()).toHaveLength(0);
  });

  it('offline still clears the session, then raises the network error', async () => {
    const { repository, store, connectivity } = await startApp();
    await repository.loginWithCredentials(DEMO_EMAIL, DEMO_PASSWORD);
    connectivity.set(['none']);
    await backend.control.clearRequests();
    await backend.control.script({ flow: 'auth/logout', status: 503 });
    // The error comes only after the clearing: the caller learns that the backend was not reached,
    // yet the six keys are already empty.
    await expect(repository.logout()).rejects.toBeInstanceOf(NetworkError);
    expect(await storedSession(store)).toEqual([null, null, null, null, null, null]);
  });

  it.each(['auth/logout', 'updatePushToken'])(
    'clears the session within the time limits when %s never answers, then raises a time-out',
    async (silent) => {
      // Each limit is 300 ms and the silent call would take 60 seconds, so only the time-out can
      // end it.
      const limits = { connectTimeoutMs: 300, bodyIdleTimeoutMs: 300 };
      const { repository, store } = await startApp(['wifi'], limits);
      await repository.loginWithCredentials(DEMO_EMAIL, DEMO_PASSWORD);
      await backend.control.clearRequests();
      await backend.control.script({ flow: silent, delayMs: 60_000 });
      // Turns each way of ending into text, so the race below compares one string: "answered" if
      // the sign-out wrongly succeeded, the time-out message if it gave up as it must.
      const ended = repository.logout().then(
        () => 'answered',
        // Anything but the network error reads as itself, so a wrong failure names itself.
        (error: unknown) =>
          error instanceof NetworkError ? (error.exception as Error).message : String(error),
      );
      // A guard of three seconds, ten times one limit. If the sign-out hung, the race would give
      // "waiting" and the test would fail with that word instead of running into the runner's own
      // time limit.
      const waited = new Promise((resolve) => setTimeout(() => resolve('waiting'), 3_000));
      expect(await Promise.race([ended, waited])).toBe('The server did not answer within 300 ms.');
      expect(await storedSession(store)).toEqual([null, null, null, null, null, null]);
      // The order stays: the detach, then the logout, whichever of them went silent.
      expect((await backend.control.requests()).map((request) => request.flow)).toEqual([
        'updatePushToken',
        'auth/logout',
      ]);
    },
  );

  it('clears the device before a stalled call ends, the calls still made with the session', async () => {
    const { repository, store, client } = await startApp();
    await repository.loginWithCredentials(DEMO_EMAIL, DEMO_PASSWORD);
    // Both tokens are kept now, since the device forgets them while the sign-out is still running.
    const { accessToken, refreshToken } = client.authClient.session!;
    await backend.control.clearRequests();
    // Slow but within the default limits: the call stalls for 1.5 seconds and then succeeds, so
    // the sign-out has to resolve.
    await backend.control.script({ flow: 'updatePushToken', delayMs: 1_500 });

    let ended = false;
    // Not awaited on purpose. The flag turns true only when the whole sign-out is over, so finding
    // it false after the storage is empty proves that clearing does not wait for the calls.
    const logout = repository.logout().finally(() => (ended = true));
    // Closed now, the app would keep nothing: the session is gone from the device already.
    await expect.poll(() => storedSession(store)).toEqual([null, null, null, null, null, null]);
    expect(ended).toBe(false);
    await logout;

    const [detach, loggedOut] = await backend.control.requests();
    expect(detach).toMatchObject({
      flow: 'updatePushToken',
      body: { fcm_token: '', user_id: '1042' },
    });
    // The backend's record shows only the first six characters of a token. They match the token
    // held before the sign-out, so the detach was still authorised although the device had already
    // forgotten the session.
    expect(detach!.headers.authorization).toBe(`Bearer ${accessToken.slice(0, 6)}…`);
    expect(loggedOut).toMatchObject({ flow: 'auth/logout' });
    const reused = await fetch(`${backend.url}auth/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode: 'json', refresh_token: refreshToken }),
    });
    expect(reused.status).toBe(802);
  });
});

describe('the session and the web view', () => {
  it('hands the stored session over once, and takes back only one of the same customer', async () => {
    const { repository, store, client } = await startApp();
    // With no session there is nothing to hand over, which is reported as the web view's own
    // failure.
    expect(await repository.getStoredAuthResponse()).toEqual(left(Failure.webview()));
    await repository.loginWithCredentials(DEMO_EMAIL, DEMO_PASSWORD);
    const handed = (await repository.getStoredAuthResponse()).value as AuthResponse;
    expect(handed.appUserId).toBe('1042');
    // Handing the session over also leaves this mark in storage.
    expect(await store.read('data_loaded_for_web', 'boolean')).toBe(true);

    // A session of customer 1043 is turned down and the stored access token stays. The same
    // session with the customer unchanged and a renewed token replaces it, so the customer's id is
    // what decides.
    const other = handed.copyWith({ appUserId: '1043', accessToken: 'page-token' });
    expect(await repository.storeAuthResponse(other)).toBe(false);
    expect((await client.authClient.storage.loadStoredAuthResponse())?.accessToken).toBe(
      handed.accessToken,
    );
    const renewed = handed.copyWith({ accessToken: 'page-renewed' });
    expect(await repository.storeAuthResponse(renewed)).toBe(true);
    expect((await client.authClient.storage.loadStoredAuthResponse())?.accessToken).toBe(
      'page-renewed',
    );
  });

  it('knows a first start by the missing or empty app language', async () => {
    const { repository, store } = await startApp();
    expect(await repository.isFirstLoad()).toBe(true);
    // An empty language counts like a missing one; only a real value ends the first start.
    await store.write('app_language', '');
    expect(await repository.isFirstLoad()).toBe(true);
    await store.write('app_language', 'si');
    expect(await repository.isFirstLoad()).toBe(false);
  });
});

describe('the state holders against the backend', () => {
  it('signs the customer in through the auth state holder and out through the repository', async () => {
    const { client, store } = await startApp();
    // The override makes everything read from this container use the test's client. The state
    // holder and the repository read further down thus act on one session and one store.
    const container = new ProviderContainer([overrideWithValue(networkClientProvider, client)]);
    const actor = container.read(authActorProvider);
    // Only the bare name is entered, in lower case and without a domain, and it still has to reach
    // customer 1042.
    actor.changeUsername(createUsername('demo'));
    actor.changeLoginPassword(DEMO_PASSWORD);
    await actor.submitLogin();
    // `submitLogin` is awaited for its end only; its outcome is read from the state.
    expect(actor.state.failureOption).toEqual(none);
    expect(actor.state.loginSuccess.isSome).toBe(true);
    expect(await store.read(SESSION_KEYS.appUserId, 'string')).toBe('1042');

    await container.read(authRepositoryProvider).logout();
    expect(await store.read(SESSION_KEYS.refreshToken, 'string')).toBeNull();
    container.dispose();
  });

  it('asks for a code, confirms the demo code, and refuses a wrong one', async () => {
    const { client } = await startApp();
    // The settings come from a function, which here gives the defaults; the code length of 6 in
    // the state follows from them.
    const actor = new OtpActor(new OtpRepository(client), () =>
      Promise.resolve(OtpConfigurations.defaults),
    );
    const request = new SendOtpRequest({
      type: OtpRequestType.newPatientRegistration,
      idNumber: '851234567V',
      onExit: () => undefined,
    });
    await actor.startOtp(request);
    expect(actor.state).toMatchObject({ configOtpLength: 6, otpRequested: true });
    // The id number is masked in the backend's record, so the expected value is masked the same
    // way. The key sent must be the one in the state, since the later check of the code refers to
    // it.
    const [sent] = await backend.control.requests('requestOtp');
    expect(sent!.body).toMatchObject({
      type: 'newPatientRegistration',
      id_number: maskedInLog('851234567V'),
      otp_key: actor.state.otpKey.toNullable()!.value,
    });

    // The whole code is entered in one call from position 0. The demo code is "123456", so six
    // zeros are refused.
    actor.updateOtpDigits(0, '000000');
    await actor.submitOtpCode();
    expect(actor.state.otpVerified).toBe(false);
    expect(actor.state.failureOption.toNullable()).toMatchObject({
      $case: 'network',
      failure: { error: { message: 'Invalid OTP' } },
    });

    actor.updateOtpDigits(0, '123456');
    await actor.submitOtpCode();
    // The failure of the first attempt must be gone: a right code after a wrong one leaves no old
    // message in the state.
    expect(actor.state).toMatchObject({ otpVerified: true, failureOption: none });

    await backend.control.script({
      flow: 'requestOtp',
      status: 503,
      body: { success: false, code: '503', data: { message: 'SMS gateway down' } },
    });
    // A code that could not be sent is reported as an OTP failure carrying the backend's message,
    // while the wrong code above was a network failure. The request that succeeded before is used
    // again, so only the scripted 503 differs.
    await actor.startOtp(request);
    expect(actor.state).toMatchObject({
      otpRequestingFailed: true,
      failureOption: some(
        Failure.otp({ failure: OtpFailure.sendingFailed({ message: 'SMS gateway down' }) }),
      ),
    });
    actor.dispose();
  });
});

describe('signing up', () => {
  // The age decides the kind of number as well: an adult is searched by their own, a minor by that
  // of the carer.
  const searchFor = (idNumber: string, age18Plus = true) =>
    new SearchAccountsRequest({
      provider: AuthProvider.password(),
      age18Plus,
      identificationType: new IdentificationType(age18Plus ? 'nic' : 'caring_nic'),
      identificationNumber: createIdentificationNumber(idNumber, true),
    });

  /** The key and reference of a code the backend verified for `type` and `idNumber`. */
  async function verifiedOtp(client: NetworkClient, type: OtpRequestType, idNumber: string) {
    // Uses a state holder of its own for each code, so codes for several subjects in one test do
    // not share state. The backend ties the code to this type and number, and a registration with
    // it is refused if either differs.
    const actor = new OtpActor(new OtpRepository(client), () =>
      Promise.resolve(OtpConfigurations.defaults),
    );
    await actor.startOtp(new SendOtpRequest({ type, idNumber, onExit: () => undefined }));
    actor.updateOtpDigits(0, '123456');
    await actor.submitOtpCode();
    // Read out before the state holder is disposed; only the two plain values leave this helper.
    const { otpKey, referenceId } = actor.state;
    actor.dispose();
    return { otpKey: otpKey.toNullable()!.value, otpReferenceId: referenceId.toNullable()! };
  }

  // The contact number 771112223 has to agree with the subject of the code, which the tests give
  // with 94 in front: 94771112223. `Date` counts months from zero, so the birth date is 3 May
  // 1995. The code's key and reference are spread in last.
  const newPatient = (otp: { otpKey: string; otpReferenceId: string }) =>
    new RegisterNewAccountRequest({
      provider: AuthProvider.password(),
      identificationType: new IdentificationType('nic'),
      identificationNumber: createIdentificationNumber(UNKNOWN_NIC, true),
      title: createTitleValue('Mr.'),
      firstName: createFirstName('Nimal'),
      lastName: createLastName('Perera'),
      age18Plus: true,
      password: some(createPassword('Abcdefg1')),
      socialAccessToken: none,
      socialAccessId: none,
      socialEmail: none,
      relationship: none,
      email: createEmailAddress('', false),
      contactNumber: createContactNumber('771112223'),
      gender: new GenderValue('male'),
      dateOfBirth: createDateOfBirth(new Date(1995, 4, 3)),
      age: 31,
      address: createAddress('12 Galle Road'),
      city: createCity('Colombo'),
      ...otp,
    });

  // Builds the request from an account found by the search. An empty `appUserId` means that the
  // account has no app user yet and becomes `none`. Without `changes` the account is an adult with
  // no relationship; the minor's case sets both.
  const existing = (
    account: RegisteredAccount,
    otp: { otpKey: string; otpReferenceId: string },
    changes: Partial<{ age18Plus: boolean; relationship: string }> = {},
  ) =>
    new ExistingAccountRequest({
      socialAccessToken: none,
      socialAccessId: none,
      socialEmail: none,
      provider: AuthProvider.password(),
      age18Plus: changes.age18Plus ?? true,
      identificationType: new IdentificationType('nic'),
      identificationNumber: createIdentificationNumber(account.nic, true),
      password: some(createPassword('Abcdefg1')),
      patientId: account.id,
      relationship: changes.relationship ? some(createRelationship(changes.relationship)) : none,
      appUserId: account.appUserId === '' ? none : some(account.appUserId),
      name: account.name,
      ...otp,
    });

  const accountsOf = async (repository: AuthRepository, request: SearchAccountsRequest) =>
    (await repository.searchAccounts(request)).fold(
      (failure) => {
        // Throws rather than giving an empty list, because an empty list is a valid answer and
        // would hide a failed search.
        throw new Error(String(failure));
      },
      (accounts) => accounts,
    );

  // Each expected row is the patient id, the sign-in methods and the app user id, which is empty
  // for the accounts without methods. The carer's number finds two patients when searched for
  // minors and none when searched for adults, so the age flag is part of the search and not a
  // filter on its result.
  it.each([
    ['an unknown number', UNKNOWN_NIC, true, []],
    ['the password account', PASSWORD_ACCOUNT_NIC, true, [['MRV000123', ['password'], '1042']]],
    ['the Google-only account', GOOGLE_ONLY_NIC, true, [['MRV000130', ['google'], '1050']]],
    ['the account without methods', NO_METHODS_NIC, true, [['MRV000131', [], '']]],
    [
      'three accounts',
      THREE_ACCOUNTS_NIC,
      true,
      [
        ['MRV000140', [], ''],
        ['MRV000141', [], ''],
        ['MRV000142', ['google'], '1061'],
      ],
    ],
    [
      "a carer's number for minors",
      CARER_NIC,
      false,
      [
        ['MRV000150', [], ''],
        ['MRV000151', [], ''],
      ],
    ],
    ["a carer's number for adults", CARER_NIC, true, []],
  ])('finds %s', async (_case, idNumber, adult, expected) => {
    const { repository } = await startApp();
    const accounts = await accountsOf(repository, searchFor(` ${idNumber}`.trim(), adult));
    expect(
      accounts.map((account) => [
        account.id,
        account.providers.map((provider) => provider.$case),
        account.appUserId,
      ]),
    ).toEqual(expected);
  });

  it('sends the search body with the app-check token first, the number trimmed', async () => {
    const { repository } = await startApp();
    await repository.searchAccounts(
      new SearchAccountsRequest({
        provider: AuthProvider.password(),
        age18Plus: false,
        identificationType: new IdentificationType('caring_pp'),
        identificationNumber: createIdentificationNumber(' N1234567 ', false),
      }),
    );
    const [sent] = await backend.control.requests('searchAccounts');
    // Comparing entries fixes order and values together. "caring_pp" goes out as plain "pp", with
    // the caring part carried by `18_plus` being false, and the number has lost the spaces around
    // it.
    expect(Object.entries(sent!.body as object).slice(0, 5)).toEqual([
      ['app_check_token', 'fake-attestation-token'],
      ['provider', 'default'],
      ['18_plus', false],
      ['id_type', 'pp'],
      ['id_number', maskedInLog('N1234567')],
    ]);
  });

  it.each([
    [
      'a refusal with its message',
      { status: 400, body: { success: false, data: { message: 'Search is closed' } } },
      'Search is closed',
    ],
    [
      'an answer without accounts',
      { body: { success: true, data: { message: 'No list today' } } },
      'No list today',
    ],
  ])('fails a search on %s', async (_case, scripted, message) => {
    const { repository } = await startApp();
    await backend.control.script({ flow: 'searchAccounts', ...scripted });
    const result = await repository.searchAccounts(searchFor(UNKNOWN_NIC));
    // A success gives an empty text, which cannot contain the message, so both cases must end in a
    // failure. The second is one although its envelope reports success, because the list of
    // accounts is missing.
    expect(
      result.fold(
        (failure) => JSON.stringify(failure),
        () => '',
      ),
    ).toContain(message);
  });

  it('registers a new patient, who then signs in with the new credentials', async () => {
    const { client, repository, store } = await startApp();
    // The subject is the new patient's mobile number with its country code, not the identification
    // number.
    const otp = await verifiedOtp(client, OtpRequestType.newPatientRegistration, '94771112223');
    expect(await repository.registerNewAccount(newPatient(otp))).toEqual(right(unit));
    const [sent] = await backend.control.requests('registerNewAccount');
    expect(Object.keys(sent!.body as object).slice(0, 3)).toEqual([
      'app_check_token',
      'access_token',
      'access_id',
    ]);
    // Registering also signs in: a session is stored at once and the customer can be read without
    // a separate sign-in.
    expect(await store.read(SESSION_KEYS.refreshToken, 'string')).not.toBeNull();
    const user = (await repository.getCurrentUser()).fold(
      () => null,
      (found) => found.toNullable(),
    );
    expect(user).toMatchObject({ firstName: 'Nimal', lastName: 'Perera' });

    // After a restart the identification number serves as the user name, and the search that finds
    // nobody for this number at first now finds one account.
    const again = await startApp();
    expect(
      await again.repository.loginWithCredentials(`${UNKNOWN_NIC}@merivo.lk`, 'Abcdefg1'),
    ).toEqual(right(unit));
    expect(await accountsOf(again.repository, searchFor(UNKNOWN_NIC))).toHaveLength(1);
  });

  it('refuses a code verified for another purpose or another subject, and keeps no session', async () => {
    const { client, repository, store } = await startApp();
    // Both codes below are correctly verified. The first belongs to another mobile number and the
    // second to a password reset, and each must be refused with the same message.
    const otherNumber = await verifiedOtp(
      client,
      OtpRequestType.newPatientRegistration,
      '94779998887',
    );
    const otherPurpose = await verifiedOtp(client, OtpRequestType.resetPassword, '94771112223');
    for (const otp of [otherNumber, otherPurpose]) {
      expect(await repository.registerNewAccount(newPatient(otp))).toEqual(
        left(
          Failure.network({
            failure: NetworkFailure.serverError({
              message: 'The mobile number is not verified. Request a new code.',
            }),
          }),
        ),
      );
    }
    expect(await store.read(SESSION_KEYS.refreshToken, 'string')).toBeNull();
  });

  it.each([
    [
      'registerNewAccount',
      { success: false, data: { error: 'Duplicate patient', message: 'Failed' } },
      'Duplicate patient',
    ],
    ['registerNewAccount', { success: false, data: { message: 'Failed' } }, 'Failed'],
    ['registerNewAccount', { success: false, data: {} }, 'Something went wrong. Please try again.'],
    [
      'registerExistingAccount',
      { success: false, data: { error: 'Taken', message: 'Failed' } },
      'Taken',
    ],
    [
      'registerExistingAccount',
      { success: false, data: { message: 'Failed' } },
      'Something went wrong. Please try again.',
    ],
    [
      'registerNewAccount',
      { success: true, data: { access_token: 'a', expires: 60_000 } },
      'Login response is invalid.',
    ],
  ] as const)('a refused %s shows %j as %j', async (flow, body, message) => {
    const { repository, store } = await startApp();
    await backend.control.script({ flow, status: body.success ? 200 : 400, body });
    // The search runs for both flows, though only the existing account's request uses its result.
    const [account] = await accountsOf(repository, searchFor(NO_METHODS_NIC));
    // Made-up values are enough, because the scripted answer is given whatever the code.
    const otp = { otpKey: 'k', otpReferenceId: 'r' };
    const result =
      flow === 'registerNewAccount'
        ? await repository.registerNewAccount(newPatient(otp))
        : await repository.registerExistingAccount(existing(account!, otp));
    // The rows fix which text wins. A new account shows `data.error`, then `data.message`, then
    // the general sentence; an existing one goes from `data.error` straight to the general
    // sentence, so "Failed" is not shown. A success without a refresh token is refused as an
    // invalid sign-in answer.
    expect(result).toEqual(
      left(Failure.network({ failure: NetworkFailure.serverError({ message }) })),
    );
    expect(await store.read(SESSION_KEYS.refreshToken, 'string')).toBeNull();
  });

  it('registers an account without methods under its number, and a minor under its id', async () => {
    const { client, repository } = await startApp();
    const [adult] = await accountsOf(repository, searchFor(NO_METHODS_NIC));
    // For an existing account the code's subject is the patient id, unlike the mobile number of a
    // new patient.
    const adultOtp = await verifiedOtp(client, OtpRequestType.existingUserRegistration, adult!.id);
    expect(await repository.registerExistingAccount(existing(adult!, adultOtp))).toEqual(
      right(unit),
    );

    const [minor] = await accountsOf(repository, searchFor(CARER_NIC, false));
    const minorOtp = await verifiedOtp(client, OtpRequestType.existingUserRegistration, minor!.id);
    // A minor without a relationship is refused. The same code is then used again with "Daughter"
    // and accepted, so the refused attempt has not used it up.
    const withoutRelationship = await repository.registerExistingAccount(
      existing(minor!, minorOtp, { age18Plus: false }),
    );
    expect(withoutRelationship.isLeft).toBe(true);
    expect(
      await repository.registerExistingAccount(
        existing(minor!, minorOtp, { age18Plus: false, relationship: 'Daughter' }),
      ),
    ).toEqual(right(unit));
    // The adult's registration is in the record too, so the last entry is taken.
    const [sent] = (await backend.control.requests('registerExistingAccount')).slice(-1);
    expect(sent!.body).toMatchObject({ '18_plus': false, relationship: 'Daughter' });

    const again = await startApp();
    // The user names differ: the adult signs in with the identification number, the minor with the
    // patient id, as the number on that account is the carer's and is shared by two minors.
    for (const userName of [NO_METHODS_NIC, minor!.id]) {
      expect(
        await again.repository.loginWithCredentials(`${userName}@merivo.lk`, 'Abcdefg1'),
      ).toEqual(right(unit));
    }
  });

  it('links a password to the Google-only account with a code for that account only', async () => {
    const { client, repository } = await startApp();
    const [account] = await accountsOf(repository, searchFor(GOOGLE_ONLY_NIC));
    const [other] = await accountsOf(repository, searchFor(NO_METHODS_NIC));
    // The purpose is right but the code was verified for another patient, so linking must fail.
    // This is tried first, while the account still has Google as its only method.
    const otherOtp = await verifiedOtp(client, OtpRequestType.linkUserId, other!.id);
    expect((await repository.registerExistingAccount(existing(account!, otherOtp))).isLeft).toBe(
      true,
    );
    const otp = await verifiedOtp(client, OtpRequestType.linkUserId, account!.id);
    expect(await repository.registerExistingAccount(existing(account!, otp))).toEqual(right(unit));
    // A new search shows that the password was added beside Google and did not replace it.
    const [linked] = await accountsOf(repository, searchFor(GOOGLE_ONLY_NIC));
    expect(linked!.providers.map((provider) => provider.$case)).toEqual(['google', 'password']);
    const again = await startApp();
    expect(
      await again.repository.loginWithCredentials(`${GOOGLE_ONLY_NIC}@merivo.lk`, 'Abcdefg1'),
    ).toEqual(right(unit));
  });
});
