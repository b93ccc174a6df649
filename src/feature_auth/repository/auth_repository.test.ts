/*
 * Checks how AuthRepository turns failures of the store and the cipher into results, and what it
 * writes to and reads from the store. The tests run on an in-memory IndexedDB, which this import
 * installs as the global one. A test client saves the session, while the repository gets a
 * KeyValueStore object of its own, so a spy on that object leaves the client's writes alone.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { testClient, testSession } from '#/core/network/test_network_client.ts';
import { setLogSink } from '#/core/logging/app_log.ts';
import { forgetOpenStores, KeyValueStore } from '#/core/storage/key_value_store.ts';
import { fakeSecretCipher } from '#/core/storage/secret_cipher.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { testProfile } from '../domain/test_profiles.ts';
import { AuthRepository } from './auth_repository.ts';

beforeEach(() => {
  // A new factory starts without databases, so nothing one test stored reaches the next.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/** A signed-in repository whose own store refuses every write. */
async function signedInWithFailingStore() {
  const { client } = testClient();
  await client.authClient.saveAuthResponse(testSession);
  await client.ready;
  const store = new KeyValueStore('core_storage');
  // The spy comes after the sign-in and sits on this one object: the session is really stored, and
  // only the repository's own writes reject.
  vi.spyOn(store, 'write').mockRejectedValue(new Error('disk full'));
  return { client, repository: new AuthRepository(client, store) };
}

describe('AuthRepository and the web view session', () => {
  it('gives the web view failure, not a rejection, when the hand-over mark cannot be stored', async () => {
    const { repository } = await signedInWithFailingStore();
    // The session loads, then storing the mark rejects, and the fallback mapping gives this
    // failure. A missing session gives the same text, which is why the helper signs in first.
    expect((await repository.getStoredAuthResponse()).toString()).toBe('Left(Failure.webview())');
  });

  it('answers false, not a rejection, when a handed-back session cannot be stored', async () => {
    const { client, repository } = await signedInWithFailingStore();
    // Replaced only now, because the helper needed the real save. The session handed back is the
    // signed-in user's own, so it passes the user check and the false comes from the failed save,
    // not from a refusal.
    vi.spyOn(client.authClient, 'saveAuthResponse').mockRejectedValue(new Error('disk full'));
    expect(await repository.storeAuthResponse(testSession)).toBe(false);
  });
});

describe('AuthRepository and an unexpected exception', () => {
  it('gives the generic failure text for a sign-in whose session cannot be sealed, and logs the detail', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the previous one is kept and put back in the
    // finally, also when an expectation fails.
    const previous = setLogSink((record) => lines.push(record.message));
    try {
      // A TypeError is neither a LoginRefusedError nor a NetworkError, so `loginFailureOf` falls
      // through to the generic text.
      const crypto = new TypeError("Failed to execute 'encrypt' on 'SubtleCrypto'");
      const { client } = testClient({
        replies: {
          login: {
            body: {
              success: true,
              data: { access_token: 'a', refresh_token: 'r', expires: 60000 },
            },
          },
        },
        cipher: {
          ...fakeSecretCipher,
          // The login reply itself is a success; the error first appears when the session it holds
          // is sealed for the store.
          encrypt: () => Promise.reject(crypto),
          decrypt: () => Promise.reject(crypto),
        },
      });
      await client.ready;
      const repository = new AuthRepository(client, new KeyValueStore('core_storage'));
      const result = await repository.loginWithCredentials('demo@merivo.lk', 'Merivo@2026');
      expect(result.toString()).toBe(
        'Left(Failure.network(failure: NetworkFailure.serverError(message: _messageSomethingWentWrong)))',
      );
      // The customer's text hides the cause, so the log is the one place where it must be found.
      expect(lines.join('\n')).toContain("Failed to execute 'encrypt'");
    } finally {
      setLogSink(previous);
    }
  });
});

describe('AuthRepository.hasStoredSession', () => {
  it('sees the session the client stored, and none once it is cleared, before the client is ready', async () => {
    const { client } = testClient();
    const repository = new AuthRepository(client, new KeyValueStore('core_storage'));
    // `client.ready` is not awaited here: the answer comes from the stored refresh token, not from
    // the session the client has loaded.
    expect(await repository.hasStoredSession()).toBe(false);
    await client.authClient.saveAuthResponse(testSession);
    expect(await repository.hasStoredSession()).toBe(true);
    await client.authClient.clearSession();
    expect(await repository.hasStoredSession()).toBe(false);
  });
});

describe('AuthRepository.saveSelectedProfile', () => {
  const dili = testProfile();
  // Reads the keys in the order of the expected rows: primary flag, id, name.
  const selection = (store: KeyValueStore) =>
    Promise.all([
      store.get(STORAGE_KEYS.isPrimaryUser),
      store.get(STORAGE_KEYS.selectedSecondaryUserId),
      store.get(STORAGE_KEYS.selectedSecondaryUserName),
    ]);

  // Both rows pass the same profile. With `isSecondary` false it is replaced by null, so 1043 and
  // 'Dilani' give way to 0 and an empty name.
  it.each([
    ['a family member', true, [false, 1043, 'Dilani']],
    ['the main account, whatever profile comes with it', false, [true, 0, '']],
  ] as const)('stores %s in one write, in the keys order', async (_, isSecondary, stored) => {
    const { client } = testClient();
    const store = new KeyValueStore('core_storage');
    // A spy without a mock still calls the real method, so the selection can be read back below.
    const writeAll = vi.spyOn(store, 'writeAll');
    const repository = new AuthRepository(client, store);
    await expect(repository.saveSelectedProfile(dili, isSecondary)).resolves.toBe(true);
    expect(writeAll).toHaveBeenCalledOnce();
    // The first argument of the first call is the entry list; comparing arrays checks the order of
    // the keys as well as their values.
    expect(writeAll.mock.calls[0]![0]).toEqual([
      ['is_primary_user', stored[0]],
      ['selected_secondary_user_id', stored[1]],
      ['selected_secondary_userName', stored[2]],
    ]);
    expect(await selection(store)).toEqual(stored);
  });

  it('raises when the store fails, keeping the selection it had', async () => {
    const { client } = testClient();
    const store = new KeyValueStore('core_storage');
    const repository = new AuthRepository(client, store);
    await repository.saveSelectedProfile(dili, true);
    // Rejects a single call, after the first selection was really written, so there is an earlier
    // state to keep.
    vi.spyOn(store, 'writeAll').mockRejectedValueOnce(new Error('disk full'));
    await expect(repository.saveSelectedProfile(dili, false)).rejects.toThrow('disk full');
    expect(await selection(store)).toEqual([false, 1043, 'Dilani']);
  });
});
