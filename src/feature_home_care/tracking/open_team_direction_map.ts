// The view-location button of a tracking step: from the team's last reported place and the
// device's own position, the route and distance between them, written into the home care
// state, then the care team's map. The services come in as ports so the order of the steps can
// be followed without a browser; `useOpenTeamDirectionMap` fills them.

import type { TypedRoute } from '#/app/router/router.ts';
import { appLog } from '#/core/logging/app_log.ts';
import type { DirectionData, MapPoint as MapPointType } from '#/feature_maps/index.ts';
import { decimalOfText, isJsonObject, type JsonObject } from '#/shared/values/json_readers.ts';
import type { Either } from '#/shared/values/result.ts';
import { diagnostic } from '../state/home_care_host.ts';
import {
  HomeCareTeamMapDirectionHuaweiRouteArgs,
  HomeCareTeamMapDirectionRouteArgs,
  type TeamMarkerPictures,
} from '../state/home_care_request_route_args.ts';

/** The four state changes the action makes, in the order it makes them. */
export interface TeamMapStateUpdates {
  updateNurseTeamLocation(point: MapPointType): void;
  setHomeCareCustomerLocation(point: MapPointType): void;
  setDistanceData(data: Readonly<JsonObject>): void;
  setHomeCareProcessing(isProcessing: boolean): void;
}

export interface TeamDirectionMapPorts {
  readonly state: TeamMapStateUpdates;
  /** A normalised point from degrees (`MapPoint.of`). */
  readonly point: (latitude: number, longitude: number) => MapPointType;
  readonly devicePosition: () => Promise<Either<unknown, MapPointType>>;
  readonly directionData: (
    origin: MapPointType,
    destination: MapPointType,
    forGoogleMap: boolean,
  ) => Promise<DirectionData>;
  readonly markerIcons: () => Promise<TeamMarkerPictures>;
  /** The "something went wrong" snack bar. */
  readonly showFailure: () => void;
  /** Pushes the map unless it is on top already; the push's own promise ends with the page. */
  readonly openMap: (route: TypedRoute) => void;
}

export interface TeamDirectionMapRequest {
  /** The tracking step's `trackingData`. */
  readonly trackingData: Readonly<JsonObject>;
  /** The tracked request's id. */
  readonly jobId: string;
  /** The customer's point the progress page holds; written to the log only. */
  readonly customerLatitude: number;
  readonly customerLongitude: number;
  readonly isHuaweiDevice: boolean;
}

/** A coordinate the backend writes as a decimal text; null when it isn't one. */
function coordinate(value: unknown): number | null {
  if (typeof value === 'string') return decimalOfText(value);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The team's reported place and staff id, or null when one of them can't be read. */
function reportedTeam(
  teamLocation: Readonly<JsonObject>,
  trackingData: Readonly<JsonObject>,
): { latitude: number; longitude: number; staffId: string } | null {
  const latitude = coordinate(teamLocation['lat']);
  const longitude = coordinate(teamLocation['lon']);
  const staffId = trackingData['staff_id'];
  if (latitude === null || longitude === null) return null;
  // The backend sends the id as a number or a text; its text form is what the poll sends.
  if (typeof staffId !== 'string' && typeof staffId !== 'number') return null;
  return { latitude, longitude, staffId: String(staffId) };
}

class NoDistanceError extends Error {
  constructor() {
    super('The directions gave no distance.');
  }
}

/**
 * Opens the care team's map. A step with no `team_location` does nothing; an unreadable place
 * or staff id only shows the snack bar. Past that, any failure shows the snack bar and lowers
 * `isProcessing`; the state changes made before it stay.
 */
export async function openTeamDirectionMap(
  ports: TeamDirectionMapPorts,
  request: TeamDirectionMapRequest,
): Promise<void> {
  const teamLocation = request.trackingData['team_location'];
  if (teamLocation === undefined) return;
  const team = isJsonObject(teamLocation) ? reportedTeam(teamLocation, request.trackingData) : null;
  if (team === null) {
    ports.showFailure();
    return;
  }
  const { state } = ports;
  try {
    appLog(
      `ProgressTracker : LOCATION_LOG 1 : ${request.customerLatitude}, ${request.customerLongitude}`,
    );
    state.setHomeCareProcessing(true);
    const teamPoint = ports.point(team.latitude, team.longitude);
    const position = await ports.devicePosition();
    const device = position.fold(
      (failure) => {
        throw new Error(`No device position: ${String(failure)}`);
      },
      (point) => point,
    );
    appLog(diagnostic('ProgressTracker : LOCATION_LOG 2 : currentLocation :  ', device, ' '));
    const customerPoint = ports.point(device.latitude, device.longitude);
    const forGoogleMap = !request.isHuaweiDevice;
    const directionData = await ports.directionData(teamPoint, customerPoint, forGoogleMap);
    const icons = forGoogleMap ? await ports.markerIcons() : null;
    appLog(diagnostic('ProgressTracker : LOCATION_LOG 3 : directionData: ', directionData));
    appLog(diagnostic('ProgressTracker : LOCATION_LOG 4 : markerData: ', icons ?? {}));
    state.updateNurseTeamLocation(teamPoint);
    state.setHomeCareCustomerLocation(customerPoint);
    if (directionData.distanceData === null) throw new NoDistanceError();
    state.setDistanceData(directionData.distanceData);
    state.setHomeCareProcessing(false);
    const fields = {
      key: null,
      jobId: request.jobId,
      staffId: team.staffId,
      currentLocationLatitude: customerPoint.latitude,
      currentLocationLongitude: customerPoint.longitude,
      nurseTeamLocationLatitude: team.latitude,
      nurseTeamLocationLongitude: team.longitude,
      directionData,
    };
    ports.openMap(
      icons === null
        ? {
            name: 'HomeCareTeamMapDirectionHuaweiRoute',
            args: new HomeCareTeamMapDirectionHuaweiRouteArgs(fields),
          }
        : {
            name: 'HomeCareTeamMapDirectionRoute',
            args: new HomeCareTeamMapDirectionRouteArgs({ ...fields, bitmapIconData: icons }),
          },
    );
  } catch (error) {
    appLog(diagnostic('ProgressTracker : openTeamDirectionMap : e : ', error));
    ports.showFailure();
    state.setHomeCareProcessing(false);
  }
}
