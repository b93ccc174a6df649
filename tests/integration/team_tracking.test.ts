// Following the care team over the wire: the route and the distance the map shows, and the
// team's place as the poll reads it, against the fake backend's seeded road.

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import demoMapKeys from '../../config/map-service-keys.json' with { type: 'json' };
import { CARE_TEAM_ROAD } from '../../fake-backend/seed/care_teams.ts';
import { startTestBackend } from '../../fake-backend/test_backend.ts';
import { homeCareFailures } from '../../fake-backend/testing.ts';
import { fetchAdapter } from '#/core/network/fetch_adapter.ts';
import { fakeDeviceInfo } from '#/core/platform/device_info.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { HomeCareRepository } from '#/feature_home_care/repository/home_care_repository.ts';
import { MapPoint } from '#/feature_maps/domain/map_point.ts';
import { DirectionUpdater } from '#/feature_maps/repository/direction_updater.ts';
import { MapApiKeyUtils } from '#/feature_maps/repository/map_api_key_utils.ts';
import { MapDirectionUtils } from '#/feature_maps/repository/map_direction_utils.ts';
import { MapWebServices } from '#/feature_maps/repository/map_web_services.ts';
import { signedInDemoClient } from './support.ts';

const backend = startTestBackend();
/**
 * Copies just the two coordinates, so a seed entry and a parsed place compare equal whatever other
 * members they have.
 */
const point = ({ latitude, longitude }: { latitude: number; longitude: number }) =>
  new MapPoint({ latitude, longitude });
/**
 * The road's first point is the branch and its last is the customer's door.
 */
const BRANCH = point(CARE_TEAM_ROAD[0]!);
const DOOR = point(CARE_TEAM_ROAD.at(-1)!);

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * Replaces the web key alone and keeps the other demo keys. The updater and the direction
 * utilities get the same key object, so a refused key reaches both.
 */
function directions(web = demoMapKeys.web) {
  const services = new MapWebServices({
    baseUrl: backend.url,
    adapter: fetchAdapter({ connectTimeoutMs: 2000, bodyIdleTimeoutMs: 2000 }),
  });
  const keys = new MapApiKeyUtils(fakeDeviceInfo({ os: 'other' }), { ...demoMapKeys, web });
  return new DirectionUpdater(keys, new MapDirectionUtils(services, keys));
}

describe('the route and distance against the backend', () => {
  it('follow the road from the branch to the door: "5.1 km", "12 mins"', async () => {
    const data = await directions().getDirectionData(BRANCH, DOOR, true);
    expect(data.status).toBe(true);
    expect(data.distanceData).toEqual({ distance: '5.1 km', duration: '12 mins' });
    // The route must bring back the whole seeded road in order, not just its two ends.
    expect(data.routePolyline!.points).toEqual(CARE_TEAM_ROAD.map(point));
    // The list is compared whole: the distance is asked for before the route, and an additional
    // request would fail the test.
    const requests = await backend.control.requests();
    expect(requests.map((request) => request.path)).toEqual([
      'maps/api/distancematrix/json',
      'maps/api/directions/json',
    ]);
  });

  // Neither case may throw: no route at sea and a refused key both come back as data whose status
  // is false.
  it.each([
    ['at sea', demoMapKeys.web, point({ latitude: 6.9, longitude: 79.5 })],
    ['with a key the service refuses', 'not-a-key', BRANCH],
  ])('give no route %s', async (_, key, origin) => {
    const data = await directions(key).getDirectionData(origin, DOOR, false);
    expect(data.status).toBe(false);
  });
});

describe("the team's place against the backend", () => {
  it('moves one point of the road per ask; a place that is no number fails', async () => {
    const repository = new HomeCareRepository(await signedInDemoClient(backend));
    // Folds a failure into the returned value, so that a failed ask shows up as the mismatch in
    // the comparison instead of being hidden.
    const place = async () =>
      (await repository.getNurseTeamLocation('4417')).fold((failure): unknown => failure, point);
    // The team stands at the branch, index 0, until it is asked for. The first ask gives index 1
    // and the second index 2, so an ask added before these would shift both expectations.
    expect(await place()).toEqual(point(CARE_TEAM_ROAD[1]!));
    expect(await place()).toEqual(point(CARE_TEAM_ROAD[2]!));
    // Scripted after the two good asks, so it is the third that meets the unreadable latitude and
    // must come back as a failure, not as a point.
    await backend.control.script(homeCareFailures.teamLatitudeNoNumber());
    expect((await repository.getNurseTeamLocation('4417')).isLeft).toBe(true);
  });
});
