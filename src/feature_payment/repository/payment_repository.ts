// The payment module's calls: the bill of a paid appointment, the two payment requests, the
// customer's redeemable points and the subscription package bill. A failure carries the text a
// customer may read: the backend's message or the generic failure text.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { customerMessageOf } from '#/core/network/network_response.ts';
import { provider } from '#/core/state/provider.ts';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import type { Either } from '#/shared/values/result.ts';
import {
  paymentResponseFromJson,
  receiptDetailsFromJson,
  redeemablePointsFromJson,
  subscriptionReceiptDetailsFromJson,
} from '../domain/payment_readers.ts';
import {
  paymentTypeText,
  type PaymentResponse,
  type PaymentType,
  type ReceiptDetails,
  type RedeemablePoints,
  type SubscriptionReceiptDetails,
} from '../domain/payment_records.ts';

const serverError = (message: string): Failure =>
  Failure.network({ failure: NetworkFailure.serverError({ message }) });

/**
 * The backend's message, or the generic failure text for what the app could not read: a
 * customer never reads an exception's text or a text form (the flow runner logged them).
 */
const byMessage = (error: unknown) => serverError(customerMessageOf(error));

export class PaymentRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'PaymentRepository');
  }

  getReceiptDetails(billId: string): Promise<Either<Failure, ReceiptDetails>> {
    return this.flows.either(
      'getReceiptDetails',
      () =>
        this.flows.data('paymentBillDetails', {
          decoder: receiptDetailsFromJson,
          body: () => ({ id: billId }),
        }),
      byMessage,
    );
  }

  /** Pays what `requestId` names; `requestType` goes as the caller's request says. */
  requestPayment(
    requestId: string,
    points: number,
    paymentType: PaymentType,
    requestType: string,
  ): Promise<Either<Failure, PaymentResponse>> {
    return this.flows.either(
      'requestPayment',
      () =>
        this.flows.data('billPayment', {
          decoder: paymentResponseFromJson,
          body: () => ({
            id: requestId,
            type: requestType,
            payment_type: paymentTypeText(paymentType),
            loyalty_points: points,
          }),
        }),
      byMessage,
    );
  }

  requestSubscriptionPackagePayment(
    requestId: string,
    points: number,
    paymentType: PaymentType,
  ): Promise<Either<Failure, PaymentResponse>> {
    return this.flows.either(
      'requestSubscriptionPackagePayment',
      () =>
        this.flows.data('subscriptionPackagePayment', {
          decoder: paymentResponseFromJson,
          body: () => ({
            id: requestId,
            payment_type: paymentTypeText(paymentType),
            loyalty_points: points,
          }),
        }),
      byMessage,
    );
  }

  getRedeemablePoints(): Promise<Either<Failure, RedeemablePoints>> {
    return this.flows.either(
      'getRedeemablePoints',
      () => this.flows.data('redeemablePoints', { decoder: redeemablePointsFromJson }),
      byMessage,
    );
  }

  getSubscriptionReceiptDetails(
    billId: number,
  ): Promise<Either<Failure, SubscriptionReceiptDetails>> {
    return this.flows.either(
      'getSubscriptionReceiptDetails',
      () =>
        this.flows.data('subscriptionReceipt', {
          decoder: subscriptionReceiptDetailsFromJson,
          body: () => ({ id: billId }),
        }),
      byMessage,
    );
  }
}

export const paymentRepositoryProvider = provider(
  'paymentRepositoryProvider',
  (ref) => new PaymentRepository(ref.read(networkClientProvider)),
);
