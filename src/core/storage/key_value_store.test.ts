import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';

import {
  keepSupportDirectoryPath,
  setSupportDirectoryPlatform,
  fakeSupportDirectory,
  supportDirectorySlot,
} from '../platform/support_directory.ts';
import { KeyValueStore, StorageTypeError, forgetOpenStores } from './key_value_store.ts';
import { SecretCipherError, WebCryptoSecretCipher } from './secret_cipher.ts';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  supportDirectorySlot.path = '';
  setSupportDirectoryPlatform(fakeSupportDirectory('merivo-test'));
});

describe('key-value store', () => {
  it('reads nothing from a store never opened, and shares writes between handles', async () => {
    const a = new KeyValueStore('core_storage');
    const b = new KeyValueStore('core_storage');
    expect(await a.read('app_language', 'string')).toBeNull();
    await a.write('app_language', 'si');
    expect(await b.read('app_language', 'string')).toBe('si');
    await b.write('selected_secondary_user_id', 0);
    expect(await a.read('selected_secondary_user_id', 'integer')).toBe(0);
    expect(await new KeyValueStore('app_localizations').read('app_language', 'any')).toBeNull();
  });

  it('deletes, also a missing key, and raises a type failure for another type', async () => {
    const store = new KeyValueStore('core_storage');
    await store.write('is_primary_user', true);
    await expect(store.read('is_primary_user', 'string')).rejects.toThrow(StorageTypeError);
    await store.delete('is_primary_user');
    await store.delete('never_written');
    expect(await store.read('is_primary_user', 'boolean')).toBeNull();
  });

  it('opens in the support directory, asking the platform while start-up has not kept it', async () => {
    const platform = fakeSupportDirectory('dir-a');
    setSupportDirectoryPlatform(platform);
    await new KeyValueStore('core_storage').write('k', 1);
    expect(platform.calls).toBe(1);
    await keepSupportDirectoryPath();
    expect(supportDirectorySlot.path).toBe('dir-a');
    const names = (await indexedDB.databases()).map((d) => d.name);
    expect(names).toContain('dir-a/core_storage');
  });
});

describe('secret cipher', () => {
  it('stores no clear text and refuses altered data', async () => {
    const cipher = new WebCryptoSecretCipher();
    const secret = 'refresh-token-7f3a9c';
    const sealed = await cipher.encrypt(secret);
    expect(sealed).not.toContain(secret);
    expect(sealed).not.toContain(btoa(secret));
    expect(await new WebCryptoSecretCipher().decrypt(sealed)).toBe(secret);
    const [version, iv, data] = sealed.split('.');
    const flipped = data!.startsWith('A') ? `B${data!.slice(1)}` : `A${data!.slice(1)}`;
    await expect(cipher.decrypt(`${version}.${iv}.${flipped}`)).rejects.toThrow(SecretCipherError);
    await expect(cipher.decrypt('plain text')).rejects.toThrow(SecretCipherError);
  });

  it('keeps a key that cannot be exported', async () => {
    await new WebCryptoSecretCipher().encrypt('x');
    const db = await openDB('merivo-test/secret_keys');
    const key = (await db.get('keys', 'session-secrets')) as CryptoKey;
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
