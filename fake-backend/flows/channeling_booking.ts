import { badRequest, errorReply, ok, type Reply } from '../envelope.ts';
import { ownAndFamilyPatientIds, patientRecords } from '../family.ts';
import { bookingDiscounts } from '../seed/channeling.ts';
import { POINT_VALUE, POINT_VALUE_TEXT, type SeedBill, type SeedUser } from '../seed/index.ts';
import type { BackendState, ChannelingBooking } from '../state.ts';
import type { Hold } from '../holds.ts';
import {
  holderOf,
  NO_HOLDER,
  numbersOf,
  sessionById,
  wholeNumber,
  type Session,
} from './channeling.ts';
import { dropGatewayPayments, handToGateway, newBillId, settleBill } from './payments.ts';
import { registerFlow } from './registry.ts';
import { text } from '../http.ts';

// The last step of a channeling booking: what the payment summary loads (the patient's points,
// the discount, whether paying at the hospital is offered, whether the patient is booked
// already) and the booking itself. Each booking becomes a bill under its appointment id, so the
// bill details flow answers its receipt. As with bills, the backend trusts none of the app's
// figures: it works the total out from its own fees and discount and refuses a request that
// asks for another, and only a signed-in customer booking for themself or one of their
// secondary profiles may spend points (the customer's own). A card booking waits for the
// gateway's word; a try again after a declined card goes on with the same booking.

const BOOKING_TYPES = ['card_payment', 'pay_at_hospital', 'loyalty_points'] as const;
type BookingType = (typeof BOOKING_TYPES)[number];

const cents = (amount: number) => Math.round(amount * 100) / 100;

/** The patient's name as the hospitals hold it, from every record the fake knows. */
function patientName(state: BackendState, patientId: string): [string, string] | undefined {
  const account = patientRecords(state).find((entry) => entry.pat_id === patientId);
  return account === undefined ? undefined : [account.first_name, account.last_name];
}

interface Charges {
  gross: number;
  discount: number;
  /** The fees less the discount. */
  due: number;
}

function chargesOf(session: Session): Charges {
  const gross = (session.json.hospitalFee as number) + (session.json.doctorFee as number);
  const discount = bookingDiscounts[session.json.doctorId as string] ?? 0;
  return { gross, discount, due: Math.max(0, gross - discount) };
}

/** The patient's booking of the session, if there is one. */
function bookingOf(
  state: BackendState,
  sessionId: number,
  patientId: string,
): SeedBill | undefined {
  for (const [id, booking] of state.channelingBookings) {
    if (booking.sessionId === sessionId && booking.patientId === patientId) {
      return state.bills.find((bill) => bill.id === id);
    }
  }
  return undefined;
}

/** Booked: paid, or to be paid at the hospital. A card still to go through is not yet. */
const isBooked = (bill: SeedBill | undefined): boolean =>
  bill !== undefined && (bill.status !== 'pending' || bill.paymentType === 'pay_at_hospital');

registerFlow('sessionAndLoyalty', ({ body, state, caller }) => {
  const sessionId = wholeNumber(body.session_id);
  const session = sessionById(sessionId);
  if (session === undefined) return badRequest('No session has this id.');
  const patientId = text(body.patient_id);
  const mayRedeem = caller !== undefined && ownAndFamilyPatientIds(state, caller).has(patientId);
  return ok({
    // The backend's name: true when the patient holds a booking of this session already.
    is_booking_available: isBooked(bookingOf(state, sessionId!, patientId)),
    loyalty_points: mayRedeem ? caller.profile.redeemable : 0,
    point_value: POINT_VALUE_TEXT,
    discount: chargesOf(session).discount.toFixed(2),
    is_pay_at_hospital_enabled: session.physical,
  });
});

interface BookingAsk {
  sessionId: number;
  patientId: string;
  paymentType: BookingType | '';
  /** What the points pay, in rupees. */
  points: number;
  total: number;
  doctorId: string;
}

