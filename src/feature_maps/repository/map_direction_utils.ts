// The two web map requests behind the tracking map: the driving route between two points
// (the directions) and the travel distance and duration (the distance matrix). Both go out on
// the plain map web client, with its limits; neither request's address reaches a log line, as
// it holds the key.

import * as polylineCodec from '@googlemaps/polyline-codec';
import { appLog } from '#/core/logging/app_log.ts';
import type { DistanceData } from '../domain/direction_data.ts';
import { MapPoint } from '../domain/map_point.ts';
import type { MapApiKeyUtils } from './map_api_key_utils.ts';
import {
  latLngText,
  listMember,
  member,
  textMember,
  type MapWebServices,
} from './map_web_services.ts';

// Node (the benches run the app's code under tsx) loads the package's UMD build as CommonJS,
// whose names then sit on its default export only; the bundler and the test runner take its ES
// build, which has them by name.
const { decode } =
  (polylineCodec as unknown as { default?: typeof polylineCodec }).default ?? polylineCodec;

export const DIRECTIONS_PATH = 'maps/api/directions/json';
export const DISTANCE_MATRIX_PATH = 'maps/api/distancematrix/json';
/** The services' lines are encoded at five decimals. */
const POLYLINE_PRECISION = 5;
const DISTANCE_FAILED = 'Failed to distance';

export class MapDirectionUtils {
  constructor(
    private readonly web: MapWebServices,
    private readonly keys: MapApiKeyUtils,
  ) {}

  /**
   * The driving route's points from `origin` to `destination`: the first route's, or none when
   * the service answers with a status other than 200. Fails on an empty key (nothing is sent),
   * on a `status` other than "ok" in any case, and on an answer with no routes.
   */
  async getRouteBetweenTwoPoints(
    origin: MapPoint,
    destination: MapPoint,
    key: string,
  ): Promise<readonly MapPoint[]> {
    if (key === '') throw new Error('No key for the directions');
    const reply = await this.web.get(
      DIRECTIONS_PATH,
      [
        ['origin', latLngText(origin.latitude, origin.longitude)],
        ['destination', latLngText(destination.latitude, destination.longitude)],
        ['mode', 'driving'],
        ['avoidHighways', 'false'],
        ['avoidFerries', 'true'],
        ['avoidTolls', 'false'],
        ['alternatives', 'false'],
        ['key', key],
      ],
      // The directions take no session token.
      { sessionToken: false },
    );
    if (reply.status !== 200) return [];
    const status = textMember(reply.data, 'status');
    if (status.toLowerCase() !== 'ok') throw new Error(`The directions answered ${status}`);
    const routes = listMember(reply.data, 'routes');
    if (routes.length === 0) throw new Error('The directions hold no route');
    const encoded = textMember(member(routes[0], 'overview_polyline'), 'points');
    const points = decode(encoded, POLYLINE_PRECISION).map(
      ([latitude, longitude]) => new MapPoint({ latitude, longitude }),
    );
    if (points.length > 0) {
      appLog(`MapDirectionUtils : getRouteBetweenTwoPoints ${points.join(', ')}`);
    }
    return points;
  }

  /**
   * The distance and duration texts from `origin` to `destination`. Never fails: what could
   * not be read is "", the distance kept when only the duration is missing.
   */
  async calculateDistance(origin: MapPoint, destination: MapPoint): Promise<DistanceData> {
    appLog(`MapDirectionUtils :: calculateDistance :: origin ${String(origin)}`);
    appLog(`MapDirectionUtils :: calculateDistance :: destination ${String(destination)}`);
    let distance = '';
    try {
      const key = await this.keys.getGoogleMapKey();
      const reply = await this.web.getJson(
        DISTANCE_MATRIX_PATH,
        [
          ['departure_time', 'now'],
          ['origins', latLngText(origin.latitude, origin.longitude, ' ')],
          ['destinations', latLngText(destination.latitude, destination.longitude, ' ')],
          ['key', key],
        ],
        DISTANCE_FAILED,
      );
      const row = listMember(reply, 'rows')[0];
      appLog(`MapDirectionUtils :: calculateDistance :: rows[0] ${JSON.stringify(row)}`);
      const element = listMember(row, 'elements')[0];
      distance = textMember(member(element, 'distance'), 'text');
      const duration = textMember(member(element, 'duration'), 'text');
      appLog(`MapDirectionUtils :: calculateDistance :: distance ${distance}`);
      appLog(`MapDirectionUtils :: calculateDistance :: duration ${duration}`);
      return { distance, duration };
    } catch (error) {
      appLog(`MapDirectionUtils :: calculateDistance :: e ${String(error)}`);
      return { distance, duration: '' };
    }
  }
}
