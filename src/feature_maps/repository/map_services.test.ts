/*
 * Runs GeocodingUtils and PlaceSearch over one in-memory transport and checks the query texts, the
 * keys chosen per operating system and what comes back from good and broken replies. services()
 * builds both on the same web client and fake device, answers each request with one fixed reply
 * and keeps the addresses in `sent`. The device geocoder is a fake as well, so a test can tell
 * whether an address came from the device or from the web.
 */
import { describe, expect, it } from 'vitest';
import { appLogLines } from '#/core/logging/test_console.ts';
import { fakeDeviceGeocoder } from '#/core/platform/device_geocoder.ts';
import { fakeDeviceInfo, type PlatformOs } from '#/core/platform/device_info.ts';
import { jsonReply } from '#/core/network/test_network_client.ts';
import type { HttpAdapter, HttpRequest } from '#/core/network/http_client.ts';
import { MapPoint } from '../domain/map_point.ts';
import { GeocodingUtils } from './geocoding_utils.ts';
import { MapApiKeyUtils, type MapKeys } from './map_api_key_utils.ts';
import { MapWebServices, latLngText } from './map_web_services.ts';
import { PlaceSearch } from './place_search.ts';

/**
 * All six keys differ, so the key in an address shows both the operating system and which of the
 * two classes sent the request. The prefixes "key-" and "search-" are also what the log test looks
 * for.
 */
const KEYS: MapKeys = { android: 'key-android', ios: 'key-ios', web: 'key-web' };
const SEARCH_KEYS: MapKeys = { android: 'search-android', ios: 'search-ios', web: 'search-web' };
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * An Error makes the transport itself reject, while an object is a reply that arrives, whatever
 * its status.
 */
type Reply = { status?: number; body: unknown } | Error;

/** The services over a transport that answers `reply` and keeps each request's address. */
function services(
  reply: Reply = { body: { status: 'OK', results: [] } },
  os: PlatformOs = 'android',
) {
  const sent: URL[] = [];
  const adapter: HttpAdapter = (config: HttpRequest) => {
    // The address is kept before the reply is chosen, so a request that fails is recorded too.
    sent.push(new URL(config.url, config.baseURL));
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve(jsonReply(config, reply.body, reply.status));
  };
  const web = new MapWebServices({ baseUrl: 'https://maps.invalid/', adapter });
  const device = fakeDeviceInfo({ os });
  const placemarks = fakeDeviceGeocoder([{ street: '', locality: 'Nugegoda' }]);
  return {
    sent,
    // The pairs stay in the order sent, and an index with no request behind it throws instead of
    // giving an empty query.
    query: (index = 0) => [...sent[index]!.searchParams],
    placemarks,
    geocoding: new GeocodingUtils(web, new MapApiKeyUtils(device, KEYS), placemarks),
    places: new PlaceSearch(web, device, SEARCH_KEYS),
  };
}

const geocodeOf = (results: unknown[]) => ({ body: { status: 'OK', results } });
/**
 * The descriptions are of unknown type so that a test can slip in one that is no text.
 */
const predictionsOf = (...descriptions: unknown[]) => ({
  body: { status: 'OK', predictions: descriptions.map((description) => ({ description })) },
});

