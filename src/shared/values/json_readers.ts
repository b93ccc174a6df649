// The readers of backend JSON. Whatever comes from the wire is checked: a required member that
// is missing, or any member of another type, raises a TypeError naming the member, which fails
// the whole reply and leaves the calling repository's failure handling to decide. Where
// readers differ only in what an absent member gives, the name says which.

import { dayOfDayKey } from './dates.ts';
import type { EnumMember } from './enumeration.ts';

/** A decoded JSON object: the one type every reader takes and every `toJson` gives. */
export type JsonObject = Record<string, unknown>;

/** Any object that is not a list (a decoded JSON object, or an object literal). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Only an object as `JSON.parse` makes it (plain prototype or none): the network layer's test
 * of a reply body, which must not take a class instance or a list for an envelope.
 */
export function isPlainJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A fresh object with the same entries: what a flow request gives when the caller has no reader. */
export function copyJsonObject(json: Readonly<JsonObject>): JsonObject {
  return { ...json };
}

const isMissing = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

function wrongType(key: string, wanted: string, value: unknown): TypeError {
  const found = Array.isArray(value)
    ? 'a list'
    : `${typeof value === 'object' ? 'an' : 'a'} ${typeof value}`;
  return new TypeError(`"${key}" should be ${wanted}, but is ${found}.`);
}

const missing = (key: string) => new TypeError(`"${key}" is required.`);

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

export function requiredText(json: Readonly<JsonObject>, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (isMissing(value)) throw missing(key);
  throw wrongType(key, 'a text', value);
}

/**
 * A day as the backend writes it, "dd-MM-yyyy", naming a day of the calendar; the empty text
 * (a record that has no day) passes as it is. An impossible day is refused like a mistyped
 * member, so it is never shown as sent.
 */
export function requiredDayText(json: Readonly<JsonObject>, key: string): string {
  const text = requiredText(json, key);
  if (text !== '' && dayOfDayKey(text) === null) {
    throw new TypeError(`"${key}" should be a day as dd-MM-yyyy, but is "${text}".`);
  }
  return text;
}

/** The text; missing or null reads as the empty text. */
export function optionalTextOrEmpty(json: Readonly<JsonObject>, key: string): string {
  return optionalTextOrNull(json, key) ?? '';
}

/** The text; missing or null reads as null, so a caller can tell absence from the empty text. */
export function optionalTextOrNull(json: Readonly<JsonObject>, key: string): string | null {
  const value = json[key];
  if (isMissing(value)) return null;
  if (typeof value === 'string') return value;
  throw wrongType(key, 'a text', value);
}

export function requiredInteger(json: Readonly<JsonObject>, key: string): number {
  const value = json[key];
  if (isInteger(value)) return value;
  if (isMissing(value)) throw missing(key);
  throw wrongType(key, 'a whole number', value);
}

/** The whole number, or `fallback` when the member is missing or null. */
export function optionalInteger(json: Readonly<JsonObject>, key: string, fallback = 0): number {
  return optionalIntegerOrNull(json, key) ?? fallback;
}

/** The whole number; missing or null reads as null. */
export function optionalIntegerOrNull(json: Readonly<JsonObject>, key: string): number | null {
  const value = json[key];
  if (isMissing(value)) return null;
  if (isInteger(value)) return value;
  throw wrongType(key, 'a whole number', value);
}

export function requiredBoolean(json: Readonly<JsonObject>, key: string): boolean {
  const value = json[key];
  if (typeof value === 'boolean') return value;
  if (isMissing(value)) throw missing(key);
  throw wrongType(key, 'true or false', value);
}

/** The flag, or `fallback` when the member is missing or null. */
export function optionalBoolean(
  json: Readonly<JsonObject>,
  key: string,
  fallback = false,
): boolean {
  const value = json[key];
  if (isMissing(value)) return fallback;
  if (typeof value === 'boolean') return value;
  throw wrongType(key, 'true or false', value);
}

/** `value` itself as an object; `what` names it in the error (e.g. "A menu item"). */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw new TypeError(`${what} should be a JSON object.`);
}

export function requiredObject(json: Readonly<JsonObject>, key: string): JsonObject {
  const value = json[key];
  if (isJsonObject(value)) return value;
  if (isMissing(value)) throw missing(key);
  throw wrongType(key, 'an object', value);
}

