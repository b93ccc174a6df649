// The payment feature's logic that other code uses.

export { BillDetails, PaymentSummaryActorState } from './state/payment_records.ts';
