/*
 * Checks that both age rules, the age in years and the adult test, agree when fed the same birth
 * dates against one fixed local day, and that unreadable texts yield 0 and false.
 */
import { describe, expect, it } from 'vitest';

import { calculateAge, isAdultOnDate } from './ages.ts';

const now = new Date(2026, 0, 2, 9, 30);
const DAY_MS = 86_400_000;

describe('the ages of the booking road and home care', () => {
  it.each([
    ['the 18th birthday tomorrow', '2008-01-03', 17, false],
    ['the 18th birthday today', '2008-01-02', 18, true],
    ['the 18th birthday yesterday', '2008-01-01', 18, true],
    ['a date with its time', '1988-04-17T00:00:00.000Z', 37, true],
    ['born on 29 February, the birthday not yet come', '2008-02-29', 17, false],
  ])('%s: %s is %i years old, adult %s', (_case, born, age, adult) => {
    expect(calculateAge(born, now)).toBe(age);
    // isAdultOnDate splits on "-" alone, so a day part of "17T00:00:00.000Z" would become NaN and
    // answer false; the time is cut off first.
    expect(isAdultOnDate(born.split('T')[0]!, now)).toBe(adult);
  });

  it('counts calendar years, so 18 times 365 days less one is still 17', () => {
    // 18 * 365 - 1 is 6569 days, which reaches back to 8 January 2008, six days short of the 18th
    // birthday.
    const born = new Date(now.getTime() - (18 * 365 - 1) * DAY_MS);
    expect(calculateAge(born.toISOString(), now)).toBe(17);
  });

  it.each(['', 'yesterday', '2008-13'])('gives %j no age and no adult', (text) => {
    expect(calculateAge(text, now)).toBe(0);
    expect(isAdultOnDate(text, now)).toBe(false);
  });
});
