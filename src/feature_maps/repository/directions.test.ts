/*
 * Drives DirectionUpdater with its key, direction and web classes over an in-memory transport, so
 * that the addresses sent, their order and the resulting data are checked together. updater()
 * builds a new set of objects, answers by path and gathers the addresses in `sent`. The matrix is
 * asked first, and its failure only leaves texts empty. A directions answer that can't be read
 * gives DirectionData.failed, whereas an HTTP error there gives an empty route.
 */
import { encode } from '@googlemaps/polyline-codec';
import { describe, expect, it } from 'vitest';
import { appLogLines } from '#/core/logging/test_console.ts';
import { jsonReply } from '#/core/network/test_network_client.ts';
import type { HttpAdapter, HttpRequest, HttpResponse } from '#/core/network/http_client.ts';
import { fakeDeviceInfo } from '#/core/platform/device_info.ts';
import { DirectionData, RouteLine } from '../domain/direction_data.ts';
import { MapPoint } from '../domain/map_point.ts';
import { DirectionUpdater } from './direction_updater.ts';
import { MapApiKeyUtils } from './map_api_key_utils.ts';
import { DIRECTIONS_PATH, DISTANCE_MATRIX_PATH, MapDirectionUtils } from './map_direction_utils.ts';
import { MapWebServices } from './map_web_services.ts';

/**
 * The 4 that opens the third group is the UUID version, and the 8, 9, a or b that opens the fourth
 * is its variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const TEAM = new MapPoint({ latitude: 6.9, longitude: 79.86 });
const CUSTOMER = new MapPoint({ latitude: 6.93, longitude: 79.85 });
/** Three points at five decimals and their line. */
const LINE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
/**
 * Latitude comes first in each pair, as the codec gives it. The line stores differences after its
 * first point: the second latitude is written as 40.7 - 38.5 = 2.2, which is 220000 at five
 * decimals.
 */
const LINE_POINTS = [
  [38.5, -120.2],
  [40.7, -120.95],
  [43.252, -126.453],
].map(([latitude, longitude]) => new MapPoint({ latitude: latitude!, longitude: longitude! }));

/**
 * An answer without a `status` has to arrive as 200, since getRouteBetweenTwoPoints gives no
 * points for any other.
 */
type Answer = { status?: number; body: unknown };

/**
 * One row with one element is enough, because calculateDistance reads only the first element of
 * the first row.
 */
const matrixOf = (element: unknown): Answer => ({
  body: { status: 'OK', rows: [{ elements: [element] }] },
});
/**
 * Only the two `text` members reach the result; calculateDistance reads neither the `value`
 * numbers nor the element's `status`.
 */
const FOUND_MATRIX = matrixOf({
  status: 'OK',
  distance: { text: '5.1 km', value: 5100 },
  duration: { text: '12 mins', value: 720 },
});
/**
 * Called with no lines it gives an empty `routes` list, on which getRouteBetweenTwoPoints throws.
 */
const routesOf = (status: string, ...lines: string[]): Answer => ({
  body: { status, routes: lines.map((points) => ({ overview_polyline: { points } })) },
});

/** The updater over a transport that answers each path and keeps each request's address. */
function updater(
  answers: { matrix?: Answer | (() => Promise<Answer>); directions?: Answer } = {},
  key = 'key-web',
) {
  const sent: URL[] = [];
  const adapter: HttpAdapter = async (config: HttpRequest): Promise<HttpResponse> => {
    const url = new URL(config.url, config.baseURL);
    sent.push(url);
    // The pathname starts with a slash and the path constants don't, so it is cut off before
    // comparing.
    const path = url.pathname.slice(1);
    const given =
      path === DISTANCE_MATRIX_PATH
        ? (answers.matrix ?? FOUND_MATRIX)
        : (answers.directions ?? routesOf('OK', LINE));
    // A function is called only once its request has arrived, which lets a test hold the matrix
    // answer back or make the transport fail.
    const answer = typeof given === 'function' ? await given() : given;
    return jsonReply(config, answer.body, answer.status);
  };
  const web = new MapWebServices({ baseUrl: 'https://maps.invalid/', adapter });
  // The 'other' system makes mapKeyFor pick the web key, so `key` is the one both requests carry.
  const keys = new MapApiKeyUtils(fakeDeviceInfo({ os: 'other' }), {
    android: '',
    ios: '',
    web: key,
  });
  const utils = new MapDirectionUtils(web, keys);
  return { sent, utils, directions: new DirectionUpdater(keys, utils) };
}

