/*
 * Checks that the loyalty Dto records survive a round trip from JSON and back, and that a member
 * of the wrong type is refused by name.
 */
import { describe, expect, it } from 'vitest';

import { LoyaltyBadgesDto, LoyaltyDetailsDto, LoyaltyOffersDto } from './loyalty_records.ts';

// What a reader read, it writes back under the same keys, so a record can be stored and read
// again unchanged.
describe('the loyalty readers', () => {
  // Nulls must come back as null under their own keys, not be dropped. The keys differ from the
  // record's members in places: `name` is held as `currentLeague` and `end_date` as `endDate`.
  it.each<
    [string, (json: Record<string, unknown>) => { toJson(): unknown }, Record<string, unknown>]
  >([
    [
      'a badge',
      (json) => LoyaltyBadgesDto.fromJson(json),
      { icon: 'f00d', id: 3, name: 'Gold', description: 'D' },
    ],
    [
      'an offer without a link',
      (json) => LoyaltyOffersDto.fromJson(json),
      { image: 'i', description: 'd', title: 't', end_date: '2027-03-31T00:00:00', url: null },
    ],
    [
      'a type with nothing but its id and status',
      (json) => LoyaltyDetailsDto.fromJson(json),
      {
        id: 2,
        next_league: null,
        name: null,
        image1: null,
        image2: null,
        status: '3',
        banner_image: null,
        description: null,
      },
    ],
  ])('write back %s as read', (_, read, json) => {
    expect(read(json).toJson()).toEqual(json);
  });

  // The text '3' is not converted to 3; the error quotes the member so a bad payload can be
  // traced.
  it('refuses a badge whose id is no whole number, naming the member', () => {
    expect(() =>
      LoyaltyBadgesDto.fromJson({ icon: 'f00d', id: '3', name: 'Gold', description: 'D' }),
    ).toThrow('"id"');
  });
});
