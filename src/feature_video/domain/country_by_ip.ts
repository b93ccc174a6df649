// Where the device's IP address places it, asked of the IP-to-country lookup of the build
// settings. The Huawei path rings no call in China; nothing else reads the answer. The lookup
// sends the device's address to that service, so an empty setting (the default) asks nobody.

import { buildSettings } from '#/core/build_settings.ts';

export interface CountryByIp {
  /** The lookup's `country`, as it gave it; null when it gave none. */
  readonly countryCode: string | null;
  readonly countryName: string | null;
  readonly ip: string | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The device's country; null without a lookup address or on any failure of the lookup. */
export async function fetchCountryByIp(
  url: string = buildSettings.countryLookupUrl,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Promise<CountryByIp | null> {
  if (url === '') return null;
  try {
    const response = await fetcher(url, { headers: { Accept: 'application/json' } });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    if (body === null || typeof body !== 'object') return null;
    const fields = body as Readonly<Record<string, unknown>>;
    return {
      countryCode: textOrNull(fields.country),
      countryName: textOrNull(fields.countryName ?? fields.country_name),
      ip: textOrNull(fields.ip ?? fields.query),
    };
  } catch {
    return null;
  }
}
