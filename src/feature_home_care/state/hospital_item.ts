// The hospital branches that can send a home care team, as the home care hospital list gives
// them.

import {
  optionalDecimalText,
  requiredObject,
  requiredText,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import { defineRecord, field } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';

export class LocationCoordinate extends defineRecord('LocationCoordinate', {
  lat: field<number>(),
  lon: field<number>(),
}) {
  /** No position known yet. */
  static readonly origin = new LocationCoordinate({ lat: 0, lon: 0 });
}

/** A hospital branch that can send a home care team. */
export class HospitalItem extends defineRecord('HospitalItem', {
  id: field<string>(),
  hospitalId: field<string>(),
  hospitalName: field<string>(),
  location: field<LocationCoordinate>(),
}) {
  static readonly empty = new HospitalItem({
    id: '',
    hospitalId: '',
    hospitalName: '',
    location: LocationCoordinate.origin,
  });
}

export function hospitalItemFromJson(json: Readonly<JsonObject>): HospitalItem {
  const location = requiredObject(json, 'location');
  return new HospitalItem({
    // Ids arrive as numbers or texts; either way the app keeps the text.
    id: textOf(json.id),
    hospitalId: requiredText(json, 'hospital_id'),
    hospitalName: requiredText(json, 'branch_name'),
    // The backend sends coordinates as texts; an absent one counts as 0.
    location: new LocationCoordinate({
      lat: optionalDecimalText(location, 'lat'),
      lon: optionalDecimalText(location, 'lon'),
    }),
  });
}
