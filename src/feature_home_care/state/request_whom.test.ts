/*
 * Follows the choice of whom a request is for: picking an account from a list, searching by
 * identification number, switching between oneself and someone else, and loading the linked or own
 * accounts. `acting` builds an actor on a fixed clock with prepared replies and records the states
 * it emits, so tests can check steps in between as well as the end. Several tests start from
 * leftovers of an earlier choice, because clearing them is part of what is checked. Loads are
 * often started without awaiting, to read the state written before the answer arrives.
 */
import 'fake-indexeddb/auto';

import { describe, expect, it } from 'vitest';

import { okReply, type FlowReply } from '#/core/network/test_network_client.ts';
import type { FlowName } from '#/core/build_settings.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { createLocation } from '#/shared/values/request_values.ts';
import { right, type Either } from '#/shared/values/result.ts';
import {
  createContactNumber,
  createFirstName,
  createIdentificationNumber,
  IdentificationType,
} from '#/shared/values/value_objects.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { replyingRepository } from '../repository/home_care_test_client.ts';
import { accountDtoFromJson, HomeCareAccount, toAccount } from './home_care_account.ts';
import { HomeCareActor } from './home_care_actor.ts';
import {
  initialHomeCareActorState,
  type HomeCareActorChanges,
  type HomeCareActorState,
} from './home_care_actor_state.ts';

/**
 * Month 5 is June, so today is 15 June 2026. The age rows below lean on it: someone born on
 * 2008-06-15 turns 18 today, someone born on 2008-06-16 is a day short.
 */
const NOW = new Date(2026, 5, 15, 9, 0);
const clock = () => NOW;

/**
 * A null date of birth or mobile leaves the member out altogether, while a mobile not passed takes
 * the default number. `age` stays 30 whatever the date of birth, so an account taken as a minor
 * shows that the date decides and not this number.
 */
const entry = (patId: string, dob: string | null, mobile: string | null = '0771234568') => ({
  id: 1043,
  title: 'Mrs',
  gender: 'female',
  ...(dob === null ? {} : { dob }),
  age: 30,
  ...(mobile === null ? {} : { mobile_number1: mobile }),
  id_type: 'nic',
  id_number: '907461234V',
  pat_id: patId,
  first_name: 'Dilani',
  last_name: 'Wickramasinghe',
  relationship: 'Spouse',
  addr_line1: '45 Temple Road, Nugegoda',
  city: 'KOT',
  user_email: 'dilani@example.lk',
});
/**
 * Builds the account through the JSON reader and the conversion, so the tests choose accounts made
 * from the backend's form of the data and not ones put together by hand.
 */
const account = (...args: Parameters<typeof entry>) =>
  toAccount(accountDtoFromJson(entry(...args)));
const refused: FlowReply = { status: 500, body: { success: false, errors: [] } };

/** An actor over a backend answering each flow from `replies`, with every emit recorded. */
async function acting(
  replies: Partial<Record<FlowName, FlowReply>> = {},
  changes: HomeCareActorChanges = {},
) {
  const { repository, calls } = await replyingRepository(replies);
  // The clock goes in twice, once for the starting state and once for the actor's own sense of
  // now; with either left out, the age results could depend on the day of the run.
  const actor = new HomeCareActor(
    () => repository,
    initialHomeCareActorState(clock).copyWith(changes),
    () => 'MRV000123',
    { now: clock },
  );
  // The listener selects the whole state, so every change it hears is kept in order and a test can
  // count the steps or look at one of them.
  const emits: HomeCareActorState[] = [];
  actor.listen(
    (s) => s,
    (_, next) => emits.push(next),
  );
  return { actor, calls, emits };
}

