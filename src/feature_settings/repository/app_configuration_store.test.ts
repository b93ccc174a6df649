/*
 * Checks that the readers of the stored limits fall back to a default value by value. Each case
 * writes raw entries into an in-memory IndexedDB, reads them back through the real store and
 * compares plain numbers. The fake database must be in place before a store is opened, so it is
 * imported first.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, expect, it, vi } from 'vitest';

import { KeyValueStore, forgetOpenStores, type JsonValue } from '#/core/storage/key_value_store.ts';
import {
  getOtpConfigurations,
  readAuthConfigurations,
  readBookingCountdownConfigurations,
} from './app_configuration_store.ts';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A new factory starts each case with an empty database, so no entry leaks from the case before.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

async function stored(entries: Record<string, JsonValue>): Promise<KeyValueStore> {
  const store = new KeyValueStore('core_storage');
  await store.writeAll(Object.entries(entries));
  return store;
}

it.each([
  [{}, [5, 60, 5], [30, 5]],
  [
    {
      invalidLoginMaxAttempts: 3,
      forgotUserInvalidMaxAttempts: 2,
      resendOtpGap: 45,
    },
    [3, 60, 2],
    [45, 5],
  ],
  [
    {
      invalidLoginMaxAttempts: 3,
      invalidLoginLockTime: 'soon',
      resendOtpGap: 10,
      resendOtpMaxAttempts: 2.5,
    },
    // A damaged value counts as absent: its own default, the others as stored.
    [3, 60, 5],
    [10, 5],
  ],
])('stored %j gives the limits %j and the resend limits %j', async (entries, auth, otp) => {
  const store = await stored(entries);
  // This reader replaces only null, so 'soon' becoming 60 also shows that the store returns null
  // for a value of the wrong type.
  const limits = await readAuthConfigurations(store);
  expect([
    limits.invalidLoginMaxAttempts,
    limits.invalidLoginLockTime,
    limits.forgotUserInvalidMaxAttempts,
  ]).toEqual(auth);
  const resend = await getOtpConfigurations(store);
  expect([resend.resendOtpGap, resend.resendOtpMaxAttempts]).toEqual(otp);
});

it.each([
  // Nothing stored yet (no configuration load has succeeded): the booking still holds a number.
  [{}, [8, 2, 2]],
  [{ sessionCompleteTime: 10, numberOfExtends: 0, countdownExtendTime: 3 }, [10, 0, 3]],
  [{ sessionCompleteTime: 'ten', numberOfExtends: -1, countdownExtendTime: 1.5 }, [8, 2, 2]],
])(
  'stored %j gives the countdown minutes, extensions and extension minutes %j',
  async (entries, expected) => {
    // Zero is a valid count and stays 0, whereas -1 is a whole number below the allowed range and
    // falls back to 2.
    const settings = await readBookingCountdownConfigurations(await stored(entries));
    expect([
      settings.sessionCompleteTime,
      settings.numberOfExtends,
      settings.countdownExtendTime,
    ]).toEqual(expected);
  },
);
