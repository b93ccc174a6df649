// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import {
  CANCELLABLE_REQUEST_ID,
  CANCELLED_REQUEST_ID,
  OTHER_CUSTOMERS_REQUEST_ID,
  TRACKED_REQUEST_ID,
} from './seed/home_care_requests.ts';
import { TERMS_PDF_BASE64 } from './seed/terms_pdf.ts';
import { callFlow, startTestBackend } from './test_backend.ts';
import { homeCareFailures } from './testing.ts';

/**
 * Checks what a customer can do once a home care request is made: read the pending list, follow
 * the progress of a visit and cancel. A fresh token is taken before each test, and flow uses it
 * unless told otherwise. Most checks of a change go back to the pending list, whose two seeded
 * rows show whether anything was altered. The tests count on starting from the seeded requests,
 * since one of them cancels a request that later ones expect to be waiting.
 */
const backend = startTestBackend();

/**
 * All members are optional because one type serves both outcomes: data is read from replies that
 * succeed, errors from those that refuse.
 */
interface Envelope {
  success?: boolean;
  data?: Record<string, unknown>;
  errors?: { message: string }[];
}

let token = '';
// Has to run before every test, as flow and pending fall back on this variable for their session.
beforeEach(async () => {
  token = (await backend.control.session('DEMO')).access_token;
});

/**
 * The default is worked out at each call, so it picks up the current token and not the one from
 * when flow was defined. A default replaces undefined but not null, so null gets through and
 * becomes a call without a token.
 */
const flow = (name: string, body: unknown, as: string | null = token) =>
  callFlow<Envelope>(backend, name, body, as ?? undefined);

/**
 * Reduces each request to id, tracking and cancel. For example, the tracked request becomes its
 * id, true, false.
 */
const pending = async (as: string | null = token) =>
  (
    (await flow('homeCarePendingRequests', { type: 'pending' }, as)).json.data!
      .customer_requests as Record<string, unknown>[]
  ).map((request) => [request.id, request.enable_tracking, request.enableCancel]);

describe('the home care flows after a request', () => {
  // One body holds the fields of all four flows, so the 401 comes from the absent session and not
  // from a field left out.
  it.each(['homeCareCurrentUser', 'homeCarePendingRequests', 'homeCareProgress', 'homeCareCancel'])(
    '%s needs a session',
    async (name) => {
      expect(
        (await flow(name, { type: 'pending', id: '602', request_id: '602' }, null)).status,
      ).toBe(401);
    },
  );

  it("answers the caller's own record under the account keys", async () => {
    const answer = await flow('homeCareCurrentUser', {});
    // The outer keys must match exactly, while objectContaining lets the record hold more fields
    // than those named. The key app_user_detaild is part of the reply's shape and has to keep this
    // spelling.
    expect(answer.json.data).toEqual({
      profile: {
        app_user_detaild: expect.objectContaining({
          id: 1042,
          pat_id: 'MRV000123',
          first_name: 'Tharindu',
          mobile_number1: '+94771234567',
          id_number: '881081234V',
        }) as unknown,
      },
    });
    // A second customer shows that the record follows the session, as the body is the same empty
    // object.
    const other = (await backend.control.session('901502345V')).access_token;
    const theirs = (await flow('homeCareCurrentUser', {}, other)).json.data!.profile as {
      app_user_detaild: { pat_id: string };
    };
    expect(theirs.app_user_detaild.pat_id).toBe('MRV000130');
  });

  it('answers the agreement, the seeded terms document, to anybody', async () => {
    const answer = await flow('homeCareAgreement', {}, null);
    expect(answer.json.data).toEqual({
      pdf: TERMS_PDF_BASE64,
      updated_at: '2026-11-01T08:00:00.000Z',
    });
  });

  it("lists the caller's pending requests only, one tracked and one cancellable", async () => {
    expect(await pending()).toEqual([
      [TRACKED_REQUEST_ID, true, false],
      [CANCELLABLE_REQUEST_ID, false, true],
    ]);
    const other = (await backend.control.session('901502345V')).access_token;
    expect(await pending(other)).toEqual([[OTHER_CUSTOMERS_REQUEST_ID, false, true]]);
    // This flow refuses the type past, which homeCareRequests accepts.
    expect((await flow('homeCarePendingRequests', { type: 'past' })).status).toBe(400);
  });

  it('answers the stages of each status, how far the visit has come', async () => {
    // Takes the id as a number or a text, because the progress flow accepts both and the calls
    // below use each form.
    const stages = async (id: number | string) =>
      (
        (await flow('homeCareProgress', { request_id: id })).json.data!.tracking_data as {
          status: string;
          tracking_data?: unknown;
        }[]
      ).map((stage) => stage.status);
    expect(await stages(String(TRACKED_REQUEST_ID))).toEqual([
      'COMPLETED',
      'COMPLETED',
      'IN_PROGRESS',
      'PENDING',
    ]);
    expect(await stages(CANCELLABLE_REQUEST_ID)).toEqual([
      'IN_PROGRESS',
      'PENDING',
      'PENDING',
      'PENDING',
    ]);
    // A cancelled request has two stages instead of four and ends in REJECTED, so a client can't
    // count on a fixed length.
    expect(await stages(CANCELLED_REQUEST_ID)).toEqual(['COMPLETED', 'REJECTED']);
    const tracked = await flow('homeCareProgress', { request_id: String(TRACKED_REQUEST_ID) });
    // The team starts at the branch, where the team location flow's road begins; the step of
    // its assignment reports no place that can be read.
    const steps = tracked.json.data!.tracking_data as Record<string, unknown>[];
    // Tests for the key itself, so a stage without a team must leave tracking_data out altogether.
    expect(steps.map((step) => 'tracking_data' in step)).toEqual([false, true, true, false]);
    // The slice takes the stages at index 1 and 2, the two that have tracking data. Coordinates
    // arrive as texts, and one of the pair can be unreadable while the other is a proper number.
    expect(steps.slice(1, 3)).toEqual([
      expect.objectContaining({
        tracking_data: { team_location: { lat: 'not reported', lon: '79.8607' }, staff_id: 4417 },
      }),
      expect.objectContaining({
        tracking_data: { team_location: { lat: '6.9022', lon: '79.8607' }, staff_id: 4417 },
        additional_data: { rating: 4.5, no_of_jobs: 12 },
      }),
    ]);
  });

  // An id of another customer and one that doesn't exist both give 404, so the reply doesn't
  // reveal which it was. An id that can't be read as a number is turned down earlier, with 400.
  it.each([
    ['another customer’s request', { request_id: String(OTHER_CUSTOMERS_REQUEST_ID) }, 404],
    ['an unknown request', { request_id: '999' }, 404],
    ['an id that is no number', { request_id: 'HC-601' }, 400],
  ])('refuses the progress of %s', async (_case, body, status) => {
    expect((await flow('homeCareProgress', body)).status).toBe(status);
  });

  it('cancels a waiting request once, which then leaves the pending list', async () => {
    const body = { id: String(CANCELLABLE_REQUEST_ID), status: 'customer_cancel_request' };
    const cancelled = await flow('homeCareCancel', body);
    expect(cancelled.status).toBe(200);
    expect(cancelled.json.success).toBe(true);
    expect(await pending()).toEqual([[TRACKED_REQUEST_ID, true, false]]);

    // The same body again must be a conflict, with a message under errors.
    const again = await flow('homeCareCancel', body);
    expect([again.status, again.json.errors]).toEqual([
      409,
      [{ message: 'This request is cancelled already.' }],
    ]);
  });

  // Ids appear both as numbers and as texts. Sending the status cancelled gives 400 even though
  // that request could be cancelled, because the flow wants the exact word
  // customer_cancel_request.
  it.each([
    ['another customer’s request', OTHER_CUSTOMERS_REQUEST_ID, 'customer_cancel_request', 404],
    ['an unknown request', '999', 'customer_cancel_request', 404],
    ['a request cancelled before', CANCELLED_REQUEST_ID, 'customer_cancel_request', 409],
    ['a visit under way', TRACKED_REQUEST_ID, 'customer_cancel_request', 409],
    ['another status', CANCELLABLE_REQUEST_ID, 'cancelled', 400],
    ['an id that is no number', 'HC-602', 'customer_cancel_request', 400],
  ])('refuses to cancel %s', async (_case, id, status, code) => {
    expect((await flow('homeCareCancel', { id, status })).status).toBe(code);
    // A refusal must leave both rows as they were, including the flags.
    expect(await pending()).toEqual([
      [TRACKED_REQUEST_ID, true, false],
      [CANCELLABLE_REQUEST_ID, false, true],
    ]);
  });
});

