// The branch nearest to where the care is wanted, which the service charge and the request name:
// the great-circle distance to each branch, the nearest kept.

import { logWithPrefix } from '#/core/logging/app_log.ts';
import { HospitalItem, type LocationCoordinate } from '../state/hospital_item.ts';

const DEGREES_TO_RADIANS = 0.017453292519943295;
const EARTH_RADIUS_KM = 6371;

/** The great-circle distance in kilometres between two points given in degrees. */
export function haversineDistanceKm(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
): number {
  const halfLat = Math.sin(((lat2 - lat1) * DEGREES_TO_RADIANS) / 2);
  const halfLon = Math.sin(((lon2 - lon1) * DEGREES_TO_RADIANS) / 2);
  const a =
    halfLat * halfLat +
    Math.cos(lat1 * DEGREES_TO_RADIANS) * Math.cos(lat2 * DEGREES_TO_RADIANS) * halfLon * halfLon;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
}

export interface NearestBranch {
  readonly distance: number;
  readonly hospital: HospitalItem;
  /** The branch's id; "0" when there is no branch. */
  readonly branchId: string;
  /** The branch's hospital id; "0" when there is no branch. */
  readonly hospitalId: string;
}

const NO_BRANCH: NearestBranch = {
  distance: 0,
  hospital: HospitalItem.empty,
  branchId: '0',
  hospitalId: '0',
};

/** The nearest branch of `hospitals` to `from`; of two as near, the earlier in the list. */
export function calculateDistanceForHospitalList(
  from: LocationCoordinate,
  hospitals: readonly HospitalItem[],
): NearestBranch {
  let nearest = hospitals[0];
  if (nearest === undefined) return NO_BRANCH;
  const distanceTo = (hospital: HospitalItem) =>
    haversineDistanceKm(from.lat, from.lon, hospital.location.lat, hospital.location.lon);
  let best = distanceTo(nearest);
  for (const hospital of hospitals) {
    const distance = distanceTo(hospital);
    if (best > distance) {
      best = distance;
      nearest = hospital;
    }
  }
  const found = nearest;
  logWithPrefix('', {
    toString: () =>
      `DistanceCalculator :: calculateDistanceForHospitalList  distance : ${best} :: hospital: ${found.toString()}`,
  });
  return { distance: best, hospital: found, branchId: found.id, hospitalId: found.hospitalId };
}
