// The theme's colours and type, apart from the toolkit's theme object, for the controls of the
// first screens that draw like the toolkit's without loading it.

/** The light tonal-spot scheme of `SEED_COLOR` (contrast level 0), the roles the theme uses. */
export const APP_COLOR_SCHEME = Object.freeze({
  primary: '#0b6780',
  onPrimary: '#ffffff',
  secondary: '#4c626b',
  onSecondary: '#ffffff',
  error: '#ba1a1a',
  onError: '#ffffff',
  surface: '#f5fafd',
  surfaceContainerLow: '#f0f4f7',
  onSurface: '#171c1f',
  onSurfaceVariant: '#40484c',
  outlineVariant: '#c0c8cc',
});

export const APP_FONT_FAMILY = [
  'Poppins',
  '"Noto Sans Sinhala"',
  '"Noto Sans Tamil"',
  'system-ui',
  'sans-serif',
].join(', ');
