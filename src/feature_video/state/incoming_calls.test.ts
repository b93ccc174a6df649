import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '#/app/router/navigation.ts';
import { recordingContext } from '#/app/router/test_contexts.ts';
import { appLogLines } from '#/core/logging/test_console.ts';
import type { IncomingCallFields, PushSide } from '#/core/platform/incoming_call_push.ts';
import {
  IncomingCallService,
  type CallPresenter,
  type HeldCall,
} from '#/core/platform/incoming_call_screen.ts';
import { forgetOpenStores, KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { fakeSignallingConnector } from '#/feature_notifications/index.ts';
import { VideoConferenceRouteArgs } from '../domain/video_route_args.ts';
import { incomingCallParams, IncomingCalls } from './incoming_calls.ts';

const NOW = Date.parse('2026-12-31T10:00:00Z');
const secondsAgo = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

const call = (overrides: Partial<IncomingCallFields> = {}): IncomingCallFields => ({
  sessionId: 's-1',
  callerId: '88',
  calleeId: '1042',
  receiverIsPatient: true,
  callerIsDoctor: true,
  sentAt: secondsAgo(10),
  ...overrides,
});

let store: KeyValueStore;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  store = new KeyValueStore('core_storage');
});

afterEach(() => {
  vi.useRealTimers();
});

/** A presenter that records what it is asked to show. */
function recordingPresenter() {
  const shown = { rung: [] as HeldCall[], stops: 0, missed: [] as [string, string][] };
  const presenter: CallPresenter = {
    ring: (held) => {
      shown.rung.push(held);
      return Promise.resolve();
    },
    stopRinging: () => {
      shown.stops += 1;
      return Promise.resolve();
    },
    showMissed: (title, body) => {
      shown.missed.push([title, body]);
      return Promise.resolve();
    },
  };
  return { presenter, shown };
}

interface Setup {
  context?: BuildContext | null;
  country?: () => Promise<{ countryCode: string } | null>;
}

function setUp({ context = null, country = () => Promise.resolve(null) }: Setup = {}) {
  const { presenter, shown } = recordingPresenter();
  const screen = new IncomingCallService({ store: () => store, presenter, now: () => NOW });
  const connected: string[] = [];
  const setCallConnected = screen.setCallConnected.bind(screen);
  screen.setCallConnected = (id) => {
    connected.push(id);
    return setCallConnected(id);
  };
  const { connector, connections } = fakeSignallingConnector();
  let ids = 0;
  const calls = new IncomingCalls({
    screen,
    store,
    signalling: connector,
    context: () => Promise.resolve(context),
    lookupCountry: () => country().then((found) => (found ? { ...found, ip: '127.0.0.1' } : null)),
    now: () => NOW,
    newCallId: () => `call-${++ids}`,
  });
  const answer = async (kind: 'accept' | 'decline') => {
    await screen.answer(kind, shown.rung.at(-1)?.id ?? 'none');
    await calls.idle();
  };
  const storedKeys = () =>
    Promise.all([
      store.get(STORAGE_KEYS.callSessionId),
      store.get(STORAGE_KEYS.callAppUserId),
      store.get(STORAGE_KEYS.callCallerId),
      store.get(STORAGE_KEYS.callStatus),
      store.get(STORAGE_KEYS.callFrom),
    ]);
  return { screen, calls, shown, connections, connected, answer, storedKeys };
}

