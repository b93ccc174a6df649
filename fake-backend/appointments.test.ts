/*
 * Checks which appointments a customer is shown, in what shape and order, and who may fetch a
 * prescription. Each test starts with a new session for the demo customer, whose token flow sends
 * unless a test passes another. Most list checks go through list, which insists on a 200 and hands
 * back the items, and ids cuts those down to their ids. Two tests first pay a bill or make a
 * booking through other flows and then read the list again to see the change there.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import {
  FEEDBACK_PENDING_BILL_ID,
  PRESCRIBED_BILL_ID,
  UNPAID_BILL_ID,
  VIDEO_BILL_ID,
} from './seed/index.ts';
import { callFlow, gatewayPaymentOf, settleGateway, startTestBackend } from './test_backend.ts';

const backend = startTestBackend({ gatewayUrl: 'http://localhost:1/pay' });

type Item = Record<string, unknown>;
/**
 * data is an array in some answers and a single object in others. The intersection lets a test
 * read either without a cast; other shapes, such as the prescription's text, are cast through
 * unknown.
 */
type Answer = { success: boolean; data: Item[] & Item; meta?: unknown };
let token = '';

beforeEach(async () => {
  token = (await backend.control.session('DEMO')).access_token;
});

/**
 * The default for as is read at each call, so it picks up the token beforeEach has just set.
 * Passing undefined also gives that token, so a call without a session has to use callFlow
 * directly.
 */
const flow = (name: string, body: Record<string, unknown>, as = token) =>
  callFlow<Answer>(backend, name, body, as);
const list = async (status: number, aptType: string, range: Item = {}) => {
  // range is spread first, so it can't replace the status or the type. Status 2 asks for the
  // upcoming tab and 1 for the past one.
  const answer = await flow('customerAppointments', { ...range, status, apt_type: aptType });
  expect(answer.status).toBe(200);
  return answer.json.data;
};
/**
 * The answers carry ids as numbers and the seed constants are text, hence the String().
 */
const ids = (items: readonly Item[]) => items.map((item) => String(item.appointment_id));

