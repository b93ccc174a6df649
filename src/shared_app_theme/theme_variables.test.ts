/*
 * Installs the variables on a detached element and reads them back: one sample from each colour
 * set, the total count and the scale factor.
 */
import { afterEach, expect, it } from 'vitest';

import { APP_COLOR_SCHEME } from './color_scheme';
import { palette } from './palette';
import { DESIGN_WIDTH, resetScreenWidthForTests } from './sizing';
import { installThemeVariables, themeVariables } from './theme_variables';

afterEach(() => resetScreenWidthForTests());

it('gives the static style sheets every palette and scheme colour and the screen scale', () => {
  // Half the design width gives a factor of 0.5.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: DESIGN_WIDTH / 2 });
  const root = document.createElement('div');
  installThemeVariables(root);
  expect(root.style.getPropertyValue('--palette-primary20')).toBe(palette.primary20);
  expect(root.style.getPropertyValue('--scheme-onSurface')).toBe(APP_COLOR_SCHEME.onSurface);
  // The 1 is `--app-scale`; the sum also fails if two names ever fell on one property.
  expect(Object.keys(themeVariables())).toHaveLength(
    Object.keys(palette).length + Object.keys(APP_COLOR_SCHEME).length + 1,
  );
  expect(Number(root.style.getPropertyValue('--app-scale'))).toBeCloseTo(0.5);
});
