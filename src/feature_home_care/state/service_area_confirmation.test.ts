/*
 * Checks the order of the two popup buttons by writing what happens into one shared `events` list.
 * The fake router notes the popup's close, the fake repository notes the request, and a real actor
 * sits between them, handed to the functions through a provider override. Each test presses one
 * button, then reads the list and the actor's state.
 */
import 'fake-indexeddb/auto';

import { describe, expect, it } from 'vitest';

import type { BuildContext } from '#/app/router/navigation.ts';
import type { StackRouter } from '#/app/router/router.ts';
import { overrideWithValue, ProviderContainer } from '#/core/state/provider.ts';
import { right } from '#/shared/values/result.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareAccount } from './home_care_account.ts';
import { HomeCareActor, homeCareActorProvider } from './home_care_actor.ts';
import { initialHomeCareActorState } from './home_care_actor_state.ts';
import {
  popAndCancelServiceArea,
  popAndCreateHomeCareRequest,
} from './service_area_confirmation.ts';

/** The popup's page, whose close is written into `events` with what the actor did so far. */
function popup() {
  const events: string[] = [];
  const repository = {
    submitHomeCareRequest: () => {
      events.push('request sent');
      return Promise.resolve(right({ reference: 'HC-REQ-0001' }));
    },
  } as unknown as HomeCareRepository;
  const actor = new HomeCareActor(
    () => repository,
    initialHomeCareActorState().copyWith({
      customerDetails: HomeCareAccount.empty.copyWith({ id: 1042, patId: 'MRV000123' }),
    }),
  );
  const router = {
    maybePop: () => {
      // Reads the cancel flag at the very moment of the close, so a cancel raised too early would
      // be recorded as `cancel true`.
      events.push(`popup closed, cancel ${actor.state.checkPaymentCancel}`);
      return true;
    },
  } as unknown as StackRouter;
  const context: BuildContext = { router };
  const providers = new ProviderContainer([overrideWithValue(homeCareActorProvider, actor)]);
  return { actor, context, providers, events };
}

describe('the service-area confirmation', () => {
  it('confirms by closing the popup, then sending the request', async () => {
    const { actor, context, providers, events } = popup();
    await popAndCreateHomeCareRequest(context, providers);
    // Both fakes push to the same array, so a request sent before the close would swap the
    // entries.
    expect(events).toEqual(['popup closed, cancel false', 'request sent']);
    expect(actor.state.homeCareRequestSuccess).toBe(true);
  });

  it('goes back by closing the popup, then raising only the cancel', async () => {
    const { actor, context, providers, events } = popup();
    const before = actor.state;
    await popAndCancelServiceArea(context, providers);
    // No `request sent` entry: going back must not reach the repository.
    expect(events).toEqual(['popup closed, cancel false']);
    // Compares the whole state, so a change to another field fails here too.
    expect(actor.state).toEqual(before.copyWith({ checkPaymentCancel: true }));
  });
});
