// The directions and the distance matrix in Google's format, along the one seeded road
// (seed/care_teams.ts): a route goes from the origin to the nearest point of the road, along
// it to the point nearest the destination, and on to the destination. A point at sea has no
// route: the directions answer ZERO_RESULTS, the matrix's element too. The travel time is the
// road's 5.1 km in 12 minutes.

import * as polylineCodec from '@googlemaps/polyline-codec';
import type { Reply } from './envelope.ts';
import { isOnLand } from './map_tiles.ts';
import { distanceMetres } from './geo_distance.ts';
import { CARE_TEAM_ROAD, CARE_TEAM_ROAD_NAME, type RoadPoint } from './seed/care_teams.ts';

// Node loads the package's UMD build as CommonJS, whose names then sit on its default export
// only; the test runner and the app's bundler take its ES build, which has them by name.
const { encode } =
  (polylineCodec as unknown as { default?: typeof polylineCodec }).default ?? polylineCodec;

export const DIRECTIONS_PATH = 'maps/api/directions/json';
export const DISTANCE_MATRIX_PATH = 'maps/api/distancematrix/json';

/** Metres a second: the seeded road's 5.1 km in 12 minutes. */
const SPEED_M_PER_S = 5100 / 720;

/** "6.9,79.86" (directions) or "6.9 79.86" (matrix) as a point, or null. */
function pointOf(text: string | null, separator: ',' | ' '): RoadPoint | null {
  if (text === null) return null;
  const parts = text.split(separator);
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [latitude, longitude] = parts.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude!) > 90 || Math.abs(longitude!) > 180) return null;
  return { latitude: latitude!, longitude: longitude! };
}

/** Where along the road a point lies nearest: the segment and the share of it. */
function nearestOnRoad(point: RoadPoint): { segment: number; share: number; at: RoadPoint } {
  const scale = Math.cos((point.latitude * Math.PI) / 180);
  let best = { segment: 0, share: 0, at: CARE_TEAM_ROAD[0]!, metres: Infinity };
  for (let segment = 0; segment < CARE_TEAM_ROAD.length - 1; segment++) {
    const [a, b] = [CARE_TEAM_ROAD[segment]!, CARE_TEAM_ROAD[segment + 1]!];
    const [dx, dy] = [(b.longitude - a.longitude) * scale, b.latitude - a.latitude];
    const [px, py] = [(point.longitude - a.longitude) * scale, point.latitude - a.latitude];
    const share = Math.min(1, Math.max(0, (px * dx + py * dy) / (dx * dx + dy * dy)));
    const at = {
      latitude: a.latitude + share * (b.latitude - a.latitude),
      longitude: a.longitude + share * (b.longitude - a.longitude),
    };
    const metres = distanceMetres(point, at);
    if (metres < best.metres) best = { segment, share, at, metres };
  }
  return best;
}

/** The path from `origin` to `destination` along the road, without repeated points. */
export function roadPath(origin: RoadPoint, destination: RoadPoint): RoadPoint[] {
  const from = nearestOnRoad(origin);
  const to = nearestOnRoad(destination);
  const forward = from.segment + from.share <= to.segment + to.share;
  const between = forward
    ? CARE_TEAM_ROAD.slice(from.segment + 1, to.segment + 1)
    : CARE_TEAM_ROAD.slice(to.segment + 1, from.segment + 1).reverse();
  const path = [origin, from.at, ...between, to.at, destination];
  return path.filter(
    (point, index) =>
      index === 0 ||
      point.latitude !== path[index - 1]!.latitude ||
      point.longitude !== path[index - 1]!.longitude,
  );
}

function lengthOf(path: readonly RoadPoint[]): number {
  let metres = 0;
  for (let i = 1; i < path.length; i++) metres += distanceMetres(path[i - 1]!, path[i]!);
  return metres;
}

/** "850 m", "5.1 km", as the services word a distance. */
function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)} m` : `${(metres / 1000).toFixed(1)} km`;
}

/** "1 min", "12 mins", "1 hour 5 mins", "2 hours". */
function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;
  if (minutes < 60) return plural(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? plural(hours, 'hour') : `${plural(hours, 'hour')} ${plural(rest, 'min')}`;
}

const latLng = ({ latitude, longitude }: RoadPoint) => ({ lat: latitude, lng: longitude });
const addressOf = ({ latitude, longitude }: RoadPoint) => `${latitude},${longitude}, Sri Lanka`;

function travel(path: readonly RoadPoint[]) {
  const metres = lengthOf(path);
  const seconds = Math.round(metres / SPEED_M_PER_S);
  return {
    distance: { text: distanceText(metres), value: Math.round(metres) },
    duration: { text: durationText(seconds), value: seconds },
  };
}

const answer = (body: Record<string, unknown>): Reply => ({ status: 200, body });

export function answerDirections(query: URLSearchParams): Reply {
  const origin = pointOf(query.get('origin'), ',');
  const destination = pointOf(query.get('destination'), ',');
  if (!origin || !destination) {
    return answer({
      error_message: 'Invalid request. Missing or invalid "origin" or "destination" parameter.',
      routes: [],
      status: 'INVALID_REQUEST',
    });
  }
  if (!isOnLand(origin.latitude, origin.longitude))
    return answer({ routes: [], status: 'ZERO_RESULTS' });
  if (!isOnLand(destination.latitude, destination.longitude)) {
    return answer({ routes: [], status: 'ZERO_RESULTS' });
  }
  const path = roadPath(origin, destination);
  const latitudes = path.map((point) => point.latitude);
  const longitudes = path.map((point) => point.longitude);
  return answer({
    geocoded_waypoints: [{ geocoder_status: 'OK' }, { geocoder_status: 'OK' }],
    routes: [
      {
        bounds: {
          northeast: { lat: Math.max(...latitudes), lng: Math.max(...longitudes) },
          southwest: { lat: Math.min(...latitudes), lng: Math.min(...longitudes) },
        },
        copyrights: 'Map data ©2027 Merivo demo',
        legs: [
          {
            ...travel(path),
            start_address: addressOf(origin),
            end_address: addressOf(destination),
            start_location: latLng(origin),
            end_location: latLng(destination),
            steps: [],
          },
        ],
        overview_polyline: {
          points: encode(
            path.map(({ latitude, longitude }) => [latitude, longitude]),
            5,
          ),
        },
        summary: CARE_TEAM_ROAD_NAME,
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  });
}

export function answerDistanceMatrix(query: URLSearchParams): Reply {
  const origin = pointOf(query.get('origins'), ' ');
  const destination = pointOf(query.get('destinations'), ' ');
  if (!origin || !destination) {
    return answer({
      destination_addresses: [],
      error_message: 'Invalid request. Missing or invalid "origins" or "destinations" parameter.',
      origin_addresses: [],
      rows: [],
      status: 'INVALID_REQUEST',
    });
  }
  const atSea =
    !isOnLand(origin.latitude, origin.longitude) ||
    !isOnLand(destination.latitude, destination.longitude);
  return answer({
    destination_addresses: [addressOf(destination)],
    origin_addresses: [addressOf(origin)],
    rows: [
      {
        elements: [
          atSea
            ? { status: 'ZERO_RESULTS' }
            : { ...travel(roadPath(origin, destination)), status: 'OK' },
        ],
      },
    ],
    status: 'OK',
  });
}