const paths = (sent: readonly URL[]) => sent.map((url) => url.pathname.slice(1));

describe('the requests', () => {
  it('asks the matrix with blanks and a fresh token, then the directions with commas and none', async () => {
    const maps = updater();
    await maps.directions.getDirectionData(TEAM, CUSTOMER, true);
    expect(paths(maps.sent)).toEqual([DISTANCE_MATRIX_PATH, DIRECTIONS_PATH]);
    // Spreading the parameters gives name and value pairs in the order sent, so the comparisons
    // below pin the order as well.
    const [matrix, directions] = maps.sent.map((url) => [...url.searchParams]);
    expect(matrix!.slice(0, 4)).toEqual([
      ['departure_time', 'now'],
      ['origins', '6.9 79.86'],
      ['destinations', '6.93 79.85'],
      ['key', 'key-web'],
    ]);
    // The token is new on each run and can only be matched by its form, so it is kept out of the
    // exact comparison above.
    expect(matrix![4]![0]).toBe('sessiontoken');
    expect(matrix![4]![1]).toMatch(UUID_V4);
    // The whole list is compared, not a slice, so a session token added to the directions would
    // fail here.
    expect(directions).toEqual([
      ['origin', '6.9,79.86'],
      ['destination', '6.93,79.85'],
      ['mode', 'driving'],
      ['avoidHighways', 'false'],
      ['avoidFerries', 'true'],
      ['avoidTolls', 'false'],
      ['alternatives', 'false'],
      ['key', 'key-web'],
    ]);
  });

  it('writes whole numbers with one zero and sends the directions only once the matrix answered', async () => {
    // The empty function only fills the variable until the matrix request arrives and the promise
    // below puts its own resolve there.
    let answerMatrix: (answer: Answer) => void = () => {};
    const maps = updater({
      matrix: () => new Promise<Answer>((resolve) => (answerMatrix = resolve)),
    });
    const done = maps.directions.getDirectionData(
      new MapPoint({ latitude: 7, longitude: 80 }),
      CUSTOMER,
      false,
    );
    // A zero timeout lets the pending promise callbacks run first. A directions request that
    // didn't wait for the matrix would be in `sent` by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(paths(maps.sent)).toEqual([DISTANCE_MATRIX_PATH]);
    expect(maps.sent[0]!.searchParams.get('origins')).toBe('7.0 80.0');
    answerMatrix(FOUND_MATRIX);
    await done;
    expect(paths(maps.sent)).toEqual([DISTANCE_MATRIX_PATH, DIRECTIONS_PATH]);
    expect(maps.sent[1]!.searchParams.get('origin')).toBe('7.0,80.0');
  });

  it('with an empty key still asks the matrix, sends no directions and gives no data', async () => {
    // calculateDistance sends its request without looking at the key and turns the refusal into
    // empty texts. getRouteBetweenTwoPoints throws on the empty key before sending, and that alone
    // makes the result DirectionData.failed.
    const maps = updater({ matrix: { body: { status: 'REQUEST_DENIED', rows: [] } } }, '');
    expect(await maps.directions.getDirectionData(TEAM, CUSTOMER, true)).toEqual(
      DirectionData.failed,
    );
    expect(paths(maps.sent)).toEqual([DISTANCE_MATRIX_PATH]);
    expect(maps.sent[0]!.searchParams.get('key')).toBe('');
  });

  it('writes no key into the log', async () => {
    // The refused directions make the updater log an exception too, so the check covers the error
    // path as well as the usual lines.
    const maps = updater({ directions: routesOf('REQUEST_DENIED') });
    await maps.directions.getDirectionData(TEAM, CUSTOMER, true);
    expect(appLogLines().join('\n')).not.toContain('key-web');
  });
});

