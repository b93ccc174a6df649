import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  IDLE_FALLBACK_DELAY_MS,
  IDLE_PREFETCH_TIMEOUT_MS,
  prefetchWhenIdle,
  usePrefetchWhenIdle,
} from './idle_prefetch.ts';

/** A browser's idle callbacks, run by the test when it says the browser is idle. */
function fakeIdleCallbacks() {
  const pending = new Map<number, { run: () => void; timeout: number | undefined }>();
  let next = 1;
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) => {
    pending.set(next, { run, timeout: options?.timeout });
    return next++;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => void pending.delete(id));
  return {
    pending,
    idle() {
      const due = [...pending.values()];
      pending.clear();
      for (const { run } of due) run();
    },
  };
}

describe('prefetchWhenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the browser to be idle, with a limit on how long it stays busy', () => {
    const browser = fakeIdleCallbacks();
    const prefetch = vi.fn(() => Promise.resolve());
    prefetchWhenIdle(prefetch);
    vi.advanceTimersByTime(10_000);
    expect(prefetch).not.toHaveBeenCalled();
    expect([...browser.pending.values()].map((entry) => entry.timeout)).toEqual([
      IDLE_PREFETCH_TIMEOUT_MS,
    ]);
    browser.idle();
    expect(prefetch).toHaveBeenCalledOnce();
  });

  it('fetches nothing once cancelled, idle callback or fallback timer alike', () => {
    const browser = fakeIdleCallbacks();
    const prefetch = vi.fn(() => Promise.resolve());
    prefetchWhenIdle(prefetch)();
    browser.idle();
    // A browser without idle callbacks (Safari) falls back on a timer.
    vi.stubGlobal('requestIdleCallback', undefined);
    prefetchWhenIdle(prefetch)();
    vi.advanceTimersByTime(IDLE_FALLBACK_DELAY_MS * 10);
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('without idle callbacks, fetches a moment later, once the current frame has drawn', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const prefetch = vi.fn(() => Promise.resolve());
    prefetchWhenIdle(prefetch);
    vi.advanceTimersByTime(IDLE_FALLBACK_DELAY_MS - 1);
    expect(prefetch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(prefetch).toHaveBeenCalledOnce();
  });

  it('drops a failed fetch, rejected or thrown, for the code to be asked for again when wanted', async () => {
    // An unhandled rejection fails the run by itself.
    vi.useRealTimers();
    const browser = fakeIdleCallbacks();
    const offline = vi.fn(() => Promise.reject(new Error('offline')));
    prefetchWhenIdle(offline);
    prefetchWhenIdle(() => {
      throw new Error('no such chunk');
    });
    expect(() => browser.idle()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(offline).toHaveBeenCalledOnce();
  });
});

describe('usePrefetchWhenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  function Reader({ prefetch, when }: { prefetch: () => Promise<unknown>; when: boolean }) {
    usePrefetchWhenIdle(prefetch, when);
    return null;
  }

  it('fetches once drawn and idle, only from when its condition holds, and not after unmounting', () => {
    const browser = fakeIdleCallbacks();
    const prefetch = vi.fn(() => Promise.resolve());
    const view = render(createElement(Reader, { prefetch, when: false }));
    act(() => browser.idle());
    expect(prefetch).not.toHaveBeenCalled();

    view.rerender(createElement(Reader, { prefetch, when: true }));
    act(() => browser.idle());
    expect(prefetch).toHaveBeenCalledOnce();

    // Drawn again while it holds: nothing more is fetched.
    view.rerender(createElement(Reader, { prefetch, when: true }));
    act(() => browser.idle());
    expect(prefetch).toHaveBeenCalledOnce();

    const other = vi.fn(() => Promise.resolve());
    const left = render(createElement(Reader, { prefetch: other, when: true }));
    left.unmount();
    act(() => browser.idle());
    expect(other).not.toHaveBeenCalled();
  });
});
