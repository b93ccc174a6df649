// The web map services' stand-in, in Google's format: the geocode (by point, `latlng`; or by
// text, `address` with an optional `components` country) and the place autocomplete, over the
// gazetteer of seed/places.ts, and the directions and distance matrix (map_routes.ts). Like the real services it answers 200 with a `status` word:
// "OK", "ZERO_RESULTS", "INVALID_REQUEST", and "REQUEST_DENIED" for a key that is missing or
// not one of the app's demo keys (config/map-service-keys.json).

import demoMapKeys from '../config/map-service-keys.json' with { type: 'json' };
import type { Reply } from './envelope.ts';
import { distanceMetres } from './geo_distance.ts';
import {
  answerDirections,
  answerDistanceMatrix,
  DIRECTIONS_PATH,
  DISTANCE_MATRIX_PATH,
} from './map_routes.ts';
import { seedPlaces, type SeedPlace, type SeedStreet } from './seed/places.ts';

/**
 * Paths carry no leading slash, here and in the tests, so both sides have to keep that form to
 * match.
 */
export const GEOCODE_PATH = 'maps/api/geocode/json';
export const AUTOCOMPLETE_PATH = 'maps/api/place/autocomplete/json';
/**
 * A path added here also needs its own case in answerMaps, or it is answered as a geocode, and an
 * entry in LIST_OF_PATH unless its list is called "results".
 */
export const MAP_PATHS: ReadonlySet<string> = new Set([
  GEOCODE_PATH,
  AUTOCOMPLETE_PATH,
  DIRECTIONS_PATH,
  DISTANCE_MATRIX_PATH,
]);

/**
 * The keys are pooled, so one platform's key works on all the map paths.
 */
const ACCEPTED_KEYS: ReadonlySet<string> = new Set(Object.values(demoMapKeys));
/** How far the lookup by point looks for a street. */
const NEAREST_STREET_LIMIT_M = 2000;
const MAX_PREDICTIONS = 5;
const COUNTRY = 'Sri Lanka';

/** One answerable place: a street of a town, or a town or district itself. */
interface Entry {
  readonly place: SeedPlace;
  readonly street?: SeedStreet;
}

/**
 * Built once at load. Each place comes right before its streets, and this seed order decides
 * between matches that are otherwise equal. A place with two streets gives three entries.
 */
const ENTRIES: readonly Entry[] = seedPlaces.flatMap((place) => [
  { place },
  ...place.streets.map((street) => ({ place, street })),
]);

/**
 * The short name used for matching and as a suggestion's main text: "45 Temple Road" with a
 * number, "Nawala Road" without one.
 */
function titleOf({ place, street }: Entry): string {
  if (!street) return place.name;
  return street.number ? `${street.number} ${street.name}` : street.name;
}

/** "45 Temple Road, Nugegoda, Sri Lanka", "Galle, Sri Lanka", "Colombo District, Sri Lanka". */
function formattedAddress(entry: Entry): string {
  return [...(entry.street ? [titleOf(entry)] : []), entry.place.name, COUNTRY].join(', ');
}

/**
 * Derived from the names, so geocode and autocomplete give the same id for the same entry. Temple
 * Road in Nugegoda becomes "fake-nugegoda-temple-road". For a town the empty street name leaves a
 * space at the end, which turns into a hyphen and is then cut: "Galle " gives "fake-galle".
 */
function placeIdOf(entry: Entry): string {
  const words = [entry.place.name, entry.street?.name ?? ''].join(' ');
  return `fake-${words
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/-+$/, '')}`;
}

function component(longName: string, ...types: string[]) {
  return { long_name: longName, short_name: longName, types };
}

/**
 * Runs from the narrowest part to the country, with the postal code last. Parts the entry lacks
 * are left out, not sent empty; a district has no locality and starts at its own level.
 */
function addressComponents({ place, street }: Entry) {
  return [
    ...(street?.number ? [component(street.number, 'street_number')] : []),
    ...(street ? [component(street.name, 'route')] : []),
    ...(place.kind === 'town' ? [component(place.name, 'locality', 'political')] : []),
    component(place.district, 'administrative_area_level_2', 'political'),
    component(place.province, 'administrative_area_level_1', 'political'),
    component(COUNTRY, 'country', 'political'),
    ...(place.postalCode ? [component(place.postalCode, 'postal_code')] : []),
  ];
}

