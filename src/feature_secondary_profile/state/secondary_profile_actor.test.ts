/*
 * Runs the secondary profile state holder against its real repository and a network client whose
 * HTTP adapter is replaced, so requests are checked as sent and answers pass through the real
 * decoding. `actorWith` builds that chain and records both the requests and the states that
 * follow. The groups go from form edits without a request, through search, list loading and
 * profile actions, to the OTP result. The final group uses a provider container instead, to check
 * how long one holder lives across session changes.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { flowIdOf } from '#/core/build_settings.ts';
import type { HttpRequest } from '#/core/network/http_client.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { jsonReply, testClient, testSession } from '#/core/network/test_network_client.ts';
import { overrideWithValue, ProviderContainer } from '#/core/state/provider.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { OtpResults } from '#/feature_auth/index.ts';
import { Failure, RequestFailure } from '#/shared/values/failures.ts';
import { none, some } from '#/shared/values/result.ts';
import {
  createIdentificationNumber,
  createRelationship,
  IdentificationType,
} from '#/shared/values/value_objects.ts';
import { Account } from '../domain/accounts.ts';
import { SecondaryProfileRepository } from '../repository/secondary_profile_repository.ts';
import { SecondaryProfileActor, secondaryProfileActorProvider } from './secondary_profile_actor.ts';
import { SecondaryProfileActorState } from './secondary_profile_actor_state.ts';

// Each test gets a new, empty IndexedDB, so a session saved by one test isn't found by the next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

const FLOWS = ['secondaryAccountSearch', 'secondaryProfileList', 'secondaryProfileManage'] as const;
type Flow = (typeof FLOWS)[number];
type Answer = { status?: number; body: unknown };

/**
 * `ANNE` is the account as the backend sends it and `ANNE_ACCOUNT` the same one as the app holds
 * it. The two must be changed together: numeric id 2001 becomes '2001', and the first and last
 * names are joined with a blank.
 */
const ANNE = {
  id: 2001,
  age: 0,
  gender: 'female',
  first_name: 'Anne',
  last_name: 'Silva',
  mobile_no: '0779999999',
  relationship: 'Daughter',
  pat_id: 'MRV000200',
  nick_name: 'Podi',
  id_number: 'N1234567',
};
const ANNE_ACCOUNT = new Account({
  id: '2001',
  patId: 'MRV000200',
  name: 'Anne Silva',
  age: 0,
  gender: 'female',
  mobileNo: '0779999999',
  identificationNumber: 'N1234567',
  relationship: 'Daughter',
  nickName: 'Podi',
});
const accounts = (...list: unknown[]): Answer => ({
  body: { success: true, data: { accounts: list } },
});

/** An actor over a backend answering the three flows, keeping each body sent (common fields aside). */
function actorWith(
  answers: Partial<Record<Flow, Answer>> = {},
  initial?: SecondaryProfileActorState,
) {
  const sent: { flow: Flow; data: Record<string, unknown> }[] = [];
  // Requests carry a flow's id as the last part of their URL, so this map leads from the id back
  // to the flow's name.
  const byId = new Map<string, Flow>(FLOWS.map((flow) => [flowIdOf(flow), flow]));
  const defaults: Record<Flow, Answer> = {
    secondaryAccountSearch: accounts(ANNE),
    secondaryProfileList: accounts(ANNE),
    secondaryProfileManage: { body: { success: true, message: 'Done' } },
  };
  const adapter = (config: HttpRequest) => {
    const flow = byId.get(config.url.split('/').pop() ?? '')!;
    const body = JSON.parse(config.data as string) as Record<string, unknown>;
    // The common request fields follow the flow's own members, the app's language first.
    const entries = Object.entries(body);
    // Everything before `appLanguage` belongs to the flow. The cut relies on that key being
    // present: without it `findIndex` gives -1, and the slice would drop just the last entry.
    const own = entries.slice(
      0,
      entries.findIndex(([key]) => key === 'appLanguage'),
    );
    // Rebuilding from entries keeps the members in the order they were sent, which the action
    // tests compare.
    sent.push({ flow, data: Object.fromEntries(own) });
    // A test names only the flows whose answers matter to it. The others succeed by default, and
    // an answer without a status counts as 200.
    const { status = 200, body: reply } = answers[flow] ?? defaults[flow];
    return Promise.resolve(jsonReply(config, reply, status));
  };
  const { client } = testClient({ adapter });
  const repository = new SecondaryProfileRepository(client);
  const actor = new SecondaryProfileActor(initial, () => repository);
  const states: SecondaryProfileActorState[] = [];
  // Keeps the states in order, so a test can also check one that is replaced before the awaited
  // call ends.
  actor.subscribe((_previous, next) => states.push(next));
  return { actor, sent, states };
}

