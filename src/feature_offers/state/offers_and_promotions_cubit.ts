// Loads the offers and the promotions for their two screens, which share this holder: the
// offers one screen loaded stay while the other is shown, until the next load replaces them.

import { networkClientProvider } from '#/core/network/network_client.ts';
import { watchSignedInUser } from '#/core/network/session.ts';
import { LatestRequest } from '#/core/state/latest_request.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import {
  offersAndPromotionsRepositoryProvider,
  type OffersAndPromotionsRepository,
} from '../repository/offers_and_promotions_repository.ts';
import { OffersAndPromotionsState } from './offers_and_promotions_state.ts';

/** The offers and promotions of the two screens, loaded on their visits and pulls. */
export class OffersAndPromotionsCubit extends StateHolder<OffersAndPromotionsState> {
  // Loads overlap: a pull to refresh during the first load, a quick second visit. The answer
  // that arrives last need not be the latest asked for (an earlier one, failed perhaps, may
  // come after), and taking it would put old or empty lists over newer ones; so each list
  // takes only the answer to its own latest request.
  private readonly offerLoads = new LatestRequest();
  private readonly promotionLoads = new LatestRequest();
  // How many loads of either list are running: the one flag stays up until the last of them
  // has answered, whichever list it was for, rather than drop when the first one returns.
  private running = 0;

  constructor(private readonly repository: () => OffersAndPromotionsRepository) {
    super(OffersAndPromotionsState.initial);
  }

  /** Loads the offers; the promotions stay as they are. */
  async getOffers(): Promise<void> {
    await this.load(
      this.offerLoads,
      () => this.repository().getOffers(),
      (offers) => this.state.copyWith({ offers: offers.value, offersStatus: offers.status }),
    );
  }

  /** Loads the promotions; the offers stay as they are. */
  async getPromotions(): Promise<void> {
    await this.load(
      this.promotionLoads,
      () => this.repository().getPromotions(),
      (promotions) =>
        this.state.copyWith({ promotions: promotions.value, promotionsStatus: promotions.status }),
    );
  }

  private async load<T>(
    loads: LatestRequest,
    fetch: () => Promise<T>,
    apply: (value: T) => OffersAndPromotionsState,
  ): Promise<void> {
    const isLatest = loads.begin();
    this.running++;
    this.emit(this.state.copyWith({ isProcessing: true }));
    let answer: { readonly value: T } | null = null;
    try {
      answer = { value: await fetch() };
    } finally {
      this.running--;
      // The answer and the flag go out in one state, read at this moment, so the other
      // list is kept as it is now, not as it was when this load began.
      const next = answer !== null && isLatest() ? apply(answer.value) : this.state;
      this.emit(next.copyWith({ isProcessing: this.running > 0 }));
    }
  }
}

/**
 * One holder per signed-in user: the lists are the customer's own (their loyalty offers), so
 * when another user signs in or the user signs out the holder is disposed and the next read
 * starts from the initial state, and the next customer never sees the last one's offers.
 */
export const offersAndPromotionsCubitProvider = provider(
  'offersAndPromotionsCubitProvider',
  (ref) => {
    ref.onDispose(
      watchSignedInUser(ref.read(networkClientProvider).options.store, () => ref.invalidateSelf()),
    );
    return new OffersAndPromotionsCubit(() => ref.read(offersAndPromotionsRepositoryProvider));
  },
  { dispose: (cubit) => cubit.dispose() },
);
