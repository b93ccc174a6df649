import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, expect, it } from 'vitest';

import { startFakeBackend, type RunningFakeBackend } from '../../fake-backend/server.ts';
import { NetworkClient } from '#/core/network/network_client.ts';
import { fakeAppAttestation } from '#/core/platform/app_attestation.ts';
import { fakeConnectivity } from '#/core/platform/connectivity.ts';
import { fakeDeviceInfo } from '#/core/platform/device_info.ts';
import { fakePackageInfo } from '#/core/platform/package_info.ts';
import { KeyValueStore, forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { fakeSecretCipher } from '#/core/storage/secret_cipher.ts';
import { AppLocalizationRepository } from '#/shared_app_localization/app_localization_repository.ts';

let backend: RunningFakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
});
afterAll(() => backend.close());

it('copies the bundled file, then the texts the server changed since, into the store', async () => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  const coreStorage = new KeyValueStore('core_storage');
  const client = new NetworkClient({
    baseUrl: backend.url,
    store: coreStorage,
    cipher: fakeSecretCipher,
    connectivity: fakeConnectivity(),
    device: fakeDeviceInfo(),
    packageInfo: fakePackageInfo(),
    attestation: fakeAppAttestation(),
  });
  await client.ready;
  const repository = new AppLocalizationRepository(
    client,
    new KeyValueStore('app_localizations'),
    coreStorage,
  );
  await coreStorage.write('app_language', 'si');
  expect(await repository.getTranslation('serverGreeting')).toBe('Merivo වෙත සාදරයෙන් පිළිගනිමු');
  expect(await repository.getTranslation('commonButtonOk')).not.toBe('commonButtonOk');
  expect(await repository.syncTranslations()).toBeNull();
});
