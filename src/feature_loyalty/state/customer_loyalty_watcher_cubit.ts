// Loads what the loyalty screens show. They share this holder, so a screen that opens shows
// what an earlier load left (the badges of the last visit) until its own load has answered.

import { networkClientProvider } from '#/core/network/network_client.ts';
import { watchSignedInUser } from '#/core/network/session.ts';
import { LatestRequest } from '#/core/state/latest_request.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import type { Loaded } from '#/shared/values/load_status.ts';
import {
  customerLoyaltyRepositoryProvider,
  type CustomerLoyaltyRepository,
} from '../repository/customer_loyalty_repository.ts';
import { CustomerLoyaltyWatcherState } from './customer_loyalty_watcher_state.ts';

type Change = Parameters<CustomerLoyaltyWatcherState['copyWith']>[0];

export class CustomerLoyaltyWatcherCubit extends StateHolder<CustomerLoyaltyWatcherState> {
  // Loads overlap: a page opened twice, the description of one league and then of the next.
  // The answer that arrives last need not be the latest asked for, and taking it would show the
  // league opened before under the next one's title; so each kind of load takes only the
  // answer to its own latest request.
  private readonly pageLoads = new LatestRequest();
  private readonly typeLoads = new LatestRequest();
  private readonly typeDetailLoads = new LatestRequest();
  private readonly badgeLoads = new LatestRequest();
  // The one busy flag stays up until the last running load, of whichever kind, has answered.
  private running = 0;

  constructor(private readonly repository: () => CustomerLoyaltyRepository) {
    super(CustomerLoyaltyWatcherState.initial);
  }

  /**
   * The card, then the loyalty offers. The offers are asked for only once the card is stored,
   * and the busy flag stays up until they are too, so card and offers appear together.
   */
  async loadLoyaltyPage(): Promise<void> {
    await this.run(this.pageLoads, async (isLatest) => {
      const card = await this.repository().getLoyaltyData();
      if (!isLatest()) return;
      this.emit(this.state.copyWith({ loyaltyData: card.value, loyaltyDataStatus: card.status }));
      const offers = await this.repository().getLoyaltyOffers();
      if (!isLatest()) return;
      return { loyaltyOffers: offers.value, loyaltyOffersStatus: offers.status };
    });
  }

  async loadLoyaltyTypes(): Promise<void> {
    await this.loadOne(
      this.typeLoads,
      () => this.repository().getLoyaltyTypes(),
      (types) => ({ loyaltyCategories: types.value, loyaltyCategoriesStatus: types.status }),
    );
  }

  async loadLoyaltyTypeDetails(typeId: number): Promise<void> {
    await this.loadOne(
      this.typeDetailLoads,
      () => this.repository().getLoyaltyTypeDetails(typeId),
      (type) => ({ loyaltyCategory: type.value, loyaltyCategoryStatus: type.status }),
    );
  }

  async loadBadges(): Promise<void> {
    await this.loadOne(
      this.badgeLoads,
      () => this.repository().getLoyaltyBadges(),
      (badges) => ({ loyaltyBadges: badges.value, loyaltyBadgesStatus: badges.status }),
    );
  }

  private loadOne<T>(
    loads: LatestRequest,
    fetch: () => Promise<Loaded<T>>,
    change: (answer: Loaded<T>) => Change,
  ): Promise<void> {
    return this.run(loads, async (isLatest) => {
      const answer = await fetch();
      return isLatest() ? change(answer) : undefined;
    });
  }

  /** Runs one load under the busy flag; its last change goes out with the flag, in one state. */
  private async run(
    loads: LatestRequest,
    work: (isLatest: () => boolean) => Promise<Change | undefined>,
  ): Promise<void> {
    const isLatest = loads.begin();
    this.running++;
    this.emit(this.state.copyWith({ isProcessing: true }));
    let change: Change | undefined;
    try {
      change = await work(isLatest);
    } finally {
      this.running--;
      // Read at this moment, so the other fields are kept as they are now, not as they were
      // when this load began.
      this.emit(this.state.copyWith({ ...change, isProcessing: this.running > 0 }));
    }
  }
}

/**
 * One holder per signed-in user: the card, badges and offers are the customer's own, so when
 * another user signs in or the user signs out the holder is disposed and the next read starts
 * from the initial state; the next customer never sees the last one's points.
 */
export const customerLoyaltyWatcherCubitProvider = provider(
  'customerLoyaltyWatcherCubitProvider',
  (ref) => {
    ref.onDispose(
      watchSignedInUser(ref.read(networkClientProvider).options.store, () => ref.invalidateSelf()),
    );
    return new CustomerLoyaltyWatcherCubit(() => ref.read(customerLoyaltyRepositoryProvider));
  },
  { dispose: (cubit) => cubit.dispose() },
);
