// The receipt pages' state holder: it loads the receipt of a paid appointment or of a home care
// package. An appointment's receipt is emptied when its load starts and marked failed when the
// load fails, so its page never shows another bill's receipt; a package's keeps what was shown.

import { provider } from '#/core/state/provider.ts';
import { LatestRequest } from '#/core/state/latest_request.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { ReceiptDetails } from '../domain/payment_records.ts';
import {
  paymentRepositoryProvider,
  type PaymentRepository,
} from '../repository/payment_repository.ts';
import { PaymentSummaryActorState } from './payment_summary_actor_state.ts';

export class PaymentSummaryActor extends StateHolder<PaymentSummaryActorState> {
  /** Only the latest receipt load's answer is shown. */
  private readonly receiptLoads = new LatestRequest();

  constructor(private readonly repository: () => PaymentRepository) {
    super(PaymentSummaryActorState.initial);
  }

  async loadReceipt(billId: string): Promise<void> {
    const isLatest = this.receiptLoads.begin();
    this.emit(
      this.state.copyWith({
        isProcessing: true,
        paymentReceipt: ReceiptDetails.empty,
        paymentReceiptLoad: LoadStatus.loading,
      }),
    );
    const result = await this.repository().getReceiptDetails(billId);
    if (!isLatest()) return;
    this.emit(
      result.fold(
        () => this.state.copyWith({ isProcessing: false, paymentReceiptLoad: LoadStatus.failed }),
        (receipt) =>
          this.state.copyWith({
            isProcessing: false,
            paymentReceipt: receipt,
            paymentReceiptLoad: LoadStatus.loaded,
          }),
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