function geocodeResult(entry: Entry) {
  // A street has its own coordinates, and the place's are used only for a town or district itself.
  const point = entry.street ?? entry.place;
  return {
    address_components: addressComponents(entry),
    formatted_address: formattedAddress(entry),
    geometry: {
      location: { lat: point.latitude, lng: point.longitude },
      location_type: entry.street ? 'GEOMETRIC_CENTER' : 'APPROXIMATE',
    },
    place_id: placeIdOf(entry),
    types: entry.street
      ? ['route']
      : entry.place.kind === 'town'
        ? ['locality', 'political']
        : ['administrative_area_level_2', 'political'],
  };
}

const answer = (body: Record<string, unknown>): Reply => ({ status: 200, body });

type ListName = 'results' | 'predictions' | 'routes' | 'rows';

/**
 * Geocode is absent because answerMaps falls back to "results". The table matters for refusals,
 * which must send an empty list under the name the client reads.
 */
const LIST_OF_PATH: Readonly<Record<string, ListName>> = {
  [AUTOCOMPLETE_PATH]: 'predictions',
  [DIRECTIONS_PATH]: 'routes',
  [DISTANCE_MATRIX_PATH]: 'rows',
};

/**
 * The HTTP status stays 200 here too, so a client has to read the status word to notice a refusal.
 */
function refusal(list: ListName, status: string, message: string): Reply {
  return answer({ error_message: message, [list]: [], status });
}

/**
 * The status follows from the list, so callers pass an empty array for "nothing found" instead of
 * choosing a word themselves.
 */
const found = (list: 'results' | 'predictions', items: unknown[]): Reply =>
  answer({ [list]: items, status: items.length === 0 ? 'ZERO_RESULTS' : 'OK' });

/** "6.9,79.85" as a point, or null when it is not two numbers within the map. */
function pointOf(text: string): { latitude: number; longitude: number } | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  // Number('') is 0, so without the blank check "6.9," would pass as latitude 6.9, longitude 0.
  // NaN makes it fail the next test instead.
  const [latitude, longitude] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude!) > 90 || Math.abs(longitude!) > 180) return null;
  return { latitude: latitude!, longitude: longitude! };
}

/** Whether a `components` filter lets Sri Lanka through: none, or "country:lk". */
function inCountry(components: string | null): boolean | null {
  // Three outcomes: true lets the search run, false gives an empty result, and null means a
  // malformed filter, which the callers refuse.
  if (components === null || components === '') return true;
  const filters = components.split('|').map((filter) => filter.split(':'));
  if (filters.some((filter) => filter.length !== 2)) return null;
  // Several filters must all pass, so "country:lk|country:in" is false. The country code may be in
  // either case. Filters of other kinds are checked for their shape but do not narrow the search.
  return filters.every(([name, value]) => name !== 'country' || value!.toLowerCase() === 'lk');
}

/**
 * Applied to the query and to the gazetteer text alike, so "  Temple   ROAD " compares equal to
 * "temple road".
 */
const folded = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim();

/** Among equal matches: towns first, then districts, then streets, as the service ranks them. */
function rankOf(entry: Entry): number {
  if (entry.street) return 2;
  return entry.place.kind === 'town' ? 0 : 1;
}

/**
 * Scores each entry and returns the matches, best first. An exact title or full address gives 3, a
 * beginning of either gives 2, and having all the words somewhere in the address gives 1.
 * "nugegoda temple" begins nothing, but both words occur in "45 temple road, nugegoda, sri lanka",
 * so that street scores 1. A word also counts inside a longer one.
 */
function byText(text: string): Entry[] {
  const wanted = folded(text);
  const words = wanted.split(/[ ,]+/).filter((word) => word !== '');
  const scored = ENTRIES.map((entry) => {
    const name = folded(titleOf(entry));
    const whole = folded(formattedAddress(entry));
    const score =
      name === wanted || whole === wanted
        ? 3
        : name.startsWith(wanted) || whole.startsWith(wanted)
          ? 2
          : words.every((word) => whole.includes(word))
            ? 1
            : 0;
    return { entry, score };
  });
  // Score decides first, then rankOf. The sort is stable, so entries equal in both keep the
  // gazetteer's order.
  return scored
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.score - a.score || rankOf(a.entry) - rankOf(b.entry))
    .map(({ entry }) => entry);
}

