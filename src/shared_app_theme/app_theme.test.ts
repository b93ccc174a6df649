/*
 * Checks the written-out colour table against the generator, then a sample of the toolkit theme's
 * palette against that table.
 */
import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

import { buildAppTheme, SEED_COLOR } from './app_theme.ts';
import { APP_COLOR_SCHEME } from './color_scheme.ts';

describe('APP_COLOR_SCHEME', () => {
  it('is the light tonal-spot scheme the generator makes from the seed', () => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), false, 0);
    // The table's own keys choose which roles are generated, so each must be a role name of the
    // scheme. The comparison is between strings and `hexFromArgb` writes lower-case `#rrggbb`, so
    // the table has to be written that way too.
    const generated = Object.fromEntries(
      Object.keys(APP_COLOR_SCHEME).map((role) => [
        role,
        hexFromArgb(scheme[role as keyof typeof APP_COLOR_SCHEME]),
      ]),
    );
    expect(APP_COLOR_SCHEME).toEqual(generated);
  });

  it('gives the theme its palette', () => {
    const { palette } = buildAppTheme();
    expect(palette.primary.main).toBe(APP_COLOR_SCHEME.primary);
    expect(palette.background).toMatchObject({
      default: APP_COLOR_SCHEME.surface,
      paper: APP_COLOR_SCHEME.surfaceContainerLow,
    });
    expect(palette.divider).toBe(APP_COLOR_SCHEME.outlineVariant);
  });
});
