// Why a value object's input is invalid. These are data, never thrown; the only throw is
// UnrecoverableValueFailureError, when code demands the value of an invalid value object.
//
//   const failure = ValueFailure.core(TYPE_STRING, {
//     failure: CoreValueFailure.exceedingLength(TYPE_STRING, { failedValue: input, max: 20 }),
//   });
//   failure.toString()
//     // "ValueFailure<String>.core(failure: CoreValueFailure<String>.exceedingLength(failedValue: …, max: 20))"
//
// The type argument (the value type's name) is part of each failure's kind, so a failure of a
// text never equals the same failure of a date.

import { field, nullable, type RecordInit } from './record.ts';
import {
  defineGenericUnion,
  defineUnion,
  type CaseOf,
  type GenericUnion,
  type UnionOf,
} from './union.ts';

/** The type argument of failures of text value objects. */
export const TYPE_STRING = 'String';
/** The type argument of failures of date value objects. */
export const TYPE_DATE_TIME = 'DateTime';

const coreValueFailureCases = {
  // The failed value is the raw input; an absent input is kept as null rather than refused,
  // because building a failure must never throw.
  empty: { failedValue: nullable<unknown>() },
  exceedingLength: { failedValue: nullable<unknown>(), max: field<number>() },
  minimumLength: { failedValue: nullable<unknown>(), min: field<number>() },
  futureTimestamp: { failedValue: nullable<unknown>() },
  fastTimestamp: { failedValue: nullable<unknown>() },
  optionNotValid: { failedValue: nullable<unknown>() },
  outOfRange: { failedValue: nullable<unknown>(), min: field<number>(), max: field<number>() },
};
type CoreValueFailureCases = typeof coreValueFailureCases;

type CoreValueFailureFactories = {
  readonly [C in keyof CoreValueFailureCases]: <T>(
    typeArgument: string,
    init: Omit<RecordInit<CoreValueFailureCases[C]>, 'failedValue'> & { failedValue: T },
  ) => CaseOf<CoreValueFailureCases, C> & { readonly failedValue: T };
};

/**
 * The generic rules' failures. Factories take the value type's name first:
 * `CoreValueFailure.empty(TYPE_STRING, { failedValue: '' })`.
 */
export const CoreValueFailure = defineGenericUnion(
  'CoreValueFailure',
  coreValueFailureCases,
) as Omit<GenericUnion<CoreValueFailureCases>, keyof CoreValueFailureCases> &
  CoreValueFailureFactories;
export type CoreValueFailure<T = unknown> = UnionOf<typeof CoreValueFailure> & {
  readonly failedValue: T;
};

/** The app's own rules' failures; every case holds the raw input text as `failedValue`. */
export const SpecificValueFailure = defineUnion('SpecificValueFailure', {
  invalidEmail: { failedValue: field<string>() },
  invalidAddress: { failedValue: field<string>() },
  invalidName: { failedValue: field<string>() },
  invalidContact: { failedValue: field<string>() },
  invalidNIC: { failedValue: field<string>() },
  invalid18PlusAge: { failedValue: field<string>() },
  invalid18MinusAge: { failedValue: field<string>() },
  invalidPasswordCharacterMatch: { failedValue: field<string>() },
});
export type SpecificValueFailure = UnionOf<typeof SpecificValueFailure>;

const valueFailureCases = {
  core: { failure: field<CoreValueFailure>() },
  specific: { failure: field<SpecificValueFailure>() },
};
type ValueFailureCases = typeof valueFailureCases;

type ValueFailureFactories = {
  readonly core: <T>(
    typeArgument: string,
    init: { failure: CoreValueFailure<T> },
  ) => CaseOf<ValueFailureCases, 'core'> & { readonly failure: CoreValueFailure<T> };
  readonly specific: (
    typeArgument: string,
    init: { failure: SpecificValueFailure },
  ) => CaseOf<ValueFailureCases, 'specific'>;
};

/** What the failure side of a value object's result holds: a core or a specific failure. */
export const ValueFailure = defineGenericUnion('ValueFailure', valueFailureCases) as Omit<
  GenericUnion<ValueFailureCases>,
  keyof ValueFailureCases
> &
  ValueFailureFactories;
export type ValueFailure<T = unknown> =
  | (CaseOf<ValueFailureCases, 'core'> & { readonly failure: CoreValueFailure<T> })
  | CaseOf<ValueFailureCases, 'specific'>;

const HIDDEN_VALUE = '<hidden>';

export interface UnrecoverableValueFailureOptions {
  /**
   * Leaves the failed value out of the message, for value objects that hold secrets
   * (passwords): the message ends up in consoles and crash reports.
   */
  readonly hideFailedValue?: boolean;
}

/**
 * Raised when code demands the value of an invalid value object. It marks a programming
 * error (the form should have tested validity first), so nothing catches it.
 */
export class UnrecoverableValueFailureError extends Error {
  readonly failure: ValueFailure;
  readonly typeName: string;

  constructor(failure: ValueFailure, typeName: string, options?: UnrecoverableValueFailureOptions) {
    const shown = options?.hideFailedValue ? withHiddenFailedValue(failure) : failure;
    super(
      JSON.stringify(
        `${typeName} : Encountered a ValueFailure at an unrecoverable point. Terminating. Failure was: ${shown.toString()}`,
      ),
    );
    this.name = 'UnrecoverableValueFailureError';
    this.failure = failure;
    this.typeName = typeName;
  }

  override toString(): string {
    return this.message;
  }
}

function withHiddenFailedValue(failure: ValueFailure): ValueFailure {
  return failure.when<ValueFailure>({
    core: (core) =>
      core.copyWith({ failure: core.failure.copyWith({ failedValue: HIDDEN_VALUE }) }),
    specific: (specific) =>
      specific.copyWith({ failure: specific.failure.copyWith({ failedValue: HIDDEN_VALUE }) }),
  });
}
