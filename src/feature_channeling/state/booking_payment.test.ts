/*
 * Drives the payment side of a booking through an actor whose repository operations are stubbed
 * for each test, then checks two things: the resulting state and the arguments that reached the
 * stubs. The summary tests follow one order, because each step reads what the one before stored:
 * the session's appointment is set, the points and discount are loaded, then points are toggled, a
 * payment type is chosen and the request is sent. The request's answer supplies the appointment
 * number that the receipt load and the check after the gateway use. Amounts are in rupees, while
 * points become rupees through their point value.
 */
import { describe, expect, it, vi } from 'vitest';

import { left, right } from '#/shared/values/result.ts';
import {
  ChannelingAccount,
  ChannelingPaymentResponse,
  ReceptDetails,
  SessionAndLoyalty,
} from '../domain/channeling_records.ts';
import { bookingAmounts, pointsOffered } from './booking_amounts.ts';
import { type DoctorChannelingChanges } from './doctor_channeling_state.ts';
import { actorWith, failure, session } from './booking_test_support.ts';

describe('the payment summary', () => {
  /** The signed-in customer books for themself: their points may be spent. */
  const own = {
    selectedPatientId: 'MRV000123',
    customerDetails: ChannelingAccount.empty.copyWith({ patId: 'MRV000123' }),
  };

  /** An actor at the payment summary of a 3,750 rupee booking with 1,000 points of 0.5. */
  function atSummary(
    operations: Parameters<typeof actorWith>[0] = {},
    changes: DoctorChannelingChanges = own,
  ) {
    const actor = actorWith(
      {
        // This default answer comes before the spread of `operations`, so a test that passes its
        // own `getSessionAndLoyalty` replaces it, and one that stubs only the request keeps it.
        getSessionAndLoyalty: () =>
          Promise.resolve(
            right(
              new SessionAndLoyalty({
                isBookingAvailable: false,
                redeemablePoints: 1000,
                pointValue: 0.5,
                discount: 100,
                isPayAtHospitalEnabled: true,
              }),
            ),
          ),
        ...operations,
      },
      changes,
    );
    // Has to come before any load: `loadSessionAndLoyalty` sends the session and doctor ids held
    // in these details, and the amount left is worked out from their fees.
    actor.setAppointmentDetailsFromSession(session);
    return actor;
  }

  it('takes the points, their value, the discount and whether paying at the hospital is offered', async () => {
    const actor = atSummary();
    await actor.loadSessionAndLoyalty();
    expect(actor.state.appoinmentDetails).toMatchObject({
      redeemablePoints: 1000,
      redeemablePointValue: 0.5,
    });
    expect([actor.state.discount, actor.state.isPayAtHospitalEnabled]).toEqual([100, true]);
  });

  // With no discount, 1,000 points at 0.5 are worth 500, so 3750 - 500 = 3250 is left and the
  // payment methods stay. At 5 they are worth 5,000, more than the fees; the amount left stops at
  // 0, and `applyPoints` then hides the methods and sets the type to points itself.
  it.each<[string, number, object]>([
    ['part of the amount', 0.5, { totalAmount: 3250, hidePaymentMethods: false, type: '' }],
    ['the whole amount', 5, { totalAmount: 0, hidePaymentMethods: true, type: 'loyalty_points' }],
  ])('points that cover %s', async (_case, pointValue, expected) => {
    const actor = atSummary({
      getSessionAndLoyalty: () =>
        Promise.resolve(
          right(
            new SessionAndLoyalty({
              isBookingAvailable: false,
              redeemablePoints: 1000,
              pointValue,
              discount: 0,
              isPayAtHospitalEnabled: false,
            }),
          ),
        ),
    });
    await actor.loadSessionAndLoyalty();
    actor.toggleRedeemPoints(true);
    const s = actor.state;
    expect({
      totalAmount: s.appoinmentDetails.totalAmount,
      hidePaymentMethods: s.hidePaymentMethods,
      type: s.selectedPaymetnType,
    }).toEqual(expected);
    // The total is worked out afresh from the fees rather than by adding the points back, so
    // switching off gives the full 3750 even when the points were worth more than that.
    actor.toggleRedeemPoints(false);
    expect(actor.state.appoinmentDetails.totalAmount).toBe(3750);
  });

  it('turns the points off when paying at the hospital is chosen, and says so', async () => {
    const actor = atSummary();
    await actor.loadSessionAndLoyalty();
    actor.toggleRedeemPoints(true);
    // The index 1 is what makes `selectPaymentType` turn the points off; the text is only stored.
    // The points go first, raising the amount left from 3150 (3750 - 100 - 500) to 3650, and the
    // index is kept because that amount is above 0. With nothing left it would be stored as -1.
    actor.selectPaymentType(1, 'pay_at_hospital');
    const s = actor.state;
    expect([s.isRedeemablePointsEnabled, s.showRedeemablePointsDisableMessage]).toEqual([
      false,
      true,
    ]);
    expect([s.selectedPaymentMethod, s.selectedPaymetnType]).toEqual([1, 'pay_at_hospital']);
    // What is left to pay: the fees less the discount of 100.
    expect(s.appoinmentDetails.totalAmount).toBe(3650);
    actor.dismissRedeemablePointsMessage();
    expect(actor.state.showRedeemablePointsDisableMessage).toBe(false);
  });

  it("carries no booking's points, nor their choices, into the next; a failed load gives none", async () => {
    const loyalty = (pointValue: number) =>
      right(
        new SessionAndLoyalty({
          isBookingAvailable: false,
          redeemablePoints: 1000,
          pointValue,
          discount: 100,
          isPayAtHospitalEnabled: true,
        }),
      );
    // One answer per load, in order: points worth 5,000 that cover the first booking, points worth
    // 500 for the second, and a failure for every load after those.
    const getSessionAndLoyalty = vi
      .fn()
      .mockResolvedValueOnce(loyalty(5))
      .mockResolvedValueOnce(loyalty(0.5))
      .mockResolvedValue(left(failure));
    const requestAppointmentPayment = vi.fn(() =>
      Promise.resolve(ChannelingPaymentResponse.empty.copyWith({ success: true })),
    );
    // Patient A's points pay the whole booking.
    const actor = atSummary({ getSessionAndLoyalty, requestAppointmentPayment });
    await actor.loadSessionAndLoyalty();
    // 1,000 points at 5 exceed the 3650 left after the discount, so this booking ends up with
    // hidden methods and the points as its payment type. Those are the choices that must not reach
    // the next one.
    actor.toggleRedeemPoints(true);
    expect([actor.state.hidePaymentMethods, actor.state.selectedPaymetnType]).toEqual([
      true,
      'loyalty_points',
    ]);

    // The next booking starts with nothing of them.
    actor.setAppointmentDetailsFromSession(session);
    // Read before the second booking loads anything, so the zeros and the empty type come from
    // setting the appointment and not from a later answer.
    const fresh = actor.state;
    expect({
      points: fresh.appoinmentDetails.redeemablePoints,
      value: fresh.appoinmentDetails.redeemablePointValue,
      on: fresh.isRedeemablePointsEnabled,
      hidden: fresh.hidePaymentMethods,
      type: fresh.selectedPaymetnType,
      discount: fresh.discount,
    }).toEqual({ points: 0, value: 0, on: false, hidden: false, type: '', discount: 0 });

    // Its summary had points on, then opens again and can't load them: none are offered or spent.
    await actor.loadSessionAndLoyalty();
    actor.toggleRedeemPoints(true);
    // The third answer is the failure. Before it the state holds 1,000 points switched on and a
    // discount of 100, leaving 3150; `withoutLoyalty` drops both the points and the discount, so
    // 3750 is left. It also ends the processing state, which would otherwise keep the page
    // waiting.
    await actor.loadSessionAndLoyalty();
    const s = actor.state;
    expect({
      points: s.appoinmentDetails.redeemablePoints,
      on: s.isRedeemablePointsEnabled,
      left: s.appoinmentDetails.totalAmount,
      hidden: s.hidePaymentMethods,
      processing: s.isProcessing,
    }).toEqual({ points: 0, on: false, left: 3750, hidden: false, processing: false });
    actor.selectPaymentType(0, 'card_payment');
    await actor.requestBookingPayment();
    // The request works from the state left by the failed load, so the earlier discount must be
    // gone as well: a total of 3650 here would mean it had survived.
    expect(requestAppointmentPayment).toHaveBeenLastCalledWith(
      expect.objectContaining({ loyaltyPoints: 0, total: 3750 }),
    );
  });

  it('asks for the payable amount less the discount, with the points spent', async () => {
    const requestAppointmentPayment = vi.fn(() =>
      Promise.resolve(
        ChannelingPaymentResponse.empty.copyWith({
          success: true,
          message: 'https://pay',
          appointmentId: 77,
        }),
      ),
    );
    const actor = atSummary({ requestAppointmentPayment });
    await actor.loadSessionAndLoyalty();
    actor.toggleRedeemPoints(true);
    actor.selectPaymentType(0, 'card_payment');
    expect(await actor.requestBookingPayment()).toBe(true);
    // `loyaltyPoints` carries rupees, not a number of points: 1000 × 0.5 = 500. The total is 3750
    // - 100 = 3650 and isn't lowered by those 500, which travel beside it.
    expect(requestAppointmentPayment).toHaveBeenCalledWith(
      expect.objectContaining({
        sessionId: '101000',
        paymentType: 'card_payment',
        loyaltyPoints: 500,
        total: 3650,
      }),
    );
    const s = actor.state;
    // The answer's `message` is stored as the payment address and its `appointmentId` as
    // `appoinmentNo`, the number that later calls for the receipt and the bill send.
    expect([s.paymentSuccess, s.paymentUrl, s.appoinmentNo]).toEqual([true, 'https://pay', 77]);
  });
});

