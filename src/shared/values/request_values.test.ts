/*
 * Checks where the validators of the request form draw their limits. The time cases pass a fixed
 * present moment to the factories, so results don't depend on the clock, and values on both sides
 * of a limit are tried.
 */
import { describe, expect, it } from 'vitest';

import {
  createAppointmentDate,
  createAppointmentTime,
  createLocation,
  createReason,
  createReferralDoctor,
} from './request_values.ts';

const NOW = new Date(2026, 11, 30, 10, 0, 0);
/**
 * Accepts fractions: -0.01 hours is 36 seconds before NOW.
 */
const at = (hoursFromNow: number) => new Date(NOW.getTime() + hoursFromNow * 3_600_000);

describe('home care request values', () => {
  it.each([
    ['earlier today', at(-9), true],
    ['exactly 24 hours ago', at(-24), true],
    ['a moment more than 24 hours ago', new Date(at(-24).getTime() - 1), false],
    ['tomorrow', at(24), true],
  ])('an appointment date %s is valid: %s', (_case, date, valid) => {
    // The limit itself passes: exactly 24 hours ago is valid, one millisecond earlier is not.
    const value = createAppointmentDate(date, NOW);
    expect(value.isValid).toBe(valid);
    if (!valid)
      expect(value.toString()).toContain('CoreValueFailure<DateTime>.fastTimestamp(failedValue: ');
  });

  it.each([
    [at(-0.01), false],
    [NOW, true],
    [at(1), true],
  ])('an appointment time %s is valid: %s', (time, valid) => {
    // The present moment counts as valid, unlike the 36 seconds before it.
    expect(createAppointmentTime(time, NOW).isValid).toBe(valid);
  });

  it.each([
    ['', true],
    ['x'.repeat(300), true],
    ['x'.repeat(301), false],
  ])('a reason of %#: valid %s', (text, valid) => {
    expect(createReason(text).isValid).toBe(valid);
  });

  it('needs a location and a referral doctor', () => {
    expect(createLocation('').isValid).toBe(false);
    expect(createLocation('Kandy').isValid).toBe(true);
    expect(createReferralDoctor('-None-').isValid).toBe(true);
    expect(createReferralDoctor('').isValid).toBe(false);
  });
});
