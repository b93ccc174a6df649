import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { badRequest, errorReply, ok, type Reply } from '../envelope.ts';
import { ownAndFamilyPatientIds } from '../family.ts';
import { messageIn, type MessageName } from '../messages.ts';
import {
  POINT_VALUE,
  POINT_VALUE_TEXT,
  type PaymentTypeText,
  type SeedBill,
  type SeedSubscription,
  type SeedUser,
} from '../seed/index.ts';
import type { BackendState, GatewayPayment } from '../state.ts';
import { text } from '../http.ts';
import { backendWord } from '../seed/backend_words.ts';
import { registerFlow } from './registry.ts';

// Payments of appointment bills and home care subscriptions. The backend trusts none of the
// app's figures: it works each total out from its own prices and the points the signed-in
// customer holds, refuses points beyond those or beyond what is due after the discount, and
// lets the account holder spend points only on their own bills and their family's. A card
// payment is settled only when the gateway says so.

const PAYMENT_TYPES: readonly PaymentTypeText[] = [
  'card_payment',
  'pay_at_hospital',
  'loyalty_points',
];

/** The card the fake gateway charges. */
export const GATEWAY_CARD_DIGITS = '1234';

/** Where card payments go when no fake gateway runs beside the backend (the Node tests). */
const DEFAULT_GATEWAY_URL = 'https://gateway.invalid/pay';

const money = (amount: number) =>
  amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A refusal the app shows on its failure page: the answer says why, in the request's language. */
const refusal = (name: MessageName, body: Record<string, unknown>): Reply =>
  ok({ success: false, message: messageIn(name, body) });

interface PaymentAsk {
  id: string;
  paymentType: PaymentTypeText;
  points: number;
}

/** The request's members, or the reason it is malformed. */
function paymentAsk(body: Record<string, unknown>): PaymentAsk | string {
  const { id, payment_type: paymentType, loyalty_points: points } = body;
  if (typeof id !== 'string' || id.trim() === '') return '"id" must be a non-empty text.';
  if (!PAYMENT_TYPES.includes(paymentType as PaymentTypeText)) {
    return `"payment_type" must be one of ${PAYMENT_TYPES.join(', ')}.`;
  }
  if (typeof points !== 'number' || !Number.isInteger(points) || points < 0) {
    return '"loyalty_points" must be a whole number of 0 or more.';
  }
  return { id: id.trim(), paymentType: paymentType as PaymentTypeText, points };
}

export const billDue = (bill: SeedBill) =>
  Math.max(0, bill.fees.reduce((sum, fee) => sum + fee.amount, 0) - bill.discount);

/** How the points and the rest of a due amount split, or the refusal of the points. */
function split(
  caller: SeedUser,
  due: number,
  ask: PaymentAsk,
): { rest: number } | { refused: MessageName } {
  if (ask.points > caller.profile.redeemable) return { refused: 'paymentPointsBeyondHoldings' };
  // The app rounds the points up to a whole one, so they may pay a little more than is due,
  // never a whole point more.
  if (ask.points > Math.ceil(due / POINT_VALUE)) return { refused: 'paymentPointsBeyondDue' };
  const rest = Math.max(0, due - ask.points * POINT_VALUE);
  if (ask.paymentType === 'loyalty_points' && rest > 0)
    return { refused: 'paymentPointsDoNotCover' };
  return { rest };
}

/**
 * A new bill's id: a random whole number (the app reads a booking's id as one), so that
 * nobody finds other bills by counting.
 */
export function newBillId(state: BackendState): string {
  for (;;) {
    const id = String(randomInt(100_000_000, 2_147_483_647));
    if (!state.bills.some((bill) => bill.id === id)) return id;
  }
}

function nextNumber(state: BackendState): number {
  state.paymentSequence += 1;
  return state.paymentSequence;
}

/** A guest (no payer) pays at the hospital or by card, never with points. */
export function settleBill(
  state: BackendState,
  bill: SeedBill,
  payer: SeedUser | undefined,
  paidWith: PaymentTypeText,
  points: number,
) {
  if (payer !== undefined) payer.profile.redeemable -= points;
  bill.pointsSpent = points;
  bill.paymentType = paidWith;
  bill.createdTs = new Date().toISOString();
  if (paidWith === 'pay_at_hospital') return; // paid at the desk, so still to pay here
  bill.status = 'paid';
  bill.identifier = `INV-27-${String(nextNumber(state)).padStart(4, '0')}`;
  bill.cardDigits = paidWith === 'card_payment' ? GATEWAY_CARD_DIGITS : null;
}

function settleSubscription(
  state: BackendState,
  subscription: SeedSubscription,
  payer: SeedUser,
  paidWith: PaymentTypeText,
  points: number,
) {
  payer.profile.redeemable -= points;
  subscription.status = 'paid';
  subscription.paymentType = paidWith;
  subscription.pointsSpent = points;
  subscription.billId ??= packageBillNumber(state);
  subscription.cardDigits = paidWith === 'card_payment' ? GATEWAY_CARD_DIGITS : null;
}