describe('the payment summary amounts', () => {
  /** 3,000 rupees of fees. */
  const threeThousand = session.copyWith({ hospitalFee: 500, doctorFee: 2500 });
  const answer = (discount: number, redeemablePoints: number, pointValue = 2) =>
    new SessionAndLoyalty({
      isBookingAvailable: false,
      redeemablePoints,
      pointValue,
      discount,
      isPayAtHospitalEnabled: true,
    });

  // Returns the actor with its summary loaded but no toggle made yet, along with the request stub,
  // so a test can compare what the state shows with what was sent. Passing `changes` replaces the
  // default customer altogether; it isn't merged with it.
  async function summaryOf(
    discount: number,
    points: number,
    pointValue = 2,
    changes: DoctorChannelingChanges = {
      selectedPatientId: 'MRV000123',
      customerDetails: ChannelingAccount.empty.copyWith({ patId: 'MRV000123' }),
    },
  ) {
    const requestAppointmentPayment = vi.fn(() =>
      Promise.resolve(ChannelingPaymentResponse.empty.copyWith({ success: true })),
    );
    const actor = actorWith(
      {
        getSessionAndLoyalty: () => Promise.resolve(right(answer(discount, points, pointValue))),
        requestAppointmentPayment,
      },
      changes,
    );
    actor.setAppointmentDetailsFromSession(threeThousand);
    await actor.loadSessionAndLoyalty();
    return { actor, requestAppointmentPayment };
  }

  // What the page shows and the request asks for: what is left, what the points pay (rupees)
  // and how many they take, with the total asked always the fees less the discount.
  it.each<[string, number, number, number, boolean, object]>([
    ['no discount, no points', 0, 0, 2, false, { left: 3000, worth: 0, spent: 0, hidden: false }],
    ['a discount alone', 100, 0, 2, false, { left: 2900, worth: 0, spent: 0, hidden: false }],
    ['points for part', 0, 500, 2, true, { left: 2000, worth: 1000, spent: 500, hidden: false }],
    [
      'points for part, less the discount',
      100,
      500,
      2,
      true,
      { left: 1900, worth: 1000, spent: 500, hidden: false },
    ],
    [
      'points for all but the discount',
      100,
      2000,
      2,
      true,
      { left: 0, worth: 2900, spent: 1450, hidden: true },
    ],
    ['points worth nothing', 100, 2000, 0, true, { left: 2900, worth: 0, spent: 0, hidden: false }],
    [
      'points of a third of a rupee',
      0,
      9000,
      1 / 3,
      true,
      { left: 0, worth: 3000, spent: 9000, hidden: true },
    ],
  ])('%s', async (_case, discount, points, pointValue, on, expected) => {
    const { actor, requestAppointmentPayment } = await summaryOf(discount, points, pointValue);
    // In the rows without points this returns early, since `toggleRedeemPoints` ignores a balance
    // of 0. In the row of 2,000 points at 2, they are worth 4,000 but only 2,900 is due, so 2900 /
    // 2 = 1450 points are spent. Points with a value of 0 pay nothing and must count as 0 spent,
    // and 9,000 points at a third must come out as exactly 3,000 rupees despite the fraction.
    actor.toggleRedeemPoints(on);
    // Called with the state alone, as `requestBookingPayment` does, so the worth compared here is
    // worked out the same way as the figure sent below.
    const amounts = bookingAmounts(actor.state);
    expect({
      left: actor.state.appoinmentDetails.totalAmount,
      worth: amounts.pointsWorth,
      spent: amounts.pointsSpent,
      hidden: actor.state.hidePaymentMethods,
    }).toEqual(expected);
    await actor.requestBookingPayment();
    expect(requestAppointmentPayment).toHaveBeenCalledWith(
      expect.objectContaining({ loyaltyPoints: amounts.pointsWorth, total: 3000 - discount }),
    );
  });

  it('pays with points alone once they cover the fees less the discount, and no more', async () => {
    const { actor, requestAppointmentPayment } = await summaryOf(100, 2000);
    actor.toggleRedeemPoints(true);
    // -1 stands for no method selected. No `selectPaymentType` call is needed on this path,
    // because covering the amount fills in the type.
    expect([actor.state.selectedPaymetnType, actor.state.selectedPaymentMethod]).toEqual([
      'loyalty_points',
      -1,
    ]);
    await actor.requestBookingPayment();
    // The points' rupees equal the total asked for, 3000 - 100, although the balance is worth
    // 4,000. The rest of the balance isn't taken.
    expect(requestAppointmentPayment).toHaveBeenCalledWith(
      expect.objectContaining({ paymentType: 'loyalty_points', loyaltyPoints: 2900, total: 2900 }),
    );
    actor.toggleRedeemPoints(false);
    expect(actor.state.appoinmentDetails.totalAmount).toBe(2900);
    expect(actor.state.hidePaymentMethods).toBe(false);
  });

  // Each row's changes are laid over a customer who books for themself. Points count only when the
  // selected id is the customer's own or that of one of their secondary profiles; an unknown
  // number or an empty id gets 0, even though the stubbed answer holds 2,000 points in every row.
  it.each<[string, DoctorChannelingChanges, number]>([
    ['their own', {}, 2000],
    [
      'a secondary profile of theirs',
      {
        selectedPatientId: 'MRV000125',
        secondaryProfiles: [ChannelingAccount.empty.copyWith({ patId: 'MRV000125' })],
      },
      2000,
    ],
    ['an account found by its number', { selectedPatientId: 'MRV000181' }, 0],
    ['nobody yet', { selectedPatientId: '' }, 0],
  ])('offers the points of %s', async (_case, changes, offered) => {
    const { actor, requestAppointmentPayment } = await summaryOf(0, 2000, 2, {
      selectedPatientId: 'MRV000123',
      customerDetails: ChannelingAccount.empty.copyWith({ patId: 'MRV000123' }),
      ...changes,
    });
    expect(pointsOffered(actor.state)).toBe(offered > 0);
    expect(actor.state.appoinmentDetails.redeemablePoints).toBe(offered);
    // With 0 points stored the toggle changes nothing, so the request carries 0. Otherwise 2,000
    // points at 2 are worth 4,000 and are held to the 3,000 of fees, as there is no discount here.
    actor.toggleRedeemPoints(true);
    await actor.requestBookingPayment();
    expect(requestAppointmentPayment).toHaveBeenCalledWith(
      expect.objectContaining({ loyaltyPoints: offered === 0 ? 0 : 3000 }),
    );
  });

  it('drops points left on from an earlier booking when the next patient is not the customer', async () => {
    // These changes name no customer account, so the selected patient can't be matched to one, and
    // the points in the answer must leave the whole 3000 to pay.
    const { actor } = await summaryOf(0, 2000, 2, {
      selectedPatientId: 'MRV000181',
      isRedeemablePointsEnabled: true,
      hidePaymentMethods: true,
    });
    expect(actor.state.isRedeemablePointsEnabled).toBe(false);
    expect(actor.state.hidePaymentMethods).toBe(false);
    expect(actor.state.appoinmentDetails.totalAmount).toBe(3000);
  });
});

