/*
 * Checks the state changes that a chosen visit day or time produces, with the clock fixed. The
 * value creators and the change functions get the same NOW, so validity and text never depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest';

import { createAppointmentDate, createAppointmentTime } from '#/shared/values/request_values.ts';
import { dateChanges, timeChanges } from './appointment_moment.ts';

const NOW = new Date(2024, 2, 5, 10, 0);
const HOUR = 3_600_000;
const ago = (ms: number) => new Date(NOW.getTime() - ms);

describe('the visit day and time changes', () => {
  // 23 hours before NOW is 4 March 11:00 and 25 hours before is 4 March 09:00: the same text, yet
  // only the first is valid.
  it.each([
    ['23 hours ago', ago(23 * HOUR), '2024-03-04', true],
    ['25 hours ago, kept as chosen', ago(25 * HOUR), '2024-03-04', false],
    ['tomorrow', new Date(2024, 2, 6, 9, 0), '2024-03-06', true],
  ])('a day %s gives %s (valid: %s) and empties the time', (_case, day, text, valid) => {
    const changes = dateChanges(createAppointmentDate(day, NOW), NOW);
    expect(changes.selectedDate).toBe(text);
    expect(changes.selectedTime).toBe('');
    expect(changes.date.isValid).toBe(valid);
  });

  // 09:59 is refused today but accepted tomorrow, so the whole moment decides.
  it.each([
    ['a minute ago', ago(60_000), '09:59', false],
    ['tomorrow at that minute', new Date(2024, 2, 6, 9, 59), '09:59', true],
    ['just after midnight', new Date(2024, 2, 6, 0, 5), '00:05', true],
    ['late evening, 24-hour', new Date(2024, 2, 6, 20, 0), '20:00', true],
  ])('a time %s is stored as %s (valid: %s)', (_case, moment, text, valid) => {
    const changes = timeChanges(createAppointmentTime(moment, NOW), NOW);
    expect(changes.selectedTime).toBe(text);
    expect(changes.time.isValid).toBe(valid);
  });
});
