import 'fake-indexeddb/auto';

import { describe, expect, it } from 'vitest';

import { appLogLines } from '#/core/logging/test_console.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { signedInPatientProvider } from '#/core/network/signed_in_patient.ts';
import { testClient } from '#/core/network/test_network_client.ts';
import { readAcrossUsers } from '#/core/network/test_user_change.ts';
import { overrideWithValue, ProviderContainer } from '#/core/state/provider.ts';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import { right } from '#/shared/values/result.ts';
import {
  homeCareRepositoryProvider,
  type HomeCareRepository,
} from '../repository/home_care_repository.ts';
import { HomeCareActor, homeCareActorProvider } from './home_care_actor.ts';
import { initialHomeCareActorState } from './home_care_actor_state.ts';
import { runOperation, type HomeCareHost } from './home_care_host.ts';

const REPOSITORY = {} as HomeCareRepository;

/** The actor with its host in reach, as the operation groups see it. */
class OpenActor extends HomeCareActor {
  constructor() {
    super(
      () => REPOSITORY,
      initialHomeCareActorState(() => new Date(2026, 0, 2)),
    );
  }
  get operations(): HomeCareHost {
    return this.host;
  }
}

describe('HomeCareActor', () => {
  it('ends a failed operation with the failure written out in errorResponse', () => {
    const actor = new OpenActor();
    actor.operations.update({ isProcessing: true });
    const error = new NetworkError('Patient not found', 404, {});
    actor.stopProcessingWithError(Failure.network({ failure: NetworkFailure.error({ error }) }));
    expect(actor.state.isProcessing).toBe(false);
    expect(actor.state.errorResponse).toMatch(
      /^Failure\.network\(failure: NetworkFailure\.error\(error: .*Patient not found.*\)\)$/,
    );
  });

  it('stores any signature text, the empty one too', () => {
    const actor = new OpenActor();
    actor.setSignatureImage('iVBORw0KGgo=');
    expect(actor.state.signatureBase64Image).toBe('iVBORw0KGgo=');
    actor.setSignatureImage('');
    expect(actor.state.signatureBase64Image).toBe('');
  });

  it('folds an answer into the state current when it arrives, not the one it started from', async () => {
    const actor = new OpenActor();
    let answer!: (value: string) => void;
    const seen: boolean[] = [];
    actor.listen(
      (s) => s.isProcessing,
      (_, next) => seen.push(next),
    );
    const run = runOperation(actor.operations, 'getThing', {
      start: { accountDetailsFailed: false },
      call: (repository) => {
        expect(repository).toBe(REPOSITORY);
        return new Promise<string>((resolve) => (answer = resolve));
      },
      fold: (value) => actor.operations.update({ isProcessing: false, selectedPatientId: value }),
    });
    actor.setSignatureImage('typed while waiting');
    answer('PAT-1');
    await run;
    expect(seen).toEqual([true, false]);
    expect(actor.state.selectedPatientId).toBe('PAT-1');
    expect(actor.state.signatureBase64Image).toBe('typed while waiting');
  });

  it('turns anything thrown on the way into a logged line that only lowers isProcessing', async () => {
    const actor = new OpenActor();
    const before = actor.state;
    await runOperation(actor.operations, 'getThing', {
      call: () => Promise.reject(new Error('decoder broke')),
      fold: () => actor.operations.update({ selectedPatientId: 'never' }),
    });
    expect(actor.state.equals(before)).toBe(true);
    expect(appLogLines().at(-1)).toContain(
      'HomeCareActorState : getThing : e Error: decoder broke',
    );
  });

  it('is one actor per signed-in user, starting afresh when the user changes', async () => {
    const { first, refreshed, second, signedOut } = await readAcrossUsers(homeCareActorProvider);
    expect(refreshed).toBe(first);
    expect(second).not.toBe(first);
    expect(signedOut).not.toBe(second);
    expect(first.isDisposed).toBe(true);
  });

  it("asks for the customer's own package check with the patient id the sign-in published", async () => {
    const asked: string[] = [];
    const repository = {
      checkOngoingSubscription: (patId: string) => {
        asked.push(patId);
        return Promise.resolve(right(true as const));
      },
    } as unknown as HomeCareRepository;
    const { client } = testClient();
    const container = new ProviderContainer([
      overrideWithValue(networkClientProvider, client),
      overrideWithValue(homeCareRepositoryProvider, repository),
    ]);
    const actor = container.read(homeCareActorProvider);
    await actor.checkOngoingSubscription(true);
    container.read(signedInPatientProvider).publish('MRV000124');
    await actor.checkOngoingSubscription(true);
    expect(asked).toEqual(['', 'MRV000124']);
    container.dispose();
  });
});
