// A text for assistive technology alone: a name the screen draws only as a picture, or words
// a live region speaks.

import type { HTMLAttributes, ReactElement } from 'react';

import styles from './VisuallyHidden.module.css';

export function VisuallyHidden({
  className,
  ...rest
}: HTMLAttributes<HTMLSpanElement>): ReactElement {
  return <span {...rest} className={className ? `${styles.hidden} ${className}` : styles.hidden} />;
}
