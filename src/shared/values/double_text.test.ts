/*
 * Pins the texts of whole, fractional and negative numbers; 1e21 gains no ".0" because its text
 * has an exponent.
 */
import { describe, expect, it } from 'vitest';

import { doubleText } from './double_text.ts';

describe('doubleText', () => {
  it.each([
    [1500, '1500.0'],
    [500, '500.0'],
    [0, '0.0'],
    [-250, '-250.0'],
    [12500.5, '12500.5'],
    [0.25, '0.25'],
    [1e21, '1e+21'],
  ])('writes %s as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
