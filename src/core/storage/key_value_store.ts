// Named key-value stores of JSON values, kept in IndexedDB. Every handle with the same name
// reaches the same open database, and a service worker opens it by the same name, which is
// how the background push handler and the app share state.

import { openDB, type IDBPDatabase } from 'idb';

import { supportDirectoryPath } from '../platform/support_directory.ts';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type StoreName = 'core_storage' | 'app_localizations';

export type ValueKind = 'string' | 'number' | 'integer' | 'boolean' | 'list' | 'object' | 'any';

type KindValue<K extends ValueKind> = K extends 'string'
  ? string
  : K extends 'number' | 'integer'
    ? number
    : K extends 'boolean'
      ? boolean
      : K extends 'list'
        ? JsonValue[]
        : K extends 'object'
          ? { [key: string]: JsonValue }
          : JsonValue;

const ENTRIES = 'entries';
const openStores = new Map<string, Promise<IDBPDatabase>>();

export class StorageTypeError extends TypeError {
  override name = 'StorageTypeError';
}

export class KeyValueStore {
  private db: IDBPDatabase | null = null;

  constructor(readonly name: StoreName) {}

  async open(): Promise<IDBPDatabase> {
    if (this.db) return this.db;
    const databaseName = `${await supportDirectoryPath()}/${this.name}`;
    let opening = openStores.get(databaseName);
    if (!opening) {
      opening = openDB(databaseName, 1, {
        upgrade(db) {
          db.createObjectStore(ENTRIES);
        },
      });
      // A failed open must not poison later attempts.
      opening.catch(() => openStores.delete(databaseName));
      openStores.set(databaseName, opening);
    }
    this.db = await opening;
    return this.db;
  }

  /** The value under the key, or null when there is none; another type than asked is an error. */
  async read<K extends ValueKind>(key: string, kind: K): Promise<KindValue<K> | null> {
    const db = await this.open();
    const raw: unknown = await db.get(ENTRIES, key);
    if (raw === undefined) return null;
    const value = JSON.parse(raw as string) as JsonValue;
    if (!matches(value, kind)) {
      throw new StorageTypeError(`${this.name}: "${key}" holds ${describe(value)}, not ${kind}.`);
    }
    return value as KindValue<K>;
  }

  async write(key: string, value: JsonValue): Promise<void> {
    const db = await this.open();
    const text = JSON.stringify(value);
    if (text === undefined)
      throw new StorageTypeError(`${this.name}: "${key}" can't hold this value.`);
    await db.put(ENTRIES, text, key);
  }

  /** Writes the entries in order in one transaction: all of them, or none when it fails. */
  async writeAll(entries: Iterable<readonly [string, JsonValue]>): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(ENTRIES, 'readwrite');
    for (const [key, value] of entries) {
      const text = JSON.stringify(value);
      if (text === undefined) {
        tx.abort();
        throw new StorageTypeError(`${this.name}: "${key}" can't hold this value.`);
      }
      void tx.store.put(text, key);
    }
    await tx.done;
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    await db.delete(ENTRIES, key);
  }
}

function matches(value: JsonValue, kind: ValueKind): boolean {
  switch (kind) {
    case 'any':
      return true;
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'list':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    default:
      return typeof value === kind;
  }
}

function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

export const openKeyValueStore = (store: KeyValueStore) => store.open().then(() => undefined);
export const readStorageValue = <K extends ValueKind>(store: KeyValueStore, key: string, kind: K) =>
  store.read(key, kind);
export const writeStorageValue = (store: KeyValueStore, key: string, value: JsonValue) =>
  store.write(key, value);
export const deleteStorageValue = (store: KeyValueStore, key: string) => store.delete(key);

/** Forgets the open databases; tests use it between fresh fake databases. */
export function forgetOpenStores(): void {
  openStores.clear();
}
