// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { ELDER_CARE_PACKAGE_ID, POST_SURGERY_PACKAGE_ID } from './seed/home_care.ts';
import {
  CANCELLABLE_REQUEST_ID,
  ONE_TIME_REQUEST_NAME,
  OTHER_CUSTOMERS_REQUEST_ID,
  TRACKED_REQUEST_ID,
} from './seed/home_care_requests.ts';
import { callFlow, startTestBackend } from './test_backend.ts';
import { homeCareFailures } from './testing.ts';

const backend = startTestBackend();

interface Envelope {
  success?: boolean;
  data?: Record<string, unknown>;
}

let token = '';
// The token is replaced before each test, so code that runs while the tests are being collected,
// such as the it.each tables, must not read it.
beforeEach(async () => {
  token = (await backend.control.session('DEMO')).access_token;
});

/**
 * Null is the way to call without a session: passing undefined would bring the default token back
 * in.
 */
const flow = (name: string, body: unknown, as: string | null = token) =>
  callFlow<Envelope>(backend, name, body, as ?? undefined);

/**
 * The distance stays 1.5 whatever the coordinates. The service charge test relies on that: a place
 * in Jaffna still claims 1.5 and is answered as outside the area, so the answer follows the
 * coordinates.
 */
const place = (lat: number, lon: number) => ({
  lat,
  lon,
  location_name: 'Home',
  distance: 1.5,
  hospital_id: 'MHC',
  branch_id: '1',
});

