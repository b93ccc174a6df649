// The state every loyalty screen shares: the customer's card and loyalty offers, the leagues,
// the league whose description is open and the earned badges, each as its last load left it,
// with how that load went, and whether a load is running.

import { LoadStatus } from '#/shared/values/load_status.ts';
import { defineRecord, field, initialOf, nullable } from '#/shared/values/record.ts';
import {
  LoyaltyCard,
  LoyaltyDetails,
  type LoyaltyBadges,
  type LoyaltyOffers,
} from '../domain/loyalty_records.ts';

export class CustomerLoyaltyWatcherState extends defineRecord('CustomerLoyaltyWatcherState', {
  /** Sizes kept for the offer cards a screen might draw; nothing sets or reads them. */
  offerCardItemImageHeight: field<number>({ initial: 140 }),
  offerCardItemImageWidth: field<number>({ initial: 120 }),
  offerCardItemSmallImageWidth: field<number>({ initial: 0 }),
  offerCardItemSmallImageheight: field<number>({ initial: 0 }),
  /** True while a load of any of the lists runs: the screens show their busy layer. */
  isProcessing: field<boolean>({ initial: false }),
  /** Kept for a card a screen might expand; nothing sets it. */
  isExpanded: field<boolean>({ initial: false }),
  loyaltyData: field<LoyaltyCard>({ initial: LoyaltyCard.empty }),
  loyaltyOffers: field<readonly LoyaltyOffers[]>({ initial: [] }),
  /** The loyalty types (leagues). */
  loyaltyCategories: field<readonly LoyaltyDetails[]>({ initial: [] }),
  loyaltyBadges: field<readonly LoyaltyBadges[]>({ initial: [] }),
  /** The type whose description is shown. */
  loyaltyCategory: field<LoyaltyDetails>({ initial: LoyaltyDetails.empty }),
  expandedCardId: nullable<number>({ initial: null }),
  // How the last load of each went: a failed one shows as such, with a retry, never as an
  // empty card or list, which would tell a customer with points that they have none.
  loyaltyDataStatus: field<LoadStatus>({ initial: LoadStatus.idle }),
  loyaltyOffersStatus: field<LoadStatus>({ initial: LoadStatus.idle }),
  loyaltyCategoriesStatus: field<LoadStatus>({ initial: LoadStatus.idle }),
  loyaltyBadgesStatus: field<LoadStatus>({ initial: LoadStatus.idle }),
  loyaltyCategoryStatus: field<LoadStatus>({ initial: LoadStatus.idle }),
}) {
  static readonly initial = initialOf(this);
}
