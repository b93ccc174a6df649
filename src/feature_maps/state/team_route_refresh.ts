// What the tracking map does when the care team moves: asks for the route and distance from
// the team's new place to the customer, keeps the line and texts of a successful answer,
// fits the camera and hands the texts to the state. Refreshes overlap and may finish in any
// order, so only the newest one's answer counts: an older, slower one would otherwise put
// back the line of a place the team has left.

import { appLog } from '#/core/logging/app_log.ts';
import { LatestRequest } from '#/core/state/latest_request.ts';
import type { DirectionData, DistanceData, RouteLine } from '../domain/direction_data.ts';
import type { MapPoint } from '../domain/map_point.ts';

export interface TeamRoutePort {
  /** The route and distance for the map in use (the Google line or the OpenStreetMap one). */
  getDirectionData(origin: MapPoint, destination: MapPoint): Promise<DirectionData>;
  /** Where the customer is, read at each refresh. */
  customerPoint(): MapPoint;
  /** Fits the camera to both points; does nothing while the map is not ready. */
  fitCamera(team: MapPoint, customer: MapPoint): void;
  setDistanceData(data: DistanceData): void;
}

export class TeamRouteRefresh {
  private readonly refreshes = new LatestRequest();
  private closed = false;
  private latestLine: RouteLine | null = null;
  private latestDistance: DistanceData | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly port: TeamRoutePort) {}

  /** The line of the latest successful refresh; none before one. */
  get routeLine(): RouteLine | null {
    return this.latestLine;
  }

  /** The distance texts of the latest successful refresh; none before one. */
  get distanceData(): DistanceData | null {
    return this.latestDistance;
  }

  /** Hears each new line and texts; gives the way to stop hearing. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The state's team point went from `previous` to `next`; an equal point is no move. */
  teamPointChanged(previous: MapPoint, next: MapPoint): Promise<void> {
    if (this.closed || previous.equals(next)) return Promise.resolve();
    return this.refresh(next);
  }

  close(): void {
    this.closed = true;
    this.refreshes.supersede();
    this.listeners.clear();
  }

  private async refresh(team: MapPoint): Promise<void> {
    appLog(`Listener :: MAP_LOG : nurseTeamLocation=> ${String(team)}`);
    const isLatest = this.refreshes.begin();
    const customer = this.port.customerPoint();
    const data = await this.port.getDirectionData(team, customer);
    if (this.closed || !isLatest()) return;
    if (data.status) {
      this.latestLine = data.routePolyline;
      this.latestDistance = data.distanceData;
      for (const listener of this.listeners) listener();
    }
    this.port.fitCamera(team, customer);
    if (this.latestDistance !== null) {
      appLog(`Listener :: MAP_LOG : distanceData => ${JSON.stringify(this.latestDistance)}`);
      this.port.setDistanceData(this.latestDistance);
    }
  }
}
