import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import {
  FOREGROUND_PUSH_KIND,
  NOTIFICATION_TAP_KIND,
  PUSH_DELIVERY_KIND,
  type PushMessage,
} from '#/core/platform/push_messaging.ts';
import { forgetOpenStores, KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import {
  installPushWorker,
  type PushWorkerScope,
  type WorkerMessageEvent,
  type WorkerNotificationClickEvent,
  type WorkerPushEvent,
  type WorkerWindow,
} from './push_worker.ts';

const ORIGIN = 'http://127.0.0.1:5034';

function appWindow(visibilityState: DocumentVisibilityState, url = `${ORIGIN}/home`) {
  const window = {
    url,
    type: 'window',
    visibilityState,
    posted: [] as unknown[],
    focusedByTap: false,
    postMessage: (message: unknown) => window.posted.push(message),
    focus: () => {
      window.focusedByTap = true;
      return Promise.resolve(window);
    },
  };
  return window;
}

/** A worker scope whose events the test fires and whose effects it records. */
function fakeScope(windows: WorkerWindow[]) {
  const listeners = new Map<string, (event: never) => void>();
  const work: Promise<unknown>[] = [];
  const effects = {
    background: [] as PushMessage[],
    notifications: [] as [string, NotificationOptions][],
    opened: [] as string[],
  };
  const scope = {
    location: { origin: ORIGIN },
    clients: {
      matchAll: () => Promise.resolve(windows),
      openWindow: (url: string) => {
        effects.opened.push(url);
        return Promise.resolve(null);
      },
    },
    registration: {
      showNotification: (title: string, options: NotificationOptions) => {
        effects.notifications.push([title, options]);
        return Promise.resolve();
      },
    },
    addEventListener: (type: string, listener: (event: never) => void) =>
      listeners.set(type, listener),
  } as unknown as PushWorkerScope;
  installPushWorker(scope, {
    background: (message) => {
      effects.background.push(message);
      return Promise.resolve();
    },
    store: () => store,
    calls: {
      answer: () => Promise.resolve(),
      ringAgain: () => Promise.resolve(),
      settled: () => Promise.resolve(),
    },
  });
  const fire = async (type: string, event: object) => {
    listeners.get(type)!({ ...event, waitUntil: (p: Promise<unknown>) => work.push(p) } as never);
    await Promise.all(work);
  };
  return {
    effects,
    push: (payload: unknown) =>
      fire('push', { data: { json: () => payload } } satisfies Omit<WorkerPushEvent, 'waitUntil'>),
    post: (data: unknown, source: WorkerMessageEvent['source']) =>
      fire('message', { data, source } satisfies Omit<WorkerMessageEvent, 'waitUntil'>),
    tap: (data: unknown) =>
      fire('notificationclick', {
        notification: { data, close: () => {} },
      } satisfies Omit<WorkerNotificationClickEvent, 'waitUntil'>),
  };
}

let store: KeyValueStore;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  store = new KeyValueStore('core_storage');
});

const pushed = {
  screen: 'DOC_APPOINTMENT_HISTORY',
  tab_id: '1',
  notification: { title: 'Your visit', body: 'Tomorrow at 9' },
};
const message = {
  data: { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: '1' },
  notification: { title: 'Your visit', body: 'Tomorrow at 9' },
};

describe('the push service worker', () => {
  it('hands a push to the visible app windows only, and shows nothing', async () => {
    const shown = appWindow('visible');
    const hidden = appWindow('hidden');
    const { effects, push } = fakeScope([shown, hidden]);
    await push(pushed);
    expect(shown.posted).toEqual([{ kind: FOREGROUND_PUSH_KIND, message }]);
    expect(hidden.posted).toEqual([]);
    expect(effects.background).toEqual([]);
    expect(effects.notifications).toEqual([]);
  });

  it('gives a push to the background handler and shows its notification when no window shows', async () => {
    const hidden = appWindow('hidden');
    const { effects, push } = fakeScope([
      hidden,
      appWindow('visible', 'https://elsewhere.example/'),
    ]);
    await push(pushed);
    await push({ screen: 'INCOMING_CALL', request_data: '{}' });
    expect(effects.background).toEqual([
      message,
      { data: { screen: 'INCOMING_CALL', request_data: '{}' }, notification: null },
    ]);
    // Only the message with a notification part shows one, its message kept for the tap.
    expect(effects.notifications).toEqual([
      [
        'Your visit',
        expect.objectContaining({ body: 'Tomorrow at 9', data: { local: false, message } }),
      ],
    ]);
    expect(hidden.posted).toEqual([]);
  });

  it.each<[string, WorkerMessageEvent['source'], boolean]>([
    ['a window of the app', appWindow('visible'), true],
    ['a window of another origin', appWindow('visible', 'https://elsewhere.example/'), false],
    ['a worker of the app', { type: 'worker', url: `${ORIGIN}/w.js` }, false],
    ['no source', null, false],
  ])('delivers a message posted by %s: %s', async (_case, source, delivered) => {
    const shown = appWindow('visible');
    const { post } = fakeScope([shown]);
    await post({ kind: PUSH_DELIVERY_KIND, message: pushed }, source);
    await post({ kind: 'something else', message: pushed }, appWindow('visible'));
    expect(shown.posted).toEqual(delivered ? [{ kind: FOREGROUND_PUSH_KIND, message }] : []);
  });

  it.each<[string, unknown, unknown]>([
    ['a push notification', { local: false, message }, { local: false, message }],
    [
      'a local notification',
      { local: true, id: 7, payload: '{"screen":"HOME_CARE"}' },
      { local: true, payload: '{"screen":"HOME_CARE"}' },
    ],
  ])('focuses the app and hands it the tap of %s', async (_case, data, tap) => {
    const window = appWindow('hidden');
    const { effects, tap: click } = fakeScope([window]);
    await click(data);
    expect(window.focusedByTap).toBe(true);
    expect(window.posted).toEqual([{ kind: NOTIFICATION_TAP_KIND, tap }]);
    expect(effects.opened).toEqual([]);
  });

  it('opens the app for a tap when no window of it is open, the tap kept for its start', async () => {
    const { effects, tap } = fakeScope([appWindow('visible', 'https://elsewhere.example/')]);
    await tap({ local: false, message });
    await tap({ unknown: true });
    expect(effects.opened).toEqual(['/']);
    expect(await store.get(STORAGE_KEYS.pushLaunchTap)).toEqual({ local: false, message });
  });
});
