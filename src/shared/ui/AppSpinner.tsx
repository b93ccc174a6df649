// The round progress of the first screens: the toolkit's CircularProgress as it draws with the
// app's theme (same box, stroke and motion), without loading the toolkit and its style engine.

import type { CSSProperties, ReactElement } from 'react';

import { APP_COLOR_SCHEME } from '#/shared_app_theme/color_scheme.ts';
import styles from './AppSpinner.module.css';

// The stroke is measured in units of a 44-unit box, as the toolkit's is.
const BOX = 44;

export interface AppSpinnerProps {
  /** The side in pixels. */
  readonly size?: number;
  readonly thickness?: number;
  /** The ring's colour; the theme's primary by default. */
  readonly colour?: string;
  /** A share from 0 to 100 for a ring that fills; without it the ring turns. */
  readonly value?: number;
  readonly 'aria-label'?: string;
}

export function AppSpinner({
  size = 40,
  thickness = 3.6,
  colour = APP_COLOR_SCHEME.primary,
  value,
  'aria-label': ariaLabel,
}: AppSpinnerProps): ReactElement {
  const radius = (BOX - thickness) / 2;
  const determinate = value !== undefined;
  const circumference = 2 * Math.PI * radius;
  const rootStyle: CSSProperties = {
    width: size,
    height: size,
    color: colour,
    ...(determinate ? { transform: 'rotate(-90deg)' } : {}),
  };
  return (
    <span
      className={`${styles.root} ${determinate ? styles.determinate : styles.indeterminate}`}
      style={rootStyle}
      role="progressbar"
      aria-label={ariaLabel}
      {...(determinate ? { 'aria-valuenow': value, 'aria-valuemin': 0, 'aria-valuemax': 100 } : {})}
    >
      <svg className={styles.svg} viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle
          className={styles.circle}
          style={
            determinate
              ? {
                  strokeDasharray: circumference.toFixed(3),
                  strokeDashoffset: `${(((100 - value) / 100) * circumference).toFixed(3)}px`,
                }
              : undefined
          }
          cx={BOX}
          cy={BOX}
          r={radius}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}
