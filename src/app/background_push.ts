// The handler of push messages that arrive while the app is not in the foreground. It runs in
// the service worker, which shares nothing with the app but the key-value store. The
// notifications feature gives it its work (incoming calls and the like); until then it only
// opens the store by name, as it will when it has something to keep.

import { KeyValueStore } from '#/core/storage/key_value_store.ts';

export interface BackgroundPushMessage {
  readonly data: Readonly<Record<string, unknown>>;
}

export async function firebaseMessagingBackgroundHandler(
  message: BackgroundPushMessage,
): Promise<void> {
  void message;
  await new KeyValueStore('core_storage').open();
}
