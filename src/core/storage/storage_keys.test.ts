/*
 * Runs the key registry against KeyValueStore handles on an in-memory IndexedDB. The tests share
 * module state, the map of open databases, so each starts from a reset. They cover unique key
 * texts, the kind check on reading, the refusal of foreign keys and the store handed to
 * dependants.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { networkClientProvider } from '../network/network_client.ts';
import {
  fakeSupportDirectory,
  setSupportDirectoryPlatform,
} from '../platform/support_directory.ts';
import { overrideWithValue, ProviderContainer } from '../state/provider.ts';
import { coreStorageProvider } from './core_storage.ts';
import { forgetOpenStores, KeyValueStore, StorageTypeError } from './key_value_store.ts';
import { STORAGE_KEYS, translationKey } from './storage_keys.ts';

beforeEach(() => {
  // Both resets are needed: the database name is the same in every test, so a remembered open
  // database would still answer from the previous factory.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  setSupportDirectoryPlatform(fakeSupportDirectory('merivo-test'));
});

describe('storage key registry', () => {
  it('names each key of a store once', () => {
    // The store is part of the compared text, so one key text used in two stores is no duplicate.
    const texts = Object.values(STORAGE_KEYS).map((key) => `${key.store}/${key.key}`);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('reads and writes under the key text with the kind of the key', async () => {
    const store = new KeyValueStore('core_storage');
    await store.put(STORAGE_KEYS.selectedSecondaryUserId, 3);
    expect(await store.read('selected_secondary_user_id', 'number')).toBe(3);
    // A write by plain key checks no kind, so "yes" is stored; the boolean read then finds a
    // string, removes it and gives null.
    await store.write(STORAGE_KEYS.isPrimaryUser.key, 'yes');
    vi.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    expect(await store.get(STORAGE_KEYS.isPrimaryUser)).toBeNull();
  });

  it('refuses a key of another store', async () => {
    const core = new KeyValueStore('core_storage');
    await expect(core.get(translationKey('hello', 'si'))).rejects.toThrow(StorageTypeError);
    await expect(core.put(STORAGE_KEYS.translationsLastUpdated, 'today')).rejects.toThrow(
      StorageTypeError,
    );
    await new KeyValueStore('app_localizations').put(translationKey('hello', 'si'), 'ආයුබෝවන්');
    expect(await new KeyValueStore('app_localizations').read('hello_si', 'string')).toBe('ආයුබෝවන්');
  });

  it('hands the one store to everything that keeps state, which an override replaces', () => {
    const replaced = new KeyValueStore('core_storage');
    const container = new ProviderContainer([overrideWithValue(coreStorageProvider, replaced)]);
    expect(container.read(networkClientProvider).options.store).toBe(replaced);
    const plain = new ProviderContainer();
    expect(plain.read(networkClientProvider).options.store).toBe(plain.read(coreStorageProvider));
  });
});
