/*
 * Runs the view-location action over fake ports that append each call to one shared log, so both
 * the calls made and their order can be compared. Every case goes through `run`, which returns
 * that log with the routes opened and the arguments of the direction lookups. The cases move from
 * data refused before any work starts, through failures midway, to the full path on both kinds of
 * device and the split between raw and normalised coordinates.
 */
import { describe, expect, it } from 'vitest';

import type { TypedRoute } from '#/app/router/router.ts';
import { DirectionData, MapPoint, RouteLine } from '#/feature_maps/index.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import { textOf } from '#/shared/values/structural.ts';
import type {
  TeamMarkerPicture,
  TeamMarkerPictures,
} from '../state/home_care_request_route_args.ts';
import {
  openTeamDirectionMap,
  type TeamDirectionMapPorts,
  type TeamDirectionMapRequest,
} from './open_team_direction_map.ts';

const icon = (url: string): TeamMarkerPicture => ({
  url,
  width: 1,
  height: 1,
  anchor: { x: 0.5, y: 1 },
});
const ICONS: TeamMarkerPictures = { customerIcon: icon('c'), nurseIcon: icon('n') };
/**
 * Differs from the customer point in the request (6.87, 79.89), so a logged `customer
 * 6.8712,79.8905` shows that the state takes the device's position.
 */
const DEVICE = MapPoint.of(6.8712, 79.8905);
const DISTANCE = { distance: '5.1 km', duration: '12 mins' };
const found = (forGoogleMap: boolean) => {
  const points = [MapPoint.of(6.9022, 79.8607), DEVICE];
  return DirectionData.found(
    forGoogleMap ? RouteLine.forGoogleMap(points) : RouteLine.forOpenStreetMap(points),
    DISTANCE,
  );
};

interface Setup {
  position?: Either<string, MapPoint>;
  direction?: (forGoogleMap: boolean) => DirectionData;
}

/** The action over ports that write every call to one log, in order. */
function run(trackingData: JsonObject, isHuaweiDevice: boolean, setup: Setup = {}) {
  const log: string[] = [];
  const routes: TypedRoute[] = [];
  const lookups: unknown[][] = [];
  const ports: TeamDirectionMapPorts = {
    state: {
      updateNurseTeamLocation: (p) => log.push(`team ${p.latitude},${p.longitude}`),
      setHomeCareCustomerLocation: (p) => log.push(`customer ${p.latitude},${p.longitude}`),
      setDistanceData: (d) => log.push(`distance ${d['duration'] as string}`),
      setHomeCareProcessing: (flag) => log.push(`processing ${flag}`),
    },
    point: (latitude, longitude) => MapPoint.of(latitude, longitude),
    // Logged when called, not when the promise resolves, so the log shows the order in which the
    // action starts its steps.
    devicePosition: () => {
      log.push('position');
      return Promise.resolve(setup.position ?? right(DEVICE));
    },
    directionData: (origin, destination, forGoogleMap) => {
      lookups.push([origin, destination, forGoogleMap]);
      log.push('directions');
      return Promise.resolve((setup.direction ?? found)(forGoogleMap));
    },
    markerIcons: () => {
      log.push('icons');
      return Promise.resolve(ICONS);
    },
    showFailure: () => log.push('snack bar'),
    openMap: (route) => {
      log.push('open');
      routes.push(route);
    },
  };
  const request: TeamDirectionMapRequest = {
    trackingData,
    jobId: '1201',
    customerLatitude: 6.87,
    customerLongitude: 79.89,
    isHuaweiDevice,
  };
  // The action catches failures of its steps, so this resolves after a failed run too and the log
  // can still be read.
  return openTeamDirectionMap(ports, request).then(() => ({ log, routes, lookups }));
}

const TEAM = { team_location: { lat: '6.9022', lon: '79.8607' }, staff_id: 4417 };
/**
 * These writes come before the distance check, so they are expected in the run without a distance
 * as well as in the successful ones.
 */
const UPDATES = ['team 6.9022,79.8607', 'customer 6.8712,79.8905'];

