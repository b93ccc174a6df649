// A frame's own navigations join the tab's history, and the app's document hears nothing of
// them: after a page in a frame led on to a second page, the phone's back would step the frame
// back instead of leaving the page, and once the frame is gone its steps would stay behind, each
// a back that seems to do nothing. So once the frame shows its first page, and after each step
// it takes, an entry of the app goes on top: back then lands on the app's own document, which
// hears it. When the page ends, by its own back arrow, by the phone's back or because the frame
// reached its end, every step is walked back first, so the history is as the page found it.
//
// The entries carry the history sync's guard mark, which it takes for a guard that stands.

import { deepEquals } from '#/shared/values/structural.ts';
import { GUARD } from './history_sync.ts';

interface FrameEntry {
  merivo: typeof GUARD;
  /** Which page's frame the entry belongs to. */
  frameHistory: number;
  /** How many entries above the page's own this one is. */
  position: number;
}

let pagesSoFar = 0;

const isFrameEntry = (state: unknown): state is FrameEntry =>
  typeof state === 'object' && state !== null && 'frameHistory' in state;

export class FrameHistory {
  readonly #id = ++pagesSoFar;
  /** Entries above the page's own: the app's and the frame's steps. */
  #position = 0;
  #length = 0;
  /** The state of the entry the page stood on before the first of the app's entries. */
  #pageEntry: { state: unknown } | null = null;
  #ended = false;
  /** Waits for the walk back to land; told whether it landed on the page's own entry. */
  #arrival: ((onPageEntry: boolean) => void) | null = null;

  /**
   * `onBack` runs once the phone's back has left the frame's pages and the history stands on
   * the page's own entry again; the page then closes as its back arrow would.
   */
  constructor(
    private readonly onBack: () => void,
    private readonly win: Window = window,
  ) {
    win.addEventListener('popstate', this.#onPopState);
  }

  /** The frame finished loading a page; `last` when that page ends the frame's road. */
  frameLoaded(last: boolean): void {
    if (this.#ended) return;
    const history = this.win.history;
    if (this.#position === 0) {
      // The frame's first page takes no entry of its own.
      if (!last) this.#pushEntry();
      return;
    }
    // A page that replaced the one before (a reload, a replacing redirect) added nothing.
    if (history.length <= this.#length) return;
    this.#position += 1;
    this.#length = history.length;
    if (!last) this.#pushEntry();
  }

  /**
   * Walks back every step, and resolves true once the history stands on the page's own entry;
   * false when the phone's back came first, or moved it below that entry (the history sync then
   * closes the page).
   */
  leave(): Promise<boolean> {
    if (this.#ended) return Promise.resolve(false);
    this.#ended = true;
    return this.#walkBack(this.#position);
  }

  /** The page went without leaving (the stack was replaced): its steps are walked back. */
  dispose(): void {
    this.win.removeEventListener('popstate', this.#onPopState);
    if (!this.#ended && this.#position > 0) this.win.history.go(-this.#position);
    this.#ended = true;
    this.#arrival = null;
  }

  #owns(state: unknown): state is FrameEntry {
    return isFrameEntry(state) && state.frameHistory === this.#id;
  }

  #isPageEntry(state: unknown): boolean {
    return (
      this.#pageEntry !== null && !this.#owns(state) && deepEquals(state, this.#pageEntry.state)
    );
  }

  #pushEntry(): void {
    this.#pageEntry ??= { state: this.win.history.state as unknown };
    this.#position += 1;
    const entry: FrameEntry = { merivo: GUARD, frameHistory: this.#id, position: this.#position };
    this.win.history.pushState(entry, '');
    this.#length = this.win.history.length;
  }

  #walkBack(steps: number): Promise<boolean> {
    this.#position = 0;
    if (steps <= 0) return Promise.resolve(true);
    return new Promise((resolve) => {
      this.#arrival = resolve;
      this.win.history.go(-steps);
    });
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const state: unknown = event.state;
    const arrival = this.#arrival;
    if (arrival !== null) {
      this.#arrival = null;
      arrival(this.#isPageEntry(state));
      return;
    }
    if (this.#ended) return;
    this.#ended = true;
    if (this.#owns(state)) {
      // Back from one of the app's entries lands on the frame's step just under it.
      void this.#walkBack(state.position + 1).then((onPageEntry) => {
        if (onPageEntry) this.onBack();
      });
    } else if (this.#isPageEntry(state)) {
      this.onBack();
    }
    // Below the page's own entry the history sync has taken it as back already.
  };
}
