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
import { isFrameableAddress } from '#/shared/values/framed_page_address.ts';
import { isJsonObject, requiredText, type JsonObject } from '#/shared/values/json_readers.ts';

/** The lookup's answer as received: the ISO 3166-1 alpha-2 code and the address asked from. */
export interface CountryAnswer {
  readonly countryCode: string;
  readonly ip: string;
}

/** Reads the answer; raises when "country" or "ip" is missing or no text. */
export function countryAnswerFromJson(json: Readonly<JsonObject>): CountryAnswer {
  return { countryCode: requiredText(json, 'country'), ip: requiredText(json, 'ip') };
}

/**
 * How a caller reads the answer into its own record (home care's names the country); whatever
 * it raises makes the lookup a failed one.
 */
export type CountryAnswerReader<T> = (json: Readonly<JsonObject>) => T;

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
export async function fetchCountryByIp<T = CountryAnswer>(
  read: CountryAnswerReader<T> = countryAnswerFromJson as CountryAnswerReader<T>,
  options: CountryLookupOptions = {},
): Promise<T | null> {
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
    return read(body);
  } catch (error) {
    appLog(`CountryLookup :: fetchCountryByIp : e : ${String(error)}`);
    return null;
  }
}

/** Asks the lookup with a reader; tests hand in a stand-in's lookup or a fake. */
export type CountryLookup = <T>(read: CountryAnswerReader<T>) => Promise<T | null>;

export const countryLookupProvider = provider<CountryLookup>(
  'countryLookupProvider',
  () => (read) => fetchCountryByIp(read),
);