/**
 * The flag picks the rules the number is checked by: true for a NIC, false for a passport. Even an
 * empty number is built with the flag of its type.
 */
const nic = (text: string) => createIdentificationNumber(text, true);
const passport = (text: string) => createIdentificationNumber(text, false);

describe('the search form', () => {
  const s0 = SecondaryProfileActorState.initial;
  const failed = some(Failure.request({ failure: RequestFailure.error({ errorMessage: 'x' }) }));
  // Starts with a number and a failure set, so a case shows whether the change clears them.
  // Choosing an account, for example, leaves both as they are.
  const typed = s0.copyWith({ identificationNumber: nic('199012345678'), failureOption: failed });

  // The last member lists the fields that differ from the start state; null means that the change
  // must do nothing.
  it.each<[string, SecondaryProfileActorState, (a: SecondaryProfileActor) => void, object | null]>([
    [
      'an under-18 answer asks for a carer NIC and empties the number',
      typed,
      (a) => a.age18PlusChanged(false),
      {
        age18Plus: false,
        identificationType: new IdentificationType('caring_nic'),
        identificationNumber: nic(''),
        failureOption: none,
      },
    ],
    ['the same answer again changes nothing', typed, (a) => a.age18PlusChanged(true), null],
    [
      'back to 18 or above asks for the own NIC',
      typed.copyWith({ age18Plus: false, identificationType: new IdentificationType('caring_pp') }),
      (a) => a.age18PlusChanged(true),
      {
        age18Plus: true,
        identificationType: new IdentificationType('nic'),
        identificationNumber: nic(''),
        failureOption: none,
      },
    ],
    [
      'a passport empties the number and checks it as a passport',
      typed,
      (a) => a.identificationTypeChanged(new IdentificationType('pp')),
      {
        identificationType: new IdentificationType('pp'),
        identificationNumber: passport(''),
        failureOption: none,
      },
    ],
    [
      'the same type again changes nothing',
      typed,
      (a) => a.identificationTypeChanged(new IdentificationType('nic')),
      null,
    ],
    [
      'no type reads as NIC',
      typed.copyWith({ identificationType: new IdentificationType('pp') }),
      (a) => a.identificationTypeChanged(null),
      {
        identificationType: new IdentificationType('nic'),
        identificationNumber: nic(''),
        failureOption: none,
      },
    ],
    [
      'the same number again changes nothing',
      typed,
      (a) => a.identificationNumberChanged('199012345678'),
      null,
    ],
    [
      'a number is checked by the rules of the type',
      typed.copyWith({ identificationType: new IdentificationType('caring_pp') }),
      (a) => a.identificationNumberChanged('N1234567'),
      { identificationNumber: passport('N1234567'), failureOption: none },
    ],
    [
      'a carer NIC is checked as a NIC',
      typed.copyWith({ identificationType: new IdentificationType('caring_nic') }),
      (a) => a.identificationNumberChanged('N1234567'),
      { identificationNumber: nic('N1234567'), failureOption: none },
    ],
    [
      'choosing an account puts its nick name into the field',
      typed.copyWith({ showErrors: true, nickName: 'old' }),
      (a) => a.selectAccount(ANNE_ACCOUNT),
      { selectedAccount: some(ANNE_ACCOUNT), showErrors: false, nickName: 'Podi' },
    ],
    [
      'no relationship is the empty one',
      typed.copyWith({ relationship: createRelationship('Mother') }),
      (a) => a.relationshipChanged(null),
      { relationship: createRelationship(''), failureOption: none },
    ],
  ])('%s', (_case, start, change, expected) => {
    // The actor starts with a success flag and a label that `start` doesn't have. An effective
    // change is compared with `start` plus the expected fields, so it must clear both. A change
    // without effect must leave the very same state object, flag and label included, hence `toBe`.
    const { actor } = actorWith({}, start.copyWith({ addSuccess: true, actionLable: 'shown' }));
    const before = actor.state;
    change(actor);
    if (expected === null) expect(actor.state).toBe(before);
    else expect(actor.state).toEqual(start.copyWith(expected));
  });
});

