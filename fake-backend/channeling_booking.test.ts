// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { callFlow, gatewayPaymentOf, settleGateway, startTestBackend } from './test_backend.ts';

/**
 * The address only has to come back in the booking's answer; no test here opens it. settleGateway
 * plays the gateway's word instead.
 */
const backend = startTestBackend({ gatewayUrl: 'http://localhost:1/pay' });

interface Envelope {
  success?: boolean;
  data?: Record<string, unknown>;
}

interface SessionJson {
  sessionId: number;
  doctorId: string;
  type: 'Physical' | 'Virtual';
  blocked: number;
  /**
   * Fees are plain numbers in rupees, while a bill shows them as text such as 3,750.00.
   */
  hospitalFee: number;
  doctorFee: number;
}

/** Dr. Nadeesha Gunaratne: 3,750.00 at the hospital, no discount. */
const NADEESHA = 'SLMC-20437';
/** Dr. Ruwan Karunaratne: 2,750.00 at the hospital less a discount of 300.00. */
const RUWAN = 'SLMC-20622';
const DEMO = 'MRV000123';
/** Found by its identification number: nobody's profile. */
const FOUND_BY_NUMBER = 'MRV000181';

/**
 * Signed in anew before each test. The helpers name it as a default argument, which is read at the
 * time of the call, so they pick up the current token and not the one from the start.
 */
let token = '';
beforeEach(async () => {
  token = (await backend.control.session('DEMO')).access_token;
});

/** The device every request comes from, unless it names another. */
const DEVICE = 'device-of-the-test';

/** A guest sends no token (null). */
const flow = (name: string, body: Record<string, unknown>, bearer: string | null = token) =>
  callFlow<Envelope>(backend, name, { deviceId: DEVICE, ...body }, bearer ?? undefined);

/** The number the bearer (a session, or the device of a guest) holds of the session. */
const hold = async (session: SessionJson, bearer: string | null = token, deviceId = DEVICE) =>
  (await flow('appointmentNumberBlock', { session_id: session.sessionId, deviceId }, bearer)).json
    .data as { blocked: number; nextAppointmentNo: number };

/**
 * Both the type and the listing state must match; by default the session is open (0). With no
 * match the result is undefined and the caller fails on its first read.
 */
async function sessionOf(doctorId: string, type: SessionJson['type'], blocked = 0) {
  const days = (await flow('doctorSessions', { id: doctorId })).json.data as Record<
    string,
    SessionJson[]
  >;
  return Object.values(days)
    .flat()
    .find((session) => session.type === type && session.blocked === blocked)!;
}

/** The booking as the payment summary sends it, after the forms held a number (unless `held` is false). */
async function book(
  session: SessionJson,
  changes: Record<string, unknown> = {},
  bearer: string | null = token,
  held = true,
) {
  // The hold has to come from the same device or session as the booking, so a deviceId among the
  // changes is used for both. The hold's own answer is not looked at, which lets a full session
  // through to the booking.
  if (held) await hold(session, bearer, (changes.deviceId as string | undefined) ?? DEVICE);
  // `total` is what is due after a discount but before points. The default adds the two fees with
  // no discount taken off, so a booking with Dr. Ruwan Karunaratne has to pass 2450 (2,750 less
  // 300).
  return flow(
    'appointmentPayment',
    {
      user_id: '1042',
      session_id: String(session.sessionId),
      patient_id: DEMO,
      payment_type: 'pay_at_hospital',
      loyalty_points: null,
      total: session.hospitalFee + session.doctorFee,
      address: '45 Temple Road, Nugegoda',
      city: 'Nugegoda',
      contact_no: '771234567',
      email: 'demo@merivo.lk',
      doc_id: session.doctorId,
      ...changes,
    },
    bearer,
  );
}

/**
 * A refused read carries no `data`, so this gives undefined. A guest's bill has to be read with
 * the device that booked it.
 */
const bill = async (id: unknown, bearer: string | null = token, deviceId = DEVICE) =>
  (await flow('paymentBillDetails', { id, deviceId }, bearer)).json.data as
    { payment_status: string; bill: Record<string, unknown> } | undefined;
const points = async () => (await flow('redeemablePoints', {})).json.data?.redeemable_points;

