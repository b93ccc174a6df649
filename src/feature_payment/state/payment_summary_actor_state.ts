// The state of the receipt pages: the appointment receipt and the subscription package receipt.

import { LoadStatus } from '#/shared/values/load_status.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import { ReceiptDetails, SubscriptionReceiptDetails } from '../domain/payment_records.ts';

export class PaymentSummaryActorState extends defineRecord('PaymentSummaryActorState', {
  isProcessing: field<boolean>({ initial: false }),
  paymentReceipt: field<ReceiptDetails>({ initial: ReceiptDetails.empty }),
  /** Whether `paymentReceipt` is the bill last asked for: the bill page shows it only then. */
  paymentReceiptLoad: field<LoadStatus>({ initial: LoadStatus.idle }),
  subscriptionPaymentReceipt: field<SubscriptionReceiptDetails>({
    initial: SubscriptionReceiptDetails.empty,
  }),
}) {
  static readonly initial = initialOf(this);
}
