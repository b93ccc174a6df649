// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { flowIdOf } from './flowIds.ts';
import { ACCOUNT_SEARCH_LIMIT } from './family.ts';
import { callFlow, startTestBackend } from './test_backend.ts';

/**
 * One backend serves all the tests below. A test that needs forgotten holds or requests halfway
 * through calls control.reset() itself and signs in again if it still needs a token.
 */
const backend = startTestBackend();

interface Envelope {
  success?: boolean;
  data?: unknown;
}

/**
 * Without a token the request is a guest's. The result keeps the HTTP status beside the JSON,
 * because some refusals are told by the status and others inside `data`.
 */
const flow = (name: string, body: unknown, token?: string) =>
  callFlow<Envelope>(backend, name, body, token);

describe('the channeling flows', () => {
  // DEMO is user 1042 while the body names 1050, so an answer built from the body would show at
  // once. The three list entries are profiles under one account, hence the same id three times.
  it("answer the token's user whatever id the body names, and refuse a guest", async () => {
    const { access_token: token } = await backend.control.session('DEMO');
    const profiles = await flow('channelingProfileList', { app_user_id: '1050' }, token);
    const list = (profiles.json.data as { profile_list: { app_user_id: string }[] }).profile_list;
    expect(list.map((entry) => entry.app_user_id)).toEqual(['1042', '1042', '1042']);
    const mine = await flow('channelingMyProfile', { app_user_id: '1050' }, token);
    expect(mine.json.data).toMatchObject({ profile: { app_user_detaild: { id: 1042 } } });
    expect((await flow('channelingMyProfile', {})).status).toBe(401);
    // This flow does not refuse a guest as the profile flow does: it answers an empty list, even
    // though the body names a real user.
    const recent = await flow('recentlyBookedDoctors', { user_id: '1042' });
    expect(recent.json.data).toEqual([]);
  });

  it('takes one notify-me request per user and session and refuses a second', async () => {
    const { access_token: token } = await backend.control.session('DEMO');
    const sessionOf = async () => {
      const answer = await flow('doctorSessions', { id: 'SLMC-20437' }, token);
      const days = answer.json.data as Record<string, { sessionId: number; endTime: string }[]>;
      return Object.values(days)[0]![0]!;
    };
    const session = await sessionOf();
    const ask = async () =>
      (
        await flow(
          'sessionNotification',
          { session_id: session.sessionId, session_end_time: session.endTime },
          token,
        )
      ).json.data;
    // The refusal is an ordinary answer with success false inside `data`, not an error status.
    expect(await ask()).toEqual({ success: true });
    expect(await ask()).toEqual({ success: false });
    // The reset forgets the request taken above. The session id and end time read before it are
    // sent again unchanged, so the seeded sessions must come out the same after a reset.
    await backend.control.reset();
    const { access_token: again } = await backend.control.session('DEMO');
    expect(
      (
        await flow(
          'sessionNotification',
          { session_id: session.sessionId, session_end_time: session.endTime },
          again,
        )
      ).json.data,
    ).toEqual({ success: true });
  });

  it("filters the doctors by the hospital's number, not its id", async () => {
    const names = async (hospital: unknown) => {
      const answer = await flow('filteredDoctors', {
        hospitl_id: hospital,
        session_type: 'Physical',
      });
      return (answer.json.data as { display_name: string }[]).map((doctor) => doctor.display_name);
    };
    // 12 is the hospital's number. 2 matches no number, and the answer to that is an empty list,
    // not an error.
    const kandy = await names(12);
    expect(kandy).toContain('Prof. Chaminda Rajapaksha');
    expect(kandy).not.toContain('Dr. Ashan Dissanayake');
    expect(await names(2)).toEqual([]);
  });

  it('reads the doctor of the profile from the query of the flow path', async () => {
    // Fetched directly because the registration id has to travel in the query while the JSON body
    // stays an empty object; the `flow` helper passes a body only.
    const answer = await fetch(
      `${backend.url}flows/trigger/${flowIdOf('doctors')}?registration_id=SLMC-20437`,
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' },
    );
    const body = (await answer.json()) as { data: { display_name: string }[] };
    expect(body.data.map((doctor) => doctor.display_name)).toEqual(['Dr. Nadeesha Gunaratne']);
  });

  it('refuses the sessions of an unknown doctor and a search without a number', async () => {
    expect((await flow('doctorSessions', { id: 'SLMC-0' })).status).toBe(400);
    const search = await flow('channelingAccountSearch', {
      deviceId: 'device-a',
      search_type: 'nic',
      search_term: '',
    });
    expect(search.status).toBe(400);
  });
});

