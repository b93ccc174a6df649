/*
 * Pins down how the payment feature turns backend JSON into records, and what it refuses. Most
 * tests compare a record's whole text form, so one line covers all its fields, and the failure
 * tables match part of the error message, which names the offending JSON key. Two leniencies
 * recur: an amount that can't be read becomes 0 inside a record, and an unknown status or payment
 * type falls back to a fixed one. A missing key or a value of the wrong JSON type throws instead.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '#/shared/values/json_readers.ts';
import { none, some } from '#/shared/values/result.ts';
import {
  amountFromText,
  billDetailsFromJson,
  gatewayAddress,
  paymentFromJson,
  paymentResponseFromJson,
  receiptDetailsFromJson,
  redeemablePointsFromJson,
  subscriptionReceiptDetailsFromJson,
} from './payment_readers.ts';
import {
  AppPaymentRequest,
  AppointmentPaymentDetail,
  Payment,
  PaymentStatus,
  PaymentType,
  PurchaseDetail,
  paymentTypeFromText,
  paymentTypeText,
} from './payment_records.ts';
import {
  BillDetailsRouteArgs,
  PaymentFailRouteArgs,
  PaymentRouteArgs,
  SubscriptionPackageBillDetailsRouteArgs,
} from './payment_route_args.ts';

const GATEWAY = 'https://gateway.example/pay';

// Accepts blanks around the number, a currency prefix in either case, a sign and commas between
// groups of three digits. So "Rs. 1,250.50" is 1250.5, but "1,25" has a short group and "12 500" a
// blank inside, and both give null.
describe('amountFromText', () => {
  it.each([
    ['1500', 1500],
    ['2.5', 2.5],
    [' 300 ', 300],
    ['Rs. 1,250.50', 1250.5],
    ['LKR 12,500.00', 12500],
    ['lkr 1,000,000', 1000000],
    ['Rs 99', 99],
    ['-20', -20],
    ['', null],
    ['abc', null],
    ['1,25', null],
    ['12 500', null],
    ['NaN', null],
    ['Infinity', null],
    ['LKR', null],
  ])('reads %j as %j', (text, amount) => {
    // Null and not 0 for unreadable text, so the caller can tell it from a real zero. Plain
    // Number() would differ on two of the rows: it reads "" as 0 and accepts "Infinity".
    expect(amountFromText(text)).toBe(amount);
  });
});

// The payload travels as JSON in a single "data" query parameter: { a: 'x y' } becomes {"a":"x y"}
// and then %7B%22a%22%3A%22x%20y%22%7D. The expected texts are exact, because URLSearchParams
// would write the blank as + and escape characters such as ' and ( that stay plain here.
describe('the gateway address', () => {
  it.each([
    ['a blank as %20', GATEWAY, { a: 'x y' }, `${GATEWAY}?data=%7B%22a%22%3A%22x%20y%22%7D`],
    [
      "- _ . ! ~ * ' ( ) as they are",
      GATEWAY,
      { n: "it's (ok)! ~*-_." },
      `${GATEWAY}?data=%7B%22n%22%3A%22it's%20(ok)!%20~*-_.%22%7D`,
    ],
    [
      'keys in the order decoded, other bytes of UTF-8 in upper-case hex',
      GATEWAY,
      { z: 'රු', a: 1, plus: '+&=' },
      `${GATEWAY}?data=%7B%22z%22%3A%22%E0%B6%BB%E0%B7%94%22%2C%22a%22%3A1%2C%22plus%22%3A%22%2B%26%3D%22%7D`,
    ],
    [
      'a query of the redirect kept, joined by &',
      `${GATEWAY}?merchant=7`,
      { a: 1 },
      `${GATEWAY}?merchant=7&data=%7B%22a%22%3A1%7D`,
    ],
    ['an empty query', `${GATEWAY}?`, { a: 1 }, `${GATEWAY}?data=%7B%22a%22%3A1%7D`],
    [
      'a fragment kept at the end',
      `${GATEWAY}#top`,
      { a: 1 },
      `${GATEWAY}?data=%7B%22a%22%3A1%7D#top`,
    ],
    ['no payload', GATEWAY, null, null],
    ['no redirect', null, { a: 1 }, null],
    ['an empty redirect', '', { a: 1 }, null],
  ])('%s', (_case, redirect, payload, expected) => {
    // The parameter has to go before a fragment, as browsers don't send what follows the #. A
    // missing payload or redirect means there is no gateway to open, which is null and not an
    // error.
    expect(gatewayAddress(redirect, payload)).toBe(expected);
  });

  it.each(['not an address', '/relative/pay', 'javascript:alert(1)'])(
    'refuses the redirect %j',
    (redirect) => {
      // A redirect that is present but isn't a web address throws, unlike an absent or empty one.
      // The payload is given each time, so the redirect alone causes the failure.
      expect(() => gatewayAddress(redirect, { a: 1 })).toThrow(
        `"payment_redirect_url" should be a web address, but is "${redirect}".`,
      );
    },
  );
});

// The reply to a payment request. The bill id is read from "appointment_id", and the gateway
// address is built from the redirect and the payload together.
describe('paymentResponseFromJson', () => {
  it.each<[string, JsonObject, string]>([
    [
      'an accepted request without a gateway',
      { success: true, appointment_id: '123' },
      'PaymentResponse(success: true, billId: 123, message: null, ipgUrl: null)',
    ],
    [
      'a card payment',
      { success: true, appointment_id: '9', payment_redirect_url: GATEWAY, payload: { a: 'x y' } },
      `PaymentResponse(success: true, billId: 9, message: null, ipgUrl: ${GATEWAY}?data=%7B%22a%22%3A%22x%20y%22%7D)`,
    ],
    [
      'a redirect with a null payload',
      { success: true, payment_redirect_url: GATEWAY, payload: null },
      'PaymentResponse(success: true, billId: null, message: null, ipgUrl: null)',
    ],
    [
      'a refusal',
      { success: false, message: 'Not enough points' },
      'PaymentResponse(success: false, billId: null, message: Not enough points, ipgUrl: null)',
    ],
    [
      'no success',
      {},
      'PaymentResponse(success: false, billId: null, message: null, ipgUrl: null)',
    ],
    [
      'nulls everywhere',
      { success: null, appointment_id: null, message: null, payment_redirect_url: null },
      'PaymentResponse(success: false, billId: null, message: null, ipgUrl: null)',
    ],
  ])('reads %s', (_case, json, text) => {
    // Absent and null fields read alike: success becomes false and the rest null. A redirect with
    // a null payload keeps success true and just has no gateway address.
    expect(paymentResponseFromJson(json).toString()).toBe(text);
  });

  // Leniency ends at the type: the text 'true' is not taken for a boolean, nor the number 123 for
  // a bill id. The payload is checked even when no redirect comes with it, and an empty object
  // counts as a payload, so the bad redirect beside it is still noticed.
  it.each<[string, JsonObject, string]>([
    ['a success that is a text', { success: 'true' }, '"success" should be true or false'],
    ['a bill id that is a number', { appointment_id: 123 }, '"appointment_id" should be a text'],
    ['a payload that is a list', { payload: [1] }, '"payload" should be a JSON object'],
    [
      'a redirect that is no address',
      { payment_redirect_url: 'pay here', payload: {} },
      '"payment_redirect_url" should be a web address',
    ],
  ])('fails on %s', (_case, json, message) => {
    expect(() => paymentResponseFromJson(json)).toThrow(message);
  });
});

/**
 * A complete valid bill with the given changes laid over it, so each test names only what it is
 * about. A change to undefined keeps the key, but the readers treat it as missing.
 */
