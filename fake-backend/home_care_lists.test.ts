// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  BILLED_REQUEST_ID,
  CANCELLABLE_REQUEST_ID,
  CANCELLED_REQUEST_ID,
  OTHER_CUSTOMERS_REQUEST_ID,
  REPORT_PENDING_LAB_TEST_ID,
  TRACKED_REQUEST_ID,
  UNNAMED_CARER_REQUEST_ID,
  WAITING_LAB_TEST_ID,
} from './seed/home_care_requests.ts';
import { signedInFlows, startTestBackend } from './test_backend.ts';
import { homeCareFailures } from './testing.ts';

/**
 * Checks the lists a signed-in customer opens for visits, lab tests and subscriptions, and the PDF
 * of a prescription. Calls go through flow to one backend, and requests and idsOf unpack the list
 * replies. The expected ids and orders come from the seed, so a change of the seeded requests must
 * be matched here. Tests that cancel or script failures alter what later calls in the same test
 * see, so the order of their steps matters.
 */
const backend = startTestBackend();

/**
 * Leaving out the second argument's session uses the default customer, while null sends the call
 * with no session, which the tests below expect to end in 401.
 */
const flow = signedInFlows(backend);

/**
 * Reads the data without checking the status, so a reply without data throws here. Tests of
 * refusals therefore call flow themselves and look at the status.
 */
const requests = async (body: Record<string, unknown>, as?: string | null) =>
  (await flow('homeCareRequests', body, as)).json.data!.customer_requests as Record<
    string,
    unknown
  >[];
const idsOf = async (body: Record<string, unknown>, as?: string | null) =>
  (await requests(body, as)).map((entry) => entry.id);

const first = { initial_request: true };
/**
 * A first load of past visits carries its days as null. With a real day beside initial_request the
 * same call is refused, as a case further down shows.
 */
const pastFirst = { type: 'past', initial_request: true, start_date: null, end_date: null };
/**
 * Spread into a body to ask for lab tests. Without it the flows deal with visits only, so the two
 * kinds never mix in one list.
 */
const lab = { request_type: 'lab_test' };

describe('the request lists', () => {
  // The ids are compared as whole arrays, so order counts as well as membership. The range from 15
  // to 31 December drops the last of the three past visits, the oldest in a list that runs latest
  // first.
  it.each([
    [
      'upcoming visits, soonest first',
      { type: 'upcoming', ...first },
      [TRACKED_REQUEST_ID, CANCELLABLE_REQUEST_ID],
    ],
    [
      'past visits, latest first',
      pastFirst,
      [BILLED_REQUEST_ID, CANCELLED_REQUEST_ID, UNNAMED_CARER_REQUEST_ID],
    ],
    [
      'past visits within a range',
      { type: 'past', start_date: '2026-12-15', end_date: '2026-12-31' },
      [BILLED_REQUEST_ID, CANCELLED_REQUEST_ID],
    ],
    ['upcoming lab tests', { type: 'upcoming', ...lab, ...first }, [WAITING_LAB_TEST_ID]],
    ['past lab tests', { ...pastFirst, ...lab }, [REPORT_PENDING_LAB_TEST_ID]],
  ])('answer the %s', async (_case, body, ids) => {
    expect(await idsOf(body)).toEqual(ids);
  });

  it('offer what each request allows: tracking, cancel, bill, prescription, feedback', async () => {
    // Turns an entry into a row of id, status and five flags, so one comparison covers all the
    // requests. The key enableCancel really is written differently from its neighbours.
    const flags = (entry: Record<string, unknown>) => [
      entry.id,
      entry.status,
      entry.enable_tracking,
      entry.enableCancel,
      entry.enable_view_bill,
      entry.enable_prescription,
      entry.enable_feedback,
    ];
    const upcoming = await requests({ type: 'upcoming', ...first });
    const past = await requests(pastFirst);
    // Flags can't be worked out from the status alone: two requests have status 4 and a bill, but
    // just one of them offers a prescription and feedback.
    expect([...upcoming, ...past].map(flags)).toEqual([
      [TRACKED_REQUEST_ID, 3, true, false, false, false, false],
      [CANCELLABLE_REQUEST_ID, 0, false, true, false, false, false],
      [BILLED_REQUEST_ID, 4, false, false, true, true, true],
      [CANCELLED_REQUEST_ID, -1, false, false, false, false, false],
      [UNNAMED_CARER_REQUEST_ID, 4, false, false, true, false, false],
    ]);
    // Index 2 is the third past visit, whose place the comparison above has just fixed.
    expect(past[2]!.carer_details).toMatchObject({ first_name: '' });
    const [labPast] = await requests({ ...pastFirst, ...lab });
    expect([labPast!.status, labPast!.request_type, labPast!.enable_view_bill]).toEqual([
      10,
      'lab_test',
      true,
    ]);
  });

  // Each body breaks one rule, so a 400 points at that rule. The range of six years has
  // well-formed days in the right order and is refused for its length alone.
  it.each([
    ['no type', { initial_request: true }],
    ['another request type', { type: 'upcoming', initial_request: true, request_type: 'x' }],
    ['a range without its days', { type: 'past' }],
    ['a day written otherwise', { type: 'past', start_date: '1/12/2026', end_date: '2026-12-31' }],
    [
      'a range ending before it starts',
      { type: 'past', start_date: '2026-12-31', end_date: '2026-12-01' },
    ],
    ['a range of six years', { type: 'past', start_date: '2020-01-01', end_date: '2026-01-01' }],
    ['a first load with days', { type: 'past', initial_request: true, start_date: '2026-12-01' }],
  ])('refuse %s', async (_case, body) => {
    expect((await flow('homeCareRequests', body)).status).toBe(400);
  });

  // The other customer's session sees one request, which is missing from the default customer's
  // lists above.
  it('show another customer only their own, and a stranger nothing', async () => {
    const other = (await backend.control.session('901502345V')).access_token;
    expect(await idsOf({ type: 'upcoming', ...first }, other)).toEqual([
      OTHER_CUSTOMERS_REQUEST_ID,
    ]);
    expect((await flow('homeCareRequests', { type: 'upcoming', ...first }, null)).status).toBe(401);
  });

  // The four cancels build on each other: two refusals that must change nothing, one that
  // succeeds, and a repeat.
  it('cancel a lab test only as a lab test, and list it cancelled', async () => {
    const cancel = { id: String(WAITING_LAB_TEST_ID), status: 'customer_cancel_request' };
    // Without the lab test type the id is looked for among the visits, hence 404 although the lab
    // test exists. The next call shows the reverse, a visit's id sent as a lab test.
    expect((await flow('homeCareCancel', cancel)).status).toBe(404);
    const visit = { id: String(CANCELLABLE_REQUEST_ID), status: 'customer_cancel_request', ...lab };
    expect((await flow('homeCareCancel', visit)).status).toBe(404);
    expect((await flow('homeCareCancel', { ...cancel, ...lab })).status).toBe(200);
    // A repeat gives 409 and not 404, because a cancelled request is kept and still found.
    expect((await flow('homeCareCancel', { ...cancel, ...lab })).status).toBe(409);
    // Cancelling moves the lab test from the upcoming list to the head of the past one.
    expect(await idsOf({ type: 'upcoming', ...lab, ...first })).toEqual([]);
    expect(await idsOf({ ...pastFirst, ...lab })).toEqual([
      WAITING_LAB_TEST_ID,
      REPORT_PENDING_LAB_TEST_ID,
    ]);
  });

  it('take the scripted failures: an unreadable entry, a failing list and cancel', async () => {
    await backend.control.script(homeCareFailures.requestEntryUnreadable());
    const [entry] = await requests({ type: 'upcoming', ...first });
    // The scripted entry carries its status as the text 3 where the list normally has the number
    // 3, so a client that expects a number can be tried against it.
    expect(entry!.status).toBe('3');
    await backend.control.script(homeCareFailures.failing('homeCareRequests'));
    expect((await flow('homeCareRequests', { type: 'upcoming', ...first })).status).toBe(500);
    await backend.control.script(homeCareFailures.failing('homeCareCancel'));
    const cancel = { id: String(CANCELLABLE_REQUEST_ID), status: 'customer_cancel_request' };
    expect((await flow('homeCareCancel', cancel)).status).toBe(500);
    // Proves two things: the list failure was used up by the one call above, and the failed cancel
    // left the request in place.
    expect(await idsOf({ type: 'upcoming', ...first })).toContain(CANCELLABLE_REQUEST_ID);
  });
});

