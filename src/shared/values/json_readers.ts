// Small readers of backend JSON objects that several features share. Each takes one decoded
// object and gives one record; a missing or mistyped required member throws, which fails the
// whole reply and leaves the calling repository's failure handling to decide.

import { defineRecord, field } from './record.ts';
import { textOf } from './structural.ts';

export type JsonMap = Record<string, unknown>;

/** A fresh map with the same entries: what a flow request gives when the caller has no reader. */
export function copyJsonMap(json: Readonly<JsonMap>): JsonMap {
  return { ...json };
}

export class LocationCoordinate extends defineRecord('LocationCoordinate', {
  lat: field<number>(),
  lon: field<number>(),
}) {}

/** A hospital branch that can send a home care team. */
export class HospitalItem extends defineRecord('HospitalItem', {
  id: field<string>(),
  hospitalId: field<string>(),
  hospitalName: field<string>(),
  location: field<LocationCoordinate>(),
}) {}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requiredText(json: Readonly<JsonMap>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" should be a text.`);
  return value;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The backend sends coordinates as texts; an absent one counts as 0. */
function coordinate(json: Readonly<JsonMap>, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'string' || !DECIMAL.test(value)) {
    throw new TypeError(`"${key}" should be a decimal number as text.`);
  }
  return Number(value);
}

export function hospitalItemFromJson(json: Readonly<JsonMap>): HospitalItem {
  const location = json.location;
  if (!isJsonMap(location)) throw new TypeError('"location" should be a JSON object.');
  return new HospitalItem({
    // Ids arrive as numbers or texts; either way the app keeps the text.
    id: textOf(json.id),
    hospitalId: requiredText(json, 'hospital_id'),
    hospitalName: requiredText(json, 'branch_name'),
    location: new LocationCoordinate({
      lat: coordinate(location, 'lat'),
      lon: coordinate(location, 'lon'),
    }),
  });
}
