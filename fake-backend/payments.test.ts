/*
 * Checks paying for appointments and subscription packages with points, by card or at the
 * hospital, and the bills and receipts that result. A card payment takes two steps: the payment
 * flow answers with a redirect and a payload, `gatewayPaymentOf` takes the reference from it, and
 * `settleGateway` then approves or declines in the gateway's place. Points and bills are read back
 * through their own flows to show what was spent. The numbers rest on DEMO starting with 1250
 * points worth 2.00 each.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import {
  OTHER_CUSTOMERS_BILL_ID,
  PAID_SUBSCRIPTION_BILL_ID,
  PAID_SUBSCRIPTION_ID,
  SINHALA_NAME_BILL_ID,
  TAMIL_NAME_BILL_ID,
  UNPAID_BILL_ID,
  UNPAID_SUBSCRIPTION_ID,
} from './seed/index.ts';
import { callFlow, gatewayPaymentOf, settleGateway, startTestBackend } from './test_backend.ts';

/**
 * Only handed back as the redirect address; the tests settle payments through `settleGateway` and
 * don't open it.
 */
const backend = startTestBackend({ gatewayUrl: 'http://localhost:1/pay' });

type Answer = { success: boolean; data?: Record<string, unknown> };
let token = '';

beforeEach(async () => {
  token = (await backend.control.session('DEMO')).access_token;
});

const flow = (name: string, body: Record<string, unknown> = {}) =>
  callFlow<Answer>(backend, name, body, token);
/**
 * `extra` is spread last, so a test can add members such as `appLanguage` or replace a good one
 * with a malformed value.
 */
const pay = (id: string, paymentType: string, points: number, extra = {}) =>
  flow('billPayment', {
    id,
    type: 'appointment',
    payment_type: paymentType,
    loyalty_points: points,
    ...extra,
  });
const points = async () => (await flow('redeemablePoints')).json.data?.redeemable_points;
const bill = async (id: string | number) => (await flow('paymentBillDetails', { id })).json.data;

describe('redeemable points', () => {
  it("are the signed-in customer's, with a point's worth as text", async () => {
    expect((await flow('redeemablePoints')).json.data).toEqual({
      redeemable_points: 1250,
      redeemable_point_value: '2.00',
    });
    expect((await callFlow(backend, 'redeemablePoints', {})).status).toBe(401);
  });
});

describe('bill details', () => {
  it('answer a bill by its id as text or as a number, in every payment status', async () => {
    expect(await bill('5001')).toMatchObject({
      payment_status: 'paid',
      bill: {
        tkn_number: '7',
        total: '3,500.00',
        payment_type: 'card_payment',
        identifier: 'INV-26-0001',
        payment_details: [
          { title: 'Doctor fee', value: '3,000.00' },
          { title: 'Hospital fee', value: '500.00' },
        ],
        paid_by: { title: 'Card', value: '1234' },
      },
    });
    expect((await bill(5002))?.payment_status).toBe('refunded');
    // A bill that is still to be paid has no identifier (null) and an empty payment type, not
    // missing members.
    expect(await bill(UNPAID_BILL_ID)).toMatchObject({
      payment_status: 'pending',
      bill: { total: '3,250.00', identifier: null, payment_type: '' },
    });
  });

  it("carry the family's names as written, Sinhala and Tamil too", async () => {
    expect((await bill(SINHALA_NAME_BILL_ID))?.bill).toMatchObject({
      first_name: 'සඳුනි',
      last_name: 'වික්‍රමසිංහ',
    });
    expect((await bill(TAMIL_NAME_BILL_ID))?.bill).toMatchObject({
      first_name: 'திலானி',
      payment_type: 'loyalty_points',
    });
  });

  // Another customer's bill gets the same 404 as an id that doesn't exist, so the answer doesn't
  // tell the two apart. An id that is no number is a malformed request, hence 400.
  it.each([
    [OTHER_CUSTOMERS_BILL_ID, 404],
    ['9999', 404],
    ['five', 400],
    [null, 400],
  ])('refuse the bill %j with %i', async (id, status) => {
    expect((await flow('paymentBillDetails', { id })).status).toBe(status);
  });
});

