/*
 * Checks the backend's two map answers, directions and distance matrix, and the flow that tells
 * where a care team is, all against one seeded road. The map tests go through `get`, which wants
 * HTTP 200 and hands back the JSON, so a refusal is read from the status inside it. The flow tests
 * ask through `place` with a token signed in anew before each test; a team moves one road point
 * per ask, so the number of asks decides the expected place.
 */
import { decode } from '@googlemaps/polyline-codec';
import { beforeEach, describe, expect, it } from 'vitest';
import demoMapKeys from '../config/map-service-keys.json' with { type: 'json' };
import { CARE_TEAM_ROAD } from './seed/care_teams.ts';
import { callFlow, startTestBackend } from './test_backend.ts';
import { homeCareFailures } from './testing.ts';

const backend = startTestBackend();
const BRANCH = CARE_TEAM_ROAD[0]!;
const DOOR = CARE_TEAM_ROAD.at(-1)!;
const AT_SEA = { latitude: 6.9, longitude: 79.5 };
/**
 * The separator matters: the directions take a comma, while the matrix helper below sends a space.
 * The directions answer a space with INVALID_REQUEST.
 */
const pair = (point: { latitude: number; longitude: number }, separator: string) =>
  `${point.latitude}${separator}${point.longitude}`;

interface Travel {
  distance: { text: string };
  duration: { text: string };
}
interface Answer {
  status: string;
  routes: { overview_polyline: { points: string }; legs: Travel[] }[];
  /**
   * The figures are partial because an element without a route carries its own status and nothing
   * else, while the answer around it still has its row.
   */
  rows: { elements: (Partial<Travel> & { status: string })[] }[];
}

async function get(path: string, query: Record<string, string>): Promise<Answer> {
  const response = await fetch(`${backend.url}${path}?${new URLSearchParams(query).toString()}`);
  expect(response.status).toBe(200);
  return (await response.json()) as Answer;
}

const directions = (from: typeof BRANCH, to: typeof BRANCH, key: string = demoMapKeys.web) =>
  get('maps/api/directions/json', {
    origin: pair(from, ','),
    destination: pair(to, ','),
    mode: 'driving',
    key,
  });
const matrix = (from: typeof BRANCH, to: typeof BRANCH, key: string = demoMapKeys.web) =>
  get('maps/api/distancematrix/json', {
    departure_time: 'now',
    origins: pair(from, ' '),
    destinations: pair(to, ' '),
    key,
    sessiontoken: crypto.randomUUID(),
  });

describe('the directions and the distance matrix', () => {
  it('drive the seeded road from the branch to the door: 5.1 km, 12 mins', async () => {
    const route = await directions(BRANCH, DOOR);
    expect(route.status).toBe('OK');
    // The precision of 5 must be the one the line was encoded with; the exact match also needs
    // road points of no more than five decimals.
    const points = decode(route.routes[0]!.overview_polyline.points, 5);
    expect(points).toEqual(CARE_TEAM_ROAD.map(({ latitude, longitude }) => [latitude, longitude]));
    expect(route.routes[0]!.legs[0]).toMatchObject({
      distance: { text: '5.1 km' },
      duration: { text: '12 mins' },
    });
    const distances = await matrix(BRANCH, DOOR);
    expect(distances.status).toBe('OK');
    expect(distances.rows[0]!.elements[0]).toMatchObject({
      status: 'OK',
      distance: { text: '5.1 km' },
      duration: { text: '12 mins' },
    });
  });

  it('start wherever the origin lies on the road, and join it from off the road', async () => {
    const onTheWay = CARE_TEAM_ROAD[8]!;
    const nearby = { latitude: 6.8785, longitude: 79.8872 };
    const fromOnTheWay = decode(
      (await directions(onTheWay, DOOR)).routes[0]!.overview_polyline.points,
      5,
    );
    // Starting on point 8 drops points 0 to 7, and the origin itself opens the line.
    expect(fromOnTheWay).toEqual(
      CARE_TEAM_ROAD.slice(8).map(({ latitude, longitude }) => [latitude, longitude]),
    );
    const fromNearby = decode(
      (await directions(nearby, DOOR)).routes[0]!.overview_polyline.points,
      5,
    );
    expect(fromNearby[0]).toEqual([6.8785, 79.8872]);
    expect(fromNearby.at(-1)).toEqual([DOOR.latitude, DOOR.longitude]);
    const element = (await matrix(onTheWay, DOOR)).rows[0]!.elements[0]!;
    // Whole metres or 1.x km: less than 2 km of the 5.1 km is left from point 8, in a single digit
    // of minutes.
    expect(element.distance!.text).toMatch(/^\d+ m$|^1\.\d km$/);
    expect(element.duration!.text).toMatch(/^\d mins?$/);
  });

  it.each([
    ['a wrong key', 'not-a-key'],
    ['an empty key', ''],
  ])('refuse %s', async (_, key) => {
    expect(await directions(BRANCH, DOOR, key)).toMatchObject({
      status: 'REQUEST_DENIED',
      routes: [],
    });
    expect(await matrix(BRANCH, DOOR, key)).toMatchObject({ status: 'REQUEST_DENIED', rows: [] });
  });

  it('find no route to or from the sea', async () => {
    expect(await directions(AT_SEA, DOOR)).toMatchObject({ status: 'ZERO_RESULTS', routes: [] });
    expect(await directions(BRANCH, AT_SEA)).toMatchObject({ status: 'ZERO_RESULTS' });
    expect((await matrix(AT_SEA, DOOR)).rows[0]!.elements[0]!).toEqual({ status: 'ZERO_RESULTS' });
  });

  it('refuse points they cannot read', async () => {
    const route = await get('maps/api/directions/json', {
      origin: '6.9 79.86',
      destination: pair(DOOR, ','),
      key: demoMapKeys.web,
    });
    expect(route.status).toBe('INVALID_REQUEST');
  });
});

