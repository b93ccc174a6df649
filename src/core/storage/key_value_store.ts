// Named key-value stores of JSON values, kept in IndexedDB. Every handle with the same name
// reaches the same open database, and a service worker opens it by the same name, which is
// how the background push handler and the app share state.
//
// IndexedDB tells nobody when a value changes, so the store announces its own writes: to
// listeners in this page at once, and over a BroadcastChannel to other tabs and the service
// worker, whose stores hand the news to their own listeners.

import { openDB, type IDBPDatabase } from 'idb';

import { supportDirectoryPath } from '../platform/support_directory.ts';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type StoreName = 'core_storage' | 'app_localizations';

export type ValueKind = 'string' | 'number' | 'integer' | 'boolean' | 'list' | 'object' | 'any';

/** A key of the registry (storage_keys.ts): its store, its text and the kind of its value. */
export interface StorageKey<K extends ValueKind = ValueKind> {
  readonly store: StoreName;
  readonly key: string;
  readonly kind: K;
}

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

/** Called with the new value of a key after it was written, or null after it was deleted. */
export type StoreChangeListener = (value: JsonValue | null) => void;

interface ChangeMessage {
  readonly key: string;
  readonly value: JsonValue | null;
}

const listenersByStore = new Map<StoreName, Map<string, Set<StoreChangeListener>>>();
const channels = new Map<StoreName, BroadcastChannel | null>();

function isChangeMessage(data: unknown): data is ChangeMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as Partial<ChangeMessage>).key === 'string' &&
    'value' in data
  );
}

function notifyListeners(store: StoreName, key: string, value: JsonValue | null): void {
  const listeners = listenersByStore.get(store)?.get(key);
  if (!listeners) return;
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      // One listener's fault must neither fail the write nor starve the other listeners.
      console.error(`KeyValueStore :: watch : ${store}/${key} : e : `, error);
    }
  }
}

/**
 * The one channel of a store in this context. A BroadcastChannel never hears its own posts,
 * so a change reaches this page's listeners once, directly, and every other context once.
 */
function channelOf(store: StoreName): BroadcastChannel | null {
  const known = channels.get(store);
  if (known !== undefined) return known;
  let channel: BroadcastChannel | null = null;
  if (typeof BroadcastChannel === 'function') {
    channel = new BroadcastChannel(`key_value_store:${store}`);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (isChangeMessage(event.data)) notifyListeners(store, event.data.key, event.data.value);
    };
    // In Node an open channel would keep the process alive.
    (channel as BroadcastChannel & { unref?: () => void }).unref?.();
  }
  channels.set(store, channel);
  return channel;
}

function announce(store: StoreName, key: string, value: JsonValue | null): void {
  notifyListeners(store, key, value);
  try {
    channelOf(store)?.postMessage({ key, value } satisfies ChangeMessage);
  } catch (error) {
    console.error(`KeyValueStore :: announce : ${store}/${key} : e : `, error);
  }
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

  /** The value under a key of the registry, of the key's kind. */
  async get<K extends ValueKind>(key: StorageKey<K>): Promise<KindValue<K> | null> {
    return this.read(this.own(key), key.kind);
  }

  async put<K extends ValueKind>(key: StorageKey<K>, value: KindValue<K>): Promise<void> {
    return this.write(this.own(key), value);
  }

  private own(key: StorageKey): string {
    if (key.store !== this.name) {
      throw new StorageTypeError(`"${key.key}" belongs to ${key.store}, not ${this.name}.`);
    }
    return key.key;
  }

  async write(key: string, value: JsonValue): Promise<void> {
    const db = await this.open();
    const text = JSON.stringify(value);
    if (text === undefined)
      throw new StorageTypeError(`${this.name}: "${key}" can't hold this value.`);
    await db.put(ENTRIES, text, key);
    announce(this.name, key, JSON.parse(text) as JsonValue);
  }

  /** Writes the entries in order in one transaction: all of them, or none when it fails. */
  async writeAll(entries: Iterable<readonly [string, JsonValue]>): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(ENTRIES, 'readwrite');
    const written: [string, string][] = [];
    for (const [key, value] of entries) {
      const text = JSON.stringify(value);
      if (text === undefined) {
        tx.abort();
        throw new StorageTypeError(`${this.name}: "${key}" can't hold this value.`);
      }
      void tx.store.put(text, key);
      written.push([key, text]);
    }
    await tx.done;
    for (const [key, text] of written) announce(this.name, key, JSON.parse(text) as JsonValue);
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(ENTRIES, 'readwrite');
    // Deleting what isn't there changes nothing, so nobody hears of it.
    const existed = (await tx.store.getKey(key)) !== undefined;
    if (existed) await tx.store.delete(key);
    await tx.done;
    if (existed) announce(this.name, key, null);
  }

  /**
   * Calls `listener` after each write or deletion of `key` in this store, from this page, another
   * tab or the service worker; not with the value at the time of subscribing. Returns the
   * unsubscribe.
   */
  watch(key: string, listener: StoreChangeListener): () => void {
    channelOf(this.name);
    const byKey = listenersByStore.get(this.name) ?? new Map<string, Set<StoreChangeListener>>();
    listenersByStore.set(this.name, byKey);
    const listeners = byKey.get(key) ?? new Set<StoreChangeListener>();
    byKey.set(key, listeners);
    // A wrapper per subscription, so the same function subscribed twice unsubscribes apart.
    const subscription: StoreChangeListener = (value) => listener(value);
    listeners.add(subscription);
    return () => {
      listeners.delete(subscription);
      if (listeners.size === 0 && byKey.get(key) === listeners) byKey.delete(key);
    };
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
