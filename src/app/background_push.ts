// The handler of push messages that arrive while the app is not in the foreground, as the
// service worker runs it: the notifications feature's, with the app's incoming-call display.

import type { PushMessage } from '#/core/platform/push_messaging.ts';
import { firebaseMessagingBackgroundHandler as handleInBackground } from '#/feature_notifications/index.ts';
import { loggingIncomingCallHandler } from './call_ports.ts';

export function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  return handleInBackground(message, loggingIncomingCallHandler);
}
