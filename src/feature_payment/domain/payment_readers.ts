// The payment module's readers of backend JSON. Required members raise a TypeError naming
// them, which fails the reply; amounts come as texts and read as 0 when they aren't numbers.

import {
  asJsonObject,
  decimalOfText,
  optionalBoolean,
  optionalObjectListOrEmpty,
  optionalTextOrNull,
  requiredInteger,
  requiredObject,
  requiredObjectList,
  requiredDayText,
  requiredText,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import { optionOf, some } from '#/shared/values/result.ts';
import { textOf } from '#/shared/values/structural.ts';
import {
  AppointmentPaymentDetail,
  BillDetails,
  LabelItem,
  Payment,
  PaymentBill,
  PaymentDetail,
  PaymentDetails,
  PaymentResponse,
  PaymentStatus,
  ReceiptDetails,
  RedeemablePoints,
  SubscriptionReceiptDetails,
  paymentTypeFromText,
} from './payment_records.ts';

/**
 * A money text as a number: "1500", "2.5", "Rs. 1,250.00" and "LKR 12,500.00" all read, the
 * currency in front and the grouping commas dropped; anything else is null.
 */
export function amountFromText(text: string): number | null {
  const bare = text
    .trim()
    .replace(/^(Rs\.?|LKR)\s*/i, '')
    .replace(/,(?=\d{3}(\D|$))/g, '');
  return decimalOfText(bare);
}

const amountOrZero = (text: string) => amountFromText(text) ?? 0;

/**
 * The gateway page's address: the redirect with the payload as compact JSON, percent-encoded,
 * under "data". Null when either part is missing. A redirect that already has a query gets
 * "&data=", so the address stays well formed; one that isn't a web address is refused.
 */
export function gatewayAddress(redirect: string | null, payload: JsonObject | null): string | null {
  if (redirect === null || payload === null || redirect === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(redirect);
  } catch {
    throw new TypeError(`"payment_redirect_url" should be a web address, but is "${redirect}".`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new TypeError(`"payment_redirect_url" should be a web address, but is "${redirect}".`);
  }
  const hashAt = redirect.indexOf('#');
  const base = hashAt < 0 ? redirect : redirect.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : redirect.slice(hashAt);
  const joint = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  // encodeURIComponent keeps exactly - _ . ! ~ * ' ( ) besides letters and digits and writes
  // a blank as %20, which is what the gateway decodes; URLSearchParams would write "+".
  return `${base}${joint}data=${encodeURIComponent(JSON.stringify(payload))}${fragment}`;
}

export function paymentResponseFromJson(json: Readonly<JsonObject>): PaymentResponse {
  const payload = json.payload;
  if (payload !== undefined && payload !== null) asJsonObject(payload, '"payload"');
  return new PaymentResponse({
    success: optionalBoolean(json, 'success'),
    billId: optionalTextOrNull(json, 'appointment_id'),
    message: optionalTextOrNull(json, 'message'),
    ipgUrl: gatewayAddress(
      optionalTextOrNull(json, 'payment_redirect_url'),
      (payload ?? null) as JsonObject | null,
    ),
  });
}

/** The bill and its payment lines, as the bill details flow answers for the payment pages. */
export function receiptDetailsFromJson(json: Readonly<JsonObject>): ReceiptDetails {
  const status = optionalTextOrNull(json, 'payment_status');
  const bill = requiredObject(json, 'bill');
  return new ReceiptDetails({
    status:
      status === 'paid' || status === 'refunded' ? PaymentStatus.success : PaymentStatus.error,
    bill: new PaymentBill({
      tknNumber: requiredText(bill, 'tkn_number'),
      doctorName: requiredText(bill, 'doc_name'),
      specialization: requiredText(bill, 'specialisation'),
      patientId: requiredText(bill, 'patient_id'),
      total: requiredText(bill, 'total'),
      paymentType: some(paymentTypeFromText(requiredText(bill, 'payment_type'))),
      time: requiredText(bill, 'time'),
      date: requiredDayText(bill, 'date'),
      firstName: requiredText(bill, 'first_name'),
      lastName: requiredText(bill, 'last_name'),
      invoiceNo: optionOf(optionalTextOrNull(bill, 'identifier')),
      createdTs: requiredText(bill, 'created_ts'),
    }),
    payment: requiredObjectList(bill, 'payment_details').map(
      (line) =>
        new PaymentDetail({
          label: requiredText(line, 'title'),
          value: requiredText(line, 'value'),
        }),
    ),
  });
}

export function subscriptionReceiptDetailsFromJson(
  json: Readonly<JsonObject>,
): SubscriptionReceiptDetails {
  const bill = requiredObject(json, 'bill');
  return new SubscriptionReceiptDetails({
    packageName: requiredText(bill, 'pkg_name'),
    renewalPeriod: requiredText(bill, 'renewal_period'),
    total: requiredText(bill, 'total'),
    paymentDetails: requiredText(bill, 'payment_details'),
  });
}

/** The payment flows' and the loyalty pages' one reading of the customer's points. */
export function redeemablePointsFromJson(json: Readonly<JsonObject>): RedeemablePoints {
  return new RedeemablePoints({
    redeemablePoints: requiredInteger(json, 'redeemable_points'),
    redeemablePointValue: amountOrZero(requiredText(json, 'redeemable_point_value')),
  });
}

/** The amounts of an appointment, as the appointment lists carry them. */
export function paymentFromJson(json: Readonly<JsonObject>): Payment {
  return new Payment({
    totalAmount: amountOrZero(requiredText(json, 'total_fee')),
    discount: amountOrZero(optionalTextOrNull(json, 'discount') ?? '0'),
    paymentDetails: requiredObjectList(json, 'payment_details').map(
      (line) =>
        new AppointmentPaymentDetail({
          title: requiredText(line, 'title'),
          value: amountOrZero(requiredText(line, 'value')),
        }),
    ),
  });
}

/** A home care bill, from the "receipt" object of its flow. */
export function billDetailsFromJson(json: Readonly<JsonObject>): BillDetails {
  const labelItems = (key: string): LabelItem[] =>
    optionalObjectListOrEmpty(json, key).map((item) => {
      const value = item.value;
      // A value the backend leaves null prints as nothing rather than as "null".
      return new LabelItem({
        label: requiredText(item, 'label'),
        value: value === undefined || value === null ? '' : textOf(value),
      });
    });
  return new BillDetails({
    referenceNo: requiredText(json, 'reference_no'),
    jobPerformedDate: requiredText(json, 'job_performed_date'),
    patId: requiredText(json, 'pat_id'),
    patientName: requiredText(json, 'patient_name'),
    ageAndGender: requiredText(json, 'age_and_gender'),
    mobileNo: requiredText(json, 'mobile_no'),
    paymentDetails: new PaymentDetails({
      paymentDetails: labelItems('new_bill_summary'),
      paymentDetailsTotal: labelItems('new_bill_total'),
    }),
  });
}