describe('choosing an account of a list', () => {
  /** Another account chosen before, with its number: each of the four emits changes something. */
  const earlierChoice = {
    selectedAccount: account('MRV000126', '1957-06-21'),
    selectedPatientId: 'MRV000126',
    age18Plus: true,
    contactNumber: createContactNumber('712345670'),
  } satisfies HomeCareActorChanges;

  // Both forms of date, with and without a time, must be read as the same kind of day. Without a
  // date of birth the account counts as a minor's, so it gets the carer's NIC as its
  // identification.
  it.each([
    { name: 'an adult, the date with its time', dob: '1990-09-02T00:00:00.000Z', adult: true },
    { name: 'an adult, the bare date', dob: '2008-06-15', adult: true },
    { name: 'a day short of 18', dob: '2008-06-16', adult: false },
    { name: 'a minor', dob: '2016-02-11T00:00:00.000Z', adult: false },
    { name: 'no date of birth', dob: null, adult: false },
  ])('takes $name with the identification its age calls for', async ({ dob, adult }) => {
    const { actor, emits } = await acting({}, earlierChoice);
    actor.accountSelected(account('MRV000124', dob));
    // The choice cleared, the contact emptied, the account, its contact details.
    expect(emits).toHaveLength(4);
    // The earlier account's number has to be gone before the new account's details are written, so
    // that an account without a number cannot inherit the one shown before.
    expect(emits[1]!.contactNumber).toEqual(createContactNumber(''));
    expect(actor.state.identificationType).toEqual(
      new IdentificationType(adult ? 'nic' : 'caring_nic'),
    );
    expect(actor.state.age18Plus).toBe(adult);
    expect(actor.state.selectedPatientId).toBe('MRV000124');
  });

  // The leading 0, 94 or +94 is dropped, so three spellings end as 771234568. A shorter number
  // such as 7712 is kept as it stands, and a missing one becomes empty.
  it.each([
    { stored: '0771234568', kept: '771234568' },
    { stored: '94771234568', kept: '771234568' },
    { stored: '+94771234568', kept: '771234568' },
    { stored: '7712', kept: '7712' },
    { stored: null, kept: '' },
  ])('keeps the nine national digits of $stored', async ({ stored, kept }) => {
    // The location starts out filled so that the last check means something: it belonged to the
    // earlier address and must not survive the choice of another account.
    const { actor } = await acting({}, { location: createLocation('12 Galle Road') });
    actor.accountSelected(account('MRV000124', '1990-09-02', stored));
    expect(actor.state.contactNumber).toEqual(createContactNumber(kept));
    expect(actor.state.address.valueOrThrow()).toBe('45 Temple Road, Nugegoda');
    expect(actor.state.city.valueOrThrow()).toBe('KOT');
    expect(actor.state.email.valueOrThrow()).toBe('dilani@example.lk');
    expect(actor.state.location.isValid).toBe(false);
  });

  it('chooses no account, and a further choice drops the chosen one', async () => {
    const { actor } = await acting({}, { isNonOfTheAboveSelected: true });
    actor.accountSelected(account('MRV000124', '1990-09-02'));
    actor.selectCreateNewPatient();
    // `toBe` looks for the shared empty account itself, so choosing a new patient must put that
    // object back and not build one like it.
    expect(actor.state.selectedAccount).toBe(HomeCareAccount.empty);
    expect([actor.state.isCreateNewPatientSelected, actor.state.isNonOfTheAboveSelected]).toEqual([
      true,
      false,
    ]);
    actor.accountSelected(account('MRV000124', '1990-09-02'));
    // Choosing null undoes a choice: account, patient id and contact number are emptied, and with
    // no date of birth left the age falls back to under 18.
    actor.accountSelected(null);
    expect(actor.state).toMatchObject({
      selectedAccount: HomeCareAccount.empty,
      selectedPatientId: '',
      age18Plus: false,
      isCreateNewPatientSelected: false,
      contactNumber: createContactNumber(''),
    });
  });
});

