import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import type { BuildContext } from '#/app/router/navigation.ts';
import type { StackRouter, TypedRoute } from '#/app/router/router.ts';
import { fakeDeviceInfo } from '#/core/platform/device_info.ts';
import { fakeIncomingCallScreen } from '#/core/platform/incoming_call_screen.ts';
import { fakePermissions } from '#/core/platform/permissions.ts';
import { fakePushMessaging, type PushMessage } from '#/core/platform/push_messaging.ts';
import { forgetOpenStores, KeyValueStore } from '#/core/storage/key_value_store.ts';
import { WebCryptoSecretCipher } from '#/core/storage/secret_cipher.ts';
import {
  CALL_KEYS,
  MessagingService,
  NOTIFICATION_SERVICE_STARTED_KEY,
  VideoConferenceRouteArgs,
} from './messaging_service.ts';

let store: KeyValueStore;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  store = new KeyValueStore('core_storage');
});

function makeService(calls: readonly unknown[] = []) {
  const messaging = fakePushMessaging(store, new WebCryptoSecretCipher());
  const service = new MessagingService({
    store,
    device: fakeDeviceInfo(),
    messaging,
    incomingCalls: fakeIncomingCallScreen(calls),
    permissions: fakePermissions(),
    tokenHandler: { requestNotificationPermission: () => Promise.resolve() },
  });
  return { service, messaging };
}

/** A context whose router records what is pushed on it. */
function recordingContext(): { context: BuildContext; pushed: TypedRoute[] } {
  const pushed: TypedRoute[] = [];
  const router = {
    app: { currentRouter: (r: StackRouter) => r },
    topRoutePage: () => null,
    ownerPage: null,
    parent: null,
    findRoute: (name: string) => ({ name }),
    push: (route: TypedRoute) => {
      pushed.push(route);
      return Promise.resolve();
    },
  } as unknown as StackRouter;
  return { context: { router }, pushed };
}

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
    await store.write(NOTIFICATION_SERVICE_STARTED_KEY, 'INITIAL');
    await service.init(context, { refreshAppointments: () => reloads.push('first') });
    await service.init(context, { refreshAppointments: () => reloads.push('latest') });
    expect(await store.read(NOTIFICATION_SERVICE_STARTED_KEY, 'string')).toBe('STARTED');

    messaging.deliver(message({ screen: 'DOC_APPOINTMENT_HISTORY' }));
    messaging.deliver(message({ screen: 'HOME_CARE' }, null));
    messaging.deliver(message({ screen: 'INCOMING_CALL', request_data: '{}' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One subscription, the newest handlers, nothing for a message without title or a call.
    expect(reloads).toEqual(['latest']);
  });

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

  it.each([
    ['an accepted call the service still holds', 'active', ['call'], true],
    ['an accepted call the service no longer holds', 'active', [], false],
    ['a call that was only rung', 'inactive', ['call'], false],
  ])('resumes %s: %s', async (_, status, calls, resumes) => {
    const { service } = makeService(calls);
    await store.write(CALL_KEYS.sessionId, 'session-7');
    await store.write(CALL_KEYS.appUserId, '1042');
    await store.write(CALL_KEYS.callerId, '88');
    await store.write(CALL_KEYS.from, 'doctor');
    await store.write(CALL_KEYS.status, status);
    const { context, pushed } = recordingContext();
    await service.resumeActiveCall(context);
    expect(pushed).toEqual(
      resumes
        ? [
            {
              name: 'VideoConferenceRoute',
              args: new VideoConferenceRouteArgs({
                sessionId: 'session-7',
                calleeId: 1042,
                callerId: 88,
                isCallFromDoctor: true,
              }),
            },
          ]
        : [],
    );
  });
});
