// The handler of push messages that arrive while no window of the app shows, and the worker's
// incoming calls. It runs in the service worker, which has none of the app's screens, providers
// or contexts and shares only the key-value store with it; it imports only what the worker
// needs, since whatever it imports is the worker's script. An incoming call is handed over
// whatever else rings (the display makes its own checks); any other message does nothing here,
// its notification being the worker's to show.

import { fcmLog } from '#/core/logging/app_log.ts';
import {
  incomingCallFieldsOf,
  type IncomingCallHandler,
} from '#/core/platform/incoming_call_push.ts';
import type { IncomingCallService } from '#/core/platform/incoming_call_screen.ts';
import type { PushMessage } from '#/core/platform/push_messaging.ts';
import { readAppLanguage } from '#/core/storage/app_language.ts';
import { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { translationKey } from '#/core/storage/storage_keys.ts';
import { textOf } from '#/shared/values/structural.ts';
import type { IncomingCalls } from '#/feature_video/index.ts';
import type { WorkerCalls } from './push_worker.ts';

export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  incomingCalls: IncomingCallHandler,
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

/**
 * A text of the translations as the app last synced them, in the customer's language; empty
 * when the app never stored it (the caller then shows its English).
 */
export async function storedTranslation(key: string): Promise<string> {
  const language = await readAppLanguage(new KeyValueStore('core_storage'));
  return (await new KeyValueStore('app_localizations').get(translationKey(key, language))) ?? '';
}

type RingingScreen = Pick<
  IncomingCallService,
  'answer' | 'ringAgain' | 'ringingCall' | 'onRingingChange' | 'idle' | 'hasListeners'
>;

function untilNothingRings(screen: RingingScreen): Promise<void> {
  if (!screen.ringingCall()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = screen.onRingingChange(() => {
      if (screen.ringingCall()) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * The worker's calls over its screen service and handler. `lingering` holds the rejection
 * connections' closes still to come (the handler's schedule adds them).
 */
export function workerCalls(
  screen: RingingScreen,
  handler: Pick<IncomingCalls, 'answerStoredCall' | 'idle'>,
  lingering: ReadonlySet<Promise<void>>,
): WorkerCalls {
  return {
    async answer(kind, callId) {
      // A worker started afresh for the tap has no ringing call whose answer the handler hears.
      const heard = screen.hasListeners;
      await screen.answer(kind, callId);
      if (!heard) await handler.answerStoredCall(kind);
    },
    ringAgain: () => screen.ringAgain(),
    async settled() {
      await untilNothingRings(screen);
      await screen.idle();
      await handler.idle();
      while (lingering.size > 0) await Promise.all([...lingering]);
    },
  };
}

/** Runs `work` after `ms`, kept in `lingering` until it has run. */
export function lingeringSchedule(
  lingering: Set<Promise<void>>,
): (work: () => void, ms: number) => void {
  return (work, ms) => {
    const done = new Promise<void>((resolve) =>
      setTimeout(() => {
        try {
          work();
        } finally {
          resolve();
        }
      }, ms),
    );
    lingering.add(done);
    void done.then(() => lingering.delete(done));
  };
}
