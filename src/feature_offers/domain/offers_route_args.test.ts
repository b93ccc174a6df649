import { describe, expect, it } from 'vitest';

import { fieldsHiddenFromTextForm } from '#/shared/values/test_text_form.ts';
import { OfferAndPromotionsDetailsRouteArgs } from './offers_route_args.ts';

describe('OfferAndPromotionsDetailsRouteArgs', () => {
  // The router pushes nothing for a details page already on top with the same text form.
  it.each([
    ['a key', 'PromotionCardItem0'],
    ['no key', null],
  ])('shows every field in its text form, with %s', (_, key) => {
    const args = new OfferAndPromotionsDetailsRouteArgs({
      image: 'https://backend.invalid/assets/a.png',
      name: 'Ten percent off',
      description: 'On every scan',
      endDate: '2027-03-31',
      url: 'https://example.org/a',
      uniqueId: '0',
      isOfferDetails: false,
      key,
    });
    expect(fieldsHiddenFromTextForm(args)).toEqual([]);
  });
});
