// A circular ring filled to a fraction, with content in its middle (the profile picture inside
// the profile completion ring).

import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { palette } from '#/shared_app_theme/palette.ts';

const RADIUS = 65;
const LINE_WIDTH = 5;
const ARC_RADIUS = RADIUS - LINE_WIDTH / 2;
const CIRCUMFERENCE = 2 * Math.PI * ARC_RADIUS;

/**
 * The fraction the ring draws. It is computed from a percentage the backend sends, which is
 * not always within 0 to 100, so anything outside 0 to 1 is drawn as the nearest end and a
 * value that is not a number as empty.
 */
function clampPercentFraction(fraction: number): number {
  if (Number.isNaN(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

export interface AppPercentIndicatorProps {
  /** 0 to 1; values outside are clamped. */
  fraction: number;
  /** Space around the child, in pixels. */
  inset?: number;
  /** The ring's accessible name ("Profile completion"). */
  ariaLabel?: string;
  children?: ReactNode;
}

export function AppPercentIndicator({
  fraction,
  inset = 0,
  ariaLabel,
  children,
}: AppPercentIndicatorProps): ReactElement {
  const shown = clampPercentFraction(fraction);
  const size = RADIUS * 2;
  return (
    <Box data-testid="AppPercentIndicator" sx={{ display: 'inline-block', padding: '3px' }}>
      <Box
        role="progressbar"
        aria-label={ariaLabel}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(shown * 100)}
        sx={{ position: 'relative', width: size, height: size }}
      >
        <svg
          width={size}
          height={size}
          viewBox={`0 0 ${size} ${size}`}
          aria-hidden
          style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
        >
          <circle
            cx={RADIUS}
            cy={RADIUS}
            r={ARC_RADIUS}
            fill="none"
            stroke={palette.white}
            strokeWidth={LINE_WIDTH}
          />
          {shown > 0 && (
            <circle
              className="AppPercentIndicator_Arc"
              cx={RADIUS}
              cy={RADIUS}
              r={ARC_RADIUS}
              fill="none"
              stroke={palette.primary}
              strokeWidth={LINE_WIDTH}
              strokeLinecap="round"
              strokeDasharray={CIRCUMFERENCE}
              strokeDashoffset={CIRCUMFERENCE * (1 - shown)}
            />
          )}
        </svg>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `${inset}px`,
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
