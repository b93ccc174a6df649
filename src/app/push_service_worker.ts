/// <reference lib="webworker" />
// The service worker behind the background push handler; built as /push-sw.js so its scope is
// the whole app.

import { FOREGROUND_PUSH_KIND } from '#/core/platform/push_messaging.ts';
import { firebaseMessagingBackgroundHandler } from './background_push.ts';

declare const self: ServiceWorkerGlobalScope;

self.addEventListener('install', () => {
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('push', (event) => {
  let data: Record<string, unknown> = {};
  try {
    const parsed: unknown = event.data?.json();
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      data = parsed as Record<string, unknown>;
  } catch {
    // A payload that is not JSON carries nothing the handler can use.
  }
  event.waitUntil(deliver(data));
});

/**
 * A message that arrives while the app is shown goes to the page's foreground handler, as a
 * phone's push service does; otherwise the background handler takes it.
 */
async function deliver(data: Record<string, unknown>): Promise<void> {
  const windows = await self.clients.matchAll({ type: 'window' });
  const shown = windows.filter((client) => client.visibilityState === 'visible');
  if (shown.length === 0) {
    await firebaseMessagingBackgroundHandler({ data });
    return;
  }
  const { notification, ...rest } = data;
  const message = {
    data: rest,
    notification: notification && typeof notification === 'object' ? notification : null,
  };
  for (const client of shown) client.postMessage({ kind: FOREGROUND_PUSH_KIND, message });
}
