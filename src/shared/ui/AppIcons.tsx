// The icons the start-up screens draw, as the toolkit's icon set draws them (same 24-unit paths,
// box and test ids), so that the first screens do not load the toolkit for a picture.

import type { ReactElement } from 'react';

import styles from './AppIcons.module.css';

function icon(path: string, testId: string) {
  return function Icon({ className }: { className?: string }): ReactElement {
    return (
      <svg
        className={className ? `${styles.icon} ${className}` : styles.icon}
        focusable="false"
        aria-hidden="true"
        viewBox="0 0 24 24"
        data-testid={testId}
      >
        <path d={path} />
      </svg>
    );
  };
}

export const ArrowBackIosNewRoundedIcon = icon(
  'M16.88 2.88c-.49-.49-1.28-.49-1.77 0L6.7 11.29c-.39.39-.39 1.02 0 1.41l8.41 8.41c.49.49 1.28.49 1.77 0s.49-1.28 0-1.77L9.54 12l7.35-7.35c.48-.49.48-1.28-.01-1.77',
  'ArrowBackIosNewRoundedIcon',
);
