/*
 * Drives DoctorChannelingRepository, and then the DoctorChannelingActor on top of it, through a
 * real client talking to the fake backend. Each test calls app() for a client that is signed in or
 * a guest, then calls the repository or actor. The first suite reads back the request the backend
 * recorded, using sentBody; the later ones check returned values or the actor's state. Client
 * storage is emptied before each test, but the backend is shared, so sentBody looks at the latest
 * request of a flow.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { startTestBackend } from '../../fake-backend/test_backend.ts';
import { maskedInLog } from '../../fake-backend/testing.ts';
import { PASSWORD_ACCOUNT_NIC, THREE_ACCOUNTS_NIC } from '../../fake-backend/seed/patients.ts';
import type { NetworkClient } from '#/core/network/network_client.ts';
import { testClient } from '#/core/network/test_network_client.ts';
import { forgetOpenStores, KeyValueStore } from '#/core/storage/key_value_store.ts';
import { WebCryptoSecretCipher } from '#/core/storage/secret_cipher.ts';
import { DoctorChannelingActor, DoctorChannelingRepository } from '#/feature_channeling/index.ts';

// The channeling repository against the fake backend: what each operation sends, in the order
// and with the nulls the backend reads, and what it makes of the demo data.

const backend = startTestBackend();

// Without a new database, a session saved by an earlier test could still be there when app(false)
// builds a client meant to be a guest.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * Gives a client and a repository bound to it, signed in as the demo customer unless false is
 * passed. Tests of guest behaviour pass false.
 */
async function app(
  signedIn = true,
): Promise<{ client: NetworkClient; repository: DoctorChannelingRepository }> {
  const { client } = testClient({
    baseUrl: backend.url,
    store: new KeyValueStore('core_storage'),
    cipher: new WebCryptoSecretCipher(),
  });
  await client.ready;
  if (signedIn) {
    // The session comes straight from the backend's control and is wrapped in the envelope that
    // parseAuthResponse reads, so no test has to go through a login first.
    const data = await backend.control.session('DEMO');
    const session = client.authClient.parseAuthResponse({
      data: { success: true, data },
      status: 200,
    });
    await client.authClient.saveAuthResponse(session);
    client.authClient.setAuthorizationToken(session);
  }
  return { client, repository: new DoctorChannelingRepository(client) };
}

/**
 * The last body of a flow without the common request fields: those begin at "appLanguage",
 * after the signed-in user's id, which the client appends unless the operation sent it.
 */
async function sentBody(flow: string): Promise<[string, unknown][]> {
  // Takes the newest request of the flow, so earlier calls to it do not matter. The flow must have
  // been called at least once, otherwise there is no body to read.
  const [request] = (await backend.control.requests(flow)).slice(-1);
  const entries = Object.entries(request!.body as Record<string, unknown>);
  // Entries keep the order in which the fields were sent, so cutting at appLanguage leaves the
  // leading ones. For getDoctors('A') that is name and app_user_id. This relies on appLanguage
  // being in the body.
  const own = entries.slice(
    0,
    entries.findIndex(([key]) => key === 'appLanguage'),
  );
  // Only a trailing app_user_id is the client's own addition. getMyProfile sends app_user_id
  // followed by app_user_type, so there the last key differs and both fields stay.
  return own.at(-1)?.[0] === 'app_user_id' ? own.slice(0, -1) : own;
}

/**
 * Formats the local day that lies offset days from today as dd-mm-yyyy. The Date constructor
 * carries overflow into the next month: offset 1 on 31 January 2026 asks for day 32 and gives
 * 01-02-2026. getMonth counts from 0, hence the + 1.
 */
