// Immutable data records: states, request and response bodies, route arguments, failures.
//
// A record type is declared once as a schema of fields in declaration order:
//
//   export class AppDeviceInfo extends defineRecord('AppDeviceInfo', {
//     deviceId: field<string>(),
//     deviceModel: field<string>(),
//     gmsAvailable: nullable<boolean>(),
//   }) {}
//
// and every instance gets equality by exact kind and fields, a hash that agrees with it, the
// text form "AppDeviceInfo(deviceId: …, deviceModel: …, gmsAvailable: null)" and copyWith.
//
// Field values live in one array in declaration order behind prototype getters. That keeps
// copyWith to one object and one array copy, which matters because every state change of
// every screen is a copy. Subclasses may add methods and getters, but no instance fields or
// constructor logic: copies are made without running constructors.
//
// A state names each field's first value in its schema, `field<boolean>({ initial: false })`,
// and takes its initial state from there, `static readonly initial = initialOf(this)`, so its
// fields are listed once.
//
// A field that rides along without being part of the value (a handle to a print in progress)
// is marked `compared: false`: equality and the hash pass it over, while copies and the text
// form keep it. A state holder drops an emit that differs from the state only in such a field.

import {
  RECORD_HASH_SEED,
  combineHash,
  deepEquals,
  finishHash,
  hashOf,
  hashString,
  readOnly,
  textOf,
  type Structural,
} from './structural.ts';

declare const fieldType: unique symbol;
declare const initialGiven: unique symbol;
declare const initialsComplete: unique symbol;

/**
 * A field of a schema; `T` is the value type, `Absentable` whether it may hold null, `HasInitial`
 * whether the schema names its value in the initial record.
 */
export interface Field<
  T,
  Absentable extends boolean = boolean,
  HasInitial extends boolean = boolean,
> {
  readonly [fieldType]?: T;
  readonly [initialGiven]?: HasInitial;
  readonly absentable: Absentable;
  /** A credential (password, one-time password, token): masked in the text form and JSON. */
  readonly secret?: boolean;
  /** The field's value in the record `initialOf` builds; present only when the schema names one. */
  readonly initial?: T;
  /** False when equality and the hash pass the field over; see `FieldOptions.compared`. */
  readonly compared?: boolean;
}

export interface FieldOptions {
  readonly secret?: boolean;
  /**
   * False for a field that rides along without being part of the value, such as a handle to a
   * print job: equality and the hash pass it over, the text form and copies still hold it.
   */
  readonly compared?: boolean;
}

/** Field options that name the field's value in the initial record. */
export interface InitialFieldOptions<T> extends FieldOptions {
  readonly initial: T;
}

const REQUIRED: Field<unknown, false> = Object.freeze({ absentable: false });
const ABSENTABLE: Field<unknown, true> = Object.freeze({ absentable: true });
const REQUIRED_SECRET: Field<unknown, false> = Object.freeze({ absentable: false, secret: true });
const ABSENTABLE_SECRET: Field<unknown, true> = Object.freeze({ absentable: true, secret: true });

function fieldOf(
  absentable: boolean,
  options: (FieldOptions & { readonly initial?: unknown }) | undefined,
): Field<unknown> {
  if (options === undefined) return absentable ? ABSENTABLE : REQUIRED;
  let base: Field<unknown> = options.secret
    ? absentable
      ? ABSENTABLE_SECRET
      : REQUIRED_SECRET
    : absentable
      ? ABSENTABLE
      : REQUIRED;
  if (options.compared === false) base = { ...base, compared: false };
  return 'initial' in options || base.compared === false
    ? Object.freeze('initial' in options ? { ...base, initial: options.initial } : { ...base })
    : base;
}

/** A field that always holds a value; `initial` is its value in the initial record. */
export function field<T>(options: InitialFieldOptions<T>): Field<T, false, true>;
export function field<T>(options?: FieldOptions): Field<T, false, false>;
export function field<T>(options?: FieldOptions & { readonly initial?: T }): Field<T, false> {
  return fieldOf(false, options) as Field<T, false>;
}

/**
 * A field that may be absent (null); it may be left out when building, and is absent in the
 * initial record unless `initial` names a value.
 */
export function nullable<T>(
  options?: FieldOptions & { readonly initial?: T | null },
): Field<T | null, true> {
  return fieldOf(true, options) as Field<T | null, true>;
}

/** What the text form shows instead of a secret. */
const SECRET_MASK = '••••';

/**
 * The text form of a secret field: whether it holds something, never what. Absent, empty and
 * None stay visible, because "no token" is worth seeing in a diagnostic and reveals nothing.
 */
function maskedText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value === '') return '';
  if (Array.isArray(value)) return value.length === 0 ? '[]' : `[${SECRET_MASK}]`;
  if (typeof value === 'object' && typeof (value as { isSome?: unknown }).isSome === 'boolean') {
    return (value as { isSome: boolean }).isSome ? `Some(${SECRET_MASK})` : 'None';
  }
  return SECRET_MASK;
}

