// Values that arrive later: the provider starts the computation when it is first read (a
// screen watching it, or another provider) and keeps the outcome for its lifetime, so every
// screen that watches it shares one load. Screens see loading, then the value or the error.

import { provider, type Provider, type ProviderOptions, type ProviderRef } from './provider.ts';
import { useWatch } from './ProviderScope.tsx';
import { StateHolder } from './state_holder.ts';

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

const LOADING = Object.freeze({ status: 'loading' }) as AsyncValue<never>;

export class AsyncValueHolder<T> extends StateHolder<AsyncValue<T>> {
  /** Settles with the holder; never rejects. */
  readonly settled: Promise<AsyncValue<T>>;

  constructor(compute: () => Promise<T>) {
    super(LOADING);
    // Run inside an async function so that a computation throwing at once ends as an error too.
    const pending = (async () => compute())();
    this.settled = pending.then(
      (value) => this.settle({ status: 'data', value }),
      (error: unknown) => this.settle({ status: 'error', error }),
    );
  }

  private settle(outcome: AsyncValue<T>): AsyncValue<T> {
    this.emit(outcome);
    return outcome;
  }
}

export type AsyncValueProvider<T> = Provider<AsyncValueHolder<T>>;

/** `compute` runs once per provider lifetime; it reads other providers before its first await. */
export function asyncValueProvider<T>(
  name: string,
  compute: (ref: ProviderRef) => Promise<T>,
  options: Omit<ProviderOptions<AsyncValueHolder<T>>, 'dispose'> = {},
): AsyncValueProvider<T> {
  return provider(name, (ref) => new AsyncValueHolder(() => compute(ref)), {
    ...options,
    dispose: (holder) => holder.dispose(),
  });
}

/** Watches the provider, starting its computation on the first watch. */
export function useAsyncValue<T>(target: AsyncValueProvider<T>): AsyncValue<T> {
  return useWatch(target);
}
