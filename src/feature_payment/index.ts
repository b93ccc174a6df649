// What other features may use of the payment feature.

export {
  BillDetails,
  LabelItem,
  PaymentBill,
  PaymentDetail,
  PaymentDetails,
  PaymentStatus,
  PaymentSummaryActorState,
  PaymentType,
  ReceiptDetails,
  SubscriptionReceiptDetails,
} from './state/payment_records.ts';
