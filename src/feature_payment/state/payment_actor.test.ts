/*
 * Drives the payment state holder through its public methods against an in-memory backend and
 * checks the states it emits and the calls it sends. A test usually builds an actor with
 * `started`, which begins a payment and waits for the points, then switches points on or off,
 * picks a method, pays and reads `actor.state`. Scripted answers are used up one per payment
 * request, so their order in the array is the order of the attempts. The figures pin down how
 * points and card share an amount; the later groups pin down which one-shot field opens a page,
 * and when it may open again.
 */
import { describe, expect, it } from 'vitest';

import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import {
  AppPaymentRequest,
  Payment,
  PaymentMethod,
  PaymentResponse,
  PaymentType,
  RedeemablePoints,
} from '../domain/payment_records.ts';
import { PaymentActor, type PaymentCalls } from './payment_actor.ts';
import type { PaymentActorState } from './payment_actor_state.ts';

/**
 * Serves both as a failed points load and as the answer when the script runs out. Its text reaches
 * no state: the actor drops the failure and just ends processing.
 */
const failure = Failure.network({ failure: NetworkFailure.serverError({ message: 'down' }) });

/**
 * One payment request as the backend receives it, from either of the two payment calls, so a test
 * can check what was sent and how often.
 */
interface Sent {
  id: string;
  points: number;
  type: PaymentType;
  requestType: string;
}

/** An actor over a backend that holds `points` worth `value` each and answers `answers` in turn. */
function actorWith(
  points: Either<Failure, RedeemablePoints> | [number, number],
  answers: Either<Failure, PaymentResponse>[] = [],
) {
  const sent: Sent[] = [];
  const calls: PaymentCalls = {
    // A pair is wrapped as a successful load; an `Either` goes through unchanged, which is how a
    // test makes the load fail.
    getRedeemablePoints: () =>
      Promise.resolve(
        Array.isArray(points)
          ? right(
              new RedeemablePoints({
                redeemablePoints: points[0],
                redeemablePointValue: points[1],
              }),
            )
          : points,
      ),
    // Each call takes the next answer off the script, and an empty script answers with the
    // failure. A test that passes no answers therefore tests a failing request.
    requestPayment: (id, spent, type, requestType) => {
      sent.push({ id, points: spent, type, requestType });
      return Promise.resolve(answers.shift() ?? left(failure));
    },
    // The package call carries no request type, so a marker is recorded in its place; it shows
    // that the request went through the package flow and not the appointment one.
    requestSubscriptionPackagePayment: (id, spent, type) => {
      sent.push({ id, points: spent, type, requestType: '(package)' });
      return Promise.resolve(answers.shift() ?? left(failure));
    },
  };
  const actor = new PaymentActor(() => calls);
  const states: PaymentActorState[] = [];
  // Subscribed before any payment starts, so the states of `startPayment` and of the points load
  // are recorded too. Tests about ignored actions compare lengths for that reason.
  actor.subscribe((_, next) => states.push(next));
  return { actor, sent, states };
}

const request = (totalAmount: number, discount = 0) =>
  AppPaymentRequest.appointment({
    id: 'A-77',
    purchaseDetails: [],
    payment: new Payment({ totalAmount, discount, paymentDetails: [] }),
    type: 'appointment',
  });

/**
 * `startPayment` doesn't return the points load, so the helper has to let it finish. The fake
 * answers with a resolved promise, and the actor's continuation is queued ahead of this
 * function's, so the points are in the state on return. A fake that took longer to answer would
 * need more waiting here.
 */
async function started(
  points: [number, number],
  total: number,
  discount = 0,
  answers: Either<Failure, PaymentResponse>[] = [],
) {
  const made = actorWith(points, answers);
  made.actor.startPayment(request(total, discount));
  await Promise.resolve();
  await Promise.resolve();
  return made;
}

/**
 * Built here, not taken from the state: `choosePaymentMethod` looks at the `isEnabled` of the
 * method it is handed, not at the list on offer.
 */
const card = new PaymentMethod({ type: PaymentType.cardPayment, isEnabled: true });
const atHospital = new PaymentMethod({ type: PaymentType.payAtHospital, isEnabled: true });
const enabled = (state: PaymentActorState) =>
  state.paymentMethods.filter((method) => method.isEnabled).map((method) => method.type);
/**
 * The four values that move together when points are switched on or off; `left` is what the card
 * still has to pay.
 */
const points = (state: PaymentActorState) => ({
  spent: state.spentRedeemablePoints,
  left: state.totalPayableAmount,
  type: state.selectedPaymentType,
  methods: enabled(state),
});

/**
 * Fields left out must read as null, because the actor compares the bill id and the gateway
 * address with null to choose what to open.
 */
