/// <reference lib="webworker" />
// The service worker behind the background push handler; built as /push-sw.js so its scope is
// the whole app.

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
  event.waitUntil(firebaseMessagingBackgroundHandler({ data }));
});
