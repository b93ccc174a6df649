// The card every account list and its choices sit on: one tap chooses it, and the chosen one is
// filled with the accent and ticked, so the choice reads the same on every list.

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';

import { palette, type PaletteName } from '#/shared_app_theme/palette.ts';
import { scaledSize, SvgAsset } from '#/shared_app_theme/index.ts';
import { AppText } from './AppText.tsx';

/** A card of an account list or a choice beside it; selected, it is filled with the accent and ticked. */
export function SelectableCard({
  testId,
  selected,
  onTap,
  children,
}: {
  testId: string;
  selected: boolean;
  onTap: () => void;
  /** Draws the card's inside in the text colour it gives, by its palette name. */
  children: (colour: PaletteName) => ReactElement;
}): ReactElement {
  const colour: PaletteName = selected ? 'white' : 'textPrimary';
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: `${scaledSize(12)}px`,
        bgcolor: selected ? palette.primary : palette.white,
        border: `1px solid ${palette.black12}`,
        borderRadius: `${scaledSize(10)}px`,
        px: `${scaledSize(16)}px`,
        py: `${scaledSize(12)}px`,
        textAlign: 'left',
        '&.Mui-focusVisible': { outline: `2px solid ${palette.primary}` },
      }}
    >
      {selected && (
        <SvgAsset
          path="assets/icons/tick_circle.svg"
          width={scaledSize(22)}
          height={scaledSize(22)}
          alt=""
        />
      )}
      {children(colour)}
    </ButtonBase>
  );
}

/** The choice of a person the list above doesn't hold: the person-add icon and its label. */
export function PersonChoiceCard({
  testId,
  selected,
  onTap,
  label,
}: {
  testId: string;
  selected: boolean;
  onTap: () => void;
  label: string;
}): ReactElement {
  return (
    <SelectableCard testId={testId} selected={selected} onTap={onTap}>
      {(colour) => (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: `${scaledSize(12)}px`,
            color: palette[colour],
          }}
        >
          <SvgAsset
            path="assets/icons/person_add.svg"
            width={scaledSize(24)}
            height={scaledSize(24)}
            alt=""
          />
          {/* A card is a button, which doesn't take the page's font by itself. */}
          <AppText variant="appTextStyle15Regular">{label}</AppText>
        </Box>
      )}
    </SelectableCard>
  );
}
