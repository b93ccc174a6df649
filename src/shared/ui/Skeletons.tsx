// Shimmering placeholders drawn where content is still on its way. They carry no meaning for
// assistive technology (whatever waits for the content announces the wait), so they are hidden
// from it.

import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { keyframes } from '@mui/material/styles';
import type { ReactElement } from 'react';

import { scaledSize, screenWidth } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';

// The gradient is three boxes wide and slides from its right end to its left end, so the grey
// band crosses the box from left to right once per second.
const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0% 0; }
`;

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
    <Box
      className="SkeletonBox"
      aria-hidden
      sx={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `${height}px`,
        width: width === Infinity ? '100%' : `${width}px`,
        margin: typeof margin === 'number' ? `${margin}px` : margin,
        borderRadius: '6px',
        backgroundColor: palette.white,
        backgroundImage: `linear-gradient(105deg, ${palette.white} 0%, ${palette.white} 35%, ${palette.shimmer} 50%, ${palette.white} 65%, ${palette.white} 100%)`,
        backgroundSize: '300% 100%',
        backgroundRepeat: 'no-repeat',
        animation: `${sweep} 1s linear infinite`,
        '@media (prefers-reduced-motion: reduce)': {
          animation: 'none',
          backgroundImage: 'none',
          // Without the sweep the box still has to read as a placeholder on white screens.
          backgroundColor: palette.shimmer,
        },
      }}
    />
  );
}

/** Two full-width card placeholders, one above the other. */
export function SkeletonCardColumn(): ReactElement {
  const width = screenWidth() - 30;
  return (
    <Stack spacing="10px" useFlexGap className="SkeletonCardColumn" aria-hidden>
      <SkeletonBox height={scaledSize(120)} width={width} />
      <SkeletonBox height={scaledSize(120)} width={width} />
    </Stack>
  );
}

/** A sideways-scrolling strip of four square tile placeholders. */
export function SkeletonTileRow(): ReactElement {
  return (
    <Box
      className="SkeletonTileRow"
      aria-hidden
      sx={{
        display: 'flex',
        gap: '10px',
        padding: '20px 15px',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {[0, 1, 2, 3].map((index) => (
        <SkeletonBox key={index} height={120} width={120} />
      ))}
    </Box>
  );
}
