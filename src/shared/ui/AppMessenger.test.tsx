/*
 * Checks what takes a snack bar off the screen and what leaves it there: its time, the pointer,
 * taps, Escape and its action. The tests run on fake timers. show() renders the host inside a
 * fresh provider container and hands a request to the messenger read from that same container, and
 * shown() then looks for the bar by its test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProviderContainer } from '#/core/state/provider.ts';
import { ProviderScope } from '#/core/state/ProviderScope.tsx';
import { AppMessengerHost } from './AppMessenger.tsx';
import { appMessengerProvider, type SnackBarRequest } from './app_messenger.ts';

describe('the snack bar host', () => {
  beforeEach(() => {
    // Has to happen before show(): the bar sets its timers while mounting, and real ones would not
    // follow advanceTimersByTime.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function show(request: Partial<SnackBarRequest> = {}) {
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <p>elsewhere</p>
        <AppMessengerHost />
      </ProviderScope>,
    );
    const messenger = container.read(appMessengerProvider);
    act(() =>
      messenger.showSnackBar({ content: 'the bar', durationMs: 4000, testId: 'Bar', ...request }),
    );
    // Taps right after it showed are the tap that showed it.
    act(() => {
      vi.advanceTimersByTime(0);
    });
    return messenger;
  }

  const shown = () => screen.queryByTestId('Bar') !== null;

  // Of the 4000 ms, 3000 pass before the pointer enters. Leaving starts a new timer of 4000 * 0.5
  // = 2000 ms, not the 1000 that were left, so the bar is still there after 1999 and gone after
  // 2000.
  it('hides after its time, which stands still under the pointer and then runs on for half of it', () => {
    show();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    fireEvent.mouseEnter(screen.getByTestId('Bar'));
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(shown()).toBe(true);
    fireEvent.mouseLeave(screen.getByTestId('Bar'));
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(shown()).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shown()).toBe(false);
  });

  it('stays without a time a browser timer can wait', () => {
    // One more than the longest delay a browser timer can hold, so the bar starts no timer at all.
    show({ durationMs: 2 ** 31 });
    act(() => {
      vi.advanceTimersByTime(2 ** 31 - 1);
    });
    expect(shown()).toBe(true);
  });

  it.each([
    ['a tap elsewhere on a dismissible bar', { dismissible: true }, 'elsewhere', false],
    ['a tap elsewhere on a bar that is not', {}, 'elsewhere', true],
    ['a tap on the bar itself', { dismissible: true }, 'the bar', true],
  ])('%s', (_name, request, target, stays) => {
    show(request);
    fireEvent.click(screen.getByText(target));
    expect(shown()).toBe(stays);
  });

  it('hides on Escape, also when not dismissible', () => {
    show();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(shown()).toBe(false);
  });

  it('runs its action once and hides, and a newer bar is not hidden by an older one', () => {
    const onPress = vi.fn();
    const messenger = show({ action: { label: 'Retry', onPress } });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onPress).toHaveBeenCalledOnce();
    expect(shown()).toBe(false);

    act(() => messenger.showSnackBar({ content: 'old', durationMs: 1000, testId: 'Old' }));
    act(() => messenger.showSnackBar({ content: 'new', durationMs: 5000, testId: 'Bar' }));
    act(() => {
      // This uses up the whole time of the old bar, whose close must not reach the new one.
      vi.advanceTimersByTime(1000);
    });
    expect(shown()).toBe(true);
    expect(screen.getByRole('alert').textContent).toBe('new');
  });
});
