// A selectable option drawn as a chip on a bordered card: dark teal with white text and a tick
// when selected, white otherwise. The chip only reports the tap; the caller decides what the
// selection becomes.

import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { ReactElement, ReactNode } from 'react';

import { svgAssetPicture } from '#/shared_app_theme/assets.tsx';
import { palette } from '#/shared_app_theme/palette.ts';

const BORDER = palette.primaryPale;
const SELECTED = palette.primary;
const TICK_BACKGROUND = palette.primaryTint;
const TICK_FOREGROUND = palette.primaryDark;
const CORNER = 8;

export interface OptionChipProps {
  label: ReactNode;
  selected: boolean;
  onSelected: () => void;
  /** The chip's control key (its data-testid). */
  testId?: string;
}

export function OptionChip({ label, selected, onSelected, testId }: OptionChipProps): ReactElement {
  const colour = selected ? SELECTED : palette.white;
  return (
    <Box
      data-testid={testId}
      data-selected={selected}
      sx={{
        display: 'inline-flex',
        borderRadius: `${CORNER}px`,
        border: `1px solid ${BORDER}`,
        backgroundColor: colour,
      }}
    >
      <Chip
        label={label}
        clickable
        onClick={onSelected}
        aria-pressed={selected}
        avatar={
          selected ? (
            <Avatar
              data-testid="OptionChipTick"
              sx={{ bgcolor: TICK_BACKGROUND, color: TICK_FOREGROUND }}
            >
              {svgAssetPicture('assets/icons/tick_circle.svg', 18)}
            </Avatar>
          ) : undefined
        }
        sx={{
          position: 'relative',
          // The card clips the chip: the chip's corners follow the card's inner edge.
          borderRadius: `${CORNER - 1}px`,
          backgroundColor: colour,
          color: selected ? palette.white : palette.textPrimary,
          fontFamily: 'inherit',
          '&:hover, &.Mui-focusVisible': {
            backgroundColor: selected ? palette.primaryDark : TICK_BACKGROUND,
          },
          '& .MuiChip-label': { paddingLeft: '14px', paddingRight: '10px' },
          '& .MuiChip-avatar': { marginLeft: '5px', marginRight: 0, width: 24, height: 24 },
          // A finger-sized target around the 32-pixel chip.
          '&::after': {
            content: '""',
            position: 'absolute',
            top: 'min(0px, calc(50% - 24px))',
            bottom: 'min(0px, calc(50% - 24px))',
            left: 0,
            right: 0,
          },
        }}
      />
    </Box>
  );
}
