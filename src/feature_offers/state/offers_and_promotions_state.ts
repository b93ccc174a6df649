// The state the offers screen and the promotions screen share: the offers of the last load,
// split into the loyalty and the general ones, the promotions of the last load, and whether a
// load of either is running.

import { defineRecord, field, nullable, initialOf } from '#/shared/values/record.ts';
import { OfferList, type Offers } from '../domain/offers_records.ts';

export class OffersAndPromotionsState extends defineRecord('OffersAndPromotionsState', {
  /** Kept for the card a screen might open; nothing sets it, so it stays absent. */
  expandedCardId: nullable<string>({ initial: null }),
  /** True while a load of either list runs. */
  isProcessing: field<boolean>({ initial: false }),
  offers: field<OfferList>({ initial: OfferList.empty }),
  promotions: field<readonly Offers[]>({ initial: [] }),
}) {
  static readonly initial = initialOf(this);
}
