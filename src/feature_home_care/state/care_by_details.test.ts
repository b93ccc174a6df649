/*
 * Drives the carer's-details operations through a real `HomeCareActor`, with the backend replaced
 * by canned replies or by a promise the test settles itself. One group loads the customer's own
 * account and compares the form fields, the kept account and the order of the emitted states, for
 * good replies, failed ones and one overtaken by another choice. The other group presses Next on
 * prepared states and reads the two flags the check leaves behind. Expected fields are built with
 * the same value-object constructors the code uses, so valid and invalid values compare
 * structurally.
 */
import 'fake-indexeddb/auto';

import { describe, expect, it } from 'vitest';

import { okReply } from '#/core/network/test_network_client.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { right, type Either } from '#/shared/values/result.ts';
import {
  createContactNumber,
  createFirstName,
  createLastName,
  createRelationship,
  createTitleValue,
  GenderValue,
} from '#/shared/values/value_objects.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { replyingRepository } from '../repository/home_care_test_client.ts';
import { careByDataOf } from './care_by_details.ts';
import { CareByData, HomeCareAccount } from './home_care_account.ts';
import { HomeCareActor } from './home_care_actor.ts';
import { ownAccountJson } from './own_account_test_json.ts';
import {
  initialHomeCareActorState,
  type HomeCareActorChanges,
  type HomeCareActorState,
} from './home_care_actor_state.ts';

const ownAccount = (mobile: unknown) => ownAccountJson(mobile);

/** An actor whose backend answers the customer's own account with `data`. */
async function loading(data: unknown, status = 200, careByMyselfData = CareByData.empty) {
  // A status other than 200 replaces `data` with an unsuccessful body, so such a row tests the
  // failing call and its `data` is ignored.
  const { repository, calls } = await replyingRepository({
    homeCareCurrentUser:
      status === 200 ? okReply(data) : { status, body: { success: false, errors: [] } },
  });
  // The kept account is seeded before the actor exists, which lets a test prove later that a
  // failed load did not replace it.
  const initial = initialHomeCareActorState().copyWith({ careByMyselfData });
  return { actor: new HomeCareActor(() => repository, initial), calls };
}

/** The seven carer's fields, each as the value the form is bound to. */
function careByFields(state: HomeCareActorState) {
  // The type is compared along with the seven fields, because clearing the fields does not touch
  // it while filling them sets it to "myself".
  return {
    type: state.careByType,
    title: state.careByTitle,
    firstName: state.careByFirstName,
    lastName: state.careByLastName,
    gender: state.careByGender,
    relationship: state.careByRelationship,
    contact: state.careByContactNumber,
    idNumber: state.careByIdNumber,
  };
}

/** The fields as the customer's own account fills them, their relationship empty. */
const filledWith = (data: {
  title: string;
  firstName: string;
  lastName: string;
  gender: string;
  mobileNo: string;
  idNumber: string;
}) => ({
  type: 'myself',
  title: createTitleValue(data.title),
  firstName: createFirstName(data.firstName),
  lastName: createLastName(data.lastName),
  gender: new GenderValue(data.gender),
  relationship: createRelationship(''),
  contact: createContactNumber(data.mobileNo),
  idNumber: data.idNumber,
});

/**
 * The type here is "myself", not empty: a load sets it at its start, and `resetCareByDetails`
 * leaves it as it is. A test where someone else is chosen has to override it.
 */
const EMPTY_FIELDS = filledWith({
  title: '',
  firstName: '',
  lastName: '',
  gender: '',
  mobileNo: '',
  idNumber: '',
});

