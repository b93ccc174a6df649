// The shared result type (a failure on the left, a value on the right), the empty value Unit
// and the optional value. All of them are structural: equal contents make equal values.

import { combineHash, deepEquals, finishHash, hashOf, hashString, textOf } from './structural.ts';

/**
 * Mixed with the hash of the contents, so that a Left and a Right around the same value start from
 * different kinds. Computed once, when the module loads.
 */
const LEFT_KIND = hashString('Left');
const RIGHT_KIND = hashString('Right');
const SOME_KIND = hashString('Some');
const NONE_HASH = hashString('None');

abstract class EitherBase<L, R> {
  abstract readonly isLeft: boolean;

  get isRight(): boolean {
    return !this.isLeft;
  }

  fold<T>(onLeft: (failure: L) => T, onRight: (value: R) => T): T {
    // Whatever isn't a Left is treated as a Right, so a third subclass would be handled as a
    // success.
    return this instanceof Left
      ? onLeft((this as Left<L>).value)
      : onRight((this as unknown as Right<R>).value);
  }

  map<T>(mapper: (value: R) => T): Either<L, T> {
    // A Left comes back as the same object and the mapper isn't called. A mapper that itself
    // returns an Either gives a nested Right(Right(…)); flatMap avoids that.
    return this instanceof Right ? new Right(mapper((this as Right<R>).value)) : (this as never);
  }

  /** Runs the next step only on success; a failure passes through unchanged. */
  flatMap<L2, T>(next: (value: R) => Either<L2, T>): Either<L | L2, T> {
    return this instanceof Right ? next((this as Right<R>).value) : (this as never);
  }

  getOrElse(fallback: () => R): R {
    // The fallback is a function so that its work is done just on failure.
    return this instanceof Right ? (this as Right<R>).value : fallback();
  }
}

export class Left<L> extends EitherBase<L, never> {
  override readonly isLeft = true;
  constructor(readonly value: L) {
    super();
  }
  equals(other: unknown): boolean {
    // The side is checked before the contents, so left(1) and right(1) differ.
    return other instanceof Left && deepEquals(this.value, other.value);
  }
  hashCode(): number {
    return finishHash(combineHash(LEFT_KIND, hashOf(this.value)));
  }
  override toString(): string {
    return `Left(${textOf(this.value)})`;
  }
}

export class Right<R> extends EitherBase<never, R> {
  override readonly isLeft = false;
  constructor(readonly value: R) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof Right && deepEquals(this.value, other.value);
  }
  hashCode(): number {
    return finishHash(combineHash(RIGHT_KIND, hashOf(this.value)));
  }
  override toString(): string {
    return `Right(${textOf(this.value)})`;
  }
}

export type Either<L, R> = Left<L> | Right<R>;

export const left = <L>(failure: L): Left<L> => new Left(failure);
export const right = <R>(value: R): Right<R> => new Right(value);

/** The empty value of a result that only reports success. */
export class Unit {
  static readonly instance = new Unit();
  /**
   * Private, so code outside the class shares the one instance.
   */
  private constructor() {}
  equals(other: unknown): boolean {
    return other instanceof Unit;
  }
  hashCode(): number {
    // A constant is enough, since all units are equal.
    return 0;
  }
  toString(): string {
    return '()';
  }
}

export const unit = Unit.instance;

abstract class OptionBase<T> {
  abstract readonly isSome: boolean;

  get isNone(): boolean {
    return !this.isSome;
  }

  fold<U>(ifNone: () => U, ifSome: (value: T) => U): U {
    return this instanceof Some ? ifSome((this as Some<T>).value) : ifNone();
  }

  map<U>(mapper: (value: T) => U): Option<U> {
    // Wraps whatever the mapper returns: a null result becomes Some(null), not None. The constant
    // none is declared further down, which works because it's read when map is called.
    return this instanceof Some ? new Some(mapper((this as Some<T>).value)) : none;
  }

  getOrElse(fallback: () => T): T {
    return this instanceof Some ? (this as Some<T>).value : fallback();
  }

  toNullable(): T | null {
    // Some(null) and None both end up as null here, so the difference between them is lost.
    return this instanceof Some ? (this as Some<T>).value : null;
  }
}

export class Some<T> extends OptionBase<T> {
  override readonly isSome = true;
  constructor(readonly value: T) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof Some && deepEquals(this.value, other.value);
  }
  hashCode(): number {
    return finishHash(combineHash(SOME_KIND, hashOf(this.value)));
  }
  override toString(): string {
    return `Some(${textOf(this.value)})`;
  }
}

export class None extends OptionBase<never> {
  /**
   * Runs while the class is being set up, so the instance exists before the none constant below
   * reads it.
   */
  static readonly instance = new None();
  override readonly isSome = false;
  private constructor() {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof None;
  }
  hashCode(): number {
    // Must not vary between instances, because equals accepts any None.
    return NONE_HASH;
  }
  override toString(): string {
    return 'None';
  }
}

export type Option<T> = Some<T> | None;

export const none: None = None.instance;
/**
 * Doesn't look at the value: some(null) is a Some that holds null.
 */
export const some = <T>(value: T): Some<T> => new Some(value);
/**
 * Just null and undefined become None. Other falsy values are kept, so optionOf(0) is Some(0) and
 * optionOf(false) is Some(false).
 */
export const optionOf = <T>(value: T | null | undefined): Option<T> =>
  value === null || value === undefined ? none : new Some(value);
