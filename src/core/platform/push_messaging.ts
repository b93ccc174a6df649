// The device's push token service. A phone asks its push service for a token; a browser has
// the Push API, which needs the server's public key (VITE_PUSH_VAPID_KEY) and the customer's
// permission. Where neither applies (tests, the demo, a browser without the API) a fake keeps
// a made-up token, so the token flow of the app still runs end to end.

import type { KeyValueStore } from '../storage/key_value_store.ts';
import { SealedText } from '../storage/sealed_text.ts';
import type { SecretCipher } from '../storage/secret_cipher.ts';
import { STORAGE_KEYS } from '../storage/storage_keys.ts';
import { PUSH_SERVICE_WORKER_URL } from './push_platform.ts';

export type NotificationPermissionStatus = 'authorized' | 'denied' | 'notDetermined';

/** A push message as the handlers see it: its data map and its optional notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: { readonly title?: string | null; readonly body?: string | null } | null;
}

/** What the service worker posts to a visible page for a message that arrives while it shows. */
export const FOREGROUND_PUSH_KIND = 'merivo-foreground-push';

/** What the service worker posts to the app's window when the customer taps a notification. */
export const NOTIFICATION_TAP_KIND = 'merivo-notification-tap';

/**
 * What a page of the app posts to its service worker to have a message delivered as the push
 * service would (the demo's messages, which reach the page and not the worker).
 */
export const PUSH_DELIVERY_KIND = 'merivo-push-delivery';

/**
 * A tapped notification: one that a push message brought (its message), or a local one the app
 * showed for a message in the foreground (its payload, the message's data as JSON).
 */
export type NotificationTap =
  | { readonly local: false; readonly message: PushMessage }
  | { readonly local: true; readonly payload: string | null };

/** A message's parts as posted or pushed: the data, and the notification part when it has one. */
export function pushMessageOf(raw: unknown): PushMessage {
  const data =
    raw !== null && typeof raw === 'object' && !Array.isArray(raw)
      ? (raw as Record<string, unknown>)
      : {};
  const { notification, ...rest } = data;
  if (notification === null || typeof notification !== 'object') {
    return { data: rest, notification: null };
  }
  const { title, body } = notification as Record<string, unknown>;
  return {
    data: rest,
    notification: {
      title: typeof title === 'string' ? title : null,
      body: typeof body === 'string' ? body : null,
    },
  };
}

/** A message as the worker posts it, in its two parts; read as strictly as a pushed one. */
function postedPushMessageOf(raw: unknown): PushMessage {
  if (raw === null || typeof raw !== 'object') return pushMessageOf(null);
  const { data, notification } = raw as { data?: unknown; notification?: unknown };
  const parts = data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {};
  return pushMessageOf({ ...parts, notification });
}

/** A tap as the worker posts it or keeps it for the launch; null for anything else. */
function notificationTapOf(raw: unknown): NotificationTap | null {
  if (raw === null || typeof raw !== 'object') return null;
  const tap = raw as { local?: unknown; payload?: unknown; message?: unknown };
  if (tap.local === true) {
    return { local: true, payload: typeof tap.payload === 'string' ? tap.payload : null };
  }
  if (tap.local === false) return { local: false, message: postedPushMessageOf(tap.message) };
  return null;
}

export interface PushMessaging {
  /** Subscribes to messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Subscribes to taps on notifications while the app runs. */
  onNotificationTap(listener: (tap: NotificationTap) => void): () => void;
  /** The tapped notification that opened the app, once: it is forgotten as it is taken. */
  takeLaunchTap(): Promise<NotificationTap | null>;
  /** The device's current token; null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Drops the device's token at the push service; the next `getToken` gives a new one. */
  deleteToken(): Promise<void>;
  /** Asks to show notifications with alerts, badges and sounds. */
  requestPermission(): Promise<NotificationPermissionStatus>;
}

/**
 * A token made on first use and kept in the store until it is deleted, sealed like the
 * session: whoever holds a push token can send to the device.
 */
