// The payment feature's widgets other pages show, and how a home care package's pay button
// opens its payment.

export { openPaymentGatewayPage } from './ui/gateway/payment_gateway_page.tsx';
export { PaymentSummaryCard } from './ui/cards/PaymentSummaryCard.tsx';
/** @public for the channeling receipt and payment failure pages */
export { ReceiptStatusHeader } from './ui/receipt/ReceiptStatusHeader.tsx';
export {
  /** @public for the channeling receipt */
  receiptPageBody,
  /** @public for the channeling receipt */
  ReceiptFactsCard,
  /** @public for the channeling receipt */
  ReceiptView,
  /** @public for the channeling receipt */
  useReceiptDownload,
} from './ui/receipt/ReceiptParts.tsx';
/** @public for the pay button of the home care subscriptions still to come */
export { openSubscriptionPackagePayment } from './ui/subscription/open_subscription_payment.tsx';
