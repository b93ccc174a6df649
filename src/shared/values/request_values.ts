// Value objects of the home care request form that the shared form fields use.

import { left, right } from './result.ts';
import { CoreValueFailure, TYPE_DATE_TIME, ValueFailure } from './value_failures.ts';
import { validateMaxLength, validateNotEmpty, type DateResult } from './validators.ts';
import { TextValueObject } from './value_objects.ts';
import { ValueObject } from './value_object.ts';

const DAY_MS = 86_400_000;

function pastTimeFailure(date: Date): DateResult {
  return left(
    ValueFailure.core(TYPE_DATE_TIME, {
      failure: CoreValueFailure.fastTimestamp(TYPE_DATE_TIME, { failedValue: date }),
    }),
  );
}

/** A date earlier today always passes: only dates before now minus 24 hours fail. */
function validateAppointmentDate(date: Date, now: Date = new Date()): DateResult {
  return date.getTime() < now.getTime() - DAY_MS ? pastTimeFailure(date) : right(date);
}

/** A moment in the past fails; the present and the future pass. */
export function validateNotPast(date: Date, now: Date = new Date()): DateResult {
  return date.getTime() < now.getTime() ? pastTimeFailure(date) : right(date);
}

export class AppointmentDateValue extends ValueObject<Date> {
  override get valueTypeName(): string {
    return TYPE_DATE_TIME;
  }
  override get typeName(): string {
    return 'AppointmentDateValue';
  }
}

export class AppointmentTimeValue extends ValueObject<Date> {
  override get valueTypeName(): string {
    return TYPE_DATE_TIME;
  }
  override get typeName(): string {
    return 'AppointmentTimeValue';
  }
}

/** @public the declarations of the forms' fields name it */
export class ReasonValue extends TextValueObject {
  override get typeName(): string {
    return 'ReasonValue';
  }
}

/** @public the declarations of the forms' fields name it */
export class LocationValue extends TextValueObject {
  override get typeName(): string {
    return 'LocationValue';
  }
}

export class ReferralDoctorValue extends TextValueObject {
  override get typeName(): string {
    return 'ReferralDoctorValue';
  }
}

const REASON_MAX_LENGTH = 300;

export const createAppointmentDate = (date: Date, now?: Date) =>
  new AppointmentDateValue(validateAppointmentDate(new Date(date.getTime()), now));
export const createAppointmentTime = (time: Date, now?: Date) =>
  new AppointmentTimeValue(validateNotPast(new Date(time.getTime()), now));
/** The empty reason is valid; more than 300 characters are not. */
export const createReason = (text: string) =>
  new ReasonValue(validateMaxLength(text, REASON_MAX_LENGTH));
export const createLocation = (text: string) => new LocationValue(validateNotEmpty(text));
export const createReferralDoctor = (text: string) =>
  new ReferralDoctorValue(validateNotEmpty(text));
