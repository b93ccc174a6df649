/*
 * Runs `FrameHistory` against a simulated joint history and checks that ending a page returns to
 * the page's own entry at index 1, unless back already went below it. `pageAfter` builds that
 * history by alternating frame steps with `frameLoaded` calls. Moves land in microtasks, so a case
 * awaits `settle` or `leave` before it reads the index.
 */
import { describe, expect, it, vi } from 'vitest';

import { FrameHistory } from './frame_history.ts';
import { GUARD } from './history_sync.ts';

/**
 * A tab's joint history as a browser keeps it: each entry pairs the top document's entry with
 * the frame's page. A frame's step adds an entry that keeps the top document's, and the top
 * document hears popstate only when its own entry changes.
 */
class JointHistory {
  readonly entries: { top: { state: unknown }; frame: number }[];
  index: number;
  readonly #listeners = new Set<(event: PopStateEvent) => void>();

  constructor() {
    this.entries = [
      { top: { state: { merivo: 'merivo-base' } }, frame: 0 },
      { top: { state: { merivo: GUARD } }, frame: 0 },
    ];
    this.index = 1;
  }

  get current() {
    return this.entries[this.index]!;
  }

  readonly window = {
    history: Object.defineProperties(
      {
        pushState: (state: unknown) => this.#add({ top: { state }, frame: this.current.frame }),
        go: (delta: number) => this.go(delta),
      },
      {
        length: { get: () => this.entries.length },
        state: { get: () => this.current.top.state },
      },
    ),
    addEventListener: (_: string, listener: (event: PopStateEvent) => void) =>
      this.#listeners.add(listener),
    removeEventListener: (_: string, listener: (event: PopStateEvent) => void) =>
      this.#listeners.delete(listener),
  } as unknown as Window;

  frameSteps(): void {
    // Reuses the same `top` object: `go` compares by identity, so a move between this entry and
    // the one below it fires no popstate.
    this.#add({ top: this.current.top, frame: this.current.frame + 1 });
  }

  go(delta: number): void {
    queueMicrotask(() => {
      const from = this.current;
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
      if (this.current.top === from.top) return;
      const event = { state: this.current.top.state } as PopStateEvent;
      for (const listener of [...this.#listeners]) listener(event);
    });
  }

  #add(entry: { top: { state: unknown }; frame: number }): void {
    this.entries.splice(this.index + 1);
    this.entries.push(entry);
    this.index += 1;
  }
}

let joint: JointHistory;

/** A page whose frame showed its first page and then took `steps` steps. */
function pageAfter(steps: number) {
  joint = new JointHistory();
  const onBack = vi.fn();
  const history = new FrameHistory(onBack, joint.window);
  history.frameLoaded(false);
  // The first load put an app entry at index 2, and each step adds two more, the frame's and the
  // app's above it. Two steps end at index 6, with 5 entries to walk back.
  for (let step = 0; step < steps; step += 1) {
    joint.frameSteps();
    history.frameLoaded(false);
  }
  return { history, onBack };
}

/**
 * A timer fires after the queued microtasks, including a second `go` started by the first one's
 * landing.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FrameHistory', () => {
  it.each([0, 1, 2, 5])(
    "the phone's back after %i steps of the frame leaves once, on the page's own entry",
    async (steps) => {
      const { onBack } = pageAfter(steps);
      // After two steps this lands on index 5, whose state is the app entry at position 3;
      // `FrameHistory` then goes back 3 + 1 entries to index 1.
      joint.go(-1);
      await settle();
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(joint.index).toBe(1);
    },
  );

  it.each([
    ['before its first page', -1],
    ['on its first page', 0],
    ['after two steps', 2],
  ])('leaving %s walks every step back first', async (_, steps) => {
    joint = new JointHistory();
    const history = new FrameHistory(vi.fn(), joint.window);
    // The pass at -1 is the frame's first page; when `steps` is -1 no pass runs, so the last page
    // is also the first and nothing was pushed.
    for (let step = -1; step < steps; step += 1) {
      if (step >= 0) joint.frameSteps();
      history.frameLoaded(false);
    }
    // The frame's last step reaches the app's origin.
    if (steps >= 0) joint.frameSteps();
    history.frameLoaded(true);
    await expect(history.leave()).resolves.toBe(true);
    expect(joint.index).toBe(1);
    expect(joint.current.top.state).toEqual({ merivo: GUARD });
  });

  it('a page that replaced the one before takes no step', async () => {
    const { history } = pageAfter(1);
    const length = joint.entries.length;
    // The history has not grown since the last push, so this load returns early and `leave` still
    // walks back 3 entries.
    history.frameLoaded(false);
    expect(joint.entries).toHaveLength(length);
    await expect(history.leave()).resolves.toBe(true);
    expect(joint.index).toBe(1);
  });

  it('a back below the page is left to the history sync, and the arrow after it does nothing', async () => {
    const { history, onBack } = pageAfter(0);
    joint.go(-2);
    await settle();
    expect(joint.index).toBe(0);
    expect(onBack).not.toHaveBeenCalled();
    await expect(history.leave()).resolves.toBe(false);
    expect(joint.index).toBe(0);
  });

  it('a page that goes without leaving still walks its steps back', async () => {
    const { history, onBack } = pageAfter(2);
    // The listener is removed before the walk back from index 6, so its landing can't reach
    // `onBack`.
    history.dispose();
    await settle();
    expect(joint.index).toBe(1);
    expect(onBack).not.toHaveBeenCalled();
  });
});
