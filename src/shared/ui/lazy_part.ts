// Code that no launch needs for its first screen (the popups' dialog and bodies)
// is fetched when it is first drawn. Unlike React.lazy, the loaded value is kept where a render
// can read it at once, so once the code is there it draws in the same render as always, and
// it can be fetched ahead of need, before a popup is wanted while the device is offline.

import { useEffect, useState } from 'react';

import { prefetchWhenIdle } from '#/core/idle_prefetch.ts';

export interface LazyPart<T> {
  /** The loaded value; null until the code has arrived. */
  readonly current: T | null;
  /** Fetches the code once; a failed fetch is tried again on the next call. */
  load(): Promise<T>;
}

export function lazyPart<T>(fetch: () => Promise<T>): LazyPart<T> {
  let current: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    get current() {
      return current;
    },
    load() {
      pending ??= fetch().then(
        (value) => (current = value),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** The part's value for this render, fetching it when it is not there yet; null until then. */
export function useLazyPart<T>(part: LazyPart<T>): T | null {
  // Held in a box: the value may be a component, which a state setter would call.
  const [loaded, setLoaded] = useState<{ value: T } | null>(() =>
    part.current === null ? null : { value: part.current },
  );
  useEffect(() => {
    if (loaded !== null) return undefined;
    let active = true;
    part.load().then(
      (value) => {
        if (active) setLoaded({ value });
      },
      (error: unknown) => console.warn('lazyPart :: load : e : ', error),
    );
    return () => {
      active = false;
    };
  }, [part, loaded]);
  return loaded?.value ?? part.current;
}

/** How long after start-up the parts kept for later are fetched in the background. */
export const WARM_UP_DELAY_MS = 3000;

/**
 * Fetches the part in the background, a while after start-up and when the browser is idle,
 * so that it is there when first wanted (also should the network be gone by then).
 * Returns the cancel.
 */
export function warmUpLater(part: LazyPart<unknown>): () => void {
  let cancelIdle: (() => void) | null = null;
  const timer = setTimeout(() => {
    cancelIdle = prefetchWhenIdle(() => part.load(), WARM_UP_DELAY_MS);
  }, WARM_UP_DELAY_MS);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}
