/*
 * Checks which access token the signalling handshake gets, and whether a refresh was made to get
 * it. `clientWith` puts a session in the client's storage and records the refresh requests, whose
 * reply carries a different token, "access-2". The token returned therefore tells the stored
 * session from a renewed one.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import type { HttpAdapter, HttpRequest } from '#/core/network/http_client.ts';
import { AuthResponse } from '#/core/network/session.ts';
import { jsonReply, testClient, testSession } from '#/core/network/test_network_client.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { accessTokenOf } from './app_signalling.ts';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/** A client with the given session (none: signed out) whose refresh hands out "access-2". */
async function clientWith(session: AuthResponse | null) {
  const refreshes: HttpRequest[] = [];
  const refreshAdapter: HttpAdapter = (config) => {
    refreshes.push(config);
    const data = { access_token: 'access-2', refresh_token: 'refresh-2', expires: 900_000 };
    return Promise.resolve(jsonReply(config, { data }));
  };
  const { client } = testClient({ refreshAdapter });
  if (session) await client.authClient.storage.saveAuthResponse(session);
  return { client, refreshes };
}

describe('accessTokenOf', () => {
  // Each row gives the session, the token expected and the number of refreshes. With 5 s left,
  // less the 30 s margin, the last session counts as lapsed 25 s ago and is renewed, though its
  // token still holds.
  it.each([
    ['no session', null, null, 0],
    ['a fresh session', testSession, 'access-1', 0],
    [
      'a session about to expire',
      testSession.copyWith({ accessTokenExpiresAt: new Date(Date.now() + 5_000) }),
      'access-2',
      1,
    ],
  ])('hands the handshake the token of %s', async (_, session, token, refreshes) => {
    const setUp = await clientWith(session);
    await expect(accessTokenOf(setUp.client)()).resolves.toBe(token);
    // Without a session the count shows that no refresh is even tried, which the null token alone
    // would not prove.
    expect(setUp.refreshes).toHaveLength(refreshes);
  });
});
