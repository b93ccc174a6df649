import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startFakeBackend, type RunningFakeBackend } from '../../fake-backend/server.ts';
import { seedCities, seedRelationships } from '../../fake-backend/seed/profile_fields.ts';
import { fakeBackendControl, type FakeBackendControl } from '../../fake-backend/testing.ts';
import { NetworkClient } from '#/core/network/network_client.ts';
import { fakeAppAttestation } from '#/core/platform/app_attestation.ts';
import { fakeConnectivity } from '#/core/platform/connectivity.ts';
import { fakeDeviceInfo } from '#/core/platform/device_info.ts';
import { fakePackageInfo } from '#/core/platform/package_info.ts';
import { KeyValueStore, forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { WebCryptoSecretCipher } from '#/core/storage/secret_cipher.ts';
import { CityFieldRepository, CityOption, RelationshipFieldRepository } from '#/feature_profile/index.ts';

const COMMON_FIELDS = [
  'app_user_id',
  'appLanguage',
  'isSecondaryUser',
  'secondaryProfileId',
  'deviceId',
  'deviceOs',
  'deviceModel',
  'isGmsAvailable',
  'isHmsAvailable',
  'appVersion',
  'buildNumber',
  'packageId',
  'isDebugMode',
];

let backend: RunningFakeBackend;
let control: FakeBackendControl;

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0, testControls: true });
  control = fakeBackendControl(backend.url);
});
afterAll(() => backend.close());

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  await control.reset();
});

function repositories() {
  const client = new NetworkClient({
    baseUrl: backend.url,
    store: new KeyValueStore('core_storage'),
    cipher: new WebCryptoSecretCipher(),
    connectivity: fakeConnectivity(['wifi']),
    device: fakeDeviceInfo(),
    packageInfo: fakePackageInfo(),
    attestation: fakeAppAttestation(),
  });
  return {
    cities: new CityFieldRepository(client),
    relationships: new RelationshipFieldRepository(client),
  };
}

describe('choice lists', () => {
  it('come in the backend order from bodies with only the common fields', async () => {
    const { cities, relationships } = repositories();
    const cityOptions = await cities.getCityOptions();
    expect(cityOptions).toEqual(seedCities.map((c) => new CityOption(c)));
    expect((await relationships.getRelationshipOptions()).map((r) => r.name)).toEqual(
      seedRelationships.map((r) => r.name),
    );
    for (const flow of ['cityList', 'relationshipList']) {
      const [request] = await control.requests(flow);
      expect(COMMON_FIELDS).toEqual(expect.arrayContaining(Object.keys(request!.body as object)));
    }
  });

  it.each([
    ['a failed envelope', { status: 500, body: { success: false, errors: [{ message: 'down' }] } }],
    ['a reply without data', { body: { success: true } }],
    ['an entry that does not read', { body: { success: true, data: [{ name: 7, code: 'KDY' }] } }],
    ['a reply that is not JSON', { rawBody: '<html>' }],
  ])('%s gives the empty list', async (_case, reply) => {
    const { cities, relationships } = repositories();
    await control.script({ flow: 'cityList', ...reply });
    await control.script({ flow: 'relationshipList', ...reply });
    expect(await cities.getCityOptions()).toEqual([]);
    expect(await relationships.getRelationshipOptions()).toEqual([]);
  });
});
