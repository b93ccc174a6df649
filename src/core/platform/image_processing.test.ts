/*
 * Pins the rounding and the refusals of the two size functions, which are pure arithmetic and so
 * need no canvas or decoded image.
 */
import { describe, expect, it } from 'vitest';

import { scaledToLongestSide, scaledToWidth } from './image_processing.ts';

describe('scaledToWidth', () => {
  // 3000x2000 at 800 wide gives 2000 * 800 / 3000 = 533.33, so 533; 10000x4 gives 0.32, which
  // rounds to 0 and is raised to one pixel.
  it.each([
    [4000, 3000, 800, 600],
    [3000, 2000, 800, 533],
    [400, 300, 800, 600],
    [800, 533, 800, 533],
    [2000, 3000, 800, 1200],
    [10000, 4, 800, 1],
  ])('%ix%i becomes %ix%i', (width, height, scaledWidth, scaledHeight) => {
    expect(scaledToWidth({ width, height }, 800)).toEqual({
      width: scaledWidth,
      height: scaledHeight,
    });
  });

  // NaN is refused like zero because the guard negates `> 0`, which is false for NaN; a `<= 0`
  // check would let it through.
  it.each([
    [0, 10],
    [10, 0],
    [Number.NaN, 10],
  ])('refuses the empty size %ix%i', (width, height) => {
    expect(() => scaledToWidth({ width, height }, 800)).toThrow(RangeError);
  });
});

describe('scaledToLongestSide', () => {
  it.each([
    [4000, 3000, 500, 375],
    [3000, 4000, 375, 500],
    [300, 200, 500, 333],
    [200, 300, 333, 500],
    [1234, 1234, 500, 500],
    // 1.5 px rounds away from zero, 2.5 px too.
    [1000, 3, 500, 2],
    [1000, 5, 500, 3],
    [100000, 4, 500, 1],
  ])('%ix%i becomes %ix%i', (width, height, scaledWidth, scaledHeight) => {
    expect(scaledToLongestSide({ width, height }, 500)).toEqual({
      width: scaledWidth,
      height: scaledHeight,
    });
  });

  it.each([
    [0, 10],
    [10, Number.NaN],
  ])('refuses the empty size %ix%i', (width, height) => {
    expect(() => scaledToLongestSide({ width, height }, 500)).toThrow(RangeError);
  });
});
