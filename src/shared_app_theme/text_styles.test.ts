/*
 * Checks the style table, the sharing of frozen style objects and their common width. A style is
 * built on its first read and the width is stored by the sizing module, so both must be new in
 * each test. `load` therefore sets the viewport first, then imports both modules from an emptied
 * registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { APP_FONT_FAMILY } from './color_scheme';

// The styles keep the width of their first read, so each test loads the modules afresh.
async function load(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  // Emptied before the two imports, not between them: text_styles must get the same sizing
  // instance that is returned here, or `scaledFontSize` in a test could follow another width than
  // the styles.
  vi.resetModules();
  const sizing = await import('./sizing');
  const { textStyles, APP_TEXT_STYLE_NAMES } = await import('./text_styles');
  return { ...sizing, textStyles, APP_TEXT_STYLE_NAMES };
}

const initialInnerWidth = window.innerWidth;

beforeEach(() => {
  vi.resetModules();
});

afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: initialInnerWidth });
});

const table = [
  ['appTextStyle26Regular', 26, 400],
  ['appTextStyle21Bold', 21, 700],
  ['appTextStyle19Bold', 19, 700],
  ['appTextStyle17Regular', 17, 400],
  ['appTextStyle17SemiBold', 17, 600],
  ['appTextStyle17Bold', 17, 700],
  ['appTextStyle15Light', 15, 300],
  ['appTextStyle15Regular', 15, 400],
  ['appTextStyle15SemiBold', 15, 600],
  ['appTextStyle15Bold', 15, 700],
  ['appTextStyle13Regular', 13, 400],
  ['appTextStyle13SemiBold', 13, 600],
  ['appTextStyle13Bold', 13, 700],
  ['appTextStyle12Regular', 12, 400],
  ['appTextStyle12SemiBold', 12, 600],
  ['appTextStyle12Bold', 12, 700],
  ['appTextStyle11Regular', 11, 400],
  ['appTextStyle11Bold', 11, 700],
  ['appTextStyle9Regular', 9, 400],
  ['appTextStyle9Bold', 9, 700],
] as const;

describe('textStyles', () => {
  it('are exactly the twenty styles: the app font at the scaled size and the weight', async () => {
    const { textStyles, APP_TEXT_STYLE_NAMES, scaledFontSize } = await load(360);
    // Names are compared as sorted lists, so a style added to or dropped from the design table
    // fails here, while reordering the table does not.
    expect([...APP_TEXT_STYLE_NAMES].sort()).toEqual(table.map(([name]) => name).sort());
    for (const [name, size, weight] of table) {
      expect(textStyles[name]).toStrictEqual({
        fontFamily: APP_FONT_FAMILY,
        fontSize: scaledFontSize(size),
        fontWeight: weight,
      });
    }
  });

  it('hand out one frozen object per style, which a colour copy leaves untouched', async () => {
    const { textStyles } = await load(411.42857142857144);
    const style = textStyles.appTextStyle17SemiBold;
    expect(textStyles.appTextStyle17SemiBold).toBe(style);
    expect(Object.isFrozen(style)).toBe(true);
    expect(Object.isFrozen(textStyles)).toBe(true);
    // Spreading a frozen object gives an ordinary new one, so adding a colour cannot reach the
    // shared style.
    const titled = { ...style, color: '#2C2F34' };
    expect(titled).toEqual({
      fontFamily: APP_FONT_FAMILY,
      fontSize: 17,
      fontWeight: 600,
      color: '#2C2F34',
    });
    expect(style).not.toHaveProperty('color');
  });

  it('agree with each other and with scaledSize when first read after a resize', async () => {
    const { textStyles, scaledSize } = await load(360);
    const early = textStyles.appTextStyle15Regular;
    // The resize falls between the first reads of two styles. The first read stored 360, a factor
    // of 0.875, so the style built later is 9 × 0.875 = 7.875 pixels and ignores the 500.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 500 });
    const late = textStyles.appTextStyle9Bold;
    expect(early.fontSize).toBe(scaledSize(15));
    expect(late.fontSize).toBe(scaledSize(9));
    expect(late.fontSize / 9).toBeCloseTo(early.fontSize / 15, 12);
    expect(scaledSize(9)).toBeCloseTo((360 / 411.42857142857144) * 9, 12);
  });
});
