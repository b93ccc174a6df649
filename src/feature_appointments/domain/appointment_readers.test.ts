/*
 * Feeds appointmentFromJson one complete wire record, changed a member at a time, and compares the
 * Appointment it returns. Together the cases fix a boundary: a member with an unknown value falls
 * back to a default, while certain missing members make the reader throw.
 */
import { describe, expect, it } from 'vitest';

import { AppointmentPaymentDetail, Payment } from '#/feature_payment/index.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import { appointmentFromJson } from './appointment_readers.ts';
import {
  Appointment,
  AppointmentCategory,
  AppointmentPaymentStatus,
  AppointmentStatus,
  AppointmentType,
  DoctorGender,
} from './appointment_records.ts';

/**
 * The complete record the cases start from. Its values differ in form from the fields they become:
 * a numeric id, fees as text and flags as numbers.
 */
const wire: JsonObject = {
  appointment_id: 4102,
  doc_name: 'Dr. Nimal Perera',
  doc_gender: 'male',
  specialisation: 'Cardiologist',
  hospital: 'Merivo Colombo',
  apt_type: 'video',
  status: 'booked',
  payment_status: 'paid',
  bill_status: 1,
  prescription_status: 0,
  tkn_number: '07',
  time: '10:30 AM',
  date: '12-01-2027',
  feedback_status: 2,
  search_cat: 1,
  total_fee: '2500.00',
  discount: '250',
  payment_details: [{ title: 'Doctor fee', value: '2000' }],
};

/**
 * Later members win in the spread, so a change replaces the member of the same name. A change to
 * undefined leaves the name present without a value, which stands for a missing member here.
 */
const read = (changes: JsonObject) => appointmentFromJson({ ...wire, ...changes });

describe('appointmentFromJson', () => {
  // Several values are converted on the way: 4102 becomes "4102", "2500.00" becomes 2500, and
  // feedback_status 2 becomes false.
  it('reads every member into its field, the id as its decimal text', () => {
    expect(read({})).toEqual(
      new Appointment({
        appointmentId: '4102',
        doctorName: 'Dr. Nimal Perera',
        doctorGender: DoctorGender.male,
        specialization: 'Cardiologist',
        hospital: 'Merivo Colombo',
        type: AppointmentType.video,
        status: AppointmentStatus.booked,
        paymentStatus: AppointmentPaymentStatus.paid,
        showBill: true,
        showPrescription: false,
        appointmentNo: '07',
        appointmentTime: '10:30 AM',
        appointmentDate: '12-01-2027',
        feedbackProvided: false,
        category: AppointmentCategory.past,
        payment: new Payment({
          totalAmount: 2500,
          discount: 250,
          paymentDetails: [new AppointmentPaymentDetail({ title: 'Doctor fee', value: 2000 })],
        }),
      }),
    );
  });

  const missing = (values: string) => `A value must be provided. Supported values: ${values}`;

  // Each row holds a title, the change, a function picking the field to compare, and the expected
  // value. For the three flags only 1 gives true, so 2 reads as false just as 0 does; search_cat 2
  // likewise reads as upcoming.
  it.each<[string, JsonObject, (appointment: Appointment) => unknown, unknown]>([
    ['an unknown status', { status: 'lost' }, (a) => a.status, AppointmentStatus.other],
    ['an unknown kind', { apt_type: 'chat' }, (a) => a.type, AppointmentType.physical],
    [
      'an unknown payment state',
      { payment_status: 'void' },
      (a) => a.paymentStatus,
      AppointmentPaymentStatus.pending,
    ],
    ['an unknown gender', { doc_gender: 'x' }, (a) => a.doctorGender, DoctorGender.other],
    ['bill_status 0', { bill_status: 0 }, (a) => a.showBill, false],
    ['bill_status 1', { bill_status: 1 }, (a) => a.showBill, true],
    ['bill_status 2', { bill_status: 2 }, (a) => a.showBill, false],
    ['prescription_status 1', { prescription_status: 1 }, (a) => a.showPrescription, true],
    ['prescription_status 2', { prescription_status: 2 }, (a) => a.showPrescription, false],
    ['feedback_status 1', { feedback_status: 1 }, (a) => a.feedbackProvided, true],
    ['feedback_status 0', { feedback_status: 0 }, (a) => a.feedbackProvided, false],
    ['search_cat 0', { search_cat: 0 }, (a) => a.category, AppointmentCategory.upcoming],
    ['search_cat 1', { search_cat: 1 }, (a) => a.category, AppointmentCategory.past],
    ['search_cat 2', { search_cat: 2 }, (a) => a.category, AppointmentCategory.upcoming],
    ['a fee of "abc"', { total_fee: 'abc' }, (a) => a.payment.totalAmount, 0],
    ['no discount', { discount: undefined }, (a) => a.payment.discount, 0],
  ])('reads %s', (_, changes, pick, expected) => {
    expect(pick(read(changes))).toBe(expected);
  });

  // The same enum members that tolerate an unknown word are refused when absent, and the message
  // lists the supported values.
  it.each([
    ['status', missing('arrived, booked, rescheduled, cancelled, completed, noshow, other')],
    ['apt_type', missing('physical, video, audio')],
    ['payment_status', missing('pending, paid, refunded')],
    ['doc_gender', missing('male, female, other')],
    ['appointment_id', '"appointment_id" is required.'],
    ['search_cat', '"search_cat" is required.'],
  ])('refuses an appointment without %s', (key, message) => {
    // The call is wrapped in a function so that expect catches the throw; a string given to
    // toThrow needs only to occur within the message.
    expect(() => read({ [key]: undefined })).toThrow(message);
  });
});
