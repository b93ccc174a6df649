/*
 * Pins how out-of-range degrees are brought onto the map, and which results count as no point.
 */
import { describe, expect, it } from 'vitest';
import { MapPoint } from './map_point.ts';

describe('MapPoint.of', () => {
  // The range is half-open, so 180 becomes -180. For -181 the remainder is -1, lifted to 359,
  // giving 179.
  it.each([
    [6.9, 79.85, 6.9, 79.85],
    [91, 180, 90, -180],
    [-95, 540, -90, -180],
    [0, -181, 0, 179],
    [0, -180, 0, -180],
    [0, 179.5, 0, 179.5],
    [0, 720.25, 0, 0.25],
  ])(
    'makes (%s, %s) the point (%s, %s)',
    (latitude, longitude, expectedLatitude, expectedLongitude) => {
      const point = MapPoint.of(latitude, longitude);
      expect([point.latitude, point.longitude]).toEqual([expectedLatitude, expectedLongitude]);
    },
  );

  it('counts only (0, 0) as no point', () => {
    // Longitude 360 wraps to 0.
    expect(
      [MapPoint.origin, MapPoint.of(0, 360), MapPoint.of(0, 1), MapPoint.of(1, 0)].map(
        (p) => p.isNone,
      ),
    ).toEqual([true, true, false, false]);
  });
});