describe('searchAccount', () => {
  it.each([
    ['an empty number', ''],
    ['a malformed number', '12345'],
  ])('with %s sends nothing, empties the results and shows the errors', async (_case, text) => {
    // An earlier result is put in first, so the empty list at the end shows that it was removed.
    const { actor, sent } = actorWith(
      {},
      SecondaryProfileActorState.initial.copyWith({ searchedProfiles: [ANNE_ACCOUNT] }),
    );
    actor.identificationNumberChanged(text);
    await actor.searchAccount();
    expect(sent).toEqual([]);
    expect(actor.state).toMatchObject({
      showErrors: true,
      isProcessing: false,
      searchedProfiles: [],
    });
  });

  it('sends the type with its carer prefix and the number, and lists what it found', async () => {
    const { actor, sent } = actorWith();
    // The order matters: a new age answer resets the type and the number, and a new type empties
    // the number. The number therefore comes last.
    actor.age18PlusChanged(false);
    actor.identificationTypeChanged(new IdentificationType('caring_pp'));
    actor.identificationNumberChanged('N1234567');
    // Not awaited at first, so the next check sees the state while the request is still under way.
    // The processing flag must be set before the call first waits.
    const searching = actor.searchAccount();
    expect(actor.state).toMatchObject({ isProcessing: true, searchedProfiles: [] });
    await searching;
    expect(sent).toEqual([
      { flow: 'secondaryAccountSearch', data: { search_type: 'caring_pp', id_number: 'N1234567' } },
    ]);
    expect(actor.state.searchedProfiles).toEqual([ANNE_ACCOUNT]);
    expect(actor.state).toMatchObject({ isProcessing: false, searchFailed: false });
  });

  // An empty answer and a failed search both leave no results; `searchFailed` alone tells them
  // apart. In the last case the first account is readable, but the unknown gender of the second
  // fails the whole answer.
  it.each<[string, Answer, boolean]>([
    ['no account', accounts(), false],
    ['a refusal', { status: 500, body: { success: false } }, true],
    ['an account of an unknown gender', accounts(ANNE, { ...ANNE, gender: 'unknown' }), true],
  ])('tells %s found from a failed search', async (_case, answer, failed) => {
    const { actor } = actorWith({ secondaryAccountSearch: answer });
    actor.identificationNumberChanged('199012345678');
    await actor.searchAccount();
    // `failureOption` stays none even for a failed search, which is reported by its own flag.
    expect(actor.state).toMatchObject({
      searchedProfiles: [],
      searchFailed: failed,
      failureOption: none,
    });
  });
});

describe('loadSecondaryProfiles', () => {
  it('empties the list while it loads and marks a failed load apart from an empty list', async () => {
    const { actor } = actorWith({ secondaryProfileList: { status: 503, body: {} } });
    // Held back from awaiting so the loading state can be seen; the 503 answer then ends it with
    // an empty list marked as failed.
    const loading = actor.loadSecondaryProfiles();
    expect(actor.state).toMatchObject({ isProcessing: true, addedSecondaryProfileList: [] });
    await loading;
    expect(actor.state).toMatchObject({
      isProcessing: false,
      profilesLoadFailed: true,
      addedSecondaryProfileList: [],
    });
  });
});

