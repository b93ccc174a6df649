// Small readers for members of backend JSON. Whatever comes from the wire is checked: a
// required member that is missing, or any member of another type, raises a TypeError naming
// the member; the callers (repositories) turn that into a failure.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isMissing = (value: unknown) => value === undefined || value === null;

function wrongType(key: string, wanted: string, value: unknown): TypeError {
  const found = Array.isArray(value) ? 'a list' : `a ${typeof value}`;
  return new TypeError(`"${key}" should be ${wanted}, but is ${found}.`);
}

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (isMissing(value)) throw new TypeError(`"${key}" is required.`);
  throw wrongType(key, 'a text', value);
}

/** The text, or `fallback` when the member is missing or null. */
export function optionalText(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  if (isMissing(value)) return fallback;
  if (typeof value === 'string') return value;
  throw wrongType(key, 'a text', value);
}

export function requiredInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (isMissing(value)) throw new TypeError(`"${key}" is required.`);
  throw wrongType(key, 'a whole number', value);
}

export function optionalInteger(json: JsonObject, key: string, fallback = 0): number {
  const value = json[key];
  if (isMissing(value)) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType(key, 'a whole number', value);
}

export function requiredBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value === 'boolean') return value;
  if (isMissing(value)) throw new TypeError(`"${key}" is required.`);
  throw wrongType(key, 'true or false', value);
}

/** The nested object, or an empty one when the member is missing or null. */
export function optionalObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (isMissing(value)) return {};
  if (isJsonObject(value)) return value;
  throw wrongType(key, 'an object', value);
}

export function requiredTextList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (isMissing(value)) throw new TypeError(`"${key}" is required.`);
  if (!Array.isArray(value)) throw wrongType(key, 'a list of texts', value);
  return value.map((item: unknown, index) => {
    if (typeof item !== 'string') throw wrongType(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

export const GENDER_JSON_VALUES = ['male', 'female', 'other'] as const;
export type Gender = (typeof GENDER_JSON_VALUES)[number];

/** A required gender; a text other than the three known ones reads as "other". */
export function requiredGender(json: JsonObject, key: string): Gender {
  const value = json[key];
  if (isMissing(value)) {
    throw new TypeError(
      `A value must be provided. Supported values: ${GENDER_JSON_VALUES.join(', ')}`,
    );
  }
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return (GENDER_JSON_VALUES as readonly string[]).includes(value) ? (value as Gender) : 'other';
}

/** A date and time text as a Date; missing, empty or unreadable gives `now()`. */
export function dateOrNow(json: JsonObject, key: string, now: () => Date): Date {
  const value = json[key];
  if (isMissing(value) || value === '') return now();
  if (typeof value !== 'string') throw wrongType(key, 'a date text', value);
  const time = Date.parse(value);
  return Number.isNaN(time) ? now() : new Date(time);
}
