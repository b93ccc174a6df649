import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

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

describe('change notification', () => {
  it('tells the listeners of a key about each write and deletion, from any handle, once', async () => {
    const seen: unknown[] = [];
    const other: unknown[] = [];
    const stop = new KeyValueStore('core_storage').watch('token', (value) => seen.push(value));
    new KeyValueStore('core_storage').watch('other', (value) => other.push(value));
    new KeyValueStore('app_localizations').watch('token', (value) => other.push(value));
    const store = new KeyValueStore('core_storage');
    await store.write('token', 'a');
    await store.writeAll([
      ['token', 'b'],
      ['unwatched', 1],
    ]);
    await store.delete('token');
    await store.delete('token');
    stop();
    await store.write('token', 'c');
    expect(seen).toEqual(['a', 'b', null]);
    expect(other).toEqual([]);
  });

  it('keeps other listeners going when one throws, and fails no write', async () => {
    const store = new KeyValueStore('core_storage');
    const seen: unknown[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stops = [
      store.watch('k', () => {
        throw new Error('listener fault');
      }),
      store.watch('k', (value) => seen.push(value)),
    ];
    await store.write('k', 1);
    expect(seen).toEqual([1]);
    expect(error).toHaveBeenCalledOnce();
    stops.forEach((stop) => stop());
    error.mockRestore();
  });

  it('reaches other tabs and the service worker, and hears theirs', async () => {
    const otherTab = new BroadcastChannel('key_value_store:core_storage');
    const posted = new Promise<unknown>((resolve) => {
      otherTab.onmessage = (event: MessageEvent<unknown>) => resolve(event.data);
    });
    const store = new KeyValueStore('core_storage');
    const heard = new Promise<unknown>((resolve) => {
      const stop = store.watch('server__refresh_token__default', (value) => {
        stop();
        resolve(value);
      });
    });
    await store.write('is_primary_user', true);
    expect(await posted).toEqual({ key: 'is_primary_user', value: true });
    otherTab.postMessage({ key: 'server__refresh_token__default', value: null });
    expect(await heard).toBeNull();
    otherTab.close();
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