/** The day `offset` days from today, as "yyyy-MM-dd". */
function isoDay(offset: number): string {
  const now = new Date();
  // Date carries a day outside the month over: 30 January with an offset of 3 is given as 33
  // January and becomes 2 February. Negative offsets work the same way backwards.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts, because toISOString() gives the UTC day, which differs from the
  // local one for part of the day in most time zones.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

describe('the appointments list', () => {
  it("answers the customer's and their family's appointments of each tab, members in order", async () => {
    const upcoming = await list(2, 'physical');
    expect(ids(upcoming)).toEqual([UNPAID_BILL_ID, '5004', '5006']);
    // Compares the keys as an array, so the order of the members counts too. Adding, dropping or
    // moving a member in the answer means changing this list.
    expect(Object.keys(upcoming[0]!)).toEqual([
      'appointment_id',
      'doc_name',
      'doc_gender',
      'specialisation',
      'hospital',
      'apt_type',
      'status',
      'payment_status',
      'bill_status',
      'prescription_status',
      'tkn_number',
      'time',
      'date',
      'feedback_status',
      'search_cat',
      'total_fee',
      'discount',
      'payment_details',
    ]);
    // The fees are text with two decimals, not numbers, and an unpaid bill shows as 'pending'
    // together with bill_status 0.
    expect(upcoming[0]).toMatchObject({
      appointment_id: 5003,
      payment_status: 'pending',
      bill_status: 0,
      search_cat: 2,
      total_fee: '3500.00',
      discount: '250.00',
    });
    const past = await list(1, 'physical');
    expect(ids(past)).toEqual(['5001', '5002', '5005', FEEDBACK_PENDING_BILL_ID]);
    // search_cat repeats the status asked for, 1 here and 2 in the upcoming tab. The payment
    // stands apart from the visit: a missed appointment stays 'paid', a cancelled one is
    // 'refunded'.
    expect(past.map((item) => [item.status, item.payment_status, item.search_cat])).toEqual([
      ['completed', 'paid', 1],
      ['cancelled', 'refunded', 1],
      ['noshow', 'paid', 1],
      ['completed', 'paid', 1],
    ]);
    expect(past[3]).toMatchObject({ apt_type: 'physical', feedback_status: 0 });
  });

  it('answers the video and audio appointments together for "virtual"', async () => {
    const upcoming = await list(2, 'virtual');
    const past = await list(1, 'virtual');
    // 'virtual' exists only in the request. Each item still says whether it is 'video' or 'audio'.
    expect(upcoming.map((item) => [item.appointment_id, item.apt_type])).toEqual([
      [Number(VIDEO_BILL_ID), 'video'],
      [5010, 'audio'],
    ]);
    expect(past.map((item) => [item.appointment_id, item.apt_type])).toEqual([
      [Number(PRESCRIBED_BILL_ID), 'audio'],
      [5011, 'video'],
    ]);
    expect(past[0]).toMatchObject({ prescription_status: 1, status: 'completed' });
  });

  it('keeps to the days of a range, both ends included', async () => {
    const range = (from: number, to: number) => ({
      start_date: isoDay(from),
      end_date: isoDay(to),
    });
    // The same tab without a range holds four appointments; 5001 and 5002 fall outside these days
    // and drop out.
    expect(ids(await list(1, 'physical', range(-11, -3)))).toEqual([
      '5005',
      FEEDBACK_PENDING_BILL_ID,
    ]);
    expect(ids(await list(1, 'physical', range(-2, -1)))).toEqual([]);
    // Of the two upcoming virtual appointments only the video one lies between today and the day
    // after tomorrow.
    expect(ids(await list(2, 'virtual', range(0, 2)))).toEqual([VIDEO_BILL_ID]);
  });

  it('shows an appointment paid by card as paid with its bill', async () => {
    const paying = await flow('billPayment', {
      id: UNPAID_BILL_ID,
      type: 'appointment',
      payment_type: 'card_payment',
      loyalty_points: 0,
    });
    // A card payment takes two steps: billPayment opens it and the gateway's result settles it.
    // The list is read after both, when 'pending' and 0 have become 'paid' and 1.
    expect(settleGateway(backend, gatewayPaymentOf(paying.json.data), true)).toBe(true);
    expect((await list(2, 'physical'))[0]).toMatchObject({
      appointment_id: 5003,
      payment_status: 'paid',
      bill_status: 1,
    });
  });

  it('adds a booking made on the channeling road to the upcoming tab', async () => {
    // doctorSessions answers an object with a list of sessions under each key, not the array or
    // plain item that Answer describes, so the type is replaced here.
    const days = (await flow('doctorSessions', { id: 'SLMC-20437' })).json
      .data as unknown as Record<
      string,
      { sessionId: number; type: string; blocked: number; doctorFee: number; hospitalFee: number }[]
    >;
    // Takes the first session that is held in person and isn't blocked. The type is capitalised
    // here but lower case in the appointments list.
    const session = Object.values(days)
      .flat()
      .find((entry) => entry.type === 'Physical' && entry.blocked === 0)!;
    // A number is blocked before it is paid for, and both requests name the same device, 'd'. The
    // session id goes as a number here and as text in the payment.
    await flow('appointmentNumberBlock', { session_id: session.sessionId, deviceId: 'd' });
    const booked = await flow('appointmentPayment', {
      user_id: '1042',
      session_id: String(session.sessionId),
      patient_id: 'MRV000123',
      payment_type: 'pay_at_hospital',
      loyalty_points: null,
      total: session.hospitalFee + session.doctorFee,
      address: '45 Temple Road, Nugegoda',
      city: 'Nugegoda',
      contact_no: '771234567',
      email: 'demo@merivo.lk',
      doc_id: 'SLMC-20437',
      deviceId: 'd',
    });
    const id = (booked.json.data as Item).appointment_id;
    const upcoming = await list(2, 'physical');
    // The new booking comes after the seeded ones. Paying at the hospital books it at once but
    // leaves the payment 'pending'.
    expect(upcoming.at(-1)).toMatchObject({
      appointment_id: id,
      doc_name: 'Dr. Nadeesha Gunaratne',
      apt_type: 'physical',
      status: 'booked',
      payment_status: 'pending',
      search_cat: 2,
    });
    expect(upcoming.at(-1)?.hospital).not.toBe('');
  });

  it("shows another customer none of the demo customer's appointments", async () => {
    const other = (await backend.control.session('901502345V')).access_token;
    const answer = await flow('customerAppointments', { status: 2, apt_type: 'physical' }, other);
    // Checks for the one appointment this customer has, so an answer that was empty for everyone
    // wouldn't pass.
    expect(ids(answer.json.data)).toEqual(['5101']);
  });

  // The rows cover an unknown status, a status sent as text, a type that is no tab, a date in
  // another format, a range with one end, and a range that ends before it starts.
  it.each([
    [{ status: 3, apt_type: 'physical' }, 400],
    [{ status: '2', apt_type: 'physical' }, 400],
    [{ status: 2, apt_type: 'video' }, 400],
    [{ status: 1, apt_type: 'physical', start_date: '01-12-2026', end_date: '2026-12-31' }, 400],
    [{ status: 1, apt_type: 'physical', start_date: '2026-12-31' }, 400],
    [{ status: 1, apt_type: 'physical', start_date: '2026-12-31', end_date: '2026-12-01' }, 400],
  ])('refuses %j with %i', async (body, status) => {
    expect((await flow('customerAppointments', body)).status).toBe(status);
  });

  it('needs a session, and fails as a script says', async () => {
    const body = { status: 2, apt_type: 'physical' };
    expect((await callFlow(backend, 'customerAppointments', body)).status).toBe(401);
    // The script holds for one request: the first call after it fails with 500, and the same call
    // then succeeds.
    await backend.control.script({ flow: 'customerAppointments', status: 500 });
    expect((await flow('customerAppointments', body)).status).toBe(500);
    expect((await flow('customerAppointments', body)).status).toBe(200);
  });
});

describe('the appointment prescription', () => {
  it('is a PDF as base64 text under data', async () => {
    const answer = await flow('appointmentPrescription', { id: PRESCRIBED_BILL_ID });
    expect(answer.status).toBe(200);
    // latin1 turns each byte into one character, so bytes that aren't valid UTF-8 survive and the
    // text can be searched.
    const pdf = Buffer.from(answer.json.data as unknown as string, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('Merivo Health - Prescription');
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it("refuses another customer's appointment as one without a prescription", async () => {
    const other = (await backend.control.session('901502345V')).access_token;
    const theirs = await flow('appointmentPrescription', { id: PRESCRIBED_BILL_ID }, other);
    expect(theirs.status).toBe(404);
    // The customer's own appointment without a prescription gets the same 404, so the status
    // doesn't reveal that the other customer's prescription exists.
    expect((await flow('appointmentPrescription', { id: UNPAID_BILL_ID })).status).toBe(404);
    // The id must be text here, although the appointments list gives ids as numbers.
    expect((await flow('appointmentPrescription', { id: 5008 })).status).toBe(400);
  });

  it('fails as a script says', async () => {
    await backend.control.script({ flow: 'appointmentPrescription', status: 503 });
    expect((await flow('appointmentPrescription', { id: PRESCRIBED_BILL_ID })).status).toBe(503);
  });
});