describe('manageSecondaryProfile', () => {
  const verified = new OtpResults({
    otpKey: 'key-1',
    isOtpVerified: true,
    otpReferenceId: 'ref-1',
  });
  // Holds everything an add needs. The other actions start from it too, which shows that they
  // leave out the members they don't use.
  const filled = SecondaryProfileActorState.initial.copyWith({
    selectedAccount: some(ANNE_ACCOUNT),
    nickName: 'Podi Duwa',
    relationship: createRelationship('Daughter'),
    otpResultsData: verified,
    isOtpVerified: true,
    identificationNumber: nic('199012345678'),
  });

  // Only adding sends the relationship and the OTP key and reference. An update sends the nickname
  // and the id, and a removal just the id, which is the empty text when no account is chosen.
  it.each<[string, SecondaryProfileActorState, Record<string, string>]>([
    [
      'add_profile',
      filled,
      {
        relationship: 'Daughter',
        nick_name: 'Podi Duwa',
        sub_profile_id: '2001',
        action_type: 'add_profile',
        otp_key: 'key-1',
        reference_id: 'ref-1',
      },
    ],
    [
      'update_profile',
      filled,
      { nick_name: 'Podi Duwa', sub_profile_id: '2001', action_type: 'update_profile' },
    ],
    [
      'remove_profile',
      filled.copyWith({ selectedAccount: none }),
      { sub_profile_id: '', action_type: 'remove_profile' },
    ],
  ])(
    '%s sends its members in order, then reloads the list and empties the add form',
    async (action, start, body) => {
      const { actor, sent, states } = actorWith({}, start);
      await actor.manageSecondaryProfile(action);
      expect(sent[0]!.flow).toBe('secondaryProfileManage');
      // Entries are compared because `toEqual` on plain objects ignores the order of keys.
      expect(Object.entries(sent[0]!.data)).toEqual(Object.entries(body));
      // The state right after the first successful one must already belong to the reload: list
      // emptied, processing on. The final state can't show this step.
      const success = states.findIndex((s) => s.actionSuccess);
      expect(states[success + 1]).toMatchObject({
        addedSecondaryProfileList: [],
        isProcessing: true,
      });
      expect(actor.state).toMatchObject({
        actionSuccess: true,
        isProcessing: false,
        isOtpVerified: false,
        identificationNumber: nic(''),
        failureOption: none,
      });
      // The reloaded list is polled for, as it may arrive after the awaited action has ended.
      await expect.poll(() => actor.state.addedSecondaryProfileList).toEqual([ANNE_ACCOUNT]);
      expect(sent.map((s) => s.flow)).toEqual(['secondaryProfileManage', 'secondaryProfileList']);
    },
  );

  it('refuses to add without a relationship, sending nothing', async () => {
    // `actionSuccess` starts as true to show that a refused action doesn't keep an earlier
    // success.
    const { actor, sent } = actorWith(
      {},
      filled.copyWith({ relationship: createRelationship(''), actionSuccess: true }),
    );
    await actor.manageSecondaryProfile('add_profile');
    expect(sent).toEqual([]);
    expect(actor.state).toMatchObject({
      actionSuccess: false,
      isProcessing: false,
      failureOption: some(
        Failure.request({
          failure: RequestFailure.error({ errorMessage: 'Relationship required!' }),
        }),
      ),
    });
  });

  // The refusal comes with status 200 and its text inside `data`. The repository itself looks only
  // at a top-level `message`, so this text has to arrive through the error the network client
  // raises. Status 502 is at or above the repository's limit of 500 and becomes a network failure.
  it.each<[string, Answer, string]>([
    ['a refusal', { body: { success: false, data: { message: 'Not your profile' } } }, 'request'],
    ['no answer', { status: 502, body: 'Bad gateway' }, 'network'],
  ])('keeps %s as its failure and the list as it was', async (_case, answer, kind) => {
    const { actor, sent } = actorWith(
      { secondaryProfileManage: answer },
      filled.copyWith({ addedSecondaryProfileList: [ANNE_ACCOUNT] }),
    );
    await actor.manageSecondaryProfile('remove_profile');
    // A single request means that no reload follows a failed action.
    expect(sent).toHaveLength(1);
    expect(actor.state.actionSuccess).toBe(false);
    expect(actor.state.addedSecondaryProfileList).toEqual([ANNE_ACCOUNT]);
    const failure = actor.state.failureOption.toNullable()!;
    // Turns the failure into the name of its kind, so one assertion serves both cases.
    expect(
      failure.maybeWhen({
        request: () => 'request',
        network: () => 'network',
        orElse: () => 'other',
      }),
    ).toBe(kind);
    if (kind === 'request')
      expect(failure).toEqual(
        Failure.request({ failure: RequestFailure.error({ errorMessage: 'Not your profile' }) }),
      );
  });
});