describe('the request texts', () => {
  // A whole number gets one ".0", so 7 becomes "7.0". Other numbers keep all their digits, and a
  // very small one keeps its exponent, as in "1e-7".
  it.each([
    [6.9, 79.85, '6.9,79.85'],
    [7, 80, '7.0,80.0'],
    [-0.5, -180, '-0.5,-180.0'],
    [6.878515281460844, 79.93521029196928, '6.878515281460844,79.93521029196928'],
    [0.1 + 0.2, 1e-7, '0.30000000000000004,1e-7'],
  ])('latlng of %s and %s is %s', (latitude, longitude, text) => {
    expect(latLngText(latitude, longitude)).toBe(text);
  });

  it('sends each query in its order, the country only forward, a fresh v4 token last', async () => {
    const maps = services();
    // Each call is awaited before the next, so the places in `sent` match the order of these three
    // lines.
    await maps.geocoding.googlePlacemarkFromCoordinates(6.9, 79.85, true);
    await maps.places.getGooglePlaceLatLon('Galle Fort');
    await maps.places.searchGooglePlace('Gal');
    expect(maps.sent.map((url) => url.pathname)).toEqual([
      '/maps/api/geocode/json',
      '/maps/api/geocode/json',
      '/maps/api/place/autocomplete/json',
    ]);
    const [reverse, forward, suggestions] = [maps.query(0), maps.query(1), maps.query(2)];
    expect(reverse.map(([name]) => name)).toEqual(['latlng', 'key', 'sessiontoken']);
    expect(reverse.slice(0, 2)).toEqual([
      ['latlng', '6.9,79.85'],
      ['key', 'key-android'],
    ]);
    // The country limits only the searches by text; the reverse query above goes from its point
    // straight to the key.
    expect(forward.slice(0, 3)).toEqual([
      ['address', 'Galle Fort'],
      ['key', 'search-android'],
      ['components', 'country:lk'],
    ]);
    expect(suggestions.slice(0, 3)).toEqual([
      ['input', 'Gal'],
      ['key', 'search-android'],
      ['components', 'country:lk'],
    ]);
    const tokens = [reverse, forward, suggestions].map((query) => query.at(-1)!);
    expect(tokens.map(([name]) => name)).toEqual(['sessiontoken', 'sessiontoken', 'sessiontoken']);
    for (const [, token] of tokens) expect(token).toMatch(UUID_V4);
    // A set drops duplicates, so a size of 3 means that no two requests shared a token.
    expect(new Set(tokens.map(([, token]) => token)).size).toBe(3);
  });

  it.each([
    ['android', 'key-android', 'search-android'],
    ['ios', 'key-ios', 'search-ios'],
    ['other', 'key-web', 'search-web'],
  ] as const)('takes the %s keys', async (os, mapKey, searchKey) => {
    // Passing undefined takes the default reply. Its content doesn't matter here, as only the
    // addresses are compared.
    const maps = services(undefined, os);
    await maps.geocoding.googlePlacemarkFromCoordinates(6.9, 79.85, true);
    await maps.places.searchGooglePlace('Gal');
    expect(maps.sent.map((url) => url.searchParams.get('key'))).toEqual([mapKey, searchKey]);
  });

  it('writes no key into the log', async () => {
    // A 500 reply sends the calls down their failure paths, so the error lines are searched for
    // keys as well.
    const maps = services({ status: 500, body: 'boom' });
    await maps.geocoding.googlePlacemarkFromCoordinates(6.9, 79.85, true);
    await maps.places.searchGooglePlace('Gal');
    await maps.places.getGooglePlaceLatLon('Galle');
    const log = appLogLines().join('\n');
    // This line shows that the log was captured at all; without it the check below would also pass
    // on an empty log.
    expect(log).toContain('MapApiKeyUtils :: getGoogleMapKey : ');
    expect(log).not.toMatch(/key-|search-/);
  });
});

