// The price a package's details show: the first of its price entries with an amount under the
// pricing key, after the currency's mark and one more blank ("Rs  12500"), or the translated
// "Free" when no entry has one.

import type { PackagePriceEntry } from '../state/home_care_package.ts';

/** The key of the translated text shown for a package with no amount under the pricing key. */
export const FREE_PACKAGE_TEXT = '_Free';

/** The amount an entry holds under the pricing key; anything but a number or a text is none. */
function amountOf(entry: PackagePriceEntry, pricingKey: string): string | null {
  const priced = entry[pricingKey];
  if (typeof priced !== 'object' || priced === null || Array.isArray(priced)) return null;
  const amount = (priced as Readonly<Record<string, unknown>>).amount;
  if (typeof amount === 'number' && Number.isFinite(amount)) return String(amount);
  if (typeof amount === 'string' && amount !== '') return amount;
  return null;
}

/**
 * The price text of a package, or `FREE_PACKAGE_TEXT` for the screen to translate. The local
 * prices are in rupees, every other key's in dollars.
 */
export function packagePriceText(prices: readonly PackagePriceEntry[], pricingKey: string): string {
  for (const entry of prices) {
    const amount = amountOf(entry, pricingKey);
    if (amount === null) continue;
    const mark = pricingKey === 'local' ? 'Rs ' : '$ ';
    return `${mark} ${amount}`;
  }
  return FREE_PACKAGE_TEXT;
}
