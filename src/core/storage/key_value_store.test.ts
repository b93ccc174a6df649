/*
 * Runs the key-value store and the secret cipher against an in-memory IndexedDB, whose import also
 * puts the database classes on the global object for the spies below. Calling `forgetOpenStores`
 * while keeping the database plays a fresh launch: the data stays, but the next handle has to load
 * it again. Another tab is played by a second connection to the same database and a second
 * BroadcastChannel of the same name, so what one side writes and announces can be checked on the
 * other.
 */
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
import { KeyValueStore, forgetOpenStores } from './key_value_store.ts';
import { SecretCipherError, WebCryptoSecretCipher } from './secret_cipher.ts';

// A new factory drops the databases and `forgetOpenStores` drops what handles share in memory;
// with only one of them, values of one test could show up in the next. The path is emptied because
// a test below fills it through `keepSupportDirectoryPath`.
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
    // Zero is falsy but still a stored value, so it has to come back as 0 and not as null.
    await b.write('selected_secondary_user_id', 0);
    expect(await a.read('selected_secondary_user_id', 'integer')).toBe(0);
    expect(await new KeyValueStore('app_localizations').read('app_language', 'any')).toBeNull();
  });

  it('deletes, also a missing key', async () => {
    const store = new KeyValueStore('core_storage');
    await store.write('is_primary_user', true);
    await store.delete('is_primary_user');
    await store.delete('never_written');
    expect(await store.read('is_primary_user', 'boolean')).toBeNull();
  });

  it.each([
    ['of another kind', JSON.stringify('yes'), /holds a string, not boolean/],
    ['that is not JSON', '{"half', /not JSON/],
  ])(
    'counts a value %s as none and removes it, in this and a fresh launch',
    async (_, text, why) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const store = new KeyValueStore('core_storage');
      // Put straight into the database, past `write`, so that the bad text gets there as it is.
      // The first case is valid JSON of the wrong kind, the second doesn't parse at all.
      await (await store.open()).put('entries', text, 'is_primary_user');
      expect(await store.read('is_primary_user', 'boolean')).toBeNull();
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(why));
      // The store also keeps tokens, so the warning may tell the kind of value found but not
      // repeat its text.
      expect(String(warn.mock.calls[0]?.[0])).not.toContain(text);
      // With memory forgotten, the raw read below shows that the removal reached the database and
      // wasn't only remembered by the handle.
      forgetOpenStores();
      expect(
        await (await new KeyValueStore('core_storage').open()).get('entries', 'is_primary_user'),
      ).toBeUndefined();
      warn.mockRestore();
    },
  );

  it('opens in the support directory, asking the platform while start-up has not kept it', async () => {
    const platform = fakeSupportDirectory('dir-a');
    setSupportDirectoryPlatform(platform);
    await new KeyValueStore('core_storage').write('k', 1);
    // The slot is still empty at this point, so opening the store had to ask the platform itself.
    expect(platform.calls).toBe(1);
    await keepSupportDirectoryPath();
    expect(supportDirectorySlot.path).toBe('dir-a');
    const names = (await indexedDB.databases()).map((d) => d.name);
    expect(names).toContain('dir-a/core_storage');
  });
});

