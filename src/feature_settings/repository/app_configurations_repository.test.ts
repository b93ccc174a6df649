/*
 * Runs the configuration check from a faked backend reply through the repository and the store to
 * the actor's state. Each launch builds a new client, repository and actor, while the in-memory
 * database lasts for the whole test, so consecutive launches see what earlier ones stored.
 * Separate cases cover the parsing, failed loads and a check that starts before the client is
 * ready.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import {
  okReply,
  storeWithHeldSession,
  testClient,
  type FlowReply,
} from '#/core/network/test_network_client.ts';
import { androidStoreLink, fakeStoreLink } from '#/core/platform/store_link.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import {
  AppConfigurations,
  AppConfigurationsRepository,
  installedBuildOf,
} from './app_configurations_repository.ts';
import { AppConfigurationsActor } from '../state/app_configurations_actor.ts';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * The baseline sets app_interrupt to 0 because a missing one reads as interrupted. The given
 * fields are spread last, so they win, and an undefined one overrides the 0.
 */
const config = (fields: Record<string, unknown>) =>
  okReply({ app_interrupt: 0, minimum_app_version: 0, latest_app_version: 0, ...fields });

/** One launch: a fresh repository and actor over the same store. */
async function launch(reply: FlowReply, build = '40', link = androidStoreLink) {
  const { client, store } = testClient({
    replies: { appConfiguration: reply },
    packageDetails: { buildNumber: build, packageId: 'lk.merivo.patient' },
  });
  await client.ready;
  const storeLink = { ...fakeStoreLink(), updateLink: link };
  // The state starts afresh here, so whatever a later launch remembers must have come from the
  // store.
  const actor = new AppConfigurationsActor(
    new AppConfigurationsRepository(client),
    client,
    storeLink,
  );
  await actor.checkAppConfigurations();
  return { state: actor.state, store };
}

const MARKET = 'market://details?id=lk.merivo.patient';

describe('reading the configuration', () => {
  it('takes the defaults for absent members; a missing app_interrupt means interrupted', () => {
    const read = AppConfigurations.fromJson({ latest_app_version: 42, resend_otp_gap: null });
    expect(read.toString()).toBe(
      'AppConfigurations(minimumAppVersion: 0, latestAppVersion: 42, resendOtpGap: 30, ' +
        'resendOtpMaxAttempts: 5, invalidLoginMaxAttempts: 5, invalidLoginLockTime: 60, ' +
        'forgotUserInvalidMaxAttempts: 5, sessionCompleteTime: 8, numberOfExtends: 2, ' +
        'countdownExtendTime: 2, appInterrupt: true)',
    );
  });

  it.each([{ resend_otp_gap: '30' }, { app_interrupt: true }, { minimum_app_version: 1.5 }])(
    'refuses a member that is not an integer: %o',
    (json) => expect(() => AppConfigurations.fromJson(json)).toThrow(TypeError),
  );

  it.each([
    ['40', 40],
    ['abc', 0],
    ['', 0],
    ['4.1', 0],
  ])('build number %j counts as %i', (text, build) => expect(installedBuildOf(text)).toBe(build));
});

