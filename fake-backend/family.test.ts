// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { NICK_NAME_MAX } from './flows/family.ts';
import { FAILING_SEARCH_NIC } from './seed/channeling.ts';
import { GOOGLE_ONLY_USER_NAME, NO_METHODS_NIC, PLACEHOLDER_IMAGE_ID } from './seed/index.ts';
import { callFlow, startTestBackend } from './test_backend.ts';
import { familyFailures } from './testing.ts';

/**
 * Shared by all tests of the file. Some of them unlink or rename members, and later ones expect
 * the seeded family of 1043, 1044 and 1045 again, so they depend on the backend returning to its
 * seed between tests.
 */
const backend = startTestBackend();

type Data = Record<string, unknown>;
/**
 * Every field is optional because the flows answer in different shapes: a success brings `data` or
 * just a `message`, a refusal its reason. Where a test reads `data!`, a reply without it stops the
 * test with a type error.
 */
interface Envelope {
  success?: boolean;
  message?: string;
  data?: Data;
  errors?: { message: string }[];
}

/**
 * Leaving out `token` makes a call without a session, which the tests for 401 and 403 use.
 */
const flow = (name: string, body: Data, token?: string) =>
  callFlow<Envelope>(backend, name, body, token);
const demo = async () => (await backend.control.session('DEMO')).access_token;

/** Nadeesha Fernando (MRV000131, patient number 1051): a seed record nobody has linked. */
const NADEESHA = 1051;
/**
 * One constant for all steps, because a code is requested, verified and finally spent under the
 * same key.
 */
const KEY = '1f0e5a2c-3b4d-6e7f-8a9b-0c1d2e3f4a5b';

/** A code verified for `idNumber` and `type`, as the app's OTP page leaves it. */
async function verifiedCode(idNumber: string, type = 'resetPassword', verify = true) {
  // The code is bound to the id number and the purpose given here. The refusal tests change one of
  // these at a time and expect the link to be refused.
  const sent = await flow('requestOtp', { type, id_number: idNumber, otp_key: KEY });
  const { reference_id } = sent.json.data as { reference_id: string };
  // With `verify` false the request is made but never confirmed, which leaves a reference that
  // exists and still must not open a link. The status is checked so that a failing setup shows
  // here and not as a puzzling refusal later.
  if (verify) {
    const checked = await flow('verifyOtp', { reference_id, otp_key: KEY, otp_code: '123456' });
    expect(checked.status).toBe(200);
  }
  return { otp_key: KEY, reference_id };
}

/**
 * A request that succeeds as it stands when `code` is verified. `extra` is spread last and so
 * wins: `{ relationship: 'Neighbour' }` replaces 'Sister' and leaves the rest valid. `sub` is
 * `unknown` because the tests send the id both as a number and as decimal text.
 */
const addBody = (sub: unknown, code: Data, extra: Data = {}) => ({
  relationship: 'Sister',
  nick_name: 'Nadee',
  sub_profile_id: sub,
  action_type: 'add_profile',
  ...code,
  ...extra,
});

/** The patient numbers each family flow names, in its order. */
async function familyIds(token: string) {
  // Keeps the order of the list, which the comparisons rely on. Each flow wraps its list under a
  // field of its own, so the unwrapping is done for each below.
  const ids = (list: unknown) => (list as { id: number }[]).map((entry) => entry.id);
  const data = async (name: string) => (await flow(name, {}, token)).json.data!;
  // The tree comes in three groups, joined here as close family, relatives and the others. The
  // seeded members are all close family, so a newly linked one comes last whichever group it falls
  // into, and the joined order equals that of the plain lists.
  const tree = await data('familyTree');
  return {
    profileList: ids((await data('profileList')).profile_list),
    secondaryProfileList: ids((await data('secondaryProfileList')).accounts),
    familyTree: ids([...(tree.closeFamily as []), ...(tree.familyRelatives as [])]).concat(
      ids(tree.outOfFamily),
    ),
    channelingProfileList: ids((await data('channelingProfileList')).profile_list),
  };
}

/**
 * The value expected of `familyIds` when all four flows agree. A mismatch then shows which flow
 * differs, and a wrong order fails as well as a wrong member.
 */
const everywhere = (ids: number[]) => ({
  profileList: ids,
  secondaryProfileList: ids,
  familyTree: ids,
  channelingProfileList: ids,
});

