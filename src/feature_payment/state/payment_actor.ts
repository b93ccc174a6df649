// The payment screens' state holder. It turns a payment request into the figures the screens
// show, loads the customer's points, lets the customer choose how to pay and spend points, and
// folds the backend's answer and the gateway page's outcome into the one-shot fields the
// screens open their next page on: `paymentUrl`, `showBillDetails` and `paymentFailed`.

import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import type { Failure } from '#/shared/values/failures.ts';
import type { Either } from '#/shared/values/result.ts';
import {
  PaymentMethod,
  PaymentType,
  type AppPaymentRequest,
  type PaymentResponse,
} from '../domain/payment_records.ts';
import {
  paymentRepositoryProvider,
  type PaymentRepository,
} from '../repository/payment_repository.ts';
import {
  PAYMENT_HOLD_SECONDS,
  initialPaymentActorState,
  type PaymentActorState,
} from './payment_actor_state.ts';

type Changes = NonNullable<Parameters<PaymentActorState['copyWith']>[0]>;

/** What the actor asks of the backend. */
export type PaymentCalls = Pick<
  PaymentRepository,
  'getRedeemablePoints' | 'requestPayment' | 'requestSubscriptionPackagePayment'
>;

const DEFAULT_PAYMENT_METHODS: readonly PaymentMethod[] = [
  new PaymentMethod({ type: PaymentType.cardPayment, isEnabled: true }),
  new PaymentMethod({ type: PaymentType.payAtHospital, isEnabled: true }),
];

/** Rupees to the cent, so a split never leaves a fraction of a cent to pay. */
const toCents = (amount: number) => Math.round(amount * 100) / 100;

/** What is left to pay before any points: the total less the discount, never below 0. */
const dueOf = (state: PaymentActorState) =>
  Math.max(0, toCents(state.totalAmount - state.discount));

/**
 * How many points pay for `due` and what the card still has to pay. Points worth nothing (a
 * point value of 0) pay nothing, so none are spent.
 */
export function pointsSplit(
  points: number,
  pointValue: number,
  due: number,
): { spent: number; remaining: number } {
  if (pointValue <= 0) return { spent: 0, remaining: due };
  if (points * pointValue >= due) return { spent: Math.ceil(due / pointValue), remaining: 0 };
  return { spent: points, remaining: toCents(due - points * pointValue) };
}

export class PaymentActor extends StateHolder<PaymentActorState> {
  /** The methods the current payment offers, as `startPayment` set them. */
  private offeredPaymentMethods: readonly PaymentMethod[] = [];

  constructor(private readonly payments: () => PaymentCalls) {
    super(initialPaymentActorState());
  }

  /** The hold countdown never runs for this holder: every state says so. */
  private update(changes: Changes): void {
    this.emit(
      this.state.copyWith({ ...changes, showTimer: false, countDownTimer: PAYMENT_HOLD_SECONDS }),
    );
  }

  private methodsEnabledWhen(enabled: (type: PaymentType) => boolean): PaymentMethod[] {
    return this.offeredPaymentMethods.map((method) =>
      method.copyWith({ isEnabled: enabled(method.type) }),
    );
  }

  /** A fresh start for `request`: nothing of an earlier payment carries over. */
  startPayment(request: AppPaymentRequest): void {
    this.offeredPaymentMethods = DEFAULT_PAYMENT_METHODS.map((method) =>
      method.copyWith({ isEnabled: method.type === PaymentType.cardPayment }),
    );
    const fresh = initialPaymentActorState().copyWith({
      paymentRequest: request,
      purchaseDetails: request.purchaseDetails,
      payment: request.payment,
      purchaseId: request.id,
      purchaseType: request.type,
      paymentMethods: this.offeredPaymentMethods,
      totalAmount: request.payment.totalAmount,
      discount: request.payment.discount,
    });
    this.emit(fresh.copyWith({ totalPayableAmount: dueOf(fresh) }));
    void this.loadRedeemablePoints();
  }

  async loadRedeemablePoints(): Promise<void> {
    this.update({ isProcessing: true });
    const result = await this.payments().getRedeemablePoints();
    result.fold(
      () => this.update({ isProcessing: false }),
      (points) =>
        this.update({
          isProcessing: false,
          redeemablePoints: points.redeemablePoints,
          redeemablePointValue: points.redeemablePointValue,
        }),
    );
  }

