// What the app's service worker does with push messages, messages its own pages post and taps
// on notifications. It plays the phone's push service: a message goes to the page's foreground
// handler while a window of the app is visible; otherwise to the background handler and, when
// it has a notification part, to a notification. A tap focuses the app's window and hands the
// tap to it, or opens the app and keeps the tap for the messaging service to take at start.
// Written over a small scope interface, so it runs on a fake worker scope in tests.

import { CALL_ACCEPTED_KIND } from '#/core/platform/browser_incoming_call_screen.ts';
import type { CallAnswer, CallNotificationData } from '#/core/platform/incoming_call_screen.ts';
import {
  NOTIFICATION_BADGE_URL,
  type LocalNotificationData,
} from '#/core/platform/local_notifications.ts';
import {
  FOREGROUND_PUSH_KIND,
  NOTIFICATION_TAP_KIND,
  PUSH_DELIVERY_KIND,
  pushMessageOf,
  type NotificationTap,
  type PushMessage,
} from '#/core/platform/push_messaging.ts';
import type { JsonValue, KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';

export interface WorkerWindow {
  readonly url: string;
  readonly type: string;
  readonly visibilityState?: DocumentVisibilityState;
  readonly focused?: boolean;
  postMessage(message: unknown): void;
  focus?(): Promise<unknown>;
}

interface Extendable {
  waitUntil(work: Promise<unknown>): void;
}

export interface WorkerPushEvent extends Extendable {
  readonly data: { json(): unknown } | null;
}

export interface WorkerMessageEvent extends Extendable {
  readonly data: unknown;
  readonly source: WorkerWindow | { readonly type?: string; readonly url?: string } | null;
}

export interface WorkerNotificationClickEvent extends Extendable {
  /** The action button tapped; empty for the notification itself. */
  readonly action?: string;
  readonly notification: { readonly data: unknown; close(): void };
}

export interface PushWorkerScope {
  readonly location: { readonly origin: string };
  readonly clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<readonly WorkerWindow[]>;
    openWindow(url: string): Promise<unknown>;
  };
  readonly registration: {
    showNotification(title: string, options: NotificationOptions): Promise<void>;
  };
  addEventListener(type: 'push', listener: (event: WorkerPushEvent) => void): void;
  addEventListener(type: 'message', listener: (event: WorkerMessageEvent) => void): void;
  addEventListener(
    type: 'notificationclick',
    listener: (event: WorkerNotificationClickEvent) => void,
  ): void;
}

/** The worker's incoming calls: its ringing notification and what answers it. */
export interface WorkerCalls {
  /** Answers the call of the notification tapped. */
  answer(kind: CallAnswer, callId: string): Promise<void>;
  /** Shows the ringing call's notification again. */
  ringAgain(): Promise<void>;
  /**
   * Resolves once no call rings in the worker and what its answer set off is done (a rejection
   * out and its connection closed), so the worker lives as long as the call needs it.
   */
  settled(): Promise<void>;
}

export interface PushWorkerParts {
  readonly background: (message: PushMessage) => Promise<void>;
  readonly store: () => KeyValueStore;
  readonly calls: WorkerCalls;
}

/** What a tapped push notification carries as its data, beside a local one's. */
interface PushNotificationData {
  readonly local: false;
  readonly message: PushMessage;
}

function isOwnOrigin(scope: PushWorkerScope, url: string | undefined): boolean {
  try {
    return url !== undefined && new URL(url).origin === scope.location.origin;
  } catch {
    return false;
  }
}

async function appWindows(scope: PushWorkerScope): Promise<readonly WorkerWindow[]> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return windows.filter((client) => isOwnOrigin(scope, client.url));
}

/** A push message's parts as the page's foreground handler reads them. */
const posted = (message: PushMessage) => ({
  data: message.data,
  notification: message.notification,
});

