/*
 * Pins the exact text of both amount formats, signs, rounding and grouping included.
 */
import { describe, expect, it } from 'vitest';

import { plainAmount, rupeeCurrencyFormat } from './rupee_currency_format.ts';

describe('rupee amounts', () => {
  // 999.999 rounds up into a new thousands group, and the minus of -250 stands before the symbol.
  it.each([
    [1500, 'Rs. 1,500.00'],
    [0, 'Rs. 0.00'],
    [-0, 'Rs. 0.00'],
    [999.999, 'Rs. 1,000.00'],
    [12.5, 'Rs. 12.50'],
    [1234567.891, 'Rs. 1,234,567.89'],
    [-250, '-Rs. 250.00'],
  ])('%d is written %s', (amount, shown) => {
    expect(rupeeCurrencyFormat(amount)).toBe(shown);
  });

  // The same 1234567.891 that gets commas above has none here.
  it.each([
    [1500, '1500.00'],
    [1234567.891, '1234567.89'],
    [-0, '0.00'],
  ])('points worth %d are written %s, without grouping', (amount, shown) => {
    expect(plainAmount(amount)).toBe(shown);
  });
});