describe('the family model', () => {
  it('names each member by one number in every list, and a new link shows in all of them', async () => {
    const token = await demo();
    expect(await familyIds(token)).toEqual(everywhere([1043, 1044, 1045]));
    const profiles = (await flow('profileList', {}, token)).json.data!.profile_list as Data[];
    expect(profiles[0]).toEqual({
      id: 1043,
      title: 'Mrs',
      first_name: 'Dilani',
      last_name: 'Wickramasinghe',
      relationship: 'Spouse',
      image: PLACEHOLDER_IMAGE_ID,
      nick_name: 'Dili',
      dob: '1990-09-02',
      pat_id: 'MRV000124',
    });
    const accounts = (await flow('secondaryProfileList', {}, token)).json.data!.accounts as Data[];
    // The age is checked only for being a number, as it depends on the day the test runs. The
    // `id_number` here is the same one that the search test below uses for the caller's own
    // record.
    expect(accounts[1]).toEqual({
      id: 1044,
      age: expect.any(Number) as unknown,
      gender: 'female',
      last_name: 'Wickramasinghe',
      first_name: 'Sanduni',
      mobile_no: '0771234567',
      relationship: 'Daughter',
      pat_id: 'MRV000125',
      nick_name: 'Sandu',
      id_number: '881081234V',
    });

    // The code is verified for the number of the record being linked, not for the caller's. The id
    // goes out as decimal text here; other tests send it as a number and are served alike.
    const added = await flow(
      'secondaryProfileManage',
      addBody(String(NADEESHA), await verifiedCode(NO_METHODS_NIC)),
      token,
    );
    expect(added.json).toEqual({ success: true, message: 'The profile was added.' });
    expect(await familyIds(token)).toEqual(everywhere([1043, 1044, 1045, NADEESHA]));
    // A booking for the new member may spend the customer's points, as for any member.
    const days = (await flow('doctorSessions', { id: 'SLMC-20437' })).json.data!;
    // `days` holds lists of sessions by key; they are joined into one list and the first session
    // is taken, since any session will do for the question of points.
    const [session] = Object.values(days).flat() as { sessionId: number }[];
    const loyalty = await flow(
      'sessionAndLoyalty',
      { session_id: session!.sessionId, patient_id: 'MRV000131' },
      token,
    );
    expect(loyalty.json.data).toMatchObject({ loyalty_points: 1250 });

    await flow(
      'secondaryProfileManage',
      { sub_profile_id: '1043', action_type: 'remove_profile' },
      token,
    );
    // The remaining members keep their order, and the one linked in this test stays at the end.
    expect(await familyIds(token)).toEqual(everywhere([1044, 1045, NADEESHA]));
    // Another customer's family is their own.
    const kasun = (await backend.control.session(GOOGLE_ONLY_USER_NAME)).access_token;
    // This customer has no links, so the lists are empty and not missing. The links changed above
    // belong to the demo customer alone.
    expect(await familyIds(kasun)).toEqual(everywhere([]));
  });

  it('groups the family tree by relationship', async () => {
    const token = await demo();
    const code = await verifiedCode(NO_METHODS_NIC);
    // 'Grandmother' is chosen to fall outside close family: the three seeded members stay in the
    // first group and the new one lands among the relatives. The third group has nobody and must
    // still be there as an empty list.
    await flow(
      'secondaryProfileManage',
      addBody(NADEESHA, code, { relationship: 'Grandmother' }),
      token,
    );
    const tree = (await flow('familyTree', {}, token)).json.data!;
    const names = (group: unknown) => (group as Data[]).map((node) => node.nick_name);
    expect({
      closeFamily: names(tree.closeFamily),
      familyRelatives: names(tree.familyRelatives),
      outOfFamily: names(tree.outOfFamily),
    }).toEqual({
      closeFamily: ['Dili', 'Sandu', 'Thaththa'],
      familyRelatives: ['Nadee'],
      outOfFamily: [],
    });
    // The tree calls the picture `img_url` where `profileList` calls it `image`; the value is the
    // same, so a reader of both flows must not mix up the names.
    expect((tree.closeFamily as Data[])[0]).toEqual({
      id: 1043,
      last_name: 'Wickramasinghe',
      first_name: 'Dilani',
      relationship: 'Spouse',
      pat_id: 'MRV000124',
      nick_name: 'Dili',
      img_url: PLACEHOLDER_IMAGE_ID,
    });
  });

  it.each(['profileList', 'secondaryProfileList', 'familyTree', 'secondaryAccountSearch'])(
    '%s needs a session',
    async (name) => {
      // The two fields matter to the account search only. They are valid, so its refusal can come
      // only from the missing session and not from a missing field, which it answers 400.
      expect((await flow(name, { search_type: 'nic', id_number: NO_METHODS_NIC })).status).toBe(
        401,
      );
    },
  );
});

