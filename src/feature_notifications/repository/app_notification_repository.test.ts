/*
 * Runs the repository against a test network client and an in-memory IndexedDB, checking both what
 * is sent and what comes back. The list test uses replies prepared by request name. The marking
 * and deleting tests put their own adapter under the client, which records each request and
 * answers with a chosen status and body. The session must be saved before the operation runs, as
 * the signed-in cases depend on it.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { acceptedReply, requestUrl, type HttpAdapter } from '#/core/network/http_client.ts';
import { MESSAGE_PROBLEM_WITH_SERVER } from '#/core/network/network_response.ts';
import {
  jsonReply,
  okReply,
  TEST_BACKEND_URL,
  testClient,
  testSession,
} from '#/core/network/test_network_client.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { NETWORK_LAYER_TEXTS } from '#/shared/values/network_error.ts';
import type { Either } from '#/shared/values/result.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { AppNotificationRepository } from './app_notification_repository.ts';

// The new factory holds no databases, so a session saved by one test can't sign in the next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

it.each([
  ['a signed-in customer', true, ['notificationList'], 1],
  // A guest's home must not send a request the backend refuses without a session.
  ['a guest, without asking the backend', false, [], 0],
])('gives the notifications of %s', async (_who, signedIn, asked, count) => {
  // The reply is prepared for the guest too: a request sent by mistake would show as a count of 1
  // and a name in `calls`.
  const { client, store, calls } = testClient({
    replies: { notificationList: okReply([{ id: 1, title: 'Notice 1' }]) },
  });
  await client.initNetworkClient();
  if (signedIn) await client.authClient.saveAuthResponse(testSession);
  const result = await new AppNotificationRepository(client, store).fetchNotifications();
  // A failure counts as -1, so it can't pass for the guest's 0.
  expect(
    result.fold(
      () => -1,
      (list) => list.length,
    ),
  ).toBe(count);
  expect(calls).toEqual(asked);
});

describe('marking and deleting', () => {
  // The bearer is kept apart from the rest because the table below leaves it out: it is the same
  // for each request and is added once, in the assertion.
  type Sent = { method: string; url: string; body: unknown; bearer: string | null };

  // `sent` is returned while still empty and fills as requests go out, so read it only after
  // awaiting the operation.
  async function repositoryAnswering(status: number, body: unknown) {
    const sent: Sent[] = [];
    const adapter: HttpAdapter = (config) => {
      sent.push({
        method: config.method,
        url: requestUrl(config),
        body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
        bearer: config.headers.get('authorization'),
      });
      const reply = jsonReply(config, body, status);
      // As the fetch transport does: the request's rule decides which statuses fail.
      return Promise.resolve(acceptedReply(body === undefined ? { ...reply, data: '' } : reply));
    };
    const { client, store } = testClient({ adapter });
    await client.initNetworkClient();
    await client.authClient.saveAuthResponse(testSession);
    return { repository: new AppNotificationRepository(client, store), sent };
  }

  const base = `${TEST_BACKEND_URL}items/notifications`;
  // These two differ only in the shape of `data`, a list or a single object. The failing cases
  // further down swap them to show that a 200 with the wrong shape is still a failure.
  const listOk = { success: true, data: [{ id: 1, status: '1' }] };
  const oneOk = { success: true, data: { id: 1, status: '1' } };
  type Operation = (repository: AppNotificationRepository) => Promise<Either<Failure, void>>;
  const batchRead: Operation = (r) => r.markNotificationsRead(['1', '2']);
  const batchDelete: Operation = (r) => r.deleteNotifications(['1', '2']);
  const oneRead: Operation = (r) => r.markOneNotificationRead('7/../../users?x=1');
  const oneDelete: Operation = (r) => r.deleteOneNotification('7');

  // The two reads differ in their bodies: the batch puts the change under `data` beside the ids in
  // `keys`, while the single one sends the change itself, its id being in the address.
  it.each<[string, Operation, number, unknown, Omit<Sent, 'bearer'>]>([
    [
      'the batch read',
      batchRead,
      200,
      listOk,
      { method: 'PATCH', url: base, body: { data: { status: '1' }, keys: ['1', '2'] } },
    ],
    [
      'the batch delete',
      batchDelete,
      204,
      undefined,
      { method: 'DELETE', url: base, body: { keys: ['1', '2'] } },
    ],
    [
      // An id from backend data stays one path segment.
      'one read, its id one encoded segment',
      oneRead,
      200,
      oneOk,
      { method: 'PATCH', url: `${base}/7%2F..%2F..%2Fusers%3Fx%3D1`, body: { status: '1' } },
    ],
    [
      'one delete, without a body',
      oneDelete,
      204,
      undefined,
      { method: 'DELETE', url: `${base}/7`, body: undefined },
    ],
  ])('sends %s with the session', async (_, operation, status, reply, request) => {
    const { repository, sent } = await repositoryAnswering(status, reply);
    expect((await operation(repository)).isRight).toBe(true);
    // Comparing the whole array also proves that one request went out and no more. `toEqual`
    // treats an undefined property as absent, which is how the delete without a body matches.
    expect(sent).toEqual([{ ...request, bearer: 'Bearer access-1' }]);
  });

  it('sends nothing for no ids', async () => {
    // With a 500 waiting, a request that did go out would turn the result into a failure as well
    // as appear in `sent`.
    const { repository, sent } = await repositoryAnswering(500, undefined);
    const results = [
      await repository.markNotificationsRead([]),
      await repository.deleteNotifications([]),
    ];
    expect(results.map((result) => result.isRight)).toEqual([true, true]);
    expect(sent).toEqual([]);
  });

  const refused = { success: false, errors: [{ message: 'Not yours' }] };
  // A 403 delete still gives the message found in its envelope; a 500 with no body has none to
  // give and falls back to the general server message.
  it.each<[string, Operation, number, unknown, string]>([
    ['a batch read the envelope refuses', batchRead, 403, refused, 'Not yours'],
    ['one read answered as a list', oneRead, 200, listOk, NETWORK_LAYER_TEXTS.listInSingleReply],
    ['a batch read answered as one', batchRead, 200, oneOk, NETWORK_LAYER_TEXTS.dataNotAList],
    ['a batch delete refused', batchDelete, 403, refused, 'Not yours'],
    // The reply of a delete isn't read: its status alone fails it.
    [
      'one delete that failed without a body',
      oneDelete,
      500,
      undefined,
      MESSAGE_PROBLEM_WITH_SERVER,
    ],
  ])('fails %s with the message to keep', async (_, operation, status, reply, message) => {
    const { repository } = await repositoryAnswering(status, reply);
    const result = await operation(repository);
    expect(result.isLeft).toBe(true);
    // Only containment is checked, so the text that `String` puts around the message can change
    // freely.
    expect(
      result.fold(
        (failure) => String(failure),
        () => '',
      ),
    ).toContain(message);
  });
});
