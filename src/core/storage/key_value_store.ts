// Named key-value stores of JSON values, kept in IndexedDB. Every handle with the same name
// reaches the same open database, and a service worker opens it by the same name, which is
// how the background push handler and the app share state.
//
// IndexedDB tells nobody when a value changes, so the store announces its own writes: to
// listeners in this page at once, and over a BroadcastChannel to other tabs and the service
// worker, whose stores hand the news to their own listeners.
//
// Each context keeps in memory what it has read or written of a database, shared by every
// handle of it, so a value is read from IndexedDB once rather than on every use: the first read
// takes the whole store in one transaction (the stores are small), and writes go through to
// IndexedDB, which stays the truth across launches.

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

interface MemoryEntry {
  /** The stored text; null when the key holds nothing; undefined while only IndexedDB knows. */
  readonly text: string | null | undefined;
  /** The tick of the last change begun or heard for the key. */
  readonly changed: number;
}

/**
 * What this context knows of one database. A change forgets the key the moment it begins (its
 * transaction is made in the same step), so nobody is answered from memory while it is under
 * way, and what a write or read learns is kept only when no later change of the key began
 * meanwhile: IndexedDB runs transactions in the order they were made, so memory never says
 * anything IndexedDB doesn't, also when a write fails.
 */
class StoreMemory {
  private tick = 0;
  private readonly entries = new Map<string, MemoryEntry>();
  /** Whole-store read done: a key without an entry holds nothing. */
  private whole = false;
  private loading: Promise<void> | null = null;

  /** The text of a key, null for none, undefined when IndexedDB has to be asked. */
  known(key: string): string | null | undefined {
    const entry = this.entries.get(key);
    if (entry) return entry.text;
    return this.whole ? null : undefined;
  }

  get now(): number {
    return this.tick;
  }

  forget(key: string): number {
    this.entries.set(key, { text: undefined, changed: ++this.tick });
    return this.tick;
  }

  /** Keeps what IndexedDB said at tick `since`, unless the key has changed after it. */
  learn(key: string, text: string | null, since: number): void {
    const entry = this.entries.get(key);
    if (entry && entry.changed > since) return;
    this.entries.set(key, { text, changed: entry?.changed ?? 0 });
  }

  /** Reads every entry in one transaction, once; a failed read is tried again next time. */
  loadWhole(db: IDBPDatabase): Promise<void> {
    this.loading ??= (async () => {
      const since = this.tick;
      const tx = db.transaction(ENTRIES, 'readonly');
      const [keys, texts] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
      await tx.done;
      keys.forEach((key, index) => this.learn(key as string, texts[index] as string, since));
      this.whole = true;
    })();
    this.loading.catch(() => (this.loading = null));
    return this.loading;
  }
}

interface OpenStore {
  readonly db: IDBPDatabase;
  readonly memory: StoreMemory;
}