describe('acting for a family member', () => {
  // A `user` of null means no session. `fields` is spread after `isSecondaryUser: true`, so the
  // main account's row switches the flag off and its profile id '0' does no harm, while the same
  // '0' with the flag on is refused. A guest who claims a profile gets 403 like the others, not
  // the 401 of a plain missing session.
  it.each([
    ['a linked member, by its decimal text', 'DEMO', { secondaryProfileId: '1043' }, 200],
    ['a linked member, by its number', 'DEMO', { secondaryProfileId: 1044 }, 200],
    ['the main account', 'DEMO', { isSecondaryUser: false, secondaryProfileId: '0' }, 200],
    ['no profile id', 'DEMO', {}, 403],
    ['the main account as a profile', 'DEMO', { secondaryProfileId: '0' }, 403],
    ['a record not linked', 'DEMO', { secondaryProfileId: String(NADEESHA) }, 403],
    ["another customer's member", GOOGLE_ONLY_USER_NAME, { secondaryProfileId: '1043' }, 403],
    ['no session', null, { secondaryProfileId: '1043' }, 403],
  ] as const)('with %s answers %i', async (_case, user, fields, status) => {
    const token = user === null ? undefined : (await backend.control.session(user)).access_token;
    // The rule is tried on two flows to show that it does not belong to one of them. The flow's
    // name goes along with the status check, so a failing row tells which of the two it was.
    for (const name of ['nextAppointment', 'menusAndBanners']) {
      const answer = await flow(name, { isSecondaryUser: true, ...fields }, token);
      expect(answer.status, name).toBe(status);
      if (status === 403) expect(answer.json.success).toBe(false);
    }
  });

  it('is refused from the moment the member is unlinked', async () => {
    const token = await demo();
    const acting = { isSecondaryUser: true, secondaryProfileId: '1043' };
    // The removal is itself sent while acting for 1043, which is allowed because the link still
    // exists at that moment. The next call carries the same fields and the same token and is
    // refused, so the link must be looked up at each request and not remembered with the session.
    const removed = await flow(
      'secondaryProfileManage',
      { ...acting, sub_profile_id: '1043', action_type: 'remove_profile' },
      token,
    );
    expect(removed.json.success).toBe(true);
    expect((await flow('profileList', acting, token)).status).toBe(403);
  });
});

describe('the account search for a profile to link', () => {
  const search = async (search_type: string, id_number: string, user = 'DEMO') => {
    const { access_token } = await backend.control.session(user);
    return flow('secondaryAccountSearch', { search_type, id_number }, access_token);
  };
  // Cuts each account down to what the rows below compare; an empty relationship means that the
  // record is not linked to the caller. It needs a successful reply, so the failing searches call
  // `search` directly.
  const found = async (...args: Parameters<typeof search>) =>
    ((await search(...args)).json.data!.accounts as Data[]).map((account) => [
      account.id,
      account.first_name,
      account.relationship,
    ]);

  // The type decides which number is compared: N7654321 finds its holder as a passport and nobody
  // as an identity card. The card number with a small v still finds 1043, though other tests write
  // it with a capital one. No match is an empty list and not an error.
  it.each([
    ['an adult by identity card number', 'nic', NO_METHODS_NIC, [[NADEESHA, 'N*******', '']]],
    ['a linked member, with the link', 'nic', '907461234v', [[1043, 'D*****', 'Spouse']]],
    [
      "a carer's children",
      'caring_nic',
      '780231234V',
      [
        [1080, 'A*****', ''],
        [1081, 'K****', ''],
      ],
    ],
    ['a passport holder', 'pp', 'N04512873', [[1090, 'E***', '']]],
    ['a second passport of a card holder', 'pp', 'N7654321', [[1091, 'N****', '']]],
    ['a passport number by identity card', 'nic', 'N7654321', []],
    ["not the caller's own record", 'nic', '881081234V', []],
    ['an unknown number', 'nic', '199512345678', []],
  ])('finds %s', async (_case, type, number, expected) => {
    expect(await found(type, number)).toEqual(expected);
  });

  it('answers the number searched by whole, the name and mobile number starred', async () => {
    const [account] = (await search('pp', 'N7654321')).json.data!.accounts as Data[];
    // The starred mobile number keeps its length: two digits at each end stay and the six between
    // them are hidden. `id_number` comes back whole, as the caller typed it in the search.
    expect(account).toEqual({
      id: 1091,
      age: expect.any(Number) as unknown,
      gender: 'male',
      last_name: 'S****',
      first_name: 'N****',
      mobile_no: '07******33',
      relationship: '',
      pat_id: 'MRV000182',
      nick_name: '',
      id_number: 'N7654321',
    });
  });

  // The number in the second row is a single blank, so a text of spaces counts as no number. The
  // first two rows are the caller's mistakes and give 400; the last is a well-formed search that
  // fails on the backend's side and gives 500.
  it.each([
    ['an unknown type', 'driving_licence', NO_METHODS_NIC, 400],
    ['no number', 'nic', ' ', 400],
    ['the number whose records can not be read', 'nic', FAILING_SEARCH_NIC, 500],
  ])('fails for %s', async (_case, type, number, status) => {
    const answer = await search(type, number);
    expect(answer.status).toBe(status);
    expect(answer.json.success).toBe(false);
  });
});

