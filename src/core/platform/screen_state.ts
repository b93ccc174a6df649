// The screen's state as a call hears it: off, on, and unlocked (the user is back). A browser
// tells none of these apart from the page being hidden or shown, so the Page Visibility API
// stands in: hidden is "SCREEN_OFF", shown again is "SCREEN_ON" followed by "SCREEN_UNLOCKED".
// One service for the whole page, made on first use, with one listener on the document however
// many subscribe.

export type ScreenStateEvent = 'SCREEN_OFF' | 'SCREEN_ON' | 'SCREEN_UNLOCKED';

/** The page can't tell its visibility: the one failure a subscriber goes on without. */
export class ScreenStateUnavailableError extends Error {
  constructor() {
    super('No Page Visibility API here (document.visibilityState).');
    this.name = 'ScreenStateUnavailableError';
  }
}

export interface ScreenStateService {
  /** Every later event; returns the unsubscribe. Raises ScreenStateUnavailableError. */
  subscribe(listener: (event: ScreenStateEvent) => void): () => void;
}

type VisibleDocument = Pick<
  Document,
  'visibilityState' | 'addEventListener' | 'removeEventListener'
>;

export function visibilityScreenState(
  document: () => VisibleDocument | undefined,
): ScreenStateService {
  const listeners = new Set<(event: ScreenStateEvent) => void>();
  const events = (visible: boolean): readonly ScreenStateEvent[] =>
    visible ? ['SCREEN_ON', 'SCREEN_UNLOCKED'] : ['SCREEN_OFF'];
  let watched: VisibleDocument | null = null;
  const onChange = () => {
    const shown = watched?.visibilityState === 'visible';
    for (const event of events(shown)) for (const listener of [...listeners]) listener(event);
  };
  return {
    subscribe(listener) {
      const page = document();
      if (typeof page?.visibilityState !== 'string') throw new ScreenStateUnavailableError();
      if (watched === null) {
        watched = page;
        page.addEventListener('visibilitychange', onChange);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0 || watched === null) return;
        watched.removeEventListener('visibilitychange', onChange);
        watched = null;
      };
    },
  };
}

let shared: ScreenStateService | null = null;

/** The page's one screen-state service. */
export function browserScreenState(): ScreenStateService {
  shared ??= visibilityScreenState(() => globalThis.document);
  return shared;
}

export function fakeScreenState(
  options: { unavailable?: boolean } = {},
): ScreenStateService & { send(event: ScreenStateEvent): void; readonly subscribers: number } {
  const listeners = new Set<(event: ScreenStateEvent) => void>();
  return {
    subscribe(listener) {
      if (options.unavailable) throw new ScreenStateUnavailableError();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    send(event) {
      for (const listener of [...listeners]) listener(event);
    },
    get subscribers() {
      return listeners.size;
    },
  };
}
