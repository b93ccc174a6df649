/*
 * Checks how design lengths follow the viewport and that the width is read once and then kept. The
 * tests steer the width through `innerWidth`, which sizing.ts consults only when the root
 * element's box and `clientWidth` are both zero, as in a DOM without layout. The stored width
 * lives in the module, so it must be forgotten between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  DESIGN_WIDTH,
  resetScreenWidthForTests,
  scaledFontSize,
  scaledSize,
  screenWidth,
} from './sizing';

const initialInnerWidth = window.innerWidth;

function setViewportWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

afterEach(() => {
  setViewportWidth(initialInnerWidth);
  resetScreenWidthForTests();
});

describe('scaledSize and scaledFontSize', () => {
  // Equality is exact here because the factor is a width divided by itself, which is 1; the other
  // widths are compared to ten decimals.
  it('are the design values on a screen exactly the design width', () => {
    setViewportWidth(DESIGN_WIDTH);
    expect(screenWidth()).toBe(DESIGN_WIDTH);
    for (const value of [0, 1, 4, 12.5, 48, 114, 411.42857142857144]) {
      expect(scaledSize(value)).toBe(value);
    }
    expect(scaledFontSize(17)).toBe(17);
    // An integer and the equal real are one number here; both give the same length.
    expect(scaledSize(15)).toBe(scaledSize(15.0));
  });

  it.each([
    [360, 48, (360 / DESIGN_WIDTH) * 48],
    [360, 0, 0],
    [390, 17, (390 / DESIGN_WIDTH) * 17],
    // Tablets and desktop windows are laid out in the 600-wide root box.
    [1280, 48, (600 / DESIGN_WIDTH) * 48],
  ])('on a %d-wide viewport scale %d to %f', (width, value, expected) => {
    setViewportWidth(width);
    expect(scaledSize(value)).toBeCloseTo(expected, 10);
    expect(scaledFontSize(value)).toBe(scaledSize(value));
  });

  it('keep the first width when the window is resized later', () => {
    setViewportWidth(360);
    const before = [screenWidth(), scaledSize(48), scaledFontSize(15)];
    setViewportWidth(540);
    window.dispatchEvent(new Event('resize'));
    expect([screenWidth(), scaledSize(48), scaledFontSize(15)]).toEqual(before);
  });

  it('fall back to the design width when the page reports no width', () => {
    setViewportWidth(0);
    expect(screenWidth()).toBe(DESIGN_WIDTH);
  });

  it('measure once however often they are called', () => {
    setViewportWidth(400);
    const measure = vi.spyOn(document.documentElement, 'getBoundingClientRect');
    // Even `scaledSize(0)` in the first round measures, since the width is read before the
    // multiplication; the four later rounds use the stored one.
    for (let i = 0; i < 5; i += 1) scaledSize(i);
    expect(measure).toHaveBeenCalledTimes(1);
    measure.mockRestore();
  });
});