/** The request's members, or the reason it is malformed. */
function bookingAsk(body: Record<string, unknown>): BookingAsk | string {
  const sessionId = wholeNumber(body.session_id);
  if (sessionId === null) return '"session_id" must be the session id.';
  const patientId = text(body.patient_id);
  if (patientId === '') return '"patient_id" must be a non-empty text.';
  const paymentType = body.payment_type;
  if (paymentType !== '' && !BOOKING_TYPES.includes(paymentType as BookingType)) {
    return `"payment_type" must be one of ${BOOKING_TYPES.join(', ')}, or empty.`;
  }
  const points = body.loyalty_points ?? 0;
  if (typeof points !== 'number' || !(points >= 0)) {
    return '"loyalty_points" must be null or the rupees the points pay.';
  }
  if (typeof body.total !== 'number') return '"total" must be a number.';
  for (const key of ['address', 'city', 'contact_no', 'email', 'doc_id']) {
    if (typeof body[key] !== 'string') return `"${key}" must be a text.`;
  }
  return {
    sessionId,
    patientId,
    paymentType: paymentType as BookingType | '',
    points,
    total: body.total,
    doctorId: text(body.doc_id),
  };
}

const refused = (status: number, message: string): Reply => errorReply(status, message);

/** The points a booking spends, or why it may not spend them. */
function pointsOf(
  state: BackendState,
  ask: BookingAsk,
  caller: SeedUser | undefined,
  charges: Charges,
): number | Reply {
  if (ask.points === 0) return 0;
  if (caller === undefined || !ownAndFamilyPatientIds(state, caller).has(ask.patientId)) {
    return refused(403, 'Loyalty points pay only for the account holder and their profiles.');
  }
  if (ask.paymentType === 'pay_at_hospital') {
    return refused(409, 'Loyalty points can not be used with a payment at the hospital.');
  }
  if (ask.points > charges.due + 0.005) {
    return refused(409, 'The points pay more than the booking costs.');
  }
  // Points pay whole points' worth; only the point that pays the last of the amount may be
  // worth more than it pays. Anything else would spend a point for part of its worth.
  const worth = ask.points / POINT_VALUE;
  const count = Math.ceil(worth - 1e-9);
  const whole = Math.abs(worth - Math.round(worth)) < 1e-9;
  if (!whole && ask.points < charges.due - 0.005) {
    return refused(409, `Loyalty points pay in whole points of ${POINT_VALUE_TEXT} each.`);
  }
  if (count > caller.profile.redeemable) return refused(409, 'Not enough loyalty points.');
  return count;
}

/** The bill of a new booking, under a new appointment id, with the number the caller held. */
function newBooking(
  state: BackendState,
  session: Session,
  ask: BookingAsk,
  name: [string, string],
  booker: Pick<ChannelingBooking, 'bookedBy' | 'deviceId'>,
  hold: Hold,
): SeedBill {
  const json = session.json;
  const id = newBillId(state);
  const number = hold.number;
  state.holds.release(hold);
  const [day, month, year] = (json.date as string).split('-');
  const bill: SeedBill = {
    id,
    patientId: ask.patientId,
    firstName: name[0],
    lastName: name[1],
    tknNumber: String(number),
    doctorName: json.doctorName as string,
    specialisation: json.specialisation as string,
    date: json.date as string,
    time: (json.nextAppointmentTime as string) || (json.time as string).split(' - ')[0]!,
    aptStartTime: `${year}-${month}-${day} ${json.startTime as string}:00`,
    fees: [
      { title: 'Doctor fee', amount: json.doctorFee as number },
      { title: 'Hospital fee', amount: json.hospitalFee as number },
    ],
    discount: chargesOf(session).discount,
    status: 'pending',
    paymentType: '',
    identifier: null,
    createdTs: new Date().toISOString(),
    pointsSpent: 0,
    cardDigits: null,
  };
  state.bills.push(bill);
  state.channelingBookings.set(id, {
    sessionId: ask.sessionId,
    patientId: ask.patientId,
    ...booker,
  });
  return bill;
}

