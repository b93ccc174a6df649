/*
 * Looks texts up through the localization repository after the language was set to Sinhala, then
 * syncs with the fake backend and expects no failure back.
 */
import { IDBFactory } from 'fake-indexeddb';
import { expect, it } from 'vitest';

import { startTestBackend } from '../../fake-backend/test_backend.ts';
import { KeyValueStore, forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { testClient } from '#/core/network/test_network_client.ts';
import { AppLocalizationRepository } from '#/shared_app_localization/app_localization_repository.ts';

const backend = startTestBackend({ testControls: false });

it('copies the bundled file, then the texts the server changed since, into the store', async () => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  const coreStorage = new KeyValueStore('core_storage');
  const { client } = testClient({ baseUrl: backend.url, store: coreStorage });
  await client.ready;
  const repository = new AppLocalizationRepository(
    client,
    new KeyValueStore('app_localizations'),
    coreStorage,
  );
  // Written before the first lookup and through the same store object that the client and the
  // repository hold, so the lookups below are made in Sinhala.
  await coreStorage.write('app_language', 'si');
  expect(await repository.getTranslation('serverGreeting')).toBe('Merivo වෙත සාදරයෙන් පිළිගනිමු');
  // Getting the key itself back would mean that no text was found for it.
  expect(await repository.getTranslation('commonButtonOk')).not.toBe('commonButtonOk');
  expect(await repository.syncTranslations()).toBeNull();
});
