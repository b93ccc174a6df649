// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { flowIdOf } from './flowIds.ts';
import { callFlow, startTestBackend } from './test_backend.ts';

const backend = startTestBackend();

interface Envelope {
  success?: boolean;
  data?: unknown;
}

const flow = (name: string, body: unknown, token?: string) =>
  callFlow<Envelope>(backend, name, body, token);

describe('the channeling flows', () => {
  it("answer the token's user whatever id the body names, and refuse a guest", async () => {
    const { access_token: token } = await backend.control.session('DEMO');
    const profiles = await flow('channelingProfileList', { app_user_id: '1050' }, token);
    const list = (profiles.json.data as { profile_list: { app_user_id: string }[] }).profile_list;
    expect(list.map((entry) => entry.app_user_id)).toEqual(['1042', '1042', '1042']);
    const mine = await flow('channelingMyProfile', { app_user_id: '1050' }, token);
    expect(mine.json.data).toMatchObject({ profile: { app_user_detaild: { id: 1042 } } });
    expect((await flow('channelingMyProfile', {})).status).toBe(401);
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
    expect(await ask()).toEqual({ success: true });
    expect(await ask()).toEqual({ success: false });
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
    const kandy = await names(12);
    expect(kandy).toContain('Prof. Chaminda Rajapaksha');
    expect(kandy).not.toContain('Dr. Ashan Dissanayake');
    expect(await names(2)).toEqual([]);
  });

  it('reads the doctor of the profile from the query of the flow path', async () => {
    const answer = await fetch(
      `${backend.url}flows/trigger/${flowIdOf('doctors')}?registration_id=SLMC-20437`,
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' },
    );
    const body = (await answer.json()) as { data: { display_name: string }[] };
    expect(body.data.map((doctor) => doctor.display_name)).toEqual(['Dr. Nadeesha Gunaratne']);
  });

  it('refuses the sessions of an unknown doctor and a search without a number', async () => {
    expect((await flow('doctorSessions', { id: 'SLMC-0' })).status).toBe(400);
    const search = await flow('channelingAccountSearch', { search_type: 'nic', search_term: '' });
    expect(search.status).toBe(400);
  });
});

describe('the account search of a booking', () => {
  const accountsOf = async (type: string, term: string) => {
    const answer = await flow('channelingAccountSearch', { search_type: type, search_term: term });
    return (answer.json.data as { accounts: { pat_id: string; nic: string }[] }).accounts;
  };

  it.each([
    ['a carer’s number for the minors', 'caring_nic', '780231234V', ['MRV000150', 'MRV000151']],
    ['a passport beside an identity card', 'pp', 'N7654321', ['MRV000182']],
    ['an unknown number', 'nic', '199512345678', []],
  ])('finds by %s', async (_case, type, term, found) => {
    const accounts = await accountsOf(type, term);
    expect(accounts.map((account) => account.pat_id)).toEqual(found);
    expect(accounts.every((account) => !('passport' in account))).toBe(true);
  });

  it('fails the search of its failing number, and answers the own account with "94"', async () => {
    const failing = await flow('channelingAccountSearch', {
      search_type: 'nic',
      search_term: '199900100001',
    });
    expect([failing.status, failing.json.success]).toEqual([500, false]);
    const { access_token: token } = await backend.control.session('DEMO');
    const mine = await flow('channelingMyProfile', {}, token);
    expect(mine.json.data).toMatchObject({
      profile: { app_user_detaild: { mobile_no: '94771234567', dob: '1988-04-17T00:00:00.000Z' } },
    });
  });
});

describe('holding a number', () => {
  /** The first session of a doctor's fourteen days in the given listing state. */
  async function sessionOf(blocked: number) {
    const days = (await flow('doctorSessions', { id: 'SLMC-20437', session_type: 'All' })).json
      .data as Record<
      string,
      { sessionId: number; blocked: number; currentAppointmentNo: number }[]
    >;
    return Object.values(days)
      .flat()
      .find((session) => session.blocked === blocked)!;
  }
  const hold = async (sessionId: unknown) =>
    (await flow('appointmentNumberBlock', { session_id: sessionId })).json.data;

  it('counts the numbers up per session, past one held by someone else, for a guest too', async () => {
    const open = await sessionOf(0);
    const next = open.currentAppointmentNo + 1;
    expect(await hold(String(open.sessionId))).toEqual({ blocked: 0, nextAppointmentNo: next });
    expect(await hold(open.sessionId)).toEqual({ blocked: 0, nextAppointmentNo: next + 1 });
    const taken = await sessionOf(1);
    expect(await hold(taken.sessionId)).toEqual({
      blocked: 0,
      nextAppointmentNo: taken.currentAppointmentNo + 2,
    });
    await backend.control.reset();
    expect(await hold(open.sessionId)).toEqual({ blocked: 0, nextAppointmentNo: next });
  });

  it('answers blocked 1 for a full session and refuses an unknown one', async () => {
    expect(await hold((await sessionOf(2)).sessionId)).toEqual({
      blocked: 1,
      nextAppointmentNo: 0,
    });
    expect((await flow('appointmentNumberBlock', { session_id: '42' })).status).toBe(400);
  });
});
