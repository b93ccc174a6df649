// The one handle of the app's main store. Everything that keeps state on the device reads it
// from here, so a test swaps the store for the whole tree through a ProviderScope override.

import { provider } from '../state/provider.ts';
import { KeyValueStore } from './key_value_store.ts';

export const coreStorageProvider = provider(
  'coreStorageProvider',
  () => new KeyValueStore('core_storage'),
);
