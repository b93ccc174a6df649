// The arguments of the offer and promotion details page. Their text form uses braces, as route
// arguments do everywhere in the app, and the router compares arguments by that text.

import { offerDetailsFields, offerDetailsText } from '#/shared/values/offer_details_args.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';

/**
 * One offer or promotion as its card passed it on. The page shows the picture, name,
 * description, end date and link; `uniqueId` (the card's list position) and `isOfferDetails`
 * (false from every card) tell two items apart in the text form but change nothing drawn.
 */
export class OfferAndPromotionsDetailsRouteArgs extends defineRecord(
  'OfferAndPromotionsDetailsRouteArgs',
  {
    ...offerDetailsFields,
    isOfferDetails: field<boolean>(),
    key: nullable<string>(),
  },
) {
  override toString(): string {
    return (
      `OfferAndPromotionsDetailsRouteArgs{key: ${textOf(this.key)}, ${offerDetailsText(this)}, ` +
      `isOfferDetails: ${this.isOfferDetails}}`
    );
  }
}
