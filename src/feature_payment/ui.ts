// The payment feature's widgets other pages show, and how a home care package's pay button
// opens its payment.

export { openPaymentGatewayPage } from './ui/gateway/payment_gateway_page.tsx';
export { PaymentSummaryCard, PaymentSummaryRows } from './ui/cards/PaymentSummaryCard.tsx';
export { ReceiptStatusHeader } from './ui/receipt/ReceiptStatusHeader.tsx';
export {
  receiptPageBody,
  ReceiptFactsCard,
  ReceiptView,
  useReceiptDownload,
} from './ui/receipt/ReceiptParts.tsx';
export { openSubscriptionPackagePayment } from './ui/subscription/open_subscription_payment.tsx';
