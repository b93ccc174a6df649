/*
 * Runs the payment and channeling code against one fake backend shared by the tests, checking both
 * what comes back and what was sent. Each test signs in as the demo client, then drives a
 * repository directly or through the payment actor. The backend's control side hands over the
 * requests it recorded and can be scripted to answer a flow differently. Expected sums rest on the
 * seeded 1250 points, worth 2 each.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import {
  createSeedData,
  PAID_SUBSCRIPTION_BILL_ID,
  SINHALA_NAME_BILL_ID,
  UNPAID_BILL_ID,
  UNPAID_SUBSCRIPTION_ID,
} from '../../fake-backend/seed/index.ts';
import { callFlow, startTestBackend } from '../../fake-backend/test_backend.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import {
  AppPaymentRequest,
  Payment,
  PaymentActor,
  PaymentRepository,
  PaymentStatus,
  PaymentType,
  RedeemablePoints,
} from '#/feature_payment/index.ts';
import { DoctorChannelingRepository } from '#/feature_channeling/index.ts';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right } from '#/shared/values/result.ts';
import { COMMON_FIELDS, signedInDemoClient, valueOf } from './support.ts';

/**
 * The tests compare this address as text and never open it. It goes unescaped into a RegExp below,
 * so a dot added here would act as a pattern character.
 */
const GATEWAY = 'http://localhost:1/pay';
const backend = startTestBackend({ gatewayUrl: GATEWAY });

