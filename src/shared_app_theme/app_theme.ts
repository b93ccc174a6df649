// The app's theme: a light colour scheme generated from the brand's seed colour by the
// Material scheme generator, every text style in Poppins, and the toolkit's defaults for the
// rest. Sinhala and Tamil glyphs come from Noto fonts bundled with the app, so those texts
// render on any device without fetching a font.
//
// The scheme's colours are written out below rather than generated at start-up: the generator
// is a large library for eleven constants. app_theme.test.ts regenerates them from the seed, so
// a changed seed or generator fails that test until the table is updated.

import { createTheme, type Theme } from '@mui/material/styles';

import { APP_COLOR_SCHEME, APP_FONT_FAMILY } from './color_scheme.ts';

export const SEED_COLOR = 0xff0c485a;

let cached: Theme | null = null;

export function buildAppTheme(): Theme {
  if (cached) return cached;
  const scheme = APP_COLOR_SCHEME;
  cached = createTheme({
    palette: {
      mode: 'light',
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.surface, paper: scheme.surfaceContainerLow },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
    },
    typography: { fontFamily: APP_FONT_FAMILY },
  });
  return cached;
}
