// Named providers: each makes one value (a repository, a state holder, a client) on its first
// read in a container and keeps it for the container's life, or, for an auto-disposed
// provider, for as long as something holds it. Provider families take arguments; two requests
// name the same provider when their arguments are equal pairwise, each by its own equality.

import {
  combineHash,
  deepEquals,
  finishHash,
  hashOf,
  hashString,
} from '#/shared/values/structural.ts';

export interface ProviderRef {
  /** Reads another provider; an auto-disposed one stays alive while this provider lives. */
  read<T>(provider: Provider<T>): T;
  /** Runs when this provider's value is disposed. */
  onDispose(cleanup: () => void): void;
  /** Disposes this provider's value now; the next read makes a new one. */
  invalidateSelf(): void;
}

export interface ProviderOptions<T> {
  /** Disposed once nothing holds it any more (screens that watch it, providers that read it). */
  readonly autoDispose?: boolean;
  readonly dispose?: (value: T) => void;
}

interface FamilyRequest {
  readonly family: ProviderFamily<unknown, never[]>;
  readonly args: readonly unknown[];
  readonly hash: number;
}

export class Provider<T> {
  constructor(
    readonly name: string,
    readonly create: (ref: ProviderRef) => T,
    readonly options: ProviderOptions<T> = {},
    readonly request: FamilyRequest | null = null,
  ) {}

  toString(): string {
    return this.request ? `${this.name}(${this.request.args.map(String).join(', ')})` : this.name;
  }
}

export function provider<T>(
  name: string,
  create: (ref: ProviderRef) => T,
  options?: ProviderOptions<T>,
): Provider<T> {
  return new Provider(name, create, options);
}

export interface ProviderFamily<T, A extends unknown[]> {
  (...args: A): Provider<T>;
  readonly familyName: string;
  readonly create: (ref: ProviderRef, ...args: A) => T;
}

/** The hash of a family request: the family's kind, then each argument, from a zero start. */
function familyRequestHash(familyName: string, args: readonly unknown[]): number {
  let h = combineHash(0, hashString(familyName));
  for (const arg of args) h = combineHash(h, hashOf(arg));
  return finishHash(h);
}

export function providerFamily<T, A extends unknown[]>(
  familyName: string,
  create: (ref: ProviderRef, ...args: A) => T,
  options?: ProviderOptions<T>,
): ProviderFamily<T, A> {
  const family = ((...args: A) => {
    // A trailing absent argument is the same request as leaving it out.
    let length = args.length;
    while (length > 0 && (args[length - 1] === undefined || args[length - 1] === null)) length--;
    const key = args.slice(0, length);
    return new Provider<T>(familyName, (ref) => create(ref, ...args), options, {
      family: family as unknown as ProviderFamily<unknown, never[]>,
      args: key,
      hash: familyRequestHash(familyName, key),
    });
  }) as ProviderFamily<T, A>;
  Object.defineProperty(family, 'familyName', { value: familyName });
  Object.defineProperty(family, 'create', { value: create });
  return family;
}

/** Whether two provider requests name the same provider. */
function sameProvider(a: Provider<unknown>, b: Provider<unknown>): boolean {
  if (a === b) return true;
  if (!a.request || !b.request || a.request.family !== b.request.family) return false;
  if (a.request.hash !== b.request.hash || a.request.args.length !== b.request.args.length)
    return false;
  return a.request.args.every((arg, i) => deepEquals(arg, b.request!.args[i]));
}

export type Override =
  | { readonly provider: Provider<unknown>; readonly create: (ref: ProviderRef) => unknown }
  | {
      readonly family: ProviderFamily<unknown, never[]>;
      readonly create: (ref: ProviderRef, ...args: never[]) => unknown;
    };

export function overrideProvider<T>(
  target: Provider<T>,
  create: (ref: ProviderRef) => T,
): Override {
  return { provider: target as Provider<unknown>, create };
}

export function overrideWithValue<T>(target: Provider<T>, value: T): Override {
  return { provider: target as Provider<unknown>, create: () => value };
}

export function overrideFamily<T, A extends unknown[]>(
  target: ProviderFamily<T, A>,
  create: (ref: ProviderRef, ...args: A) => T,
): Override {
  return {
    family: target as unknown as ProviderFamily<unknown, never[]>,
    create: create as unknown as (ref: ProviderRef, ...args: never[]) => unknown,
  };
}

