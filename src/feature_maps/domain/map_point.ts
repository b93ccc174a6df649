// A point on the map views: the picked place, the customer and the care team on the tracking
// map, and what the forward geocoder answers. (0, 0) stands for no point at all.

import { defineRecord, field } from '#/shared/values/record.ts';

/** The latitude held to the poles. */
function clampedLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** The longitude brought into [-180, 180): 180 is -180, 540 is -180, -181 is 179. */
function wrappedLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** Latitude and longitude in degrees. */
export class MapPoint extends defineRecord('MapPoint', {
  latitude: field<number>(),
  longitude: field<number>(),
}) {
  static readonly origin = new MapPoint({ latitude: 0, longitude: 0 });

  /** A point from degrees that may lie outside the map: latitude clamped, longitude wrapped. */
  static of(latitude: number, longitude: number): MapPoint {
    return new MapPoint({
      latitude: clampedLatitude(latitude),
      longitude: wrappedLongitude(longitude),
    });
  }

  /** Whether this is the (0, 0) that stands for no point. */
  get isNone(): boolean {
    return this.latitude === 0 && this.longitude === 0;
  }
}