const billJson = (changes: JsonObject = {}): JsonObject => ({
  tkn_number: '12',
  doc_name: 'Dr. Nimal Perera',
  specialisation: 'Cardiology',
  patient_id: 'MRV000123',
  total: '3500.00',
  payment_type: 'card_payment',
  time: '04:30 PM',
  date: '02-01-2027',
  first_name: 'Tharindu',
  last_name: 'Wickramasinghe',
  identifier: 'INV-0042',
  created_ts: '30-12-2026 10:15 AM',
  payment_details: [
    { title: 'Doctor fee', value: '3000.00' },
    { title: 'Hospital fee', value: '500.00' },
  ],
  ...changes,
});

describe('receiptDetailsFromJson', () => {
  it('reads the bill and its lines in order', () => {
    const receipt = receiptDetailsFromJson({ payment_status: 'paid', bill: billJson() });
    // Amounts, date and time are printed as they were sent, as a receipt only shows them. The
    // payment lines sit inside "bill" in the JSON but beside it in the record.
    expect(receipt.toString()).toBe(
      'ReceiptDetails(status: PaymentStatus.success, bill: PaymentBill(tknNumber: 12, ' +
        'doctorName: Dr. Nimal Perera, specialization: Cardiology, patientId: MRV000123, ' +
        'total: 3500.00, paymentType: Some(PaymentType.cardPayment), date: 02-01-2027, ' +
        'time: 04:30 PM, invoiceNo: Some(INV-0042), firstName: Tharindu, ' +
        'lastName: Wickramasinghe, createdTs: 30-12-2026 10:15 AM), payment: ' +
        '[PaymentDetail(label: Doctor fee, value: 3000.00), PaymentDetail(label: Hospital fee, value: 500.00)])',
    );
  });

  // Of these, "paid" and "refunded" count as success. Other texts, and a status that is absent or
  // null, give the error status without throwing, so a pending payment is not shown as paid.
  it.each([
    ['paid', PaymentStatus.success],
    ['refunded', PaymentStatus.success],
    ['pending', PaymentStatus.error],
    ['', PaymentStatus.error],
    [undefined, PaymentStatus.error],
    [null, PaymentStatus.error],
  ])('gives the status %j as %s', (status, expected) => {
    expect(receiptDetailsFromJson({ payment_status: status, bill: billJson() }).status).toBe(
      expected,
    );
  });

  // The last two rows show the fallback: an unknown or empty type is read as pay at hospital. It
  // is still wrapped as a present value, so a caller can't tell it from a type that was really
  // sent.
  it.each([
    ['pay_at_hospital', PaymentType.payAtHospital],
    ['loyalty_points', PaymentType.loyaltyPoints],
    ['cash', PaymentType.payAtHospital],
    ['', PaymentType.payAtHospital],
  ])('reads the payment type %j as %s', (text, type) => {
    const bill = receiptDetailsFromJson({ bill: billJson({ payment_type: text }) }).bill;
    expect(bill.paymentType).toEqual(some(type));
  });

  it('reads a null invoice number as none', () => {
    const bill = receiptDetailsFromJson({ bill: billJson({ identifier: null }) }).bill;
    // The invoice number is the one bill field tested here that may be null; toBe asks for the
    // shared none value itself.
    expect(bill.invoiceNo).toBe(none);
  });

  // Each row spoils one thing in an otherwise valid receipt. The date row has the right form, so
  // it shows that the calendar is checked too: February has no 31st. A bad list entry is named by
  // its index, counted from 0.
  it.each<[string, JsonObject, string]>([
    ['no bill', {}, '"bill" is required.'],
    [
      'no creation time',
      { bill: billJson({ created_ts: undefined }) },
      '"created_ts" is required.',
    ],
    ['a number token', { bill: billJson({ tkn_number: 12 }) }, '"tkn_number" should be a text'],
    [
      'a day no calendar has',
      { bill: billJson({ date: '31-02-2026' }) },
      '"date" should be a day as dd-MM-yyyy, but is "31-02-2026".',
    ],
    ['no lines', { bill: billJson({ payment_details: null }) }, '"payment_details" is required.'],
    [
      'a line without a value',
      { bill: billJson({ payment_details: [{ title: 'Fee' }] }) },
      '"value" is required.',
    ],
    [
      'a line that is no object',
      { bill: billJson({ payment_details: ['Fee'] }) },
      '"payment_details[0]" should be an object, but is a string.',
    ],
    [
      'a status that is no text',
      { payment_status: true, bill: billJson() },
      '"payment_status" should be a text',
    ],
  ])('fails on %s', (_case, json, message) => {
    // A string given to toThrow needs to be only a part of the message, which is why some rows
    // stop before the end.
    expect(() => receiptDetailsFromJson(json)).toThrow(message);
  });

  it('does not need the channeling receipt\'s "paid_by"', () => {
    expect(() => receiptDetailsFromJson({ bill: billJson({ paid_by: undefined }) })).not.toThrow();
  });
});

