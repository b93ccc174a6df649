// Option values hold the option text as chosen, unchecked; a form tests it against the
// allowed list only when it needs to (the sign-up form starts with an empty gender).

import { left, right, unit, type Either, type Unit } from './result.ts';
import { deepEquals, hashOf } from './structural.ts';
import {
  CoreValueFailure,
  TYPE_STRING,
  UnrecoverableValueFailureError,
  ValueFailure,
} from './value_failures.ts';

export abstract class OptionValue<T> {
  constructor(readonly value: T) {
    Object.freeze(this);
  }

  /** The allowed options of this kind, in their order. */
  abstract get allowedOptions(): readonly T[];

  /** The name of the value type, part of equality and of the text form. */
  abstract get valueTypeName(): string;

  /** The name of the concrete kind, carried by the error of `optionValueOrThrow`. */
  abstract get typeName(): string;

  get isOptionAllowed(): boolean {
    return this.allowedOptions.includes(this.value);
  }

  /** The option when allowed; raises otherwise, which callers must have tested first. */
  optionValueOrThrow(): T {
    if (this.isOptionAllowed) return this.value;
    throw new UnrecoverableValueFailureError(this.notValidFailure(), this.typeName);
  }

  get optionValueText(): string {
    return String(this.value);
  }

  /** The failure of an option outside the allowed list. */
  notValidFailure(): ValueFailure<T> {
    return ValueFailure.core(this.valueTypeName, {
      failure: CoreValueFailure.optionNotValid(this.valueTypeName, { failedValue: this.value }),
    });
  }

  /** Like value objects, the concrete kind is not compared: the value type and the text are. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof OptionValue &&
      other.valueTypeName === this.valueTypeName &&
      deepEquals(other.value, this.value)
    );
  }

  hashCode(): number {
    return hashOf(this.value);
  }

  toString(): string {
    return `${this.valueTypeName}(value: ${this.optionValueText})`;
  }
}

const IDENTIFICATION_TYPES = ['nic', 'pp', 'caring_nic', 'caring_pp'] as const;
const GENDERS = ['male', 'female', 'other'] as const;

export class IdentificationType extends OptionValue<string> {
  override get allowedOptions(): readonly string[] {
    return IDENTIFICATION_TYPES;
  }
  override get valueTypeName(): string {
    return TYPE_STRING;
  }
  override get typeName(): string {
    return 'IdentificationType';
  }

  /** Whether the number of this type follows the identity card rules ("nic", "caring_nic"). */
  get isNic(): boolean {
    return this.value.replace(/^caring_/, '') === 'nic';
  }
}

export class GenderValue extends OptionValue<string> {
  override get allowedOptions(): readonly string[] {
    return GENDERS;
  }
  override get valueTypeName(): string {
    return TYPE_STRING;
  }
  override get typeName(): string {
    return 'GenderValue';
  }
}

/** Unit when the option is allowed, else the core failure optionNotValid. Never raises. */
export function optionFailureOrUnit<T>(option: OptionValue<T>): Either<ValueFailure<T>, Unit> {
  return option.isOptionAllowed ? right(unit) : left(option.notValidFailure());
}

/** The error text of an identification-type field (a translation key); null when there is none. */
export function identificationTypeErrorText(identificationType: IdentificationType): string | null {
  return optionFailureOrUnit(identificationType).fold(
    (failure) =>
      failure.maybeWhen<string | null>({
        core: ({ failure: core }) =>
          core.maybeWhen<string | null>({
            optionNotValid: () => '_messageIdentificationTypeInvalid',
            orElse: () => identificationType.optionValueText,
          }),
        orElse: () => null,
      }),
    () => null,
  );
}

/** A fixed option's translation key and English text. */
export type OptionText = readonly [key: string, english: string];

/** "Mr", "Mr." and "MR." are one option: records from the hospitals write them each way. */
export const optionKeyOf = (value: string): string => value.trim().replace(/\.$/, '').toLowerCase();

/**
 * The titles' texts by `optionKeyOf` of the value. Here rather than with the other options'
 * texts (src/shared/ui/option_texts.ts) because the home's account bar, drawn at start, shows a
 * title too, and this module is in the start-up script already.
 */
export const TITLE_OPTION_TEXTS: Readonly<Record<string, OptionText>> = {
  mr: ['titleOptionMr', 'Mr.'],
  mrs: ['titleOptionMrs', 'Mrs.'],
  miss: ['titleOptionMiss', 'Miss'],
  rev: ['titleOptionRev', 'Rev.'],
  dr: ['titleOptionDr', 'Dr.'],
  baby: ['titleOptionBaby', 'Baby.'],
};

/**
 * A record's value as a row or card shows it, given its option's text in the shown language:
 * in English (or while the text is looked up) as the record spells it ("Mr", "female"), in
 * another language the option's text; a value no option has as it is.
 */
export function recordOptionText(
  value: string,
  option: OptionText | undefined,
  shown: string,
): string {
  return option === undefined || shown === '' || shown === option[1] ? value : shown;
}
