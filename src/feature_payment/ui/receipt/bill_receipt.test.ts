/*
 * Feeds made-up bills to billReceiptPdfRequest and checks the request it returns, without building
 * a PDF. One bill is checked for its rows and totals, then a table pairs payment types with
 * invoice numbers to pin the payment text and the file name's prefix.
 */
import { describe, expect, it } from 'vitest';

import { none, some } from '#/shared/values/result.ts';
import { PaymentBill, PaymentType, ReceiptDetails } from '../../domain/payment_records.ts';
import { billReceiptPdfRequest } from './bill_receipt.ts';

const names = { paymentReceipt: 'Payment Receipt', bookingReceipt: 'Booking Receipt' };

/**
 * Starts from the empty records, so a case names only the fields it is about; `changes` is spread
 * last and wins over the defaults.
 */
const receipt = (changes: Parameters<PaymentBill['copyWith']>[0]) =>
  ReceiptDetails.empty.copyWith({
    bill: PaymentBill.empty.copyWith({
      tknNumber: '7',
      doctorName: 'Dr. Nimal Perera',
      patientId: 'MRV000123',
      firstName: 'Tharindu',
      lastName: 'Wickramasinghe',
      total: '2500.00',
      date: '05-12-2026',
      time: '09:00 AM',
      ...changes,
    }),
  });

describe('the bill receipt PDF', () => {
  it('prints the facts in order, the name and the day-first date in capitals', () => {
    const request = billReceiptPdfRequest(
      receipt({ paymentType: some(PaymentType.cardPayment) }),
      names,
    );
    // The date "05-12-2026" is read day first, so it prints as 5 December and not 12 May.
    expect(request.rows.map((row) => [row.key, row.value])).toEqual([
      ['Appointment No', '7'],
      ['Doctor', 'Dr. Nimal Perera'],
      ['Patient', 'THARINDU WICKRAMASINGHE'],
      ['Patient ID', 'MRV000123'],
      ['Appointment Date', 'DEC 05, 2026 | 09:00 AM'],
    ]);
    expect([request.paymentText, request.totalText, request.collectedByHospital]).toEqual([
      'card_payment',
      '2500.00',
      false,
    ]);
  });

  // The two parts of the prefix are independent: with no payment type but invoice INV-2 it is
  // "_INV-2". Only a missing invoice number drops the underscore, so an empty one still gives
  // "Payment Receipt_".
  it.each([
    [some(PaymentType.payAtHospital), some('INV-1'), 'pay_at_hospital', 'Booking Receipt_INV-1'],
    [some(PaymentType.cardPayment), none, 'card_payment', 'Payment Receipt'],
    [some(PaymentType.loyaltyPoints), some(''), 'loyalty_points', 'Payment Receipt_'],
    [none, some('INV-2'), '', '_INV-2'],
    [none, none, '', ''],
  ])(
    'a bill paid %s with invoice %s prints %j and is named %j',
    (paymentType, invoiceNo, text, prefix) => {
      const request = billReceiptPdfRequest(receipt({ paymentType, invoiceNo }), names);
      expect([request.paymentText, request.prefix]).toEqual([text, prefix]);
    },
  );
});