describe('managing the linked profiles', () => {
  const manage = (body: Data, token: string) => flow('secondaryProfileManage', body, token);

  it('links a record once for a code verified for its number, and the code only once', async () => {
    const token = await demo();
    const code = await verifiedCode(NO_METHODS_NIC);
    expect((await manage(addBody(NADEESHA, code), token)).json.success).toBe(true);
    // The link is removed before the second attempt, which could otherwise be refused for being
    // linked already. That leaves the spent code as the reason for the refusal.
    await manage({ sub_profile_id: NADEESHA, action_type: 'remove_profile' }, token);
    const replay = await manage(addBody(NADEESHA, code), token);
    expect(replay.status).toBe(400);
    expect(replay.json).toMatchObject({
      success: false,
      message: 'This account is not verified by a one-time password. Request a new code.',
    });
  });

  // Each row changes one field of a request that would succeed, so the message must name that
  // field's reason. The code stays verified for the first record's number, so the rows with 1042
  // and 1043 also show that the id is judged before the code. The limit for a nick name is 40, and
  // the row sends 41 characters.
  it.each([
    ['an unknown patient', { sub_profile_id: '999999' }, 'No patient account has this id.'],
    ['the caller themself', { sub_profile_id: '1042' }, 'Your own account can not be added'],
    ['a member linked already', { sub_profile_id: '1043' }, 'linked to your account already'],
    ['a relationship off the list', { relationship: 'Neighbour' }, 'Choose a relationship'],
    ['no relationship', { relationship: '' }, 'Choose a relationship'],
    ['a nick name too long', { nick_name: 'x'.repeat(NICK_NAME_MAX + 1) }, 'at most 40'],
    ['a nick name that is no text', { nick_name: 7 }, '"nick_name" must be a text.'],
  ])('refuses to add %s', async (_case, changes, message) => {
    const token = await demo();
    const code = await verifiedCode(NO_METHODS_NIC);
    const refused = await manage(addBody(NADEESHA, code, changes), token);
    expect(refused.status).toBe(400);
    expect(refused.json.success).toBe(false);
    expect(refused.json.message).toContain(message);
    // The reason is given twice, as `message` and as the first entry of `errors`, and the two must
    // not differ.
    expect(refused.json.errors?.[0]?.message).toBe(refused.json.message);
  });

  // The rows hold functions and not codes, because the table is built while the file loads and a
  // code can be requested only once a test runs. The second row's code is properly verified, but
  // for the number of member 1043.
  it.each([
    ['a code not verified', () => verifiedCode(NO_METHODS_NIC, 'resetPassword', false)],
    ['a code of another number', () => verifiedCode('907461234V')],
    ['a code of another purpose', () => verifiedCode(NO_METHODS_NIC, 'linkUserId')],
    ['no code', () => Promise.resolve({})],
  ])('refuses to add for %s', async (_case, codeOf) => {
    const token = await demo();
    const refused = await manage(addBody(NADEESHA, await codeOf()), token);
    expect(refused.json).toMatchObject({
      success: false,
      message: expect.stringContaining('not verified') as unknown,
    });
    // A refusal must leave no link behind, so the lists are read again and not just the reply.
    expect(await familyIds(token)).toEqual(everywhere([1043, 1044, 1045]));
  });

  it("renames and unlinks the caller's own links only", async () => {
    const token = await demo();
    const kasun = (await backend.control.session(GOOGLE_ONLY_USER_NAME)).access_token;
    const rename = { nick_name: 'Amma', sub_profile_id: '1043', action_type: 'update_profile' };
    const remove = { sub_profile_id: '1043', action_type: 'remove_profile' };
    // The other customer tries first, while 1043 is still linked to the demo customer. Both
    // actions get the same answer, and the successful rename below shows that the link survived
    // the attempt to remove it.
    for (const body of [rename, remove]) {
      expect((await manage(body, kasun)).json).toMatchObject({
        success: false,
        message: 'This profile is not linked to your account.',
      });
    }
    const tooLong = await manage({ ...rename, nick_name: 'x'.repeat(NICK_NAME_MAX + 1) }, token);
    expect(tooLong.json.success).toBe(false);
    expect((await manage(rename, token)).json).toEqual({
      success: true,
      message: 'The profile was updated.',
    });
    const profiles = (await flow('profileList', {}, token)).json.data!.profile_list as Data[];
    expect(profiles[0]).toMatchObject({ id: 1043, nick_name: 'Amma' });
    // With `appLanguage` set to 'ta' the confirmation comes in Tamil; the requests without that
    // field are answered in English.
    expect((await manage({ ...remove, appLanguage: 'ta' }, token)).json).toEqual({
      success: true,
      message: 'சுயவிவரம் நீக்கப்பட்டது.',
    });
    // A second removal finds no link any more and is refused, so repeating the request does not
    // count as a success.
    expect((await manage(remove, token)).json.success).toBe(false);
  });

  it('refuses an unknown action and a caller without a session', async () => {
    const token = await demo();
    const unknown = await manage({ sub_profile_id: '1043', action_type: 'delete' }, token);
    expect(unknown.status).toBe(400);
    expect(unknown.json.success).toBe(false);
    const guest = await flow('secondaryProfileManage', {
      sub_profile_id: '1043',
      action_type: 'remove_profile',
    });
    expect(guest.status).toBe(401);
    // Neither request may have touched the family: the first names an action that does not exist,
    // the second a real one but without a session.
    expect(await familyIds(token)).toEqual(everywhere([1043, 1044, 1045]));
  });
});