function dayKey(offset: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

describe('the bodies as the backend receives them', () => {
  // Each row holds the test title, the flow to look up, the call to make and the expected fields.
  // The fields are pairs in an array because toEqual ignores key order in objects but not in
  // arrays. The first two rows also pin that an empty doctorName or date goes out as null, not as
  // ''. The account search expects the masked number, since that is how the request log holds it.
  it.each<
    [string, string, (r: DoctorChannelingRepository) => Promise<unknown>, [string, unknown][]]
  >([
    [
      'getFilteredDoctors',
      'filteredDoctors',
      (r) =>
        r.getFilteredDoctors({
          doctorName: '',
          hospitalId: 2,
          specialityId: null,
          date: null,
          sessionType: 'All',
        }),
      [
        ['id', null],
        ['name', null],
        ['hospitl_id', 2],
        ['speciality_id', null],
        ['date', null],
        ['session_type', 'All'],
      ],
    ],
    [
      'getDoctorSessions',
      'doctorSessions',
      (r) =>
        r.getDoctorSessions('SLMC-20437', {
          hospitalId: null,
          specialityId: 1,
          date: '',
          sessionType: 'Physical',
        }),
      [
        ['id', 'SLMC-20437'],
        ['hospitl_id', null],
        ['speciality_id', 1],
        ['date', null],
        ['session_type', 'Physical'],
      ],
    ],
    [
      'searchChannelingAccounts',
      'channelingAccountSearch',
      (r) => r.searchChannelingAccounts('nic', THREE_ACCOUNTS_NIC),
      [
        ['search_type', 'nic'],
        ['search_term', maskedInLog(THREE_ACCOUNTS_NIC)],
      ],
    ],
    [
      'getMyProfile',
      'channelingMyProfile',
      (r) => r.getMyProfile(),
      [
        ['app_user_id', '1042'],
        ['app_user_type', 'customer'],
      ],
    ],
    [
      'getRecentlyBookedDoctors',
      'recentlyBookedDoctors',
      (r) => r.getRecentlyBookedDoctors(),
      [['user_id', '1042']],
    ],
    [
      'getSpecializations',
      'specializations',
      (r) => r.getSpecializations('a'),
      [['speciality', 'a']],
    ],
    ['getDoctors', 'doctors', (r) => r.getDoctors('A'), [['name', 'A']]],
    [
      'registerSessionNotification',
      'sessionNotification',
      (r) => r.registerSessionNotification(101000, '2026-01-02 19:30:00'),
      [
        ['session_id', 101000],
        ['session_end_time', '2026-01-02 19:30:00'],
      ],
    ],
  ])('%s', async (_operation, flow, call, body) => {
    const { repository } = await app();
    // The result is ignored here, but the call must finish before sentBody reads the log.
    await call(repository);
    expect(await sentBody(flow)).toEqual(body);
  });

  it('getDoctorProfile sends only the common fields and the id in the path', async () => {
    const { repository } = await app();
    const doctor = await repository.getDoctorProfile('SLMC-20437');
    expect(doctor.displayName).toBe('Dr. Nadeesha Gunaratne');
    expect(doctor.consultationMethod).toEqual(['Physical', 'Video', 'Audio']);
    // getDoctors uses the same flow name but sends a name field. Here just app_user_id precedes
    // appLanguage, and sentBody strips it, which leaves an empty list.
    expect(await sentBody('doctors')).toEqual([]);
  });
});

describe('the demo data through the repository', () => {
  it('caps the doctor and speciality options at 8 and lists all four hospitals', async () => {
    const { repository } = await app(false);
    // These lists are read without signing in. The actor test further down expects the same sizes,
    // 8, 8 and 4, so a change in the demo data or the cap touches both.
    expect(await repository.getDoctors('A')).toHaveLength(8);
    expect(await repository.getSpecializations('a')).toHaveLength(8);
    expect((await repository.getSpecializations('neuro')).map((s) => s.speacialityName)).toEqual([
      'Neurology',
    ]);
    expect(await repository.getChannelingHospitals()).toHaveLength(4);
  });

  it('gives a guest no recently booked doctors, and the demo customer three', async () => {
    expect(await (await app(false)).repository.getRecentlyBookedDoctors()).toEqual([]);
    const recent = await (await app()).repository.getRecentlyBookedDoctors();
    // Mapping to booleans checks two things at once: there are exactly three doctors, and each has
    // an image.
    expect(recent.map((d) => d.displayImage !== '')).toEqual([true, true, true]);
  });

  it('gives the empty doctor for an unknown id, which travels encoded', async () => {
    const { repository } = await app();
    // The id holds a space, & and =, which have to be encoded to stay part of one path segment. An
    // unknown id resolves to a doctor with an empty registrationId instead of throwing.
    expect((await repository.getDoctorProfile('SLMC 1&x=2')).registrationId).toBe('');
    expect(await sentBody('doctors')).toEqual([]);
  });

  it('lays sessions out by day over the next two weeks, some open, odd-blocked and full', async () => {
    const { repository } = await app();
    const filters = { hospitalId: null, specialityId: null, date: null, sessionType: 'All' };
    const { value: days } = await repository.getDoctorSessions('SLMC-20437', filters);
    expect(days.length).toBeGreaterThan(7);
    const sessions = days.flatMap((day) => day.sessions);
    // Comparing sets requires each of the three values to occur at least once and allows no other,
    // however many sessions there are.
    expect(new Set(sessions.map((s) => s.blocked))).toEqual(new Set([0, 1, 2]));
    expect(new Set(sessions.map((s) => s.isPhysicalSession))).toEqual(new Set([true, false]));
    const { value: oneDay } = await repository.getDoctorSessions('SLMC-20437', {
      ...filters,
      date: dayKey(1),
    });
    // The dates move with today, and the doctor may have no session tomorrow, so zero days is also
    // valid. More than one would mean the date filter was not applied.
    expect(oneDay.length).toBeLessThanOrEqual(1);
  });

  it('finds doctors by name, hospital and type', async () => {
    const { repository } = await app();
    // The changes are spread last, so each search overrides only the filters it names. search({})
    // therefore applies none and gives the full count of 15.
    const search = async (changes: object) =>
      (
        await repository.getFilteredDoctors({
          doctorName: null,
          hospitalId: null,
          specialityId: null,
          date: null,
          sessionType: 'All',
          ...changes,
        })
      ).value;
    expect(await search({})).toHaveLength(15);
    // A lower-case part of the name is enough to find the doctor.
    expect((await search({ doctorName: 'nadeesha' })).map((d) => d.registrationId)).toEqual([
      'SLMC-20437',
    ]);
    const virtual = await search({ sessionType: 'Virtual' });
    // The two bounds show that the type filter narrows the 15 doctors without emptying the list.
    expect(virtual.length).toBeGreaterThan(0);
    expect(virtual.length).toBeLessThan(15);
    // The filter takes the hospital id as a number, while branches carry it as a string.
    expect(
      (await search({ hospitalId: 3 })).every((d) => d.branches.some((b) => b.id === '3')),
    ).toBe(true);
  });

  it("answers the token's own profile and its three secondary profiles", async () => {
    const { repository } = await app();
    const me = (await repository.getMyProfile()).fold(
      () => null,
      (a) => a,
    );
    expect(me?.nic).toBe(PASSWORD_ACCOUNT_NIC);
    const profiles = (await repository.getProfileList()).fold(
      () => null,
      (p) => p,
    );
    // The order of the profiles is checked too, and one of them has the same number as the
    // customer's own profile above.
    expect(profiles?.accounts.map((a) => [a.firstName, a.nic])).toEqual([
      ['Dilani', '907461234V'],
      ['Sanduni', PASSWORD_ACCOUNT_NIC],
      ['Sunil', '195717301234'],
    ]);
  });

  it('leaves out the account registered by passport and fails the profiles of a guest', async () => {
    const { repository } = await app(false);
    const found = (await repository.searchChannelingAccounts('nic', THREE_ACCOUNTS_NIC)).fold(
      () => null,
      (accounts) => accounts.map((a) => a.patId),
    );
    expect(found).toHaveLength(4);
    // The passport search must succeed with an empty list. A failure would fold to null and not
    // equal [].
    expect(
      (await repository.searchChannelingAccounts('pp', 'N04512873')).fold(
        () => null,
        (a) => a,
      ),
    ).toEqual([]);
    expect((await repository.getProfileList()).isLeft).toBe(true);
  });
});

describe('the booking road of the actor against the demo data', () => {
  it('loads the search lists, finds a doctor, opens the profile and the sessions', async () => {
    const { repository } = await app();
    // The actor's load methods put their results in actor.state, so the checks below read the
    // state after each awaited step.
    const actor = new DoctorChannelingActor(() => repository);
    actor.resetDoctorFilters();
    await actor.initDoctorSearch();
    const s = actor.state;
    expect([s.doctorList.length, s.specializationItemList.length, s.hospitalList.length]).toEqual([
      8, 8, 4,
    ]);
    expect(s.recentlyBookedDoctors).toHaveLength(3);
    expect(s.isProcessing).toBe(false);
    // Choosing a doctor narrows the speciality options from the 8 loaded before to that doctor's
    // one. The state is read afresh, because s was taken before this step.
    await actor.selectDoctorName('Dr. Nadeesha Gunaratne');
    expect(actor.state.specializationItemList.map((i) => i.speacialityName)).toEqual([
      'Cardiology',
    ]);
    // Takes no arguments: the name chosen above is already in the actor. The first match then
    // supplies the registrationId for both the profile and the sessions.
    await actor.loadFilteredDoctors();
    const [doctor] = actor.state.filteredDoctorList;
    await actor.loadDoctorProfile(doctor!.registrationId);
    expect(actor.state.doctorProfileData?.info).toMatch(/cardiologist/);
    await actor.loadDoctorSessions(doctor!.registrationId, false);
    expect(actor.state.doctorSessionList.length).toBeGreaterThan(0);
  });

  it('books for the customer, for a secondary profile, or for an account found by number', async () => {
    const { repository } = await app();
    const actor = new DoctorChannelingActor(() => repository);
    await actor.loadMyProfileForBooking();
    expect(actor.state.selectedPatientId).toBe('MRV000123');
    // A lower bound keeps holding if the age goes up with the calendar.
    expect(actor.state.customerDetails.age).toBeGreaterThan(30);
    await actor.loadSecondaryProfilesForBooking();
    expect(actor.state.secondaryProfiles).toHaveLength(3);
    actor.setAge18Plus(true);
    actor.setIdentificationNumber(THREE_ACCOUNTS_NIC);
    // The search takes no arguments, so the age flag and the number must be set first. The
    // accounts arrive in the state, not in the returned Option, which is empty here. The count
    // matches the repository search for the same number.
    expect((await actor.searchAccountsForBooking()).isSome).toBe(false);
    expect(actor.state.solvaneProfiles).toHaveLength(4);
  });
});