describe('the account search', () => {
  // A carer's NIC is ready to search by, and an account and the new-patient choice are left from
  // before, so that the search has something to clear.
  const searching = {
    identificationType: new IdentificationType('caring_nic'),
    identificationNumber: createIdentificationNumber('780231234V', true),
    selectedAccount: account('MRV000124', '1990-09-02'),
    isCreateNewPatientSelected: true,
  } satisfies HomeCareActorChanges;

  it('emits the searching state at once, then the accounts in the order sent', async () => {
    const found = { accounts: [entry('MRV000150', '2015-01-01'), entry('MRV000151', null)] };
    const { actor, calls } = await acting({ homeCareAccountSearch: okReply(found) }, searching);
    // Not awaited, so the checks that follow see what the search writes before its answer: the old
    // results and the chosen account are already gone, and creating a patient is allowed.
    const search = actor.searchAccountsById();
    expect(actor.state).toMatchObject({
      isProcessing: true,
      isSearchedAccount: false,
      isEnableCreate: true,
      searchedProfiles: [],
      selectedAccount: HomeCareAccount.empty,
    });
    await search;
    expect(calls).toEqual(['homeCareAccountSearch']);
    expect(actor.state.searchedProfiles.map((a) => a.patId)).toEqual(['MRV000150', 'MRV000151']);
    expect(actor.state).toMatchObject({
      isProcessing: false,
      isSearchedAccount: true,
      accountDetailsFailed: false,
      isCreateNewPatientSelected: false,
    });
  });

  it('raises the failure for a search that could not be made, not an empty list', async () => {
    const { actor } = await acting({ homeCareAccountSearch: refused }, searching);
    await actor.searchAccountsById();
    // A failed search also counts as searched and also has no profiles. `accountDetailsFailed` is
    // what sets it apart from a search that found nobody.
    expect(actor.state).toMatchObject({
      isProcessing: false,
      accountDetailsFailed: true,
      isSearchedAccount: true,
      searchedProfiles: [],
    });
  });

  // The numbers are positions in the order asked: [1, 0] lets the second search answer first, and
  // the first one's answer then arrives late.
  it.each([
    { order: 'the earlier answer last', answers: [1, 0] },
    { order: 'the earlier answer first', answers: [0, 1] },
  ])("takes only the latest search's answer, $order", async ({ answers }) => {
    // Each call parks its resolver here instead of answering, which lets the test decide when and
    // in which order the two searches finish.
    const asked: { term: string; answer: (found: readonly HomeCareAccount[]) => void }[] = [];
    const repository = {
      getAccountListById: (_type: string, term: string) =>
        new Promise<Either<Failure, readonly HomeCareAccount[]>>((resolve) =>
          asked.push({ term, answer: (found) => resolve(right(found)) }),
        ),
    } as unknown as HomeCareRepository;
    const actor = new HomeCareActor(
      () => repository,
      initialHomeCareActorState(clock).copyWith(searching),
    );
    const searches = [actor.searchAccountsById()];
    actor.identificationNumberChanged('925671234V');
    searches.push(actor.searchAccountsById());
    // Read with no await in between, so both searches have already asked, each with the number
    // held when it started.
    expect(asked.map((each) => each.term)).toEqual(['780231234V', '925671234V']);
    const answered: number[] = [];
    // With [1, 0] the overlay is gone after the first pass and the late answer must not bring it
    // back. With [0, 1] the outdated answer comes first and must leave it up until the second
    // pass.
    for (const index of answers) {
      asked[index]!.answer([account(index === 0 ? 'MRV000150' : 'MRV000126', null)]);
      // Awaiting the outdated search too shows that its promise settles although its answer is
      // dropped.
      await searches[index];
      answered.push(index);
      // Until the latest answers, the page stays under its overlay.
      expect(actor.state.isProcessing).toBe(!answered.includes(1));
    }
    // The latest search found MRV000126 and the earlier one MRV000150, so the late answer must not
    // replace the list in either order.
    expect(actor.state.searchedProfiles.map((a) => a.patId)).toEqual(['MRV000126']);
  });

  it('resets the identification to an empty adult NIC', async () => {
    // Starts from a minor with a carer's number, so the type, the number and the age all have to
    // change.
    const { actor } = await acting({}, { ...searching, age18Plus: false });
    actor.resetIdentification();
    expect(actor.state.identificationType).toEqual(new IdentificationType('nic'));
    expect(actor.state.identificationNumber).toEqual(createIdentificationNumber('', true));
    expect(actor.state.age18Plus).toBe(true);
  });
});

