// The state of the two payment screens: what is paid, the methods on offer, the points, the
// amounts, and the one-shot fields the screens open their next page on.

import { defineRecord, field, initialOf, nullable } from '#/shared/values/record.ts';
import type {
  AppPaymentRequest,
  Payment,
  PaymentMethod,
  PaymentType,
  PurchaseDetail,
} from '../domain/payment_records.ts';

/** What the hold-timer header of a payment screen shows: the held appointment number. */
export class PaymentHoldDetails extends defineRecord('PaymentHoldDetails', {
  appointmentNo: field<string>(),
}) {}

/** The hold countdown's length before anything is held, in seconds. */
export const PAYMENT_HOLD_SECONDS = 60;

export class PaymentActorState extends defineRecord('PaymentActorState', {
  isProcessing: field<boolean>({ initial: false }),
  paymentRequest: nullable<AppPaymentRequest>(),
  purchaseDetails: field<readonly PurchaseDetail[]>({ initial: [] }),
  payment: nullable<Payment>(),
  /** The request's id; after an accepted payment request, the bill's. */
  purchaseId: nullable<string>(),
  purchaseType: nullable<string>(),
  paymentMethods: field<readonly PaymentMethod[]>({ initial: [] }),
  /** The pay button is enabled only while a type is chosen. */
  selectedPaymentType: nullable<PaymentType>(),
  isRedeemablePointsEnabled: field<boolean>({ initial: false }),
  redeemablePoints: field<number>({ initial: 0 }),
  redeemablePointValue: field<number>({ initial: 1.0 }),
  totalAmount: field<number>({ initial: 0 }),
  discount: field<number>({ initial: 0 }),
  totalPayableAmount: field<number>({ initial: 0 }),
  spentRedeemablePoints: field<number>({ initial: 0 }),
  showTimer: field<boolean>({ initial: false }),
  /** Seconds left of the hold. */
  countDownTimer: field<number>({ initial: PAYMENT_HOLD_SECONDS }),
  /** The gateway page to open. */
  paymentUrl: nullable<string>(),
  /** The bill whose page to open. */
  showBillDetails: nullable<string>(),
  /** The bill is paid: nothing more is paid on this screen, also when back returns to it. */
  isPaid: field<boolean>({ initial: false }),
  timerDetail: nullable<PaymentHoldDetails>(),
  /** The reason that opens the payment failure page; empty when there is none to tell. */
  paymentFailed: nullable<string>(),
}) {
  static readonly initial = initialOf(this);
}

export const initialPaymentActorState = (): PaymentActorState => PaymentActorState.initial;