interface Entry {
  readonly provider: Provider<unknown>;
  readonly value: unknown;
  holders: number;
  readonly cleanups: (() => void)[];
  pendingDispose: boolean;
}

export class ProviderContainer {
  private readonly plain = new Map<Provider<unknown>, Entry>();
  private readonly families = new Map<number, Entry[]>();
  private disposed = false;

  constructor(private readonly overrides: readonly Override[] = []) {}

  read<T>(target: Provider<T>): T {
    return this.entry(target as Provider<unknown>).value as T;
  }

  /** Keeps an auto-disposed provider alive until the returned release is called. */
  hold<T>(target: Provider<T>): { value: T; release: () => void } {
    const entry = this.entry(target as Provider<unknown>);
    entry.holders++;
    entry.pendingDispose = false;
    let released = false;
    return {
      value: entry.value as T,
      release: () => {
        if (released) return;
        released = true;
        entry.holders--;
        this.scheduleDispose(entry);
      },
    };
  }

  /** Whether the provider currently has a value in this container. */
  has(target: Provider<unknown>): boolean {
    return this.find(target) !== undefined;
  }

  /** Disposes one provider's value now; the next read makes a new one. */
  invalidate(target: Provider<unknown>): void {
    const entry = this.find(target);
    if (entry) this.disposeEntry(entry);
  }

  dispose(): void {
    this.disposed = true;
    for (const entry of [...this.plain.values(), ...[...this.families.values()].flat()]) {
      this.disposeEntry(entry);
    }
  }

  private find(target: Provider<unknown>): Entry | undefined {
    if (!target.request) return this.plain.get(target);
    return this.families.get(target.request.hash)?.find((e) => sameProvider(e.provider, target));
  }

  private entry(target: Provider<unknown>): Entry {
    if (this.disposed)
      throw new Error(`The provider container is disposed; can't read ${target.name}.`);
    const found = this.find(target);
    if (found) return found;
    const cleanups: (() => void)[] = [];
    // The entry exists only once the value is made; a ref can't be handed out later.
    const self: { entry?: Entry } = {};
    const ref: ProviderRef = {
      read: (other) => {
        const held = this.hold(other);
        cleanups.push(held.release);
        return held.value;
      },
      onDispose: (cleanup) => cleanups.push(cleanup),
      invalidateSelf: () => {
        if (self.entry) this.disposeEntry(self.entry);
      },
    };
    const value = this.createValue(target, ref);
    const entry: Entry = { provider: target, value, holders: 0, cleanups, pendingDispose: false };
    self.entry = entry;
    if (target.request) {
      const bucket = this.families.get(target.request.hash) ?? [];
      bucket.push(entry);
      this.families.set(target.request.hash, bucket);
    } else {
      this.plain.set(target, entry);
    }
    // Read once and dropped: an auto-disposed provider nobody holds goes away again.
    this.scheduleDispose(entry);
    return entry;
  }

  private createValue(target: Provider<unknown>, ref: ProviderRef): unknown {
    for (const o of this.overrides) {
      if ('provider' in o && sameProvider(o.provider, target)) return o.create(ref);
      if ('family' in o && target.request?.family === o.family) {
        return o.create(ref, ...(target.request.args as never[]));
      }
    }
    return target.create(ref);
  }

  private scheduleDispose(entry: Entry): void {
    if (!entry.provider.options.autoDispose || entry.holders > 0 || entry.pendingDispose) return;
    entry.pendingDispose = true;
    // A microtask later, so a screen that lets go and takes hold again in one render keeps it.
    queueMicrotask(() => {
      if (entry.pendingDispose && entry.holders === 0) this.disposeEntry(entry);
    });
  }

  private disposeEntry(entry: Entry): void {
    const { provider: target } = entry;
    if (target.request) {
      const bucket = this.families.get(target.request.hash);
      const i = bucket?.indexOf(entry) ?? -1;
      if (i < 0) return;
      bucket!.splice(i, 1);
      if (bucket!.length === 0) this.families.delete(target.request.hash);
    } else {
      if (this.plain.get(target) !== entry) return;
      this.plain.delete(target);
    }
    entry.pendingDispose = false;
    target.options.dispose?.(entry.value);
    for (const cleanup of entry.cleanups.splice(0).reverse()) cleanup();
  }
}
