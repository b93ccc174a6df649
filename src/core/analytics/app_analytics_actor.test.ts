/*
 * Runs the real AppAnalyticsActor over a KeyValueStore on an in-memory IndexedDB, with fakes for
 * the analytics service, package and device. The tests go through run, which builds an actor and
 * waits for its set-up, then check what the fake service recorded.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { SESSION_KEYS } from '../network/session.ts';
import { fakeAnalytics } from '../platform/analytics.ts';
import { fakeDeviceInfo } from '../platform/device_info.ts';
import { fakePackageInfo } from '../platform/package_info.ts';
import { KeyValueStore, forgetOpenStores } from '../storage/key_value_store.ts';
import { AppAnalyticsActor, IS_FIRST_OPEN_KEY } from './app_analytics_actor.ts';

beforeEach(() => {
  // A new factory holds no databases, so a first-open flag stored by one test can't silence the
  // event in the next.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * Calling this twice with one store acts as two launches of one installation; by default each
 * launch gets its own fake service, with its own event list.
 */
async function run(store: KeyValueStore, service = fakeAnalytics()) {
  const actor = new AppAnalyticsActor({
    service,
    store,
    packageInfo: fakePackageInfo({ version: '2.4.0', buildNumber: '40' }),
    device: fakeDeviceInfo({ os: 'android' }),
  });
  // Resolves even if the set-up failed, since the constructor catches the error.
  await actor.ready;
  // The first-open event is logged after the set-up, without being awaited.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return { actor, service };
}

describe('analytics', () => {
  it('logs the first open once per installation, and sets the stored user as the user id', async () => {
    const store = new KeyValueStore('core_storage');
    await store.write(SESSION_KEYS.appUserId, 'user-7');
    const first = await run(store);
    expect(first.service.events).toEqual([{ name: 'new_download_user', parameters: null }]);
    expect(first.service.userId).toBe('user-7');
    expect(first.service.collectionEnabled).toBe(true);
    expect(await store.read(IS_FIRST_OPEN_KEY, 'boolean')).toBe(false);
    expect((await run(store)).service.events).toEqual([]);
  });

  it('adds the common parameters, and a caller may replace one', async () => {
    const store = new KeyValueStore('core_storage');
    await store.write(SESSION_KEYS.appUserId, 'user-7');
    const { actor, service } = await run(store);
    // The caller's parameters are spread last, so 'mine' replaces the package's '2.4.0'.
    await actor.logAnalyticsEvent('payment_success', { amount: 2500, app_version: 'mine' });
    expect(service.events.at(-1)).toEqual({
      name: 'payment_success',
      parameters: {
        user_id: 'user-7',
        device_os: 'android',
        app_version: 'mine',
        app_build_number: '40',
        amount: 2500,
      },
    });
  });

  it('never fails the caller when the service is down', async () => {
    const service = fakeAnalytics();
    const { actor } = await run(new KeyValueStore('core_storage'), service);
    // Set after run, so the set-up is already done and the failure meets only logAnalyticsEvent,
    // which catches it.
    service.failing = true;
    await expect(actor.logAnalyticsEvent('visit_home_page')).resolves.toBeUndefined();
  });
});
