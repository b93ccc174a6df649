// A point on the map views: the picked place, the customer and the care team on the tracking map.

import { defineRecord, field } from '#/shared/values/record.ts';

/** Latitude and longitude in degrees. */
export class MapPosition extends defineRecord('MapPosition', {
  latitude: field<number>(),
  longitude: field<number>(),
}) {
  static readonly origin = new MapPosition({ latitude: 0, longitude: 0 });
}
