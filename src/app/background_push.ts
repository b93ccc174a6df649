// The handler of push messages that arrive while no window of the app shows. It runs in the
// service worker, which has none of the app's screens, providers or contexts and shares only the
// key-value store with it; it imports only what the worker needs, since whatever it imports is
// the worker's script. An incoming call is handed over whatever else rings (the display makes
// its own checks); any other message does nothing here, its notification being the worker's to
// show.

import { fcmLog } from '#/core/logging/app_log.ts';
import {
  incomingCallFieldsOf,
  type IncomingCallHandler,
} from '#/core/platform/incoming_call_push.ts';
import type { PushMessage } from '#/core/platform/push_messaging.ts';
import { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { textOf } from '#/shared/values/structural.ts';
import { loggingIncomingCallHandler } from './call_ports.ts';

export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  incomingCalls: IncomingCallHandler = loggingIncomingCallHandler,
): Promise<void> {
  fcmLog(`Handling a background notification : ${textOf(message.data)}`);
  // The store is what the display keeps its call in; it opens by name in this context.
  await new KeyValueStore('core_storage').open();
  if (message.data.screen !== 'INCOMING_CALL') return;
  try {
    const call = incomingCallFieldsOf(JSON.parse(String(message.data.request_data)));
    await incomingCalls.handleIncomingCallPush('firebase', call);
  } catch (error) {
    fcmLog(`background :: incoming call : e : ${textOf(error)}`);
  }
}