describe("the carer's details from the customer's own account", () => {
  // The first three rows are one number in three stored forms, and each must end as 771234567. The
  // lone "7" has no prefix to remove and stays as it is, while null becomes the empty string; both
  // then fail the contact check instead of stopping the load.
  it.each([
    { stored: '94771234567', mobileNo: '771234567', valid: true },
    { stored: '+94771234567', mobileNo: '771234567', valid: true },
    { stored: '0771234567', mobileNo: '771234567', valid: true },
    { stored: '7', mobileNo: '7', valid: false },
    { stored: null, mobileNo: '', valid: false },
  ])('keeps the national digits of $stored', async ({ stored, mobileNo, valid }) => {
    // The conversion is tested on its own first, so a failure here points to `careByDataOf` and
    // one further down points to the load or the fill.
    expect(careByDataOf(HomeCareAccount.empty.copyWith({ mobileNo: stored })).mobileNo).toBe(
      mobileNo,
    );
    // Loaded and put into the form, the number passes or fails its check, and the load ends.
    const { actor } = await loading({ profile: { app_user_detaild: ownAccount(stored) } });
    await actor.selectCareByMyself();
    expect(actor.state.isProcessing).toBe(false);
    expect(actor.state.careByContactNumber).toEqual(createContactNumber(mobileNo));
    expect(actor.state.careByContactNumber.isValid).toBe(valid);
  });

  it('fills the fields from the account but leaves the relationship to the customer', async () => {
    const { actor, calls } = await loading({
      profile: { app_user_detaild: ownAccount('94771234567') },
    });
    // An earlier name is put in the form before the listener is attached. Without it the step that
    // empties the fields would not show in the emitted pairs.
    actor.setAllCareByData(CareByData.empty.copyWith({ firstName: 'Earlier' }));
    const emitted: (readonly [boolean, string])[] = [];
    // The selector returns the whole state, so an update to a member outside the recorded pair
    // would add an entry too. The four expected pairs therefore also fix the number of updates a
    // load makes.
    actor.listen(
      (s) => s,
      (_, s) => emitted.push([s.isProcessing, s.careByFirstName.valueOrElse(() => '')]),
    );
    await actor.selectCareByMyself();

    // One load makes exactly one request.
    expect(calls).toEqual(['homeCareCurrentUser']);
    expect(careByFields(actor.state)).toEqual(
      filledWith({
        title: 'Mr',
        firstName: 'Tharindu',
        lastName: 'Wickramasinghe',
        gender: 'male',
        mobileNo: '771234567',
        idNumber: '881081234V',
      }),
    );
    // The account does state a relationship, "Father", and the kept data below holds it, yet the
    // form's field must stay empty and invalid until the customer answers.
    expect(actor.state.careByRelationship.isValid).toBe(false);
    expect(actor.state.careByMyselfData).toEqual(
      new CareByData({
        title: 'Mr',
        lastName: 'Wickramasinghe',
        firstName: 'Tharindu',
        gender: 'male',
        relationship: 'Father',
        mobileNo: '771234567',
        idNumber: '881081234V',
      }),
    );
    // Raised, the fields emptied, the account kept, then the fields filled.
    expect(emitted).toEqual([
      [true, 'Earlier'],
      [true, ''],
      [false, ''],
      [false, 'Tharindu'],
    ]);
  });

  // The rows fail at different depths: the call itself, the profile, the account details within
  // it, and a single member of otherwise good details. All must end alike, since a partly read
  // account must never reach the form.
  it.each([
    { name: 'a refused call', data: null, status: 500 },
    { name: 'a profile that is no object', data: { profile: 'Tharindu' }, status: 200 },
    { name: 'no profile', data: {}, status: 200 },
    {
      name: 'account details that are no object',
      data: { profile: { app_user_detaild: [] } },
      status: 200,
    },
    {
      name: 'an account with a mistyped member',
      data: { profile: { app_user_detaild: { ...ownAccount('94771234567'), id: 'x' } } },
      status: 200,
    },
  ])(
    'leaves the fields empty and the kept account as it was after $name',
    async ({ data, status }) => {
      // One instance serves as both the kept account and the form's contents, so the two can be
      // seen to part: the form is emptied and the kept account survives.
      const kept = CareByData.empty.copyWith({ firstName: 'Earlier' });
      const { actor } = await loading(data, status, kept);
      actor.setAllCareByData(kept);
      await actor.selectCareByMyself();
      expect(actor.state.isProcessing).toBe(false);
      // Identity is tested, not equality: a failed load must not write this member at all, not
      // even with an equal copy.
      expect(actor.state.careByMyselfData).toBe(kept);
      // The fields held "Earlier" before the load, so their being empty shows that they are
      // cleared when the call starts, whatever the reply turns out to be.
      expect(careByFields(actor.state)).toEqual(EMPTY_FIELDS);
    },
  );

  it('keeps the account but not the fields when the customer chose someone else meanwhile', async () => {
    // Assigned only once the repository method runs, which the compiler cannot see, hence the `!`.
    // The test calls it without awaiting anything first, so the operation must reach the
    // repository synchronously; a delay before the call would leave it undefined.
    let answer!: (result: Either<Failure, HomeCareAccount>) => void;
    const repository = {
      getCurrentUserAccountDetails: () => new Promise((resolve) => (answer = resolve)),
    } as unknown as HomeCareRepository;
    // Writes the type alone through the actor's host. Going through `setCareByType` would also
    // clear the fields and hide whether the load left them alone.
    class Choosing extends HomeCareActor {
      chooseOther() {
        this.host.update({ careByType: 'other' });
      }
    }
    const actor = new Choosing(() => repository);
    // Deliberately not awaited: the load has already set the type to "myself" and is waiting, so
    // the choice on the next line comes after that write and before the answer.
    const loaded = actor.selectCareByMyself();
    actor.chooseOther();
    answer(
      right(HomeCareAccount.empty.copyWith({ firstName: 'Tharindu', mobileNo: '0771234567' })),
    );
    await loaded;

    expect(actor.state.isProcessing).toBe(false);
    expect(actor.state.careByMyselfData.firstName).toBe('Tharindu');
    // The fields were emptied when the load began and must not be filled from the late answer,
    // while the type stays at the customer's own choice.
    expect(careByFields(actor.state)).toEqual({ ...EMPTY_FIELDS, type: 'other' });
  });

  it('empties all seven fields on a reset', async () => {
    const { actor } = await loading({});
    // The fields are filled first, the id number from `nic`, so that the reset has values to
    // remove.
    actor.setAllCareByData(
      careByDataOf(
        HomeCareAccount.empty.copyWith({ firstName: 'A', nic: 'N', mobileNo: '771234567' }),
      ),
    );
    actor.resetCareByDetails();
    expect(careByFields(actor.state)).toEqual(EMPTY_FIELDS);
  });
});

