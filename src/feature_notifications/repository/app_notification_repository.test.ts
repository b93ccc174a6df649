import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, expect, it } from 'vitest';

import { okReply, testClient, testSession } from '#/core/network/test_network_client.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { AppNotificationRepository } from './app_notification_repository.ts';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

it.each([
  ['a signed-in customer', true, ['notificationList'], 1],
  // A guest's home must not send a request the backend refuses without a session.
  ['a guest, without asking the backend', false, [], 0],
])('gives the notifications of %s', async (_who, signedIn, asked, count) => {
  const { client, store, calls } = testClient({
    replies: { notificationList: okReply([{ id: 1, title: 'Notice 1' }]) },
  });
  await client.initNetworkClient();
  if (signedIn) await client.authClient.saveAuthResponse(testSession);
  const result = await new AppNotificationRepository(client, store).fetchNotifications();
  expect(
    result.fold(
      () => -1,
      (list) => list.length,
    ),
  ).toBe(count);
  expect(calls).toEqual(asked);
});