// A package bill is flatter than an appointment's: "payment_details" is one text here, not a list
// of lines, and the total stays the text sent, currency included.
describe('subscriptionReceiptDetailsFromJson', () => {
  const bill = {
    pkg_name: 'Elder care',
    renewal_period: 'Monthly',
    total: 'LKR 12,500.00',
    payment_details: 'Card : 4111',
  };

  it('reads the package bill', () => {
    expect(subscriptionReceiptDetailsFromJson({ bill }).toString()).toBe(
      'SubscriptionReceiptDetails(packageName: Elder care, renewalPeriod: Monthly, total: LKR 12,500.00, paymentDetails: Card : 4111)',
    );
  });

  // A number for the total is refused, not turned into text, and a null counts as missing.
  it.each([
    [{}, '"bill" is required.'],
    [{ bill: { ...bill, total: 12500 } }, '"total" should be a text'],
    [{ bill: { ...bill, renewal_period: null } }, '"renewal_period" is required.'],
  ])('fails on %j', (json, message) => {
    expect(() => subscriptionReceiptDetailsFromJson(json)).toThrow(message);
  });
});

// The two fields differ in kind: the points come as a JSON number, their value as a text with the
// same forms as other amounts.
describe('redeemablePointsFromJson', () => {
  it.each([
    ['2.5', 2.5],
    ['2', 2],
    ['Rs. 1.50', 1.5],
    ['two', 0],
    ['', 0],
  ])('reads the point value %j as %j', (value, expected) => {
    // The count is held at 600 so that only the value varies. "Rs. 1.50" reads as 1.5, while "two"
    // and the empty text become 0, which makes the points worth nothing but doesn't fail the whole
    // reply.
    const points = redeemablePointsFromJson({
      redeemable_points: 600,
      redeemable_point_value: value,
    });
    expect(points.toString()).toBe(
      `RedeemablePoints(redeemablePoints: 600, redeemablePointValue: ${expected})`,
    );
  });

  // The count is not converted: the text '600' and the fraction 1.5 both fail. The value is just
  // as strict the other way round, where the number 2 fails and the text '2' would pass.
  it.each([
    [{ redeemable_point_value: '2' }, '"redeemable_points" is required.'],
    [{ redeemable_points: '600', redeemable_point_value: '2' }, 'should be a whole number'],
    [{ redeemable_points: 1.5, redeemable_point_value: '2' }, 'should be a whole number'],
    [
      { redeemable_points: 600, redeemable_point_value: 2 },
      '"redeemable_point_value" should be a text',
    ],
    [{ redeemable_points: 600 }, '"redeemable_point_value" is required.'],
  ])('fails on %j', (json, message) => {
    expect(() => redeemablePointsFromJson(json)).toThrow(message);
  });
});