  choosePaymentMethod(method: PaymentMethod): void {
    if (!method.isEnabled) return;
    if (this.state.isRedeemablePointsEnabled && method.type === PaymentType.payAtHospital) return;
    this.update({ selectedPaymentType: method.type });
  }

  enableRedeemablePoints(): void {
    if (this.state.redeemablePoints === 0) return;
    if (this.state.selectedPaymentType === PaymentType.payAtHospital) {
      this.update({
        selectedPaymentType: null,
        paymentMethods: this.methodsEnabledWhen((type) => type !== PaymentType.payAtHospital),
      });
    }
    const { spent, remaining } = pointsSplit(
      this.state.redeemablePoints,
      this.state.redeemablePointValue,
      dueOf(this.state),
    );
    const rest = remaining > 0;
    this.update({
      // A method chosen before must be chosen again for the rest; points alone need none.
      selectedPaymentType: rest ? null : PaymentType.loyaltyPoints,
      isRedeemablePointsEnabled: true,
      totalPayableAmount: remaining,
      spentRedeemablePoints: spent,
      paymentMethods: this.methodsEnabledWhen((type) => rest && type !== PaymentType.payAtHospital),
    });
  }

  disableRedeemablePoints(): void {
    this.update({
      paymentMethods: this.offeredPaymentMethods,
      selectedPaymentType: null,
      isRedeemablePointsEnabled: false,
      totalPayableAmount: dueOf(this.state),
      spentRedeemablePoints: 0,
    });
  }

  async payRequest(): Promise<void> {
    const request = this.state.paymentRequest;
    if (request === null) return;
    await this.pay(
      (points, type) => this.payments().requestPayment(request.id, points, type, request.type),
      (answer) => this.applyPaymentResponse(answer),
    );
  }

  /** Pays the home care package `requestId` names, through the package's own flow. */
  async paySubscriptionPackage(requestId: string): Promise<void> {
    await this.pay(
      (points, type) => this.payments().requestSubscriptionPackagePayment(requestId, points, type),
      (answer) => this.applySubscriptionPaymentResponse(answer),
    );
  }

  private async pay(
    send: (points: number, type: PaymentType) => Promise<Either<Failure, PaymentResponse>>,
    apply: (answer: PaymentResponse) => void,
  ): Promise<void> {
    if (this.state.isPaid) return;
    // The one-shot fields start empty, so a second refusal with the same message, a second
    // gateway failure or a second payment to the same address opens its page again.
    this.update({
      isProcessing: true,
      showBillDetails: null,
      paymentUrl: null,
      paymentFailed: null,
    });
    const result = await send(
      this.state.spentRedeemablePoints,
      this.state.selectedPaymentType ?? PaymentType.loyaltyPoints,
    );
    result.fold(() => this.update({ isProcessing: false, showBillDetails: null }), apply);
  }

  applyPaymentResponse(answer: PaymentResponse): void {
    if (!answer.success) {
      this.update({ isProcessing: false, paymentFailed: answer.message ?? '' });
      return;
    }
    if (answer.billId !== null) this.update({ purchaseId: answer.billId });
    if (answer.ipgUrl === null) {
      this.update({ isProcessing: false, isPaid: true, showBillDetails: this.state.purchaseId });
    } else {
      this.update({ isProcessing: false, paymentUrl: answer.ipgUrl, showBillDetails: null });
    }
  }

  /** A package's answer reads as a bill's: its bill, its gateway page or its refusal. */
  applySubscriptionPaymentResponse(answer: PaymentResponse): void {
    this.applyPaymentResponse(answer);
  }

  /** The gateway page's outcome: true at the close path, false at the failure path, null closed. */
  applyGatewayResult(reachedClose: boolean | null): void {
    if (reachedClose === true) {
      this.update({ isPaid: true, showBillDetails: this.state.purchaseId });
    } else this.update({ paymentFailed: '' });
  }
}

export const paymentActorProvider = provider(
  'paymentActorProvider',
  (ref) => new PaymentActor(() => ref.read(paymentRepositoryProvider)),
  { dispose: (actor) => actor.dispose() },
);