describe('the answers', () => {
  it('reads the address, the point and at most five suggestions without the country', async () => {
    const address = services(geocodeOf([{ formatted_address: '21 Kynsey Rd, Colombo 08' }]));
    expect(await address.geocoding.googlePlacemarkFromCoordinates(6.91, 79.87, true)).toBe(
      '21 Kynsey Rd, Colombo 08',
    );
    // Both numbers are out of range on purpose: the latitude 91 is held at 90, and the longitude
    // 540 is brought round to 540 - 2 * 360 = -180.
    const point = services(geocodeOf([{ geometry: { location: { lat: 91, lng: 540 } } }]));
    expect(await point.places.getGooglePlaceLatLon('Far away')).toEqual(MapPoint.of(90, -180));
    // Six suggestions go in and the last is dropped. The country is removed in the middle of a
    // text as well as at its end, and a description without it comes back unchanged.
    const six = services(
      predictionsOf(
        'Galle, Sri Lanka',
        'Galle Face, Colombo, Sri Lanka',
        'Galle Road, Sri Lanka, Wellawatte, Sri Lanka',
        'Gall Oya',
        'Galkissa, Western Province',
        'Galewela, Sri Lanka',
      ),
    );
    expect(await six.places.searchGooglePlace('Gal')).toEqual([
      'Galle',
      'Galle Face, Colombo',
      'Galle Road, Wellawatte',
      'Gall Oya',
      'Galkissa, Western Province',
    ]);
  });

  it("names the device placemark's street and locality with one blank, an empty street too", async () => {
    const maps = services();
    expect(await maps.geocoding.googlePlacemarkFromCoordinates(6.87, 79.89, false)).toBe(
      ' Nugegoda',
    );
    // The point reaches the device geocoder as latitude, then longitude, and the empty `sent`
    // below shows that the web wasn't asked too.
    expect(maps.placemarks.asked).toEqual([[6.87, 79.89]]);
    expect(maps.sent).toEqual([]);
  });

  it('asks nothing for an empty search text', async () => {
    const maps = services();
    expect(await maps.places.searchGooglePlace('')).toEqual([]);
    expect(maps.sent).toEqual([]);
  });

  // Every row has to defeat both calls, the address and the point. Numbers written as texts count
  // as unreadable: '6.9' is not converted, so the point is still MapPoint.origin.
  it.each<[string, Reply]>([
    [
      'a status other than 200',
      { status: 500, body: { status: 'OK', results: [], predictions: [] } },
    ],
    ['a refused key', { body: { status: 'REQUEST_DENIED', error_message: 'The key is invalid.' } }],
    ['a body that is no JSON', { body: '<html>' }],
    ['a network failure', new Error('offline')],
    ['no result', geocodeOf([])],
    ['a result without geometry', geocodeOf([{ formatted_address: 7 }])],
    [
      'numbers as texts',
      geocodeOf([{ formatted_address: null, geometry: { location: { lat: '6.9', lng: '79.8' } } }]),
    ],
  ])('gives an empty address and no point for %s', async (_, reply) => {
    const maps = services(reply);
    expect(await maps.geocoding.googlePlacemarkFromCoordinates(6.9, 79.85, true)).toBe('');
    expect(await maps.places.getGooglePlaceLatLon('Galle')).toEqual(MapPoint.origin);
  });

  // Suggestions are gathered one by one, so the 3 in the last row ends the list: 'Galle' before it
  // is kept and 'Gampaha' after it is lost. With the 404 nothing is gathered, although the body
  // holds a good suggestion.
  it.each<[string, Reply, string[]]>([
    ['a status other than 200', { status: 404, body: predictionsOf('Galle').body }, []],
    ['no predictions list', { body: { status: 'ZERO_RESULTS' } }, []],
    [
      'a description of another type mid-list',
      predictionsOf('Galle, Sri Lanka', 3, 'Gampaha'),
      ['Galle'],
    ],
  ])('keeps the suggestions gathered before %s', async (_, reply, gathered) => {
    expect(await services(reply).places.searchGooglePlace('Ga')).toEqual(gathered);
  });

  it('gives an empty address when the device geocoder fails or finds nothing', async () => {
    // An empty list makes deviceAddress throw its own RangeError, while the second geocoder fails
    // by itself; both end in the same catch.
    for (const geocoder of [fakeDeviceGeocoder([]), fakeDeviceGeocoder([], new Error('io'))]) {
      // With the web geocoder switched off this client is only there to satisfy the constructor.
      const web = new MapWebServices({ adapter: () => Promise.reject(new Error('unused')) });
      const utils = new GeocodingUtils(web, new MapApiKeyUtils(fakeDeviceInfo(), KEYS), geocoder);
      expect(await utils.googlePlacemarkFromCoordinates(6.9, 79.85, false)).toBe('');
    }
  });
});
