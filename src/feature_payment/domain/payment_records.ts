// What is paid and how, what the backend answers to a payment, and the receipts and bills the
// payment pages show.

import { defineEnum, type MemberOf } from '#/shared/values/enumeration.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { none, type Option } from '#/shared/values/result.ts';
import { defineUnion, type UnionOf } from '#/shared/values/union.ts';

export const PaymentType = defineEnum('PaymentType', [
  'cardPayment',
  'payAtHospital',
  'loyaltyPoints',
]);
export type PaymentType = MemberOf<typeof PaymentType>;

/** How the backend names each payment type, in both directions. */
const paymentTypeTexts: ReadonlyMap<PaymentType, string> = new Map<PaymentType, string>([
  [PaymentType.cardPayment, 'card_payment'],
  [PaymentType.payAtHospital, 'pay_at_hospital'],
  [PaymentType.loyaltyPoints, 'loyalty_points'],
]);

export function paymentTypeText(type: PaymentType): string {
  return paymentTypeTexts.get(type) ?? '';
}

/** Whether a payment type as the backend names it is `type`. */
export const isPaymentType = (text: string, type: PaymentType): boolean =>
  text === paymentTypeText(type);

/** A bill the backend marks with a type the app doesn't know is one paid at the hospital. */
export function paymentTypeFromText(text: string): PaymentType {
  for (const [type, wire] of paymentTypeTexts) if (wire === text) return type;
  return PaymentType.payAtHospital;
}

export const PaymentStatus = defineEnum('PaymentStatus', ['success', 'error']);
export type PaymentStatus = MemberOf<typeof PaymentStatus>;

/** Which texts of a label and value row of the payment cards stand out. */
export const CardItemWeightType = defineEnum('CardItemWeightType', [
  'none',
  'valueOnly',
  'labelAndValue',
]);
export type CardItemWeightType = MemberOf<typeof CardItemWeightType>;

/** One row of the purchase card; the label may be a translation key. */
export class PurchaseDetail extends defineRecord('PurchaseDetail', {
  label: field<string>(),
  value: field<string>(),
}) {}

/** One charge of what is paid, in rupees. */
export class AppointmentPaymentDetail extends defineRecord('PaymentDetail', {
  title: field<string>(),
  value: field<number>(),
}) {}

export class Payment extends defineRecord('Payment', {
  totalAmount: field<number>(),
  discount: field<number>(),
  paymentDetails: field<readonly AppointmentPaymentDetail[]>(),
}) {}

/** What the payment screens are asked to pay; `type` goes to the backend as it is. */
export const AppPaymentRequest = defineUnion('AppPaymentRequest', {
  appointment: {
    id: field<string>(),
    purchaseDetails: field<readonly PurchaseDetail[]>(),
    payment: field<Payment>(),
    type: field<string>(),
  },
});
export type AppPaymentRequest = UnionOf<typeof AppPaymentRequest>;

export class PaymentMethod extends defineRecord('PaymentMethod', {
  type: field<PaymentType>(),
  isEnabled: field<boolean>(),
}) {}

/** The backend's answer to a payment request. */
export class PaymentResponse extends defineRecord('PaymentResponse', {
  success: field<boolean>(),
  /** The bill the backend made for the payment. */
  billId: nullable<string>(),
  /** Why the backend refused, when it did. */
  message: nullable<string>(),
  /** The gateway page to open; none when nothing is left to pay by card. */
  ipgUrl: nullable<string>(),
}) {}

/** One payment line of a receipt. */
export class PaymentDetail extends defineRecord('PaymentDetail', {
  label: field<string>(),
  value: field<string>(),
}) {}

export class PaymentBill extends defineRecord('PaymentBill', {
  tknNumber: field<string>(),
  doctorName: field<string>(),
  specialization: field<string>(),
  patientId: field<string>(),
  total: field<string>(),
  paymentType: field<Option<PaymentType>>(),
  date: field<string>(),
  time: field<string>(),
  invoiceNo: field<Option<string>>(),
  firstName: field<string>(),
  lastName: field<string>(),
  createdTs: field<string>(),
}) {
  static readonly empty = new PaymentBill({
    tknNumber: '',
    doctorName: '',
    specialization: '',
    patientId: '',
    total: '',
    paymentType: none,
    date: '',
    time: '',
    invoiceNo: none,
    firstName: '',
    lastName: '',
    createdTs: '',
  });
}

export class ReceiptDetails extends defineRecord('ReceiptDetails', {
  status: field<PaymentStatus>(),
  bill: field<PaymentBill>(),
  payment: field<readonly PaymentDetail[]>(),
}) {
  static readonly empty = new ReceiptDetails({
    status: PaymentStatus.success,
    bill: PaymentBill.empty,
    payment: [],
  });
}

export class SubscriptionReceiptDetails extends defineRecord('SubscriptionReceiptDetails', {
  packageName: field<string>(),
  renewalPeriod: field<string>(),
  total: field<string>(),
  /** How the package was paid, as one text. */
  paymentDetails: field<string>(),
}) {
  static readonly empty = new SubscriptionReceiptDetails({
    packageName: '',
    renewalPeriod: '',
    total: '',
    paymentDetails: '',
  });
}

/**
 * An alert of the payments. Home care's alert prints the same but is another kind: the two never
 * compare equal.
 */
export class ErrorAlert extends defineRecord('ErrorAlert', {
  title: field<string>(),
  message: field<string>(),
  bMessage: field<string>(),
  code: field<number>(),
}) {}

/** A caption and its value on a bill. */
export class LabelItem extends defineRecord('LabelItem', {
  label: field<string>(),
  value: field<string>(),
}) {}

export class PaymentDetails extends defineRecord('PaymentDetails', {
  paymentDetails: field<readonly LabelItem[]>(),
  paymentDetailsTotal: field<readonly LabelItem[]>(),
}) {
  static readonly empty = new PaymentDetails({ paymentDetails: [], paymentDetailsTotal: [] });
}

/** The bill of a home care appointment. */
export class BillDetails extends defineRecord('BillDetails', {
  referenceNo: field<string>(),
  jobPerformedDate: field<string>(),
  patId: field<string>(),
  patientName: field<string>(),
  ageAndGender: field<string>(),
  mobileNo: field<string>(),
  paymentDetails: field<PaymentDetails>(),
}) {
  static readonly empty = new BillDetails({
    referenceNo: '',
    jobPerformedDate: '',
    patId: '',
    patientName: '',
    ageAndGender: '',
    mobileNo: '',
    paymentDetails: PaymentDetails.empty,
  });
}

/** The customer's loyalty points that a payment may spend, and what one point is worth. */
export class RedeemablePoints extends defineRecord('RedeemablePoints', {
  redeemablePoints: field<number>(),
  redeemablePointValue: field<number>(),
}) {}

/** One row of the table at the top of a receipt document ("Package Details" and its value). */
export class PrintItem extends defineRecord('PrintItem', {
  key: field<string>(),
  value: field<string>(),
}) {}
