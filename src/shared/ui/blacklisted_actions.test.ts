/*
 * Checks the barred-action lookup through a KeyValueStore over an in-memory IndexedDB: each row
 * stores one text, or nothing at all for null, and compares the answer for one key.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, expect, it } from 'vitest';

import { KeyValueStore, forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { isActionBlacklisted } from './blacklisted_actions.ts';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

// Entries split on a comma plus a space and must match whole: 'home_care,subscription_Requests'
// stays one entry, and 'subscription' matches no part of a longer key.
it.each([
  [null, 'subscription_Requests', false],
  ['', 'subscription_Requests', false],
  ['subscription_Requests', 'subscription_Requests', true],
  ['home_care, subscription_Requests', 'subscription_Requests', true],
  ['home_care,subscription_Requests', 'subscription_Requests', false],
  ['home_care, subscription_Requests', 'subscription', false],
])('stored %j bars %s: %s', async (stored, key, barred) => {
  const store = new KeyValueStore('core_storage');
  if (stored !== null) await store.write('server_blacklisted_actions', stored);
  expect(await isActionBlacklisted(key, store)).toBe(barred);
});
