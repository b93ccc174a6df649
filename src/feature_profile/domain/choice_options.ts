// The entries of the city and relationship choices, as the backend lists them.

import { defineRecord, field } from '#/shared/values/record.ts';
import { createRelationship, type Relationship } from '#/shared/values/value_objects.ts';

export class CityOption extends defineRecord('CityOption', {
  name: field<string>(),
  /** What a form keeps when the city is chosen. */
  code: field<string>(),
}) {}

export class RelationshipOption extends defineRecord('RelationshipOption', {
  name: field<string>(),
  /** The name as the form's value; an entry without a name holds an invalid one. */
  code: field<Relationship>(),
}) {}

/** The text under `key`; missing or null reads as the empty text, any other kind fails. */
function optionalText(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" should be a text.`);
  return value;
}

export function cityOptionFromJson(json: Readonly<Record<string, unknown>>): CityOption {
  return new CityOption({ name: optionalText(json, 'name'), code: optionalText(json, 'code') });
}

export function relationshipOptionFromJson(
  json: Readonly<Record<string, unknown>>,
): RelationshipOption {
  const name = optionalText(json, 'name');
  return new RelationshipOption({ name, code: createRelationship(name) });
}
