// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { CARER_NIC, NO_METHODS_NIC, UNKNOWN_NIC } from './seed/index.ts';
import { callFlow, NEW_PATIENT_FIELDS, otpProofFor, startTestBackend } from './test_backend.ts';
import { homeCareFailures } from './testing.ts';

/**
 * The tests count on starting from the seeded data: one of them registers a patient under
 * UNKNOWN_NIC, and a later one expects that number to find nobody.
 */
const backend = startTestBackend();

/**
 * Both parts are optional, so the tests reach into data with a non-null assertion. That assertion
 * checks nothing at run time: an answer without data fails with a TypeError at that spot, not at
 * an expect.
 */
interface Envelope {
  success?: boolean;
  data?: Record<string, unknown> & { message?: string };
}

let token = '';
// Signing in again before each test gives it a current token. The flow helper reads the variable
// when it is called, since a default parameter is evaluated per call, so it picks up the new
// value.
beforeEach(async () => {
  token = (await backend.control.session('DEMO')).access_token;
});

/** A flow called with the demo's session, or with none when `as` is null. */
const flow = (name: string, body: unknown, as: string | null = token) =>
  callFlow<Envelope>(backend, name, body, as ?? undefined);

/**
 * Goes straight to the accounts without looking at the status, so it suits searches that should
 * succeed. A refusal has to be tested through flow, as the search limit is below.
 */
const search = async (search_type: string, search_term: string) =>
  (await flow('homeCareAccountSearch', { search_type, search_term })).json.data!.accounts as Record<
    string,
    unknown
  >[];

