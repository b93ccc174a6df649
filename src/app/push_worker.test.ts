/*
 * Runs installPushWorker on fake worker scopes: the tests fire the listeners it registered and
 * read the messages, notifications and opened windows that were recorded. The first group gives it
 * call functions that resolve at once, and covers delivery and taps. The second joins it to a real
 * IncomingCallService through workerCalls and uses fake timers, to check how long a push event
 * stays alive while a call rings. Both groups share one key-value store, made anew on a fake
 * IndexedDB before each test.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CALL_ACCEPTED_KIND } from '#/core/platform/browser_incoming_call_screen.ts';
import { IncomingCallService, workerCallPresenter } from '#/core/platform/incoming_call_screen.ts';
import { ringingParams } from '#/core/platform/test_incoming_calls.ts';
import { lingeringSchedule, workerCalls } from './background_push.ts';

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

/**
 * The worker compares the origin of each window's URL with this one, so a window made without a
 * URL counts as the app's own.
 */
const ORIGIN = 'http://127.0.0.1:5034';

/**
 * Serves both as a client that matchAll returns and as the source of a posted message, which the
 * worker accepts only with type 'window'. What the worker does to it is kept in posted and
 * focusedByTap.
 */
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
  // Holds one listener per event type, which is enough as installPushWorker registers each of its
  // three types once.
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
      // These resolve at once, so an INCOMING_CALL push in this group ends without waiting for an
      // answer.
      answer: () => Promise.resolve(),
      ringAgain: () => Promise.resolve(),
      settled: () => Promise.resolve(),
    },
  });
  const fire = async (type: string, event: object) => {
    // The listener calls waitUntil before it returns, so its work is already in the list when the
    // next line awaits it. A listener that turns the event down adds nothing, and the wait then
    // ends at once.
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
  // The new factory starts with no data, so a tap kept by an earlier test can't be read by a later
  // one.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  store = new KeyValueStore('core_storage');
});

/**
 * The raw payload as it is pushed. The worker splits it into the form of `message` below: the
 * notification part on its own, the other fields under data.
 */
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

  // Neither window counts as showing the app: the first is hidden, and the second is visible but
  // of another origin.
  it('gives a push to the background handler and shows its notification when no window shows', async () => {
    const hidden = appWindow('hidden');
    const { effects, push } = fakeScope([
      hidden,
      appWindow('visible', 'https://elsewhere.example/'),
    ]);
    await push(pushed);
    // This message has no notification part, so the handler gets null for it and no notification
    // is added.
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
    // The window that should receive the message is separate from the source that posts it, so a
    // delivery can't be mistaken for an echo.
    const shown = appWindow('visible');
    const { post } = fakeScope([shown]);
    await post({ kind: PUSH_DELIVERY_KIND, message: pushed }, source);
    // Comes from an accepted source, so only its kind can stop it; were it delivered, even the
    // first row would find one message too many.
    await post({ kind: 'something else', message: pushed }, appWindow('visible'));
    expect(shown.posted).toEqual(delivered ? [{ kind: FOREGROUND_PUSH_KIND, message }] : []);
  });

  // Each row pairs a notification's data with the tap the page should get. For the local one the
  // id 7 is dropped, as a tap carries only the local flag and the payload.
  it.each<[string, unknown, unknown]>([
    ['a push notification', { local: false, message }, { local: false, message }],
    [
      'a local notification',
      { local: true, id: 7, payload: '{"screen":"HOME_CARE"}' },
      { local: true, payload: '{"screen":"HOME_CARE"}' },
    ],
  ])('focuses the app and hands it the tap of %s', async (_case, data, tap) => {
    // A hidden window is enough: with none focused or visible, the tap goes to the first window of
    // the app.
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
    // Data that is no known tap is ignored, so it neither opens a second window nor overwrites the
    // tap already stored.
    await tap({ unknown: true });
    expect(effects.opened).toEqual(['/']);
    expect(await store.get(STORAGE_KEYS.pushLaunchTap)).toEqual({ local: false, message });
  });
});

