// The visit's day and time as the request details screen changes them. The day's text keeps the
// customer's choice, a refused past day too, so the field goes on showing it with its message
// rather than swapping it for today; a new day empties the time, which belonged to the old one.

import { hourMinuteFormat, ymdDateFormat } from '#/shared/ui/date_formats.ts';
import type { AppointmentDateValue, AppointmentTimeValue } from '#/shared/values/request_values.ts';
import type { ValueObject } from '#/shared/values/value_object.ts';
import type { HomeCareActorState } from './home_care_actor_state.ts';

/** The moment a date value holds, valid or refused; null when it holds none. */
function momentOf(value: ValueObject<Date>): Date | null {
  const result = value.value;
  if (result.isRight) return result.value as Date;
  const failed = (result.value as { failure?: { failedValue?: unknown } }).failure?.failedValue;
  return failed instanceof Date ? failed : null;
}

export function dateChanges(
  value: AppointmentDateValue,
  now: Date,
): Pick<HomeCareActorState, 'selectedDate' | 'date' | 'selectedTime'> {
  return {
    selectedDate: ymdDateFormat.format(momentOf(value) ?? now),
    date: value,
    selectedTime: '',
  };
}

/** "HH:mm" in every language: the request sends it and the day is joined to it at ":". */
export function timeChanges(
  value: AppointmentTimeValue,
  now: Date,
): Pick<HomeCareActorState, 'selectedTime' | 'time'> {
  return { selectedTime: hourMinuteFormat.format(momentOf(value) ?? now), time: value };
}
