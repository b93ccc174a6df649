// The arguments of the badge details and loyalty type description pages. Their text form uses
// braces, as route arguments do everywhere in the app, and the router compares arguments by that
// text, so the same badge's or type's page already on top is not pushed again.

import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';
import type { LoyaltyBadges } from './loyalty_records.ts';

/** The badge the details page shows. */
export class BadgeDetailsRouteArgs extends defineRecord('BadgeDetailsRouteArgs', {
  item: field<LoyaltyBadges>(),
  key: nullable<string>(),
}) {
  override toString(): string {
    return `BadgeDetailsRouteArgs{key: ${textOf(this.key)}, item: ${this.item.toString()}}`;
  }
}

/** The loyalty type whose description the page loads. */
export class LoyaltyTypesDescriptionRouteArgs extends defineRecord(
  'LoyaltyTypesDescriptionRouteArgs',
  {
    typeId: field<number>(),
    key: nullable<string>(),
  },
) {
  override toString(): string {
    return `LoyaltyTypesDescriptionRouteArgs{key: ${textOf(this.key)}, typeId: ${this.typeId}}`;
  }
}
