import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { browserAppExit } from './app_exit.ts';

/** A window whose close is refused, as for a tab the user opened, at a given history entry. */
function tabWindow(currentIndex: number | null) {
  const listeners = new Map<string, () => void>();
  const win = {
    closed: false,
    close: vi.fn(),
    navigation: currentIndex === null ? undefined : { currentEntry: { index: currentIndex } },
    history: { go: vi.fn() },
    location: { replace: vi.fn() },
    // Looks up the global setTimeout on each call, so the fake timers control the delay.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    leave: () => listeners.get('pagehide')?.(),
  };
  return win;
}

describe('browserAppExit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends with the window when the browser lets the page close it', () => {
    const win = tabWindow(3);
    win.close.mockImplementation(() => (win.closed = true));
    browserAppExit(win as unknown as Window).exit();
    vi.runAllTimers();
    expect(win.history.go).not.toHaveBeenCalled();
    expect(win.location.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['the app has three entries', 2, -3],
    ['the browser has no navigation entries to count', null, -1],
  ])('goes back past the app when %s', (_, index, steps) => {
    const win = tabWindow(index);
    browserAppExit(win as unknown as Window).exit();
    // Runs only the timers due at once, so the page can leave before any later one fires.
    vi.advanceTimersByTime(0);
    expect(win.history.go).toHaveBeenCalledWith(steps);
    win.leave();
    vi.runAllTimers();
    expect(win.location.replace).not.toHaveBeenCalled();
  });

  it('leaves for a blank page when the app was the first thing in the tab', () => {
    const win = tabWindow(0);
    browserAppExit(win as unknown as Window).exit();
    // With no pagehide sent, going back has led nowhere.
    vi.runAllTimers();
    expect(win.history.go).toHaveBeenCalledWith(-1);
    expect(win.location.replace).toHaveBeenCalledWith('about:blank');
  });
});
