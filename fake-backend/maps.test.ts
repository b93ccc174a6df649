/*
 * Drives the map endpoints over HTTP against a running test backend, then checks the seed data
 * behind them. Requests go through a small JSON helper, which two wrappers supply with a demo key.
 * Tests that need a bad key, a bad method or a body that is not JSON go round the wrappers or the
 * helper. Replies scripted through the backend's control object take the place of computed ones,
 * and its request log shows what arrived. The last group makes no requests and reads the gazetteer
 * directly.
 */
import { describe, expect, it } from 'vitest';
import demoMapKeys from '../config/map-service-keys.json' with { type: 'json' };
import { distanceMetres } from './geo_distance.ts';
import { seedPlaces } from './seed/places.ts';
import { startTestBackend } from './test_backend.ts';

const backend = startTestBackend();

/**
 * Paths are given without a leading slash because backend.url already ends in one. URLSearchParams
 * does the escaping, so a comma in latlng or a space in an address can be passed as it is.
 */
async function get(path: string, query: Record<string, string>, init: RequestInit = {}) {
  const response = await fetch(
    `${backend.url}${path}?${new URLSearchParams(query).toString()}`,
    init,
  );
  // The body is parsed whatever the status, so a reply that is not JSON makes this reject. Tests
  // expecting such a reply call fetch themselves.
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * The key stands before the spread, so a query with its own key would replace it.
 */
const geocode = (query: Record<string, string>) =>
  get('maps/api/geocode/json', { key: demoMapKeys.android, ...query });
/**
 * Uses another demo key than geocode does: the backend accepts each of the demo keys on each map
 * path.
 */
const autocomplete = (query: Record<string, string>) =>
  get('maps/api/place/autocomplete/json', { key: demoMapKeys.ios, ...query });

describe('the map services', () => {
  it("names the demo customer's street, with the parts a device geocoder reads", async () => {
    // The geocoder does not read sessiontoken, so a fresh random one leaves the answer as it is.
    const { status, json } = await geocode({
      latlng: '6.8712,79.8905',
      sessiontoken: crypto.randomUUID(),
    });
    expect(status).toBe(200);
    expect(json.status).toBe('OK');
    // The order matters: the nearest street comes first, then the town it belongs to.
    const [street, town] = json.results as Record<string, unknown>[];
    expect(street).toMatchObject({
      formatted_address: '45 Temple Road, Nugegoda, Sri Lanka',
      geometry: { location: { lat: 6.8712, lng: 79.8905 } },
      types: ['route'],
    });
    // arrayContaining ignores order and extra items, which leaves room for the district, the
    // province and a postal code.
    expect(street!.address_components).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ long_name: '45', types: ['street_number'] }),
        expect.objectContaining({ long_name: 'Temple Road', types: ['route'] }),
        expect.objectContaining({ long_name: 'Nugegoda', types: ['locality', 'political'] }),
        expect.objectContaining({ long_name: 'Sri Lanka', types: ['country', 'political'] }),
      ]),
    );
    expect(town).toMatchObject({ formatted_address: 'Nugegoda, Sri Lanka' });
  });

  // Each row holds a title, the point, and the address expected first, or null where no street
  // lies within the 2000 m the lookup allows.
  it.each([
    [
      'a point a little off a street gives that street',
      '6.8700,79.8990',
      'Nawala Road, Nugegoda, Sri Lanka',
    ],
    [
      'the picker default centre has a street near it',
      '6.878515281460844,79.93521029196928',
      'Kaduwela Road, Malabe, Sri Lanka',
    ],
    ['a point at sea', '6.9,79.5', null],
    ['the middle of the island', '7.8731,80.7718', null],
  ])('looks a point up: %s', async (_, latlng, address) => {
    const { json } = await geocode({ latlng });
    if (address === null) {
      // The exact match also rules out an error_message: finding nothing is a normal answer, not a
      // refusal.
      expect(json).toEqual({ results: [], status: 'ZERO_RESULTS' });
    } else {
      expect((json.results as { formatted_address: string }[])[0]!.formatted_address).toBe(address);
    }
  });

  it('finds a place by its name, first the exact one, inside the country only', async () => {
    const { json } = await geocode({ address: 'Galle', components: 'country:lk' });
    const [first] = json.results as { formatted_address: string; geometry: unknown }[];
    expect(first).toMatchObject({
      formatted_address: 'Galle, Sri Lanka',
      geometry: { location: { lat: 6.0329, lng: 80.2168 } },
    });
    // A foreign country is a valid filter that lets nothing through, so the answer is an empty
    // result and not INVALID_REQUEST.
    expect((await geocode({ address: 'Galle', components: 'country:in' })).json.status).toBe(
      'ZERO_RESULTS',
    );
    expect((await geocode({ address: 'Atlantis' })).json.status).toBe('ZERO_RESULTS');
  });

  it('suggests at most five places for a beginning, each with the country in its description', async () => {
    const { json } = await autocomplete({ input: 'Gal', components: 'country:lk' });
    const predictions = json.predictions as {
      description: string;
      structured_formatting: unknown;
    }[];
    expect(json.status).toBe('OK');
    // Needs at least five gazetteer entries beginning with "Gal". Beginnings score above matches
    // further inside an address, so the pattern below holds for all five.
    expect(predictions).toHaveLength(5);
    for (const { description } of predictions) expect(description).toMatch(/^Gal.*, Sri Lanka$/);
    expect(predictions[0]).toMatchObject({
      description: 'Galle, Sri Lanka',
      structured_formatting: { main_text: 'Galle', secondary_text: 'Sri Lanka' },
    });
    // The town matches by its exact name and scores 3. The street has the town's name only inside
    // its full address and scores 1, so it follows.
    const nugegoda = (await autocomplete({ input: 'Nugegoda' })).json.predictions as unknown[];
    expect(nugegoda[0]).toMatchObject({ description: 'Nugegoda, Sri Lanka' });
    expect(nugegoda[1]).toMatchObject({ description: '45 Temple Road, Nugegoda, Sri Lanka' });
  });

  // Each row holds a title, the path, the query, the name of the list that must come back empty,
  // and the status word. The REQUEST_DENIED rows carry otherwise valid parameters, so the key
  // alone decides them.
  it.each([
    [
      'geocode without a key',
      'maps/api/geocode/json',
      { latlng: '6.9,79.85' },
      'results',
      'REQUEST_DENIED',
    ],
    [
      'geocode with a wrong key',
      'maps/api/geocode/json',
      { latlng: '6.9,79.85', key: 'AIzaWrong' },
      'results',
      'REQUEST_DENIED',
    ],
    [
      'autocomplete with an empty key',
      'maps/api/place/autocomplete/json',
      { input: 'Gal', key: '' },
      'predictions',
      'REQUEST_DENIED',
    ],
    [
      'a point that is no point',
      'maps/api/geocode/json',
      { latlng: '6.9;79.85', key: demoMapKeys.web },
      'results',
      'INVALID_REQUEST',
    ],
    [
      'neither a point nor an address',
      'maps/api/geocode/json',
      { key: demoMapKeys.web },
      'results',
      'INVALID_REQUEST',
    ],
    [
      'an empty input',
      'maps/api/place/autocomplete/json',
      { input: '', key: demoMapKeys.web },
      'predictions',
      'INVALID_REQUEST',
    ],
  ])('refuses %s', async (_, path, query, list, status) => {
    // Calls get directly, because the wrappers would add a valid key to the rows that must lack
    // one.
    const answer = await get(path, query);
    expect(answer.status).toBe(200);
    // The list has to be present and empty even in a refusal, so that a client reading it finds an
    // array.
    expect(answer.json).toMatchObject({ status, [list]: [] });
    expect(answer.json.error_message).toEqual(expect.any(String));
  });

  it('takes GETs only', async () => {
    // There is no key in this address. A GET like it would get 200 with REQUEST_DENIED, so the 405
    // shows that the method is checked before the key.
    const answer = await fetch(`${backend.url}maps/api/geocode/json?latlng=6.9,79.85`, {
      method: 'POST',
    });
    expect(answer.status).toBe(405);
  });

  it('logs the query with the key shortened, and answers scripted replies on the map paths', async () => {
    // Scripted replies are queued by path and each serves one call, in the order given. The
    // geocode call takes its 500, the first autocomplete call takes the broken JSON, the second
    // takes the delayed empty list, and the third gets a computed answer.
    await backend.control.script({ flow: 'maps/api/geocode/json', status: 500, rawBody: 'oops' });
    await backend.control.script({
      flow: 'maps/api/place/autocomplete/json',
      rawBody: '{"predictions": [',
    });
    await backend.control.script({
      flow: 'maps/api/place/autocomplete/json',
      body: { predictions: [], status: 'ZERO_RESULTS' },
      delayMs: 50,
    });
    const failed = await fetch(
      `${backend.url}maps/api/geocode/json?latlng=6.9,79.85&key=${demoMapKeys.android}`,
    );
    expect([failed.status, await failed.text()]).toEqual([500, 'oops']);
    const malformed = await fetch(
      `${backend.url}maps/api/place/autocomplete/json?input=Gal&key=${demoMapKeys.android}`,
    );
    expect(await malformed.text()).toBe('{"predictions": [');
    expect((await autocomplete({ input: 'Gal' })).json.status).toBe('ZERO_RESULTS');
    // Both scripted autocomplete replies are used up by now, so this answer comes from the
    // gazetteer.
    expect((await autocomplete({ input: 'Gal' })).json.status).toBe('OK');

    const logged = await backend.control.requests('maps/api/place/autocomplete/json');
    // Three calls: the malformed one and the two through the wrapper. Scripted calls are logged
    // like others, and the count holds only while calls of earlier tests are gone from the log.
    expect(logged).toHaveLength(3);
    expect(logged[0]).toMatchObject({
      method: 'GET',
      path: 'maps/api/place/autocomplete/json',
      query: { input: 'Gal', key: `${demoMapKeys.android.slice(0, 6)}…` },
    });
    // Turns the whole log into text, so the pattern is tried on the geocode call and on each
    // logged field, not just on the query.
    expect(JSON.stringify(await backend.control.requests())).not.toMatch(/AIzaDemo\w{8}/);
  });
});

describe('the gazetteer', () => {
  it('holds Colombo with its districts and towns, Nugegoda, Galle and the demo address', () => {
    const names = seedPlaces.map((place) => place.name);
    expect(names).toEqual(
      expect.arrayContaining(['Colombo District', 'Colombo', 'Nugegoda', 'Galle']),
    );
    const nugegoda = seedPlaces.find((place) => place.name === 'Nugegoda')!;
    // The house number is a string in the seed, so 45 as a number would not match.
    expect(nugegoda.streets).toContainEqual(
      expect.objectContaining({ name: 'Temple Road', number: '45' }),
    );
  });

  // A lookup by point takes the town from the street's own entry and does not measure how far away
  // that town is. A street seeded far from its town would therefore be given a misleading address.
  it('keeps every street within 5 km of its town, and every place on the island', () => {
    for (const place of seedPlaces) {
      expect(place.latitude).toBeGreaterThan(5.9);
      expect(place.latitude).toBeLessThan(9.9);
      expect(place.longitude).toBeGreaterThan(79.5);
      expect(place.longitude).toBeLessThan(81.9);
      for (const street of place.streets) expect(distanceMetres(place, street)).toBeLessThan(5000);
    }
  });
});
