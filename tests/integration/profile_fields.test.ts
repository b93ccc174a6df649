/*
 * Runs the city and relationship repositories against a fake backend, through a network client
 * whose connectivity is faked as wifi. Each test starts on an empty IndexedDB, builds its own pair
 * of repositories and compares the options they give with the backend's seed data, or with the
 * empty list when a bad reply was scripted first. The first test also reads the recorded requests
 * back to check their bodies.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { startTestBackend } from '../../fake-backend/test_backend.ts';
import { seedCities, seedRelationships } from '../../fake-backend/seed/profile_fields.ts';
import { fakeConnectivity } from '#/core/platform/connectivity.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { WebCryptoSecretCipher } from '#/core/storage/secret_cipher.ts';
import { testClient } from '#/core/network/test_network_client.ts';
import { CityFieldRepository } from '#/shared/ui/choice_fields/city_field_repository.ts';
import { CityOption } from '#/shared/ui/choice_fields/choice_options.ts';
import { RelationshipFieldRepository } from '#/shared/ui/choice_fields/relationship_field_repository.ts';
import { COMMON_FIELDS } from './support.ts';

const backend = startTestBackend();

beforeEach(() => {
  // The new factory holds no databases, so nothing one test stored is found by the next.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

function repositories() {
  const { client } = testClient({
    baseUrl: backend.url,
    cipher: new WebCryptoSecretCipher(),
    connectivity: fakeConnectivity(['wifi']),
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
      const [request] = await backend.control.requests(flow);
      // The body's keys are the expected subset here: a key outside COMMON_FIELDS fails, while a
      // missing common field or another order passes.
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
    // Each repository posts its own flow, so the same reply is scripted once for each before
    // either is asked.
    await backend.control.script({ flow: 'cityList', ...reply });
    await backend.control.script({ flow: 'relationshipList', ...reply });
    expect(await cities.getCityOptions()).toEqual([]);
    expect(await relationships.getRelationshipOptions()).toEqual([]);
  });
});