/** A day ahead of now, as the app writes it. */
function tomorrow(): string {
  // The day is read in local time; toISOString would give the UTC day, which can be a different
  // one near midnight.
  const day = new Date(Date.now() + 24 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1, and the padding turns March into '03'.
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** A one-time request for one of the demo customer's family, as the app sends it. */
const request = (changes: Record<string, unknown> = {}) => ({
  type: 1,
  new_patient: 0,
  customer_id: 7,
  title: 'Mrs.',
  first_name: 'Kamala',
  last_name: 'Wickramasinghe',
  pat_id: 'MRV000124',
  id_type: 'nic',
  nic_pp: '605671234V',
  dob: '1960-04-12',
  gender: 'female',
  age: 64,
  contact_number: '0771234567',
  email: '',
  address: '',
  city: 'Colombo',
  request_date: tomorrow(),
  request_time: '10:00',
  request_type: 'standard_care',
  hospital: '',
  referral_doctor_id: null,
  request_reason: '',
  location: place(6.91, 79.87),
  location_name: 'Home',
  distance: 1.5,
  branch_id: '1',
  careof_data: null,
  ...changes,
});

/**
 * Adds the package, signature and price group keys to a one-time request. The one-time flow
 * refuses a body with these keys, so the two builders are not interchangeable. The changes come
 * last and win over both sets of defaults.
 */
const subscription = (changes: Record<string, unknown> = {}) =>
  request({
    package_id: POST_SURGERY_PACKAGE_ID,
    signature: 'data:image/png;base64,iVBORw0KGgo=',
    user_type: 'local',
    currency: 'LKR',
    country_code: 'LK',
    ...changes,
  });

describe('the home care service charge', () => {
  // Measured from the Colombo branch at 6.9022, 79.8607, the first place is about 1.3 km away and
  // the second about 42 km.
  it.each([
    { where: 'beside the Colombo branch', at: [6.91, 79.87], title: 'Within our service area' },
    { where: 'some 40 km out', at: [7.25, 80.0], title: 'A travel charge applies' },
    { where: 'in Jaffna', at: [9.6615, 80.0255], title: 'Outside our usual service area' },
  ])('answers by the distance to the nearest branch $where', async ({ at, title }) => {
    const { status, json } = await flow('homeCareServiceCharge', place(at[0]!, at[1]!));
    expect(status).toBe(200);
    expect(json.data).toMatchObject({ title });
    expect(json.data!.message).toMatch(/^[A-Z].+\.$/);
    expect(typeof json.data!.b_messge).toBe('string');
  });

  it('needs a session and a whole place, and fails when scripted to', async () => {
    expect((await flow('homeCareServiceCharge', place(6.91, 79.87), null)).status).toBe(401);
    // Coordinates must be sent as numbers here, though the hospital list gives its own as texts.
    expect(
      (await flow('homeCareServiceCharge', { ...place(6.91, 79.87), lat: '6.91' })).status,
    ).toBe(400);
    await backend.control.script(homeCareFailures.failing('homeCareServiceCharge'));
    expect((await flow('homeCareServiceCharge', place(6.91, 79.87))).status).toBe(500);
  });
});

describe('the home care requests', () => {
  it('takes a one-time visit with a reference, and refuses the same visit again without one', async () => {
    const first = await flow('homeCareRequest', request());
    expect(first.json).toMatchObject({ success: true, data: { reference: 'HC-REQ-0001' } });
    // A repeated visit is still answered with success true; what marks it as not taken is the
    // missing reference. toEqual proves the absence, so a caller has to look for the reference and
    // not at success.
    const again = await flow('homeCareRequest', request());
    expect(again.json).toEqual({
      success: true,
      data: { message: 'A visit for this patient is already requested at that time.' },
    });
  });

  it('refuses a visit no longer ahead without a reference', async () => {
    const { json } = await flow('homeCareRequest', request({ request_date: '2020-01-01' }));
    expect(json.data).toEqual({ message: 'The visit time has passed; choose a later time.' });
  });

  // An unknown patient is the one 404 here. The malformed rows get 400, among them a body meant
  // for the subscription flow.
  it.each([
    { case: 'no session', body: request(), as: null, status: 401 },
    { case: 'a patient nobody knows', body: request({ pat_id: 'MRV999999' }), status: 404 },
    { case: 'package keys on a one-time visit', body: subscription(), status: 400 },
    { case: 'a time that names none', body: request({ request_time: '25:00' }), status: 400 },
    { case: 'no place', body: request({ location: {} }), status: 400 },
    { case: 'a customer id as a text', body: request({ customer_id: '7' }), status: 400 },
  ])('refuses a one-time visit with $case', async ({ body, as, status }) => {
    // The rows are built before any sign-in, so they cannot hold the token. A row without as means
    // the current session, and only null means none.
    expect((await flow('homeCareRequest', body, as === null ? null : token)).status).toBe(status);
  });

  it('takes a subscription in either price group, and refuses it again or a package held already', async () => {
    // The second group names another patient on purpose: the same patient asking for the same
    // package twice would be refused as a repeat.
    for (const group of [
      { user_type: 'local', currency: 'LKR', country_code: null },
      { user_type: 'foreign', currency: 'USD', country_code: 'GB', pat_id: 'MRV000125' },
    ]) {
      const { json } = await flow('homeCareSubscriptionRequest', subscription(group));
      expect(json).toMatchObject({ success: true, data: { title: 'Subscription requested' } });
    }
    // The default body has country_code LK where the first one had null, and is refused all the
    // same: the repeat is recognised although the details differ. Unlike a repeated one-time
    // visit, this is a 409.
    const again = await flow('homeCareSubscriptionRequest', subscription());
    expect([again.status, again.json.data]).toEqual([
      409,
      { message: "This patient's Post-surgery care subscription is already requested." },
    ]);
    // The other reason for a 409: this patient holds the package from the seed, with no request
    // made in this test.
    const held = await flow(
      'homeCareSubscriptionRequest',
      subscription({ pat_id: 'MRV000123', package_id: ELDER_CARE_PACKAGE_ID }),
    );
    expect(held.status).toBe(409);
  });

  // Rows without a status expect 400. The defaults are a local customer paying in LKR, so changing
  // the currency alone makes the pair inconsistent.
  it.each([
    { case: 'a signature without its PNG prefix', changes: { signature: 'iVBORw0KGgo=' } },
    { case: 'dollars for a local customer', changes: { currency: 'USD' } },
    { case: 'no package', changes: { package_id: 99 }, status: 404 },
  ])('refuses a subscription with $case', async ({ changes, status }) => {
    expect((await flow('homeCareSubscriptionRequest', subscription(changes))).status).toBe(
      status ?? 400,
    );
  });
});

describe('a request taken, on the pending lists', () => {
  /** The list the caller gets, or the status of a refusal. */
  const pendingOf = async (as: string | null) => {
    // Gives back the bare status on a refusal, so one helper serves both the list checks and the
    // 401 check. Callers that expect a list must cast.
    const { status, json } = await flow('homeCarePendingRequests', { type: 'pending' }, as);
    return status === 200 ? (json.data!.customer_requests as Record<string, unknown>[]) : status;
  };
  const idsOf = async (as: string | null) =>
    ((await pendingOf(as)) as Record<string, unknown>[]).map((entry) => entry.id);

  // In these rows as is the name the request is listed under, not a session as in the table above.
  it.each([
    {
      kind: 'a one-time visit',
      name: 'homeCareRequest',
      body: request(),
      as: ONE_TIME_REQUEST_NAME,
    },
    {
      kind: 'a subscription',
      name: 'homeCareSubscriptionRequest',
      body: subscription(),
      as: 'Post-surgery care',
    },
  ])(
    'lists $kind beside the seeded requests, waiting and cancellable, for its customer only',
    async ({ name, body, as: requestName }) => {
      const reference = (await flow(name, body)).json.data!.reference;
      expect(reference).toMatch(/^HC-REQ-\d{4}$/);
      const mine = (await pendingOf(token)) as Record<string, unknown>[];
      // The two seeded requests come first and the new one is added after them, so it is third.
      const taken = mine[2]!;
      expect(mine.map((entry) => entry.id)).toEqual([
        TRACKED_REQUEST_ID,
        CANCELLABLE_REQUEST_ID,
        taken.id,
      ]);
      // Compares the key names and their order, so an entry made from a request must be built with
      // the same fields as a seeded one.
      expect(Object.keys(taken)).toEqual(Object.keys(mine[1]!));
      // Several values are derived from the request: '10:00' is listed as '10:00 AM', the address
      // was sent empty and shows the place's name, Home, and with careof_data null the signed-in
      // customer appears as the carer.
      expect(taken).toMatchObject({
        request_name: requestName,
        ref_Number: reference,
        status: 0,
        status_label: 'Requested',
        patient_details: { first_name: 'Kamala', last_name: 'Wickramasinghe', pat_id: 'MRV000124' },
        carer_details: {
          first_name: 'Tharindu',
          last_name: 'Wickramasinghe',
          contact_number: '94771234567',
        },
        request_details: { date: tomorrow(), time: '10:00 AM', address: 'Home', city: 'Colombo' },
        enable_tracking: false,
        enableCancel: true,
      });

      const other = (await backend.control.session('901502345V')).access_token;
      expect(await idsOf(other)).toEqual([OTHER_CUSTOMERS_REQUEST_ID]);
      expect(await pendingOf(null)).toBe(401);
      const cancel = { id: String(taken.id), status: 'customer_cancel_request' };
      // Another customer's request is answered as not found, not as forbidden. This has to be
      // tried before the owner cancels, while the request is still there to be found.
      expect((await flow('homeCareCancel', cancel, other)).status).toBe(404);
      expect((await flow('homeCareCancel', cancel)).status).toBe(200);
      expect(await idsOf(token)).toEqual([TRACKED_REQUEST_ID, CANCELLABLE_REQUEST_ID]);
      // Once cancelled, the same request is no replay: it is taken again, numbered on.
      expect((await flow(name, body)).json.data!.reference).not.toBe(reference);
    },
  );

  it('names the carer given and starts the references afresh after a reset', async () => {
    const carer = {
      type: 'other',
      f_name: 'Dilani',
      l_name: 'Fernando',
      contact_number: '0771234567',
    };
    // The carer is sent with f_name and l_name and listed with first_name and last_name; its type
    // is not listed.
    const first = await flow('homeCareRequest', request({ careof_data: carer }));
    expect(first.json.data!.reference).toBe('HC-REQ-0001');
    const [, , taken] = (await pendingOf(token)) as Record<string, unknown>[];
    expect(taken!.carer_details).toEqual({
      first_name: 'Dilani',
      last_name: 'Fernando',
      contact_number: '0771234567',
    });
    await backend.control.reset();
    token = (await backend.control.session('DEMO')).access_token;
    // This is the same patient, day and hour as the first request, which would be refused as a
    // repeat. Being taken, and as 0001, shows that the reset cleared both the requests and the
    // numbering.
    expect((await flow('homeCareRequest', request())).json.data!.reference).toBe('HC-REQ-0001');
  });
});
