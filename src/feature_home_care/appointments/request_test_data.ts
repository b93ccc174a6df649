// A home care request for the card and list tests: a patient, a carer, the visit and a reason,
// every action off unless the test turns it on.

import { HomeCareAppointment } from '../state/home_care_appointment.ts';

export type RequestFlags = Partial<
  Pick<
    HomeCareAppointment,
    'enableTracking' | 'enableCancel' | 'enableViewBill' | 'enablePrescription' | 'enableFeedback'
  >
>;

export function request(flags: RequestFlags = {}, changes: Partial<HomeCareAppointment> = {}) {
  return new HomeCareAppointment({
    id: 7,
    refNumber: 'HC-0007',
    requestName: 'Nursing visit',
    status: 2,
    statusLabel: 'Confirmed',
    requestType: 'Home visit',
    patientDetails: {
      pat_id: 'P-100',
      title: 'Mr',
      first_name: 'Nimal',
      last_name: 'Perera',
      contact_number: '0771234567',
      gender: 'male',
      age: 42,
    },
    carerDetails: { first_name: 'Kamala', relationship: 'Sister', contact_number: '0719876543' },
    requestDetails: { date: '2027-01-05', time: '10:30 AM', referral_doctor: 'Dr. Silva' },
    requestReason: 'Dressing after surgery',
    enableTracking: false,
    enableCancel: false,
    enableViewBill: false,
    enablePrescription: false,
    enableFeedback: false,
    ...flags,
    ...changes,
  });
}
