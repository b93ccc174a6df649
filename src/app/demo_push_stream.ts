// The demo's push service, for builds that allow loopback http (dev, demo, end-to-end) only:
// FCM can't be reached here, so the page reads its device's messages from the fake backend as
// a stream and posts each one to the app's service worker, which handles it as a pushed
// message. The push token goes in a header, never in the address, and no log line names it.
// One tab of the app holds the stream at a time (a Web Lock), so a message arrives once.

import { buildSettings } from '#/core/build_settings.ts';
import { fcmLog } from '#/core/logging/app_log.ts';
import { PUSH_SERVICE_WORKER_URL } from '#/core/platform/push_platform.ts';
import { PUSH_DELIVERY_KIND } from '#/core/platform/push_messaging.ts';
import type { ProviderContainer } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { textOf } from '#/shared/values/structural.ts';
import { pushMessagingProvider } from '#/feature_notifications/index.ts';

const RECONNECT_MS = 2000;
const LOCK_NAME = 'merivo-demo-push-stream';

async function postToWorker(message: unknown): Promise<void> {
  const registration = await navigator.serviceWorker.getRegistration(PUSH_SERVICE_WORKER_URL);
  (registration?.active ?? (await navigator.serviceWorker.ready).active)?.postMessage({
    kind: PUSH_DELIVERY_KIND,
    message,
  });
}

/** Reads one stream to its end: each line is a message, empty lines keep it alive. */
async function readStream(token: string, signal: AbortSignal): Promise<void> {
  const response = await fetch(`${buildSettings.backendBaseUrl}push/stream`, {
    headers: { 'X-Push-Token': token },
    cache: 'no-store',
    signal,
  });
  if (!response.ok || !response.body) throw new Error(`push stream answered ${response.status}`);
  const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
  let pending = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    pending += value;
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      if (line.trim() === '') continue;
      try {
        await postToWorker(JSON.parse(line));
      } catch (error) {
        fcmLog(`demo push stream : a message : e : ${textOf(error)}`);
      }
    }
  }
}

/**
 * Keeps a stream open for the device's current token until the page goes: again after it ends
 * or fails, and anew when the token changes (a sign-out forgets it, the next one makes another).
 */
export function startDemoPushStream(providers: Pick<ProviderContainer, 'read'>): void {
  if (!('serviceWorker' in navigator)) return;
  const messaging = providers.read(pushMessagingProvider);
  const store = providers.read(coreStorageProvider);
  let current: AbortController | null = null;
  let tokenMade: (() => void) | null = null;
  store.watch(STORAGE_KEYS.fakePushToken.key, () => {
    current?.abort();
    tokenMade?.();
  });
  /**
   * Until the app has asked for a token (the messaging service once the home shows, a sign-in)
   * there is nothing to stream: a launch that never gets there holds no connection open.
   */
  const whenTokenMade = async () => {
    if ((await store.get(STORAGE_KEYS.fakePushToken)) !== null) return;
    await new Promise<void>((resolve) => (tokenMade = resolve));
    tokenMade = null;
  };
  const run = async (): Promise<never> => {
    for (;;) {
      await whenTokenMade();
      current = new AbortController();
      try {
        const token = await messaging.getToken();
        if (token) await readStream(token, current.signal);
      } catch (error) {
        // A new token opens its stream at once; a failure waits a little first.
        if (current.signal.aborted) continue;
        fcmLog(`demo push stream : e : ${textOf(error)}`);
      }
      await new Promise((resolve) => setTimeout(resolve, RECONNECT_MS));
    }
  };
  if ('locks' in navigator) void navigator.locks.request(LOCK_NAME, run);
  else void run();
}