describe('IncomingCalls', () => {
  it.each<[PushSide, string, number, boolean]>([
    ['firebase', '50 seconds old', 50, true],
    ['firebase', '51 seconds old', 51, false],
    ['firebase', 'sent in the future', -30, true],
    ['huawei', '50 seconds old', 50, true],
    ['huawei', '51 seconds old', 51, false],
    ['huawei', 'sent in the future', -30, true],
  ])('on the %s path rings a message %s: %s', async (side, _case, age, rings) => {
    const { calls, shown, connections, storedKeys, screen } = setUp();
    await calls.handleIncomingCallPush(side, call({ sentAt: secondsAgo(age) }));
    expect(await storedKeys()).toEqual(
      rings ? ['s-1', '1042', '88', 'inactive', 'doctor'] : [null, null, null, null, null],
    );
    // The Firebase path's call shows under its fixed id, the Huawei path's under a new one.
    const id = side === 'firebase' ? 'MerivoCallKit' : 'call-1';
    expect(shown.rung.map((held) => held.id)).toEqual(rings ? [id] : []);
    expect(await screen.activeCalls()).toHaveLength(rings ? 1 : 0);
    expect(connections.map((c) => c.options)).toEqual(
      rings
        ? [expect.objectContaining({ callerId: '1042', roomId: 's-1', isNotifyCaller: false })]
        : [],
    );
    // A stale call is missed on the Huawei path only.
    expect(shown.missed).toEqual(
      !rings && side === 'huawei' ? [['Merivo Hospitals', 'Missed call']] : [],
    );
  });

  it('gives the two paths their own full-screen setting and the built-in key', () => {
    expect(incomingCallParams('x', 'firebase').android.isShowFullLockedScreen).toBe(true);
    expect(incomingCallParams('x', 'huawei').android.isShowFullLockedScreen).toBe(false);
    expect(incomingCallParams('x', 'huawei').headers.apiKey).toBe('Kvm#470%');
  });

  it('logs the age and the active calls of the Firebase path', async () => {
    const { calls } = setUp();
    await calls.handleIncomingCallPush('firebase', call({ sentAt: secondsAgo(12) }));
    expect(appLogLines()).toEqual(
      expect.arrayContaining([
        'FCM_LOG :: secondsDifference : 12',
        'FCM_LOG :: countryIp.countryCode ',
        'FCM_LOG :: CallScreen activeCalls  0',
      ]),
    );
  });

  it.each<[string, Partial<IncomingCallFields>]>([
    ['a sent-at that is no date', { sentAt: 'yesterday' }],
    ['a callee id that is no integer', { calleeId: 'abc' }],
  ])('rings nothing for %s', async (_case, fields) => {
    const { calls, shown, storedKeys } = setUp();
    await calls.handleIncomingCallPush('firebase', call(fields));
    expect(shown.rung).toEqual([]);
    expect((await storedKeys())[0]).toBeNull();
  });

  it('takes a second message while a call rings as the keys only, and answers once', async () => {
    const { context, pushed } = recordingContext();
    const { calls, shown, connections, answer, storedKeys } = setUp({ context });
    await calls.handleIncomingCallPush('firebase', call());
    await calls.handleIncomingCallPush('firebase', call({ sessionId: 's-2', callerId: '89' }));
    expect(await storedKeys()).toEqual(['s-2', '1042', '89', 'inactive', 'doctor']);
    expect(shown.rung).toHaveLength(1);
    expect(connections).toHaveLength(1);
    await answer('accept');
    expect(pushed).toEqual([
      {
        name: 'VideoConferenceRoute',
        args: VideoConferenceRouteArgs.forCall({
          sessionId: 's-2',
          calleeId: 1042,
          callerId: 89,
          isCallFromDoctor: true,
        }),
      },
    ]);
  });

  it('opens the call page on accept and reports the shown call connected', async () => {
    const { context, pushed } = recordingContext();
    const { calls, connected, answer, screen, storedKeys } = setUp({ context });
    await calls.handleIncomingCallPush('firebase', call());
    await answer('accept');
    expect((await storedKeys())[3]).toBe('active');
    expect(pushed.map((route) => route.name)).toEqual(['VideoConferenceRoute']);
    expect(connected).toEqual(['MerivoCallKit']);
    expect(await calls.hasActiveIncomingCall()).toBe(true);
    // The call ended: later answers of the service reach no subscription.
    await screen.answer('accept', 'MerivoCallKit');
    await calls.idle();
    expect(pushed).toHaveLength(1);
  });

  it('logs the staff call page of a receiver who is no patient, as it is in no table', async () => {
    const { context, pushed } = recordingContext();
    const { calls, answer } = setUp({ context });
    await calls.handleIncomingCallPush('huawei', call({ receiverIsPatient: false }));
    await answer('accept');
    expect(pushed).toEqual([]);
    expect(
      appLogLines().some(
        (line) =>
          line.includes('StaffVideoConferenceRoute') &&
          line.includes('calleeId: 0, appUserId: 1042'),
      ),
    ).toBe(true);
  });

  it('stores "active" and stops when an accept finds no context', async () => {
    const { calls, connected, answer, storedKeys } = setUp({ context: null });
    await calls.handleIncomingCallPush('firebase', call());
    await answer('accept');
    expect((await storedKeys())[3]).toBe('active');
    expect(connected).toEqual([]);
  });

  it.each<[PushSide, 'inactive' | 'active', boolean]>([
    ['firebase', 'inactive', true],
    ['firebase', 'active', false],
    ['huawei', 'active', true],
  ])('on the %s path declines a call stored %s: rejects %s', async (side, status, rejects) => {
    const { calls, connections, answer, screen } = setUp();
    await calls.handleIncomingCallPush(side, call());
    await store.put(STORAGE_KEYS.callStatus, status);
    await answer('decline');
    expect(connections[0]?.emitted).toEqual(
      rejects ? [['rejectCall', { sessionId: 's-1', callerId: '88' }]] : [],
    );
    expect(await screen.activeCalls()).toHaveLength(0);
  });

  it('closes the rejection connection 3 seconds after "rejectCall", not before', async () => {
    const { calls, connections, answer } = setUp();
    await calls.handleIncomingCallPush('firebase', call());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await answer('decline');
    expect(connections[0]?.emitted.map(([event]) => event)).toEqual(['rejectCall']);
    vi.advanceTimersByTime(2999);
    expect(connections[0]?.disconnected).toBe(false);
    vi.advanceTimersByTime(1);
    expect(connections[0]?.disconnected).toBe(true);
  });

  it.each<[PushSide, boolean]>([
    ['firebase', false],
    ['huawei', true],
  ])(
    'ends the calls when the caller hangs up before an answer (%s: missed call %s)',
    async (side, missed) => {
      const { calls, connections, shown, screen } = setUp();
      await calls.handleIncomingCallPush(side, call());
      connections[0]?.listeners.get('userDisconnected')?.({});
      await vi.waitFor(async () => expect(await screen.activeCalls()).toHaveLength(0));
      await vi.waitFor(() => expect(shown.missed).toHaveLength(missed ? 1 : 0));
      expect(screen.ringingCall()).toBeNull();
    },
  );

  it.each<[string, () => Promise<{ countryCode: string } | null>, boolean]>([
    ['in China', () => Promise.resolve({ countryCode: 'CN' }), false],
    ['elsewhere', () => Promise.resolve({ countryCode: 'LK' }), true],
    ['when the lookup finds nothing', () => Promise.resolve(null), true],
    ['when the lookup fails', () => Promise.reject(new Error('offline')), true],
  ])('on the Huawei path rings a device %s: %s', async (_case, country, rings) => {
    const { calls, shown, storedKeys } = setUp({ country });
    await calls.handleIncomingCallPush('huawei', call());
    expect(shown.rung).toHaveLength(rings ? 1 : 0);
    expect((await storedKeys())[0]).toBe(rings ? 's-1' : null);
  });

  it('declines a call it never rang from the stored keys, opening a connection to say so', async () => {
    const { calls, connections } = setUp();
    await store.put(STORAGE_KEYS.callSessionId, 's-9');
    await store.put(STORAGE_KEYS.callAppUserId, '1042');
    await store.put(STORAGE_KEYS.callCallerId, '88');
    await store.put(STORAGE_KEYS.callStatus, 'inactive');
    await calls.answerStoredCall('decline');
    expect(connections.map((c) => [c.options.roomId, c.emitted])).toEqual([
      ['s-9', [['rejectCall', { sessionId: 's-9', callerId: '88' }]]],
    ]);
  });
});
