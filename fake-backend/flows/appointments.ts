import { badRequest, errorReply, ok, okList } from '../envelope.ts';
import { channelingDoctors } from '../seed/channeling.ts';
import {
  seedAppointments,
  type AppointmentKind,
  type AppointmentStatusWord,
  type SeedAppointment,
  type SeedBill,
  type SeedUser,
} from '../seed/index.ts';
import { backendWord } from '../seed/backend_words.ts';
import { HOME_CARE_TYPE } from '../seed/surveys.ts';
import { buildTextPdf } from '../seed/terms_pdf.ts';
import type { BackendState } from '../state.ts';
import { sessionById } from './channeling.ts';
import { ownAndFamilyPatientIds } from '../family.ts';
import { registerFlow } from './registry.ts';

// The signed-in customer's hospital appointments, their own and their family's: the seed's
// (seed/appointments.ts) and the channeling bookings they made. Each is one of the bills
// under the same id, so its payment state is always the bill's: a bill paid by card shows
// paid here at once. Nobody reads another customer's appointments or prescriptions.

interface AppointmentView {
  bill: SeedBill;
  kind: AppointmentKind;
  status: AppointmentStatusWord;
  hospital: string;
  doctorGender: 'male' | 'female';
  hasPrescription: boolean;
  feedbackGiven: boolean;
}

const seedView = (bill: SeedBill, seed: SeedAppointment): AppointmentView => ({ bill, ...seed });

/** A booking made on the channeling road: booked, at the session's hospital. */
function bookingView(bill: SeedBill, sessionId: number): AppointmentView {
  const session = sessionById(sessionId);
  const doctor = channelingDoctors.find((entry) => entry.registrationId === session?.json.doctorId);
  return {
    bill,
    kind: session === undefined || session.physical ? 'physical' : 'video',
    status: 'booked',
    hospital: (session?.json.hospital as string | undefined) ?? '',
    doctorGender: doctor?.gender ?? 'male',
    hasPrescription: false,
    feedbackGiven: false,
  };
}

/**
 * The caller's appointments, the seed's first, then the bookings in the order made; rated as
 * the seed has them, before any rating taken here.
 */
function ownAppointmentsOf(state: BackendState, caller: SeedUser): AppointmentView[] {
  const patients = ownAndFamilyPatientIds(state, caller);
  const views: AppointmentView[] = [];
  for (const seed of seedAppointments) {
    const bill = state.bills.find((entry) => entry.id === seed.billId);
    if (bill !== undefined) views.push(seedView(bill, seed));
  }
  for (const [id, booking] of state.channelingBookings) {
    const bill = state.bills.find((entry) => entry.id === id);
    if (bill !== undefined && booking.bookedBy === caller.profile.id) {
      views.push(bookingView(bill, booking.sessionId));
    }
  }
  return views.filter((view) => patients.has(view.bill.patientId));
}

/** The caller's appointments, those rated here among the rated. */
function appointmentsOf(state: BackendState, caller: SeedUser): AppointmentView[] {
  // Rated once the first of its services is rated: the rating may stop before the last one.
  const rated = new Set(
    state.surveySubmissions
      .filter((entry) => entry.appointmentType !== HOME_CARE_TYPE)
      .map((entry) => entry.appointmentId),
  );
  return ownAppointmentsOf(state, caller).map((view) =>
    rated.has(view.bill.id) ? { ...view, feedbackGiven: true } : view,
  );
}

/**
 * One of the caller's appointments (their own or their family's) by its id; `ratedBefore` when
 * it was rated before this backend started taking ratings.
 */
export function customerAppointmentOf(
  state: BackendState,
  caller: SeedUser,
  id: string,
): { kind: AppointmentKind; status: AppointmentStatusWord; ratedBefore: boolean } | undefined {
  const view = ownAppointmentsOf(state, caller).find((entry) => entry.bill.id === id);
  return view && { kind: view.kind, status: view.status, ratedBefore: view.feedbackGiven };
}

