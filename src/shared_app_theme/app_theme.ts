// The app's theme: a light colour scheme generated from the brand's seed colour by the
// Material scheme generator, every text style in Poppins, and the toolkit's defaults for the
// rest. Sinhala and Tamil glyphs come from Noto fonts bundled with the app, so those texts
// render on any device without fetching a font.

import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';
import { createTheme, type Theme } from '@mui/material/styles';

export const SEED_COLOR = 0xff0c485a;

export const APP_FONT_FAMILY = [
  'Poppins',
  '"Noto Sans Sinhala"',
  '"Noto Sans Tamil"',
  'system-ui',
  'sans-serif',
].join(', ');

let cached: Theme | null = null;

export function buildAppTheme(): Theme {
  if (cached) return cached;
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), false, 0);
  const hex = (argb: number) => hexFromArgb(argb);
  cached = createTheme({
    palette: {
      mode: 'light',
      primary: { main: hex(scheme.primary), contrastText: hex(scheme.onPrimary) },
      secondary: { main: hex(scheme.secondary), contrastText: hex(scheme.onSecondary) },
      error: { main: hex(scheme.error), contrastText: hex(scheme.onError) },
      background: { default: hex(scheme.surface), paper: hex(scheme.surfaceContainerLow) },
      text: { primary: hex(scheme.onSurface), secondary: hex(scheme.onSurfaceVariant) },
      divider: hex(scheme.outlineVariant),
    },
    typography: { fontFamily: APP_FONT_FAMILY },
  });
  return cached;
}
