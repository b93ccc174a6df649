// How strong a new password is: a thin bar filled to the level and the level's name below, in
// the app's language.

import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { ReactElement } from 'react';

import { palette } from '#/shared_app_theme/palette.ts';
import { AppProgressState } from './enums.ts';
import { useTranslatableText } from './TranslatableText.tsx';
import { AppText } from './AppText.tsx';

export interface PasswordStrengthLevel {
  /** Share of the bar that is filled, 0 to 1. */
  readonly fraction: number;
  /** The bar's colour. */
  readonly colour: string;
  /** The name's: the darker shade of the bar's family, which reads at 4.5:1 on white. */
  readonly textColour: string;
  /** The level's name, a "_"-prefixed translation key. */
  readonly text: string;
}

/**
 * The meter's level for a strength of 1 to 5. Below 1 (the form before its first edit) reads
 * as very weak: an empty password is never shown as strong.
 */
export function strengthLevel(strength: number): AppProgressState {
  if (strength <= 1) return AppProgressState.veryWeak;
  if (strength === 2) return AppProgressState.weak;
  if (strength === 3) return AppProgressState.fear;
  if (strength === 4) return AppProgressState.good;
  return AppProgressState.strong;
}

function passwordStrengthLevel(level: AppProgressState): PasswordStrengthLevel {
  switch (level) {
    case AppProgressState.weak:
      return {
        fraction: 0.4,
        colour: palette.dangerSoft,
        textColour: palette.dangerStrong,
        text: '_passwordStrengthWeak',
      };
    case AppProgressState.fear:
      return {
        fraction: 0.6,
        colour: palette.warningSoft,
        textColour: palette.warningDeep,
        text: '_passwordStrengthFear',
      };
    case AppProgressState.good:
      return {
        fraction: 0.8,
        colour: palette.successLight,
        textColour: palette.successDeep,
        text: '_passwordStrengthGood',
      };
    case AppProgressState.strong:
      return {
        fraction: 1,
        colour: palette.success,
        textColour: palette.successDeep,
        text: '_passwordStrengthStrong',
      };
    default:
      return {
        fraction: 0.2,
        colour: palette.faint,
        textColour: palette.textSecondary,
        text: '_passwordStrengthVeryWeak',
      };
  }
}

export interface PasswordStrengthIndicatorProps {
  level: AppProgressState;
}

export function PasswordStrengthIndicator({ level }: PasswordStrengthIndicatorProps): ReactElement {
  const { fraction, colour, textColour, text } = passwordStrengthLevel(level);
  const name = useTranslatableText(text);
  const bar = {
    position: 'absolute',
    top: 0,
    left: 0,
    height: '100%',
    boxSizing: 'border-box',
    border: `1px solid ${colour}`,
    borderRadius: '14px',
  } as const;
  return (
    <Stack className="PasswordStrengthIndicator" sx={{ alignItems: 'flex-start', width: '100%' }}>
      <Box aria-hidden sx={{ position: 'relative', width: '100%', height: '5px' }}>
        <Box className="PasswordStrengthIndicator_Track" sx={{ ...bar, width: '100%' }} />
        <Box
          className="PasswordStrengthIndicator_Bar"
          sx={{ ...bar, width: `${fraction * 100}%`, backgroundColor: colour }}
        />
      </Box>
      <AppText
        className="PasswordStrengthIndicator_Text"
        variant="appTextStyle11Regular"
        style={{ color: textColour }}
      >
        {name}
      </AppText>
    </Stack>
  );
}
