// Shimmering placeholders drawn where content is still on its way. They carry no meaning for
// assistive technology (whatever waits for the content announces the wait), so they are hidden
// from it. Drawn by Skeletons.module.css; only each box's size is its own.

import { Fragment, type ReactElement } from 'react';

import { scaledSize, screenWidth } from '#/shared_app_theme/sizing.ts';
import styles from './Skeletons.module.css';

export interface SkeletonBoxProps {
  /** Pixels. */
  height: number;
  /** Pixels; Infinity spans the parent. */
  width: number;
  /** CSS margin (a number is pixels). */
  margin?: number | string;
}

export function SkeletonBox({ height, width, margin = 0 }: SkeletonBoxProps): ReactElement {
  return (
    <div
      className={`SkeletonBox ${styles.box}`}
      aria-hidden
      style={{ height, width: width === Infinity ? '100%' : width, margin }}
    />
  );
}

/** Two full-width card placeholders, one above the other. */
export function SkeletonCardColumn(): ReactElement {
  const width = screenWidth() - 30;
  return (
    <div className={`SkeletonCardColumn ${styles.cardColumn}`} aria-hidden>
      <SkeletonBox height={scaledSize(120)} width={width} />
      <SkeletonBox height={scaledSize(120)} width={width} />
    </div>
  );
}

/** A sideways-scrolling strip of four square tile placeholders. */
export function SkeletonTileRow(): ReactElement {
  return (
    <div className={`SkeletonTileRow ${styles.tileRow}`} aria-hidden style={{ overflowX: 'auto' }}>
      {[0, 1, 2, 3].map((index) => (
        <SkeletonBox key={index} height={120} width={120} />
      ))}
    </div>
  );
}

/** How tall one list placeholder is, in pixels, and the room under it. */
const LIST_ITEM_HEIGHT = 120;
const LIST_ITEM_GAP = 10;

/** One loading placeholder of a list: a full-width box with room under it. */
function buildListItemSkeleton(): ReactElement {
  return (
    <SkeletonBox height={LIST_ITEM_HEIGHT} width={Infinity} margin={`0 0 ${LIST_ITEM_GAP}px`} />
  );
}

/**
 * The loading placeholders of a list: as many as fill the screen's height (rounded up, so the
 * last one runs off the bottom rather than leaving a gap), or a fixed `count` where the list's
 * design names one. `className` places the column in its list (the offers' lists keep room
 * around it).
 */
export function ListItemSkeletons({
  screenHeight = window.innerHeight,
  count = Math.ceil(screenHeight / LIST_ITEM_HEIGHT),
  className,
}: {
  screenHeight?: number;
  count?: number;
  className?: string;
}): ReactElement {
  return (
    <div className={className ? `ListItemSkeletons ${className}` : 'ListItemSkeletons'} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <Fragment key={index}>{buildListItemSkeleton()}</Fragment>
      ))}
    </div>
  );
}
