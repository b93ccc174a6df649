/*
 * Checks that the booking actor keeps concurrent changes and belongs to one signed-in user. The
 * first suite holds a sessions request open, changes other fields, then lets the answer arrive.
 * The second saves sessions through a test client's auth client and reads the provider after each
 * change, comparing object identity to tell a kept actor from a new one. IndexedDB is replaced by
 * an in-memory fake.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { LoadStatus } from '#/shared/values/load_status.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { testClient, testSession } from '#/core/network/test_network_client.ts';
import { ProviderContainer, overrideWithValue } from '#/core/state/provider.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { doctorChannelingCubitProvider } from './doctor_channeling_actor.ts';
import { actorWith, deferred } from './booking_test_support.ts';

describe('DoctorChannelingActor', () => {
  it('copies the state of the moment after an await, keeping what changed meanwhile', async () => {
    const answer = deferred<{ value: never[]; status: typeof LoadStatus.loaded }>();
    const actor = actorWith({ getDoctorSessions: () => answer.promise });
    // Not awaited here: the load has to stay pending on `answer` while the two setters below run.
    const loading = actor.loadDoctorSessions('SLMC-20437', false);
    actor.setChannelDate('05-01-2026');
    actor.selectSpecialization(3);
    answer.resolve({ value: [], status: LoadStatus.loaded });
    await loading;
    // Folding the answer into a state read before the await would put back the earlier date and
    // speciality.
    expect([actor.state.channelDate, actor.state.selectedSpecializationId]).toEqual([
      '05-01-2026',
      3,
    ]);
    expect(actor.state.isProcessing).toBe(false);
  });
});

describe('doctorChannelingCubitProvider', () => {
  beforeEach(() => {
    // A new factory holds no databases, so no session saved by an earlier test carries over.
    globalThis.indexedDB = new IDBFactory();
    forgetOpenStores();
  });

  it('starts afresh when another user signs in or the user signs out, not on a refresh', async () => {
    const { client } = testClient();
    await client.ready;
    await client.authClient.saveAuthResponse(testSession);
    const container = new ProviderContainer([overrideWithValue(networkClientProvider, client)]);
    const first = container.read(doctorChannelingCubitProvider);
    first.setChannelDate('05-01-2026');
    // Saving the same user's session again stands for a refresh, which must not discard a
    // half-made booking.
    await client.authClient.saveAuthResponse(testSession);
    expect(container.read(doctorChannelingCubitProvider)).toBe(first);
    await client.authClient.saveAuthResponse(testSession.copyWith({ appUserId: 'u2' }));
    const second = container.read(doctorChannelingCubitProvider);
    expect(second).not.toBe(first);
    expect(first.isDisposed).toBe(true);
    // The date set on the first actor must not show up for user `u2`.
    expect(second.state.channelDate).toBe('');
    await client.authClient.clearSession();
    expect(container.read(doctorChannelingCubitProvider)).not.toBe(second);
  });
});