export type Schema = Record<string, Field<unknown>>;

type FieldValue<F> = F extends Field<infer T, boolean> ? T : never;

type RequiredKeys<S extends Schema> = {
  [K in keyof S]: S[K] extends Field<unknown, true> ? never : K;
}[keyof S];
type AbsentableKeys<S extends Schema> = Exclude<keyof S, RequiredKeys<S>>;

/** The values a record is built from; absentable fields may be left out. */
export type RecordInit<S extends Schema> = { [K in RequiredKeys<S>]: FieldValue<S[K]> } & {
  [K in AbsentableKeys<S>]?: FieldValue<S[K]> | undefined;
};

/**
 * The changes of copyWith. A key left out keeps its field. For a field that can't be absent,
 * null or undefined also keep it; for an absentable field they make it absent.
 */
export type RecordChanges<S extends Schema> = {
  [K in keyof S]?: FieldValue<S[K]> | null | undefined;
};

export type RecordValues<S extends Schema> = { readonly [K in keyof S]: FieldValue<S[K]> };

export interface RecordMembers<S extends Schema> extends Structural {
  readonly typeArgument: string | undefined;
  copyWith(changes?: RecordChanges<S>): this;
  toString(): string;
}

export type RecordOf<S extends Schema> = RecordValues<S> & RecordMembers<S>;

/** The fields that can't be absent and name no initial value. */
type FieldsWithoutInitial<S extends Schema> = {
  [K in keyof S]: S[K] extends Field<unknown, false, false> ? K : never;
}[keyof S];

export interface RecordClass<S extends Schema> {
  /** `typeArgument` names the value type of a generic record, such as "String". */
  new (init: RecordInit<S>, typeArgument?: string): RecordOf<S>;
  readonly recordName: string;
  readonly fieldNames: readonly (keyof S & string)[];
  /** Whether `initialOf` can build this kind: a compile-time mark only, never set. */
  readonly [initialsComplete]?: [FieldsWithoutInitial<S>] extends [never] ? true : false;
}

/** Internal slots of every record instance. */
interface Slots {
  $v: unknown[];
  $h: number | undefined;
  $t: string | undefined;
}

interface RecordMeta {
  readonly name: string;
  readonly keys: readonly string[];
  readonly absentable: readonly boolean[];
  readonly secret: readonly boolean[];
  /** Per field, whether equality and the hash pass it over; null when they pass none over. */
  readonly skipped: readonly boolean[] | null;
  readonly index: Readonly<Record<string, number>>;
  readonly kindHash: number;
  /** The field values of the initial record, or the first field that names none. */
  readonly initial: { readonly values: Record<string, unknown> } | { readonly missing: string };
}

const META = Symbol('recordMeta');
const RESERVED = new Set([
  'copyWith',
  'equals',
  'hashCode',
  'toString',
  'typeArgument',
  'toJSON',
  'constructor',
]);

function metaOf(record: object): RecordMeta {
  return (record.constructor as unknown as { [META]: RecordMeta })[META];
}

/** Builds the base class of one record kind. `displayName` is what the text form starts with. */
export function defineRecord<S extends Schema>(displayName: string, schema: S): RecordClass<S> {
  const keys = Object.keys(schema);
  for (const key of keys) {
    if (RESERVED.has(key)) throw new TypeError(`${displayName}: "${key}" can't be a field name.`);
  }
  const absentable = keys.map((k) => schema[k]!.absentable);
  const secret = keys.map((k) => schema[k]!.secret === true);
  const skipped = keys.map((k) => schema[k]!.compared === false);
  const index: Record<string, number> = Object.create(null) as Record<string, number>;
  keys.forEach((k, i) => (index[k] = i));
  const meta: RecordMeta = {
    name: displayName,
    keys,
    absentable,
    secret,
    skipped: skipped.includes(true) ? skipped : null,
    index,
    kindHash: hashString(displayName),
    initial: initialValues(schema, keys),
  };

  class DataRecord implements Structural {
    declare $v: unknown[];
    declare $h: number | undefined;
    declare $t: string | undefined;

    static readonly recordName = displayName;
    static readonly fieldNames = keys as (keyof S & string)[];

    constructor(init: RecordInit<S>, typeArgument?: string) {
      const source = init as Record<string, unknown>;
      const values = new Array<unknown>(keys.length);
      for (let i = 0; i < keys.length; i++) {
        const value = source[keys[i]!];
        if (value === undefined || value === null) {
          if (!absentable[i]) {
            throw new TypeError(`${displayName}: the field "${keys[i]!}" needs a value.`);
          }
          values[i] = null;
        } else {
          values[i] = readOnly(value);
        }
      }
      this.$v = values;
      this.$h = undefined;
      this.$t = typeArgument;
    }

    /** The value type of a generic record, part of its kind; undefined for other records. */
    get typeArgument(): string | undefined {
      return this.$t;
    }

    copyWith(changes?: RecordChanges<S>): this {
      const copy = Object.create(Object.getPrototypeOf(this) as object) as this & Slots;
      const values = this.$v.slice();
      if (changes !== undefined) {
        const source = changes as Record<string, unknown>;
        for (const key in source) {
          const i = index[key];
          if (i === undefined) continue;
          const value = source[key];
          if (value === undefined || value === null) {
            if (absentable[i]) values[i] = null;
          } else {
            values[i] = readOnly(value);
          }
        }
      }
      copy.$v = values;
      copy.$h = undefined;
      copy.$t = this.$t;
      return copy;
    }

    equals(other: unknown): boolean {
      return recordEquals(this, other);
    }

    hashCode(): number {
      return recordHash(this);
    }

    toString(): string {
      return recordText(this);
    }
  }

  Object.defineProperty(DataRecord, META, { value: meta });
  if (secret.includes(true)) {
    // JSON.stringify would otherwise write the raw field array; a record holding a secret is
    // written as its masked text form, like a secret value object.
    Object.defineProperty(DataRecord.prototype, 'toJSON', {
      value(this: object) {
        return recordText(this);
      },
    });
  }
  keys.forEach((key, i) => {
    Object.defineProperty(DataRecord.prototype, key, {
      get(this: Slots) {
        return this.$v[i];
      },
      enumerable: true,
      configurable: false,
    });
  });
  Object.defineProperty(DataRecord, 'name', { value: displayName.replace(/\W/g, '_') });
  return DataRecord as unknown as RecordClass<S>;
}