describe('appointment payments', () => {
  // The amounts sit right at the limits. 1251 is one more than the 1250 held; 1201 is one more
  // than the 1200 that settle the Sinhala-name bill; and 1250 points are worth 2,500.00, short of
  // the 3,250.00 due.
  it.each([
    ['points beyond holdings', UNPAID_BILL_ID, 'card_payment', 1251, 'You do not have that many'],
    ['points beyond the due amount', SINHALA_NAME_BILL_ID, 'card_payment', 1201, 'worth more than'],
    ['points alone that do not cover it', UNPAID_BILL_ID, 'loyalty_points', 1250, 'do not cover'],
    ["another customer's bill", OTHER_CUSTOMERS_BILL_ID, 'card_payment', 0, 'could not find'],
    ['a paid bill', '5001', 'card_payment', 0, 'paid already'],
  ])('refuse %s and spend nothing', async (_case, id, type, spent, message) => {
    const { status, json } = await pay(id, type, spent);
    expect(status).toBe(200);
    // A refused payment is still an answered request: HTTP 200 and the outer `success` true, with
    // the refusal in the inner `success` and its message. Malformed requests get a 400 instead.
    expect(json).toMatchObject({ success: true, data: { success: false } });
    expect(json.data?.message).toContain(message);
    expect(await points()).toBe(1250);
  });

  it("say why in the customer's language", async () => {
    const { json } = await pay(UNPAID_BILL_ID, 'card_payment', 5000, { appLanguage: 'ta' });
    expect(json.data?.message).toBe('உங்களிடம் அத்தனை விசுவாசப் புள்ளிகள் இல்லை.');
  });

  // Each change replaces one good member, and the first error must name that member. Points have
  // to be a whole number, not negative and not text.
  it.each([
    [{ loyalty_points: -1 }, '"loyalty_points"'],
    [{ loyalty_points: '10' }, '"loyalty_points"'],
    [{ loyalty_points: 1.5 }, '"loyalty_points"'],
    [{ payment_type: 'cash' }, '"payment_type"'],
    [{ id: '' }, '"id"'],
    [{ type: 'subscription' }, '"type"'],
  ])('answer a malformed request %j with 400', async (change, member) => {
    const { status, json } = await pay(UNPAID_BILL_ID, 'card_payment', 0, change);
    expect(status).toBe(400);
    expect((json as { errors?: { message: string }[] }).errors?.[0]?.message).toContain(member);
  });

  it('pay wholly with points, rounded up to a whole point, whatever total the app sends', async () => {
    // The `total` of 1 must have no effect: the backend takes the amount from its own bill. 1200
    // points at 2.00 make the 2,400.00 shown below, and 1250 - 1200 leaves 50.
    const { json } = await pay(SINHALA_NAME_BILL_ID, 'loyalty_points', 1200, { total: 1 });
    expect(json.data).toEqual({
      success: true,
      appointment_id: SINHALA_NAME_BILL_ID,
      message: null,
    });
    expect(await points()).toBe(50);
    // `toMatchObject` needs arrays of equal length, so there are exactly three details; the two
    // `{}` stand for lines whose content doesn't matter here.
    expect(await bill(SINHALA_NAME_BILL_ID)).toMatchObject({
      payment_status: 'paid',
      bill: {
        payment_type: 'loyalty_points',
        payment_details: [{}, {}, { title: 'Loyalty points (1200)', value: '-2,400.00' }],
      },
    });
  });

  it('hand the rest to the gateway, and spend the points only when it approves', async () => {
    const { json } = await pay(UNPAID_BILL_ID, 'card_payment', 1000);
    // 1000 points take 2,000.00 off the 3,250.00, which leaves 1250.00 for the card. The gateway's
    // amount has no thousands separator, unlike the totals on a bill.
    expect(json.data).toMatchObject({
      success: true,
      appointment_id: UNPAID_BILL_ID,
      payment_redirect_url: 'http://localhost:1/pay',
      payload: { merchant: 'MERIVO', amount: '1250.00', currency: 'LKR' },
    });
    const reference = gatewayPaymentOf(json.data);
    // Until the gateway approves, the points are only named in the payment, so the balance and the
    // bill stay as they were.
    expect(await points()).toBe(1250);
    expect((await bill(UNPAID_BILL_ID))?.payment_status).toBe('pending');

    expect(settleGateway(backend, reference, true)).toBe(true);
    expect(await points()).toBe(250);
    expect(await bill(UNPAID_BILL_ID)).toMatchObject({
      payment_status: 'paid',
      bill: { payment_type: 'card_payment', paid_by: { title: 'Card', value: '1234' } },
    });
    // A reference settles once; approving it again returns false, so the points can't be taken
    // twice.
    expect(settleGateway(backend, reference, true)).toBe(false);
  });

  it('leave the bill and the points as they were when the gateway declines', async () => {
    const { json } = await pay(UNPAID_BILL_ID, 'card_payment', 500);
    const reference = gatewayPaymentOf(json.data);
    expect(settleGateway(backend, reference, false)).toBe(false);
    expect(await points()).toBe(1250);
    expect((await bill(UNPAID_BILL_ID))?.payment_status).toBe('pending');
  });

  it('refuse an approval whose points were spent meanwhile', async () => {
    const card = await pay(UNPAID_BILL_ID, 'card_payment', 1000);
    const reference = gatewayPaymentOf(card.json.data);
    // This card payment is left unsettled, so it takes no points and leaves them free for the next
    // one.
    await pay(SINHALA_NAME_BILL_ID, 'card_payment', 1000);
    const other = await pay('5006', 'loyalty_points', 500);
    expect(other.json.data?.success).toBe(true);
    // The 500 points just spent leave 1250 - 500 = 750, fewer than the 1000 this payment counted
    // on. The balance is therefore checked again at approval, and a refusal leaves the 750 alone.
    expect(settleGateway(backend, reference, true)).toBe(false);
    expect(await points()).toBe(750);
  });

  it('let a second card attempt replace the first, whose page then settles nothing', async () => {
    const reference = async (points: number) =>
      gatewayPaymentOf((await pay(UNPAID_BILL_ID, 'card_payment', points)).json.data);
    const first = await reference(1000);
    // The second attempt uses no points, so the balance tells which one was settled: it stays at
    // 1250, where the first would have brought it down to 250.
    const second = await reference(0);
    expect(settleGateway(backend, first, true)).toBe(false);
    expect(await points()).toBe(1250);
    expect(settleGateway(backend, second, true)).toBe(true);
    expect(await points()).toBe(1250);
    expect((await bill(UNPAID_BILL_ID))?.payment_status).toBe('paid');
  });

  it('book a payment at the hospital, which leaves the bill to pay', async () => {
    const { json } = await pay('5006', 'pay_at_hospital', 0);
    expect(json.data).toEqual({ success: true, appointment_id: '5006', message: null });
    // The chosen way of paying is recorded on the bill, but the status stays pending.
    expect(await bill('5006')).toMatchObject({
      payment_status: 'pending',
      bill: { payment_type: 'pay_at_hospital' },
    });
  });
});

