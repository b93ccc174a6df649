/*
 * Runs the repository's methods against a client whose backend gives one canned answer, then
 * checks what was sent and how the answer comes out. Each test builds its own repository through
 * `answering`, picks an answer, awaits a method and folds the result. Much of it pins down which
 * bad answers become a failure and which become an empty list, since that choice differs from
 * method to method. The IndexedDB shim is imported ahead of the other modules so that its globals
 * exist when they load.
 */
import 'fake-indexeddb/auto';

import { describe, expect, it } from 'vitest';

import { Failure, HomeCareFailure } from '#/shared/values/failures.ts';
import { left, type Either } from '#/shared/values/result.ts';
import { HomeCareRepository } from './home_care_repository.ts';
import { answeringClient, type Answer } from './home_care_test_client.ts';

/** A repository whose backend answers every flow with `answer`. */
async function answering(answer: Answer) {
  // `sentBody` parses the last request the client sent, so it has a meaning only once the
  // repository call has been awaited.
  const { client, sentBody } = await answeringClient(answer);
  return { repository: new HomeCareRepository(client), sentBody };
}

/**
 * With no `status` given, the test client replies 200.
 */
const success = (data: unknown): Answer => ({ body: { success: true, data } });
const refused: Answer = {
  status: 400,
  body: { success: false, errors: [{ message: 'Search term is not valid' }] },
};
/**
 * A numeric `age` makes a readable entry; passing a text such as '34' is how the tests spoil one
 * entry while the rest stays valid.
 */
const account = (patId: string, age: unknown = 34) => ({
  id: 1,
  title: 'Mr.',
  gender: 'male',
  dob: '1992-03-04T00:00:00.000Z',
  age,
  mobile_number1: '0771234567',
  id_type: 'nic',
  id_number: '925671234V',
  pat_id: patId,
  first_name: 'Kasun',
  last_name: 'Perera',
  addr_line1: '12 Galle Road',
  city: 'Colombo 03',
  user_email: 'kasun@example.com',
});

/**
 * The sent body carries common fields too, so the doctor test filters it down to these keys before
 * comparing.
 */
const QUERY_KEYS = ['branch_id', 'flag_type', 'name'];

