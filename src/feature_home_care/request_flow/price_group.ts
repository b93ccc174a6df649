// The price group a subscription is asked in, by where the device's IP address places it: a
// failed lookup counts as local, as does any code holding "LK"; everyone else pays in dollars.

import type { CountryResponse } from './country_response.ts';

export interface PriceGroup {
  readonly userType: 'local' | 'foreign';
  readonly currency: 'LKR' | 'USD';
  /** The looked-up code; null when the lookup failed. */
  readonly countryCode: string | null;
}

export function priceGroupOf(country: CountryResponse | null): PriceGroup {
  if (country === null) return { userType: 'local', currency: 'LKR', countryCode: null };
  return country.countryCode.includes('LK')
    ? { userType: 'local', currency: 'LKR', countryCode: country.countryCode }
    : { userType: 'foreign', currency: 'USD', countryCode: country.countryCode };
}