beforeEach(() => {
  // The new factory has no databases, so nothing stored by one test reaches the next. Stores
  // opened earlier belong to the old factory, which is why they are forgotten along with it.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

const signedInClient = () => signedInDemoClient(backend);

const signedInRepository = async () => new PaymentRepository(await signedInClient());

describe('the payment repository against the fake backend', () => {
  it('sends each operation its members first and in order, then the common fields', async () => {
    const payments = await signedInRepository();
    // Cleared after the sign-in, so that the list compared below holds this test's five calls
    // only.
    await backend.control.clearRequests();

    expect(await payments.getRedeemablePoints()).toEqual(
      right(new RedeemablePoints({ redeemablePoints: 1250, redeemablePointValue: 2 })),
    );
    const byPoints = valueOf(
      await payments.requestPayment(
        SINHALA_NAME_BILL_ID,
        1200,
        PaymentType.loyaltyPoints,
        'appointment',
      ),
    );
    // Read after the payment, because its last payment line is expected to show the points just
    // spent: 1200 at 2 each, as -2,400.00.
    const receipt = valueOf(await payments.getReceiptDetails(SINHALA_NAME_BILL_ID));
    const byCard = valueOf(
      await payments.requestSubscriptionPackagePayment(
        String(UNPAID_SUBSCRIPTION_ID),
        0,
        PaymentType.cardPayment,
      ),
    );
    const packageReceipt = valueOf(
      await payments.getSubscriptionReceiptDetails(PAID_SUBSCRIPTION_BILL_ID),
    );

    const requests = (await backend.control.requests()).filter((r) => r.path.startsWith('flows/'));
    expect(requests.map((r) => [r.flow, r.body])).toEqual([
      ['redeemablePoints', expect.any(Object)],
      [
        'billPayment',
        expect.objectContaining({
          id: SINHALA_NAME_BILL_ID,
          type: 'appointment',
          payment_type: 'loyalty_points',
          loyalty_points: 1200,
        }),
      ],
      ['paymentBillDetails', expect.objectContaining({ id: SINHALA_NAME_BILL_ID })],
      [
        'subscriptionPackagePayment',
        expect.objectContaining({ id: '7001', payment_type: 'card_payment', loyalty_points: 0 }),
      ],
      ['subscriptionReceipt', expect.objectContaining({ id: PAID_SUBSCRIPTION_BILL_ID })],
    ]);
    // objectContaining above ignores order and extra members. Comparing the key lists as arrays
    // settles both: the flow's own members in this order, then COMMON_FIELDS, and nothing else.
    expect(requests.map((r) => Object.keys(r.body as object))).toEqual([
      COMMON_FIELDS,
      ['id', 'type', 'payment_type', 'loyalty_points', ...COMMON_FIELDS],
      ['id', ...COMMON_FIELDS],
      ['id', 'payment_type', 'loyalty_points', ...COMMON_FIELDS],
      ['id', ...COMMON_FIELDS],
    ]);

    expect(byPoints.toString()).toBe(
      `PaymentResponse(success: true, billId: ${SINHALA_NAME_BILL_ID}, message: null, ipgUrl: null)`,
    );
    expect(receipt.bill.firstName).toBe('සඳුනි');
    expect(receipt.payment.at(-1)?.toString()).toBe(
      'PaymentDetail(label: Loyalty points (1200), value: -2,400.00)',
    );
    // The data parameter is percent-encoded JSON. The pattern stops after the fixed prefix of the
    // reference, since the test does not know the rest.
    expect(byCard.ipgUrl).toMatch(
      new RegExp(
        `^${GATEWAY}\\?data=%7B%22merchant%22%3A%22MERIVO%22%2C%22reference%22%3A%22MRV-PAY-`,
      ),
    );
    expect(byCard.ipgUrl).toContain('%22description%22%3A%22Elder%20care%20(Monthly)%22%7D');
    expect(packageReceipt.paymentDetails).toBe('Card : 1234');
  });

  it('tells a refusal from a failure: a refusal is an answer with its message', async () => {
    const payments = await signedInRepository();
    const refused = valueOf(
      await payments.requestPayment('5001', 0, PaymentType.cardPayment, 'appointment'),
    );
    // The refusal arrives on the right side of the result, with success false; the server errors
    // below arrive on the left.
    expect(refused.success).toBe(false);
    expect(refused.message).toBe('This bill has been paid already.');
  });

  const serverError = (message: string) =>
    left(Failure.network({ failure: NetworkFailure.serverError({ message }) }));

  // Each call is a function of the repository, because the table is built before a test has signed
  // in and made one.
  it.each([
    [
      'the bill, by the envelope message',
      'paymentBillDetails',
      (p: PaymentRepository) => p.getReceiptDetails('5001'),
      serverError('Internal Server Error'),
    ],
    [
      'the points, by the envelope message',
      'redeemablePoints',
      (p: PaymentRepository) => p.getRedeemablePoints(),
      serverError('Internal Server Error'),
    ],
    [
      'a payment, by the envelope message',
      'billPayment',
      (p: PaymentRepository) => p.requestPayment('5003', 0, PaymentType.cardPayment, 'appointment'),
      serverError('Internal Server Error'),
    ],
  ])('fails %s', async (_case, flow, call, expected) => {
    const payments = await signedInRepository();
    await backend.control.script({ flow, status: 500 });
    expect(await call(payments)).toEqual(expected);
  });
});

describe('the payment actor against the fake backend', () => {
  /** The app's figures, which the backend ignores: it has its own prices. */
  const requestFor = (id: string, totalAmount: number, discount = 0) =>
    AppPaymentRequest.appointment({
      id,
      purchaseDetails: [],
      payment: new Payment({ totalAmount, discount, paymentDetails: [] }),
      type: 'appointment',
    });

  // startPayment is not awaited and the points arrive later, so this waits until they are in the
  // state before a test goes on to spend them. The requests are cleared last, which leaves the log
  // to what the test itself triggers.
  async function startedActor(id: string, total: number, discount = 0) {
    const payments = await signedInRepository();
    const actor = new PaymentActor(() => payments);
    actor.startPayment(requestFor(id, total, discount));
    await vi.waitFor(() => expect(actor.state.redeemablePoints).toBe(1250));
    await backend.control.clearRequests();
    return actor;
  }

  // Picks the members that describe the payment, so a test can compare them exactly without
  // listing the common fields. With no billPayment recorded, sent is undefined and the test fails
  // here.
  const sentPayment = async () => {
    const [sent] = await backend.control.requests('billPayment');
    const { id, type, payment_type, loyalty_points } = sent!.body as Record<string, unknown>;
    return { id, type, payment_type, loyalty_points };
  };

  it('pays wholly with points and opens the bill', async () => {
    const actor = await startedActor(SINHALA_NAME_BILL_ID, 2400);
    actor.enableRedeemablePoints();
    // At 2 a point, 2400 takes 1200 of the 1250 points. Nothing is left to pay another way, so
    // enabling the points is enough to select the payment type.
    expect(actor.state.selectedPaymentType).toBe(PaymentType.loyaltyPoints);
    await actor.payRequest();
    expect(await sentPayment()).toEqual({
      id: SINHALA_NAME_BILL_ID,
      type: 'appointment',
      payment_type: 'loyalty_points',
      loyalty_points: 1200,
    });
    expect(actor.state.showBillDetails).toBe(SINHALA_NAME_BILL_ID);
  });

  it('pays the rest by card on the gateway page', async () => {
    const actor = await startedActor(UNPAID_BILL_ID, 3500, 250);
    actor.enableRedeemablePoints();
    // Relies on card payment being the first method listed; the payment_type checked below would
    // reveal a change of order.
    actor.choosePaymentMethod(actor.state.paymentMethods[0]!);
    await actor.payRequest();
    expect(await sentPayment()).toMatchObject({
      payment_type: 'card_payment',
      loyalty_points: 1250,
    });
    expect(actor.state.paymentUrl).toContain(`${GATEWAY}?data=`);
    // Of 3500 less 250, 3250 is due; all 1250 points cover 2500 and leave 750 for the card. The
    // backend works from its own prices, so the seeded bill has to agree with the figures given to
    // the actor.
    expect(actor.state.paymentUrl).toContain('%22amount%22%3A%22750.00%22');
  });

  it('does not offer payment at the hospital: its tile chooses nothing', async () => {
    const actor = await startedActor('5006', 1000);
    const atHospital = actor.state.paymentMethods.find(
      (method) => method.type === PaymentType.payAtHospital,
    )!;
    // The method is listed but disabled, so the actor itself has to ignore the choice made next.
    expect(atHospital.isEnabled).toBe(false);
    actor.choosePaymentMethod(atHospital);
    expect(actor.state.selectedPaymentType).toBeNull();
  });

  it("opens the failure page with the backend's reason when it refuses", async () => {
    const actor = await startedActor('5001', 3500);
    actor.choosePaymentMethod(actor.state.paymentMethods[0]!);
    await actor.payRequest();
    expect(actor.state.paymentFailed).toBe('This bill has been paid already.');
  });
});

describe("the channeling receipt, from the payment module's bill flow", () => {
  it('asks for the appointment by its number and reads who paid', async () => {
    const channeling = new DoctorChannelingRepository(await signedInClient());
    const receipt = valueOf(await channeling.getChannelingReceipt(5001));
    expect(receipt.summary.toString()).toBe('PaymentDetails(title: Card, value: 1234)');
    // The appointment's day is counted from today, as the backend's seed dates it.
    const seeded = createSeedData().bills.find((bill) => bill.id === '5001')!;
    expect(receipt.appoinment.aptStartTime).toBe(seeded.aptStartTime);
    // Guards the comparison above, which would also hold if both sides were undefined.
    expect(seeded.aptStartTime).toMatch(/ 09:00:00$/);
    const [request] = await backend.control.requests('paymentBillDetails');
    // toBe is strict about type: this repository sends the number 5001, where the payment
    // repository is given the id as a string.
    expect((request!.body as Record<string, unknown>).id).toBe(5001);
  });

  it('fails without who paid, where the bill page reads the same answer', async () => {
    const client = await signedInClient();
    // Starts from the backend's own answer and removes one member, so that paid_by is the only
    // difference the repositories meet.
    const answer = (
      await callFlow<{ data: { bill: Record<string, unknown> } }>(
        backend,
        'paymentBillDetails',
        { id: '5001' },
        (await backend.control.session('DEMO')).access_token,
      )
    ).json.data;
    const bill = { ...answer.bill };
    delete bill.paid_by;
    // Scripted for two answers, one for each repository below, so both read the same body.
    await backend.control.script({
      flow: 'paymentBillDetails',
      body: { success: true, data: { ...answer, bill } },
      times: 2,
    });
    const failed = await new DoctorChannelingRepository(client).getChannelingReceipt(5001);
    expect(failed.toString()).toMatch(
      /^Left\(Failure\.network\(failure: NetworkFailure\.error\(error: NetworkError\(.*"paid_by" is required/,
    );
    expect(valueOf(await new PaymentRepository(client).getReceiptDetails('5001')).status).toBe(
      PaymentStatus.success,
    );
  });
});
