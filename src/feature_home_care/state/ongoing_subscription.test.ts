/*
 * Runs the subscription check from the actor down to the request body, against one fixed backend
 * answer per actor. `checking` joins a client, a repository and an actor and records how the
 * outcome option changes. The tests then compare the body sent, those recorded outcomes and the
 * final state.
 */
import 'fake-indexeddb/auto';

import { describe, expect, it } from 'vitest';

import { none, some, type Option } from '#/shared/values/result.ts';
import { HomeCareRepository } from '../repository/home_care_repository.ts';
import { answeringClient, type Answer } from '../repository/home_care_test_client.ts';
import { HomeCareAccount } from './home_care_account.ts';
import { HomeCareActor } from './home_care_actor.ts';
import { initialHomeCareActorState } from './home_care_actor_state.ts';

/** An actor over a real repository whose backend answers the check with `answer`. */
async function checking(answer: Answer, signedInPatId = 'MRV000123') {
  const { client, sentBody: body } = await answeringClient(answer);
  const repository = new HomeCareRepository(client);
  // The signed-in id and the selected account's id differ, MRV000123 against MRV000150, so the id
  // in the sent body tells which of the two the check took.
  const actor = new HomeCareActor(
    () => repository,
    initialHomeCareActorState().copyWith({
      selectedPackageId: 1,
      selectedAccount: HomeCareAccount.empty.copyWith({ patId: 'MRV000150' }),
    }),
    () => signedInPatId,
  );
  const outcomes: Option<boolean>[] = [];
  actor.listen(
    (s) => s.ongoingSubscriptionCheckOption,
    (_, next) => outcomes.push(next),
  );
  return { actor, outcomes, body };
}

const accepted: Answer = { body: { success: true, data: { unexpected: ['anything'] } } };
const refused: Answer = {
  status: 409,
  body: { success: false, data: { message: 'This patient already holds the Elder care package.' } },
};

describe('the ongoing subscription check', () => {
  // With no stored user the customer's own road still asks, sending an empty patient id instead of
  // falling back to the selected account.
  it.each([
    { road: 'the customer', isMySelf: true, signedIn: 'MRV000123', patid: 'MRV000123' },
    { road: 'no stored user', isMySelf: true, signedIn: '', patid: '' },
    { road: 'someone else', isMySelf: false, signedIn: 'MRV000123', patid: 'MRV000150' },
  ])('asks for $road with the right patient and package', async ({ isMySelf, signedIn, patid }) => {
    const { actor, body } = await checking(accepted, signedIn);
    await actor.checkOngoingSubscription(isMySelf);
    expect(body()).toMatchObject({ patid, package_id: 1, is_my_self: isMySelf });
    expect(actor.state.isSomeoneElseSelected).toBe(!isMySelf);
  });

  it('passes on any accepted envelope and refuses on a refusal, each run from none again', async () => {
    const ok = await checking(accepted);
    await ok.actor.checkOngoingSubscription(true);
    expect(ok.outcomes).toEqual([some(true)]);
    expect(ok.actor.state.isProcessing).toBe(false);

    const no = await checking(refused);
    await no.actor.checkOngoingSubscription(false);
    await no.actor.checkOngoingSubscription(false);
    // Run one writes none over none, which is not heard, then some(false). Run two returns to none
    // first, so the same refusal is heard again: three entries for two runs.
    expect(no.outcomes).toEqual([some(false), none, some(false)]);
    // The server's own words stay in the kept failure.
    expect(no.actor.state.errorResponse).toMatch(
      /^Failure\.network\(failure: NetworkFailure\.error\(/,
    );
    expect(no.actor.state.errorResponse).toContain('already holds the Elder care package');
  });

  it('leaves the outcome none when the check itself breaks', async () => {
    // The throw leaves no result to fold, so the outcome must stay none, and the processing flag
    // must still come down.
    const broken = new HomeCareActor(() => {
      throw new Error('no repository');
    });
    await broken.checkOngoingSubscription(true);
    expect(broken.state.ongoingSubscriptionCheckOption).toEqual(none);
    expect(broken.state.isProcessing).toBe(false);
  });
});