async function deliverPush(
  scope: PushWorkerScope,
  parts: PushWorkerParts,
  raw: unknown,
): Promise<void> {
  const message = pushMessageOf(raw);
  const shown = (await appWindows(scope)).filter((client) => client.visibilityState === 'visible');
  if (shown.length > 0) {
    for (const client of shown)
      client.postMessage({ kind: FOREGROUND_PUSH_KIND, message: posted(message) });
    return;
  }
  await parts.background(message);
  // A call shows as its own ringing notification, and the push lives until it is answered.
  if (message.data.screen === 'INCOMING_CALL') {
    await parts.calls.settled();
    return;
  }
  if (!message.notification) return;
  const data: PushNotificationData = { local: false, message: posted(message) };
  await scope.registration.showNotification(message.notification.title ?? '', {
    body: message.notification.body ?? '',
    badge: NOTIFICATION_BADGE_URL,
    data,
  });
}

function tapOf(data: unknown): NotificationTap | null {
  if (data === null || typeof data !== 'object') return null;
  const shown = data as Partial<LocalNotificationData> | Partial<PushNotificationData>;
  if (shown.local === true) {
    return { local: true, payload: typeof shown.payload === 'string' ? shown.payload : null };
  }
  if (shown.local === false && shown.message) return { local: false, message: shown.message };
  return null;
}

function callOf(data: unknown): CallNotificationData | null {
  if (data === null || typeof data !== 'object') return null;
  const call = data as Partial<CallNotificationData>;
  return typeof call.incomingCall === 'string' ? { incomingCall: call.incomingCall } : null;
}

/** The window a tap brings forward: the focused one, else a visible one, else any. */
function tapTarget(windows: readonly WorkerWindow[]): WorkerWindow | undefined {
  return (
    windows.find((client) => client.focused) ??
    windows.find((client) => client.visibilityState === 'visible') ??
    windows[0]
  );
}

/**
 * Accept or Decline on the call's notification. An accepted call opens in the app: an open
 * window is brought forward and told, so its page opens the call; otherwise the app starts and
 * its home does. A tap on the notification itself shows it again, as the call still rings.
 */
async function answerCall(
  scope: PushWorkerScope,
  parts: PushWorkerParts,
  call: CallNotificationData,
  action: string,
): Promise<void> {
  if (action !== 'accept' && action !== 'decline') {
    await parts.calls.ringAgain();
    return;
  }
  await parts.calls.answer(action, call.incomingCall);
  if (action === 'decline') {
    await parts.calls.settled();
    return;
  }
  const target = tapTarget(await appWindows(scope));
  if (target) {
    await target.focus?.();
    target.postMessage({ kind: CALL_ACCEPTED_KIND });
  } else {
    await scope.clients.openWindow('/');
  }
  await parts.calls.settled();
}

async function openTap(
  scope: PushWorkerScope,
  parts: PushWorkerParts,
  data: unknown,
): Promise<void> {
  const tap = tapOf(data);
  if (!tap) return;
  const target = tapTarget(await appWindows(scope));
  if (target) {
    await target.focus?.();
    target.postMessage({ kind: NOTIFICATION_TAP_KIND, tap });
    return;
  }
  // The app starts from nothing: the tap waits in the store for its messaging service.
  await parts
    .store()
    .put(STORAGE_KEYS.pushLaunchTap, tap as unknown as { [key: string]: JsonValue });
  await scope.clients.openWindow('/');
}

export function installPushWorker(scope: PushWorkerScope, parts: PushWorkerParts): void {
  scope.addEventListener('push', (event) => {
    let raw: unknown = {};
    try {
      raw = event.data?.json() ?? {};
    } catch {
      // A payload that is not JSON carries nothing the handlers can use.
    }
    event.waitUntil(deliverPush(scope, parts, raw));
  });

  scope.addEventListener('message', (event) => {
    // Only the app's own windows may have the worker deliver a message: a page of another
    // origin can't reach this worker, but a frame or a window it opened could try.
    const source = event.source;
    if (!source || source.type !== 'window' || !isOwnOrigin(scope, source.url)) return;
    const sent = event.data as { kind?: unknown; message?: unknown } | null;
    if (sent?.kind !== PUSH_DELIVERY_KIND) return;
    event.waitUntil(deliverPush(scope, parts, sent.message));
  });

  scope.addEventListener('notificationclick', (event) => {
    event.notification.close();
    const call = callOf(event.notification.data);
    event.waitUntil(
      call
        ? answerCall(scope, parts, call, event.action ?? '')
        : openTap(scope, parts, event.notification.data),
    );
  });
}