describe('the account search of a booking', () => {
  // Searches as a guest on device-a. The limit test further down spends the allowance of other
  // device ids, so its refusals do not fall on these searches.
  const accountsOf = async (type: string, term: string) => {
    const answer = await flow('channelingAccountSearch', {
      deviceId: 'device-a',
      search_type: type,
      search_term: term,
    });
    return (answer.json.data as { accounts: { pat_id: string; nic: string }[] }).accounts;
  };

  it.each([
    ['a carer’s number for the minors', 'caring_nic', '780231234V', ['MRV000150', 'MRV000151']],
    ['a passport beside an identity card', 'pp', 'N7654321', ['MRV000182']],
    ['an unknown number', 'nic', '199512345678', []],
  ])('finds by %s', async (_case, type, term, found) => {
    const accounts = await accountsOf(type, term);
    expect(accounts.map((account) => account.pat_id)).toEqual(found);
    // No account found may carry a `passport` key, even when a passport number found it. For the
    // unknown number the list is empty and this check passes without testing anything; the line
    // above covers that case.
    expect(accounts.every((account) => !('passport' in account))).toBe(true);
  });

  it('answers whole, for so many searches of a device or a session, and a session it names', async () => {
    const search = (deviceId: string, token?: string, extra: object = {}) =>
      flow(
        'channelingAccountSearch',
        { deviceId, search_type: 'nic', search_term: '881081234V', ...extra },
        token,
      );
    const found = (await search('device-b')).json.data as { accounts: Record<string, unknown>[] };
    expect(found.accounts[0]).toMatchObject({
      mobile_no: '94771234567',
      nic: '881081234V',
      first_name: 'Tharindu',
    });
    // The search above already counted as the first, so this loop makes searches 2 to count + 1.
    // Were the count 5, the five statuses would belong to searches 2 to 6: the last but one is the
    // fifth, still allowed, and the last is the sixth, refused.
    const statuses = [];
    for (let i = 1; i < ACCOUNT_SEARCH_LIMIT.count + 1; i++) {
      statuses.push((await search('device-b')).status);
    }
    expect(statuses.at(-2)).toBe(200);
    expect(statuses.at(-1)).toBe(429);
    expect((await search('device-c')).status).toBe(200);
    // A signed-in customer's searches count for their session too, from whatever device.
    const { access_token: token } = await backend.control.session('DEMO');
    // Each search comes from a device not used before, so no device nears its limit and only the
    // session's count can fill. The names run from device-10 to device-(count + 9), which leaves
    // device-99 unused while the count is below 90.
    for (let i = 0; i < ACCOUNT_SEARCH_LIMIT.count; i++) await search(`device-${i + 10}`, token);
    const refused = await search('device-99', token, { appLanguage: 'si' });
    expect(refused.status).toBe(429);
    // The refusal follows appLanguage, here Sinhala. JSON.stringify leaves these letters
    // unescaped, so the text can be looked for as it is.
    expect(JSON.stringify(refused.json)).toContain('මෙම උපාංගයෙන් සෙවීම්');
    // A request that says a customer is signed in comes with their session.
    expect((await search('device-d', undefined, { app_user_id: '1042' })).status).toBe(401);
  });

  it('fails the search of its failing number, and answers the own account with "94"', async () => {
    const failing = await flow('channelingAccountSearch', {
      deviceId: 'device-a',
      search_type: 'nic',
      search_term: '199900100001',
    });
    // This number makes the backend fail on purpose: the search ends in a 500 with success false,
    // unlike an unknown number, which finds an empty list.
    expect([failing.status, failing.json.success]).toEqual([500, false]);
    const { access_token: token } = await backend.control.session('DEMO');
    const mine = await flow('channelingMyProfile', {}, token);
    expect(mine.json.data).toMatchObject({
      profile: { app_user_detaild: { mobile_no: '94771234567', dob: '1988-04-17T00:00:00.000Z' } },
    });
  });
});