/** A package's bill is numbered apart from the appointments' bills. */
const packageBillNumber = (state: BackendState) => 9100 + nextNumber(state);

/**
 * Forgets the card payments handed to the gateway for this bill or package and not settled:
 * a new attempt replaces them, so approving an old page can't settle with its old amount.
 */
export function dropGatewayPayments(state: BackendState, target: GatewayPayment['target']): void {
  for (const [reference, payment] of state.gatewayPayments) {
    if (payment.target.kind === target.kind && payment.target.id === target.id) {
      state.gatewayPayments.delete(reference);
    }
  }
}

/** Hands the rest to the gateway: its page and the payload it reads, for the answer. */
export function handToGateway(
  state: BackendState,
  payment: Omit<GatewayPayment, 'reference' | 'secret'>,
  description: string,
) {
  dropGatewayPayments(state, payment.target);
  // Random, so a reference says nothing of other payments; the secret goes only to the payer's
  // gateway page, and the gateway's word counts only with it.
  const reference = `MRV-PAY-${randomBytes(9).toString('base64url')}`;
  const secret = randomBytes(24).toString('base64url');
  state.gatewayPayments.set(reference, { ...payment, reference, secret });
  return {
    payment_redirect_url: state.gatewayUrl ?? DEFAULT_GATEWAY_URL,
    payload: {
      merchant: 'MERIVO',
      reference,
      secret,
      amount: payment.amount.toFixed(2),
      currency: 'LKR',
      description,
    },
  };
}

function toGateway(
  state: BackendState,
  payment: Omit<GatewayPayment, 'reference' | 'secret'>,
  billId: string,
  description: string,
): Reply {
  return ok({
    success: true,
    appointment_id: billId,
    message: null,
    ...handToGateway(state, payment, description),
  });
}

registerFlow('billPayment', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  const ask = paymentAsk(body);
  if (typeof ask === 'string') return badRequest(ask);
  if (body.type !== 'appointment') return badRequest('"type" must be "appointment".');
  const bill = state.bills.find((entry) => entry.id === ask.id);
  if (bill === undefined || !ownAndFamilyPatientIds(state, caller).has(bill.patientId)) {
    return refusal('paymentBillUnknown', body);
  }
  if (bill.status !== 'pending') return refusal('paymentAlreadyPaid', body);
  const parts = split(caller, billDue(bill), ask);
  if ('refused' in parts) return refusal(parts.refused, body);
  if (parts.rest === 0 || ask.paymentType === 'pay_at_hospital') {
    settleBill(
      state,
      bill,
      caller,
      parts.rest === 0 ? 'loyalty_points' : 'pay_at_hospital',
      ask.points,
    );
    return ok({ success: true, appointment_id: bill.id, message: null });
  }
  return toGateway(
    state,
    {
      userId: caller.profile.id,
      target: { kind: 'bill', id: bill.id },
      points: ask.points,
      amount: parts.rest,
    },
    bill.id,
    `Appointment ${bill.tknNumber} with ${bill.doctorName}`,
  );
});

registerFlow('subscriptionPackagePayment', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  const ask = paymentAsk(body);
  if (typeof ask === 'string') return badRequest(ask);
  const subscription = state.subscriptions.find(
    (entry) => String(entry.id) === ask.id && entry.userId === caller.profile.id,
  );
  if (subscription === undefined) return refusal('paymentBillUnknown', body);
  if (subscription.status !== 'pending') return refusal('paymentAlreadyPaid', body);
  if (ask.paymentType === 'pay_at_hospital') return refusal('paymentAtHospitalNotOffered', body);
  const parts = split(caller, subscription.price, ask);
  if ('refused' in parts) return refusal(parts.refused, body);
  if (parts.rest === 0) {
    settleSubscription(state, subscription, caller, 'loyalty_points', ask.points);
    return ok({ success: true, appointment_id: String(subscription.billId), message: null });
  }
  // The bill is numbered now, as for an appointment, so the answer names the bill the app opens
  // once the gateway is done; it has no receipt until the payment is settled.
  subscription.billId ??= packageBillNumber(state);
  return toGateway(
    state,
    {
      userId: caller.profile.id,
      target: { kind: 'subscription', id: subscription.id },
      points: ask.points,
      amount: parts.rest,
    },
    String(subscription.billId),
    `${subscription.packageName} (${subscription.renewalPeriod})`,
  );
});