describe('the directions answer', () => {
  // The first row adds a second route through 1, 2 that must not show up in the points. The HTTP
  // error rows return before the body is read, so a body that is no JSON does no harm there.
  it.each([
    ['OK', routesOf('OK', LINE, encode([[1, 2]], 5)), LINE_POINTS],
    ['ok', routesOf('ok', LINE), LINE_POINTS],
    ['Ok', routesOf('Ok', LINE), LINE_POINTS],
    ['an empty line', routesOf('OK', ''), []],
    ['an HTTP error', { status: 500, body: 'down' }, []],
    ['an HTTP error with no body', { status: 404, body: '' }, []],
  ])('%s gives the first route or none, status true', async (_, directions, points) => {
    const maps = updater({ directions });
    const data = await maps.directions.getDirectionData(TEAM, CUSTOMER, false);
    expect(data).toEqual(
      DirectionData.found(RouteLine.forOpenStreetMap(points), {
        distance: '5.1 km',
        duration: '12 mins',
      }),
    );
  });

  // In each row the reply has status 200 but getRouteBetweenTwoPoints throws on its body. The
  // updater then drops the distance texts too, although the matrix was answered.
  it.each([
    ['ZERO_RESULTS', routesOf('ZERO_RESULTS')],
    ['no routes', routesOf('OK')],
    ['no status', { body: { routes: [] } }],
    ['a route without a line', { body: { status: 'OK', routes: [{}] } }],
    ['a body that is no JSON', { body: 'not json' }],
  ])('%s gives no data', async (_, directions) => {
    const maps = updater({ directions });
    expect(await maps.directions.getDirectionData(TEAM, CUSTOMER, true)).toEqual(
      DirectionData.failed,
    );
    expect(appLogLines().join('\n')).toContain(
      'DirectionUpdater :: MAP_LOG : getDirectionData :: Exception ',
    );
  });

  it('normalises the Google line only: a longitude of 180 is -180 there', async () => {
    // Both views get the same encoded point, so a difference between the two results can only come
    // from how RouteLine builds each line.
    const directions = routesOf('OK', encode([[6.9, 180]], 5));
    const google = await updater({ directions }).directions.getDirectionData(TEAM, CUSTOMER, true);
    const osm = await updater({ directions }).directions.getDirectionData(TEAM, CUSTOMER, false);
    expect(google.routePolyline).toMatchObject({ id: 'Routes', ends: 'butt', joins: 'miter' });
    expect(google.routePolyline!.points).toEqual([
      new MapPoint({ latitude: 6.9, longitude: -180 }),
    ]);
    expect(osm.routePolyline).toMatchObject({ id: null, ends: 'round', joins: 'round' });
    expect(osm.routePolyline!.points).toEqual([new MapPoint({ latitude: 6.9, longitude: 180 })]);
    for (const line of [google.routePolyline!, osm.routePolyline!]) {
      expect([line.colour, line.width]).toEqual(['routeLine', 5]);
    }
  });
});

describe('the distance matrix answer', () => {
  // The last two columns are the expected distance and duration. The distance is read first:
  // without a duration '5.1 km' is kept, but without a distance the read stops there and '12 mins'
  // is lost as well.
  it.each([
    ['no duration', matrixOf({ distance: { text: '5.1 km' } }), '5.1 km', ''],
    [
      'a duration that is no text',
      matrixOf({ distance: { text: '5.1 km' }, duration: { text: 12 } }),
      '5.1 km',
      '',
    ],
    ['no distance', matrixOf({ duration: { text: '12 mins' } }), '', ''],
    ['no rows', { body: { status: 'REQUEST_DENIED', rows: [] } }, '', ''],
    ['an HTTP error', { status: 503, body: FOUND_MATRIX.body }, '', ''],
    ['a transport failure', () => Promise.reject(new Error('offline')), '', ''],
  ])('%s gives the texts read so far', async (_, matrix, distance, duration) => {
    const maps = updater({ matrix: matrix as Answer | (() => Promise<Answer>) });
    const data = await maps.directions.getDirectionData(TEAM, CUSTOMER, false);
    // The directions get their default answer here, so the status stays true however the matrix
    // failed.
    expect(data.status).toBe(true);
    expect(data.distanceData).toEqual({ distance, duration });
    expect(appLogLines().join('\n')).toContain('MapDirectionUtils :: calculateDistance :: e ');
  });
});
