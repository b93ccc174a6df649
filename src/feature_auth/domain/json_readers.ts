// The auth feature's own reader of backend JSON; the general readers are in
// src/shared/values/json_readers.ts.

import type { JsonObject } from '#/shared/values/json_readers.ts';

export const GENDER_JSON_VALUES = ['male', 'female', 'other'] as const;
export type Gender = (typeof GENDER_JSON_VALUES)[number];

/** A required gender; a text other than the three known ones reads as "other". */
export function requiredGender(json: JsonObject, key: string): Gender {
  const value = json[key];
  if (value === undefined || value === null) {
    throw new TypeError(
      `A value must be provided. Supported values: ${GENDER_JSON_VALUES.join(', ')}`,
    );
  }
  if (typeof value !== 'string') {
    const found = Array.isArray(value)
      ? 'a list'
      : `${typeof value === 'object' ? 'an' : 'a'} ${typeof value}`;
    throw new TypeError(`"${key}" should be a text, but is ${found}.`);
  }
  return (GENDER_JSON_VALUES as readonly string[]).includes(value) ? (value as Gender) : 'other';
}