describe("the push service worker's incoming calls", () => {
  /** A worker whose background handler rings the call on a real screen service. */
  function callWorker(windows: WorkerWindow[]) {
    const listeners = new Map<string, (event: never) => void>();
    // Closed notifications stay in the list with a flag, so a test can still read the ringing one
    // after the missed call has followed it.
    const shown: { title: string; options: NotificationOptions; closed: boolean }[] = [];
    const opened: string[] = [];
    const registration = {
      showNotification: (title: string, options: NotificationOptions) => {
        shown.push({ title, options, closed: false });
        return Promise.resolve();
      },
      // Leaves out closed notifications and those with another tag, so the presenter finds only
      // what would still be on display.
      getNotifications: ({ tag }: { tag?: string } = {}) =>
        Promise.resolve(
          shown
            .filter((n) => !n.closed && n.options.tag === tag)
            .map((n) => ({ close: () => (n.closed = true) })),
        ),
    };
    const screen = new IncomingCallService({
      store: () => store,
      presenter: workerCallPresenter(registration),
    });
    const stored: string[] = [];
    // The same set goes to the handler's schedule and to workerCalls; that is how work the handler
    // puts off can keep the push event alive.
    const lingering = new Set<Promise<void>>();
    const handler = {
      // Its promise resolves at once while 'closed' follows 3000 ms later, so only the lingering
      // set can hold the worker for that time.
      answerStoredCall: (kind: string) => {
        stored.push(kind);
        // A rejection that still has to leave keeps the worker too.
        lingeringSchedule(lingering)(() => stored.push('closed'), 3000);
        return Promise.resolve();
      },
      idle: () => Promise.resolve(),
    };
    installPushWorker(
      {
        location: { origin: ORIGIN },
        clients: {
          matchAll: () => Promise.resolve(windows),
          openWindow: (url: string) => {
            opened.push(url);
            return Promise.resolve(null);
          },
        },
        registration,
        addEventListener: (type: string, listener: (event: never) => void) =>
          listeners.set(type, listener),
      },
      {
        // Rings on the real service whatever the message says; deliverPush then waits for the call
        // to settle because the pushed screen is INCOMING_CALL.
        background: () => screen.showCallkitIncoming(ringingParams('c-1')),
        store: () => store,
        calls: workerCalls(screen, handler, lingering),
      },
    );
    /** Fires an event and tells whether the work it handed to waitUntil has ended. */
    const fire = (type: string, event: object) => {
      // Returned at once rather than awaited, since a push stays open while its call rings. The
      // flag turns true only when the work fulfils; work that rejects leaves it false.
      const state = { done: false };
      listeners.get(type)!({
        ...event,
        waitUntil: (work: Promise<unknown>) => void work.then(() => (state.done = true)),
      } as never);
      return state;
    };
    const push = () =>
      fire('push', {
        data: { json: () => ({ screen: 'INCOMING_CALL', request_data: '{}' }) },
      });
    // Takes its data from the latest notification at the moment of the click, so a test has to let
    // the ringing one appear first.
    const click = (action: string) =>
      fire('notificationclick', {
        action,
        notification: { data: shown.at(-1)?.options.data as unknown, close: () => {} },
      });
    return { screen, shown, opened, stored, push, click };
  }

  // Gives chained promises and store work twenty turns to finish without moving the fake clock, so
  // it never brings a time-out nearer.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  };

  beforeEach(() => {
    // Only these two functions are faked; other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('rings as a notification with Accept and Decline and lives until the time-out', async () => {
    const { shown, push } = callWorker([]);
    const pushed = push();
    await settle();
    expect(shown[0]?.options).toMatchObject({
      requireInteraction: true,
      actions: [
        { action: 'accept', title: 'Accept' },
        { action: 'decline', title: 'Decline' },
      ],
    });
    // The call rings for 60,000 ms in all: after 59,999 the push is still open, and the last
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(pushed.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(pushed.done).toBe(true);
    expect(shown[0]?.closed).toBe(true);
    // The second entry is the missed call's notification, shown under the same title after the
    // ringing one was closed.
    expect(shown.map((n) => n.title)).toEqual(['Merivo Hospitals', 'Merivo Hospitals']);
    expect(shown[1]?.options.body).toBe('Missed call');
  });

  it.each<[string, WorkerWindow[], unknown[], string[]]>([
    ['an open window of the app', [appWindow('hidden')], [{ kind: CALL_ACCEPTED_KIND }], []],
    ['no window', [], [], ['/']],
  ])('accepts with %s, ending the push', async (_case, windows, posted, opened) => {
    const worker = callWorker(windows);
    const pushed = worker.push();
    await settle();
    // Gives the call a listener in this worker. The decline test registers none, and there the
    // answer goes to answerStoredCall instead.
    worker.screen.onEvent(() => {});
    const clicked = worker.click('accept');
    await settle();
    expect(pushed.done && clicked.done).toBe(true);
    // The row without a window has no posted list to read, so it falls back to an empty one.
    expect((windows[0] as ReturnType<typeof appWindow> | undefined)?.posted ?? []).toEqual(posted);
    expect(worker.opened).toEqual(opened);
    // Accepting ends the ringing but keeps the call in the list, marked as accepted.
    expect(await worker.screen.activeCalls()).toEqual([
      expect.objectContaining({ id: 'c-1', accepted: true }),
    ]);
  });

  it("declines from the stored call when no ringing call here hears it, until it's sent", async () => {
    const worker = callWorker([]);
    const pushed = worker.push();
    await settle();
    const clicked = worker.click('decline');
    await settle();
    expect(worker.stored).toEqual(['decline']);
    // The answer is recorded, but the handler's 'closed' step is still waiting, so the push must
    // not end yet.
    expect(pushed.done).toBe(false);
    // Matches the handler's delay: once 'closed' has run, nothing lingers and both the push and
    // the click can end.
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect(worker.stored).toEqual(['decline', 'closed']);
    expect(pushed.done && clicked.done).toBe(true);
  });
});
