/*
 * Takes a social account's token from the fake backend's chooser, passes it to socialLogin and
 * checks three things: the request that was sent, the result, and the session left in the store.
 * startApp gives each test its own client, store and repository over an emptied IndexedDB. Replies
 * scripted on the backend stand in for faults on the way, and an offline client for a login that
 * gets no answer.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { startTestBackend } from '../../fake-backend/test_backend.ts';
import { pickSocialAccount } from '../../fake-backend/testing.ts';
import { SESSION_KEYS } from '#/core/network/session.ts';
import { testClient } from '#/core/network/test_network_client.ts';
import { fakeAppAttestation } from '#/core/platform/app_attestation.ts';
import { fakeConnectivity, type ConnectionType } from '#/core/platform/connectivity.ts';
import { forgetOpenStores, KeyValueStore } from '#/core/storage/key_value_store.ts';
import { WebCryptoSecretCipher } from '#/core/storage/secret_cipher.ts';
import { AuthRepository, socialLogin } from '#/feature_auth/index.ts';
import { AuthFailure, Failure } from '#/shared/values/failures.ts';
import { left, right, unit } from '#/shared/values/result.ts';

const backend = startTestBackend();

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * The client and the repository share one store, so a session saved through either can be read
 * back from it. Attestation is activated before the client is made, and the client's ready promise
 * is awaited before a test uses it.
 */
async function startApp(online: ConnectionType[] = ['wifi']) {
  const store = new KeyValueStore('core_storage');
  const attestation = fakeAppAttestation();
  await attestation.activate();
  const { client } = testClient({
    baseUrl: backend.url,
    store,
    cipher: new WebCryptoSecretCipher(),
    connectivity: fakeConnectivity(online),
    attestation,
  });
  await client.ready;
  return { client, store, repository: new AuthRepository(client, store) };
}

/** The identity token the chooser page gets for a demo account. */
async function chooserToken(account: string): Promise<string> {
  return (await pickSocialAccount(backend.url, 'facebook', account)).data!.token as string;
}

/**
 * The members stand in another order than in the posted body, where email comes first, so the
 * body's order has to come from the login code and not from the caller's object.
 */
const credential = (accessToken: string) => ({
  providerCode: 'facebook',
  accessId: 'facebook-ishara',
  accessToken,
  email: 'ishara.bandara@example.com',
});

/**
 * Gives one entry per session key, null where nothing is stored, so an untouched store reads as
 * six nulls.
 */
const storedSession = (store: KeyValueStore) =>
  Promise.all(Object.values(SESSION_KEYS).map((key) => store.read(key, 'any')));

describe('the social login', () => {
  it('posts the credential in the login flow, in its key order, without the older session', async () => {
    const { client, repository, store } = await startApp();
    // This password login leaves an older session behind for the social login to ignore. Its
    // request has to be cleared, because it uses the same flow and would otherwise be the first
    // one found below.
    await repository.loginWithCredentials('DEMO@merivo.lk', 'Merivo@2026');
    await backend.control.clearRequests();

    const token = await chooserToken('ishara');
    expect(await socialLogin(client, credential(token))).toEqual(right(unit));
    const [login] = await backend.control.requests('login');
    const body = login!.body as Record<string, unknown>;
    // Just the first three keys are compared.
    expect(Object.keys(body).slice(0, 3)).toEqual([
      'auth_credentials',
      'app_check_token',
      'provider',
    ]);
    expect(Object.keys(body.auth_credentials as object)).toEqual([
      'email',
      'access_token',
      'access_id',
    ]);
    expect(body).toMatchObject({ provider: 'facebook', app_check_token: 'fake-attestation-token' });
    // The older session is still held at this point, yet its token must not go out with the new
    // login.
    expect(login!.headers.authorization).toBeUndefined();
    // The whole recorded request is searched, so the raw token may not appear in a header either.
    expect(JSON.stringify(login)).not.toContain(token);
    expect(await store.read(SESSION_KEYS.appUserId, 'string')).toBe('1070');
  });

  // Kept as one object because the test below compares by identity to tell the refusals from the
  // network faults.
  const notFound = Failure.auth({ failure: AuthFailure.incorrectSocialMediaCredentials() });

  // A refusal says no account has this social account; a fault on the way must not, or an
  // offline customer would be sent off to sign up again.
  it.each([
    ['an account the backend does not know', 'amali', undefined, notFound],
    [
      'a yes whose session cannot be read',
      'ishara',
      { body: { success: true, data: { refresh_token: 'r' } } },
      notFound,
    ],
    ['a 500', 'ishara', { status: 500 }, { $case: 'network', failure: { error: { code: 500 } } }],
    [
      'malformed JSON',
      'ishara',
      { rawBody: '{"success": tr' },
      { $case: 'network', failure: { error: { code: 2000 } } },
    ],
  ])('maps %s', async (_case, account, scripted, failure) => {
    const { client, store } = await startApp();
    const token = await chooserToken(account);
    // The unknown account has no scripted reply: there the refusal comes from the backend's own
    // login.
    if (scripted) await backend.control.script({ flow: 'login', ...scripted });
    const result = await socialLogin(client, credential(token));
    // A refusal must match exactly; for a network fault only the case and the error code are
    // compared.
    if (failure === notFound) expect(result).toEqual(left(notFound));
    else expect(result.value).toMatchObject(failure);
    // No failed login may leave part of a session behind, including the case where the reply said
    // success and held a refresh token.
    expect(await storedSession(store)).toEqual([null, null, null, null, null, null]);
  });

  it('reports a login that got no answer as a network failure, not as an unknown account', async () => {
    // The token is fetched straight from the backend and not through the client, so the client
    // being offline does not affect it.
    const token = await chooserToken('ishara');
    const { client } = await startApp(['none']);
    expect((await socialLogin(client, credential(token))).value).toMatchObject({
      $case: 'network',
      failure: { error: { code: 1000 } },
    });
  });
});
