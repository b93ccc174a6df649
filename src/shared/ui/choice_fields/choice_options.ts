// The entries of the city and relationship choices, as the backend lists them.

import { optionalTextOrEmpty, type JsonObject } from '#/shared/values/json_readers.ts';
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

export function cityOptionFromJson(json: Readonly<JsonObject>): CityOption {
  return new CityOption({
    name: optionalTextOrEmpty(json, 'name'),
    code: optionalTextOrEmpty(json, 'code'),
  });
}

export function relationshipOptionFromJson(json: Readonly<JsonObject>): RelationshipOption {
  const name = optionalTextOrEmpty(json, 'name');
  return new RelationshipOption({ name, code: createRelationship(name) });
}