describe('the road taken', () => {
  it.each([true, false])(
    'empties the form and the carer for someone else = %s, in three emits',
    async (value) => {
      // The flag starts as the opposite of the value set; otherwise the first write would change
      // nothing and only two emits would be heard.
      const { actor, emits } = await acting(
        {},
        {
          firstName: createFirstName('Dilani'),
          careByFirstName: createFirstName('Tharindu'),
          signatureBase64Image: 'iVBORw0KGgo=',
          isSomeoneElseSelected: !value,
        },
      );
      actor.setSomeoneElseSelected(value);
      expect(emits).toHaveLength(3);
      // The road is written first, so a screen hears which road was taken before it sees the form
      // emptied.
      expect(emits[0]!.isSomeoneElseSelected).toBe(value);
      expect(actor.state.firstName).toEqual(createFirstName(''));
      expect(actor.state.careByFirstName).toEqual(createFirstName(''));
      expect(actor.state.signatureBase64Image).toBe('');
    },
  );

  // An emptied e-mail is invalid on a subscription, which requires one, and valid on another
  // request. Resetting the form must therefore ask which kind of request it is.
  it.each([
    { isPackageSubscription: true, emptyEmailValid: false },
    { isPackageSubscription: false, emptyEmailValid: true },
  ])(
    'empties the e-mail as required only for a subscription: $isPackageSubscription',
    async ({ isPackageSubscription, emptyEmailValid }) => {
      const { actor } = await acting({}, { isPackageSubscription });
      actor.resetUserDetailsForm();
      expect(actor.state.email.isValid).toBe(emptyEmailValid);
    },
  );
});

describe('the loads of the accounts', () => {
  const linked = { profile_list: [entry('MRV000124', '1990-09-02'), entry('MRV000125', null)] };

  it('lists the linked accounts for someone else, clearing what a search left', async () => {
    const { actor } = await acting(
      { homeCareLinkedAccounts: okReply(linked) },
      {
        searchedProfiles: [account('MRV000150', null)],
        isSearchedAccount: true,
        isEnableCreate: true,
      },
    );
    // Started without awaiting: the road, the old search results and the permission to create must
    // be settled at once, before the linked accounts arrive.
    const load = actor.loadSecondaryAccounts();
    expect(actor.state).toMatchObject({
      isProcessing: true,
      isSomeoneElseSelected: true,
      searchedProfiles: [],
      isSearchedAccount: false,
      isEnableCreate: false,
    });
    await load;
    expect(actor.state.secondaryProfiles.map((a) => a.patId)).toEqual(['MRV000124', 'MRV000125']);
    expect(actor.state).toMatchObject({ isProcessing: false, accountDetailsSuccess: true });
  });

  // An age sent as text makes the answer unreadable, and that ends just as a refusal does:
  // `accountDetailsFailed` goes up and no profiles are listed.
  it.each([
    {
      name: 'one entry with a text age',
      reply: okReply({ profile_list: [{ ...entry('A', null), age: '30' }] }),
    },
    { name: 'a refusal', reply: refused },
  ])('fails the whole list on $name', async ({ reply }) => {
    const { actor } = await acting({ homeCareLinkedAccounts: reply });
    await actor.loadSecondaryAccounts();
    expect(actor.state).toMatchObject({
      isProcessing: false,
      accountDetailsSuccess: false,
      accountDetailsFailed: true,
      secondaryProfiles: [],
    });
  });

  it("loads the customer's own account after clearing the someone-else road", async () => {
    // The account sits two levels down, and its key has to be spelt exactly so for the reader to
    // find it.
    const own = { profile: { app_user_detaild: entry('MRV000123', '1988-04-17', '94771234567') } };
    const { actor, emits } = await acting(
      { homeCareCurrentUser: okReply(own) },
      {
        isSomeoneElseSelected: true,
        accountDetailsSuccess: true,
        customerDetails: account('MRV000124', null),
      },
    );
    const load = actor.loadMySelfAccount();
    // Takes the first emitted state that is processing: by the time the page shows its loading,
    // another person's details must already be gone, not only once the answer has come.
    const started = emits.find((s) => s.isProcessing)!;
    expect(started).toMatchObject({
      isSomeoneElseSelected: false,
      accountDetailsSuccess: false,
      customerDetails: HomeCareAccount.empty,
    });
    await load;
    expect(actor.state).toMatchObject({ userDetailsSuccess: true, isProcessing: false });
    expect(actor.state.customerDetails.patId).toBe('MRV000123');
    // The number sent as 94771234567 is cut to its nine national digits here too, as when an
    // account is picked from a list.
    expect(actor.state.contactNumber).toEqual(createContactNumber('771234567'));
  });

  it('raises the failure when the own account cannot be had', async () => {
    const { actor } = await acting({ homeCareCurrentUser: refused });
    await actor.loadMySelfAccount();
    // The own account reports through its own pair of flags, `userDetailsSuccess` and
    // `userDetailsFailed`, apart from the ones the linked accounts use.
    expect(actor.state).toMatchObject({ userDetailsFailed: true, isProcessing: false });
  });
});
