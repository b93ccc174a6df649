import { describe, expect, it } from 'vitest';

import { channelDateBounds } from './DoctorSearchScreen.tsx';

describe('channelDateBounds', () => {
  it('offers today and later up to 2900, never a past day', () => {
    const now = new Date(2026, 4, 10, 9, 30);
    const { firstDate, lastDate } = channelDateBounds(now);
    const midnight = (y: number, m: number, d: number) => new Date(y, m, d).getTime();
    // A day is offered when its midnight lies after the first date and before the last.
    expect(midnight(2026, 4, 10)).toBeGreaterThan(firstDate.getTime());
    expect(midnight(2026, 4, 9)).toBeLessThan(firstDate.getTime());
    expect(lastDate).toEqual(new Date(2900, 0, 1));
  });
});