describe('scripted failures of the calls around the pending list', () => {
  // Every body has to be valid, because both tests below end by expecting 200 from the same call.
  // The const assertion keeps each name as its literal type instead of a plain string.
  const calls = [
    { name: 'homeCarePendingRequests', body: { type: 'pending' } },
    {
      name: 'homeCareCancel',
      body: { id: String(CANCELLABLE_REQUEST_ID), status: 'customer_cancel_request' },
    },
    {
      name: 'homeCareServiceCharge',
      body: {
        lat: 6.91,
        lon: 79.87,
        location_name: 'Home',
        distance: 1.5,
        hospital_id: 'MHC',
        branch_id: '1',
      },
    },
  ] as const;
  // Must stay equal to what pending returns for the untouched seed, in the same order.
  const seeded = [
    [TRACKED_REQUEST_ID, true, false],
    [CANCELLABLE_REQUEST_ID, false, true],
  ];

  it.each(calls)('$name fails once, changing nothing, then answers', async ({ name, body }) => {
    await backend.control.script(homeCareFailures.failing(name));
    expect((await flow(name, body)).status).toBe(500);
    // For the pending list this is already the second call of the failing flow, and it works
    // because the failure was spent on the line above. For the cancel it shows that the request is
    // still waiting.
    expect(await pending()).toEqual(seeded);
    // Comes last because the cancel now goes through and changes the list.
    expect((await flow(name, body)).status).toBe(200);
  });

  it.each(calls)('$name fails on every call until a reset', async ({ name, body }) => {
    await backend.control.script(homeCareFailures.failingAlways(name));
    // Three calls in a row tell a lasting failure from one that is used up by the first call. The
    // pending list isn't read in between, as in the first case it would fail too.
    for (let call = 0; call < 3; call += 1) expect((await flow(name, body)).status).toBe(500);
    await backend.control.reset();
    // Signs in again after the reset instead of carrying the earlier token across it.
    token = (await backend.control.session('DEMO')).access_token;
    expect((await flow(name, body)).status).toBe(200);
  });
});