const openStores = new Map<string, Promise<OpenStore>>();
/** The memories of each store name, which the store's channel keeps in step. */
const memoriesByStore = new Map<StoreName, Set<StoreMemory>>();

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
      if (!isChangeMessage(event.data)) return;
      // The message says that the key changed; IndexedDB says to what, because the messages of
      // two contexts writing one key can cross. So memory forgets it before anyone hears.
      for (const memory of memoriesByStore.get(store) ?? []) memory.forget(event.data.key);
      notifyListeners(store, event.data.key, event.data.value);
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
  private opened: OpenStore | null = null;

  constructor(readonly name: StoreName) {}

  async open(): Promise<IDBPDatabase> {
    return (await this.openStore()).db;
  }

  private async openStore(): Promise<OpenStore> {
    if (this.opened) return this.opened;
    const databaseName = `${await supportDirectoryPath()}/${this.name}`;
    let opening = openStores.get(databaseName);
    if (!opening) {
      const store = this.name;
      opening = openDB(databaseName, 1, {
        upgrade(db) {
          db.createObjectStore(ENTRIES);
        },
      }).then((db) => {
        const memory = new StoreMemory();
        const memories = memoriesByStore.get(store) ?? new Set<StoreMemory>();
        memoriesByStore.set(store, memories);
        memories.add(memory);
        // Memory is only as good as the news of other contexts' changes.
        channelOf(store);
        return { db, memory };
      });
      // A failed open must not poison later attempts.
      opening.catch(() => openStores.delete(databaseName));
      openStores.set(databaseName, opening);
    }
    this.opened = await opening;
    return this.opened;
  }

  /**
   * The value under the key, or null when there is none; a value that isn't JSON or not of the
   * kind asked counts as none and is removed.
   */
  async read<K extends ValueKind>(key: string, kind: K): Promise<KindValue<K> | null> {
    const { db, memory } = this.opened ?? (await this.openStore());
    let text = memory.known(key);
    if (text === undefined) {
      await memory.loadWhole(db);
      text = memory.known(key);
    }
    if (text === undefined) {
      // Changed since the whole store was read: this key alone, from IndexedDB.
      const since = memory.now;
      const raw: unknown = await db.get(ENTRIES, key);
      text = raw === undefined ? null : (raw as string);
      memory.learn(key, text, since);
    }
    try {
      return this.parse(key, text, kind);
    } catch (error) {
      // A damaged value (not JSON, or not of its kind) would fail every read of it for good:
      // it counts as absent and goes, so whoever owns it writes a good one again. The value
      // itself stays out of the log; it may be a sealed secret.
      console.warn(`KeyValueStore :: read : ${(error as Error).message} It was removed.`);
      await this.deleteIfStill(key, text);
      return null;
    }
  }

  /** Deletes the key unless a change began since it was seen holding `text`. */
  private async deleteIfStill(key: string, text: string | null): Promise<void> {
    const { memory } = this.opened ?? (await this.openStore());
    if (memory.known(key) !== text) return;
    try {
      await this.delete(key);
    } catch (error) {
      console.error(`KeyValueStore :: read : ${this.name}/${key} : e : `, error);
    }
  }

  /**
   * The value under a key of the registry as memory holds it, without waiting: undefined when
   * only IndexedDB can tell (nothing read yet, or a change under way or just heard of).
   */
  peek<K extends ValueKind>(key: StorageKey<K>): KindValue<K> | null | undefined {
    const text = this.opened?.memory.known(this.own(key));
    if (text === undefined) return undefined;
    try {
      return this.parse(key.key, text, key.kind);
    } catch {
      // The read that waits raises it.
      return undefined;
    }
  }

  private parse<K extends ValueKind>(
    key: string,
    text: string | null,
    kind: K,
  ): KindValue<K> | null {
    if (text === null) return null;
    let value: JsonValue;
    try {
      value = JSON.parse(text) as JsonValue;
    } catch {
      throw new StorageTypeError(`${this.name}: "${key}" holds text that is not JSON.`);
    }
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
    const { db, memory } = this.opened ?? (await this.openStore());
    const text = JSON.stringify(value);
    if (text === undefined)
      throw new StorageTypeError(`${this.name}: "${key}" can't hold this value.`);
    const change = memory.forget(key);
    await db.put(ENTRIES, text, key);
    memory.learn(key, text, change);
    announce(this.name, key, JSON.parse(text) as JsonValue);
  }

  /** Writes the entries in order in one transaction: all of them, or none when it fails. */
  async writeAll(entries: Iterable<readonly [string, JsonValue]>): Promise<void> {
    const { db, memory } = this.opened ?? (await this.openStore());
    const texts: [string, string][] = [];
    for (const [key, value] of entries) {
      const text = JSON.stringify(value);
      if (text === undefined)
        throw new StorageTypeError(`${this.name}: "${key}" can't hold this value.`);
      texts.push([key, text]);
    }
    const tx = db.transaction(ENTRIES, 'readwrite');
    const changes = texts.map(([key]) => memory.forget(key));
    try {
      // The transaction's outcome is the one that counts.
      for (const [key, text] of texts) tx.store.put(text, key).catch(() => undefined);
    } catch (error) {
      tx.done.catch(() => undefined);
      tx.abort();
      throw error;
    }
    await tx.done;
    texts.forEach(([key, text], index) => memory.learn(key, text, changes[index]!));
    for (const [key, text] of texts) announce(this.name, key, JSON.parse(text) as JsonValue);
  }

  async delete(key: string): Promise<void> {
    const { db, memory } = this.opened ?? (await this.openStore());
    const tx = db.transaction(ENTRIES, 'readwrite');
    const change = memory.forget(key);
    // Deleting what isn't there changes nothing, so nobody hears of it.
    const existed = (await tx.store.getKey(key)) !== undefined;
    if (existed) await tx.store.delete(key);
    await tx.done;
    memory.learn(key, null, change);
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

/** A registry key with a value of its kind, for `writeAll`. */
export function storageEntry<K extends ValueKind>(
  key: StorageKey<K>,
  value: KindValue<K>,
): readonly [string, JsonValue] {
  return [key.key, value];
}

/** @public the store's operations by name, for callers that hold a store and a plain key */
export const openKeyValueStore = (store: KeyValueStore) => store.open().then(() => undefined);
/** @public */
export const readStorageValue = <K extends ValueKind>(store: KeyValueStore, key: string, kind: K) =>
  store.read(key, kind);
/** @public */
export const writeStorageValue = (store: KeyValueStore, key: string, value: JsonValue) =>
  store.write(key, value);
/** @public */
export const deleteStorageValue = (store: KeyValueStore, key: string) => store.delete(key);

/** Forgets the open databases; tests use it between fresh fake databases. */
export function forgetOpenStores(): void {
  openStores.clear();
  memoriesByStore.clear();
}