describe("the booking form's own account", () => {
  it.each([
    ['DEMO', '45 Temple Road, Nugegoda', 'KOT'],
    ['901502345V', '12 Station Road, Dehiwala', 'DMLV'],
    // The hospitals hold no address of this customer: the form starts empty.
    ['RUWAN', '', ''],
  ])("fills %s's own address", async (userName, line1, city) => {
    const { access_token: token } = await backend.control.session(userName);
    const mine = await flow('channelingMyProfile', {}, token);
    expect(mine.json.data).toMatchObject({
      profile: { app_user_detaild: { addr_line1: line1, city } },
    });
  });

  it("fills a new customer's booking form with the address they signed up with", async () => {
    // The same otp_key goes through all three steps, joined by the reference id that requestOtp
    // answers. The order is fixed: ask for the code, verify it, then register with the same pair.
    const otp = { otp_key: '1ef5d7c0-0000-6000-8000-000000000001' };
    const sent = await flow('requestOtp', {
      ...otp,
      type: 'newPatientRegistration',
      id_number: '94775550123',
    });
    const code = {
      ...otp,
      reference_id: (sent.json.data as { reference_id: string }).reference_id,
    };
    await flow('verifyOtp', { ...code, otp_code: '123456' });
    const registered = await flow('registerNewAccount', {
      ...code,
      provider: 'default',
      password: 'Colombo@2026',
      id_type: 'nic',
      id_number: '199512345678',
      '18_plus': true,
      title: 'Mr',
      first_name: 'Nimal',
      last_name: 'Dias',
      gender: 'male',
      dob: '1995-05-02',
      email: '',
      mobile_number1: '94775550123',
      addr_line1: '3 Lotus Lane, Galle',
      addr_line2: 'GAL',
    });
    const token = (registered.json.data as { access_token: string }).access_token;
    const mine = await flow('channelingMyProfile', {}, token);
    // The form's addr_line2 comes back as `city`, so GAL moves from one name to the other;
    // addr_line1 keeps its name.
    expect(mine.json.data).toMatchObject({
      profile: { app_user_detaild: { addr_line1: '3 Lotus Lane, Galle', city: 'GAL' } },
    });
  });
});

