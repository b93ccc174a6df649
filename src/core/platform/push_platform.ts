// The push and analytics platform. In a browser there is no device push service of the
// phone's kind; the browser implementation keeps the options and hands background messages
// to a service worker, which is the browser's own "separate execution context".

import type { PushPlatformOptions } from '../build_settings.ts';

export interface PushPlatform {
  initialize(options: PushPlatformOptions): Promise<void>;
  /** Registers the handler of messages that arrive while the app is not in the foreground. */
  registerBackgroundHandler(): Promise<void>;
}

export const PUSH_SERVICE_WORKER_URL = '/push-sw.js';

export const browserPushPlatform: PushPlatform = {
  initialize: () => Promise.resolve(),
  async registerBackgroundHandler() {
    if (!('serviceWorker' in navigator)) return;
    await navigator.serviceWorker.register(PUSH_SERVICE_WORKER_URL, { type: 'module', scope: '/' });
  },
};

export function fakePushPlatform(): PushPlatform & {
  options: PushPlatformOptions | null;
  backgroundHandlerRegistered: boolean;
} {
  const fake = {
    options: null as PushPlatformOptions | null,
    backgroundHandlerRegistered: false,
    initialize(options: PushPlatformOptions) {
      fake.options = options;
      return Promise.resolve();
    },
    registerBackgroundHandler() {
      fake.backgroundHandlerRegistered = true;
      return Promise.resolve();
    },
  };
  return fake;
}
