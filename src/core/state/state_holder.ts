// A state holder owns one immutable state and replaces it with a changed copy for each change.
// Screens read it through a provider: a hook with a selector rebuilds a screen only when the
// fields it reads change, while `listen` runs synchronously for every emitted change, so a
// screen's listener sees each step (processing, then failure, then done) that React's
// batched renders would fold into one.

import { deepEquals } from '#/shared/values/structural.ts';

type ChangeListener<S> = (previous: S, next: S) => void;

/** What screens need of a state holder. */
export interface Watchable<S> {
  readonly state: S;
  subscribe(listener: (previous: S, next: S) => void): () => void;
  listen<V>(select: (state: S) => V, listener: (previous: V, next: V) => void): () => void;
}

export class StateHolder<S> implements Watchable<S> {
  #state: S;
  #listeners = new Set<ChangeListener<S>>();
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
    for (const listener of [...this.#listeners]) listener(previous, next);
  }

  /** Every change of the state, as it is emitted. */
  subscribe(listener: ChangeListener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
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
    this.#listeners.clear();
    this.onDispose();
  }

  /** Releases timers and subscriptions of a subclass. */
  protected onDispose(): void {}
}
