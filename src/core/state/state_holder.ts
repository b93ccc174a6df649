// A state holder owns one immutable state and replaces it with a changed copy for each change.
// Screens read it through a provider: a hook with a selector rebuilds a screen only when the
// fields it reads change, while `listen` runs synchronously for every emitted change, so a
// screen's listener sees each step (processing, then failure, then done) that React's
// batched renders would fold into one.
//
// Every change is one emit of the whole state to every whole-state listener. A selector's
// subscription (`subscribeToFields`) is told only of changes to the fields it read the last
// time it ran: a state of many fields changing one of them many times a second (the booking
// countdown) then runs none of the page's other selectors.

import { deepEquals } from '#/shared/values/structural.ts';

type ChangeListener<S> = (previous: S, next: S) => void;

/** The names of the top-level fields a selector read; null when it read the state as a whole. */
export type FieldsRead = ReadonlySet<string> | null;

/** What screens need of a state holder. */
export interface Watchable<S> {
  readonly state: S;
  subscribe(listener: (previous: S, next: S) => void): () => void;
  listen<V>(select: (state: S) => V, listener: (previous: V, next: V) => void): () => void;
  /**
   * Runs `listener` for each emitted change of a field among `fields()`, read at each emit,
   * and for every change while it gives null.
   */
  subscribeToFields?(fields: () => FieldsRead, listener: () => void): () => void;
}

interface Subscription<S> {
  readonly listener: ChangeListener<S>;
  /** Absent for a whole-state listener. */
  readonly fields?: () => FieldsRead;
}

/** The record's field values in declaration order, when the state is a data record. */
const valuesOf = (state: unknown): readonly unknown[] | undefined =>
  (state as { $v?: unknown[] } | null)?.$v;

/** The fields whose values are not the same objects; null when that can't be told. */
function changedFields(previous: unknown, next: unknown): readonly string[] | null {
  const before = valuesOf(previous);
  const after = valuesOf(next);
  const names = (next as { constructor?: { fieldNames?: readonly string[] } }).constructor
    ?.fieldNames;
  if (!before || !after || !names || previous?.constructor !== next?.constructor) return null;
  const changed: string[] = [];
  for (let i = 0; i < after.length; i++) if (before[i] !== after[i]) changed.push(names[i]!);
  return changed;
}

/** A record kind's field names as a set, made once per kind: selectors run on every change. */
const fieldSets = new WeakMap<readonly string[], ReadonlySet<string>>();
function knownFields(names: readonly string[]): ReadonlySet<string> {
  let known = fieldSets.get(names);
  if (known === undefined) fieldSets.set(names, (known = new Set(names)));
  return known;
}

/**
 * Runs `select` on the state and says which of its fields it read. Only a data record's
 * fields are told apart; a selector that reads anything else of it, or hands the state
 * itself on, depends on the whole state.
 */
export function selectTracked<S, V>(
  state: S,
  select: (state: S) => V,
): { value: V; fields: FieldsRead } {
  const names = (state as { constructor?: { fieldNames?: readonly string[] } } | null)?.constructor
    ?.fieldNames;
  if (!valuesOf(state) || !names) return { value: select(state), fields: null };
  const known = knownFields(names);
  const read = new Set<string>();
  let whole = false;
  const target = state as object;
  const proxy = new Proxy(target, {
    get(object, key) {
      if (typeof key === 'string' && known.has(key)) read.add(key);
      else whole = true;
      return Reflect.get(object, key, object) as unknown;
    },
  }) as S;
  const value = select(proxy);
  if ((value as unknown) === proxy) return { value: state as unknown as V, fields: null };
  return { value, fields: whole ? null : read };
}

export class StateHolder<S> implements Watchable<S> {
  #state: S;
  #subscriptions = new Set<Subscription<S>>();
  #disposed = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Replaces the state; an equal state is not emitted again, nor anything after disposal. */
  protected emit(next: S): void {
    if (this.#disposed || deepEquals(next, this.#state)) return;
    const previous = this.#state;
    this.#state = next;
    let changed: readonly string[] | null | undefined;
    for (const subscription of [...this.#subscriptions]) {
      const { listener, fields } = subscription;
      if (fields) {
        changed ??= changedFields(previous, next);
        const read = fields();
        if (changed !== null && read !== null && !changed.some((name) => read.has(name))) {
          continue;
        }
      }
      listener(previous, next);
    }
  }

  private add(subscription: Subscription<S>): () => void {
    this.#subscriptions.add(subscription);
    return () => this.#subscriptions.delete(subscription);
  }

  /** Every change of the state, as it is emitted. */
  subscribe(listener: ChangeListener<S>): () => void {
    return this.add({ listener });
  }

  subscribeToFields(fields: () => FieldsRead, listener: () => void): () => void {
    return this.add({ listener: () => listener(), fields });
  }

  /** Runs `listener` for each emitted change of the selected part of the state. */
  listen<V>(select: (state: S) => V, listener: (previous: V, next: V) => void): () => void {
    return this.subscribe((previous, next) => {
      const before = select(previous);
      const after = select(next);
      if (!deepEquals(before, after)) listener(before, after);
    });
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#subscriptions.clear();
    this.onDispose();
  }

  /** Releases timers and subscriptions of a subclass. */
  protected onDispose(): void {}
}
