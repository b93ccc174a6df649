// What the demo customer's appointments add to their bills: every appointment is a bill of
// seed/payments.ts under the same id, so the pay and bill buttons of the lists reach the very
// bills the payment flows settle. The days are counted from the backend's start (and reset),
// so the upcoming and past tabs both stay filled whatever the day.

import {
  FEEDBACK_PENDING_BILL_ID,
  PRESCRIBED_BILL_ID,
  SINHALA_NAME_BILL_ID,
  TAMIL_NAME_BILL_ID,
  UNPAID_BILL_ID,
  VIDEO_BILL_ID,
  type SeedBill,
} from './payments.ts';

/** The statuses as the backend writes them. */
export type AppointmentStatusWord =
  'arrived' | 'booked' | 'rescheduled' | 'cancelled' | 'completed' | 'noshow';

export type AppointmentKind = 'physical' | 'video' | 'audio';

export interface SeedAppointment {
  /** The bill's id, which is the appointment's. */
  billId: string;
  kind: AppointmentKind;
  status: AppointmentStatusWord;
  hospital: string;
  doctorGender: 'male' | 'female';
  /** Days from the backend's start: below zero gone by, from zero on to come. */
  dayOffset: number;
  hasPrescription: boolean;
  feedbackGiven: boolean;
}

const appointment = (
  entry: Partial<SeedAppointment> & Pick<SeedAppointment, 'billId' | 'dayOffset'>,
): SeedAppointment => ({
  kind: 'physical',
  status: 'booked',
  hospital: 'Merivo Hospital Colombo',
  doctorGender: 'male',
  hasPrescription: false,
  feedbackGiven: false,
  ...entry,
});

export const seedAppointments: readonly SeedAppointment[] = [
  appointment({
    billId: '5001',
    dayOffset: -19,
    status: 'completed',
    hasPrescription: true,
    feedbackGiven: true,
  }),
  appointment({
    billId: '5002',
    dayOffset: -16,
    status: 'cancelled',
    doctorGender: 'female',
    hospital: 'Merivo Hospital Kandy',
  }),
  appointment({ billId: UNPAID_BILL_ID, dayOffset: 4 }),
  appointment({
    billId: SINHALA_NAME_BILL_ID,
    dayOffset: 6,
    status: 'rescheduled',
    doctorGender: 'female',
  }),
  appointment({
    billId: TAMIL_NAME_BILL_ID,
    dayOffset: -11,
    status: 'noshow',
    hospital: 'Merivo Hospital Galle',
  }),
  appointment({ billId: '5006', dayOffset: 0, status: 'arrived' }),
  appointment({ billId: VIDEO_BILL_ID, dayOffset: 2, kind: 'video', doctorGender: 'female' }),
  appointment({
    billId: PRESCRIBED_BILL_ID,
    dayOffset: -5,
    kind: 'audio',
    status: 'completed',
    hasPrescription: true,
    feedbackGiven: true,
  }),
  appointment({
    billId: FEEDBACK_PENDING_BILL_ID,
    dayOffset: -3,
    status: 'completed',
    hospital: 'Merivo Hospital Kurunegala',
  }),
  appointment({ billId: '5010', dayOffset: 3, kind: 'audio', doctorGender: 'female' }),
  appointment({ billId: '5011', dayOffset: -8, kind: 'video', status: 'cancelled' }),
  appointment({ billId: '5101', dayOffset: 5 }),
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The "hh:mm a" time as "HH:mm:ss". */
function clockOf(time: string): string {
  const [clock = '', half = ''] = time.split(' ');
  const [hours = 0, minutes = 0] = clock.split(':').map(Number);
  const hour24 = (hours % 12) + (half.toUpperCase() === 'PM' ? 12 : 0);
  return `${pad(hour24)}:${pad(minutes)}:00`;
}

/** Moves each appointment's bill to its day counted from `now`, keeping its time. */
export function dateAppointmentBills(bills: SeedBill[], now: Date): void {
  for (const entry of seedAppointments) {
    const bill = bills.find((candidate) => candidate.id === entry.billId);
    if (bill === undefined) throw new Error(`No seed bill ${entry.billId} for its appointment.`);
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + entry.dayOffset);
    const [dd, mm, yyyy] = [pad(day.getDate()), pad(day.getMonth() + 1), day.getFullYear()];
    bill.date = `${dd}-${mm}-${yyyy}`;
    bill.aptStartTime = `${yyyy}-${mm}-${dd} ${clockOf(bill.time)}`;
  }
}