describe('handleOtpResult', () => {
  // Its values differ from those in the cases below, so it is plain which results the state ends
  // up with.
  const earlier = new OtpResults({
    otpKey: 'old',
    isOtpVerified: false,
    otpReferenceId: 'old-ref',
  });
  const start = SecondaryProfileActorState.initial.copyWith({
    isProcessing: true,
    otpResultsData: earlier,
  });

  // Without a result, the earlier OTP data stays and only the processing flag changes. An
  // unverified result isn't stored either: the state keeps key 'old' and gains a failure. Only a
  // verified result replaces the data.
  it.each<[string, OtpResults | null, object]>([
    ['none only ends the processing', null, { isProcessing: false }],
    [
      'a verified code is kept',
      new OtpResults({ otpKey: 'k', isOtpVerified: true, otpReferenceId: 'r' }),
      {
        isProcessing: false,
        isOtpVerified: true,
        otpResultsData: new OtpResults({ otpKey: 'k', isOtpVerified: true, otpReferenceId: 'r' }),
      },
    ],
    [
      'a code not verified is a failure, the earlier results kept',
      new OtpResults({ otpKey: 'k', isOtpVerified: false, otpReferenceId: 'r' }),
      {
        isProcessing: false,
        isOtpVerified: false,
        failureOption: some(
          Failure.request({ failure: RequestFailure.error({ errorMessage: 'Otp not verified!' }) }),
        ),
      },
    ],
  ])('%s', (_case, result, expected) => {
    const { actor } = actorWith({}, start);
    actor.handleOtpResult(result === null ? none : some(result));
    expect(actor.state).toEqual(start.copyWith(expected));
  });
});

describe('secondaryProfileActorProvider', () => {
  it('starts afresh when another user signs in or the user signs out, not on a refresh', async () => {
    const { client } = testClient();
    await client.ready;
    await client.authClient.saveAuthResponse(testSession);
    const container = new ProviderContainer([overrideWithValue(networkClientProvider, client)]);
    const first = container.read(secondaryProfileActorProvider);
    // Leaves a mark in the first holder, so the empty selection in the second shows that no state
    // was carried over.
    first.selectAccount(ANNE_ACCOUNT);
    // Saving the same session again stands for a refresh: the user is unchanged, so the holder
    // must be the same instance.
    await client.authClient.saveAuthResponse(testSession);
    expect(container.read(secondaryProfileActorProvider)).toBe(first);
    await client.authClient.saveAuthResponse(testSession.copyWith({ appUserId: 'u2' }));
    const second = container.read(secondaryProfileActorProvider);
    // Changing `appUserId` alone must give a new holder and dispose the old one. The old selection
    // must not be visible to the next user.
    expect([second === first, first.isDisposed, second.state.selectedAccount]).toEqual([
      false,
      true,
      none,
    ]);
    // Signing out ends the second holder as well, so a third one is given out.
    await client.authClient.clearSession();
    expect(container.read(secondaryProfileActorProvider)).not.toBe(second);
  });
});
