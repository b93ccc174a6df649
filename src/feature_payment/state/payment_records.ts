// Receipts and bills as the payment pages show them, and the state of the receipt pages.

import { defineEnum, type MemberOf } from '#/shared/values/enumeration.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import { none, type Option } from '#/shared/values/result.ts';

export const PaymentType = defineEnum('PaymentType', [
  'cardPayment',
  'payAtHospital',
  'loyaltyPoints',
]);
/**
 * The type has the same name as the constant above, so one import of `PaymentType` gives both the
 * enumeration's values and the type of its members.
 */
export type PaymentType = MemberOf<typeof PaymentType>;

export const PaymentStatus = defineEnum('PaymentStatus', ['success', 'error']);
export type PaymentStatus = MemberOf<typeof PaymentStatus>;

/** One payment line of a receipt. */
export class PaymentDetail extends defineRecord('PaymentDetail', {
  label: field<string>(),
  value: field<string>(),
}) {}

/**
 * The total, dates and times are held as text, so sorting or adding them would need parsing first.
 * Only `paymentType` and `invoiceNo` can be absent, as an `Option`; a caller has to handle `none`
 * for those two.
 */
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
  /**
   * A bill with blank texts and no payment type or invoice number. `ReceiptDetails.empty` reads it
   * while the module loads, so this class has to stay above that one.
   */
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
  /**
   * The status has no member for "not loaded yet", so an empty receipt already says `success`. The
   * status alone therefore doesn't tell that a receipt has arrived.
   */
  static readonly empty = new ReceiptDetails({
    status: PaymentStatus.success,
    bill: PaymentBill.empty,
    payment: [],
  });
}

/**
 * Unlike `ReceiptDetails`, this one carries no status.
 */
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

/** A caption and its value on a bill. */
export class LabelItem extends defineRecord('LabelItem', {
  label: field<string>(),
  value: field<string>(),
}) {}

/**
 * Here `paymentDetails` is a list of captions and values, not the single text that
 * `SubscriptionReceiptDetails` holds under the same name.
 */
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
  /**
   * Reads `PaymentDetails.empty` as the class is defined, so `PaymentDetails` must be declared
   * earlier.
   */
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

/**
 * The initial values are evaluated along with the `extends` clause, before the class body, so both
 * receipt classes must already exist with their `empty` instances.
 */
export class PaymentSummaryActorState extends defineRecord('PaymentSummaryActorState', {
  isProcessing: field<boolean>({ initial: false }),
  paymentReceipt: field<ReceiptDetails>({ initial: ReceiptDetails.empty }),
  subscriptionPaymentReceipt: field<SubscriptionReceiptDetails>({
    initial: SubscriptionReceiptDetails.empty,
  }),
}) {
  /**
   * In a static field `this` is the class itself, so the starting state is made from the fields
   * declared just above.
   */
  static readonly initial = initialOf(this);
}