describe('the home care packages', () => {
  it('lists three: one without a picture, one free, one with local and foreign prices', async () => {
    const answer = await flow('homeCarePackages', {}, null);
    const items = answer.json.data!.package_details as Record<string, unknown>[];
    // The in operator tests for the key itself: a package without a picture must leave image out,
    // and a null or empty image would count as present.
    expect(items.map((item) => [item.id, 'image' in item])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
    // Amounts come as numbers (12500), texts ('95.00') or an empty text, and a price may lack its
    // foreign part. toEqual converts nothing, so turning 12500 into '12500' would fail here.
    expect(items.map((item) => item.price)).toEqual([
      [{ local: { amount: 12500 }, foreign: { amount: '95.00' } }],
      [{ local: { amount: '' } }, { local: { amount: 4500 }, foreign: { amount: 35 } }],
      [{ local: { amount: '' }, foreign: { amount: '' } }],
    ]);
    // The list's picture is served.
    const picture = await fetch(`${backend.url}assets/${String(items[0]!.image)}`);
    // A browser draws an SVG in an image element only when it is served under this type.
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it("answers one package's services and contact, by an integer id only", async () => {
    const answer = await flow('homeCarePackage', { id: 1 });
    // toMatchObject ignores extra keys but holds arrays to their length, so there must be exactly
    // four services. The quantity may be a number (8), a text ('4') or left out.
    expect(answer.json.data).toMatchObject({
      service_list: [
        { qty: 8, description: 'Nursing visit' },
        { qty: '4', description: 'Physiotherapy session' },
        { qty: 1, description: 'Doctor visit' },
        { description: 'Phone support, any time' },
      ],
      contact_details: { email: 'homecare@merivo.lk', phone1: '0112345678', phone2: '0771239876' },
    });
    // The shape is judged before the lookup: '1', a missing id and 1.5 are malformed and get 400,
    // while 99 is a proper integer that names no package and gets 404.
    for (const [body, status] of [
      [{ id: '1' }, 400],
      [{}, 400],
      [{ id: 1.5 }, 400],
      [{ id: 99 }, 404],
    ] as const) {
      // The body is passed as the assertion's message, because one test runs all four cases and a
      // failure would not otherwise tell which one broke.
      expect((await flow('homeCarePackage', body)).status, JSON.stringify(body)).toBe(status);
    }
  });
});

describe('the ongoing subscription check', () => {
  // The demo customer's own patient id with a package that patient already holds. Unchanged it is
  // the refused case; the table below alters one or two fields at a time to reach the other
  // answers.
  const mine = { patid: 'MRV000123', package_id: 1, is_my_self: true };

  it('refuses a package the patient holds already, with a message', async () => {
    const answer = await flow('homeCareOngoingSubscription', mine);
    expect(answer.json.success).toBe(false);
    expect(answer.json.data!.message).toBe('This patient already holds the Elder care package.');
  });

  // The pair for MRV000131 shows the rule on identity: with is_my_self false the check answers
  // 200, but with the true inherited from mine it is 403. A package id of 0 is still an integer,
  // so it fails the lookup with 404, whereas the text '2' fails the shape with 400. JSON leaves
  // out keys that are undefined, which is how one row drops is_my_self.
  it.each([
    ['another package of my own', { package_id: 2 }, 200],
    ['someone else the search finds', { patid: 'MRV000131', is_my_self: false }, 200],
    ['another patient as myself', { patid: 'MRV000131' }, 403],
    ['an unknown patient', { patid: 'MRV999999', is_my_self: false }, 404],
    ['no package chosen', { package_id: 0 }, 404],
    ['a package id as a text', { package_id: '2' }, 400],
    ['no "is_my_self"', { is_my_self: undefined }, 400],
    ['an empty "patid"', { patid: '' }, 400],
  ])('answers %s with %i', async (_case, changes, status) => {
    const answer = await flow('homeCareOngoingSubscription', { ...mine, ...changes });
    expect(answer.status).toBe(status);
    // The envelope has to agree with the HTTP status, so a client may go by either.
    expect(answer.json.success).toBe(status === 200);
  });

  it('needs a session', async () => {
    expect((await flow('homeCareOngoingSubscription', mine, null)).status).toBe(401);
  });
});

describe('the home care account search', () => {
  // The search type decides what the number means: under caring_nic it is the carer's, and one
  // number finds both minors. A number nobody has gives an empty list, not an error.
  it.each([
    ['an adult', 'nic', NO_METHODS_NIC, ['MRV000131']],
    ["a carer's minors", 'caring_nic', CARER_NIC, ['MRV000150', 'MRV000151']],
    ['a passport', 'pp', 'N04512873', ['MRV000181']],
    ['nobody', 'nic', UNKNOWN_NIC, []],
  ])('finds %s', async (_case, type, number, patIds) => {
    expect((await search(type, number)).map((account) => account.pat_id)).toEqual(patIds);
  });

  it('answers the whole record under the account keys', async () => {
    // The search term ends in a small v while the stored number ends in V, so the match must
    // ignore case.
    const [demo] = await search('nic', '881081234v');
    expect(demo).toMatchObject({
      id: 1042,
      pat_id: 'MRV000123',
      first_name: 'Tharindu',
      dob: '1988-04-17T00:00:00.000Z',
      mobile_number1: '94771234567',
      id_type: 'nic',
      id_number: '881081234V',
      app_user_id: '1042',
      addr_line1: '45 Temple Road, Nugegoda',
      user_email: '',
    });
    // The age grows as time passes, so only its type can be pinned.
    expect(typeof demo!.age).toBe('number');
  });

  it('refuses a stranger, a bad body, and an eleventh search in a quarter of an hour', async () => {
    const body = { search_type: 'nic', search_term: NO_METHODS_NIC };
    expect((await flow('homeCareAccountSearch', body, null)).status).toBe(401);
    expect((await flow('homeCareAccountSearch', { search_type: 'nic' })).status).toBe(400);
    expect((await flow('homeCareAccountSearch', { ...body, search_type: 'id' })).status).toBe(400);
    // The two malformed bodies above count towards the limit as well: 2 + 8 = 10 calls with this
    // session, which makes the next one the eleventh. Changing the number of calls before this
    // loop means changing its bound.
    for (let i = 0; i < 8; i++) await flow('homeCareAccountSearch', body);
    expect((await flow('homeCareAccountSearch', body)).status).toBe(429);
  });
});

describe('the home care linked accounts', () => {
  it("answers the caller's own family, whole, with the relationship they gave", async () => {
    const answer = await flow('homeCareLinkedAccounts', {});
    const family = answer.json.data!.profile_list as Record<string, unknown>[];
    expect(family.map((entry) => [entry.first_name, entry.relationship, entry.id_type])).toEqual([
      ['Dilani', 'Spouse', 'nic'],
      ['Sanduni', 'Daughter', 'caring_nic'],
      ['Sunil', 'Father', 'nic'],
    ]);
    expect(family[1]).toMatchObject({
      pat_id: 'MRV000125',
      dob: '2016-02-11T00:00:00.000Z',
      mobile_number1: '0771234567',
      nick_name: 'Sandu',
    });
    expect((await flow('homeCareLinkedAccounts', {}, null)).status).toBe(401);
    // A customer without linked family gets an empty list in a successful answer, and none of the
    // demo customer's relatives.
    const other = (await backend.control.session('901502345V')).access_token;
    expect((await flow('homeCareLinkedAccounts', {}, other)).json.data).toEqual({
      profile_list: [],
    });
  });
});

describe('the home care new patient', () => {
  const patient = { ...NEW_PATIENT_FIELDS, city: 'Colombo 03' };

  it('is made for a verified code of its number, and the search finds it', async () => {
    // The code is asked for here with the country code and in the tests below with a leading 0;
    // both forms are accepted with the same patient fields.
    const proof = await otpProofFor(backend, 'newPatientRegistration', '+94772345678');
    const made = await flow('homeCareNewPatient', { ...patient, ...proof });
    expect(made.status).toBe(200);
    // The id answered on creation is the pat_id the search reports. The expected array has one
    // entry, so a second patient under this number would fail the test.
    expect(await search('nic', UNKNOWN_NIC)).toMatchObject([
      { pat_id: made.json.data!.id, addr_line1: '12 Galle Road', city: 'Colombo 03' },
    ]);
  });

  it("makes a carer's minor without a relationship", async () => {
    const proof = await otpProofFor(backend, 'newPatientRegistration', '0772345678');
    // A minor is filed under the carer's number, so it stands in both id_number and caring_nic.
    // These fields are spread after the patient's and replace the adult's.
    const minor = { id_type: 'caring_nic', id_number: CARER_NIC, caring_nic: CARER_NIC };
    const made = await flow('homeCareNewPatient', {
      ...patient,
      ...minor,
      dob: '2019-07-01',
      ...proof,
    });
    expect(made.status).toBe(200);
    // This carer already has two seeded minors, so the new one is looked for among the results.
    expect((await search('caring_nic', CARER_NIC)).map((account) => account.pat_id)).toContain(
      made.json.data!.id,
    );
  });

  it('refuses an unverified code and a stranger', async () => {
    // The last argument leaves the code unverified.
    const unverified = await otpProofFor(backend, 'newPatientRegistration', '0772345678', false);
    expect((await flow('homeCareNewPatient', { ...patient, ...unverified })).status).toBe(400);
    const proof = await otpProofFor(backend, 'newPatientRegistration', '0772345678');
    expect((await flow('homeCareNewPatient', { ...patient, ...proof }, null)).status).toBe(401);
    // Neither refusal may leave a patient behind.
    expect(await search('nic', UNKNOWN_NIC)).toEqual([]);
  });
});

describe('the hospital branches and referral doctors', () => {
  it('lists the branches with their positions as texts', async () => {
    const answer = await flow('homeCareHospitals', {}, null);
    // Compares one branch in full, and its coordinates must stay texts. Other branches may be
    // added to the list without breaking this.
    expect(answer.json.data).toContainEqual({
      id: 1,
      hospital_id: '11',
      branch_name: 'Merivo Hospital Colombo',
      location: { lat: '6.9022', lon: '79.8607' },
    });
  });

  it('finds the doctors whose name holds the search, over ten for "A"', async () => {
    const doctors = async (name: string, branch_id = '') =>
      (await flow('homeCareReferralDoctors', { branch_id, flag_type: 'referral_doctor', name }))
        .json.data!.doctor_profiles_branches as { doctor_profiles_id: { display_name: string } }[];
    expect((await doctors('A')).length).toBeGreaterThan(10);
    // A search in small letters finds the capitalised name. The entry and the doctor inside it
    // have separate ids, 615 and 115, which must not be swapped.
    expect(await doctors('nimali')).toMatchObject([
      { id: 615, doctor_profiles_id: { id: 115, display_name: 'Dr. Nimali Atapattu' } },
    ]);
    expect((await doctors('A', '3')).length).toBeLessThan((await doctors('A')).length);
  });

  it('finds "Sil" and keeps two doctors of one name apart by their ids', async () => {
    const found = async (name: string) =>
      (
        (
          await flow('homeCareReferralDoctors', {
            branch_id: '',
            flag_type: 'referral_doctor',
            name,
          })
        ).json.data!.doctor_profiles_branches as {
          doctor_profiles_id: { id: number; display_name: string };
        }[]
      ).map(({ doctor_profiles_id: d }) => [d.id, d.display_name]);
    // The text matches inside either name: once at the start of a surname, once at the start of a
    // first name.
    expect(await found('Sil')).toEqual([
      [901, 'Dr. Sunil Silva'],
      [902, 'Dr. Silmiya Rahman'],
    ]);
    // The name cannot tell these two doctors apart, only the ids 903 and 904 can.
    expect(await found('Kamal Perera')).toEqual([
      [903, 'Dr. Kamal Perera'],
      [904, 'Dr. Kamal Perera'],
    ]);
    // The failure is scripted after the successful searches because it hits the next call to this
    // flow.
    await backend.control.script(homeCareFailures.failing('homeCareReferralDoctors'));
    expect(
      (
        await flow('homeCareReferralDoctors', {
          branch_id: '',
          flag_type: 'referral_doctor',
          name: 'Sil',
        })
      ).status,
    ).toBe(500);
  });

  // Each row breaks one thing: flag_type missing, flag_type of another value, a name that is a
  // number, and branch_id missing. The last shows that the key is required even when no branch is
  // chosen.
  it.each([
    [{ branch_id: '', name: 'A' }],
    [{ branch_id: '', flag_type: 'doctor', name: 'A' }],
    [{ branch_id: '', flag_type: 'referral_doctor', name: 7 }],
    [{ flag_type: 'referral_doctor', name: 'A' }],
  ])('refuses the doctors body %j', async (body) => {
    expect((await flow('homeCareReferralDoctors', body)).status).toBe(400);
  });
});

describe('scripted home care failures', () => {
  it('fail the next call only, then the seed answers again', async () => {
    // The first call uses the scripted failure up, so the same request succeeds right after it
    // without a reset.
    await backend.control.script(homeCareFailures.failing('homeCareHospitals'));
    expect((await flow('homeCareHospitals', {})).status).toBe(500);
    expect((await flow('homeCareHospitals', {})).status).toBe(200);
  });
});
