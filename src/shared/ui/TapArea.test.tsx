/*
 * Drives TapArea with synthetic pointer and click events and counts the ripple elements inside the
 * button. Fake timers stand in for the ripple's fade, so its removal can be checked without
 * waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { TapArea } from './TapArea.tsx';

/**
 * Relies on the ripples' holder being the button's last child, and on one button per test, as
 * `getByRole` throws on several.
 */
const ripples = () => screen.getByRole('button').lastElementChild!.children;

describe('TapArea', () => {
  it('is a plain button that passes its props on and runs its click', () => {
    const clicked = vi.fn();
    render(
      <TapArea data-testid="Card" className="face" aria-label="Open" onClick={clicked}>
        Open
      </TapArea>,
    );
    const button = screen.getByRole('button', { name: 'Open' });
    expect(button).toBe(screen.getByTestId('Card'));
    expect(button).toHaveAttribute('type', 'button');
    // The caller's class must come last, after at least one of the component's own.
    expect(button.className).toMatch(/ face$/);
    fireEvent.click(button);
    expect(clicked).toHaveBeenCalledOnce();
  });

  it('ripples from the pressed point until released, then lets the ripple go', () => {
    // Installed before the render and press, so that timers started by either are fake ones.
    vi.useFakeTimers();
    try {
      render(<TapArea>Tile</TapArea>);
      const button = screen.getByRole('button');
      fireEvent.pointerDown(button, { button: 0, clientX: 10, clientY: 4 });
      expect(ripples()).toHaveLength(1);
      const ripple = ripples()[0] as HTMLElement;
      // jsdom lays nothing out: the ripple reaches from the point across a box of no size.
      const size = Number.parseFloat(ripple.style.width);
      expect(size % 2).toBe(1);
      // Half the width left of the pressed x puts the ripple's centre under the pointer.
      expect(Number.parseFloat(ripple.style.left)).toBeCloseTo(10 - size / 2);
      fireEvent.pointerUp(button);
      expect(ripples()).toHaveLength(1);
      // `act` flushes the state update the timer causes before the next count.
      act(() => void vi.advanceTimersByTime(550));
      expect(ripples()).toHaveLength(0);
    } finally {
      // Restored even when an expectation fails, or later tests would inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('neither ripples nor clicks while disabled', () => {
    const clicked = vi.fn();
    render(
      <TapArea disabled onClick={clicked}>
        Tile
      </TapArea>,
    );
    const button = screen.getByRole('button');
    // React withholds clicks from a disabled button but not pointer events, so the ripple needs
    // its own check.
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.click(button);
    expect(ripples()).toHaveLength(0);
    expect(clicked).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });
});