function sameSecret(held: string, given: string): boolean {
  const [a, b] = [Buffer.from(held), Buffer.from(given)];
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The gateway's word on a card payment, as a real gateway tells its merchant's server. An
 * approval spends the points only if the customer still holds them. False when the payment is
 * unknown, its secret is not the one handed out with it, it is settled already,
 * or it can no longer be made.
 */
export function settleGatewayPayment(
  state: BackendState,
  reference: string,
  secret: string,
  approved: boolean,
): boolean {
  const payment = state.gatewayPayments.get(reference);
  if (payment === undefined || !sameSecret(payment.secret, secret)) return false;
  state.gatewayPayments.delete(reference);
  const payer = payment.userId === null ? undefined : state.userById(payment.userId);
  if (!approved || (payment.userId !== null && payer === undefined)) return false;
  if (payment.points > (payer?.profile.redeemable ?? 0)) return false;
  const { target } = payment;
  if (target.kind === 'bill') {
    const bill = state.bills.find((entry) => entry.id === target.id);
    if (bill === undefined || bill.status !== 'pending') return false;
    settleBill(state, bill, payer, 'card_payment', payment.points);
  } else {
    const subscription = state.subscriptions.find((entry) => entry.id === target.id);
    // Only a signed-in customer subscribes, so a package always has its payer.
    if (subscription === undefined || subscription.status !== 'pending' || payer === undefined) {
      return false;
    }
    settleSubscription(state, subscription, payer, 'card_payment', payment.points);
  }
  return true;
}

registerFlow('redeemablePoints', ({ requireCaller }) =>
  ok({
    redeemable_points: requireCaller().profile.redeemable,
    redeemable_point_value: POINT_VALUE_TEXT,
  }),
);

/** The id of a bill as either request sends it: a text of digits, or a whole number. */
function billIdOf(body: Record<string, unknown>): string | null {
  const { id } = body;
  if (typeof id === 'number' && Number.isInteger(id)) return String(id);
  return typeof id === 'string' && /^\d+$/.test(id.trim()) ? id.trim() : null;
}

function paymentLines(bill: SeedBill, appLanguage: unknown) {
  const word = (english: string) => backendWord(english, appLanguage);
  const lines = bill.fees.map((fee) => ({ title: word(fee.title), value: money(fee.amount) }));
  if (bill.discount > 0) lines.push({ title: word('Discount'), value: `-${money(bill.discount)}` });
  if (bill.pointsSpent > 0) {
    lines.push({
      title: `${word('Loyalty points')} (${bill.pointsSpent})`,
      value: `-${money(Math.min(billDue(bill), bill.pointsSpent * POINT_VALUE))}`,
    });
  }
  return lines;
}

registerFlow('paymentBillDetails', ({ body, state, caller, requireCaller }) => {
  const id = billIdOf(body);
  // A guest's booking is read back on the device that booked it, and on no other; a booking is
  // also its booker's, whoever the patient.
  const booking = id === null ? undefined : state.channelingBookings.get(id);
  const guestBooking = booking !== undefined && booking.bookedBy === null;
  const reader = guestBooking ? caller : requireCaller();
  if (id === null) return badRequest('"id" must be the bill id, as digits or a whole number.');
  const bill = state.bills.find((entry) => entry.id === id);
  const readable =
    (guestBooking && booking.deviceId !== null && text(body.deviceId) === booking.deviceId) ||
    (reader !== undefined &&
      (booking?.bookedBy === reader.profile.id ||
        (bill !== undefined && ownAndFamilyPatientIds(state, reader).has(bill.patientId))));
  if (bill === undefined || !readable) {
    return errorReply(404, 'Bill not found.');
  }
  return ok({
    payment_status: bill.status,
    bill: {
      tkn_number: bill.tknNumber,
      doc_name: bill.doctorName,
      specialisation: backendWord(bill.specialisation, body.appLanguage),
      patient_id: bill.patientId,
      total: money(billDue(bill)),
      payment_type: bill.paymentType,
      time: bill.time,
      date: bill.date,
      first_name: bill.firstName,
      last_name: bill.lastName,
      identifier: bill.identifier,
      created_ts: bill.createdTs,
      apt_start_time: bill.aptStartTime,
      payment_details: paymentLines(bill, body.appLanguage),
      paid_by:
        bill.cardDigits === null
          ? {
              title: backendWord(
                bill.paymentType === 'loyalty_points' ? 'Loyalty points' : 'Hospital',
                body.appLanguage,
              ),
              value: '',
            }
          : { title: backendWord('Card', body.appLanguage), value: bill.cardDigits },
    },
  });
});

registerFlow('subscriptionReceipt', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  if (typeof body.id !== 'number' || !Number.isInteger(body.id)) {
    return badRequest('"id" must be the bill id as a whole number.');
  }
  // The payment's answer names the bill, a subscribed card names its subscription: both open
  // the receipt.
  const subscription = state.subscriptions.find(
    (entry) =>
      (entry.billId === body.id || entry.id === body.id) &&
      entry.userId === caller.profile.id &&
      entry.status === 'paid',
  );
  if (subscription === undefined) return errorReply(404, 'Bill not found.');
  return ok({
    bill: {
      pkg_name: subscription.packageName,
      renewal_period: subscription.renewalPeriod,
      total: `LKR ${money(subscription.price)}`,
      payment_details:
        subscription.paymentType === 'card_payment'
          ? `${backendWord('Card', body.appLanguage)} : ${subscription.cardDigits ?? ''}`
          : `${backendWord('Loyalty points', body.appLanguage)} : ${subscription.pointsSpent}`,
    },
  });
});