// Here the amounts become numbers, unlike on a receipt: "Rs. 3,500.00" is stored as 3500 and a
// line's "3,000.00" as 3000.
describe('paymentFromJson', () => {
  const lines = [{ title: 'Doctor fee', value: '3,000.00' }];

  it.each<[string, JsonObject, string]>([
    [
      'the amounts',
      { total_fee: 'Rs. 3,500.00', discount: '250', payment_details: lines },
      'Payment(totalAmount: 3500, discount: 250, paymentDetails: [PaymentDetail(title: Doctor fee, value: 3000)])',
    ],
    [
      'no discount, a fee that is no number',
      { total_fee: 'free', payment_details: [] },
      'Payment(totalAmount: 0, discount: 0, paymentDetails: [])',
    ],
    [
      'a null discount, a line that is no number',
      { total_fee: '10', discount: null, payment_details: [{ title: 'Fee', value: '-' }] },
      'Payment(totalAmount: 10, discount: 0, paymentDetails: [PaymentDetail(title: Fee, value: 0)])',
    ],
  ])('reads %s', (_case, json, text) => {
    // The discount may be absent or null and is then 0. An unreadable fee such as "free", or a
    // line value of "-", also becomes 0.
    expect(paymentFromJson(json).toString()).toBe(text);
  });

  // The fee may be unreadable but not missing, and it has to be a text even when a number would be
  // clear. An empty list of lines is accepted; no list at all is not.
  it.each<[JsonObject, string]>([
    [{ payment_details: [] }, '"total_fee" is required.'],
    [{ total_fee: 10, payment_details: [] }, '"total_fee" should be a text'],
    [{ total_fee: '10' }, '"payment_details" is required.'],
    [{ total_fee: '10', payment_details: [{ value: '1' }] }, '"title" is required.'],
  ])('fails on %j', (json, message) => {
    expect(() => paymentFromJson(json)).toThrow(message);
  });
});