/** The caller's first completed appointment not yet rated, which the feedback reminder names. */
export function unratedAppointmentOf(
  state: BackendState,
  caller: SeedUser,
): { id: string; kind: AppointmentKind; doctorName: string } | undefined {
  const view = appointmentsOf(state, caller).find(
    (entry) => entry.status === 'completed' && !entry.feedbackGiven,
  );
  return view && { id: view.bill.id, kind: view.kind, doctorName: view.bill.doctorName };
}

/** "dd-MM-yyyy" as "yyyy-MM-dd", which orders as the days do. */
const isoDayOf = (day: string) => day.split('-').reverse().join('-');

function todayIso(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const money = (amount: number) => amount.toFixed(2);

/** An appointment as the list answers it, its members in the reader's order. */
function appointmentJson(view: AppointmentView, isPast: boolean, appLanguage: unknown) {
  const { bill } = view;
  return {
    appointment_id: Number(bill.id),
    doc_name: bill.doctorName,
    doc_gender: view.doctorGender,
    specialisation: backendWord(bill.specialisation, appLanguage),
    hospital: backendWord(view.hospital, appLanguage),
    apt_type: view.kind,
    status: view.status,
    payment_status: bill.status,
    bill_status: bill.status === 'pending' ? 0 : 1,
    prescription_status: view.hasPrescription ? 1 : 0,
    tkn_number: bill.tknNumber,
    time: bill.time,
    date: bill.date,
    feedback_status: view.feedbackGiven ? 1 : 0,
    search_cat: isPast ? 1 : 2,
    total_fee: money(bill.fees.reduce((sum, fee) => sum + fee.amount, 0)),
    discount: money(bill.discount),
    payment_details: bill.fees.map((fee) => ({ title: fee.title, value: money(fee.amount) })),
  };
}

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The range's two days, none, or the reason the body is malformed. */
function rangeOf(body: Record<string, unknown>): [string, string] | null | string {
  const { start_date: start, end_date: end } = body;
  if (start === undefined && end === undefined) return null;
  if (typeof start !== 'string' || !ISO_DAY.test(start)) {
    return '"start_date" must be a day as yyyy-MM-dd.';
  }
  if (typeof end !== 'string' || !ISO_DAY.test(end))
    return '"end_date" must be a day as yyyy-MM-dd.';
  if (start > end) return '"start_date" must not be after "end_date".';
  return [start, end];
}

registerFlow('customerAppointments', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  const { status, apt_type: kind } = body;
  if (status !== 1 && status !== 2) return badRequest('"status" must be 1 (past) or 2 (upcoming).');
  if (kind !== 'physical' && kind !== 'virtual') {
    return badRequest('"apt_type" must be "physical" or "virtual".');
  }
  const range = rangeOf(body);
  if (typeof range === 'string') return badRequest(range);
  const past = status === 1;
  const today = todayIso();
  const items = appointmentsOf(state, caller)
    .filter((view) => (kind === 'physical') === (view.kind === 'physical'))
    .filter((view) => {
      const day = isoDayOf(view.bill.date);
      if (day < today !== past) return false;
      return range === null || (day >= range[0] && day <= range[1]);
    })
    .map((view) => appointmentJson(view, past, body.appLanguage));
  return okList(items);
});

registerFlow('appointmentPrescription', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  const id = body.id;
  if (typeof id !== 'string' || !/^\d+$/.test(id.trim())) {
    return badRequest('"id" must be an appointment id, a text of digits.');
  }
  const view = appointmentsOf(state, caller).find((entry) => entry.bill.id === id.trim());
  if (view === undefined || !view.hasPrescription) {
    return errorReply(404, 'No prescription was found for this appointment.');
  }
  const { bill } = view;
  const pdf = buildTextPdf([
    'Merivo Health - Prescription',
    '',
    `Patient: ${bill.firstName} ${bill.lastName} (${bill.patientId})`,
    `Doctor: ${bill.doctorName}, ${bill.specialisation}`,
    `Appointment ${bill.tknNumber} on ${bill.date} at ${bill.time}`,
    '',
    '1. Paracetamol 500 mg - one tablet three times a day, five days',
    '2. Cetirizine 10 mg - one tablet at night, seven days',
  ]);
  return ok(pdf.toString('base64'));
});
