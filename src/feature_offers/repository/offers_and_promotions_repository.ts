// The offers and the promotions, from one flow asked two ways. Neither call fails: whatever
// goes wrong on the way or in the reading gives that call's empty value, which the screens
// show as their empty-list messages.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { requiredObjectList, type JsonObject } from '#/shared/values/json_readers.ts';
import { OfferList, Offers } from '../domain/offers_records.ts';

export class OffersAndPromotionsRepository {
  private readonly flows: FlowRunner;

  constructor(private readonly networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'OffersAndPromotionsRepository');
  }

  /**
   * The loyalty and the general offers, each in the order received. The body holds only the
   * common request fields. A missing or non-list group, or one item that does not read,
   * empties both groups.
   */
  getOffers(): Promise<OfferList> {
    return this.flows.orEmpty(
      'getOffers',
      () =>
        this.flows.data('offersAndPromotions', {
          body: () => ({}),
          decoder: (data) =>
            new OfferList({
              loyaltyOffers: this.itemsOf(data, 'loyalty_Offers'),
              nonLoyaltyOffers: this.itemsOf(data, 'non_loyalty_Offers'),
            }),
        }),
      OfferList.empty,
    );
  }

  /** The promotions in the order received; a missing list or one bad item gives none. */
  getPromotions(): Promise<readonly Offers[]> {
    return this.flows.orEmpty(
      'getPromotions',
      () =>
        this.flows.data('offersAndPromotions', {
          body: () => ({ type: 'promotions' }),
          decoder: (data) => this.itemsOf(data, 'promotion_list'),
        }),
      [],
    );
  }

  private itemsOf(data: JsonObject, key: string): Offers[] {
    return requiredObjectList(data, key).map((item) =>
      Offers.fromJson(item, (id) => this.networkClient.buildAssetUrl(id)),
    );
  }
}

export const offersAndPromotionsRepositoryProvider = provider(
  'offersAndPromotionsRepositoryProvider',
  (ref) => new OffersAndPromotionsRepository(ref.read(networkClientProvider)),
);
