/*
 * Checks the home care actor through its public methods and through the host its operation groups
 * work over. Most tests build an `OpenActor` on a fixed clock, put a starting state in with the
 * host's `update`, call one method and compare the state before and after. Two tests drive
 * `runOperation` directly, with a call the test itself answers or rejects. The last two read the
 * actor from its provider, where the signed-in user decides how long an actor lives and which
 * patient id it sends.
 */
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
import { deepEquals } from '#/shared/values/structural.ts';
import {
  homeCareRepositoryProvider,
  type HomeCareRepository,
} from '../repository/home_care_repository.ts';
import { HomeCareActor, homeCareActorProvider } from './home_care_actor.ts';
import {
  HomeCareActorState,
  initialHomeCareActorState,
  type HomeCareActorChanges,
} from './home_care_actor_state.ts';
import { Package } from './home_care_package.ts';
import { runOperation, type HomeCareHost } from './home_care_host.ts';

/**
 * Only the identity of this object counts: a test checks that an operation's call receives this
 * very one. It has no methods, so an operation that called one would throw a TypeError.
 */
const REPOSITORY = {} as HomeCareRepository;
/**
 * Months count from zero, so this is 2 January 2026, local time. Each call makes a new Date of the
 * same moment, so two states dated by it can be equal.
 */
const CLOCK = () => new Date(2026, 0, 2);

/** The actor with its host in reach, as the operation groups see it. */
class OpenActor extends HomeCareActor {
  constructor() {
    super(
      () => REPOSITORY,
      initialHomeCareActorState(CLOCK),
      () => '',
      { now: CLOCK },
    );
  }
  /**
   * `host` is protected, so only a subclass can hand it out. An `update` through it takes the same
   * path as the actor's own changes: one emit of a copy of the current state.
   */
  get operations(): HomeCareHost {
    return this.host;
  }
}

