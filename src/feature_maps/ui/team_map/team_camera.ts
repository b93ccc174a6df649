// Where the care team's maps put their camera: first on the team, then, once the map is ready
// and after each move of the team, on the team and the customer together. The OpenStreetMap
// page centres on the two at a fixed zoom; the Google page fits their box with padding.

import { appLog } from '#/core/logging/app_log.ts';

import { pickerDefaultCentre } from '../picker_map.ts';
import type { MapBounds, MapCamera, MapCoordinates, MapView } from '../map_view/map_view.ts';

const FIRST_ZOOM = 16;
const OPEN_STREET_MAP_ZOOM = 10;
const GOOGLE_PADDING = 120;
/** Tries of the Google fit, one a frame, while the map has no size to fit into. */
const GOOGLE_FIT_TRIES = 10;
const KM_PER_DEGREE = 111.32;

const TAG = 'updateCameraLocationToZoomBetweenTwoMarkers :: MAP_LOG :';

function pointText({ latitude, longitude }: MapCoordinates): string {
  return `(${latitude}, ${longitude})`;
}

/** The first camera: on the team, or the default centre while the team has no point yet. */
export function teamMapFirstCamera(team: MapCoordinates): MapCamera {
  return { target: team.latitude === 0 ? pickerDefaultCentre() : team, zoom: FIRST_ZOOM };
}

/** The smallest box holding both points; of no size when they are one. */
function boundsOfTwo(one: MapCoordinates, other: MapCoordinates): MapBounds {
  return {
    southWest: {
      latitude: Math.min(one.latitude, other.latitude),
      longitude: Math.min(one.longitude, other.longitude),
    },
    northEast: {
      latitude: Math.max(one.latitude, other.latitude),
      longitude: Math.max(one.longitude, other.longitude),
    },
  };
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (radians: number) => (radians * 180) / Math.PI;

/** The point halfway along the great circle between two points, its longitude in [-180, 180). */
function greatCircleMidpoint(one: MapCoordinates, other: MapCoordinates): MapCoordinates {
  const lat1 = radians(one.latitude);
  const lat2 = radians(other.latitude);
  const dLon = radians(other.longitude - one.longitude);
  const bx = Math.cos(lat2) * Math.cos(dLon);
  const by = Math.cos(lat2) * Math.sin(dLon);
  const latitude = Math.atan2(Math.sin(lat1) + Math.sin(lat2), Math.hypot(Math.cos(lat1) + bx, by));
  const longitude = radians(one.longitude) + Math.atan2(by, Math.cos(lat1) + bx);
  return {
    latitude: degrees(latitude),
    longitude: ((((degrees(longitude) + 180) % 360) + 360) % 360) - 180,
  };
}

/**
 * The OpenStreetMap page's camera for the team (`source`) and the customer (`destination`):
 * the great-circle midpoint of their box's corners at zoom 10, however near or far they are.
 */
export function openStreetMapTeamCamera(
  source: MapCoordinates,
  destination: MapCoordinates,
): MapCamera {
  const { southWest, northEast } = boundsOfTwo(source, destination);
  return { target: greatCircleMidpoint(southWest, northEast), zoom: OPEN_STREET_MAP_ZOOM };
}

/** Puts the OpenStreetMap page's camera on the team and the customer (see above). */
export function fitOpenStreetMapTeamCamera(
  view: MapView,
  source: MapCoordinates,
  destination: MapCoordinates,
  size: { readonly width: number; readonly height: number },
): void {
  appLog(`${TAG} source => ${pointText(source)} destination=> ${pointText(destination)}`);
  const bounds = boundsOfTwo(source, destination);
  const { southWest, northEast } = bounds;
  appLog(`${TAG} bounds => ${pointText(southWest)} - ${pointText(northEast)}`);
  // How near a fit would come, for the log only: the camera keeps its fixed zoom.
  const latZoom =
    (size.height - 16) / 256 / ((northEast.latitude - southWest.latitude) * KM_PER_DEGREE);
  const lngZoom =
    (size.width - 16) / 256 / ((northEast.longitude - southWest.longitude) * KM_PER_DEGREE);
  appLog(`${TAG} latZoom, lngZoom => ${latZoom} ${lngZoom}`);
  const camera = openStreetMapTeamCamera(source, destination);
  view.moveCamera(camera.target, camera.zoom);
}

/** Runs `work` at the next frame; gives a way to call it off. */
export type NextFrame = (work: () => void) => () => void;

const animationFrame: NextFrame = (work) => {
  const frame = requestAnimationFrame(() => work());
  return () => cancelAnimationFrame(frame);
};

/**
 * Fits the Google page's camera to the team and the customer with 120 px of padding, gliding.
 * A map without a size yet can't fit: the fit is asked again at the next frame, up to ten
 * tries in all, until two reads of the region in view find one. Gives a way to call it off,
 * for a page that goes while it tries.
 */
export function fitGoogleTeamCamera(
  view: MapView,
  source: MapCoordinates,
  destination: MapCoordinates,
  nextFrame: NextFrame = animationFrame,
): () => void {
  appLog(`${TAG} source => ${pointText(source)}`);
  const bounds = boundsOfTwo(source, destination);
  let tries = 0;
  let cancelFrame: (() => void) | null = null;
  const attempt = () => {
    cancelFrame = null;
    tries += 1;
    view.fitBounds(bounds, { padding: GOOGLE_PADDING, animate: true });
    const first = view.visibleRegion();
    const second = view.visibleRegion();
    if ((first === null || second === null) && tries < GOOGLE_FIT_TRIES) {
      cancelFrame = nextFrame(attempt);
    }
  };
  attempt();
  return () => cancelFrame?.();
}