const accepted = (fields: Partial<{ billId: string; ipgUrl: string }> = {}) =>
  right(new PaymentResponse({ success: true, ...fields }));
const refused = (message: string | null) => right(new PaymentResponse({ success: false, message }));

describe('starting a payment', () => {
  // The 1250 points, worth 2500, are loaded but not yet taken off: 3500 less 250 stays 3250 until
  // the customer switches them on.
  it('offers card payment only, owes the total less the discount, and loads the points', async () => {
    const { actor } = await started([1250, 2], 3500, 250);
    expect(actor.state).toMatchObject({
      purchaseId: 'A-77',
      purchaseType: 'appointment',
      totalAmount: 3500,
      discount: 250,
      totalPayableAmount: 3250,
      redeemablePoints: 1250,
      redeemablePointValue: 2,
      isProcessing: false,
    });
    expect(enabled(actor.state)).toEqual([PaymentType.cardPayment]);
  });

  // 500 less 800 would be -300, which the actor raises to 0.
  it('never owes less than nothing', async () => {
    expect((await started([0, 2], 500, 800)).actor.state.totalPayableAmount).toBe(0);
  });

  it('keeps no points and a point worth 1 when the points cannot be loaded', async () => {
    const { actor } = actorWith(left(failure));
    actor.startPayment(request(1000));
    await Promise.resolve();
    expect(actor.state).toMatchObject({
      redeemablePoints: 0,
      redeemablePointValue: 1,
      isProcessing: false,
    });
  });

  // The old payment had spent 500 points and owed 0. The check runs right after the second
  // `startPayment`, with no wait, so the reset must happen at once and not when the points arrive.
  it('starts afresh for the next request', async () => {
    const { actor } = await started([600, 2], 1000);
    actor.enableRedeemablePoints();
    actor.startPayment(request(400));
    expect(points(actor.state)).toEqual({
      spent: 0,
      left: 400,
      type: null,
      methods: [PaymentType.cardPayment],
    });
    expect(actor.state.isRedeemablePointsEnabled).toBe(false);
  });
});

describe('spending points', () => {
  // When points times value reaches the amount due, the points spent are the due divided by the
  // value, rounded up: 998 covers 900, so 900 / 2 = 450 are spent, and 999 / 2 = 499.5 becomes
  // 500. Otherwise all are spent and the card owes the rest: 1000 - 300 * 2 = 400. With a value of
  // 0 the due stays as it was; if that is already 0, nothing is left for a card and the type
  // becomes loyalty points.
  it.each([
    [
      '600 at 2.0 against 1000 pay it all',
      [600, 2],
      1000,
      0,
      { spent: 500, left: 0, type: PaymentType.loyaltyPoints, methods: [] },
    ],
    [
      '300 at 2.0 against 1000 leave 400 for the card',
      [300, 2],
      1000,
      0,
      { spent: 300, left: 400, type: null, methods: [PaymentType.cardPayment] },
    ],
    [
      '400 at 2.0 against 1000 less 100 leave 100',
      [400, 2],
      1000,
      100,
      { spent: 400, left: 100, type: null, methods: [PaymentType.cardPayment] },
    ],
    [
      '499 at 2.0 against 1000 less 100: only 450 are spent',
      [499, 2],
      1000,
      100,
      { spent: 450, left: 0, type: PaymentType.loyaltyPoints, methods: [] },
    ],
    [
      '1000 at 2.0 against 999, rounded up to a whole point',
      [1000, 2],
      999,
      0,
      { spent: 500, left: 0, type: PaymentType.loyaltyPoints, methods: [] },
    ],
    [
      'points worth nothing cover nothing',
      [500, 0],
      1000,
      0,
      { spent: 0, left: 1000, type: null, methods: [PaymentType.cardPayment] },
    ],
    [
      'points worth nothing against nothing to pay',
      [500, 0],
      0,
      0,
      { spent: 0, left: 0, type: PaymentType.loyaltyPoints, methods: [] },
    ],
  ] as const)('%s', async (_case, held, total, discount, expected) => {
    const { actor } = await started([...held], total, discount);
    // Chosen first on purpose: switching points on must drop this choice, either to null when a
    // rest remains or to loyalty points when none does.
    actor.choosePaymentMethod(card);
    actor.enableRedeemablePoints();
    expect(points(actor.state)).toEqual(expected);
    expect(actor.state.isRedeemablePointsEnabled).toBe(true);
  });

  it('does nothing without points', async () => {
    const { actor, states } = await started([0, 2], 1000);
    const before = states.length;
    actor.enableRedeemablePoints();
    expect(states).toHaveLength(before);
  });

  // The points cut the 900 due to 300 and the card is picked for that rest. Switching off must
  // restore the full 900 and also clear the card, since it was chosen for another amount.
  it('gives the points back when turned off', async () => {
    const { actor } = await started([300, 2], 1000, 100);
    actor.enableRedeemablePoints();
    actor.choosePaymentMethod(card);
    actor.disableRedeemablePoints();
    expect(points(actor.state)).toEqual({
      spent: 0,
      left: 900,
      type: null,
      methods: [PaymentType.cardPayment],
    });
    expect(actor.state.isRedeemablePointsEnabled).toBe(false);
  });

  // The one extra state comes from switching the points on. The hospital method passed last is
  // enabled, so it is the points rule that turns it away, not the disabled check.
  it('ignores a disabled method, and payment at the hospital while points are spent', async () => {
    const { actor, states } = await started([300, 2], 1000);
    const before = states.length;
    actor.choosePaymentMethod(atHospital.copyWith({ isEnabled: false }));
    actor.enableRedeemablePoints();
    actor.choosePaymentMethod(atHospital);
    expect(states).toHaveLength(before + 1);
    expect(actor.state.selectedPaymentType).toBeNull();
  });
});

