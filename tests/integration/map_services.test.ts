// The map services over the wire against the fake backend: the addresses, places and
// suggestions the pickers get, the device geocoder's stand-in, the requests as the backend
// sees them, and the failures its scripts play.

import { describe, expect, it } from 'vitest';

import demoMapKeys from '../../config/map-service-keys.json' with { type: 'json' };
import { startTestBackend } from '../../fake-backend/test_backend.ts';
import { fetchAdapter } from '#/core/network/fetch_adapter.ts';
import { webGeocodeStandIn } from '#/core/platform/device_geocoder.ts';
import { fakeDeviceInfo, type PlatformOs } from '#/core/platform/device_info.ts';
import { MapPoint } from '#/feature_maps/domain/map_point.ts';
import { GeocodingUtils, webGeocodeReply } from '#/feature_maps/repository/geocoding_utils.ts';
import { MapApiKeyUtils } from '#/feature_maps/repository/map_api_key_utils.ts';
import { MapWebServices } from '#/feature_maps/repository/map_web_services.ts';
import { PlaceSearch } from '#/feature_maps/repository/place_search.ts';

const backend = startTestBackend();
/**
 * The seeded home of the demo customer. The exact addresses expected below belong to this point.
 */
const HOME = { latitude: 6.8712, longitude: 79.8905 };

/**
 * Builds both services on one web client and one set of keys. The platform is a parameter because
 * the keys are kept by platform; a test can also pass its own keys to have them refused.
 */
function maps(os: PlatformOs = 'android', keys = demoMapKeys) {
  const web = new MapWebServices({
    baseUrl: backend.url,
    adapter: fetchAdapter({ connectTimeoutMs: 2000, bodyIdleTimeoutMs: 2000 }),
  });
  const device = fakeDeviceInfo({ os });
  const mapKeys = new MapApiKeyUtils(device, keys);
  const deviceGeocoder = webGeocodeStandIn((latitude, longitude) =>
    webGeocodeReply(web, mapKeys, latitude, longitude),
  );
  return {
    geocoding: new GeocodingUtils(web, mapKeys, deviceGeocoder),
    places: new PlaceSearch(web, device, keys),
  };
}

describe('the map services against the fake backend', () => {
  it.each(['android', 'ios', 'other'] as const)(
    "name the demo customer's home and find Galle, on %s",
    async (os) => {
      const { geocoding, places } = maps(os);
      // The last argument chooses the form of the address: true gives it with commas and the
      // country, false the short form without either.
      expect(
        await geocoding.googlePlacemarkFromCoordinates(HOME.latitude, HOME.longitude, true),
      ).toBe('45 Temple Road, Nugegoda, Sri Lanka');
      expect(
        await geocoding.googlePlacemarkFromCoordinates(HOME.latitude, HOME.longitude, false),
      ).toBe('45 Temple Road Nugegoda');
      // Arrays are compared in order, so the suggestions have to stay as the backend ranked them,
      // including the one that has Galle at its end.
      expect(await places.searchGooglePlace('Galle')).toEqual([
        'Galle',
        'Galle District',
        'Galle Road, Colombo',
        'Galle Road, Galkissa',
        'Church Street, Galle',
      ]);
      expect(await places.getGooglePlaceLatLon('Galle')).toEqual(
        new MapPoint({ latitude: 6.0329, longitude: 80.2168 }),
      );
    },
  );

  it('sends each request with its query in order and a token of its own, the key masked in the log', async () => {
    const { geocoding, places } = maps();
    await geocoding.googlePlacemarkFromCoordinates(6.9, 79.85, true);
    await places.searchGooglePlace('Gal');
    await places.getGooglePlaceLatLon('Nugegoda');
    const logged = await backend.control.requests();
    // The geocode path serves two purposes, told apart by the first key: latlng turns a point into
    // an address, address turns a name into a point. The two searches by text also send
    // components.
    expect(
      logged.map((entry) => [entry.method, entry.path, Object.keys(entry.query ?? {})]),
    ).toEqual([
      ['GET', 'maps/api/geocode/json', ['latlng', 'key', 'sessiontoken']],
      ['GET', 'maps/api/place/autocomplete/json', ['input', 'key', 'components', 'sessiontoken']],
      ['GET', 'maps/api/geocode/json', ['address', 'key', 'components', 'sessiontoken']],
    ]);
    // The log keeps the first six characters of the key and an ellipsis.
    expect(logged[0]!.query).toMatchObject({ latlng: '6.9,79.85', key: 'AIzaDe…' });
    expect(logged[0]!.headers.authorization).toBeUndefined();
    const tokens = logged.map((entry) => entry.query!.sessiontoken);
    // A set drops duplicates, so a token shared by two of the requests would give a size of 2.
    expect(new Set(tokens).size).toBe(3);
    // Searches the whole log as text, so a full key in a path or a header would be noticed as well
    // as one in the query.
    expect(JSON.stringify(logged)).not.toContain(demoMapKeys.android);
  });

  it('gives nothing, never a wrong answer, for a key the services refuse', async () => {
    // The device is an Android one, so the android entry is the key that gets refused and the
    // other two can stay empty.
    const { geocoding, places } = maps('android', { android: 'AIzaNotOurs', ios: '', web: '' });
    expect(
      await geocoding.googlePlacemarkFromCoordinates(HOME.latitude, HOME.longitude, true),
    ).toBe('');
    expect(await places.searchGooglePlace('Gal')).toEqual([]);
    // The origin stands for no point found; callers get it in place of an exception.
    expect(await places.getGooglePlaceLatLon('Galle')).toEqual(MapPoint.origin);
  });

  it.each([
    ['a server error', { status: 500, body: { error: 'boom' } }],
    ['a malformed body', { rawBody: '{"results": [' }],
    ['no result', { body: { results: [], status: 'ZERO_RESULTS' } }],
  ])('gives an empty address and no point for %s', async (_, reply) => {
    // Three times, because the two address lookups and the place lookup below all go to this path.
    // With two, the last one would get a real answer and find Galle.
    await backend.control.script({ flow: 'maps/api/geocode/json', times: 3, ...reply });
    const { geocoding, places } = maps();
    expect(
      await geocoding.googlePlacemarkFromCoordinates(HOME.latitude, HOME.longitude, true),
    ).toBe('');
    expect(
      await geocoding.googlePlacemarkFromCoordinates(HOME.latitude, HOME.longitude, false),
    ).toBe('');
    expect(await places.getGooglePlaceLatLon('Galle')).toEqual(MapPoint.origin);
  });

  it('ends a lookup the services leave unanswered at the time limit, with no address', async () => {
    // The delay of 1,500 ms lies between two limits: the 200 ms of the client built here, which
    // cuts the search off, and the 2,000 ms of maps(), which would have let the answer through.
    await backend.control.script({ flow: 'maps/api/place/autocomplete/json', delayMs: 1500 });
    const web = new MapWebServices({
      baseUrl: backend.url,
      adapter: fetchAdapter({ connectTimeoutMs: 200, bodyIdleTimeoutMs: 200 }),
    });
    const places = new PlaceSearch(web, fakeDeviceInfo({ os: 'android' }), demoMapKeys);
    expect(await places.searchGooglePlace('Gal')).toEqual([]);
  });
});
