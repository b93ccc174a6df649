/*
 * Checks the texts shown for titles, genders and ages, first in English and then with a fake
 * Sinhala table. One helper renders the hooks together and hands back their functions, which the
 * tests call as plain functions.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { useAgeText, useGenderTexts, useTitleTexts } from './option_texts.ts';
import { ControlScope, fakeTranslations } from './test_support.tsx';

/**
 * Holds no text for "Prof.", so that title shows what happens without a translation.
 */
const SINHALA = {
  titleOptionMr: 'මයා',
  titleOptionMrs: 'මිය',
  genderOptionMale: 'පුරුෂ',
  ageInYearsShort: 'වයස {age}',
  ageInYearsUpper: 'වයස {age}',
};

/**
 * Without a table no overrides are passed and the texts come out in English.
 */
function textsIn(table?: Record<string, string>) {
  return renderHook(
    () => ({
      titles: useTitleTexts(),
      genders: useGenderTexts(),
      age: useAgeText(),
      upperAge: useAgeText({ upper: true, from: 1 }),
    }),
    {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ControlScope overrides={table ? [fakeTranslations(table)] : undefined}>
          {children}
        </ControlScope>
      ),
    },
  ).result.current;
}

describe('the texts of the fixed options', () => {
  it('show a record in English as it is spelt, and its option as the list offers it', () => {
    const { titles, genders, age, upperAge } = textsIn();
    // English records keep their own spelling, so "MRS." is not turned into "Mrs".
    expect(['Mr', 'MRS.', 'Prof.', ''].map(titles.record)).toEqual(['Mr', 'MRS.', 'Prof.', '']);
    expect([titles.option('Mr.'), genders.option('male'), genders.record('male')]).toEqual([
      'Mr.',
      'Male',
      'male',
    ]);
    // With `from: 1` an age of 0 is below the limit and gives the empty text.
    expect([age(31), upperAge(31), upperAge(0)]).toEqual(['31y', '31Y', '']);
  });

  it("show a record in the language's words whichever way the record spells it", () => {
    const { titles, genders, age, upperAge } = textsIn(SINHALA);
    // "Mr" and "Mr." lead to the same option, while null gives the empty text.
    expect(['Mr', 'Mr.', 'mrs', 'Prof.', null].map(titles.record)).toEqual([
      'මයා',
      'මයා',
      'මිය',
      'Prof.',
      '',
    ]);
    expect([genders.record('male'), genders.option('Male')]).toEqual(['පුරුෂ', 'පුරුෂ']);
    expect([age(31), upperAge(31)]).toEqual(['වයස 31', 'වයස 31']);
  });
});
