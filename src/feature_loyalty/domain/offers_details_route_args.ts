// The arguments of the loyalty offer details page. Their text form uses braces, as route
// arguments do everywhere in the app, and the router compares arguments by that text.

import { offerDetailsFields, offerDetailsText } from '#/shared/values/offer_details_args.ts';
import { defineRecord, nullable } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';

/**
 * One loyalty offer as its card passed it on. The page shows the picture, name, description,
 * end date and link; `uniqueId` (the card's list position) and `key` tell two items apart in
 * the text form but never reach the page.
 */
export class OffersDetailsRouteArgs extends defineRecord('OffersDetailsRouteArgs', {
  ...offerDetailsFields,
  key: nullable<string>(),
}) {
  override toString(): string {
    return `OffersDetailsRouteArgs{key: ${textOf(this.key)}, ${offerDetailsText(this)}}`;
  }
}
