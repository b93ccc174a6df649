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

export interface PushMessaging {
  /** Subscribes to messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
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
): PushMessaging & { deliver(message: PushMessage): void } {
  const listeners = new Set<(message: PushMessage) => void>();
  const kept = new SealedText(store, STORAGE_KEYS.fakePushToken, cipher);
  return {
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Hands a message to the foreground listeners, as the push service would. */
    deliver(message) {
      for (const listener of [...listeners]) listener(message);
    },
    async getToken() {
      const stored = await kept.read();
      if (stored) return stored;
      const token = `fake-push-${crypto.randomUUID()}`;
      await kept.write(token);
      return token;
    },
    deleteToken: () => kept.delete(),
    requestPermission: () => Promise.resolve('authorized'),
  };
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
function browserPushMessaging(vapidPublicKey: string): PushMessaging {
  const registration = async () =>
    (await navigator.serviceWorker.getRegistration(PUSH_SERVICE_WORKER_URL)) ??
    navigator.serviceWorker.ready;
  return {
    onMessage(listener) {
      const onWorkerMessage = (event: MessageEvent) => {
        const posted = event.data as { kind?: unknown; message?: PushMessage } | null;
        if (posted?.kind === FOREGROUND_PUSH_KIND && posted.message) listener(posted.message);
      };
      navigator.serviceWorker.addEventListener('message', onWorkerMessage);
      return () => navigator.serviceWorker.removeEventListener('message', onWorkerMessage);
    },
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
    ? browserPushMessaging(vapidPublicKey)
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
