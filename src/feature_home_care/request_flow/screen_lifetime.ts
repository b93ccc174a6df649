// Two moments of a package page's life: its start-up, run once after its first frame (never
// during a build), and whether it is still on the screen when an answer it waited for comes.

import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

/** Runs `start` once, in a zero-delay timer after the first frame; not at all if closed first. */
export function useAfterFirstFrame(start: () => void): void {
  const run = useEffectEvent(start);
  useEffect(() => {
    const timer = setTimeout(() => run(), 0);
    return () => clearTimeout(timer);
  }, []);
}

/** Whether the page is still shown: false from the moment it leaves the screen. */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  return useCallback(() => shown.current, []);
}
