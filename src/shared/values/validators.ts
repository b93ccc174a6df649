// The shared validation steps of the value objects. Each step returns the input on the value
// side when it passes and otherwise the failure, whose failed value is the step's input, so a
// form can always put back what the user typed. Steps never throw.

import { decimalOfText } from './json_readers.ts';
import { left, right, type Either } from './result.ts';
import { CoreValueFailure, TYPE_DATE_TIME, TYPE_STRING, ValueFailure } from './value_failures.ts';

export type TextResult = Either<ValueFailure<string>, string>;
export type DateResult = Either<ValueFailure<Date>, Date>;

/** The one minimum length in use (passwords). */
const MINIMUM_LENGTH = 8;

export function coreTextFailure(failure: CoreValueFailure<string>): ValueFailure<string> {
  return ValueFailure.core(TYPE_STRING, { failure });
}

export function validateNotEmpty(text: string): TextResult {
  return text.length !== 0
    ? right(text)
    : left(coreTextFailure(CoreValueFailure.empty(TYPE_STRING, { failedValue: text })));
}

export function validateMaxLength(text: string, max: number): TextResult {
  return text.length <= max
    ? right(text)
    : left(
        coreTextFailure(CoreValueFailure.exceedingLength(TYPE_STRING, { failedValue: text, max })),
      );
}

export function validateMinLength(text: string): TextResult {
  return text.length >= MINIMUM_LENGTH
    ? right(text)
    : left(
        coreTextFailure(
          CoreValueFailure.minimumLength(TYPE_STRING, { failedValue: text, min: MINIMUM_LENGTH }),
        ),
      );
}

/**
 * Passes a date that is not after `now` (equal passes). A date that holds no time at all
 * (an Invalid Date) is not "not after now" either, so it fails rather than slipping through
 * every later comparison as NaN.
 */
export function validateNotAfterNow(date: Date, now: Date = new Date()): DateResult {
  return date.getTime() <= now.getTime()
    ? right(date)
    : left(
        ValueFailure.core(TYPE_DATE_TIME, {
          failure: CoreValueFailure.futureTimestamp(TYPE_DATE_TIME, { failedValue: date }),
        }),
      );
}

function validateRange(text: string, min: number, max: number): TextResult {
  // A text that is not a decimal number counts as 0.
  const number = decimalOfText(text) ?? 0;
  return number >= min && number <= max
    ? right(text)
    : left(
        coreTextFailure(CoreValueFailure.outOfRange(TYPE_STRING, { failedValue: text, min, max })),
      );
}

/** A height from 0.0 to 1000.0 inclusive; the text is kept as typed. */
export function validateHeight(text: string): TextResult {
  return validateRange(text, 0.0, 1000.0);
}

/** A weight from 0 to 1000 inclusive; fractions are allowed, only the bounds are whole. */
export function validateWeight(text: string): TextResult {
  return validateRange(text, 0, 1000);
}
