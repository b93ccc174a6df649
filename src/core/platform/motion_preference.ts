// Whether the customer has asked their device for less motion (`prefers-reduced-motion`).
// Where the browser can't tell (no `matchMedia`, as in a test document), motion is allowed.

import { provider } from '../state/provider.ts';

export interface MotionPreference {
  readonly reducesMotion: () => boolean;
  /** Calls back with the new answer whenever it changes; returns the unsubscribe. */
  readonly onChange: (listener: (reduces: boolean) => void) => () => void;
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function reducedMotionQuery(): MediaQueryList | null {
  return typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(REDUCED_MOTION) : null;
}

const browserMotionPreference: MotionPreference = {
  reducesMotion: () => reducedMotionQuery()?.matches ?? false,
  onChange(listener) {
    const query = reducedMotionQuery();
    if (query === null) return () => {};
    const notify = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', notify);
    return () => query.removeEventListener('change', notify);
  },
};

export function fakeMotionPreference(
  initial = false,
): MotionPreference & { set(reduces: boolean): void } {
  let reduces = initial;
  const listeners = new Set<(reduces: boolean) => void>();
  return {
    reducesMotion: () => reduces,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      reduces = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}

/** The platform service; tests override it with `fakeMotionPreference`. */
export const motionPreferenceProvider = provider<MotionPreference>(
  'motionPreferenceProvider',
  () => browserMotionPreference,
);
