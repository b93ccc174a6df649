// The receipt pages' state holder: it loads the receipt of a paid appointment or of a home care
// package. A failed load ends processing and keeps what was shown; the pages say nothing.

import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import {
  paymentRepositoryProvider,
  type PaymentRepository,
} from '../repository/payment_repository.ts';
import { PaymentSummaryActorState } from './payment_summary_actor_state.ts';

export class PaymentSummaryActor extends StateHolder<PaymentSummaryActorState> {
  constructor(private readonly repository: () => PaymentRepository) {
    super(PaymentSummaryActorState.initial);
  }

  async loadReceipt(billId: string): Promise<void> {
    this.emit(this.state.copyWith({ isProcessing: true }));
    const result = await this.repository().getReceiptDetails(billId);
    this.emit(
      result.fold(
        () => this.state.copyWith({ isProcessing: false }),
        (receipt) => this.state.copyWith({ isProcessing: false, paymentReceipt: receipt }),
      ),
    );
  }

  /**
   * Loads the package bill `billId` names; true once it is the receipt in the state. A failed
   * load keeps whatever the state held, so the page, told false, shows its failure instead.
   */
  async loadSubscriptionReceipt(billId: number): Promise<boolean> {
    this.emit(this.state.copyWith({ isProcessing: true }));
    const result = await this.repository().getSubscriptionReceiptDetails(billId);
    this.emit(
      result.fold(
        () => this.state.copyWith({ isProcessing: false }),
        (receipt) =>
          this.state.copyWith({ isProcessing: false, subscriptionPaymentReceipt: receipt }),
      ),
    );
    return result.isRight;
  }
}

export const paymentSummaryActorProvider = provider(
  'paymentSummaryActorProvider',
  (ref) => new PaymentSummaryActor(() => ref.read(paymentRepositoryProvider)),
  { dispose: (actor) => actor.dispose() },
);