describe('the subscription lists', () => {
  it('answer the waiting ones with their prices and the subscribed one with its visits', async () => {
    // Names just the fields read below. The cast checks nothing at run time, so a wrong shape
    // shows up as a failed expectation or a thrown error.
    interface Listed {
      id: number;
      subscribed: boolean;
      package_details: { price: { value: string } };
      service_details: { items: { schedule?: unknown[] }[] };
    }
    const list = async (type: string) =>
      (await flow('homeCareSubscriptions', { type })).json.data!.subscription_list as Listed[];
    const requested = await list('requested');
    // Prices are texts with the currency and two decimals. The 12500.50 case guards the last zero,
    // which printing the plain number 12500.5 would lose.
    expect(requested.map((s) => [s.id, s.subscribed, s.package_details.price.value])).toEqual([
      [7001, false, 'LKR 12500.00'],
      [7003, false, 'LKR 12500.50'],
    ]);
    const [subscribed] = await list('subscribed');
    expect(subscribed!.id).toBe(7002);
    expect(subscribed!.service_details.items[0]!.schedule).toHaveLength(2);
    expect((await flow('homeCareSubscriptions', { type: 'pending' })).status).toBe(400);
    expect((await flow('homeCareSubscriptions', { type: 'requested' }, null)).status).toBe(401);
  });
});

describe('the prescription of a request', () => {
  it('gives the PDF of a request that has one', async () => {
    const answer = await flow('homeCarePrescription', { id: BILLED_REQUEST_ID });
    // Five bytes are enough, since a PDF file starts with this marker. Decoding first also shows
    // that the field holds base64.
    expect(
      Buffer.from(answer.json.data!.pdf as string, 'base64')
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  // A request without a prescription and one of another customer give the same 404. The id must be
  // a number here, whereas the cancel flow is called with its id as text.
  it.each([
    ['a request without one', { id: UNNAMED_CARER_REQUEST_ID }, 404],
    ["another customer's request", { id: OTHER_CUSTOMERS_REQUEST_ID }, 404],
    ['an id as text', { id: String(BILLED_REQUEST_ID) }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await flow('homeCarePrescription', body)).status).toBe(status);
  });

  it('answers without the document when scripted so', async () => {
    // The scripted reply still has a data object, but with no pdf key in it.
    await backend.control.script(homeCareFailures.prescriptionWithoutPdf());
    expect((await flow('homeCarePrescription', { id: BILLED_REQUEST_ID })).json.data).toEqual({});
  });
});