describe('paying', () => {
  it('sends the points and "loyalty_points" when the points pay it all', async () => {
    const { actor, sent } = await started([600, 2], 1000, 0, [accepted({ billId: 'B-1' })]);
    actor.enableRedeemablePoints();
    await actor.payRequest();
    expect(sent).toEqual([
      { id: 'A-77', points: 500, type: PaymentType.loyaltyPoints, requestType: 'appointment' },
    ]);
  });

  // A refusal and a failure differ: a refusal sets `paymentFailed` even without a message, while a
  // failed request leaves it null, so no failure page opens.
  it.each([
    [
      'a bill id and no gateway: that bill',
      [accepted({ billId: 'B-1' })],
      { purchaseId: 'B-1', showBillDetails: 'B-1', paymentUrl: null },
    ],
    ['no bill id: the request', [accepted()], { purchaseId: 'A-77', showBillDetails: 'A-77' }],
    [
      'a gateway: its page',
      [accepted({ billId: 'B-1', ipgUrl: 'https://gw/pay' })],
      { purchaseId: 'B-1', showBillDetails: null, paymentUrl: 'https://gw/pay' },
    ],
    [
      'a refusal: its message',
      [refused('Card declined')],
      { paymentFailed: 'Card declined', showBillDetails: null },
    ],
    ['a refusal without one: the empty text', [refused(null)], { paymentFailed: '' }],
    [
      'a failure: nothing to open',
      [],
      { paymentFailed: null, paymentUrl: null, showBillDetails: null },
    ],
  ] as const)('opens, after %s', async (_case, answers, expected) => {
    const { actor } = await started([0, 2], 1000, 0, [...answers]);
    actor.choosePaymentMethod(card);
    await actor.payRequest();
    expect(actor.state).toMatchObject({ ...expected, isProcessing: false });
  });

  // The bill id arrives with the gateway address and is kept as `purchaseId`, which is where
  // `applyGatewayResult(true)` finds the bill to show.
  it('opens the bill after the gateway closes on its close path, the failure page otherwise', async () => {
    const { actor } = await started([0, 2], 1000, 0, [
      accepted({ billId: 'B-1', ipgUrl: 'https://gw/pay' }),
    ]);
    actor.choosePaymentMethod(card);
    await actor.payRequest();
    actor.applyGatewayResult(true);
    expect(actor.state.showBillDetails).toBe('B-1');
    for (const outcome of [false, null]) {
      actor.applyGatewayResult(outcome);
      expect(actor.state.paymentFailed).toBe('');
    }
  });

  // Without `startPayment` the state holds no request, so `payRequest` returns before it sends
  // anything.
  it('does nothing before a payment started', async () => {
    const { actor, sent } = actorWith([0, 2]);
    await actor.payRequest();
    expect(sent).toEqual([]);
  });
});

