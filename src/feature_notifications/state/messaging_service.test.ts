/*
 * Checks MessagingService from the outside: messages and taps go in through a fake push service,
 * and the tests read what comes out as local notifications, reloads, pushed routes, handed-over
 * calls or a start of the Huawei kit. `makeService` wires a service to its fakes around the shared
 * `store`, which is renewed before each test, so a test can plant a started flag or a launch tap
 * there before `init`. Deliveries and taps aren't awaited, so the tests let a zero timeout pass
 * before checking. The last group drives CallRejection directly and runs its delayed work by hand.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import type { BuildContext } from '#/app/router/navigation.ts';
import { recordingContext } from '#/app/router/test_contexts.ts';
import { fakeDeviceInfo } from '#/core/platform/device_info.ts';
import { fakeIncomingCallScreen } from '#/core/platform/incoming_call_screen.ts';
import { fakeLocalNotifications } from '#/core/platform/local_notifications.ts';
import { fakePushMessaging, type PushMessage } from '#/core/platform/push_messaging.ts';
import { appLogLines } from '#/core/logging/test_console.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import type { IncomingCallFields, PushSide } from '#/core/platform/incoming_call_push.ts';
import {
  CallRejection,
  REJECTION_LINGER_MS,
  type CallPorts,
  type RejectionPorts,
  fakeSignallingConnector,
} from '../domain/incoming_call.ts';
import { forgetOpenStores, KeyValueStore } from '#/core/storage/key_value_store.ts';
import { WebCryptoSecretCipher } from '#/core/storage/secret_cipher.ts';
import { MessagingService, NOTIFICATION_SERVICE_STARTED_KEY } from './messaging_service.ts';

let store: KeyValueStore;

// A store kept between tests would also keep the started flag, and with `STARTED` in it the next
// service's `init` would leave the push handlers unset.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  store = new KeyValueStore('core_storage');
});

/** An incoming-call display and a signalling connector that record what they are asked. */
function fakeCallPorts() {
  const rung: [PushSide, IncomingCallFields][] = [];
  const disconnectedUsers: [PushSide, unknown][] = [];
  const { connector, connections } = fakeSignallingConnector();
  // One object serves both users: MessagingService needs only `incomingCalls`, while CallRejection
  // also opens its connection through `signalling`.
  const ports: CallPorts & RejectionPorts = {
    incomingCalls: {
      handleIncomingCallPush: (side, call) => {
        rung.push([side, call]);
        return Promise.resolve();
      },
      onUserDisconnected: (side, data) => disconnectedUsers.push([side, data]),
    },
    signalling: connector,
  };
  return { ports, rung, disconnectedUsers, connections };
}

/**
 * `calls` are the calls already active on the device, none by default. `services` defaults to
 * Google's alone, which sends everything through the fake push service rather than the Huawei kit.
 * Call it inside a test, since it takes the `store` of that moment.
 */
function makeService(
  calls: readonly unknown[] = [],
  services: { gms?: boolean; hms?: boolean } = { gms: true },
) {
  const huaweiStarts: BuildContext[] = [];
  const messaging = fakePushMessaging(store, new WebCryptoSecretCipher());
  const localNotifications = fakeLocalNotifications();
  const callPorts = fakeCallPorts();
  const service = new MessagingService({
    localNotifications,
    calls: () => callPorts.ports,
    translate: (key) => Promise.resolve(`<${key}>`),
    store,
    device: fakeDeviceInfo(services),
    // Only records the context, so a test can see that the Huawei side was started without running
    // any of it.
    startHuawei: (context) => {
      huaweiStarts.push(context);
      return Promise.resolve();
    },
    messaging,
    incomingCalls: fakeIncomingCallScreen(calls),
  });
  return { service, messaging, localNotifications, callPorts, huaweiStarts };
}

/**
 * Leaving the title out gives `Reminder`; only an explicit null gives a message with no
 * notification at all.
 */
const message = (
  data: Record<string, unknown>,
  title: string | null = 'Reminder',
): PushMessage => ({
  data,
  notification: title === null ? null : { title },
});

