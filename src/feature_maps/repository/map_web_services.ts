// The web map services' requests: plain GETs below their base URL on an HTTP client of their
// own, with no session and no authorisation (the services know the app by the key in the query
// alone). They keep the network client's time limits, so a service that stalls ends in a
// failure instead of a lookup that never answers. A request's address holds the key, so nothing
// here logs one.

import { mapSettings } from '#/core/map_settings.ts';
import { fetchAdapter } from '#/core/network/fetch_adapter.ts';
import { HttpClient, type HttpAdapter } from '#/core/network/http_client.ts';
import { DEFAULT_TIME_LIMITS } from '#/core/network/network_client.ts';
import { doubleText } from '#/shared/values/double_text.ts';

/** A query's members in the order they are sent. */
export type MapQuery = readonly (readonly [name: string, value: string])[];

/**
 * "latitude,longitude" with no blank, each number as its shortest text that reads back as the
 * same number, a whole one keeping one decimal zero (6.9,79.85; 7.0,80.0); the distance
 * matrix parts them with a blank instead.
 */
export function latLngText(latitude: number, longitude: number, separator = ','): string {
  return `${doubleText(latitude)}${separator}${doubleText(longitude)}`;
}

/** The restriction of the forward geocode and the autocomplete to Sri Lanka. */
export const SRI_LANKA_ONLY = 'country:lk';

export interface MapWebServicesOptions {
  readonly baseUrl?: string;
  readonly adapter?: HttpAdapter;
  /** A new RFC 4122 version 4 id for each request. */
  readonly newSessionToken?: () => string;
}

export class MapWebServices {
  private readonly http: HttpClient;
  private readonly newSessionToken: () => string;

  constructor(options: MapWebServicesOptions = {}) {
    this.http = new HttpClient({
      baseURL: options.baseUrl ?? mapSettings.baseUrl,
      adapter: options.adapter ?? fetchAdapter(DEFAULT_TIME_LIMITS),
      // Every status is an answer; the callers tell a 200 from the rest.
      validateStatus: () => true,
    });
    this.newSessionToken = options.newSessionToken ?? (() => crypto.randomUUID());
  }

  /**
   * GETs `path` with the query and a session token of its own last, and gives the reply's
   * JSON; any status but 200 fails with `failureText`.
   */
  async getJson(path: string, query: MapQuery, failureText: string): Promise<unknown> {
    const reply = await this.get(path, query);
    if (reply.status !== 200) throw new Error(failureText);
    return reply.data;
  }

  /**
   * GETs `path` with the query, a session token of its own last unless `sessionToken` is
   * false, and gives the status with the reply's JSON (or its text when it is none), for a
   * caller that reads a status other than 200 as an answer of its own.
   */
  async get(
    path: string,
    query: MapQuery,
    { sessionToken = true }: { readonly sessionToken?: boolean } = {},
  ): Promise<{ readonly status: number; readonly data: unknown }> {
    const search = new URLSearchParams();
    for (const [name, value] of query) search.append(name, value);
    if (sessionToken) search.append('sessiontoken', this.newSessionToken());
    const reply = await this.http.request('GET', `${path}?${search.toString()}`);
    return { status: reply.status, data: reply.data };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member `name` of a JSON object; a TypeError naming what is missing or of another kind. */
export function member(value: unknown, name: string): unknown {
  if (!isRecord(value)) throw new TypeError(`Not an object where "${name}" was expected`);
  return value[name];
}

export function listMember(value: unknown, name: string): readonly unknown[] {
  const found = member(value, name);
  if (!Array.isArray(found)) throw new TypeError(`"${name}" is not a list`);
  return found;
}

export function textMember(value: unknown, name: string): string {
  const found = member(value, name);
  if (typeof found !== 'string') throw new TypeError(`"${name}" is not a text`);
  return found;
}

export function numberMember(value: unknown, name: string): number {
  const found = member(value, name);
  if (typeof found !== 'number' || !Number.isFinite(found)) {
    throw new TypeError(`"${name}" is not a number`);
  }
  return found;
}