const answer = (appointmentId: number, extra: Record<string, unknown> = {}): Reply =>
  ok({ is_already_booked: false, is_session_full: false, appointment_id: appointmentId, ...extra });

/** The booking of the session and patient, as its booker alone may go on with it. */
function isBookerOf(
  state: BackendState,
  billId: string,
  booker: Pick<ChannelingBooking, 'bookedBy' | 'deviceId'>,
): boolean {
  const booking = state.channelingBookings.get(billId);
  return (
    booking !== undefined &&
    booking.bookedBy === booker.bookedBy &&
    (booker.bookedBy !== null || booking.deviceId === booker.deviceId)
  );
}

const sessionFull = () =>
  ok({ is_already_booked: false, is_session_full: true, appointment_id: 0 });

registerFlow('appointmentPayment', (context) => {
  const { body, state, caller } = context;
  const ask = bookingAsk(body);
  if (typeof ask === 'string') return badRequest(ask);
  const session = sessionById(ask.sessionId);
  if (session === undefined) return badRequest('No session has this id.');
  if (session.json.doctorId !== ask.doctorId) return badRequest('"doc_id" is not the session\'s.');
  const name = patientName(state, ask.patientId);
  if (name === undefined) return badRequest('No patient has this id.');
  const holder = holderOf(context);
  if (holder === undefined) return badRequest(NO_HOLDER);
  const booker = {
    bookedBy: caller?.profile.id ?? null,
    deviceId: caller === undefined ? text(body.deviceId) : null,
  };

  const earlier = bookingOf(state, ask.sessionId, ask.patientId);
  if (earlier !== undefined && isBooked(earlier)) {
    return ok({
      is_already_booked: true,
      is_session_full: false,
      appointment_id: Number(earlier.id),
    });
  }
  // A card payment that did not go through: its booker tries again on the same booking, which
  // keeps its number; nobody else goes on with it.
  if (earlier !== undefined && !isBookerOf(state, earlier.id, booker)) {
    return refused(409, "This patient's booking of the session is being made on another device.");
  }
  const charges = chargesOf(session);
  if (Math.abs(ask.total - charges.due) > 0.005) {
    return refused(409, `The booking costs ${charges.due.toFixed(2)}, not ${ask.total}.`);
  }
  const points = pointsOf(state, ask, caller, charges);
  if (typeof points !== 'number') return points;
  const rest = Math.max(0, cents(charges.due - ask.points));
  if (ask.paymentType === 'pay_at_hospital' && !session.physical) {
    return refused(409, 'A video consultation is not paid at the hospital.');
  }
  const paidWith = rest === 0 ? 'loyalty_points' : ask.paymentType;
  if (paidWith === 'loyalty_points' && rest > 0) {
    return refused(409, 'The points do not pay the whole booking.');
  }
  if (paidWith === '') return badRequest('"payment_type" is needed while anything is to pay.');
  // The number is the one the caller holds for this booking; without a hold there is none.
  const hold = earlier === undefined ? state.holds.liveHold(ask.sessionId, holder) : undefined;
  if (earlier === undefined && hold === undefined) {
    return state.holds.hasFreeNumber(ask.sessionId, numbersOf(state, ask.sessionId, session))
      ? refused(409, 'No number is held for this booking any more. Start the booking again.')
      : sessionFull();
  }

  const bill = earlier ?? newBooking(state, session, ask, name, booker, hold!);
  // A try again, however it pays, replaces the card payment handed to the gateway before.
  dropGatewayPayments(state, { kind: 'bill', id: bill.id });
  if (paidWith === 'card_payment') {
    return answer(
      Number(bill.id),
      handToGateway(
        state,
        {
          userId: caller?.profile.id ?? null,
          target: { kind: 'bill', id: bill.id },
          points,
          amount: rest,
        },
        `Appointment ${bill.tknNumber} with ${bill.doctorName}`,
      ),
    );
  }
  settleBill(state, bill, caller, paidWith, points);
  return answer(Number(bill.id));
});
