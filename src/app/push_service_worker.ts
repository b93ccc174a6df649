/// <reference lib="webworker" />
// The service worker behind push messages and notification taps; built as /push-sw.js so its
// scope is the whole app. What it does is push_worker.ts.

import { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { firebaseMessagingBackgroundHandler } from './background_push.ts';
import { installPushWorker } from './push_worker.ts';

declare const self: ServiceWorkerGlobalScope;

self.addEventListener('install', () => {
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

installPushWorker(self, {
  background: firebaseMessagingBackgroundHandler,
  store: () => new KeyValueStore('core_storage'),
});
