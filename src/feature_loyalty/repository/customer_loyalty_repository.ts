// The loyalty summary, offers, types, a type's details and the earned badges, each from its own
// flow. No call fails for its caller: whatever goes wrong on the way or in the reading gives that
// call's empty value marked failed, so a screen can say the load failed (with a retry) rather
// than show an empty card as if the customer had no points.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import {
  optionalObjectOrNull,
  optionalTextOrNull,
  requiredDecimalText,
  requiredInteger,
  requiredObject,
  requiredObjectList,
  requiredText,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import type { Loaded } from '#/shared/values/load_status.ts';
import {
  LoyaltyBadgesDto,
  LoyaltyCard,
  LoyaltyDetails,
  LoyaltyDetailsDto,
  LoyaltyOffersDto,
  type LoyaltyBadges,
  type LoyaltyOffers,
} from '../domain/loyalty_records.ts';

export class CustomerLoyaltyRepository {
  private readonly flows: FlowRunner;
  private readonly assetUrlOf: (fileId: string) => string;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'CustomerLoyaltyRepository');
    this.assetUrlOf = (fileId) => networkClient.buildAssetUrl(fileId);
  }

  /** The earned badges in the order received; one entry that does not read gives none. */
  getLoyaltyBadges(): Promise<Loaded<readonly LoyaltyBadges[]>> {
    return this.flows.loaded(
      'getLoyaltyBadges',
      () =>
        this.flows.list('earnedBadges', {
          decoder: (entry) =>
            LoyaltyBadgesDto.fromJson(requiredObject(entry, 'user_badges_id')).toBadges(
              this.assetUrlOf,
            ),
        }),
      [] as readonly LoyaltyBadges[],
    );
  }

  /** The customer's loyalty offers in the order received. */
  getLoyaltyOffers(): Promise<Loaded<readonly LoyaltyOffers[]>> {
    return this.flows.loaded(
      'getLoyaltyOffers',
      () =>
        this.flows.data('loyaltyOffers', {
          body: (user) => ({ app_user_id: user.appUserId }),
          decoder: (data) =>
            requiredObjectList(data, 'loyalty_Offers').map((item) =>
              LoyaltyOffersDto.fromJson(item).toOffers(this.assetUrlOf),
            ),
        }),
      [] as readonly LoyaltyOffers[],
    );
  }

  /** The customer's points, league and the league after it. */
  getLoyaltyData(): Promise<Loaded<LoyaltyCard>> {
    return this.flows.loaded(
      'getLoyaltyData',
      () =>
        this.flows.data('loyaltySummary', {
          body: () => ({ menu: 0, completed_percentage: 0, next_loyalty: 1 }),
          decoder: (data) => loyaltyCardOf(requiredObject(data, 'loyalty_data')),
        }),
      LoyaltyCard.empty,
    );
  }

  /** One type's details; the id travels in the flow's path as "?id=<id>". */
  getLoyaltyTypeDetails(typeId: number): Promise<Loaded<LoyaltyDetails>> {
    return this.flows.loaded(
      'getLoyaltyTypeDetails',
      () =>
        this.flows.data('loyaltyTypeDetails', {
          query: { id: String(typeId) },
          decoder: (data) =>
            LoyaltyDetailsDto.fromJson(requiredObject(data, 'details')).toDetails(this.assetUrlOf),
        }),
      LoyaltyDetails.empty,
    );
  }

  /** The loyalty types (leagues) in the order received. */
  getLoyaltyTypes(): Promise<Loaded<readonly LoyaltyDetails[]>> {
    return this.flows.loaded(
      'getLoyaltyTypes',
      () =>
        this.flows.data('loyaltyTypes', {
          decoder: (data) =>
            requiredObjectList(data, 'loyalty').map((item) =>
              LoyaltyDetailsDto.fromJson(item).toDetails(this.assetUrlOf),
            ),
        }),
      [] as readonly LoyaltyDetails[],
    );
  }
}

/**
 * The summary's card. The points come as texts ("1500"); a number in their place, like any
 * member missing or of another type, fails the whole summary. Without a next league (the top
 * one) it reads "N/A" and 0 points to reach.
 */
function loyaltyCardOf(summary: JsonObject): LoyaltyCard {
  const current = requiredObject(summary, 'current');
  const points = requiredObject(summary, 'l_points');
  const redeemable = requiredObject(points, 'redeemable');
  const next = optionalObjectOrNull(summary, 'next');
  return new LoyaltyCard({
    league: requiredText(current, 'name'),
    nextLeague: next === null ? 'N/A' : requiredText(next, 'name'),
    image1: requiredText(current, 'image1'),
    image2: requiredText(current, 'image2'),
    endDate: optionalTextOrNull(redeemable, 'expiry_time'),
    lifeTimePoints: requiredDecimalText(requiredObject(points, 'lifetime'), 'points'),
    redeemableTimePoints: requiredDecimalText(redeemable, 'points'),
    nextMinPoints: next === null ? 0 : requiredInteger(next, 'min_points'),
  });
}

export const customerLoyaltyRepositoryProvider = provider(
  'customerLoyaltyRepositoryProvider',
  (ref) => new CustomerLoyaltyRepository(ref.read(networkClientProvider)),
);
