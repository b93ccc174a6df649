/*
 * Guards two rules of the palette: no colour value has two names, and `withOpacity` writes the
 * same rgba text as the see-through tones, refusing what is not six hex digits.
 */
import { describe, expect, it } from 'vitest';

import { palette, withOpacity } from './palette.ts';

describe('palette', () => {
  it('gives each colour one name', () => {
    const byValue = new Map<string, string[]>();
    for (const [name, value] of Object.entries(palette)) {
      // Spacing and letter case are levelled, so "#ffffff" under a new name would still collide
      // with `white`.
      const key = value.replace(/\s/g, '').toUpperCase();
      byValue.set(key, [...(byValue.get(key) ?? []), name]);
    }
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it.each([
    [palette.successLight, 0.35, 'rgba(136, 224, 174, 0.35)'],
    [palette.white, 0.9, 'rgba(255, 255, 255, 0.9)'],
    [palette.black, 0, 'rgba(0, 0, 0, 0)'],
  ])(
    'writes %s at opacity %s as %s, the form of the see-through tones',
    (colour, opacity, text) => {
      expect(withOpacity(colour, opacity)).toBe(text);
    },
  );

  it('refuses a colour that is not six hex digits', () => {
    expect(() => withOpacity(palette.black12, 0.5)).toThrow(/#RRGGBB/);
  });
});
