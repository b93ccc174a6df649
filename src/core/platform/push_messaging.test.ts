/*
 * Exercises the fake push service's token against an in-memory IndexedDB, which this bare import
 * installs globally. A second fakePushMessaging over the same store plays the next launch, so a
 * token that survives must come from storage. Direct store calls plant or inspect the raw text.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { forgetOpenStores, KeyValueStore } from '../storage/key_value_store.ts';
import { WebCryptoSecretCipher } from '../storage/secret_cipher.ts';
import { STORAGE_KEYS } from '../storage/storage_keys.ts';
import { fakePushMessaging } from './push_messaging.ts';

let store: KeyValueStore;

beforeEach(() => {
  // A new factory holds no databases, so a token kept by one test cannot reach the next.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  store = new KeyValueStore('core_storage');
});

describe("the fake push service's token", () => {
  it('is kept sealed, the same until deleted, and a new one after', async () => {
    const cipher = new WebCryptoSecretCipher();
    const token = await fakePushMessaging(store, cipher).getToken();
    const stored = await store.get(STORAGE_KEYS.fakePushToken);
    expect(cipher.isSealed(stored!)).toBe(true);
    expect(stored).not.toContain(token!.slice('fake-push-'.length));
    // The next launch reads the same token back.
    const relaunched = fakePushMessaging(store, new WebCryptoSecretCipher());
    expect(await relaunched.getToken()).toBe(token);
    await relaunched.deleteToken();
    expect(await relaunched.getToken()).not.toBe(token);
  });

  it('seals a token an earlier build kept in clear, and keeps it', async () => {
    await store.put(STORAGE_KEYS.fakePushToken, 'fake-push-kept-in-clear');
    const cipher = new WebCryptoSecretCipher();
    expect(await fakePushMessaging(store, cipher).getToken()).toBe('fake-push-kept-in-clear');
    // getToken returns a token it has read without writing it back, so the sealing checked here
    // has to happen in the read.
    expect(cipher.isSealed((await store.get(STORAGE_KEYS.fakePushToken))!)).toBe(true);
  });

  it('gives callers that ask at once the same new token, the one it keeps', async () => {
    const messaging = fakePushMessaging(store, new WebCryptoSecretCipher());
    // The second call starts while the first is pending and gets the same promise; otherwise each
    // would make its own UUID and the store would keep just one.
    const [first, second] = await Promise.all([messaging.getToken(), messaging.getToken()]);
    expect(second).toBe(first);
    expect(await fakePushMessaging(store, new WebCryptoSecretCipher()).getToken()).toBe(first);
  });
});
