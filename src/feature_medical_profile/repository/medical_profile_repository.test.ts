/*
 * Runs the repository against a real network client whose adapter is scripted, so the request
 * body, the decoding and the failure handling are exercised together. The cases keep two outcomes
 * apart that share the same empty list: a day that has no prescriptions, and a load that failed.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { appLogLines } from '#/core/logging/test_console.ts';
import { jsonReply, testClient } from '#/core/network/test_network_client.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { MedicalProfileRepository } from './medical_profile_repository.ts';

// Each test gets a new database factory, and the open stores are forgotten with it, so no test
// reads what an earlier one stored.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * Has no location and no appointment id, which the decoder accepts as null.
 */
const ITEM = {
  doctor_name: 'Dr. Nimal Perera',
  consultation_time: '2026-12-20T10:30:00',
  pre_details: 'JVBERi0=',
};

/** A repository whose backend gives `reply`; the bodies it was sent are kept. */
function repositoryAnswering(reply: { status?: number; body: unknown }) {
  const bodies: Record<string, unknown>[] = [];
  const { client } = testClient({
    adapter: (config) => {
      // The adapter sees the body as already serialized JSON text, so it is parsed back before it
      // is compared.
      bodies.push(JSON.parse(String(config.data)) as Record<string, unknown>);
      // Without a status the reply is a 200, so the refusal below is told by `success: false`
      // alone.
      return Promise.resolve(jsonReply(config, reply.body, reply.status ?? 200));
    },
  });
  return { repository: new MedicalProfileRepository(client), bodies };
}

describe('MedicalProfileRepository.getPrescriptions', () => {
  it('sends the date and reads the list; an empty list is an answer', async () => {
    const { repository, bodies } = repositoryAnswering({ body: { success: true, data: [ITEM] } });
    const found = await repository.getPrescriptions('2026-12-20');
    expect([found.status, found.value.map((i) => i.doctorName)]).toEqual([
      LoadStatus.loaded,
      ['Dr. Nimal Perera'],
    ]);
    // Only the date is matched, which leaves the client free to send other members beside it.
    expect(bodies[0]).toMatchObject({ date: '2026-12-20' });
    const none = await repositoryAnswering({
      body: { success: true, data: [] },
    }).repository.getPrescriptions('');
    expect(none).toEqual({ value: [], status: LoadStatus.loaded });
  });

  it.each([
    ['a server error', { status: 500, body: { success: false } }],
    ['a refusal', { body: { success: false, errors: [{ message: 'No' }] } }],
    ['an entry without its PDF', { body: { success: true, data: [{ ...ITEM, pre_details: 1 }] } }],
  ])('marks %s failed, never as a day without prescriptions', async (_, reply) => {
    const { repository } = repositoryAnswering(reply);
    // A single malformed entry fails the whole list; no partial list is returned.
    expect(await repository.getPrescriptions('')).toEqual({ value: [], status: LoadStatus.failed });
    // The failure doesn't reach the caller as an exception, so the log line is where its cause can
    // be found.
    expect(appLogLines().join('\n')).toContain(
      'MedicalProfileRepository :: getPrescriptions : e :',
    );
  });
});
