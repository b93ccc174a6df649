// Words a screen reader says that the screen does not show: a name for a screen that has no
// visible title, a live region's message. Drawn as a one-pixel clipped box, so it takes no
// room and still stays in the accessibility tree (unlike `display: none` or `hidden`).

import type { HTMLAttributes, ReactElement } from 'react';

import styles from './VisuallyHidden.module.css';

/** The elements such words are drawn as: a phrase, a block, or a screen's heading. */
type HiddenElement = 'span' | 'div' | 'h1' | 'h2';

export interface VisuallyHiddenProps extends HTMLAttributes<HTMLElement> {
  /** A span unless given. */
  readonly as?: HiddenElement;
}

export function VisuallyHidden({
  as: Element = 'span',
  className,
  ...rest
}: VisuallyHiddenProps): ReactElement {
  const classes = className ? `${styles.hidden!} ${className}` : styles.hidden;
  return <Element {...rest} className={classes} />;
}
