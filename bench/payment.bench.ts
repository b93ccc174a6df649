// The payment screen's points toggle and method tiles each emit a full copy of the 21-field
// payment state, which every selector of the screen then compares. With 30 selector listeners
// (about what the payment screen and its cards hold), a change must stay far below a frame.
// Target: at least 100,000 changes per second. It also prints how fast the cards' amounts are
// written in the rupee format.

import { PaymentActor } from '../src/feature_payment/state/payment_actor.ts';
import { rupeeCurrencyFormat } from '../src/feature_payment/ui/rupee_currency_format.ts';
import {
  AppPaymentRequest,
  AppointmentPaymentDetail,
  Payment,
  PaymentMethod,
  PaymentType,
  PurchaseDetail,
  RedeemablePoints,
} from '../src/feature_payment/domain/payment_records.ts';
import type { PaymentActorState } from '../src/feature_payment/state/payment_actor_state.ts';
import { left, right } from '../src/shared/values/result.ts';
import { Failure, CoreFailure } from '../src/shared/values/failures.ts';

const LISTENERS = 30;
const TARGET = 100_000;

const actor = new PaymentActor(() => ({
  getRedeemablePoints: () =>
    Promise.resolve(
      right(new RedeemablePoints({ redeemablePoints: 400, redeemablePointValue: 2 })),
    ),
  requestPayment: () => Promise.resolve(left(Failure.core({ failure: CoreFailure.unexpected() }))),
  requestSubscriptionPackagePayment: () =>
    Promise.resolve(left(Failure.core({ failure: CoreFailure.unexpected() }))),
}));

// What a payment screen's widgets select: single fields, and a few derived values.
const selectors: ((state: PaymentActorState) => unknown)[] = [
  (s) => s.isProcessing,
  (s) => s.totalPayableAmount,
  (s) => s.spentRedeemablePoints,
  (s) => s.selectedPaymentType,
  (s) => s.paymentMethods,
  (s) => s.isRedeemablePointsEnabled,
  (s) => s.redeemablePoints,
  (s) => s.purchaseDetails,
  (s) => s.payment,
  (s) => s.paymentUrl,
  (s) => s.showBillDetails,
  (s) => s.paymentFailed,
  (s) => s.showTimer,
  (s) => s.countDownTimer,
  (s) => s.selectedPaymentType !== null,
];
let heard = 0;
for (let i = 0; i < LISTENERS; i++) {
  actor.listen(selectors[i % selectors.length]!, () => heard++);
}

actor.startPayment(
  AppPaymentRequest.appointment({
    id: '5003',
    purchaseDetails: [
      'Doctor',
      'Specialty Type',
      'Hospital',
      'Appointment No',
      'Appointment Date',
      'Date & Time',
    ].map((label) => new PurchaseDetail({ label, value: `${label} value` })),
    payment: new Payment({
      totalAmount: 3500,
      discount: 250,
      paymentDetails: [
        new AppointmentPaymentDetail({ title: 'Doctor fee', value: 3000 }),
        new AppointmentPaymentDetail({ title: 'Hospital fee', value: 500 }),
      ],
    }),
    type: 'appointment',
  }),
);
await new Promise((resolve) => setTimeout(resolve, 0));

const card = new PaymentMethod({ type: PaymentType.cardPayment, isEnabled: true });
const atHospital = new PaymentMethod({ type: PaymentType.payAtHospital, isEnabled: true });

function measure(label: string, change: (i: number) => void): number {
  for (let i = 0; i < 5_000; i++) change(i); // warm-up
  const iterations = 100_000;
  const before = heard;
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) change(i);
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  const perSecond = Math.round(iterations / seconds);
  const perChange = ((heard - before) / iterations).toFixed(1);
  console.log(
    `${label.padEnd(34)} ${perSecond.toLocaleString('en-US').padStart(10)} changes/s  (${perChange} listeners run per change)`,
  );
  return perSecond;
}

console.log(`payment actor: ${LISTENERS} selector listeners`);
const toggles = measure('points toggle (on, off, …)', (i) =>
  i % 2 === 0 ? actor.enableRedeemablePoints() : actor.disableRedeemablePoints(),
);
const choices = measure('method choice (card, hospital, …)', (i) =>
  actor.choosePaymentMethod(i % 2 === 0 ? card : atHospital),
);
const slowest = Math.min(toggles, choices);
console.log(
  `target ${TARGET.toLocaleString('en-US')} changes/s: ${slowest >= TARGET ? 'met' : 'NOT met'}`,
);
if (slowest < TARGET) process.exitCode = 1;

// Each redraw of the totals and charges cards writes its amounts in the rupee format; a points
// toggle writes three of them.
{
  const amounts = 300_000;
  let written = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < amounts; i++) written += rupeeCurrencyFormat(i * 12.5).length;
  const perSecond = Math.round(amounts / (Number(process.hrtime.bigint() - start) / 1e9));
  console.log(
    `${'rupee amounts written'.padEnd(34)} ${perSecond.toLocaleString('en-US').padStart(10)} amounts/s  (${written} characters)`,
  );
}
