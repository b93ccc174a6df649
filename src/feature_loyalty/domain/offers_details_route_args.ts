// The arguments of the loyalty offer details page. Their text form uses braces, as route
// arguments do everywhere in the app, and the router compares arguments by that text.

import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';

/**
 * One loyalty offer as its card passed it on. The page shows the picture, name, description,
 * end date and link; `uniqueId` (the card's list position) and `key` tell two items apart in
 * the text form but never reach the page.
 */
export class OffersDetailsRouteArgs extends defineRecord('OffersDetailsRouteArgs', {
  /** The picture's address. */
  image: field<string>(),
  name: field<string>(),
  description: field<string>(),
  /** The end date as the card shows it. */
  endDate: field<string>(),
  /** The offer's link, "" when it has none. */
  url: field<string>(),
  uniqueId: field<string>(),
  key: nullable<string>(),
}) {
  override toString(): string {
    return (
      `OffersDetailsRouteArgs{key: ${textOf(this.key)}, image: ${this.image}, ` +
      `name: ${this.name}, description: ${this.description}, endDate: ${this.endDate}, ` +
      `url: ${this.url}, uniqueId: ${this.uniqueId}}`
    );
  }
}
