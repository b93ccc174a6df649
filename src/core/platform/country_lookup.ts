// The country of the device's public IP address, asked of the lookup service the build names
// (`countryLookupUrl`). It is a plain GET of that address over the fetch transport with the
// network client's time limits, but outside the client: no session, no common fields, no
// cookies, referrer or headers of its own, since the service is someone else's. An empty
// setting asks nobody (the request sends the device's address away); every failure, a stall
// past the limits included, is null, which callers read as "unknown".

import { buildSettings } from '../build_settings.ts';
import { appLog } from '../logging/app_log.ts';
import { fetchAdapter } from '../network/fetch_adapter.ts';
import { DEFAULT_TIME_LIMITS, type TimeLimits } from '../network/time_limits.ts';
import { provider } from '../state/provider.ts';
import { countryByIpFromJson, type CountryResponse } from '#/shared/values/country_response.ts';
import { isFrameableAddress } from '#/shared/values/framed_page_address.ts';
import { isJsonObject } from '#/shared/values/json_readers.ts';

export interface CountryLookupOptions {
  readonly url?: string;
  readonly allowLoopbackHttp?: boolean;
  readonly fetch?: typeof fetch;
  readonly timeLimits?: TimeLimits;
}

/**
 * Whether the setting may be asked: https, or http of this machine in the builds that reach
 * loopback stand-ins (the same rule as a framed page's).
 */
function lookupAddress(url: string, allowLoopbackHttp: boolean): string | null {
  if (url === '') return null;
  try {
    return isFrameableAddress(new URL(url), allowLoopbackHttp) ? url : null;
  } catch {
    return null;
  }
}

/** The device's country by its IP address; null without a usable address or on any failure. */
export async function fetchCountryByIp(
  options: CountryLookupOptions = {},
): Promise<CountryResponse | null> {
  const url = lookupAddress(
    options.url ?? buildSettings.countryLookupUrl,
    options.allowLoopbackHttp ?? buildSettings.allowLoopbackHttp,
  );
  if (url === null) return null;
  const transport = fetchAdapter({
    ...(options.timeLimits ?? DEFAULT_TIME_LIMITS),
    fetch: options.fetch,
    anonymous: true,
  });
  try {
    const reply = await transport({ method: 'GET', baseURL: '', url, headers: new Headers() });
    // The status says nothing here: a body that reads as the answer is the answer.
    const body: unknown = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
    if (!isJsonObject(body)) throw new TypeError('The lookup answered no JSON object.');
    return countryByIpFromJson(body);
  } catch (error) {
    appLog(`CountryLookup :: fetchCountryByIp : e : ${String(error)}`);
    return null;
  }
}

/** The lookup the app's code asks; tests hand in a stand-in's or a fake. */
export const countryLookupProvider = provider<() => Promise<CountryResponse | null>>(
  'countryLookupProvider',
  () => () => fetchCountryByIp(),
);