describe('memory', () => {
  // The mode is the second argument of `transaction` and may be left out, which means read-only,
  // so everything except 'readwrite' counts as a read.
  const readsOf = (transaction: { mock: { calls: unknown[][] } }) =>
    transaction.mock.calls.filter(([, mode]) => mode !== 'readwrite').length;

  it('reads the store of a launch once, then answers from memory, deletions too', async () => {
    const lastLaunch = new KeyValueStore('core_storage');
    await lastLaunch.write('app_language', 'si');
    await lastLaunch.write('is_primary_user', true);
    forgetOpenStores();
    // Spied on only after the last launch's writes, so the count covers this launch alone.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const store = new KeyValueStore('core_storage');
    const other = new KeyValueStore('core_storage');
    // Three reads start together through two handles before anything is loaded, and have to share
    // one load. `device_id` was never written, so its null needs no lookup of its own either.
    expect(
      await Promise.all([
        store.read('app_language', 'string'),
        other.read('is_primary_user', 'boolean'),
        store.read('device_id', 'string'),
      ]),
    ).toEqual(['si', true, null]);
    await store.delete('is_primary_user');
    await other.write('app_language', 'ta');
    expect(await other.read('is_primary_user', 'boolean')).toBeNull();
    expect(await store.read('app_language', 'string')).toBe('ta');
    // Five reads in all, three at once and two after the deletion and the write, made one read
    // transaction.
    expect(readsOf(transaction)).toBe(1);
    transaction.mockRestore();
  });

  it('keeps the old value readable when a write fails', async () => {
    const store = new KeyValueStore('core_storage');
    await store.write('app_language', 'si');
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The disk is full.', 'QuotaExceededError');
    });
    await expect(store.write('app_language', 'ta')).rejects.toThrow('The disk is full.');
    expect(await store.read('app_language', 'string')).toBe('si');
    // A batch fails as a whole: the reads below find the old language and no `is_primary_user`,
    // also through another handle.
    await expect(
      store.writeAll([
        ['app_language', 'en'],
        ['is_primary_user', true],
      ]),
    ).rejects.toThrow('The disk is full.');
    put.mockRestore();
    const other = new KeyValueStore('core_storage');
    expect(await other.read('app_language', 'string')).toBe('si');
    expect(await other.read('is_primary_user', 'boolean')).toBeNull();
  });

  it('follows what another tab or the service worker writes and deletes', async () => {
    const store = new KeyValueStore('core_storage');
    await store.write('app_language', 'si');
    await store.write('is_primary_user', true);
    expect(await store.read('app_language', 'string')).toBe('si');
    // Another context: its own connection to the database and its own channel.
    const otherTab = await openDB((await store.open()).name);
    const channel = new BroadcastChannel('key_value_store:core_storage');
    // Listens before posting, so the answer can't be missed, and resolves once the store has
    // passed the change to its listeners. A channel doesn't hear its own messages, hence the
    // separate one.
    const announced = (key: string, value: unknown) => {
      const heard = new Promise<void>((resolve) => {
        const stop = store.watch(key, () => {
          stop();
          resolve();
        });
      });
      channel.postMessage({ key, value });
      return heard;
    };
    // The database is changed before the announcement, as a real tab would do. It holds JSON text,
    // while the message carries the plain value, with null for a deletion.
    await otherTab.put('entries', JSON.stringify('ta'), 'app_language');
    await announced('app_language', 'ta');
    expect(await store.read('app_language', 'string')).toBe('ta');
    await otherTab.delete('entries', 'is_primary_user');
    await announced('is_primary_user', null);
    expect(await store.read('is_primary_user', 'boolean')).toBeNull();
    otherTab.close();
    channel.close();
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
    // 'a' comes from the write, 'b' from the batch and null from the first deletion. The second
    // deletion had nothing to remove and tells nobody, and 'c' was written after `stop`.
    expect(seen).toEqual(['a', 'b', null]);
    expect(other).toEqual([]);
  });

  it('keeps other listeners going when one throws, and fails no write', async () => {
    const store = new KeyValueStore('core_storage');
    const seen: unknown[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failing listener is registered ahead of the recording one, so a fault that ended the
    // round would leave `seen` empty.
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
    // Base64 of the secret would pass the check above while hiding nothing, so it is ruled out as
    // well.
    expect(sealed).not.toContain(btoa(secret));
    // A second cipher opens the text, so the key can't belong to the first instance alone.
    expect(await new WebCryptoSecretCipher().decrypt(sealed)).toBe(secret);
    const [version, iv, data] = sealed.split('.');
    // Swaps the first character for one that surely differs, A for B and anything else for A. The
    // text keeps its length and its three parts, so only the changed content can cause the
    // refusal.
    const flipped = data!.startsWith('A') ? `B${data!.slice(1)}` : `A${data!.slice(1)}`;
    await expect(cipher.decrypt(`${version}.${iv}.${flipped}`)).rejects.toThrow(SecretCipherError);
    await expect(cipher.decrypt('plain text')).rejects.toThrow(SecretCipherError);
  });

  it.each([
    ['a text', 'not a key'],
    ['a record shaped like a key', { type: 'secret', algorithm: { name: 'AES-GCM' } }],
    ['a key of another kind', 'hmac'],
    ['a key that may only encrypt', 'encrypt-only'],
  ])('replaces %s stored as its key, for good', async (_case, stored) => {
    // Making a key is asynchronous and the table of cases is not, so two cases are names exchanged
    // for real keys here; the other two are stored as they stand.
    const value =
      stored === 'hmac'
        ? await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])
        : stored === 'encrypt-only'
          ? await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt'])
          : stored;
    // The path begins with the directory set in `beforeEach`, so this is the database the cipher
    // will open, and it finds the unusable value already there.
    const db = await openDB('merivo-test/secret_keys', 1, {
      upgrade: (d) => d.createObjectStore('keys'),
    });
    await db.put('keys', value, 'session-secrets');
    db.close();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sealed = await new WebCryptoSecretCipher().encrypt('refresh-token');
    // A later launch finds the new key and keeps it.
    expect(await new WebCryptoSecretCipher().decrypt(sealed)).toBe('refresh-token');
    // One warning for two ciphers: the first replaced the stored value, and the second found a
    // usable key.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('keeps a key that cannot be exported', async () => {
    await new WebCryptoSecretCipher().encrypt('x');
    const db = await openDB('merivo-test/secret_keys');
    const key = (await db.get('keys', 'session-secrets')) as CryptoKey;
    db.close();
    // Script can store and use such a key but can't read its bytes, so `exportKey` rejects.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
