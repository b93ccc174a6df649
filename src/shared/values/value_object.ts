// A value object holds one form input as either its valid value or the reason it is invalid.
// It never rejects its input: the failure keeps the raw input, so a form can show it again.
//
//   const name = createFirstName('Anne-Marie');
//   name.isValid                       // false
//   name.valueOrElse(() => '')         // ''
//   name.toString()
//     // "String(value: Left(ValueFailure<String>.specific(failure: SpecificValueFailure.invalidName(failedValue: Anne-Marie))))"
//
// Equality looks at the value type and the held result only, not at the concrete kind: a
// FirstName and a LastName holding the same valid text are equal. That is what the state
// records (which compare their fields through `equals`) rely on.

import { Right, left, right, unit, type Either, type Unit } from './result.ts';
import { deepEquals, hashOf, textOf } from './structural.ts';
import { UnrecoverableValueFailureError, type ValueFailure } from './value_failures.ts';

const HIDDEN = '<hidden>';

export abstract class ValueObject<T> {
  constructor(readonly value: Either<ValueFailure<T>, T>) {
    // Value objects are shared freely between states; nothing may change one afterwards.
    Object.freeze(this);
  }

  /** The name of the value type, part of the text form and of equality ("String", "DateTime"). */
  abstract get valueTypeName(): string;

  /** The name of the concrete kind, carried by the error of `valueOrThrow`. */
  abstract get typeName(): string;

  /**
   * Whether the held input is a secret. A secret never appears in the text form nor in the
   * error of `valueOrThrow`; the failure itself keeps it, because the form shows it again.
   */
  protected get hidesValue(): boolean {
    return false;
  }

  get isValid(): boolean {
    return this.value.isRight;
  }

  /** The valid value; raises for an invalid one, which callers must have tested first. */
  valueOrThrow(): T {
    const result = this.value;
    if (result instanceof Right) return result.value;
    throw new UnrecoverableValueFailureError(result.value, this.typeName, {
      hideFailedValue: this.hidesValue,
    });
  }

  valueOrElse(fallback: () => T): T {
    const result = this.value;
    return result instanceof Right ? result.value : fallback();
  }

  get failureOrUnit(): Either<ValueFailure<T>, Unit> {
    const result = this.value;
    return result instanceof Right ? right(unit) : left(result.value);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueObject) || other.valueTypeName !== this.valueTypeName) {
      return false;
    }
    const mine = this.value;
    const theirs = (other as ValueObject<unknown>).value;
    return mine.isLeft === theirs.isLeft && deepEquals(mine.value, theirs.value);
  }

  hashCode(): number {
    return hashOf(this.value.value);
  }

  toString(): string {
    const result = this.value;
    let text: string;
    if (!this.hidesValue) text = result.toString();
    else if (result instanceof Right) text = `Right(${HIDDEN})`;
    else text = `Left(${textOf(withHiddenFailedValue(result.value))})`;
    return `${this.valueTypeName}(value: ${text})`;
  }

  /** JSON (logs, dumps of a state) shows the same as the text form, so secrets stay masked. */
  toJSON(): string {
    return this.toString();
  }
}

function withHiddenFailedValue(failure: ValueFailure<unknown>): ValueFailure<unknown> {
  return failure.when<ValueFailure<unknown>>({
    core: (core) => core.copyWith({ failure: core.failure.copyWith({ failedValue: HIDDEN }) }),
    specific: (specific) =>
      specific.copyWith({ failure: specific.failure.copyWith({ failedValue: HIDDEN }) }),
  });
}