export function fakePushMessaging(
  store: KeyValueStore,
  cipher: SecretCipher,
): PushMessaging & { deliver(message: PushMessage): void; tap(tap: NotificationTap): void } {
  const listeners = new Set<(message: PushMessage) => void>();
  const tapListeners = new Set<(tap: NotificationTap) => void>();
  const kept = new SealedText(store, STORAGE_KEYS.fakePushToken, cipher);
  const worker = serviceWorkerMessages();
  let making: Promise<string> | null = null;
  return {
    onMessage(listener) {
      listeners.add(listener);
      const unsubscribe = worker.onMessage(listener);
      return () => {
        listeners.delete(listener);
        unsubscribe();
      };
    },
    onNotificationTap(listener) {
      tapListeners.add(listener);
      const unsubscribe = worker.onNotificationTap(listener);
      return () => {
        tapListeners.delete(listener);
        unsubscribe();
      };
    },
    takeLaunchTap: () => takeLaunchTap(store),
    /** Hands a message to the foreground listeners, as the push service would. */
    deliver(message) {
      for (const listener of [...listeners]) listener(message);
    },
    /** Hands a tap to the tap listeners, as the service worker would. */
    tap(tap) {
      for (const listener of [...tapListeners]) listener(tap);
    },
    getToken() {
      // Callers that ask at once share one answer: each making a token of its own would leave
      // them holding different ones, only the last kept.
      making ??= (async () => {
        const stored = await kept.read();
        if (stored) return stored;
        const token = `fake-push-${crypto.randomUUID()}`;
        await kept.write(token);
        return token;
      })().finally(() => {
        making = null;
      });
      return making;
    },
    deleteToken: () => kept.delete(),
    requestPermission: () => Promise.resolve('authorized'),
  };
}

/**
 * What the app's service worker posts to this page: foreground messages and taps. Where the
 * browser has no service workers (tests) nothing arrives this way.
 */
function serviceWorkerMessages(): Pick<PushMessaging, 'onMessage' | 'onNotificationTap'> {
  const listen = (hear: (posted: { kind?: unknown; message?: unknown; tap?: unknown }) => void) => {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
    const onWorkerMessage = (event: MessageEvent) => {
      const posted: unknown = event.data;
      if (posted !== null && typeof posted === 'object') hear(posted);
    };
    navigator.serviceWorker.addEventListener('message', onWorkerMessage);
    return () => navigator.serviceWorker.removeEventListener('message', onWorkerMessage);
  };
  return {
    onMessage: (listener) =>
      listen((posted) => {
        if (posted.kind === FOREGROUND_PUSH_KIND) listener(postedPushMessageOf(posted.message));
      }),
    onNotificationTap: (listener) =>
      listen((posted) => {
        const tap = posted.kind === NOTIFICATION_TAP_KIND ? notificationTapOf(posted.tap) : null;
        if (tap) listener(tap);
      }),
  };
}

/** The tap the worker kept when it opened the app for it; taken once. */
async function takeLaunchTap(store: KeyValueStore): Promise<NotificationTap | null> {
  const kept = await store.get(STORAGE_KEYS.pushLaunchTap);
  if (kept === null) return null;
  await store.delete(STORAGE_KEYS.pushLaunchTap.key);
  return notificationTapOf(kept);
}

function permissionStatus(permission: NotificationPermission): NotificationPermissionStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

function decodeBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/**
 * The browser's Push API: the token is the subscription (endpoint and keys) as JSON, which is
 * what a push server needs to reach this browser. Without permission there is no token; the
 * permission is asked for only by `requestPermission`.
 */
function browserPushMessaging(vapidPublicKey: string, store: KeyValueStore): PushMessaging {
  const registration = async () =>
    (await navigator.serviceWorker.getRegistration(PUSH_SERVICE_WORKER_URL)) ??
    navigator.serviceWorker.ready;
  const worker = serviceWorkerMessages();
  return {
    onMessage: worker.onMessage,
    onNotificationTap: worker.onNotificationTap,
    takeLaunchTap: () => takeLaunchTap(store),
    async getToken() {
      if (Notification.permission !== 'granted') return null;
      const manager = (await registration()).pushManager;
      const subscription =
        (await manager.getSubscription()) ??
        (await manager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: decodeBase64Url(vapidPublicKey),
        }));
      return JSON.stringify(subscription.toJSON());
    },
    async deleteToken() {
      const subscription = await (await registration()).pushManager.getSubscription();
      await subscription?.unsubscribe();
    },
    async requestPermission() {
      return permissionStatus(await Notification.requestPermission());
    },
  };
}

function hasPushApi(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    typeof window !== 'undefined' &&
    'PushManager' in window &&
    'Notification' in window
  );
}

/** The Push API when the build names a server key and the browser has the API, else the fake. */
export function defaultPushMessaging(
  vapidPublicKey: string,
  store: KeyValueStore,
  cipher: SecretCipher,
): PushMessaging {
  return vapidPublicKey !== '' && hasPushApi()
    ? browserPushMessaging(vapidPublicKey, store)
    : fakePushMessaging(store, cipher);
}

/**
 * A push token as log lines may show it: anyone holding the token can send messages to the
 * device, so only its last four characters are kept.
 */
export function maskPushToken(token: string | null | undefined): string {
  if (!token) return '';
  return token.length <= 4 ? '••••' : `••••${token.slice(-4)}`;
}
