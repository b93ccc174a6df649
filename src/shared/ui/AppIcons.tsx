// The icons the start-up screens and the pages drawn without the toolkit show, as the toolkit's
// icon set draws them (same 24-unit paths, box and test ids), so that those screens do not load
// the toolkit for a picture.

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

export const NotificationsRoundedIcon = icon(
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2m6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-1.29 1.29c-.63.63-.19 1.71.7 1.71h13.17c.89 0 1.34-1.08.71-1.71z',
  'NotificationsRoundedIcon',
);

export const ExpandMoreRoundedIcon = icon(
  'M15.88 9.29 12 13.17 8.12 9.29a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41l4.59 4.59c.39.39 1.02.39 1.41 0l4.59-4.59c.39-.39.39-1.02 0-1.41-.39-.38-1.03-.39-1.42 0',
  'ExpandMoreRoundedIcon',
);

/** Material's "arrow drop down": the account header's sign that it opens the switcher. */
export const ArrowDropDownIcon = icon('m7 10 5 5 5-5z', 'ArrowDropDownIcon');
