// The light look of the picker dialogs: the app's theme with a light teal as primary colour.

import { createTheme, type Theme } from '@mui/material/styles';
import { palette } from '#/shared_app_theme/palette.ts';

export const PICKER_PRIMARY_COLOUR = palette.primaryLight;
/**
 * Text on the primary colour: the darkest text colour, 7.6:1 on the light teal (white reads at
 * 2.4:1 there, the darkest teal at 4.19:1, both short of 4.5:1).
 */
export const PICKER_ON_PRIMARY_COLOUR = palette.textStrong;

export function pickerTheme(outer: Theme): Theme {
  return createTheme(outer, {
    palette: {
      mode: 'light',
      primary: outer.palette.augmentColor({
        color: { main: PICKER_PRIMARY_COLOUR, contrastText: PICKER_ON_PRIMARY_COLOUR },
      }),
      background: { paper: palette.white, default: palette.white },
    },
  });
}