describe('subscription package payments', () => {
  const paySubscription = (type: string, spent: number) =>
    flow('subscriptionPackagePayment', {
      id: String(UNPAID_SUBSCRIPTION_ID),
      payment_type: type,
      loyalty_points: spent,
    });

  it('go through the gateway and end with a package bill', async () => {
    const { json } = await paySubscription('card_payment', 250);
    // 250 points are worth 500.00, taken off the package's 12,500.00.
    expect(json.data?.payload).toMatchObject({ amount: '12000.00' });
    const reference = gatewayPaymentOf(json.data);
    expect(settleGateway(backend, reference, true)).toBe(true);
    const paid = await paySubscription('card_payment', 0);
    expect(paid.json.data?.message).toContain('paid already');
  });

  it('name the bill of the package before the gateway, whose receipt shows once approved', async () => {
    const { json } = await paySubscription('card_payment', 0);
    // For a package, `appointment_id` carries the number of its bill. It is turned into a number
    // because the receipt flow refuses text.
    const billId = Number(json.data?.appointment_id);
    // The bill number is given out before the payment is approved, but until then there is no
    // receipt under it.
    expect((await flow('subscriptionReceipt', { id: billId })).status).toBe(404);
    const reference = gatewayPaymentOf(json.data);
    settleGateway(backend, reference, true);
    expect((await flow('subscriptionReceipt', { id: billId })).json.data?.bill).toMatchObject({
      pkg_name: 'Elder care',
      total: 'LKR 12,500.00',
      payment_details: 'Card : 1234',
    });
  });

  // The receipt can be asked for by either number and must be the same for both.
  it.each([
    ['its bill number', PAID_SUBSCRIPTION_BILL_ID],
    ['its subscription id', PAID_SUBSCRIPTION_ID],
  ])('answer the receipt of a paid package by %s', async (_, id) => {
    expect((await flow('subscriptionReceipt', { id })).json.data).toEqual({
      bill: {
        pkg_name: 'Post-surgery care',
        renewal_period: 'Weekly',
        total: 'LKR 4,500.00',
        payment_details: 'Card : 1234',
      },
    });
    // Here an id as text is malformed, while `paymentBillDetails` takes both text and numbers.
    expect(
      (await flow('subscriptionReceipt', { id: String(PAID_SUBSCRIPTION_BILL_ID) })).status,
    ).toBe(400);
  });

  it('are never paid at the hospital', async () => {
    expect((await paySubscription('pay_at_hospital', 0)).json.data?.message).toContain(
      'cannot be paid at the hospital',
    );
  });
});