describe('the view-location action', () => {
  // Only a missing `team_location` ends silently; the other rows leave no readable team and show
  // the snack bar. All of them return before processing is raised, so no row expects a
  // `processing` entry.
  it.each([
    ['no team_location', { staff_id: 4417 }, []],
    ['no staff_id', { team_location: TEAM.team_location }, ['snack bar']],
    ['a null staff_id', { ...TEAM, staff_id: null }, ['snack bar']],
    [
      'a lat that is no number',
      { ...TEAM, team_location: { lat: '6.9x', lon: '79.86' } },
      ['snack bar'],
    ],
    ['no lon', { ...TEAM, team_location: { lat: '6.9' } }, ['snack bar']],
    ['a team_location that is no map', { ...TEAM, team_location: '6.9,79.86' }, ['snack bar']],
  ])('with %s changes nothing', async (_, data, expected) => {
    const { log } = await run(data, false);
    expect(log).toEqual(expected);
  });

  // A refused position throws before directions are asked for, so no location is written. Without
  // a distance the throw comes after both locations are written, and they stay: nothing rolls them
  // back.
  it.each([
    [
      'a refused position',
      { position: left('Location permissions are denied') },
      ['processing true', 'position', 'snack bar', 'processing false'],
    ],
    [
      'directions without a distance',
      { direction: () => DirectionData.failed },
      [
        'processing true',
        'position',
        'directions',
        'icons',
        ...UPDATES,
        'snack bar',
        'processing false',
      ],
    ],
  ])(
    'with %s shows the snack bar, lowers processing and opens nothing',
    async (_, setup, expected) => {
      const { log, routes } = await run(TEAM, false, setup);
      expect(log).toEqual(expected);
      expect(routes).toEqual([]);
    },
  );

  // The lookup flag is the opposite of the device flag: false for Huawei gives `forGoogleMap`
  // true, and only then are the marker icons fetched.
  it.each([
    [false, 'HomeCareTeamMapDirectionRoute', ['icons'], true],
    [true, 'HomeCareTeamMapDirectionHuaweiRoute', [], false],
  ])('on a Huawei device %s opens %s', async (isHuawei, name, icons, forGoogleMap) => {
    const { log, routes, lookups } = await run(TEAM, isHuawei);
    expect(log).toEqual([
      'processing true',
      'position',
      'directions',
      ...icons,
      ...UPDATES,
      'distance 12 mins',
      'processing false',
      'open',
    ]);
    // The route runs from the team to the device; swapped ends would fail here.
    expect(lookups).toEqual([[MapPoint.of(6.9022, 79.8607), DEVICE, forGoogleMap]]);
    expect(routes).toHaveLength(1);
    const route = routes[0]!;
    expect(route.name).toBe(name);
    const args = route.args as unknown as Record<string, unknown>;
    expect(args).toMatchObject({
      jobId: '1201',
      staffId: '4417',
      currentLocationLatitude: 6.8712,
      currentLocationLongitude: 79.8905,
      nurseTeamLocationLatitude: 6.9022,
      nurseTeamLocationLongitude: 79.8607,
      directionData: found(forGoogleMap),
    });
    // The Huawei arguments are built without icons; an absent member and a null one both count as
    // none here.
    expect('bitmapIconData' in args ? args['bitmapIconData'] : null).toEqual(
      isHuawei ? null : ICONS,
    );
    expect(textOf(route.args)).toMatch(
      new RegExp(
        `^${name}Args\\{key: null, jobId: 1201, staffId: 4417, currentLocationLatitude: 6\\.8712, .*\\}$`,
      ),
    );
  });

  it('keeps the reported team point as read in the arguments, normalised in the state', async () => {
    const { log, routes } = await run(
      { ...TEAM, team_location: { lat: '6.9', lon: '180' } },
      false,
    );
    // The state receives the point made by `MapPoint.of`, where longitude 180 becomes -180, while
    // the route arguments copy the parsed 180.
    expect(log).toContain('team 6.9,-180');
    expect(routes[0]!.args).toMatchObject({ nurseTeamLocationLongitude: 180 });
  });
});
