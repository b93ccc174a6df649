/*
 * Checks the dash arithmetic on its own, then the drawn segments for a fixed length, which needs
 * no measuring of the element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { DashedLine, dashCounts } from './DashedLine.tsx';

describe('DashedLine', () => {
  // With dashes of 4 and gaps of 2, length 9 holds one period of 6; the remaining 3 is too short
  // for another dash.
  it.each([
    [10, 2, 1],
    [9, 1, 1],
    [3, 0, 0],
    [4, 1, 0],
    [12, 2, 2],
    [0, 0, 0],
    [Infinity, 0, 0],
  ])('length %d holds %i dashes and %i gaps', (length, dashes, gaps) => {
    expect(dashCounts(length)).toEqual({ dashes, gaps });
  });

  it('alternates from a dash: rounded dashes in the colour, transparent gaps', () => {
    render(<DashedLine length={10} dashColor="rgb(1, 2, 3)" />);
    const segments = [...screen.getByTestId('DashedLine').children];
    expect(segments.map((p) => getComputedStyle(p).height)).toEqual(['4px', '2px', '4px']);
    expect(segments.map((p) => getComputedStyle(p).backgroundColor)).toEqual([
      'rgb(1, 2, 3)',
      'rgba(0, 0, 0, 0)',
      'rgb(1, 2, 3)',
    ]);
  });
});