describe('a second attempt opens its page again', () => {
  /** Each value a one-shot field takes on, as a screen listening to it sees them. */
  function opened(actor: PaymentActor, field: 'paymentFailed' | 'paymentUrl' | 'showBillDetails') {
    const values: (string | null)[] = [];
    actor.listen(
      (state) => state[field],
      (_, next) => values.push(next),
    );
    return values;
  }

  // Neither a refusal nor a gateway address marks the bill as paid, so a second attempt is
  // allowed. Each attempt first sets the field to null, which makes an equal value count as a
  // change again; the filter removes those nulls.
  it.each([
    [
      'the same refusal',
      'paymentFailed',
      [refused('Card declined'), refused('Card declined')],
      ['Card declined', 'Card declined'],
    ],
    [
      'the same gateway page',
      'paymentUrl',
      [accepted({ ipgUrl: 'https://gw/pay' }), accepted({ ipgUrl: 'https://gw/pay' })],
      ['https://gw/pay', 'https://gw/pay'],
    ],
  ] as const)('after %s', async (_case, field, answers, shown) => {
    const { actor } = await started([0, 2], 1000, 0, [...answers]);
    actor.choosePaymentMethod(card);
    const values = opened(actor, field);
    await actor.payRequest();
    await actor.payRequest();
    expect(values.filter((value) => value !== null)).toEqual(shown);
  });

  // Two answers are scripted, so a second request would be served if it were sent; a single entry
  // in `sent` shows that `isPaid` stopped it. On the gateway path the bill counts as paid once the
  // gateway reports its close path, not when the address arrives.
  it('but a paid bill, paid at once or through the gateway, is not paid again', async () => {
    for (const answer of [accepted({ billId: 'B-1' }), accepted({ ipgUrl: 'https://gw/pay' })]) {
      const { actor, sent } = await started([0, 2], 1000, 0, [answer, answer]);
      actor.choosePaymentMethod(card);
      const values = opened(actor, 'showBillDetails');
      await actor.payRequest();
      if (answer.value.ipgUrl !== null) actor.applyGatewayResult(true);
      await actor.payRequest();
      expect(sent).toHaveLength(1);
      expect(values.filter((value) => value !== null)).toHaveLength(1);
      expect(actor.state.isPaid).toBe(true);
    }
  });

  // The second `payRequest` clears the first failure; without that, the second gateway failure
  // would set the value already there and listeners would see no change.
  it('after a second gateway failure', async () => {
    const gateway = accepted({ ipgUrl: 'https://gw/pay' });
    const { actor } = await started([0, 2], 1000, 0, [gateway, gateway]);
    actor.choosePaymentMethod(card);
    const values = opened(actor, 'paymentFailed');
    for (let attempt = 0; attempt < 2; attempt++) {
      await actor.payRequest();
      actor.applyGatewayResult(false);
    }
    expect(values.filter((value) => value !== null)).toEqual(['', '']);
  });
});

describe('paying for a home care package', () => {
  // The id comes from the argument, but the points and the type come from the state, so the
  // payment must be started and the points switched on beforehand.
  it('sends the package id, the points and the type through the package flow', async () => {
    const { actor, sent } = await started([600, 2], 1000, 0, [accepted({ billId: '9101' })]);
    actor.enableRedeemablePoints();
    await actor.paySubscriptionPackage('7001');
    expect(sent).toEqual([
      { id: '7001', points: 500, type: PaymentType.loyaltyPoints, requestType: '(package)' },
    ]);
    expect(actor.state).toMatchObject({ showBillDetails: '9101', isProcessing: false });
  });

  it.each([
    ['a gateway page', [accepted({ billId: '9101', ipgUrl: 'https://gw/pay' })], 'paymentUrl'],
    ['a refusal', [refused('Card declined'), refused('Card declined')], 'paymentFailed'],
  ] as const)('opens %s again on a second attempt', async (_case, answers, field) => {
    const { actor } = await started([0, 2], 1000, 0, [...answers, ...answers]);
    actor.choosePaymentMethod(card);
    const seen: (string | null)[] = [];
    actor.listen(
      (state) => state[field],
      (_, next) => seen.push(next),
    );
    await actor.paySubscriptionPackage('7001');
    await actor.paySubscriptionPackage('7001');
    expect(seen.filter((value) => value !== null)).toHaveLength(2);
  });

  it('ends processing and opens nothing when the request fails', async () => {
    const { actor } = await started([0, 2], 1000);
    actor.choosePaymentMethod(card);
    await actor.paySubscriptionPackage('7001');
    expect(actor.state).toMatchObject({
      isProcessing: false,
      paymentFailed: null,
      paymentUrl: null,
      showBillDetails: null,
    });
  });
});

// Walks through loading, points on and off, a choice, a refusal and a closed gateway page, which
// emit nine states. The lower bound keeps the check from passing on an empty or nearly empty list.
it('never shows the hold countdown', async () => {
  const { actor, states } = await started([600, 2], 1000, 0, [refused('No')]);
  actor.enableRedeemablePoints();
  actor.disableRedeemablePoints();
  actor.choosePaymentMethod(card);
  await actor.payRequest();
  actor.applyGatewayResult(null);
  expect(states.length).toBeGreaterThan(6);
  expect(
    states.every(
      (state) => !state.showTimer && state.countDownTimer === 60 && state.timerDetail === null,
    ),
  ).toBe(true);
});