describe('MessagingService', () => {
  it('subscribes once per run and reloads the appointment for ordinary foreground messages', async () => {
    const { service, messaging } = makeService();
    const reloads: string[] = [];
    const { context } = recordingContext();
    // A flag other than `STARTED` doesn't hold the start back; after `init` it must read
    // `STARTED`.
    await store.write(NOTIFICATION_SERVICE_STARTED_KEY, 'INITIAL');
    await service.init(context, { refreshAppointments: () => reloads.push('first') });
    // The second `init` has to swap the callbacks without subscribing again: a second subscription
    // would put two entries in `reloads`, and a kept first callback would put `first` there.
    await service.init(context, { refreshAppointments: () => reloads.push('latest') });
    expect(await store.read(NOTIFICATION_SERVICE_STARTED_KEY, 'string')).toBe('STARTED');

    messaging.deliver(message({ screen: 'DOC_APPOINTMENT_HISTORY' }));
    messaging.deliver(message({ screen: 'HOME_CARE' }, null));
    messaging.deliver(message({ screen: 'INCOMING_CALL', request_data: '{}' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One subscription, the newest handlers, nothing for a message without title or a call.
    expect(reloads).toEqual(['latest']);
  });

  // Huawei's kit is used only when Google's services are absent and Huawei's present. With both,
  // or with neither, the ordinary push service is used.
  it.each([
    ['Huawei services alone', { gms: false, hms: true }, true],
    ['both services', { gms: true, hms: true }, false],
    ['neither', { gms: false }, false],
  ])('starts the push kit of a device with %s: Huawei %s', async (_case, services, huawei) => {
    const { service, messaging, huaweiStarts } = makeService([], services);
    const reloads: string[] = [];
    await service.init(recordingContext().context, {
      refreshAppointments: () => reloads.push('x'),
    });
    // On the Huawei-only device this message must go unheard, which shows that the two push
    // services are alternatives and not both subscribed.
    messaging.deliver(message({ screen: 'HOME_CARE' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(huaweiStarts).toHaveLength(huawei ? 1 : 0);
    expect(reloads).toEqual(huawei ? [] : ['x']);
  });

  // The stored flag alone decides: this service object has never been started, yet it doesn't
  // subscribe, and the message reloads nothing.
  it('leaves the handlers alone when the store says the service has started', async () => {
    const { service, messaging } = makeService();
    const reloads: string[] = [];
    await store.write(NOTIFICATION_SERVICE_STARTED_KEY, 'STARTED');
    await service.init(recordingContext().context, {
      refreshAppointments: () => reloads.push('x'),
    });
    messaging.deliver(message({ screen: 'HOME_CARE' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reloads).toEqual([]);
  });

  it('shows an ordinary foreground message as a local notification with the whole data map', async () => {
    const { service, messaging, localNotifications } = makeService();
    const reloads: string[] = [];
    await service.init(recordingContext().context, {
      refreshAppointments: () => reloads.push('x'),
    });
    // The data has a `payload` key of its own; the notification must still carry the whole map as
    // JSON, not just that `p`.
    const data = { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: '1', payload: 'p' };
    messaging.deliver({ data, notification: { title: 'Reminder', body: null } });
    messaging.deliver({ data, notification: { title: 'Visit', body: 'Tomorrow at 9' } });
    // An empty title counts as none, like a missing notification: neither is shown and neither
    // reloads, so four messages give two notifications and two reloads. A null body, as in the
    // first message, becomes an empty string.
    messaging.deliver({ data, notification: { title: '' } });
    messaging.deliver({ data, notification: null });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(
      localNotifications.shown.map(({ title, body, payload }) => [title, body, payload]),
    ).toEqual([
      ['Reminder', '', JSON.stringify(data)],
      ['Visit', 'Tomorrow at 9', JSON.stringify(data)],
    ]);
    // The exact ids are left open; they only have to be whole numbers from 0 to 999,999.
    for (const { id } of localNotifications.shown) {
      expect(Number.isInteger(id) && id >= 0 && id < 1_000_000).toBe(true);
    }
    expect(reloads).toEqual(['x', 'x']);
  });

  // The caller is a nurse here, so the parsed call must have `callerIsDoctor: false` while
  // `receiverIsPatient` is true.
  const call = {
    session_id: 's-1',
    caller_id: '88',
    callee_id: '1042',
    receiver_type: 'patient',
    caller_type: 'nurse',
    date_time: '2026-12-31 10:00',
  };

  // `request_data` arrives here as JSON text inside the data map, so it can fail twice: as text
  // that doesn't parse, or as a parsed call with a wrong field, such as the number 7 for
  // `session_id`. The row with an active call uses well-formed data, so only the other call keeps
  // it from being handed over.
  it.each<[string, readonly unknown[], unknown, boolean]>([
    ['with no other call', [], JSON.stringify(call), true],
    ['while another call is active', ['other'], JSON.stringify(call), false],
    ['with request data that is not JSON', [], '{', false],
    ['with a call field of the wrong type', [], JSON.stringify({ ...call, session_id: 7 }), false],
  ])('hands a foreground call over %s', async (_case, active, requestData, handed) => {
    const { service, messaging, localNotifications, callPorts } = makeService(active);
    await service.init(recordingContext().context, { refreshAppointments: () => {} });
    messaging.deliver(message({ screen: 'INCOMING_CALL', request_data: requestData }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callPorts.rung).toEqual(
      handed
        ? [
            [
              'firebase',
              {
                sessionId: 's-1',
                callerId: '88',
                calleeId: '1042',
                receiverIsPatient: true,
                callerIsDoctor: false,
                sentAt: '2026-12-31 10:00',
              },
            ],
          ]
        : [],
    );
    // The message has the title `Reminder`, yet a call must not show as a local notification, not
    // even when it wasn't handed over.
    expect(localNotifications.shown).toEqual([]);
  });

  // Two contexts tell the taps apart. A tapped push keeps using the context of the first `init`,
  // while a tapped local notification uses that of the latest, so each recorder must end with
  // exactly one route.
  it('routes taps: a push with the first context, a local one with the newest, a call nowhere', async () => {
    const { service, messaging } = makeService();
    const first = recordingContext();
    const newest = recordingContext();
    await service.init(first.context, { refreshAppointments: () => {} });
    await service.init(newest.context, { refreshAppointments: () => {} });
    const past = { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: '1' };
    messaging.tap({ local: false, message: message(past) });
    messaging.tap({
      local: false,
      message: message({ screen: 'INCOMING_CALL', request_data: '{}' }),
    });
    messaging.tap({ local: true, payload: JSON.stringify(past) });
    messaging.tap({ local: true, payload: null });
    // Text that isn't JSON must stop before the routing: if it reached the fallback too, the log
    // would hold two `Other` lines instead of one.
    messaging.tap({ local: true, payload: 'not json' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first.pushed.map((route) => route.name)).toEqual(['PhysicalAppointmentsRoute']);
    expect(newest.pushed.map((route) => route.name)).toEqual(['PhysicalAppointmentsRoute']);
    // The tap without a payload routes the empty map, which has no screen: the fallback.
    expect(
      appLogLines().filter((line) => line.endsWith('onNotificationClick : Other')),
    ).toHaveLength(1);
  });

  it('routes the tapped notification that opened the app, once', async () => {
    // The tap has to be in the store before `init`, which is where it is picked up. Its `tab_id`
    // is a number here and a string in the tap test above; both lead to the same route.
    await store.put(STORAGE_KEYS.pushLaunchTap, {
      local: false,
      message: { data: { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: 1 }, notification: null },
    });
    const { service } = makeService();
    const { context, pushed } = recordingContext();
    await service.init(context, { refreshAppointments: () => {} });
    // No timeout is needed, as the launch tap must be routed by the time `init` resolves.
    expect(pushed.map((route) => route.name)).toEqual(['PhysicalAppointmentsRoute']);
    // The entry has to be gone afterwards, or the next start would open the same screen again.
    expect(await store.get(STORAGE_KEYS.pushLaunchTap)).toBeNull();
  });
});

describe('CallRejection', () => {
  it('opens a connection for the ringing call, rejects over it and closes it a little later', () => {
    const { ports, connections, disconnectedUsers } = fakeCallPorts();
    // Stands in for the timer: it keeps the delayed work with its delay, so the test can check the
    // state before and after without waiting.
    const later: [() => void, number][] = [];
    const rejection = new CallRejection(
      'huawei',
      () => ports,
      (work, ms) => later.push([work, ms]),
    );
    // Must be set before connecting, because the connection's `roomId` comes from it. The id
    // passed to `connectForCallRejection` becomes the connection's `callerId`.
    rejection.ringingSessionId = 's-1';
    rejection.connectForCallRejection('1042');
    const [connection] = connections;
    expect(connection?.options).toMatchObject({
      callerId: '1042',
      roomId: 's-1',
      isNotifyCaller: false,
    });
    // The event's data must be passed on unchanged, together with the side given to the
    // constructor.
    connection?.listeners.get('userDisconnected')?.({ user: '88' });
    expect(disconnectedUsers).toEqual([['huawei', { user: '88' }]]);

    rejection.rejectIncomingCall('s-1', '88');
    expect(connection?.emitted).toEqual([['rejectCall', { sessionId: 's-1', callerId: '88' }]]);
    // The rejection has only just been emitted, so the connection must still be open; closing it
    // is left to the work scheduled with `REJECTION_LINGER_MS`.
    expect(connection?.disconnected).toBe(false);
    expect(later.map(([, ms]) => ms)).toEqual([REJECTION_LINGER_MS]);
    // Runs the delayed work as the timer would, and only this may close the connection.
    later[0]?.[0]();
    expect(connection?.disconnected).toBe(true);
  });
});
