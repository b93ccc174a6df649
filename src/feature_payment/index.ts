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
/** @public for the appointment and home care pay buttons still to come */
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
/** @public for the payment screens still to come */
export { PaymentActor, paymentActorProvider } from './state/payment_actor.ts';
export { pointsSplit } from './state/payment_actor.ts';
export { gatewayAddress } from './domain/payment_readers.ts';
/** @public for the payment screens and the channeling receipt still to come */
export { PaymentRepository, paymentRepositoryProvider } from './repository/payment_repository.ts';
/** @public for the pay and bill buttons and the payment screens still to come */
export {
  BillDetailsRouteArgs,
  PaymentFailRouteArgs,
  PaymentRouteArgs,
  SubscriptionPackageBillDetailsRouteArgs,
} from './domain/payment_route_args.ts';
/** @public for the bill pages still to come */
export { paymentSummaryActorProvider } from './state/payment_summary_actor.ts';
/** @public for the receipt pages still to come */
export { buildReceiptPdf, type ReceiptAmountLine } from './pdf/receipt_pdf.ts';
/** @public for the receipt pages still to come */
export { PrintItem } from './domain/payment_records.ts';
export { homeCareBillPageContent } from './pdf/home_care_bill_page_content.ts';
export type { HomeCareBillSource, HomeCareBillWatcher } from './domain/home_care_bill_source.ts';
/** @public for the bill button of the home care appointment cards still to come */
export { HomeCareAppointmentBillDetailsRouteArgs } from './domain/home_care_bill_route_args.ts';
/** @public for the channeling receipt */
export { formatReceiptDateTime, formatReceiptStartTime } from './domain/receipt_dates.ts';
/** @public for the channeling receipt */
export {
  downloadReceiptPdf,
  type ReceiptDownloadServices,
  type ReceiptFileNames,
  type ReceiptPdfRequest,
} from './ui/receipt/receipt_download.ts';
