/*
 * Runs `shareCallDocument` over a test client whose adapter is a stub, so the real repository
 * builds the request and reads the reply. `repositoryOver` notes each request's URL and parsed
 * body before the stub answers. The first case then checks what was sent, and the others that a
 * refusal, a server error and a missing reply come back as a failure value, not as a rejected
 * promise.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { flowIdOf } from '#/core/build_settings.ts';
import type { HttpAdapter } from '#/core/network/http_client.ts';
import { jsonReply, testClient } from '#/core/network/test_network_client.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { failureMessage } from '#/shared/values/failures.ts';
import { CallDocumentRepository } from './call_document_repository.ts';

beforeEach(() => {
  // A new factory holds no databases, so nothing one case stores can reach the next.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

function repositoryOver(adapter: HttpAdapter) {
  const requests: { url: string; body: Record<string, unknown> }[] = [];
  const { client } = testClient({
    adapter: (config) => {
      // Noted before the adapter answers, so a request that is then refused or gets no reply is in
      // the list too.
      requests.push({ url: config.url, body: JSON.parse(String(config.data)) as never });
      return adapter(config);
    },
  });
  return { repository: new CallDocumentRepository(client), requests };
}

const answering =
  (body: unknown, status = 200): HttpAdapter =>
  (config) =>
    Promise.resolve(jsonReply(config, body, status));

/** The members the call adds to the common request fields. */
const CALL_MEMBERS = [
  'appoinment_id',
  'document',
  'apt_type',
  'callee_id',
  'pat_id',
  'confident',
  'document_name',
  'type',
];

describe('CallDocumentRepository.shareCallDocument', () => {
  it('sends the document on the call-document flow with the body the backend files it by', async () => {
    const { repository, requests } = repositoryOver(answering({ success: true, data: {} }));

    const sent = await repository.shareCallDocument('S-77', 41, 'JVBERi0=', '0', 'scan.pdf');

    expect(sent.isRight).toBe(true);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.url.endsWith(flowIdOf('callDocument'))).toBe(true);
    const body = requests[0]!.body;
    // Only the call's own members are compared, so a change to the common request fields doesn't
    // break this case; a member left out of the body reads as undefined and does.
    expect(Object.fromEntries(CALL_MEMBERS.map((key) => [key, body[key]]))).toEqual({
      appoinment_id: 'S-77',
      document: 'JVBERi0=',
      apt_type: 'home_care',
      callee_id: 41,
      pat_id: '0',
      confident: false,
      document_name: 'scan.pdf',
      type: 'from_call',
    });
  });

  it.each([
    ['a refused envelope', answering({ success: false, data: { message: 'Too large' } }, 413)],
    ['a server error', answering({ success: false }, 500)],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('returns a failure with a message, never success, on %s', async (_case, adapter) => {
    const { repository } = repositoryOver(adapter);

    const sent = await repository.shareCallDocument('S-77', 41, 'JVBERi0=', 'P-9', 'scan.pdf');

    expect(sent.isLeft).toBe(true);
    // The right side does nothing here, so the `isLeft` check above is what catches a wrongly
    // reported success.
    sent.fold(
      (failure) => expect(failureMessage(failure)).not.toBe(''),
      () => undefined,
    );
  });
});