/**
 * Measures the distance to each street and keeps the smallest within the limit. A street at
 * exactly 2000 m still counts, and of two equally near the earlier entry stays. Undefined means
 * none is near enough.
 */
function nearestStreet(point: { latitude: number; longitude: number }): Entry | undefined {
  let best: { entry: Entry; metres: number } | undefined;
  for (const entry of ENTRIES) {
    if (!entry.street) continue;
    const metres = distanceMetres(point, entry.street);
    if (metres <= NEAREST_STREET_LIMIT_M && (!best || metres < best.metres)) {
      best = { entry, metres };
    }
  }
  return best?.entry;
}

function answerGeocode(query: URLSearchParams): Reply {
  const latlng = query.get('latlng');
  const address = query.get('address');
  // A point takes precedence: when latlng is present, even empty, address and components are not
  // read.
  if (latlng !== null) {
    const point = pointOf(latlng);
    if (!point)
      return refusal('results', 'INVALID_REQUEST', 'Invalid request. Invalid "latlng" parameter.');
    const nearest = nearestStreet(point);
    // The street first, then the town it lies in, as the service lists the wider areas after.
    return found(
      'results',
      nearest ? [geocodeResult(nearest), geocodeResult({ place: nearest.place })] : [],
    );
  }
  if (address === null || address.trim() === '') {
    return refusal(
      'results',
      'INVALID_REQUEST',
      'Invalid request. Missing the "address" or "latlng" parameter.',
    );
  }
  const country = inCountry(query.get('components'));
  if (country === null)
    return refusal(
      'results',
      'INVALID_REQUEST',
      'Invalid request. Invalid "components" parameter.',
    );
  // Text search returns all its matches here, while autocomplete cuts them to MAX_PREDICTIONS.
  return found('results', country ? byText(address).map(geocodeResult) : []);
}

function prediction(entry: Entry) {
  const main = titleOf(entry);
  const description = formattedAddress(entry);
  // The full address begins with the title, so cutting the title and the ", " after it leaves the
  // rest. "45 Temple Road" has 14 characters, and from 16 on stands "Nugegoda, Sri Lanka".
  const secondary = description.slice(main.length + 2);
  // Each term's offset is the length of the terms before it plus 2 for each separator. For "45
  // Temple Road, Nugegoda, Sri Lanka" the offsets are 0, 16 and 26. This relies on names that
  // contain no ", " of their own.
  return {
    description,
    place_id: placeIdOf(entry),
    structured_formatting: { main_text: main, secondary_text: secondary },
    terms: description.split(', ').map((value, index, all) => ({
      offset: all.slice(0, index).reduce((sum, term) => sum + term.length + 2, 0),
      value,
    })),
    types: entry.street ? ['route', 'geocode'] : ['locality', 'political', 'geocode'],
  };
}

function answerAutocomplete(query: URLSearchParams): Reply {
  const input = query.get('input');
  if (input === null || input === '') {
    return refusal(
      'predictions',
      'INVALID_REQUEST',
      'Invalid request. Missing the "input" parameter.',
    );
  }
  const country = inCountry(query.get('components'));
  if (country === null)
    return refusal(
      'predictions',
      'INVALID_REQUEST',
      'Invalid request. Invalid "components" parameter.',
    );
  // The cut comes after the ranking, so the five best matches remain, and only those are turned
  // into predictions.
  return found(
    'predictions',
    country ? byText(input).slice(0, MAX_PREDICTIONS).map(prediction) : [],
  );
}

/** The answer to a GET of one of MAP_PATHS. */
export function answerMaps(path: string, query: URLSearchParams): Reply {
  const list = LIST_OF_PATH[path] ?? 'results';
  const key = query.get('key');
  // The key is checked before any parameter, so a request with both a bad key and a bad point gets
  // REQUEST_DENIED.
  if (key === null || !ACCEPTED_KEYS.has(key)) {
    return refusal(
      list,
      'REQUEST_DENIED',
      key === null || key === ''
        ? 'You must use an API key to authenticate each request.'
        : 'The provided API key is invalid.',
    );
  }
  switch (path) {
    case AUTOCOMPLETE_PATH:
      return answerAutocomplete(query);
    case DIRECTIONS_PATH:
      return answerDirections(query);
    case DISTANCE_MATRIX_PATH:
      return answerDistanceMatrix(query);
    default:
      return answerGeocode(query);
  }
}
