/*
 * Runs the repository through the test network client with a scripted adapter, so a case decides
 * the reply and sees what the caller gets. The request body is recorded on its way to the adapter,
 * which lets one test check both directions. Lists fall back to empty, a service answer comes down
 * to true or false, and a custom survey keeps its three outcomes apart.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { jsonReply, testClient } from '#/core/network/test_network_client.ts';
import type { HttpAdapter } from '#/core/network/http_client.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { failureMessage } from '#/shared/values/failures.ts';
import { UNEXPECTED_FAILURE_TEXT } from '#/shared/values/network_error.ts';
import { customQuestionJson, serviceJson } from '../domain/survey_test_data.ts';
import { CustomerRatingRepository } from './customer_rating_repository.ts';

beforeEach(() => {
  // A new factory shares no databases with the one before it, so a connection kept from an earlier
  // test would still reach the old data.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

function repositoryOver(adapter: HttpAdapter) {
  const bodies: Record<string, unknown>[] = [];
  const { client } = testClient({
    adapter: (config) => {
      // The body is recorded before the adapter answers, so a request that is then rejected can be
      // checked too. Parsing relies on the data being JSON text by this point.
      bodies.push(JSON.parse(String(config.data)) as Record<string, unknown>);
      return adapter(config);
    },
  });
  return { repository: new CustomerRatingRepository(client), bodies };
}

const answering =
  (body: unknown, status = 200): HttpAdapter =>
  (config) =>
    Promise.resolve(jsonReply(config, body, status));

/**
 * fetch rejects with a TypeError when the network fails, so this is a request without a reply,
 * unlike a reply with an error status.
 */
const failing: HttpAdapter = () => Promise.reject(new TypeError('Failed to fetch'));

describe('CustomerRatingRepository', () => {
  it('reads the services from the whole body and sends the appointment type', async () => {
    const { repository, bodies } = repositoryOver(
      answering({ success: true, data: { survey_list: [serviceJson(1, 'Doctor')] } }),
    );
    const services = await repository.getSurveyList('physical');
    expect(services.map((service) => service.serviceTypeName)).toEqual(['Doctor']);
    expect(bodies[0]).toMatchObject({ appointment_type: 'physical' });
  });

  // Each reply serves both calls. An empty data object has no survey_list for the services, and
  // for the custom survey it is an object where a list is expected.
  it.each([
    ['a failed envelope', answering({ success: false, data: { message: 'No' } })],
    ['no survey_list', answering({ success: true, data: {} })],
    ['a server error', answering({ success: false }, 500)],
    ['no reply', failing],
  ])('gives no services nor questions on %s', async (_case, adapter) => {
    const { repository } = repositoryOver(adapter);
    expect(await repository.getSurveyList('physical')).toEqual([]);
    expect(await repository.getCustomSurveyList('12')).toEqual([]);
  });

  it('reads a custom survey as a list flow and sends its id', async () => {
    const { repository, bodies } = repositoryOver(
      answering({ success: true, data: [customQuestionJson(1, 1, ['Yes'])] }),
    );
    expect((await repository.getCustomSurveyList('12')).map((q) => q.id)).toEqual([1]);
    expect(bodies[0]).toMatchObject({ survey_id: '12' });
  });

  // The boolean doesn't separate a refusal from a lost request; both give false.
  it.each([
    ['taken', answering({ success: true, data: { message: 'Thanks' } }), true],
    ['refused', answering({ success: false, data: { message: 'No' } }), false],
    ['lost', failing, false],
  ])('tells whether a service answer was %s', async (_case, adapter, sent) => {
    const { repository, bodies } = repositoryOver(adapter);
    expect(await repository.submitSurvey({ survey_id: 1, answers: [{ id: 2, notify: 0 }] })).toBe(
      sent,
    );
    expect(bodies[0]).toMatchObject({ survey_id: 1, answers: [{ id: 2, notify: 0 }] });
  });

  // The status decides between refused and failed, not the envelope alone: success false is a
  // refusal with status 200 but a failure with 503. A failure keeps the backend's message where
  // there is one, and a rejected fetch shows the general text instead of its own.
  it.each([
    ['sent', answering({ success: true, data: { message: 'Thanks' } }), { kind: 'submitted' }],
    [
      'refused by the backend',
      answering({ success: false, data: { message: 'Already answered' } }),
      { kind: 'refused' },
    ],
    [
      'lost to a server error',
      answering({ errors: [{ message: 'Server down' }] }, 500),
      { kind: 'failed', message: 'Server down' },
    ],
    [
      'lost to a server error with a failed envelope',
      answering({ success: false, data: { message: 'Try later' } }, 503),
      { kind: 'failed', message: 'Try later' },
    ],
    ['lost on the way', failing, { kind: 'failed', message: UNEXPECTED_FAILURE_TEXT }],
  ])('tells a custom survey %s apart', async (_case, adapter, outcome) => {
    const { repository, bodies } = repositoryOver(adapter);
    const answers = [{ question: 'Q', selectedAnswers: ['Yes'], comment: '' }];
    const sent = await repository.submitCustomSurvey(answers, '12');
    // A failure is reduced to its message so that the table can hold plain values; the other
    // outcomes are compared whole.
    expect(
      sent.kind === 'failed' ? { kind: sent.kind, message: failureMessage(sent.failure) } : sent,
    ).toEqual(outcome);
    expect(bodies[0]).toMatchObject({ answers, survey_id: '12' });
  });
});
