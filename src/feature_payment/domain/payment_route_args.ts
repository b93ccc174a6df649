// The arguments of the payment pages. Their text forms use braces, as route arguments do
// everywhere in the app, and the router compares arguments by that text.

import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';
import type { AppPaymentRequest } from './payment_records.ts';

export class BillDetailsRouteArgs extends defineRecord('BillDetailsRouteArgs', {
  key: nullable<string>(),
  /** The bill id, as the backend's bill flow takes it. */
  appointmentId: field<string>(),
}) {
  override toString(): string {
    return `BillDetailsRouteArgs{key: ${textOf(this.key)}, appointmentId: ${this.appointmentId}}`;
  }
}

export class PaymentFailRouteArgs extends defineRecord('PaymentFailRouteArgs', {
  key: nullable<string>(),
  /** The backend's reason; empty when it gave none. */
  message: field<string>(),
}) {
  override toString(): string {
    return `PaymentFailRouteArgs{key: ${textOf(this.key)}, message: ${this.message}}`;
  }
}

export class PaymentRouteArgs extends defineRecord('PaymentRouteArgs', {
  key: nullable<string>(),
  paymentRequest: field<AppPaymentRequest>(),
}) {
  override toString(): string {
    return `PaymentRouteArgs{key: ${textOf(this.key)}, paymentRequest: ${this.paymentRequest.toString()}}`;
  }
}

export class SubscriptionPackageBillDetailsRouteArgs extends defineRecord(
  'SubscriptionPackageBillDetailsRouteArgs',
  {
    key: nullable<string>(),
    /** The subscription's bill id. */
    appointmentId: field<number>(),
  },
) {
  override toString(): string {
    return `SubscriptionPackageBillDetailsRouteArgs{key: ${textOf(this.key)}, appointmentId: ${this.appointmentId}}`;
  }
}
