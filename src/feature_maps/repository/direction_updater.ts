// The route and the distance between the care team and the customer, in one call. The
// distance matrix is asked and answered first, then the directions; a failed directions call
// gives no data at all (`status` false), a failed matrix only empty texts.

import { appLog } from '#/core/logging/app_log.ts';
import { DirectionData, RouteLine } from '../domain/direction_data.ts';
import type { MapPoint } from '../domain/map_point.ts';
import type { MapApiKeyUtils } from './map_api_key_utils.ts';
import type { MapDirectionUtils } from './map_direction_utils.ts';

export class DirectionUpdater {
  constructor(
    private readonly keys: MapApiKeyUtils,
    private readonly directions: MapDirectionUtils,
  ) {}

  /**
   * From `origin` to `destination`, the line drawn for the Google map when `forGoogleMap`,
   * else for the OpenStreetMap view. Never fails.
   */
  async getDirectionData(
    origin: MapPoint,
    destination: MapPoint,
    forGoogleMap: boolean,
  ): Promise<DirectionData> {
    try {
      const key = await this.keys.getGoogleMapKey();
      const distanceData = await this.directions.calculateDistance(origin, destination);
      appLog(`DirectionUpdater :: MAP_LOG : distanceData=> ${JSON.stringify(distanceData)}`);
      const points = await this.directions.getRouteBetweenTwoPoints(origin, destination, key);
      if (forGoogleMap) return DirectionData.found(RouteLine.forGoogleMap(points), distanceData);
      appLog(`DirectionUpdater :: MAP_LOG : routePolyline=> ${points.join(', ')}`);
      return DirectionData.found(RouteLine.forOpenStreetMap(points), distanceData);
    } catch (error) {
      appLog(`DirectionUpdater :: MAP_LOG : getDirectionData :: Exception ${String(error)}`);
      return DirectionData.failed;
    }
  }
}
