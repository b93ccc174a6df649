// How a search input turns typing into searches: each text change is handed on at once, and the
// backend is asked only once the text has rested for a second, so a burst of keys asks once.

import { useEffect, useEffectEvent } from 'react';

import type { TextController } from './text_controller.ts';

/** The pause after the last change before a typed text is searched for. */
const SEARCH_PAUSE_MS = 1000;

/** What an empty input searches for. */
export const EMPTY_SEARCH_TEXT = 'A';

/**
 * Runs `onText` for every change of the controller's text (a cursor move is none) and
 * `onPause` with the text once it has not changed for a second. One timer at a time, and none
 * once the input is gone.
 */
export function useTypedSearch(
  controller: TextController,
  onText: (text: string) => void,
  onPause: (text: string) => void,
): void {
  const changed = useEffectEvent(onText);
  const paused = useEffectEvent(onPause);
  useEffect(() => {
    let last = controller.text;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const listener = () => {
      const text = controller.text;
      if (text === last) return;
      last = text;
      changed(text);
      // A text the handler replaced (the cap) is handled when its replacement arrives.
      if (controller.text !== text) return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        paused(controller.text);
      }, SEARCH_PAUSE_MS);
    };
    controller.addListener(listener);
    return () => {
      if (timer !== null) clearTimeout(timer);
      controller.removeListener(listener);
    };
  }, [controller]);
}
