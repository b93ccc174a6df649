/*
 * Follows a session from the login reply to its stored form and back: parseAuthResponse reads the
 * tokens, SessionTokenStorage seals them into a KeyValueStore, and later loads must give an equal
 * session or none. Further cases damage an entry or the secret key, or change the store from
 * another handle or tab, to check that the copy held in memory is not trusted too long. The last
 * group drives a test network client and checks that the selected account returns to the main one.
 * This first import installs a simulated IndexedDB in the global scope, and each case then gets
 * its own empty one.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { detectModel, detectOs } from '../platform/device_info.ts';
import { KeyValueStore, forgetOpenStores } from '../storage/key_value_store.ts';
import { WebCryptoSecretCipher, fakeSecretCipher } from '../storage/secret_cipher.ts';
import { parseAuthResponse } from './auth_client.ts';
import { NetworkError } from '#/shared/values/network_error.ts';
import { STORAGE_KEYS } from '../storage/storage_keys.ts';
import { FlowRunner } from './flow_runner.ts';
import type { NetworkClient } from './network_client.ts';
import {
  AuthResponse,
  profileSelectionEntries,
  SESSION_KEYS,
  SessionTokenStorage,
} from './session.ts';
import { jsonReply, testClient } from './test_network_client.ts';

beforeEach(() => {
  // A new factory has no databases, so entries written by one case cannot be seen by the next.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * There are two levels of data: this one is the HTTP body, and the body has a data member of its
 * own.
 */
const reply = (data: unknown) => ({ data, status: 200 });
/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 30, 8, 0, 0);