describe('HomeCareActor', () => {
  it('ends a failed operation with the failure written out in errorResponse', () => {
    const actor = new OpenActor();
    // Raised first, so that the false expected below shows the ending lowered it.
    actor.operations.update({ isProcessing: true });
    const error = new NetworkError('Patient not found', 404, {});
    actor.stopProcessingWithError(Failure.network({ failure: NetworkFailure.error({ error }) }));
    expect(actor.state.isProcessing).toBe(false);
    // Anchored at both ends, so the whole nesting of failure texts must be there; only the wording
    // around the error's message is left free.
    expect(actor.state.errorResponse).toMatch(
      /^Failure\.network\(failure: NetworkFailure\.error\(error: .*Patient not found.*\)\)$/,
    );
  });

  it('stores any signature text, the empty one too', () => {
    const actor = new OpenActor();
    actor.setSignatureImage('iVBORw0KGgo=');
    expect(actor.state.signatureBase64Image).toBe('iVBORw0KGgo=');
    // Set after a real picture, so the empty text has to overwrite something; an actor that
    // skipped empty input would still hold the old signature.
    actor.setSignatureImage('');
    expect(actor.state.signatureBase64Image).toBe('');
  });

  it('folds an answer into the state current when it arrives, not the one it started from', async () => {
    const actor = new OpenActor();
    // Assigned inside the promise's executor, which runs as soon as `call` is invoked. The test
    // uses it without awaiting anything first, so `runOperation` must reach `call` before it first
    // yields.
    let answer!: (value: string) => void;
    const seen: boolean[] = [];
    // Listening starts before the run, otherwise the raise to true would be missed. The selector
    // keeps the signature change out of `seen`.
    actor.listen(
      (s) => s.isProcessing,
      (_, next) => seen.push(next),
    );
    // Not awaited yet: the promise stays pending until `answer` is called, which leaves room to
    // change the state meanwhile.
    const run = runOperation(actor.operations, 'getThing', {
      start: { accountDetailsFailed: false },
      call: (repository) => {
        expect(repository).toBe(REPOSITORY);
        return new Promise<string>((resolve) => (answer = resolve));
      },
      // The fold lowers `isProcessing` itself, in the same emit that stores the id.
      fold: (value) => actor.operations.update({ isProcessing: false, selectedPatientId: value }),
    });
    // An operation that folded its answer into a state captured at the start would wipe this text
    // out.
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
    // The rejection must not reach the await above, and the fold must not run, or
    // `selectedPatientId` would differ. `isProcessing` was already false in `before`, so lowering
    // it leaves an equal state.
    expect(actor.state.equals(before)).toBe(true);
    expect(appLogLines().at(-1)).toContain(
      'HomeCareActorState : getThing : e Error: decoder broke',
    );
  });

  // Each change names the members it writes; a member written by mistake (or left out) would
  // keep a stale flag, a lost package or another request's signature in the next form.
  const SELECTED_PACKAGE: HomeCareActorChanges = {
    isPackageSubscription: true,
    isTncRead: true,
    signatureBase64Image: 'iVBORw0KGgo=',
    selectedPackageId: 7,
    selectedPackage: new Package({
      id: 7,
      name: 'Elder care',
      description: 'Weekly visits',
      price: [{ currency: 'LKR', amount: 9000 }],
      imageUrl: '',
      renewalPeriod: 'month',
    }),
  };
  // Each value here differs from the initial one. A member that already held its initial value
  // would not show up as changed, so a reset that forgot it would go unnoticed.
  const AFTER_A_VISIT: HomeCareActorChanges = {
    ...SELECTED_PACKAGE,
    isFullScreenLoading: false,
    showErrors: true,
    selectedPatientId: 'PAT-1',
    appointmentListSelectedIndex: 2,
    isAppointmentListItemExpanded: false,
  };
  // Compares by content, so a member replaced by an equal copy does not count as changed. Only the
  // new values are kept.
  const changedMembers = (before: HomeCareActorState, after: HomeCareActorState) =>
    Object.fromEntries(
      HomeCareActorState.fieldNames
        .filter((name) => !deepEquals(before[name], after[name]))
        .map((name) => [name, after[name]]),
    );

  // Each row holds a name, the changes to start from, the action and the members it must alter.
  // With item 1 folded, a tap on 3 gives index 3 and expanded true; with item 1 open, a tap on 0
  // gives the index alone, since expanded stays true.
  it.each<[string, HomeCareActorChanges, (actor: HomeCareActor) => void, HomeCareActorChanges]>([
    [
      'resetHomeCareState',
      AFTER_A_VISIT,
      (actor) => actor.resetHomeCareState(),
      {
        isPackageSubscription: false,
        isTncRead: false,
        signatureBase64Image: '',
        selectedPackageId: 0,
        selectedPackage: Package.empty,
        isFullScreenLoading: true,
        showErrors: false,
        selectedPatientId: '',
        appointmentListSelectedIndex: 0,
        isAppointmentListItemExpanded: true,
      },
    ],
    [
      'resetPackageSelection',
      AFTER_A_VISIT,
      (actor) => actor.resetPackageSelection(),
      {
        isPackageSubscription: false,
        isTncRead: false,
        signatureBase64Image: '',
        selectedPackageId: 0,
        selectedPackage: Package.empty,
      },
    ],
    [
      'the open item tapped',
      { appointmentListSelectedIndex: 1 },
      (actor) => actor.ongoingItemTapped(1),
      { isAppointmentListItemExpanded: false },
    ],
    [
      'the folded item tapped',
      { appointmentListSelectedIndex: 1, isAppointmentListItemExpanded: false },
      (actor) => actor.ongoingItemTapped(1),
      { isAppointmentListItemExpanded: true },
    ],
    [
      'another item tapped while one is folded',
      { appointmentListSelectedIndex: 1, isAppointmentListItemExpanded: false },
      (actor) => actor.ongoingItemTapped(3),
      { appointmentListSelectedIndex: 3, isAppointmentListItemExpanded: true },
    ],
    [
      'another item tapped while one is open',
      { appointmentListSelectedIndex: 1 },
      (actor) => actor.ongoingItemTapped(0),
      { appointmentListSelectedIndex: 0 },
    ],
  ])('%s writes exactly its members', (_, start, change, written) => {
    const actor = new OpenActor();
    actor.operations.update(start);
    // Taken after the starting changes, so that those are not counted as the action's own.
    const before = actor.state;
    change(actor);
    expect(changedMembers(before, actor.state)).toEqual(written);
  });

  it('brings a reset state back to the initial one of its clock', () => {
    const actor = new OpenActor();
    actor.operations.update(AFTER_A_VISIT);
    actor.resetHomeCareState();
    // Holds because the actor's own clock is `CLOCK` too: the reset dates its new state by that
    // clock.
    expect(actor.state.equals(initialHomeCareActorState(CLOCK))).toBe(true);
  });

  it('folds and unfolds the selected item with each tap', () => {
    const actor = new OpenActor();
    // Item 0 is selected and open from the start, so the first tap folds it, the second opens it
    // and the third folds it again. The tap on 2 selects another item, which opens although the
    // last one was folded.
    const seen = [0, 0, 0, 2].map((index) => {
      actor.ongoingItemTapped(index);
      return [actor.state.appointmentListSelectedIndex, actor.state.isAppointmentListItemExpanded];
    });
    expect(seen).toEqual([
      [0, false],
      [0, true],
      [0, false],
      [2, true],
    ]);
  });

  it('is one actor per signed-in user, starting afresh when the user changes', async () => {
    const { first, refreshed, second, signedOut } = await readAcrossUsers(homeCareActorProvider);
    // The same object must come back here, or a customer would lose a half-filled form without
    // having changed user.
    expect(refreshed).toBe(first);
    expect(second).not.toBe(first);
    expect(signedOut).not.toBe(second);
    // Replacing the actor is not enough: the provider must also dispose the old one.
    expect(first.isDisposed).toBe(true);
  });

  it("asks for the customer's own package check with the patient id the sign-in published", async () => {
    const asked: string[] = [];
    // Answers the one method this check needs and records each patient id it is asked with.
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
    // Published after the actor was built and had already asked once. The second check sends the
    // new id only because the actor reads it at each operation; an id captured at construction
    // would give the same value twice.
    container.read(signedInPatientProvider).publish('MRV000124');
    await actor.checkOngoingSubscription(true);
    expect(asked).toEqual(['', 'MRV000124']);
    container.dispose();
  });
});
