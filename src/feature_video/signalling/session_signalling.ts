// The signalling connector of the incoming calls' rejection sockets. In the service worker,
// which has no network client to ask, the client's options come from the stored session (the
// token read afresh for each connection, so a refreshed session is the one sent); the page
// hands in the app's own client, the call page's.

import { buildSettings } from '#/core/build_settings.ts';
import { SessionTokenStorage } from '#/core/network/session.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import type { SecretCipher } from '#/core/storage/secret_cipher.ts';
import type { SignallingConnector } from '#/feature_notifications/index.ts';
import { SignallingClient, signallingUrlOf } from './signalling_client.ts';

/** A connector over this context's `SignallingClient`, made from the stored session if first. */
export function sessionSignallingConnector(
  store: KeyValueStore,
  cipher: SecretCipher,
  given?: () => SignallingClient,
): SignallingConnector {
  const client =
    given ??
    (() =>
      SignallingClient.instance(() => {
        const session = new SessionTokenStorage(store, cipher);
        return {
          url: () => signallingUrlOf(buildSettings.signallingUrl, globalThis.location.href),
          token: async () => (await session.loadStoredAuthResponse())?.accessToken ?? null,
        };
      }));
  return {
    connect({ callerId, roomId, isNotifyCaller, onConnected }) {
      const socket = client().connectSignalling(callerId, roomId, isNotifyCaller, onConnected);
      return {
        on: (event, listener) => void socket.on(event, listener),
        emit: (event, data) => void socket.emit(event, data),
        disconnect: () => void socket.disconnect(),
      };
    },
  };
}
