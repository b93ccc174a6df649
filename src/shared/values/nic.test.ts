/*
 * Decodes sample identity card numbers and compares the gender and the birth date they give. A
 * fixed current day is passed in, so the fallback for a number of another length has a known
 * result.
 */
import { describe, expect, it } from 'vitest';

import { dateOfBirthText } from './value_objects.ts';
import { birthDateFromNic, genderFromNic } from './nic.ts';

const today = new Date(2026, 4, 17, 15, 30);

describe('identity card decoding', () => {
  // Day 123 is 2 May because January to April count 121 days with a 29-day February; 723 less 500
  // is 223, ten days past July's end at 213.
  it.each([
    ['old form, day 123', '851234567V', 'male', '1985-05-02'],
    ['old form, a woman: 723 less 500', '857234567V', 'female', '1985-08-10'],
    ['old form, lower-case x', '850011234x', 'male', '1985-01-01'],
    ['new form, day 060 of a leap year', '200006012345', 'male', '2000-02-29'],
    ['new form, day 001', '199900112345', 'male', '1999-01-01'],
    ['new form, day 060 of a common year rolls over', '199906012345', 'male', '1999-03-01'],
    ['new form, day 061 is 1 March', '200006112345', 'male', '2000-03-01'],
    ['new form, a woman on day 366', '199686612345', 'female', '1996-12-31'],
    ['another length', '12345', '', '2026-05-17'],
  ])('%s: %s is %s, born %s', (_case, nic, gender, born) => {
    expect(genderFromNic(nic)).toBe(gender);
    const dateOfBirth = birthDateFromNic(nic, today);
    expect(dateOfBirth.isValid).toBe(true);
    expect(dateOfBirthText(dateOfBirth)).toBe(born);
  });
});