describe('HomeCareRepository', () => {
  it('finds the accounts of an identification number, in the order sent', async () => {
    const { repository, sentBody } = await answering(
      success({ accounts: [account('MRV000150'), account('MRV000151')] }),
    );
    const found = await repository.getAccountListById('caring_nic', '780231234V');
    expect(sentBody()).toMatchObject({ search_type: 'caring_nic', search_term: '780231234V' });
    // A failure folds to an empty list here, which can't equal the two ids, so it still fails the
    // test.
    expect(
      found.fold(
        () => [],
        (list) => list.map((a) => a.patId),
      ),
    ).toEqual(['MRV000150', 'MRV000151']);
  });

  // In both cases the call succeeds and only the reading fails, which the inner `orEmpty` turns
  // into an empty list. In the first case the readable account 'A' is lost along with 'B'.
  it.each([
    { name: 'one entry with a text age', data: { accounts: [account('A'), account('B', '34')] } },
    { name: 'no accounts member', data: {} },
  ])('answers an unreadable search with no accounts: $name', async ({ data }) => {
    const { repository } = await answering(success(data));
    const found = await repository.getAccountListById('nic', '925671234V');
    expect(found.isRight).toBe(true);
    // A failure folds to null rather than to a list, so it can't pass for the empty answer
    // expected here.
    expect(
      found.fold(
        () => null,
        (list) => list,
      ),
    ).toEqual([]);
  });

  it('gives the failure, with the server words, when the search is refused', async () => {
    const { repository } = await answering(refused);
    const found = await repository.getAccountListById('nic', 'x');
    expect(found.isLeft).toBe(true);
    expect(String(found.fold(String, () => ''))).toContain('Search term is not valid');
  });

  it("reads the customer's linked accounts in order, sending only the common fields", async () => {
    const { repository, sentBody } = await answering(
      success({ profile_list: [account('MRV000124'), account('MRV000125')] }),
    );
    const linked = await repository.getSecondaryAccountList();
    expect(Object.keys(sentBody())).not.toContain('search_term');
    expect(
      linked.fold(
        () => [],
        (list) => list.map((a) => a.patId),
      ),
    ).toEqual(['MRV000124', 'MRV000125']);
  });

  // The same spoiled entry that empties a search is a failure here, because the entries are read
  // directly inside `either` with no `orEmpty` around them.
  it.each([
    {
      name: 'one entry with a text age',
      answer: success({ profile_list: [account('A'), account('B', '34')] }),
    },
    { name: 'no profile_list member', answer: success({}) },
    { name: 'an entry that is no object', answer: success({ profile_list: [account('A'), 'B'] }) },
    { name: 'a refusal', answer: refused },
  ])('fails the whole linked-accounts load on $name', async ({ answer }) => {
    const { repository } = await answering(answer);
    const linked = await repository.getSecondaryAccountList();
    expect(linked.isLeft).toBe(true);
    // The pattern fixes the printed form of the failure: reading errors and a refusal alike must
    // arrive as a network failure holding `NetworkFailure.error`.
    expect(String(linked.fold(String, () => ''))).toMatch(
      /^Failure\.network\(failure: NetworkFailure\.error\(/,
    );
  });

  it('reads the hospital branches, and none when the list fails', async () => {
    const branch = {
      id: 3,
      hospital_id: 'H3',
      branch_name: 'Kandy',
      location: { lat: '7.29', lon: '80.63' },
    };
    // Written out by hand because this envelope carries `meta` beside `data`, which `success`
    // doesn't add.
    const { repository } = await answering({ body: { success: true, data: [branch], meta: {} } });
    const [kandy] = await repository.getHospitalList();
    // The numeric id 3 comes out as the text '3', while the coordinate texts come out as numbers.
    expect(kandy).toMatchObject({
      id: '3',
      hospitalName: 'Kandy',
      location: { lat: 7.29, lon: 80.63 },
    });

    const failing = await answering({ status: 500, body: { errors: [{ message: 'down' }] } });
    expect(await failing.repository.getHospitalList()).toEqual([]);
  });

  it('asks the referral doctors by name in the flow order of its keys, and none on a failure', async () => {
    const doctors = [{ id: 7, doctor_profiles_id: { id: 70, display_name: 'Dr. Anura' } }];
    const { repository, sentBody } = await answering(
      success({ doctor_profiles_branches: doctors }),
    );
    const found = await repository.getReferralDoctorList('A', '');
    // Comparing entries as an array checks key order as well, which an object comparison would
    // ignore. The empty branch id must still be sent, not left out.
    expect(Object.entries(sentBody()).filter(([key]) => QUERY_KEYS.includes(key))).toEqual([
      ['branch_id', ''],
      ['flag_type', 'referral_doctor'],
      ['name', 'A'],
    ]);
    expect(found.map((d) => d.doctorName)).toEqual(['Dr. Anura']);

    const failing = await answering(refused);
    expect(await failing.repository.getReferralDoctorList('A', '')).toEqual([]);
  });
});

describe('HomeCareRepository, the charge and the requests', () => {
  const body = { lat: 7.29, lon: 80.63, location_name: 'Kandy', branch_id: null };
  // Reduces a result to one comparable value: the name of the failure's case, or the success value
  // itself.
  const kind = (result: Either<Failure, unknown>) =>
    result.fold(
      (failure) =>
        failure.maybeWhen<string>({
          network: () => 'network',
          homeCare: () => 'homeCare',
          orElse: () => 'other',
        }),
      (value) => value,
    );

  // `as const` keeps the method names as literal types, so `repository[method]` can be called with
  // type checking.
  it.each([
    { method: 'getServiceCharge' },
    { method: 'submitHomeCareRequest' },
    { method: 'submitHomeCareSubscriptionRequest' },
  ] as const)('$method posts the body as it is and gives the answer whole', async ({ method }) => {
    // The `reference` matters for `submitHomeCareRequest`, which would otherwise take the answer
    // as a refusal; the other members show that nothing is stripped.
    const answer = {
      reference: 'HC-1',
      title: 'Done',
      message: 'We will call.',
      b_messge: 'x',
      extra: [1],
    };
    const { repository, sentBody } = await answering(success(answer));
    expect(kind(await repository[method](body))).toEqual(answer);
    expect(sentBody()).toMatchObject(body);
  });

  it.each([
    { case: 'a refusal', answer: refused },
    { case: 'a list for data', answer: success([{ reference: 'HC-1' }]) },
    { case: 'no data', answer: success(null) },
  ])('fails every call on $case', async ({ answer }) => {
    const { repository } = await answering(answer);
    const results = await Promise.all([
      repository.getServiceCharge(body),
      repository.submitHomeCareRequest(body),
      repository.submitHomeCareSubscriptionRequest(body),
    ]);
    expect(results.map(kind)).toEqual(['network', 'network', 'network']);
  });

  it('takes a one-time request only with its reference, a subscription without one', async () => {
    // The call itself succeeds, so only the null `reference` tells the one-time request that it
    // was refused.
    const refusal = { message: 'A nurse visit is already booked then.', reference: null };
    const { repository } = await answering(success(refusal));
    const request = await repository.submitHomeCareRequest(body);
    expect(request).toEqual(
      left(
        Failure.homeCare({
          failure: HomeCareFailure.error({ errorMessage: 'A nurse visit is already booked then.' }),
        }),
      ),
    );
    expect(kind(await repository.submitHomeCareSubscriptionRequest(body))).toEqual(refusal);
    // A refusal that says nothing readable is no answer at all.
    const silent = await answering(success({ message: 42 }));
    // The message 42 is no text, so reading it throws before the home care failure is built, and
    // the result is a network failure instead.
    expect(kind(await silent.repository.submitHomeCareRequest(body))).toBe('network');
  });
});

describe('HomeCareRepository.getNurseTeamLocation', () => {
  it('sends the staff id as text and reads the decimal texts as numbers', async () => {
    const { repository, sentBody } = await answering(
      success({ latitude: '6.8712', longitude: '-79.8905' }),
    );
    const found = await repository.getNurseTeamLocation('4417');
    expect(sentBody()).toMatchObject({ staff_id: '4417' });
    // Folding a failure to itself puts it in the assertion's output if the call goes wrong.
    expect(
      found.fold(
        (failure): unknown => failure,
        (location) => location,
      ),
    ).toEqual({
      latitude: 6.8712,
      longitude: -79.8905,
    });
  });

  // Both coordinates must be decimal texts: the plain number 6.87 is refused although it would be
  // usable, and one bad coordinate fails the call even when the other is fine.
  it.each([
    { name: 'a text that is no number', answer: success({ latitude: 'north', longitude: '79.8' }) },
    { name: 'an empty text', answer: success({ latitude: '', longitude: '79.8' }) },
    { name: 'a number, not a text', answer: success({ latitude: 6.87, longitude: '79.8' }) },
    { name: 'a missing longitude', answer: success({ latitude: '6.87' }) },
    { name: 'no data', answer: success(null) },
    { name: 'a server error', answer: { status: 500, body: { success: false, errors: [] } } },
  ])('fails on $name', async ({ answer }) => {
    const { repository } = await answering(answer);
    const found = await repository.getNurseTeamLocation('4417');
    expect(found.isLeft).toBe(true);
    // A location reaching `String` would give '[object Object]', so only a failure of the network
    // case can match.
    expect(found.fold((failure) => failure.$case, String)).toBe('network');
  });
});