describe('the session and loyalty read', () => {
  it.each<[string, string, SessionJson['type'], string, boolean, object]>([
    ['their own booking', NADEESHA, 'Physical', DEMO, true, { loyalty_points: 1250 }],
    ['a secondary profile', NADEESHA, 'Physical', 'MRV000126', true, { loyalty_points: 1250 }],
    [
      'an account found by number',
      NADEESHA,
      'Physical',
      FOUND_BY_NUMBER,
      true,
      { loyalty_points: 0 },
    ],
    ['a guest', NADEESHA, 'Physical', DEMO, false, { loyalty_points: 0 }],
    ['a discounted doctor', RUWAN, 'Physical', DEMO, true, { discount: '300.00' }],
    [
      'a video consultation',
      NADEESHA,
      'Virtual',
      DEMO,
      true,
      { discount: '0.00', is_pay_at_hospital_enabled: false },
    ],
  ])('answers %s', async (_case, doctorId, type, patientId, signedIn, expected) => {
    const session = await sessionOf(doctorId, type);
    const answer = await flow(
      'sessionAndLoyalty',
      { session_id: session.sessionId, patient_id: patientId, doctor_id: doctorId, category: type },
      signedIn ? token : null,
    );
    // `expected` is spread last and so wins over the common values. Points show only for the
    // customer's own profiles: a guest sees 0 even for the patient who has 1,250 when signed in.
    expect(answer.json.data).toMatchObject({
      is_booking_available: false,
      point_value: '2.00',
      is_pay_at_hospital_enabled: type === 'Physical',
      ...expected,
    });
  });
});

