// A hospital appointment as the physical and virtual lists show it, and the enumerations of
// its words. The cards choose their labels by a member's position, so the order of each
// enumeration is part of its meaning.

import type { Payment } from '#/feature_payment/index.ts';
import { defineEnum, type MemberOf } from '#/shared/values/enumeration.ts';
import { defineRecord, field } from '#/shared/values/record.ts';

export const AppointmentStatus = defineEnum('AppointmentStatus', [
  'arrived',
  'booked',
  'rescheduled',
  'cancelled',
  'completed',
  'noshow',
  'other',
]);
export type AppointmentStatus = MemberOf<typeof AppointmentStatus>;

export const AppointmentPaymentStatus = defineEnum('AppointmentPaymentStatus', [
  'pending',
  'paid',
  'refunded',
]);
export type AppointmentPaymentStatus = MemberOf<typeof AppointmentPaymentStatus>;

export const AppointmentType = defineEnum('AppointmentType', ['physical', 'video', 'audio']);
export type AppointmentType = MemberOf<typeof AppointmentType>;

/** The two tabs of a list: appointments still to come and those gone by. */
export const AppointmentCategory = defineEnum('AppointmentCategory', ['upcoming', 'past']);
export type AppointmentCategory = MemberOf<typeof AppointmentCategory>;

export const DoctorGender = defineEnum('DoctorGender', ['male', 'female', 'other']);
export type DoctorGender = MemberOf<typeof DoctorGender>;

export class Appointment extends defineRecord('Appointment', {
  appointmentId: field<string>(),
  doctorName: field<string>(),
  doctorGender: field<DoctorGender>(),
  specialization: field<string>(),
  hospital: field<string>(),
  type: field<AppointmentType>(),
  status: field<AppointmentStatus>(),
  paymentStatus: field<AppointmentPaymentStatus>(),
  showBill: field<boolean>(),
  showPrescription: field<boolean>(),
  /** The queue number the card shows. */
  appointmentNo: field<string>(),
  appointmentTime: field<string>(),
  appointmentDate: field<string>(),
  feedbackProvided: field<boolean>(),
  category: field<AppointmentCategory>(),
  payment: field<Payment>(),
}) {}