describe('checking the configuration', () => {
  // Installed is 40 and nothing is stored, so the larger of 40 and 0 is below 42 and the update is
  // announced; 40 is not below the minimum of 38. The second launch finds 42 stored, and 42 is not
  // below 42, so it stays silent.
  it('announces a new latest version once, with the store link, and stores every value', async () => {
    const first = await launch(
      config({ latest_app_version: 42, minimum_app_version: 38, resend_otp_gap: 45 }),
    );
    expect(first.state.isUpdateAvailable).toBe(MARKET);
    expect(first.state.isCurrentVersionOutdated).toBeNull();
    expect(first.state.isAppInterrupted).toBe(false);
    expect(await first.store.read('resendOtpGap', 'integer')).toBe(45);
    expect(await first.store.read('latestAppVersion', 'integer')).toBe(42);

    const second = await launch(config({ latest_app_version: 42, minimum_app_version: 38 }));
    expect(second.state.isUpdateAvailable).toBeNull();
  });

  it('keeps the update button on the outdated screen on later launches', async () => {
    const reply = config({ latest_app_version: 42, minimum_app_version: 41 });
    // Build 40 is below the minimum of 41 on every launch, but the new version is announced only
    // on the first. Repeating the launch shows that the outdated link doesn't depend on that
    // notice.
    for (let n = 0; n < 3; n++) {
      const { state } = await launch(reply);
      expect(state.isCurrentVersionOutdated).toBe(MARKET);
    }
  });

  it.each([
    ['app_interrupt 1', { app_interrupt: 1 }, true],
    ['no app_interrupt', { app_interrupt: undefined }, true],
    ['app_interrupt 0', { app_interrupt: 0 }, false],
  ])('%s: interrupted %s', async (_, fields, interrupted) => {
    const { state } = await launch(config(fields));
    expect(state.isAppInterrupted).toBe(interrupted);
  });

  // The build 'dev' counts as 0, which is below both 1 and 5. Both fields are then set rather than
  // null, so the state still reports the two conditions when there is no link to open.
  it('gives no link on a device without one, and a non-integer build is below any minimum', async () => {
    const { state } = await launch(
      config({ minimum_app_version: 1, latest_app_version: 5 }),
      'dev',
      () => '',
    );
    expect(state.isUpdateAvailable).toBe('');
    expect(state.isCurrentVersionOutdated).toBe('');
  });

  it('keeps the last stored values when a load fails, and a load resets the profile', async () => {
    const good = await launch(config({ minimum_app_version: 41 }));
    // These two writes imitate a user who has switched to a secondary profile; the next successful
    // load must undo them.
    await good.store.write('is_primary_user', false);
    await good.store.write('selected_secondary_user_id', 7);
    await launch(config({ minimum_app_version: 41 }));
    expect(await good.store.read('is_primary_user', 'boolean')).toBe(true);
    expect(await good.store.read('selected_secondary_user_id', 'integer')).toBe(0);

    // The first reply fails as a request. The second arrives but fails while being decoded, which
    // happens before anything is written, so the stored minimum of 41 survives both and still
    // marks build 40 as outdated.
    for (const broken of [
      { status: 500, body: { success: false } },
      config({ resend_otp_gap: 'x' }),
    ]) {
      const { state, store } = await launch(broken);
      expect(state.isCurrentVersionOutdated).toBe(MARKET);
      expect(await store.read('minimumAppVersion', 'integer')).toBe(41);
    }
  });

  it('waits for the network client when the check starts while the session still loads', async () => {
    const { store: held, release } = storeWithHeldSession();
    const { client, calls } = testClient({
      replies: { appConfiguration: config({ latest_app_version: 42, minimum_app_version: 41 }) },
      packageDetails: { buildNumber: '40', packageId: 'lk.merivo.patient' },
      store: held,
    });
    const actor = new AppConfigurationsActor(
      new AppConfigurationsRepository(client),
      client,
      fakeStoreLink(),
    );
    // The check is deliberately not awaited yet: it can't finish until release lets the session
    // load.
    const check = actor.checkAppConfigurations();
    // Long enough for a request that doesn't wait to reach the client and be refused.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls).toEqual([]);
    release();
    await check;
    // Exactly one request shows that the check waited and then went on by itself, without a retry.
    expect(calls).toEqual(['appConfiguration']);
    expect(actor.state.isCurrentVersionOutdated).not.toBeNull();
    expect(await held.read('minimumAppVersion', 'integer')).toBe(41);
  });

  // With an empty store both versions read as 0, and 40 is below neither. A missing stored
  // interrupt flag reads as false, unlike a missing app_interrupt in a reply, so a failed first
  // load doesn't lock the user out.
  it('leaves the app usable when nothing was ever loaded', async () => {
    const { state } = await launch({ status: 500, body: { success: false } });
    expect(state.toString()).toBe(
      'AppConfigurationsActorState(isUpdateAvailable: null, isCurrentVersionOutdated: null, ' +
        'isAppInterrupted: false, isLoading: false)',
    );
  });
});