describe('the receipt', () => {
  // The value '1234' tells this receipt from the empty one, whose summary value is ''.
  const receipt = ReceptDetails.empty.copyWith({
    summary: ReceptDetails.empty.summary.copyWith({ title: 'Card', value: '1234' }),
  });

  it('empties the receipt when a load starts, marks a failure without the earlier receipt, and shows it once a retry loads', async () => {
    const getChannelingReceipt = vi
      .fn()
      .mockResolvedValueOnce(right(receipt))
      .mockResolvedValueOnce(left(failure))
      .mockResolvedValueOnce(right(receipt));
    const requestAppointmentPayment = () =>
      Promise.resolve(
        ChannelingPaymentResponse.empty.copyWith({ success: true, appointmentId: 77 }),
      );
    const actor = actorWith({ getChannelingReceipt, requestAppointmentPayment });
    // The booking request runs first because it stores appointment number 77, which
    // `loadChannelingReceipt` reads from the state. The listeners are added after it, so its own
    // changes of `isProcessing` aren't recorded.
    await actor.requestBookingPayment();
    const processing: boolean[] = [];
    actor.listen(
      (s) => s.isProcessing,
      (_, next) => processing.push(next),
    );
    const shown: [string, string][] = [];
    // Reads the receipt at the moment the load status changes. This works because the status and
    // the receipt are set in one update: 'loading' must already come with an empty receipt, and
    // 'loaded' with the new one. Setting them in separate updates could pair a status with the
    // wrong receipt.
    actor.listen(
      (s) => s.paymentReceiptLoad,
      (_, next) => shown.push([next.name, actor.state.paymentRecept.summary.value]),
    );

    await actor.loadChannelingReceipt();
    await actor.loadChannelingReceipt();
    // The second load has failed here. The first one's receipt must be gone, since the load
    // empties it before asking.
    expect(actor.state.paymentRecept).toEqual(ReceptDetails.empty);
    await actor.loadChannelingReceipt();
    expect(getChannelingReceipt).toHaveBeenCalledWith(77);
    expect(actor.state.paymentRecept).toEqual(receipt);
    // One true and one false for each of the three loads; the failed one in the middle must end
    // its processing state too.
    expect(processing).toEqual([true, false, true, false, true, false]);
    expect(shown).toEqual([
      ['loading', ''],
      ['loaded', '1234'],
      ['loading', ''],
      ['failed', ''],
      ['loading', ''],
      ['loaded', '1234'],
    ]);
  });
});

