import { describe, expect, it } from 'vitest';

import { fieldsHiddenFromTextForm } from '#/shared/values/test_text_form.ts';
import { OffersDetailsRouteArgs } from './offers_details_route_args.ts';

describe('OffersDetailsRouteArgs', () => {
  // The router pushes nothing for a details page already on top with the same text form.
  it('shows every field in its text form', () => {
    const args = new OffersDetailsRouteArgs({
      image: 'https://backend.invalid/assets/a.png',
      name: 'Ten percent off',
      description: 'On every scan',
      endDate: '2027-03-31',
      url: '',
      uniqueId: '0',
      key: 'OfferCardItem0',
    });
    expect(fieldsHiddenFromTextForm(args)).toEqual([]);
  });
});