describe('the booking', () => {
  it('books at the hospital into a bill the receipt reads, and says so of a second booking', async () => {
    const session = await sessionOf(NADEESHA, 'Physical');
    const first = (await book(session)).json.data!;
    expect(first).toMatchObject({ is_already_booked: false, is_session_full: false });
    expect(await bill(first.appointment_id)).toMatchObject({
      payment_status: 'pending',
      bill: { payment_type: 'pay_at_hospital', total: '3,750.00', paid_by: { title: 'Hospital' } },
    });
    // The second booking asks to pay by card, yet the exact match leaves no room for a payment
    // address: the patient gets the existing appointment's id and nothing new is started.
    expect((await book(session, { payment_type: 'card_payment' })).json.data).toEqual({
      is_already_booked: true,
      is_session_full: false,
      appointment_id: first.appointment_id,
    });
    const read = await flow('sessionAndLoyalty', {
      session_id: session.sessionId,
      patient_id: DEMO,
    });
    // Despite its name this turns true once the patient has a booking in the session; in the reads
    // above, before any booking, it is false.
    expect(read.json.data).toMatchObject({ is_booking_available: true });
  });

  it('pays with points alone what is left after the discount, 1,225 points for 2,450.00', async () => {
    const session = await sessionOf(RUWAN, 'Physical');
    // loyalty_points is sent in rupees, not in points. At 2.00 a point, 2,450 rupees take 1,225
    // points, which leaves 25 of the 1,250.
    const answer = await book(session, {
      payment_type: 'loyalty_points',
      loyalty_points: 2450,
      total: 2450,
    });
    expect(await bill(answer.json.data!.appointment_id)).toMatchObject({
      payment_status: 'paid',
      bill: { payment_type: 'loyalty_points', paid_by: { title: 'Loyalty points' } },
    });
    expect(await points()).toBe(25);
  });

  it('hands the rest to the gateway and books only on its word; a try again keeps the booking', async () => {
    const session = await sessionOf(NADEESHA, 'Physical');
    // 2,500 rupees are all 1,250 points, and the card is asked for the other 1,250.00 of the
    // 3,750.00. The total stays at the full 3,750, since points are not taken off it beforehand.
    const ask = { payment_type: 'card_payment', loyalty_points: 2500 };
    const first = (await book(session, ask)).json.data!;
    expect(first).toMatchObject({
      payment_redirect_url: 'http://localhost:1/pay',
      payload: { amount: '1250.00', currency: 'LKR' },
    });
    const declined = gatewayPaymentOf(first);
    expect(settleGateway(backend, declined, false)).toBe(false);
    // Points are spent when the gateway confirms, not when the booking is sent. After the declined
    // payment the balance is still whole, so the second try can use the same 2,500 rupees.
    expect(await points()).toBe(1250);

    const again = (await book(session, ask)).json.data!;
    expect(again.appointment_id).toBe(first.appointment_id);
    // The reference is taken from the second answer: the appointment stays the same, but it is
    // this try's payment that gets settled.
    const reference = gatewayPaymentOf(again);
    expect(settleGateway(backend, reference, true)).toBe(true);
    expect(await bill(first.appointment_id)).toMatchObject({
      payment_status: 'paid',
      bill: { payment_type: 'card_payment', paid_by: { title: 'Card' } },
    });
    expect(await points()).toBe(0);
  });

  it("books a guest's patient, whose bill only the guest's device reads back", async () => {
    const session = await sessionOf(NADEESHA, 'Physical');
    const guest = (await book(session, { patient_id: FOUND_BY_NUMBER }, null)).json.data!;
    expect(await bill(guest.appointment_id, null)).toMatchObject({
      bill: { first_name: 'Emma', last_name: 'Lindqvist' },
    });
    const card = await book(
      await sessionOf(RUWAN, 'Physical'),
      { patient_id: FOUND_BY_NUMBER, payment_type: 'card_payment', total: 2450 },
      null,
    );
    const reference = gatewayPaymentOf(card.json.data);
    expect(settleGateway(backend, reference, true)).toBe(true);
    expect(await bill(card.json.data!.appointment_id, null)).toMatchObject({
      payment_status: 'paid',
    });
    // Another device reads none of it, nor does a signed-in customer elsewhere.
    for (const bearer of [null, token]) {
      const read = await flow(
        'paymentBillDetails',
        { id: guest.appointment_id, deviceId: 'another-device' },
        bearer,
      );
      expect(read.status).toBe(404);
    }
    // A customer's own booking is not read without their token.
    const own = (await book(session)).json.data!;
    // Same device as the booking, but the booking was made under a session, so the device alone is
    // not enough and the answer is 401 where the guest's bill gave 404.
    expect((await flow('paymentBillDetails', { id: own.appointment_id }, null)).status).toBe(401);
  });

  it('numbers bills at random, so that counting finds none', async () => {
    const ids: number[] = [];
    for (const doctorId of [NADEESHA, RUWAN]) {
      const session = await sessionOf(doctorId, 'Physical');
      // Each total is the amount due with that doctor, 3,750 or 2,750 less 300; any other total
      // would be refused before a bill got its id.
      const total = doctorId === NADEESHA ? 3750 : 2450;
      ids.push(
        (await book(session, { patient_id: FOUND_BY_NUMBER, total }, null)).json.data!
          .appointment_id as number,
      );
    }
    for (const id of ids) expect(Number.isInteger(id) && id > 1e8).toBe(true);
    expect(Math.abs(ids[1]! - ids[0]!)).toBeGreaterThan(1);
    // The ids next to a real one lead to no bill. The guest gets 401 for them, the same as for a
    // customer's own bill read without a token.
    for (const near of [ids[0]! + 1, ids[0]! - 1]) {
      expect((await flow('paymentBillDetails', { id: near }, null)).status).toBe(401);
    }
  });

  it('books the number the forms held, which the summary held again', async () => {
    const session = await sessionOf(NADEESHA, 'Physical');
    const form = await hold(session);
    expect(await hold(session)).toEqual(form);
    // `held` is false so that `book` adds no hold of its own and the number on the bill can only
    // come from the form's hold.
    const booked = (await book(session, {}, token, false)).json.data!;
    expect((await bill(booked.appointment_id))?.bill).toMatchObject({
      tkn_number: String(form.nextAppointmentNo),
    });
    // The booking took the number: the next booking, by anyone, holds the next one.
    expect((await hold(session, null)).nextAppointmentNo).toBe(form.nextAppointmentNo + 1);
  });

  it('gives two bookings made at once numbers of their own', async () => {
    const session = await sessionOf(NADEESHA, 'Physical');
    // Two devices book the same patient at once, each with a number of its own. Only the first
    // goes through; the second is told of the existing booking, because a patient has one booking
    // in a session whoever makes it.
    const bookings = await Promise.all(
      ['device-1', 'device-2'].map(async (deviceId) => {
        await hold(session, null, deviceId);
        return (await book(session, { patient_id: FOUND_BY_NUMBER, deviceId }, null, false)).json
          .data!;
      }),
    );
    const [first, second] = bookings;
    expect(first).toMatchObject({ is_already_booked: false });
    expect(second).toMatchObject({ is_already_booked: true });
    const other = await sessionOf(RUWAN, 'Physical');
    const numbers = await Promise.all(
      [
        ['device-3', FOUND_BY_NUMBER],
        ['device-4', 'MRV000126'],
      ].map(async ([deviceId, patient]) => {
        await hold(other, null, deviceId);
        const answer = await book(
          other,
          { patient_id: patient, deviceId, total: 2450 },
          null,
          false,
        );
        // Read with the same device that booked, as a guest's bill requires. Were both reads
        // refused, the two undefined numbers would make a set of size 1 and the check below would
        // fail.
        return (await bill(answer.json.data!.appointment_id, null, deviceId))?.bill.tkn_number;
      }),
    );
    expect(new Set(numbers).size).toBe(2);
  });

  describe('without a hold of its own', () => {
    // The case of the hold whose time is over stops and moves the clock. Without this the tests
    // after it would run on that faked date.
    afterEach(() => vi.useRealTimers());

    it.each<[string, (session: SessionJson) => Promise<unknown>]>([
      ['no hold at all', () => Promise.resolve()],
      ["another device's hold", (session) => hold(session, null, 'another-device')],
      [
        'a hold whose time is over',
        async (session) => {
          await hold(session, null);
          // Only Date is faked, so the timers that the requests may depend on keep running. Nine
          // minutes on, the hold no longer counts.
          vi.useFakeTimers({ toFake: ['Date'] });
          vi.setSystemTime(Date.now() + 9 * 60_000);
        },
      ],
    ])('refuses a booking with %s', async (_case, before) => {
      // The session is read before the case prepares its hold, and `book` gets `held` false, so
      // the booking meets just the state that the case has set up.
      const session = await sessionOf(NADEESHA, 'Physical');
      await before(session);
      const answer = await book(session, { patient_id: FOUND_BY_NUMBER }, null, false);
      expect([answer.status, answer.json.success]).toEqual([409, false]);
    });

    it('answers full when others hold every number left', async () => {
      const session = await sessionOf(NADEESHA, 'Physical');
      // The loop has no body: each pass takes one number for a new device and the first hold
      // without a number ends it.
      for (let index = 0; (await hold(session, null, `device-${index}`)).blocked === 0; index++);
      const answer = await book(session, { patient_id: FOUND_BY_NUMBER }, null, false);
      // This booking has no hold either, yet it is answered as full and not with the 409 above:
      // when no number is left, that is told first.
      expect(answer.json.data).toEqual({
        is_already_booked: false,
        is_session_full: true,
        appointment_id: 0,
      });
    });
  });

  it('answers a full session as full', async () => {
    const session = await sessionOf(NADEESHA, 'Physical', 2);
    expect((await book(session)).json.data).toEqual({
      is_already_booked: false,
      is_session_full: true,
      appointment_id: 0,
    });
  });

  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['a total of its own', { total: 3000 }, true, 409],
    ['points of a guest', { payment_type: 'card_payment', loyalty_points: 100 }, false, 403],
    [
      'points of an account found by number',
      { payment_type: 'card_payment', loyalty_points: 100, patient_id: FOUND_BY_NUMBER },
      true,
      403,
    ],
    ['points with a payment at the hospital', { loyalty_points: 100 }, true, 409],
    [
      'points beyond what is due',
      { payment_type: 'loyalty_points', loyalty_points: 3800 },
      true,
      409,
    ],
    [
      'points alone that do not cover it',
      { payment_type: 'loyalty_points', loyalty_points: 2500 },
      true,
      409,
    ],
    // 0.001 rupees would spend a whole point while the card paid nearly all of it.
    ['part of a point', { payment_type: 'card_payment', loyalty_points: 0.001 }, true, 409],
    ['a point and a half', { payment_type: 'card_payment', loyalty_points: 3 }, true, 409],
    ['an unknown patient', { patient_id: 'MRV999999' }, true, 400],
    ['another doctor', { doc_id: RUWAN }, true, 400],
    ['no payment type', { payment_type: 'cash' }, true, 400],
  ])('refuses %s', async (_case, changes, signedIn, status) => {
    // `book` holds a number before it sends each of these, so none of the refusals can come from a
    // missing hold. In rupees against 3,750 due: 3,800 is too much, 2,500 alone is too little, and
    // 3 would be one and a half points.
    const session = await sessionOf(NADEESHA, 'Physical');
    const answer = await book(session, changes, signedIn ? token : null);
    expect([answer.status, answer.json.success]).toEqual([status, false]);
    // Whatever the reason for the refusal, the balance has to stay at 1,250: nothing may be spent
    // before all checks have passed.
    expect(await points()).toBe(1250);
  });

  it('refuses to take a video consultation at the hospital', async () => {
    const session = await sessionOf(NADEESHA, 'Virtual');
    // `book` pays at the hospital unless told otherwise, which a Virtual session does not allow;
    // sessionAndLoyalty says the same with is_pay_at_hospital_enabled false.
    expect((await book(session)).status).toBe(409);
  });
});