describe("the booking's payment after the gateway", () => {
  // A null answer marks the payment types that are settled without asking the backend. The other
  // rows hold what `isBookingPaid` resolves to, a failure included.
  it.each<[string, string, unknown, string]>([
    ['a card payment the bill says is paid', 'card_payment', right(true), 'paid'],
    ['a card payment the bill says is not paid', 'card_payment', right(false), 'unpaid'],
    // The card may have been charged: a bill that can't be read is no failure.
    ['a card payment whose bill could not be read', 'card_payment', left(failure), 'unknown'],
    ['a payment at the hospital', 'pay_at_hospital', null, 'paid'],
    ['a payment with points', 'loyalty_points', null, 'paid'],
  ])('is known for %s', async (_, paymentType, answer, stands) => {
    const isBookingPaid = vi.fn().mockResolvedValue(answer);
    // The payment type and the appointment number are put straight into the state, as they are all
    // that `confirmBookingPayment` reads; no request has to run first.
    const actor = actorWith(
      { isBookingPaid },
      { selectedPaymetnType: paymentType, appoinmentNo: 77 },
    );
    const processing: boolean[] = [];
    actor.listen(
      (s) => s.isProcessing,
      (_, next) => processing.push(next),
    );
    await expect(actor.confirmBookingPayment()).resolves.toBe(stands);
    if (answer === null) {
      expect(isBookingPaid).not.toHaveBeenCalled();
    } else {
      expect(isBookingPaid).toHaveBeenCalledWith(77);
      // Holds for the unreadable bill too: processing is cleared before the result is looked at,
      // so all three outcomes of a card payment end it.
      expect(processing).toEqual([true, false]);
    }
  });
});
