// Structural equality, hashing and text forms shared by every record, union and result.
//
// Equality is deep for collections (lists in order, sets and maps regardless of order) and
// defers to a value's own `equals` where it has one. Hashes agree with that equality and use
// the one-at-a-time mix on 29 bits, so they stay small integers that V8 keeps unboxed.
// Hashes are only ever used inside the running process; nothing stores or sends them.

const MASK_29 = 0x1fffffff;

/** Anything with an equality and hash of its own (records, unions, results, value objects). */
export interface Structural {
  equals(other: unknown): boolean;
  hashCode(): number;
}

export function combineHash(h: number, value: number): number {
  h = (h + (value | 0)) & MASK_29;
  h = (h + ((h & 0x7ffff) << 10)) & MASK_29;
  return h ^ (h >>> 6);
}

export function finishHash(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & MASK_29;
  h = h ^ (h >>> 11);
  return (h + ((h & 0x3fff) << 15)) & MASK_29;
}

/** Fixed for the life of the process, different from run to run. */
export const RECORD_HASH_SEED = (Math.random() * MASK_29) >>> 0;

const NULL_HASH = 0x0badf00d & MASK_29;
const TRUE_HASH = 1231;
const FALSE_HASH = 1237;
const NAN_HASH = 0x7ff80000 & MASK_29;

export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = combineHash(h, text.charCodeAt(i));
  return finishHash(h);
}

const floatView = new Float64Array(1);
const floatWords = new Uint32Array(floatView.buffer);

function hashNumber(n: number): number {
  // 0 and -0 are equal, and every NaN equals every NaN, so each pair must hash alike.
  if (n === 0) return 0;
  if (n !== n) return NAN_HASH;
  if (Number.isInteger(n) && n >= -0x80000000 && n <= 0x7fffffff) return n & MASK_29;
  floatView[0] = n;
  return finishHash(combineHash(combineHash(0, floatWords[0]!), floatWords[1]!));
}

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

/** A hash of an object's identity, for callbacks and objects without an equality of their own. */
function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = hashNumber(nextIdentity++ * 0x9e3779b1);
    identities.set(value, id);
  }
  return id;
}

function hasOwnEquality(value: object): value is Structural {
  return (
    typeof (value as Partial<Structural>).equals === 'function' &&
    typeof (value as Partial<Structural>).hashCode === 'function'
  );
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function hashOf(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? TRUE_HASH : FALSE_HASH;
    case 'undefined':
      return NULL_HASH;
    case 'bigint':
      return hashString(value.toString());
    case 'symbol':
    case 'function':
      return typeof value === 'function' ? identityHash(value) : hashString(String(value));
    case 'object':
      break;
  }
  if (value === null) return NULL_HASH;
  if (hasOwnEquality(value)) return value.hashCode();
  if (Array.isArray(value)) {
    let h = 0;
    for (let i = 0; i < value.length; i++) h = combineHash(h, hashOf(value[i]));
    return finishHash(combineHash(h, value.length));
  }
  // Unordered collections: a sum of member hashes does not depend on insertion order.
  if (value instanceof Set) {
    let sum = 0;
    for (const member of value) sum = (sum + hashOf(member)) & MASK_29;
    return finishHash(combineHash(sum, value.size));
  }
  if (value instanceof Map) {
    let sum = 0;
    for (const [k, v] of value)
      sum = (sum + finishHash(combineHash(hashOf(k), hashOf(v)))) & MASK_29;
    return finishHash(combineHash(sum, value.size));
  }
  if (value instanceof Date) return hashNumber(value.getTime());
  if (isPlainObject(value)) {
    let sum = 0;
    let size = 0;
    for (const k in value) {
      sum = (sum + finishHash(combineHash(hashString(k), hashOf(value[k])))) & MASK_29;
      size++;
    }
    return finishHash(combineHash(sum, size));
  }
  return identityHash(value);
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  const type = typeof a;
  if (type !== 'object') {
    // NaN is the only value unequal to itself; two NaNs compare equal here.
    return type === 'number' && typeof b === 'number' && a !== a && b !== b;
  }
  if (typeof b !== 'object') return false;
  const x = a;
  const y = b;
  if (hasOwnEquality(x)) return x.equals(y);
  if (Array.isArray(x)) {
    if (!Array.isArray(y) || x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!deepEquals(x[i], y[i])) return false;
    return true;
  }
  if (x instanceof Set) return y instanceof Set && setsEqual(x, y);
  if (x instanceof Map) return y instanceof Map && mapsEqual(x, y);
  if (x instanceof Date) return y instanceof Date && x.getTime() === y.getTime();
  if (isPlainObject(x)) {
    if (!isPlainObject(y)) return false;
    const keys = Object.keys(x);
    if (keys.length !== Object.keys(y).length) return false;
    for (const k of keys) {
      if (!Object.prototype.hasOwnProperty.call(y, k) || !deepEquals(x[k], y[k])) return false;
    }
    return true;
  }
  return false;
}

