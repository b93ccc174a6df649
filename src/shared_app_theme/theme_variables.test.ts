import { afterEach, expect, it } from 'vitest';

import { palette } from './palette';
import { DESIGN_WIDTH, resetScreenWidthForTests } from './sizing';
import { installThemeVariables, themeVariables } from './theme_variables';

afterEach(() => resetScreenWidthForTests());

it('gives the static style sheets every palette colour and the screen scale', () => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: DESIGN_WIDTH / 2 });
  const root = document.createElement('div');
  installThemeVariables(root);
  expect(root.style.getPropertyValue('--palette-primary20')).toBe(palette.primary20);
  expect(Object.keys(themeVariables())).toHaveLength(Object.keys(palette).length + 1);
  expect(Number(root.style.getPropertyValue('--app-scale'))).toBeCloseTo(0.5);
});
