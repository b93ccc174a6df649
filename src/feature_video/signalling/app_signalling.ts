// The app's signalling client: the server of the build, reached from the page's address, and
// the signed-in session's access token for the handshake. A token about to expire is renewed
// first, in turn with the app's requests, so the server never sees one that lapsed while the
// app stood idle.

import { buildSettings } from '#/core/build_settings.ts';
import type { NetworkClient } from '#/core/network/network_client.ts';
import {
  SignallingClient,
  signallingUrlOf,
  type SignallingClientOptions,
} from './signalling_client.ts';

/** A token with less left than this is renewed before a socket sends it. */
const TOKEN_MARGIN_MS = 30_000;

/** The session's access token, renewed when about to expire; null without a session. */
export function accessTokenOf(client: NetworkClient, now: () => number = Date.now) {
  return async (): Promise<string | null> => {
    await client.ready;
    const { authClient } = client;
    return authClient.runInTurn(async () => {
      await authClient.loadSession();
      const session = authClient.session;
      if (!session) return null;
      if (session.accessTokenExpiresAt.getTime() - TOKEN_MARGIN_MS >= now()) {
        return session.accessToken;
      }
      try {
        return (await authClient.refreshAccessToken())?.accessToken ?? null;
      } catch {
        // Offline, say: the server judges the token it has; a refused one ends the session.
        return authClient.session?.accessToken ?? null;
      }
    });
  };
}

function appSignallingOptions(token: () => Promise<string | null>): SignallingClientOptions {
  return {
    url: () => signallingUrlOf(buildSettings.signallingUrl, globalThis.location.href),
    token,
  };
}

/** This context's signalling client, made on first use with the app's options. */
export function appSignallingClient(client: NetworkClient): SignallingClient {
  return SignallingClient.instance(() => appSignallingOptions(accessTokenOf(client)));
}