function initialValues(schema: Schema, keys: readonly string[]): RecordMeta['initial'] {
  const values: Record<string, unknown> = {};
  for (const key of keys) {
    const spec = schema[key]!;
    if (Object.hasOwn(spec, 'initial')) values[key] = spec.initial;
    else if (!spec.absentable) return { missing: key };
  }
  return { values };
}

/**
 * The initial record of a kind whose schema names every field's first value (absentable fields
 * without one start absent). A state holder's state takes it as
 * `static readonly initial = initialOf(this)`; each call builds a new, equal record.
 */
export function initialOf<
  C extends (new (init: never) => object) & { readonly [initialsComplete]?: true },
>(recordClass: C): InstanceType<C> {
  const meta = (recordClass as unknown as { [META]?: RecordMeta })[META];
  if (meta === undefined) throw new TypeError(`${recordClass.name} is not a record kind.`);
  if ('missing' in meta.initial) {
    throw new TypeError(
      `${meta.name}: the field "${meta.initial.missing}" names no initial value.`,
    );
  }
  const build = recordClass as unknown as new (init: Record<string, unknown>) => InstanceType<C>;
  return new build(meta.initial.values);
}

function typeArgumentOf(record: object): string | undefined {
  return (record as Slots).$t;
}

function recordEquals(a: object, b: unknown): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || b.constructor !== a.constructor) return false;
  if (typeArgumentOf(a) !== typeArgumentOf(b)) return false;
  const x = (a as Slots).$v;
  const y = (b as Slots).$v;
  const skipped = metaOf(a).skipped;
  for (let i = 0; i < x.length; i++) {
    if (skipped !== null && skipped[i]) continue;
    const p = x[i];
    const q = y[i];
    if (p !== q && !deepEquals(p, q)) return false;
  }
  return true;
}

function kindHash(record: object, meta: RecordMeta): number {
  const typeArgument = typeArgumentOf(record);
  return typeArgument === undefined
    ? meta.kindHash
    : finishHash(combineHash(meta.kindHash, hashString(typeArgument)));
}

function recordHash(record: object): number {
  const slots = record as Slots;
  if (slots.$h !== undefined) return slots.$h;
  const meta = metaOf(record);
  let h: number;
  if (meta.keys.length === 0) {
    h = kindHash(record, meta);
  } else {
    h = combineHash(RECORD_HASH_SEED, kindHash(record, meta));
    const values = slots.$v;
    const skipped = meta.skipped;
    for (let i = 0; i < values.length; i++) {
      if (skipped === null || !skipped[i]) h = combineHash(h, hashOf(values[i]));
    }
    h = finishHash(h);
  }
  slots.$h = h;
  return h;
}

function recordText(record: object): string {
  const meta = metaOf(record);
  const values = (record as Slots).$v;
  const typeArgument = typeArgumentOf(record);
  let name = meta.name;
  if (typeArgument !== undefined) {
    const dot = name.indexOf('.');
    name =
      dot < 0
        ? `${name}<${typeArgument}>`
        : `${name.slice(0, dot)}<${typeArgument}>${name.slice(dot)}`;
  }
  let text = `${name}(`;
  for (let i = 0; i < values.length; i++) {
    if (i > 0) text += ', ';
    text += `${meta.keys[i]!}: ${meta.secret[i] ? maskedText(values[i]) : textOf(values[i])}`;
  }
  return `${text})`;
}