/** The nested object; missing or null reads as null, so a caller can tell absence apart. */
export function optionalObjectOrNull(json: Readonly<JsonObject>, key: string): JsonObject | null {
  const value = json[key];
  if (isMissing(value)) return null;
  if (isJsonObject(value)) return value;
  throw wrongType(key, 'an object', value);
}

/** The nested object; missing or null reads as an empty one. */
export function optionalObjectOrEmpty(json: Readonly<JsonObject>, key: string): JsonObject {
  const value = json[key];
  if (isMissing(value)) return {};
  if (isJsonObject(value)) return value;
  throw wrongType(key, 'an object', value);
}

export function requiredList(json: Readonly<JsonObject>, key: string): readonly unknown[] {
  const value = json[key];
  if (Array.isArray(value)) return value;
  if (isMissing(value)) throw missing(key);
  throw wrongType(key, 'a list', value);
}

/** Each entry of the list as an object; an entry of another kind raises, naming its place. */
export function requiredObjectList(json: Readonly<JsonObject>, key: string): JsonObject[] {
  return requiredList(json, key).map((entry, index) => {
    if (isJsonObject(entry)) return entry;
    throw wrongType(`${key}[${index}]`, 'an object', entry);
  });
}

/** The list's objects, as `requiredObjectList`; a missing or null list reads as an empty one. */
export function optionalObjectListOrEmpty(json: Readonly<JsonObject>, key: string): JsonObject[] {
  return isMissing(json[key]) ? [] : requiredObjectList(json, key);
}

/** The list's objects, as `requiredObjectList`; a missing or null list reads as null. */
export function optionalObjectListOrNull(
  json: Readonly<JsonObject>,
  key: string,
): JsonObject[] | null {
  return isMissing(json[key]) ? null : requiredObjectList(json, key);
}

export function requiredTextList(json: Readonly<JsonObject>, key: string): string[] {
  const value = json[key];
  if (isMissing(value)) throw missing(key);
  if (!Array.isArray(value)) throw wrongType(key, 'a list of texts', value);
  return value.map((item: unknown, index) => {
    if (typeof item !== 'string') throw wrongType(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

/** A date and time text as a Date; missing, empty or unreadable gives `now()`. */
export function dateOrNow(json: Readonly<JsonObject>, key: string, now: () => Date): Date {
  const value = json[key];
  if (isMissing(value) || value === '') return now();
  if (typeof value !== 'string') throw wrongType(key, 'a date text', value);
  const time = Date.parse(value);
  return Number.isNaN(time) ? now() : new Date(time);
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The number a text spells in decimal ("12.50", " -1e2 "), spaces around it allowed; null for
 * any other text, the empty one included, where `Number` would give 0 or read hex.
 */
export function decimalOfText(text: string): number | null {
  return DECIMAL_TEXT.test(text) ? Number(text) : null;
}

/** A number the backend sends as a decimal text ("12.50"). */
export function requiredDecimalText(json: Readonly<JsonObject>, key: string): number {
  const value = json[key];
  if (isMissing(value)) throw missing(key);
  return decimalMember(key, value);
}

/** The number of a decimal text, or `fallback` when the member is missing or null. */
export function optionalDecimalText(json: Readonly<JsonObject>, key: string, fallback = 0): number {
  const value = json[key];
  return isMissing(value) ? fallback : decimalMember(key, value);
}

function decimalMember(key: string, value: unknown): number {
  if (typeof value !== 'string') throw wrongType(key, 'a decimal number as text', value);
  const number = decimalOfText(value);
  if (number === null) {
    throw new TypeError(`"${key}" should be a decimal number as text, but is "${value}".`);
  }
  return number;
}

/**
 * A member of `enumeration` sent as its name; a word the app doesn't know (a status added on
 * the backend later) gives `unknown`, so one new word does not fail a whole list. A missing
 * member raises, listing the words the app knows.
 */
export function requiredEnum<M extends EnumMember<string, string>>(
  json: Readonly<JsonObject>,
  key: string,
  enumeration: { readonly values: readonly M[] },
  unknown: M,
): M {
  const value = json[key];
  if (isMissing(value)) {
    const names = enumeration.values.map((member) => member.name).join(', ');
    throw new TypeError(`A value must be provided. Supported values: ${names}`);
  }
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return enumeration.values.find((member) => member.name === value) ?? unknown;
}