function setsEqual(x: ReadonlySet<unknown>, y: ReadonlySet<unknown>): boolean {
  if (x.size !== y.size) return false;
  outer: for (const member of x) {
    if (y.has(member)) continue;
    if (typeof member !== 'object' || member === null) return false;
    for (const candidate of y) if (deepEquals(member, candidate)) continue outer;
    return false;
  }
  return true;
}

function mapsEqual(x: ReadonlyMap<unknown, unknown>, y: ReadonlyMap<unknown, unknown>): boolean {
  if (x.size !== y.size) return false;
  outer: for (const [key, value] of x) {
    if (y.has(key)) {
      if (!deepEquals(value, y.get(key))) return false;
      continue;
    }
    if (typeof key !== 'object' || key === null) return false;
    for (const [otherKey, otherValue] of y) {
      if (deepEquals(key, otherKey) && deepEquals(value, otherValue)) continue outer;
    }
    return false;
  }
  return true;
}

/** The text form of a field value: texts bare, absent values as "null", collections listed. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  switch (typeof value) {
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'symbol':
      return value.toString();
    case 'function':
      return 'Closure';
  }
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Set) return `{${[...value].map(textOf).join(', ')}}`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  }
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (isPlainObject(value)) {
    return `{${Object.keys(value)
      .map((k) => `${k}: ${textOf(value[k])}`)
      .join(', ')}}`;
  }
  return (value as { toString(): string }).toString();
}

class ReadonlyMapView<K, V> extends Map<K, V> {
  #sealed = false;
  constructor(entries: Iterable<readonly [K, V]>) {
    // The base constructor would call the overridden set before #sealed exists.
    super();
    for (const [key, value] of entries) super.set(key, value);
    this.#sealed = true;
  }
  override set(key: K, value: V): this {
    if (this.#sealed) throw new TypeError('A map read from a record cannot be changed.');
    return super.set(key, value);
  }
  override delete(): boolean {
    throw new TypeError('A map read from a record cannot be changed.');
  }
  override clear(): void {
    throw new TypeError('A map read from a record cannot be changed.');
  }
}

class ReadonlySetView<T> extends Set<T> {
  #sealed = false;
  constructor(members: Iterable<T>) {
    super();
    for (const member of members) super.add(member);
    this.#sealed = true;
  }
  override add(member: T): this {
    if (this.#sealed) throw new TypeError('A set read from a record cannot be changed.');
    return super.add(member);
  }
  override delete(): boolean {
    throw new TypeError('A set read from a record cannot be changed.');
  }
  override clear(): void {
    throw new TypeError('A set read from a record cannot be changed.');
  }
}

/**
 * Collections handed to a record are copied once into read-only form, so no holder of the
 * record (nor the code that built it) can change what the record holds.
 */
export function readOnly<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    return (Object.isFrozen(value) ? value : Object.freeze(value.slice())) as T;
  }
  if (value instanceof Map) {
    return (value instanceof ReadonlyMapView ? value : new ReadonlyMapView(value)) as T;
  }
  if (value instanceof Set) {
    return (value instanceof ReadonlySetView ? value : new ReadonlySetView(value)) as T;
  }
  if (isPlainObject(value) && !Object.isFrozen(value)) return Object.freeze({ ...value });
  return value;
}