describe("Next on the carer's details", () => {
  // A form that passes on its own. It leaves out the id number, which is never tested, and
  // anything about a subscription, so each row adds only what it is about.
  const valid: HomeCareActorChanges = {
    careByTitle: createTitleValue('Mrs.'),
    careByFirstName: createFirstName('Dilani'),
    careByLastName: createLastName('Perera'),
    careByGender: new GenderValue('female'),
    careByRelationship: createRelationship('Mother'),
    careByContactNumber: createContactNumber('771234567'),
  };

  // Each row breaks the form one way; the first failing check decides.
  it.each<[string, HomeCareActorChanges, { validated: boolean; showErrors: boolean }]>([
    [
      'all valid, an empty id number',
      { careByIdNumber: '' },
      { validated: true, showErrors: false },
    ],
    ['no title', { careByTitle: createTitleValue('') }, { validated: false, showErrors: true }],
    [
      'digits in the name',
      { careByFirstName: createFirstName('D1lani') },
      { validated: false, showErrors: true },
    ],
    [
      'a capitalised gender',
      { careByGender: new GenderValue('Female') },
      { validated: false, showErrors: true },
    ],
    [
      'no relationship',
      { careByRelationship: createRelationship('') },
      { validated: false, showErrors: true },
    ],
    [
      'a short number',
      { careByContactNumber: createContactNumber('7712') },
      { validated: false, showErrors: true },
    ],
    [
      'a subscription without a signature',
      { isPackageSubscription: true, isTncRead: true },
      { validated: false, showErrors: true },
    ],
    [
      'a subscription with terms unread',
      { isPackageSubscription: true, signatureBase64Image: 'iVBORw0KGgo=' },
      { validated: false, showErrors: true },
    ],
    [
      'a signed subscription with the terms read',
      { isPackageSubscription: true, signatureBase64Image: 'iVBORw0KGgo=', isTncRead: true },
      { validated: true, showErrors: false },
    ],
  ])('with %s: %j', (_case, changes, expected) => {
    // A row's changes are spread last and so replace the valid values. The row with "7712", for
    // example, keeps five passing fields and fails on the contact number alone.
    const start = initialHomeCareActorState().copyWith({ ...valid, ...changes });
    // An empty object can stand as the repository because the check reads only the state and makes
    // no request.
    const actor = new HomeCareActor(() => ({}) as HomeCareRepository, start);
    actor.validateCareByDetails();
    expect({
      validated: actor.state.careByDetailsValidated,
      showErrors: actor.state.showErrors,
    }).toEqual(expected);
  });

  // The listener hears only changes of the flag. The first press lowers a flag that is already
  // down, which is silent, then raises it; the second lowers and raises it, giving true, false,
  // true. Without the lowering, the second press would change nothing and the page would not
  // react.
  it('hears a second Next after a passed one', () => {
    const start = initialHomeCareActorState().copyWith(valid);
    const actor = new HomeCareActor(() => ({}) as HomeCareRepository, start);
    const seen: boolean[] = [];
    actor.listen(
      (state) => state.careByDetailsValidated,
      (_previous, next) => seen.push(next),
    );
    actor.validateCareByDetails();
    actor.validateCareByDetails();
    expect(seen).toEqual([true, false, true]);
  });
});
