/*
 * Checks how a bill details answer becomes a receipt record, and how its parts are written back to
 * JSON. The cases start from one complete sample bill and change only the members under test, so a
 * failure points at those members. Successful reads are compared by text form or by single field,
 * failed reads by the error message. The last case goes the other way, from record to wire keys.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '#/shared/values/json_readers.ts';
import {
  appoinmentDtoFromJson,
  appoinmentDtoToJson,
  channelingReceiptFromJson,
  paymentDtoFromJson,
  paymentDtoToJson,
} from './channeling_receipt_json.ts';

/**
 * `changes` is spread last, so it wins over the sample. A member passed as undefined stays as a
 * key but reads as missing, which is how the cases below drop one.
 */
const bill = (changes: JsonObject = {}): JsonObject => ({
  tkn_number: '12',
  doc_name: 'Dr. Nimal Perera',
  specialisation: 'Cardiology',
  patient_id: 'MRV000123',
  total: '3,250.00',
  payment_type: 'card_payment',
  time: '04:30 PM',
  date: '04-01-2027',
  first_name: 'Tharindu',
  last_name: 'Wickramasinghe',
  identifier: 'INV-27-0001',
  apt_start_time: '2027-01-04 16:30:00',
  payment_details: [{ title: 'Doctor fee', value: '3,000.00' }],
  paid_by: { title: 'Card', value: '1234' },
  ...changes,
});

describe('the channeling receipt reader', () => {
  it('reads the appointment, its lines and who paid', () => {
    // The text form follows the record's field order, not the bill's: date comes before time, and
    // invoiceNo before firstName. Renaming or reordering record fields breaks this string.
    expect(channelingReceiptFromJson({ payment_status: 'paid', bill: bill() }).toString()).toBe(
      'ReceptDetails(appoinment: Appointment(tknNumber: 12, doctorName: Dr. Nimal Perera, ' +
        'specialisation: Cardiology, patientId: MRV000123, total: 3,250.00, paymentType: card_payment, ' +
        'date: 04-01-2027, time: 04:30 PM, invoiceNo: INV-27-0001, firstName: Tharindu, ' +
        'lastName: Wickramasinghe, aptStartTime: 2027-01-04 16:30:00), ' +
        'payment: [PaymentDetails(title: Doctor fee, value: 3,000.00)], summary: PaymentDetails(title: Card, value: 1234))',
    );
  });

  it.each([['cash'], ['']])('keeps the payment type %j as the wire text it is', (type) => {
    const receipt = channelingReceiptFromJson({ bill: bill({ payment_type: type }) });
    expect(receipt.appoinment.paymentType).toBe(type);
  });

  it('reads a null invoice number and start time as absent, and needs no creation time', () => {
    const receipt = channelingReceiptFromJson({
      bill: bill({ identifier: null, apt_start_time: undefined, created_ts: undefined }),
    });
    expect(receipt.appoinment.invoiceNo).toBeNull();
    expect(receipt.appoinment.aptStartTime).toBeNull();
  });

  it.each<[string, JsonObject, string]>([
    ['no bill', {}, '"bill" is required.'],
    ['no one who paid', { bill: bill({ paid_by: undefined }) }, '"paid_by" is required.'],
    [
      'who paid without a value',
      { bill: bill({ paid_by: { title: 'Card' } }) },
      '"value" is required.',
    ],
    [
      'a line that is no object',
      { bill: bill({ payment_details: [1] }) },
      '"payment_details[0]" should be an object, but is a number.',
    ],
    ['a number token', { bill: bill({ tkn_number: 12 }) }, '"tkn_number" should be a text'],
    [
      'a start time that is no text',
      { bill: bill({ apt_start_time: 7 }) },
      '"apt_start_time" should be a text',
    ],
  ])('fails on %s', (_case, json, message) => {
    // `toThrow` with a string looks for a substring, so the shorter messages above match without
    // their endings.
    expect(() => channelingReceiptFromJson(json)).toThrow(message);
  });

  it('writes the appointment and a line back as they came, nulls kept', () => {
    const json = bill({ identifier: null, apt_start_time: null });
    const appointment = { ...json };
    // The appointment writer emits neither of these two members. They are deleted from a shallow
    // copy, so `json.paid_by` is still there for the last check.
    delete appointment.payment_details;
    delete appointment.paid_by;
    expect(appoinmentDtoToJson(appoinmentDtoFromJson(json))).toEqual(appointment);
    expect(paymentDtoToJson(paymentDtoFromJson(json.paid_by as JsonObject))).toEqual(json.paid_by);
  });
});
