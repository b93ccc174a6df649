/*
 * Drives HuaweiPush through a fake push kit, with a fresh fake IndexedDB and real Web Crypto
 * sealing for the kept token. `started` builds one instance with its recorders; a test runs
 * `init`, fires kit events and then reads the calls that rang, the routes pushed or the
 * notifications shown. HuaweiPush doesn't hand the promises of its event handlers back to the kit,
 * so a test has to wait before it checks their effects.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { recordingContext } from '#/app/router/test_contexts.ts';
import { fakeHuaweiPushKit } from '#/core/platform/huawei_push.ts';
import { forgetOpenStores, KeyValueStore } from '#/core/storage/key_value_store.ts';
import { SealedText } from '#/core/storage/sealed_text.ts';
import { WebCryptoSecretCipher } from '#/core/storage/secret_cipher.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import type { IncomingCallFields } from '#/core/platform/incoming_call_push.ts';
import type { CallPorts } from '../domain/incoming_call.ts';
import { HuaweiPush } from './huawei_push.ts';

let store: KeyValueStore;
const cipher = new WebCryptoSecretCipher();

// The factory is replaced before the new store is made, so a token sealed by one test can't be
// read by the next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  store = new KeyValueStore('core_storage');
});

const call = {
  session_id: 's-9',
  caller_id: '88',
  callee_id: '1042',
  receiver_type: 'patient',
  caller_type: 'doctor',
  date_time: '2026-12-31 10:00',
};
/**
 * What `call` must become once parsed: the ids stay strings, while the two type words turn into
 * flags, `patient` into `receiverIsPatient: true` and `doctor` into `callerIsDoctor: true`.
 */
const rungCall: IncomingCallFields = {
  sessionId: 's-9',
  callerId: '88',
  calleeId: '1042',
  receiverIsPatient: true,
  callerIsDoctor: true,
  sentAt: '2026-12-31 10:00',
};

/**
 * `initial` is the notification that launched the app, null for a plain start. `init` comes back
 * unrun, so each test decides when the start-up happens.
 */
function started(initial: Record<string, unknown> | null = null) {
  const kit = fakeHuaweiPushKit({ initial, aaid: 'aaid-1' });
  const rung: IncomingCallFields[] = [];
  const ports = {
    incomingCalls: {
      handleIncomingCallPush: (side: string, fields: IncomingCallFields) => {
        // A wrong side throws here, inside HuaweiPush's own try block, which catches it; the test
        // then fails on the missing entry in `rung`.
        expect(side).toBe('huawei');
        rung.push(fields);
        return Promise.resolve();
      },
      onUserDisconnected: () => {},
    },
  } satisfies CallPorts;
  const huawei = new HuaweiPush(
    kit,
    () => ports,
    (key) => Promise.resolve(`<${key}>`),
  );
  const { context, pushed: routes } = recordingContext();
  // What the tests read of the pushed routes: their names.
  const pushed = {
    // A getter, so the names are read at the moment of the check; a list made here would stay
    // empty.
    get names() {
      return routes.map((route) => route.name);
    },
  };
  return { kit, huawei, rung, pushed, init: () => huawei.init(context, store, cipher) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for handlers
 * that wait on nothing slower.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HuaweiPush', () => {
  it('starts in order: the launch notification, the token kept sealed, the handlers', async () => {
    const { kit, huawei, pushed, init } = started({
      extras: { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: '1' },
    });
    await init();
    expect(pushed.names).toEqual(['PhysicalAppointmentsRoute']);
    // The token is asked for with the AAID as it was at that moment: not yet answered.
    expect(kit.tokenScopes).toEqual(['']);
    await settle();
    expect(huawei.aaid).toBe('aaid-1');

    kit.sendToken('hms-token-1');
    // Both failures come after the token and must be swallowed, leaving the written token in
    // place.
    kit.failToken(new Error('no token'));
    kit.failMessage(new Error('stream broke'));
    // Sealing takes the cipher's own time: wait for the write.
    await vi.waitFor(async () =>
      expect(await new SealedText(store, STORAGE_KEYS.hmsPushToken, cipher).read()).toBe(
        'hms-token-1',
      ),
    );
    // Read past SealedText, the raw stored value must not contain the token.
    expect(await store.read(STORAGE_KEYS.hmsPushToken.key, 'string')).not.toContain('hms-token-1');
    expect(kit.background).not.toBeNull();
  });

  // The rows stop at different points: null data at the first check, `{` in JSON.parse, another
  // screen before its fields are read, and the numeric `caller_id` while the call is parsed.
  it.each<[string, string | null, boolean]>([
    ['a call', JSON.stringify({ screen: 'INCOMING_CALL', request_data: call }), true],
    [
      'a call with a field of the wrong type',
      JSON.stringify({ screen: 'INCOMING_CALL', request_data: { ...call, caller_id: 88 } }),
      false,
    ],
    ['another screen', JSON.stringify({ screen: 'DOC_APPOINTMENT_HISTORY', tab_id: '1' }), false],
    ['data that is not JSON', '{', false],
    ['no data', null, false],
  ])('hands on a data message only when it is a call: %s', async (_case, data, handed) => {
    const { kit, rung, pushed, init } = started();
    await init();
    kit.sendMessage({ data });
    await settle();
    expect(rung).toEqual(handed ? [rungCall] : []);
    // Data messages open no screen, even when they name one that a tap would route.
    expect(pushed.names).toEqual([]);
  });

  // The call's `request_data` lies beside `extras`, not inside it, and a `screen` outside `extras`
  // doesn't count.
  it.each<[string, Record<string, unknown> | null, string[], IncomingCallFields[]]>([
    [
      'routes its extras',
      { extras: { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: 1 } },
      ['PhysicalAppointmentsRoute'],
      [],
    ],
    [
      'hands a call over from the event itself',
      { extras: { screen: 'INCOMING_CALL' }, request_data: call },
      [],
      [rungCall],
    ],
    ['ignores one without extras', { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: 1 }, [], []],
    ['ignores none', null, [], []],
  ])('an opened notification: %s', async (_case, event, routes, calls) => {
    const { kit, rung, pushed, init } = started();
    await init();
    kit.open(event);
    await settle();
    expect(pushed.names).toEqual(routes);
    expect(rung).toEqual(calls);
  });

  it('shows a background data message as the kit notification, calls too, and nothing without data', async () => {
    const { kit, init } = started();
    await init();
    const data = JSON.stringify({ screen: 'INCOMING_CALL', request_data: call });
    // Should `init` register no handler, the optional call does nothing and the check on `shown`
    // fails.
    kit.background?.({ data });
    kit.background?.({ data: null });
    await settle();
    // The message is the data string exactly as received, and the title is the key in the brackets
    // that the `translate` stub adds.
    expect(kit.shown).toEqual([{ title: '<huaweiDataMessageTitle>', message: data }]);
  });
});
