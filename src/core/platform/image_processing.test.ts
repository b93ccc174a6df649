import { describe, expect, it } from 'vitest';

import { scaledToWidth } from './image_processing.ts';

describe('scaledToWidth', () => {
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

  it.each([
    [0, 10],
    [10, 0],
    [Number.NaN, 10],
  ])('refuses the empty size %ix%i', (width, height) => {
    expect(() => scaledToWidth({ width, height }, 800)).toThrow(RangeError);
  });
});