describe('the scripted family failures', () => {
  it('fail the next calls as the flows fail on their own, then answer again', async () => {
    const token = await demo();
    const remove = { sub_profile_id: '1044', action_type: 'remove_profile' };
    // A refusal by the flow's own rules, as 1051 is not linked. It serves as the model for the
    // scripted one: status and field names are compared, so a script whose shape drifts from the
    // real refusal fails here. The messages differ by design and are checked apart.
    const own = await flow('secondaryProfileManage', { ...remove, sub_profile_id: '1051' }, token);
    await backend.control.script(familyFailures.manageRefused('Try again later.'));
    const scripted = await flow('secondaryProfileManage', remove, token);
    expect(scripted.status).toBe(own.status);
    expect(Object.keys(scripted.json).sort()).toEqual(Object.keys(own.json).sort());
    expect(scripted.json).toMatchObject({ success: false, message: 'Try again later.' });
    // The request refused a moment ago now succeeds unchanged. The script was used up by one call,
    // and that call did not remove the member.
    expect((await flow('secondaryProfileManage', remove, token)).json.success).toBe(true);

    const search = { search_type: 'nic', id_number: NO_METHODS_NIC };
    // Scripted for two calls: both attempts in the loop fail with 500, and the third search, with
    // the same fields, is answered 200.
    await backend.control.script(familyFailures.searchFailing(2));
    for (const attempt of [1, 2]) {
      const failed = await flow('secondaryAccountSearch', search, token);
      expect(failed.status, `attempt ${attempt}`).toBe(500);
      expect(failed.json.success).toBe(false);
    }
    expect((await flow('secondaryAccountSearch', search, token)).status).toBe(200);
  });
});
