// Shimmering placeholders drawn where content is still on its way. They carry no meaning for
// assistive technology (whatever waits for the content announces the wait), so they are hidden
// from it. Drawn by Skeletons.module.css; only each box's size is its own.

import type { ReactElement } from 'react';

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
