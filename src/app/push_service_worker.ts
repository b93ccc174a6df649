/// <reference lib="webworker" />
// The service worker behind push messages, notification taps and the calls that ring while no
// window of the app shows; built as /push-sw.js so its scope is the whole app. What it does is
// push_worker.ts; its incoming calls are the video consultation's handler on a screen service
// that rings as a notification.

import { IncomingCallService, workerCallPresenter } from '#/core/platform/incoming_call_screen.ts';
import { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { WebCryptoSecretCipher } from '#/core/storage/secret_cipher.ts';
import { incomingCallsWith } from '#/feature_video/index.ts';
import {
  firebaseMessagingBackgroundHandler,
  lingeringSchedule,
  storedTranslation,
  workerCalls,
} from './background_push.ts';
import { installPushWorker } from './push_worker.ts';

declare const self: ServiceWorkerGlobalScope;

self.addEventListener('install', () => {
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

const store = new KeyValueStore('core_storage');
const lingering = new Set<Promise<void>>();
const screen = new IncomingCallService({
  store: () => store,
  presenter: workerCallPresenter(self.registration),
  translate: storedTranslation,
});
const incomingCalls = incomingCallsWith({
  screen,
  store,
  cipher: new WebCryptoSecretCipher(),
  // No page, no context: an accept stores "active" and the app opens the call.
  context: () => Promise.resolve(null),
  schedule: lingeringSchedule(lingering),
});

installPushWorker(self, {
  background: (message) => firebaseMessagingBackgroundHandler(message, incomingCalls),
  store: () => store,
  calls: workerCalls(screen, incomingCalls, lingering),
});