describe('holding a number', () => {
  /** The first session of a doctor's fourteen days in the given listing state. */
  async function sessionOf(blocked: number) {
    const days = (await flow('doctorSessions', { id: 'SLMC-20437', session_type: 'All' })).json
      .data as Record<
      string,
      {
        sessionId: number;
        /**
         * In this listing 0 is open, 1 has its next number held by someone else and 2 is full. The
         * `blocked` of a hold's answer is another scale: 0 comes with a number, 1 means there is
         * none to give.
         */
        blocked: number;
        /**
         * The last number already taken, so the first free one is this plus 1. Numbers run up to
         * maxConsultationCount.
         */
        currentAppointmentNo: number;
        maxConsultationCount: number;
      }[]
    >;
    // The days are flattened in the order they were answered and the first match is taken. If no
    // session is in the wanted state this is undefined, and the test fails at its first read.
    return Object.values(days)
      .flat()
      .find((session) => session.blocked === blocked)!;
  }
  /** A hold by a guest's device, or by a session when a token is given. */
  const hold = async (sessionId: unknown, holder: { device?: string; token?: string } = {}) =>
    (
      await flow(
        'appointmentNumberBlock',
        { session_id: sessionId, deviceId: holder.device ?? 'device-a' },
        holder.token,
      )
    ).json.data;

  it('gives each holder the lowest free number, past one held by someone else', async () => {
    const open = await sessionOf(0);
    const next = open.currentAppointmentNo + 1;
    const { access_token: token } = await backend.control.session('DEMO');
    // With currentAppointmentNo at 7, say, the three holders get 8, 9 and 10. The session id is
    // accepted as text here and as a number in the next calls.
    expect(await hold(String(open.sessionId))).toEqual({ blocked: 0, nextAppointmentNo: next });
    expect(await hold(open.sessionId, { device: 'device-b' })).toEqual({
      blocked: 0,
      nextAppointmentNo: next + 1,
    });
    // A signed-in customer holds by their session, whatever device the body names.
    expect(await hold(open.sessionId, { token })).toEqual({
      blocked: 0,
      nextAppointmentNo: next + 2,
    });
    const taken = await sessionOf(1);
    // The number after the current one is someone else's, so the first free one is two further on.
    expect(await hold(taken.sessionId)).toEqual({
      blocked: 0,
      nextAppointmentNo: taken.currentAppointmentNo + 2,
    });
    await backend.control.reset();
    // device-b held the second number before the reset and now gets the first, so the earlier
    // holds are gone.
    expect(await hold(open.sessionId, { device: 'device-b' })).toEqual({
      blocked: 0,
      nextAppointmentNo: next,
    });
  });

  it('answers the same holder the number it holds, however often it asks', async () => {
    const open = await sessionOf(0);
    const { access_token: token } = await backend.control.session('DEMO');
    const answers = [];
    // A guest on device-a and the signed-in customer take turns. Asking again must not use up
    // another number, nor may one holder's ask change what the other holds.
    for (const holder of [{}, { token }, {}, { token }, {}])
      answers.push(await hold(open.sessionId, holder));
    const [guest, signedIn] = answers;
    expect(answers).toEqual([guest, signedIn, guest, signedIn, guest]);
    expect(guest).not.toEqual(signedIn);
  });

  it('gives parallel holders numbers of their own, until none is left', async () => {
    const open = await sessionOf(0);
    const max = open.maxConsultationCount;
    // At least two devices more than there are numbers. With a maximum of 20 and 7 taken, 22
    // devices ask, 13 get the numbers 8 to 20 and 9 are turned away, the last device among them.
    const devices = Array.from({ length: max + 2 }, (_, index) => `device-${index}`);
    const answers = await Promise.all(devices.map((device) => hold(open.sessionId, { device })));
    const numbers = answers
      .filter((answer) => (answer as { blocked: number }).blocked === 0)
      .map((answer) => (answer as { nextAppointmentNo: number }).nextAppointmentNo);
    expect(new Set(numbers).size).toBe(numbers.length);
    expect(numbers).toHaveLength(max - open.currentAppointmentNo);
    expect(answers.at(-1)).toEqual({ blocked: 1, nextAppointmentNo: 0 });
  });

  it('answers blocked 1 for a full session and refuses an unknown one, or a guest with no device', async () => {
    // A full session is no error: the answer has status 200's usual shape with number 0. The 400s
    // below are for a session that does not exist and for a guest who names no device to hold by.
    expect(await hold((await sessionOf(2)).sessionId)).toEqual({
      blocked: 1,
      nextAppointmentNo: 0,
    });
    expect((await flow('appointmentNumberBlock', { session_id: '42', deviceId: 'd' })).status).toBe(
      400,
    );
    const open = await sessionOf(0);
    expect((await flow('appointmentNumberBlock', { session_id: open.sessionId })).status).toBe(400);
  });
});
