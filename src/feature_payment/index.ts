// The payment feature's logic that other code uses.

export {
  BillDetails,
  LabelItem,
  PaymentDetails,
  PaymentStatus,
  PaymentType,
  isPaymentType,
  paymentTypeText,
  RedeemablePoints,
} from './domain/payment_records.ts';
export {
  AppPaymentRequest,
  AppointmentPaymentDetail,
  Payment,
  PurchaseDetail,
} from './domain/payment_records.ts';
/** @public for the appointment lists, the loyalty pages and the subscription pay button */
export {
  amountFromText,
  billDetailsFromJson,
  paymentFromJson,
  redeemablePointsFromJson,
} from './domain/payment_readers.ts';
export { PaymentSummaryActorState } from './state/payment_summary_actor_state.ts';
export { initialPaymentActorState } from './state/payment_actor_state.ts';
export { PaymentActor } from './state/payment_actor.ts';
export { pointsSplit } from './state/payment_actor.ts';
export { gatewayAddress } from './domain/payment_readers.ts';
export { PaymentRepository } from './repository/payment_repository.ts';
export {
  BillDetailsRouteArgs,
  PaymentFailRouteArgs,
  PaymentRouteArgs,
  SubscriptionPackageBillDetailsRouteArgs,
} from './domain/payment_route_args.ts';
export { buildReceiptPdf } from './pdf/receipt_pdf.ts';
export { PrintItem } from './domain/payment_records.ts';
/** @public for the payment pages' alerts */
export { ErrorAlert } from './domain/payment_records.ts';
export { homeCareBillPageContent } from './pdf/home_care_bill_page.ts';
export type { HomeCareBillSource, HomeCareBillWatcher } from './domain/home_care_bill_source.ts';
export { HomeCareAppointmentBillDetailsRouteArgs } from './domain/home_care_bill_route_args.ts';
export { formatReceiptDateTime, formatReceiptStartTime } from './domain/receipt_dates.ts';
export {
  downloadReceiptPdf,
  type ReceiptDownloadServices,
  type ReceiptFileNames,
  type ReceiptPdfRequest,
} from './ui/receipt/receipt_download.ts';
