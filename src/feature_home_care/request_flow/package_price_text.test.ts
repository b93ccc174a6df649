/*
 * Feeds price entries and a pricing key to packagePriceText and compares the exact text, blanks
 * included. The rows cover the currency mark, the search past entries without a usable amount, and
 * the fallback to FREE_PACKAGE_TEXT.
 */
import { describe, expect, it } from 'vitest';

import { FREE_PACKAGE_TEXT, packagePriceText } from './package_price_text.ts';

describe('the price text of a package', () => {
  // In the row with four entries the foreign one lacks the key, 4500 is no object and { price: 1 }
  // has no amount, so the search ends at 12 and gives "Rs  12".
  it.each([
    [
      'an amount under "local", in rupees with two blanks',
      [{ local: { amount: 2500 } }],
      'local',
      'Rs  2500',
    ],
    ['any other key, in dollars', [{ foreign: { amount: 1500 } }], 'foreign', '$  1500'],
    ['an amount sent as a text, as sent', [{ local: { amount: '95.00' } }], 'local', 'Rs  95.00'],
    [
      'the first entry with an amount, past an empty one',
      [{ local: { amount: '' } }, { local: { amount: 4500 } }, { local: { amount: 9000 } }],
      'local',
      'Rs  4500',
    ],
    [
      'past an entry without the key, or whose value holds no amount',
      [
        { foreign: { amount: 35 } },
        { local: 4500 },
        { local: { price: 1 } },
        { local: { amount: 12 } },
      ],
      'local',
      'Rs  12',
    ],
    ['no prices', [], 'local', FREE_PACKAGE_TEXT],
    [
      'only empty amounts',
      [{ local: { amount: '' }, foreign: { amount: '' } }],
      'local',
      FREE_PACKAGE_TEXT,
    ],
    ['amounts under other keys only', [{ foreign: { amount: 35 } }], 'local', FREE_PACKAGE_TEXT],
    [
      'amounts of no number or text',
      [{ local: { amount: null } }, { local: { amount: true } }],
      'local',
      FREE_PACKAGE_TEXT,
    ],
  ])('%s', (_case, prices, key, text) => {
    expect(packagePriceText(prices, key)).toBe(text);
  });
});
