/*
 * Draws two translated texts from a stored table and records what each render showed, once with
 * the view mounted before the table is read and once after. The same repository object serves both
 * mounts, which is why the second has its texts at once.
 */
import 'fake-indexeddb/auto';

import { act, render } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, expect, it } from 'vitest';

import { testClient } from '#/core/network/test_network_client.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { ProviderScope } from '#/core/state/ProviderScope.tsx';
import { KeyValueStore, forgetOpenStores } from '#/core/storage/key_value_store.ts';
import {
  AppLocalizationRepository,
  appLocalizationRepositoryProvider,
} from './app_localization_repository.ts';
import { useTranslation } from './AppStrings.tsx';

beforeEach(() => {
  // A new factory means an empty database, so stored texts don't carry over between tests.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

it('draws the texts of a table in memory on the first render, and those of a table being read together', async () => {
  const seed = new KeyValueStore('app_localizations');
  await seed.writeAll([
    ['lastUpdated', '2026-12-01T00:00:00.000Z'],
    ['greeting_en', 'Hello'],
    ['cancelLable_en', 'Cancel'],
  ]);
  forgetOpenStores();
  const coreStorage = new KeyValueStore('core_storage');
  const { client } = testClient({ store: coreStorage });
  const repository = new AppLocalizationRepository(
    client,
    new KeyValueStore('app_localizations'),
    coreStorage,
  );
  // Kept outside the component, so it also records draws that a later render replaces.
  const renders: string[][] = [];
  function Texts() {
    const texts = [useTranslation('greeting'), useTranslation('cancelLable')];
    renders.push(texts);
    return texts.join(' ');
  }
  const scope = (
    <ProviderScope overrides={[overrideWithValue(appLocalizationRepositoryProvider, repository)]}>
      <Texts />
    </ProviderScope>
  );
  const early = render(scope);
  // Waits for the read and lets React apply the resulting updates before the check.
  await act(() => repository.loadTexts());
  // Exactly two draws: a third, with Hello beside an empty text, would mean the keys arrived
  // separately.
  expect(renders).toEqual([
    ['', ''],
    ['Hello', 'Cancel'],
  ]);
  early.unmount();
  // Empties the array in place, since the component keeps pushing to this same one.
  renders.length = 0;
  render(scope);
  expect(renders).toEqual([['Hello', 'Cancel']]);
});
