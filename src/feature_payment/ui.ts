// The payment feature's route map, for the page table.

export { paymentRouteMap } from './routes.tsx';
export {
  /** @public for the channeling receipt */
  PaymentSummaryCard,
  /** @public for the channeling receipt */
  PaymentSummaryRow,
  /** @public for the channeling receipt */
  PaymentSummaryRows,
} from './ui/cards/PaymentSummaryCard.tsx';
/** @public for the channeling receipt and payment failure pages */
export { ReceiptStatusHeader } from './ui/receipt/ReceiptStatusHeader.tsx';
