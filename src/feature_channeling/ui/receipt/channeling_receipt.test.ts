/*
 * Checks the PDF request built from a receipt record: its rows and their order, the payment lines
 * and texts, and the file name's prefix. No screen or actor takes part, since the request is
 * computed from the arguments alone.
 */
import { describe, expect, it } from 'vitest';

import {
  ChannelingAppointment,
  ChannelingPaymentDetails,
  ReceptDetails,
} from '../../domain/channeling_records.ts';
import { channelingReceiptPdfRequest } from './channeling_receipt.ts';

/**
 * Sinhala names show that the prefix comes from the names passed in, while the row keys stay in
 * English.
 */
const names = { paymentReceipt: 'ගෙවීම් රිසිට්පත', bookingReceipt: 'වෙන්කිරීමේ රිසිට්පත' };
/**
 * Months count from 0, so this is 2 January 2027 at 18:05, printed as 06:05 PM. A fixed time keeps
 * the booked row the same on every run.
 */
const bookedAt = new Date(2027, 0, 2, 18, 5);

/**
 * The overrides are spread last, so a test's own values win over the defaults.
 */
const receipt = (appointment: Partial<Parameters<ChannelingAppointment['copyWith']>[0]>) =>
  ReceptDetails.empty.copyWith({
    appoinment: ChannelingAppointment.empty.copyWith({
      tknNumber: '12',
      doctorName: 'Dr. Nimal Perera',
      patientId: 'MRV000125',
      firstName: 'සඳුනි',
      lastName: 'Perera',
      total: '2,400.00',
      paymentType: 'card_payment',
      date: '06-01-2027',
      time: '10:00 AM',
      aptStartTime: '2027-01-06 10:00:00',
      ...appointment,
    }),
    payment: [new ChannelingPaymentDetails({ title: 'Doctor fee', value: '2,000.00' })],
  });

describe('the channeling receipt PDF', () => {
  it('prints the facts in order, the name and the dates in capitals, the start as the date', () => {
    const request = channelingReceiptPdfRequest(
      receipt({ invoiceNo: 'INV-27-0042' }),
      names,
      bookedAt,
    );
    // The invoice number is given but makes no row; it goes only into the prefix. Capitals change
    // Perera to PERERA and leave the Sinhala first name as it is.
    expect(request.rows.map((row) => [row.key, row.value])).toEqual([
      ['Appointment No', '12'],
      ['Doctor', 'Dr. Nimal Perera'],
      ['Patient', 'සඳුනි PERERA'],
      ['Patient ID', 'MRV000125'],
      ['Appoinment Date', 'JAN 06, 2027 | 10:00 AM'],
      ['Booked Date & time', 'JAN 02, 2027 | 06:05 PM'],
    ]);
    expect(request.paymentLines).toEqual(receipt({}).payment);
    expect([request.paymentText, request.totalText, request.collectedByHospital]).toEqual([
      'card_payment',
      '2,400.00',
      false,
    ]);
  });

  it('takes the date and time when the bill has no session start', () => {
    const request = channelingReceiptPdfRequest(
      receipt({ aptStartTime: null, date: '25-01-2027', time: '04:30 PM' }),
      names,
      bookedAt,
    );
    // 25 cannot be a month, so this also fixes that the day comes first.
    expect(request.rows[4]!.value).toBe('JAN 25, 2027 | 04:30 PM');
  });

  // A null and an empty invoice number both leave a bare "_" at the end.
  it.each<[string, string | null, string]>([
    ['pay_at_hospital', null, 'වෙන්කිරීමේ රිසිට්පත_'],
    ['card_payment', 'INV-27-0042', 'ගෙවීම් රිසිට්පත_INV-27-0042'],
    ['loyalty_points', '', 'ගෙවීම් රිසිට්පත_'],
    ['', null, 'ගෙවීම් රිසිට්පත_'],
  ])('names a %j receipt with invoice %j %j', (paymentType, invoiceNo, prefix) => {
    // The time is left out here because the prefix does not depend on it.
    expect(channelingReceiptPdfRequest(receipt({ paymentType, invoiceNo }), names).prefix).toBe(
      prefix,
    );
  });
});
