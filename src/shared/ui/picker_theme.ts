// The light look of the picker dialogs: the app's theme with a light teal as primary colour.

import { createTheme, type Theme } from '@mui/material/styles';
import { palette } from '#/shared_app_theme/palette.ts';

export const PICKER_PRIMARY_COLOUR = palette.primaryLight;
/** Text on the primary colour: white on the light teal is hard to read, the app's dark teal is not. */
export const PICKER_ON_PRIMARY_COLOUR = palette.primaryDarkest;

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
