// A picture from the network that covers its box, centred and clipped to the box's corners.
// Until it has loaded (or when it can't be), the box shows a plain light fill.

import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

import { cssUrl } from '#/shared_app_theme/assets.tsx';
import { palette } from '#/shared_app_theme/palette.ts';

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface CoverNetworkImageProps {
  imageUrl: string;
  /** Pixels. */
  height: number;
  /** Pixels; a box narrower than this shrinks to fit it. */
  width: number;
  radii: CornerRadii;
}

const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

export function CoverNetworkImage({
  imageUrl,
  height,
  width,
  radii,
}: CoverNetworkImageProps): ReactElement {
  return (
    <Box
      data-testid="CoverNetworkImage"
      aria-hidden
      sx={{
        flexShrink: 0,
        height,
        width,
        maxWidth: '100%',
        borderRadius: `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`,
        overflow: 'hidden',
        bgcolor: palette.imagePlaceholder,
        backgroundImage: imageUrl === '' ? 'none' : cssUrl(imageUrl),
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        transition: `width 300ms ${EASE_IN_OUT}, height 300ms ${EASE_IN_OUT}`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    />
  );
}