describe('the care team location flow', () => {
  let token: string;
  beforeEach(async () => {
    token = (await backend.control.session('DEMO')).access_token;
  });
  // A null `as` becomes undefined, which callFlow takes as no token; leaving it out uses the token
  // of this test's session.
  const place = async (staffId: unknown = '4417', as: string | null = token) =>
    callFlow<{ data: { latitude: string; longitude: string } }>(
      backend,
      'homeCareTeamLocation',
      { staff_id: staffId },
      as ?? undefined,
    );

  it('moves the team one point of the road per ask, up to the door, as decimal texts', async () => {
    const seen = [];
    // Ask n, counted from 0, answers point n + 1 until the door. On a road of L points the last
    // three asks, L - 1 to L + 1, all answer point L - 1, so the team is seen to stay there.
    for (let ask = 0; ask < CARE_TEAM_ROAD.length + 2; ask++) seen.push((await place()).json.data);
    expect(seen[0]).toEqual({
      latitude: String(CARE_TEAM_ROAD[1]!.latitude),
      longitude: String(CARE_TEAM_ROAD[1]!.longitude),
    });
    expect(seen.slice(-3)).toEqual(
      Array(3).fill({ latitude: String(DOOR.latitude), longitude: String(DOOR.longitude) }),
    );
  });

  it('holds the team, or puts it at a point, until let go', async () => {
    await place();
    // Held without a point, the team stays at step 1 however often it is asked. A set point
    // changes the answer but not the step, so after letting go the next ask gives point 2.
    await backend.control.setTeamLocation('4417', true);
    expect((await place()).json.data.latitude).toBe(String(CARE_TEAM_ROAD[1]!.latitude));
    expect((await place()).json.data.latitude).toBe(String(CARE_TEAM_ROAD[1]!.latitude));
    await backend.control.setTeamLocation('4417', true, { latitude: 6.88, longitude: 79.9 });
    expect((await place()).json.data).toEqual({ latitude: '6.88', longitude: '79.9' });
    await backend.control.setTeamLocation('4417', false);
    expect((await place()).json.data.latitude).toBe(String(CARE_TEAM_ROAD[2]!.latitude));
  });

  it.each([
    ['no session', '4417', null, 401],
    ['a staff id that is a number', 4417, undefined, 400],
    ['an unknown team', '9999', undefined, 404],
    ["a team on another customer's visit", '4417', '901502345V', 403],
  ])('refuses %s', async (_, staffId, who, status) => {
    const as =
      who === null
        ? null
        : who === undefined
          ? token
          : (await backend.control.session(who)).access_token;
    expect((await place(staffId, as)).status).toBe(status);
  });

  it('fails as scripted: a server error, a latitude that is no number', async () => {
    // Scripted failures are used up one per ask in the order they were queued: the 500 first, then
    // the latitude that is no number.
    await backend.control.script(homeCareFailures.failing('homeCareTeamLocation'));
    await backend.control.script(homeCareFailures.teamLatitudeNoNumber());
    expect((await place()).status).toBe(500);
    expect((await place()).json.data.latitude).toBe('not known');
  });
});