// The home care bill. "new_bill_summary" fills the payment lines and "new_bill_total" the total
// lines, and the remaining fields are required.
describe('billDetailsFromJson', () => {
  // The required fields alone, without either list, so each test adds the lists it needs.
  const receipt = (changes: JsonObject = {}): JsonObject => ({
    reference_no: 'HC-1001',
    job_performed_date: '2026-12-20',
    pat_id: 'MRV000123',
    patient_name: 'Tharindu Wickramasinghe',
    age_and_gender: '38 / Male',
    mobile_no: '0771234567',
    ...changes,
  });

  // Line values may be of any of these JSON kinds, where the other bills insist on text: 1500
  // becomes "1500", true becomes "true" and null an empty text.
  it('prints every value as text, a null one as nothing', () => {
    const bill = billDetailsFromJson(
      receipt({
        new_bill_summary: [
          { label: 'Visit', value: 1500 },
          { label: 'Note', value: null },
          { label: 'Paid', value: true },
        ],
        new_bill_total: [{ label: 'Total', value: '1500.00' }],
      }),
    );
    expect(bill.paymentDetails.toString()).toBe(
      'PaymentDetails(paymentDetails: [LabelItem(label: Visit, value: 1500), LabelItem(label: Note, value: ), ' +
        'LabelItem(label: Paid, value: true)], paymentDetailsTotal: [LabelItem(label: Total, value: 1500.00)])',
    );
  });

  // The summary is left out and the total is null, so one bill covers both ways a list can be
  // lacking. The page can then go through both lists without a null check.
  it('gives empty lists for absent or null ones', () => {
    const bill = billDetailsFromJson(receipt({ new_bill_total: null }));
    expect(bill.paymentDetails.paymentDetails).toEqual([]);
    expect(bill.paymentDetails.paymentDetailsTotal).toEqual([]);
  });

  // Only a lacking list is forgiven: an object in its place fails, and so does a line without a
  // label. That line's value is the number 1, which is allowed, so the label is the cause.
  it.each<[JsonObject, string]>([
    [receipt({ mobile_no: undefined }), '"mobile_no" is required.'],
    [receipt({ new_bill_summary: {} }), '"new_bill_summary" should be a list'],
    [receipt({ new_bill_total: [{ value: 1 }] }), '"label" is required.'],
  ])('fails on %j', (json, message) => {
    expect(() => billDetailsFromJson(json)).toThrow(message);
  });
});

// Checks both directions for each type. Reading alone would not do: unknown texts fall back to pay
// at hospital, so a misspelt text for that type would still seem to work.
describe('payment type wire texts', () => {
  it.each([
    [PaymentType.cardPayment, 'card_payment'],
    [PaymentType.payAtHospital, 'pay_at_hospital'],
    [PaymentType.loyaltyPoints, 'loyalty_points'],
  ])('%s goes as %j and comes back', (type, text) => {
    expect(paymentTypeText(type)).toBe(text);
    expect(paymentTypeFromText(text)).toBe(type);
  });
});

// Records print with round brackets and route arguments with braces. An absent key prints as null,
// but an empty message as nothing, which keeps the two apart.
describe('text forms', () => {
  // Shared by the table below and the last test; an appointment's payment line prints as
  // PaymentDetail, not under its class name.
  const request = AppPaymentRequest.appointment({
    id: '77',
    purchaseDetails: [new PurchaseDetail({ label: 'Doctor', value: 'Dr. Perera' })],
    payment: new Payment({
      totalAmount: 1000,
      discount: 0,
      paymentDetails: [new AppointmentPaymentDetail({ title: 'Fee', value: 1000 })],
    }),
    type: 'appointment',
  });

  it.each([
    [
      request,
      'AppPaymentRequest.appointment(id: 77, purchaseDetails: [PurchaseDetail(label: Doctor, value: Dr. Perera)], ' +
        'payment: Payment(totalAmount: 1000, discount: 0, paymentDetails: [PaymentDetail(title: Fee, value: 1000)]), type: appointment)',
    ],
    [
      new BillDetailsRouteArgs({ appointmentId: '42' }),
      'BillDetailsRouteArgs{key: null, appointmentId: 42}',
    ],
    [new PaymentFailRouteArgs({ message: '' }), 'PaymentFailRouteArgs{key: null, message: }'],
    [
      new SubscriptionPackageBillDetailsRouteArgs({ key: 'k', appointmentId: 42 }),
      'SubscriptionPackageBillDetailsRouteArgs{key: k, appointmentId: 42}',
    ],
  ])('%s', (record, text) => {
    expect(record.toString()).toBe(text);
  });

  it('prints a payment page argument with its request', () => {
    // Only the start is matched, since the request's full text is already checked above; this
    // shows that the nested request is printed through its own text form.
    expect(new PaymentRouteArgs({ paymentRequest: request }).toString()).toMatch(
      /^PaymentRouteArgs\{key: null, paymentRequest: AppPaymentRequest\.appointment\(id: 77, /,
    );
  });
});
