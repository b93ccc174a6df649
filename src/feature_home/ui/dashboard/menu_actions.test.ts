/*
 * Checks that colorFromHex trims and upper-cases a valid colour text and answers the theme's
 * primary colour for others.
 */
import { describe, expect, it } from 'vitest';

import { APP_COLOR_SCHEME } from '#/shared_app_theme/color_scheme.ts';
import { colorFromHex } from './menu_actions.ts';

describe('colorFromHex', () => {
  // Five digits, seven digits and a "G" probe the pattern's length and alphabet.
  it.each([
    ['#0e5367', '#0E5367'],
    [' #F08F24 ', '#F08F24'],
    ['#12345', APP_COLOR_SCHEME.primary],
    ['#1234567', APP_COLOR_SCHEME.primary],
    ['#12345G', APP_COLOR_SCHEME.primary],
    ['0xFF0E5367', APP_COLOR_SCHEME.primary],
    ['red', APP_COLOR_SCHEME.primary],
    ['', APP_COLOR_SCHEME.primary],
  ])('reads "%s" as %s', (text, colour) => {
    expect(colorFromHex(text)).toBe(colour);
  });
});
