/*
 * Renders each placeholder and measures its boxes through their inline sizes, since jsdom does no
 * layout. The fixed-size shapes are checked for their box count and size, and the list for how its
 * count follows from the screen height it is given.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { scaledSize, screenWidth } from '#/shared_app_theme/sizing.ts';
import {
  ListItemSkeletons,
  SkeletonBox,
  SkeletonCardColumn,
  SkeletonTileRow,
} from './Skeletons.tsx';

/**
 * Matches the literal class name that stands beside the style sheet's own, so it doesn't depend on
 * how the CSS module names its classes.
 */
const boxesIn = (container: HTMLElement) => [
  ...container.querySelectorAll<HTMLElement>('.SkeletonBox'),
];

describe('skeleton placeholders', () => {
  it.each([
    [40, 100, '100px'],
    [40, Infinity, '100%'],
  ])('a box %s high and %s wide is drawn %s wide', (height, width, drawn) => {
    const { container } = render(<SkeletonBox height={height} width={width} margin={8} />);
    const [box] = boxesIn(container);
    expect(box).toHaveStyle({ height: `${height}px`, width: drawn, margin: '8px' });
    expect(box).toHaveAttribute('aria-hidden', 'true');
  });

  it('the card column holds two cards as wide as the screen less 30', () => {
    const { container } = render(<SkeletonCardColumn />);
    const boxes = boxesIn(container);
    expect(boxes).toHaveLength(2);
    for (const box of boxes) {
      // Both sides call the same sizing helpers, so the check holds whatever window size jsdom
      // reports.
      expect(box).toHaveStyle({ height: `${scaledSize(120)}px`, width: `${screenWidth() - 30}px` });
    }
  });

  it('the tile row scrolls sideways through four 120 by 120 squares', () => {
    const { container } = render(<SkeletonTileRow />);
    const boxes = boxesIn(container);
    expect(boxes).toHaveLength(4);
    for (const box of boxes) expect(box).toHaveStyle({ height: '120px', width: '120px' });
    expect(container.querySelector('.SkeletonTileRow')).toHaveStyle({ overflowX: 'auto' });
  });

  // The count is the height over 120, rounded up, with the gap left out: 840 / 120 is exactly 7,
  // and one pixel more needs an eighth box. Counting the gap, 841 / 130 would still give 7.
  it.each([
    [800, 7],
    [840, 7],
    [841, 8],
    [100, 1],
  ])(
    'a list on a screen %s high waits under %s full-width boxes, 120 high, 10 apart',
    (height, count) => {
      const { container } = render(<ListItemSkeletons screenHeight={height} />);
      const boxes = boxesIn(container);
      expect(boxes).toHaveLength(count);
      for (const box of boxes) {
        expect(box).toHaveStyle({ height: '120px', width: '100%', margin: '0px 0px 10px' });
      }
    },
  );
});
