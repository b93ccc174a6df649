// The prescriptions the doctors wrote for the demo customer, and one for another customer that
// the demo customer must never see. They are dated from the day they are asked for, so the
// newest one is always today's: a day picked in the app's calendar finds it.

import { buildTextPdf } from './terms_pdf.ts';

interface SeedPrescription {
  readonly userId: number;
  /** Days before the day asked on. */
  readonly daysAgo: number;
  readonly clock: string;
  readonly doctorName: string;
  readonly location: string | null;
  readonly appointmentId: number | null;
  readonly patient: string;
  readonly medicines: readonly string[];
}

const SEED: readonly SeedPrescription[] = [
  {
    userId: 1042,
    daysAgo: 0,
    clock: '09:30:00',
    doctorName: 'Dr. Nimal Perera',
    location: 'Merivo Hospital Colombo',
    appointmentId: 5001,
    patient: 'Tharindu Wickramasinghe (MRV000123)',
    medicines: [
      'Amoxicillin 500 mg - three times a day for 5 days',
      'Paracetamol 500 mg - when needed',
    ],
  },
  {
    userId: 1042,
    daysAgo: 6,
    clock: '16:15:00',
    doctorName: 'Dr. Anoma Jayasuriya',
    location: 'Merivo Hospital Kandy',
    appointmentId: 5003,
    patient: 'Tharindu Wickramasinghe (MRV000123)',
    medicines: ['Cetirizine 10 mg - at night for 7 days'],
  },
  {
    userId: 1042,
    daysAgo: 45,
    clock: '11:00:00',
    doctorName: 'Dr. Ruwan Fernando',
    location: null,
    appointmentId: null,
    patient: 'Tharindu Wickramasinghe (MRV000123)',
    medicines: ['Vitamin D3 1000 IU - once a day for 30 days'],
  },
  {
    userId: 1050,
    daysAgo: 0,
    clock: '10:00:00',
    doctorName: 'Dr. Nimal Perera',
    location: 'Merivo Hospital Colombo',
    appointmentId: 5101,
    patient: 'Kasun Perera (MRV000130)',
    medicines: ['Omeprazole 20 mg - before breakfast for 14 days'],
  },
];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A day in local time as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The entries of the user's prescriptions, newest first, as the flow lists them. */
export function seedPrescriptionsFor(userId: number, today: Date): Record<string, unknown>[] {
  return SEED.filter((entry) => entry.userId === userId).map((entry) => {
    const day = dayText(
      new Date(today.getFullYear(), today.getMonth(), today.getDate() - entry.daysAgo),
    );
    const pdf = buildTextPdf([
      'Merivo Health - Prescription',
      '',
      `Patient: ${entry.patient}`,
      `Doctor: ${entry.doctorName}`,
      `Date: ${day} ${entry.clock}`,
      '',
      ...entry.medicines.map((medicine, i) => `${i + 1}. ${medicine}`),
    ]);
    return {
      doctor_name: entry.doctorName,
      location: entry.location,
      appointment_request_id: entry.appointmentId,
      consultation_time: `${day}T${entry.clock}`,
      pre_details: pdf.toString('base64'),
    };
  });
}
