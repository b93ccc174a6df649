/*
 * Checks both readings of one offer item: into the screens' record, by way of the backend's, and
 * into the backend's record and out again as JSON. A case alters at most one member of a sound
 * item, so a failure points at that member.
 */
import { describe, expect, it } from 'vitest';

import { OffersDto, Offers } from './offers_records.ts';
import { offerJson, offerOf } from './offers_test_data.ts';

const assetUrl = (id: string) => `https://backend.invalid/assets/${encodeURIComponent(id)}`;

describe('Offers.fromJson', () => {
  it.each([
    ['a url', {}, 'https://example.org/a'],
    ['no url', { url: undefined }, ''],
    ['a null url', { url: null }, ''],
    ['an empty url', { url: '' }, ''],
  ])('reads an item with %s, its picture as an asset address', (_, changes, url) => {
    expect(Offers.fromJson(offerJson('a', changes), assetUrl)).toEqual(
      offerOf('a').copyWith({ url }),
    );
  });

  // A member changed to undefined stays in the item as a key without a value. The error must quote
  // the JSON name, "end_date" and not endDate.
  it.each([
    ['a title that is no text', { title: 7 }, '"title"'],
    ['no title', { title: undefined }, '"title"'],
    ['a null image', { image: null }, '"image"'],
    ['no description', { description: undefined }, '"description"'],
    ['no end date', { end_date: undefined }, '"end_date"'],
    ['a url that is no text', { url: { href: 'x' } }, '"url"'],
  ])('refuses an item with %s, naming the member', (_, changes, member) => {
    expect(() => Offers.fromJson(offerJson('a', changes), assetUrl)).toThrow(member);
  });
});

describe('OffersDto', () => {
  it.each([
    ['a url', offerJson('a')],
    ['a null url', offerJson('a', { url: null })],
  ])('writes the JSON it read, with %s', (_, json) => {
    // A null url has to come back as null; only toOffers turns it into "".
    expect(OffersDto.fromJson(json).toJson()).toEqual(json);
  });
});