describe('parseAuthResponse', () => {
  it('reads a session with its expiry counted from now', () => {
    // The clock is passed in, which makes the expiry exact: 900000 milliseconds, or 15 minutes,
    // after NOW.
    const session = parseAuthResponse(
      reply({ data: { access_token: 'a', refresh_token: 'r', expires: 900000, app_user_id: '7' } }),
      () => NOW,
    );
    expect(session.accessTokenExpiresAt.getTime()).toBe(NOW + 900000);
    expect(session.appUserId).toBe('7');
    expect(session.staticToken).toBeNull();
  });

  // The columns are case name, body and message; the code is 2000 in each row. Expiry given as
  // text is refused, not converted, and an error inside data wins over the errors list.
  it.each([
    ['no body', null, "Response and response data can't be null."],
    [
      'expires as text',
      { data: { access_token: 'a', refresh_token: 'r', expires: '900000' } },
      'Login response is invalid.',
    ],
    ['no refresh token', { data: { access_token: 'a', expires: 1 } }, 'Login response is invalid.'],
    ['no data, an error message', { errors: [{ message: 'Token expired' }] }, 'Token expired'],
    ['data.error before errors', { data: { error: 'x' }, errors: [{ message: 'y' }] }, 'x'],
    ['nothing to go on', { success: false }, 'Something went wrong. Please try again.'],
    ['a body that is no JSON', '<html>', 'Something went wrong. Please try again.'],
  ])('%s fails with %j', (_case, body, message) => {
    // Stays undefined if nothing is thrown, so the instance check below fails instead of passing
    // unnoticed.
    let caught: unknown;
    try {
      parseAuthResponse(reply(body));
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(NetworkError);
    expect(caught).toMatchObject({ message, code: 2000 });
  });
});

/**
 * Every member is filled in, so a round trip that loses one shows up in the comparison. Variants
 * are made with copyWith.
 */
const session = new AuthResponse({
  accessToken: 'access',
  refreshToken: 'refresh',
  accessTokenTtlMs: 60000,
  accessTokenExpiresAt: new Date(NOW),
  staticToken: 'static',
  appUserId: '1042',
});

describe('SessionTokenStorage', () => {
  it('reads back what it wrote, tokens sealed at rest', async () => {
    const store = new KeyValueStore('core_storage');
    const storage = new SessionTokenStorage(store, fakeSecretCipher);
    await storage.saveAuthResponse(session);
    // Reads the raw entry from the store, going round the storage class that would decrypt it.
    expect(await store.read(SESSION_KEYS.accessToken, 'string')).not.toBe('access');
    expect((await storage.loadStoredAuthResponse())?.equals(session)).toBe(true);
    // The text form names the user and leaves the tokens out, which matters if it is ever logged.
    expect((await storage.getCurrentUserTokens())?.toString()).toBe(
      'CurrentUserTokens(appUserId: 1042)',
    );
  });

  it('loads no session without an app user id, and clears only the six session keys', async () => {
    const store = new KeyValueStore('core_storage');
    const storage = new SessionTokenStorage(store, fakeSecretCipher);
    // Tokens without an app user id do not make a session, even though they were saved.
    await storage.saveAuthResponse(session.copyWith({ appUserId: null }));
    expect(await storage.loadStoredAuthResponse()).toBeNull();
    // Not one of the session keys, so the false written here must survive the clearing.
    await store.write('is_primary_user', false);
    await storage.saveAuthResponse(session);
    await storage.clearStoredTokens();
    expect(await storage.loadStoredAuthResponse()).toBeNull();
    expect(await storage.getIsPrimaryUser()).toBe(false);
    // With nothing selected the id is the text 'null', not the value null.
    expect(await storage.getSelectedSecondaryUserId()).toBe('null');
    expect(await storage.getDataLoadedForWeb()).toBe(false);
  });
});

describe('a damaged stored session', () => {
  // The columns are case name, the key to damage and the value put there.
  it.each([
    ['a token that does not decrypt', SESSION_KEYS.accessToken, 'v1.not.sealed-here'],
    ['an expiry that is not a date', SESSION_KEYS.accessTokenExpiresAt, 'soon'],
  ])('with %s counts as none and is cleared once', async (_, key, damaged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new KeyValueStore('core_storage');
    const storage = new SessionTokenStorage(store, fakeSecretCipher);
    await storage.saveAuthResponse(session);
    // One entry is damaged after a complete save, so the others are still intact when the session
    // is loaded.
    await store.write(key, damaged);
    expect(await storage.loadStoredAuthResponse()).toBeNull();
    // The second load finds the entries already gone and has nothing to warn about, which is why
    // one warning is expected for two loads.
    expect(await storage.loadStoredAuthResponse()).toBeNull();
    // All session entries must go, not just the damaged one, or a partial session would stay
    // behind.
    for (const sessionKey of Object.values(SESSION_KEYS)) {
      expect(await store.read(sessionKey, 'any')).toBeNull();
    }
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('a secret key that can no longer be used', () => {
  it('makes the session sealed with it count as none, and a new sign-in is kept', async () => {
    const store = new KeyValueStore('core_storage');
    // Uses the real cipher, because the case depends on the key it stores.
    await new SessionTokenStorage(store, new WebCryptoSecretCipher()).saveAuthResponse(session);
    // The stored key is damaged before the next launch.
    const keys = await openDB((await store.open()).name.replace(/core_storage$/, 'secret_keys'));
    // Overwrites the stored key with a text, so the tokens remain in place but can no longer be
    // decrypted.
    await keys.put('keys', 'not a key', 'session-secrets');
    keys.close();

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A new cipher and a new storage over the same store play the part of the next launch.
    const relaunched = new SessionTokenStorage(store, new WebCryptoSecretCipher());
    expect(await relaunched.loadStoredAuthResponse()).toBeNull();
    // Gone altogether, so nothing takes the customer for signed in.
    expect(await relaunched.getCurrentUserTokens()).toBeNull();
    await relaunched.saveAuthResponse(session.copyWith({ accessToken: 'signed in again' }));
    // A third pair reads the new session, which shows that the replacement key was stored and not
    // merely held in memory by the cipher that made it.
    const next = new SessionTokenStorage(store, new WebCryptoSecretCipher());
    expect((await next.loadStoredAuthResponse())?.accessToken).toBe('signed in again');
    warn.mockRestore();
  });
});

describe('the session in memory', () => {
  it('decrypts once however often it is read, and again after a rewrite from any handle', async () => {
    const store = new KeyValueStore('core_storage');
    const decrypt = vi.fn((sealed: string) => fakeSecretCipher.decrypt(sealed));
    // Keeps the rest of the fake cipher and wraps decrypt so that its calls are counted while it
    // still works.
    const storage = new SessionTokenStorage(store, { ...fakeSecretCipher, decrypt });
    await storage.saveAuthResponse(session);
    expect((await storage.loadStoredAuthResponse())?.equals(session)).toBe(true);
    expect((await storage.loadStoredAuthResponse())?.equals(session)).toBe(true);
    // One load decrypts three values; the second load is answered from memory and adds none.
    expect(decrypt).toHaveBeenCalledTimes(3);
    await storage.saveAuthResponse(session.copyWith({ accessToken: 'renewed' }));
    expect((await storage.loadStoredAuthResponse())?.accessToken).toBe('renewed');
    // Another handle of the store, as the web view's hand-over or a test seed writes it.
    await new KeyValueStore('core_storage').write(
      SESSION_KEYS.refreshToken,
      await fakeSecretCipher.encrypt('from elsewhere'),
    );
    expect((await storage.loadStoredAuthResponse())?.refreshToken).toBe('from elsewhere');
    // Three loads after a change, at three values each: 3 for the first save, 3 after the renewal
    // and 3 after the write from the other handle.
    expect(decrypt).toHaveBeenCalledTimes(9);
  });

  it('forgets a session that another tab signed out of', async () => {
    const store = new KeyValueStore('core_storage');
    const storage = new SessionTokenStorage(store, fakeSecretCipher);
    await storage.saveAuthResponse(session);
    expect(await storage.loadStoredAuthResponse()).not.toBeNull();
    // A direct connection to the same database bypasses the store's own handle, as another tab
    // would.
    const otherTab = await openDB((await store.open()).name);
    const channel = new BroadcastChannel('key_value_store:core_storage');
    // Watching has to start before the message is posted, or it could be missed. The callback uses
    // stop, which is assigned once watch returns, so this relies on watch not calling back
    // immediately.
    const heard = new Promise<void>((resolve) => {
      const stop = store.watch(SESSION_KEYS.accessToken, () => {
        stop();
        resolve();
      });
    });
    // The entry is deleted before the message goes out, so whoever reacts to the message finds it
    // gone.
    await otherTab.delete('entries', SESSION_KEYS.accessToken);
    channel.postMessage({ key: SESSION_KEYS.accessToken, value: null });
    // Channel messages arrive asynchronously; loading without this wait could still give the
    // remembered session.
    await heard;
    expect(await storage.loadStoredAuthResponse()).toBeNull();
    otherTab.close();
    channel.close();
  });
});

describe('device description', () => {
  // The columns are user agent, platform, expected system and expected model. The build suffix is
  // cut from "Pixel 8", and the bare "K" gives way to the platform name.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A) Chrome/130',
      undefined,
      'android',
      'Pixel 8',
    ],
    ['Mozilla/5.0 (Linux; Android 10; K) Chrome/130 Mobile', 'Android', 'android', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', undefined, 'ios', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/130', 'Linux', 'other', 'Linux'],
  ])('%s is %s / %s', (userAgent, platform, os, model) => {
    expect(detectOs(userAgent, platform)).toBe(os);
    // The platform is passed inside an object here, but as a plain string to detectOs.
    expect(detectModel(userAgent, platform ? { platform } : undefined)).toBe(model);
  });
});

describe('the account acted for', () => {
  const actingForDili = profileSelectionEntries({ id: 1043, firstName: 'Dilani' });
  // The order of the reads matches the expected triple: main account flag, secondary id, secondary
  // name.
  const selection = (store: KeyValueStore) =>
    Promise.all([
      store.get(STORAGE_KEYS.isPrimaryUser),
      store.get(STORAGE_KEYS.selectedSecondaryUserId),
      store.get(STORAGE_KEYS.selectedSecondaryUserName),
    ]);

  it('is the main account at every launch, before the first request', async () => {
    const store = new KeyValueStore('core_storage');
    // Written before the client exists, like a selection left over from an earlier run.
    await store.writeAll(actingForDili);
    const bodies: unknown[] = [];
    const { client } = testClient({
      store,
      adapter: (config) => {
        // The body has already been turned into JSON text when it reaches the adapter, so it is
        // parsed back for comparison.
        bodies.push(JSON.parse(config.data as string));
        return Promise.resolve(jsonReply(config, { success: true, data: {} }));
      },
    });
    await new FlowRunner(client, 'Test').data('profileList');
    expect(await selection(store)).toEqual([true, 0, '']);
    // The array must match in length, so exactly one request was sent. The id travels as the text
    // '0', while the store holds the number 0.
    expect(bodies).toMatchObject([{ isSecondaryUser: false, secondaryProfileId: '0' }]);
  });

  it.each([
    ['a sign-out', (client: NetworkClient) => client.authClient.clearSession()],
    ['a refused session', (client: NetworkClient) => client.authClient.endRefusedSession()],
  ])('goes back to the main account at %s', async (_, end) => {
    const { client, store } = testClient();
    // Startup resets the selection too, so it must be over before another account is selected;
    // otherwise the reset could come from there and not from the ending under test.
    await client.ready;
    await client.authClient.saveAuthResponse(session);
    await store.writeAll(actingForDili);
    await end(client);
    expect(await selection(store)).toEqual([true, 0, '']);
    expect(await client.authClient.getCurrentUserTokens()).toBeNull();
  });
});
