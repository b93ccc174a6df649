// Code the customer is likely to want next (the next page of a road, the PDF writer once a
// receipt shows) is fetched while they read what is on the screen, so that the tap that wants
// it draws at once. Not in the middle of drawing: the fetch starts when the browser is idle,
// or after a short while where it can't say (no requestIdleCallback), and at the latest after
// `timeoutMs` of a busy main thread.

import { useEffect, useEffectEvent } from 'react';

/** How long the browser may stay busy before the fetch starts anyway. */
export const IDLE_PREFETCH_TIMEOUT_MS = 1000;

/** Where the browser can't tell when it is idle: long enough for the current frame to draw. */
export const IDLE_FALLBACK_DELAY_MS = 200;

/**
 * Runs `prefetch` once the browser is idle. A failure is dropped: the code's own loading asks
 * again when it is wanted and reports it there. Returns the cancel.
 */
export function prefetchWhenIdle(
  prefetch: () => unknown,
  timeoutMs: number = IDLE_PREFETCH_TIMEOUT_MS,
): () => void {
  const run = () => {
    try {
      void Promise.resolve(prefetch()).catch(() => {});
    } catch {
      // As a rejected fetch: it is tried again where it is wanted.
    }
  };
  if (typeof window.requestIdleCallback === 'function') {
    const idle = window.requestIdleCallback(run, { timeout: timeoutMs });
    // Held from now: the page's own, whatever replaces it later.
    const cancel = window.cancelIdleCallback.bind(window);
    return () => cancel(idle);
  }
  const timer = setTimeout(run, IDLE_FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}

/**
 * `prefetchWhenIdle` once the component has drawn, and while `when` holds (from the first
 * render in which it does); once per mount. Unmounting first cancels it.
 */
export function usePrefetchWhenIdle(prefetch: () => unknown, when = true): void {
  const run = useEffectEvent(prefetch);
  useEffect(() => (when ? prefetchWhenIdle(() => run()) : undefined), [when]);
}
