/*
 * Checks that an end date is cut at its "T" and that a text without one, even empty, stays whole.
 */
import { describe, expect, it } from 'vitest';

import { offerCardEndDate } from './OfferListCard.tsx';

describe('offer card end date', () => {
  it.each([
    ['2024-05-31T00:00:00', '2024-05-31'],
    ['2024-05-31', '2024-05-31'],
    ['31 May 2024', '31 May 2024'],
    ['', ''],
  ])('%j is shown as %j', (given, shown) => {
    expect(offerCardEndDate(given)).toBe(shown);
  });
});
