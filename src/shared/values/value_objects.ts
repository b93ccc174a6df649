// The value objects of the forms and their builders. A builder runs its steps in order; the
// first failing step decides the failure and the later steps do not run. Every pattern is
// matched against the whole text and without the u flag, so \w, \d and the letter ranges stay
// ASCII (under u the e-mail class [\w-\.] would not even compile).
//
// This module is also the entry point of the value objects: it re-exports the base types,
// the shared steps and the option values, so features import from one place.

import { calendarDayOf, wholeYearsSince } from './dates.ts';
import { left, right } from './result.ts';
import {
  SpecificValueFailure,
  TYPE_DATE_TIME,
  TYPE_STRING,
  ValueFailure,
} from './value_failures.ts';
import { ValueObject } from './value_object.ts';
import {
  validateHeight,
  validateMaxLength,
  validateMinLength,
  validateNotAfterNow,
  validateNotEmpty,
  validateWeight,
  type DateResult,
  type TextResult,
} from './validators.ts';

export * from './option_values.ts';
export * from './validators.ts';
export { ValueObject } from './value_object.ts';

/** Base of the value objects whose value is a text. */
export abstract class TextValueObject extends ValueObject<string> {
  override get valueTypeName(): string {
    return TYPE_STRING;
  }
}

/** Base of the text value objects that hold a secret (passwords): masked in text and errors. */
abstract class SecretTextValueObject extends TextValueObject {
  protected override get hidesValue(): boolean {
    return true;
  }
}

// The kinds. Their names are spelt out because a minified build renames classes.

export class IdentificationNumber extends TextValueObject {
  override get typeName(): string {
    return 'IdentificationNumber';
  }
}
export class FirstName extends TextValueObject {
  override get typeName(): string {
    return 'FirstName';
  }
}
export class LastName extends TextValueObject {
  override get typeName(): string {
    return 'LastName';
  }
}
export class Address extends TextValueObject {
  override get typeName(): string {
    return 'Address';
  }
}
export class ContactNumber extends TextValueObject {
  override get typeName(): string {
    return 'ContactNumber';
  }
}
export class EmailAddress extends TextValueObject {
  override get typeName(): string {
    return 'EmailAddress';
  }
}
export class Password extends SecretTextValueObject {
  override get typeName(): string {
    return 'Password';
  }
}
export class ConfirmPassword extends SecretTextValueObject {
  override get typeName(): string {
    return 'ConfirmPassword';
  }
}
export class LoginPassword extends SecretTextValueObject {
  override get typeName(): string {
    return 'LoginPassword';
  }
}
export class Username extends TextValueObject {
  override get typeName(): string {
    return 'Username';
  }
}
export class Relationship extends TextValueObject {
  override get typeName(): string {
    return 'Relationship';
  }
}
export class TitleValue extends TextValueObject {
  override get typeName(): string {
    return 'TitleValue';
  }
}
export class City extends TextValueObject {
  override get typeName(): string {
    return 'City';
  }
}
export class BloodGroup extends TextValueObject {
  override get typeName(): string {
    return 'BloodGroup';
  }
}
export class Height extends TextValueObject {
  override get typeName(): string {
    return 'Height';
  }
}
export class Weight extends TextValueObject {
  override get typeName(): string {
    return 'Weight';
  }
}
export class DateOfBirth extends ValueObject<Date> {
  override get valueTypeName(): string {
    return TYPE_DATE_TIME;
  }
  override get typeName(): string {
    return 'DateOfBirth';
  }
}

// Patterns. The NIC day code is three digits in 001–366 or 501–866 (500 is added to the day of
// the year for women): a first digit of 0–3 or 5–8, and the lookbehind refuses 000, 500,
// 367–399 and 867–899. At twelve characters the century 19 or 20 is always present.
const NIC_10 =
  /^\d{2}(?:[0-35-8]\d\d(?<!(?:000|500|36[7-9]|3[7-9]\d|86[7-9]|8[7-9]\d)))\d{4}[vVxX]$/;
const NIC_12 =
  /^(?:19|20)?\d{2}(?:[0-35-8]\d\d(?<!(?:000|500|36[7-9]|3[7-9]\d|86[7-9]|8[7-9]\d)))\d{5}$/;
const NAME = /^[a-zA-Z.\s]+$/;
const ADDRESS = /^[a-zA-Z0-9\s\-,./#]+$/;
const PHONE = /^(?:\+94)?0?[1-9]\d{8}$/;
const EMAIL = /^[\w.-]+@(?:[\w-]+\.)+[\w-]{2,4}$/;
const PASSWORD_CLASSES = [/[A-Z]/, /[a-z]/, /[0-9]/, /[#?!@$%^&*-]/];

/** The shortest and longest new password taken. */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 15;

/** How many of the four kinds (capitals, small letters, digits, symbols) a password holds. */
export function passwordCharacterClassCount(text: string): number {
  return PASSWORD_CLASSES.filter((characterClass) => characterClass.test(text)).length;
}

type SpecificFactory = (init: { failedValue: string }) => SpecificValueFailure;

function specificFailure(
  typeArgument: string,
  factory: SpecificFactory,
  failedValue: string,
): ValueFailure<never> {
  return ValueFailure.specific(typeArgument, { failure: factory({ failedValue }) });
}

/** A step that passes a text the test accepts and otherwise gives the specific failure. */
function check(passes: (text: string) => boolean, factory: SpecificFactory) {
  return (text: string): TextResult =>
    passes(text) ? right(text) : left(specificFailure(TYPE_STRING, factory, text));
}

const checkNic = check(
  (text) => (text.length === 10 && NIC_10.test(text)) || (text.length === 12 && NIC_12.test(text)),
  SpecificValueFailure.invalidNIC,
);
const checkName = check((text) => NAME.test(text), SpecificValueFailure.invalidName);
// The empty address is valid: it is the one text value object without a not-empty step.
const checkAddress = check(
  (text) => text === '' || ADDRESS.test(text),
  SpecificValueFailure.invalidAddress,
);
const checkPhone = check((text) => PHONE.test(text), SpecificValueFailure.invalidContact);
// The empty text passes, so an optional e-mail may be left blank.
const checkEmail = check(
  (text) => text === '' || EMAIL.test(text),
  SpecificValueFailure.invalidEmail,
);
const checkPasswordClasses = check(
  (text) => passwordCharacterClassCount(text) >= 2,
  SpecificValueFailure.invalidPasswordCharacterMatch,
);

/** `isNic` is true for the identity card types ("nic" and "caring_nic"), else passport rules. */
export function createIdentificationNumber(text: string, isNic: boolean): IdentificationNumber {
  return new IdentificationNumber(
    isNic
      ? validateNotEmpty(text)
          .flatMap((t) => validateMaxLength(t, 12))
          .flatMap(checkNic)
      : validateNotEmpty(text).flatMap((t) => validateMaxLength(t, 15)),
  );
}

// The pattern runs before the length, so a long name with a digit fails as invalidName.
function nameResult(text: string): TextResult {
  return validateNotEmpty(text)
    .flatMap(checkName)
    .flatMap((t) => validateMaxLength(t, 20));
}

export function createFirstName(text: string): FirstName {
  return new FirstName(nameResult(text));
}

export function createLastName(text: string): LastName {
  return new LastName(nameResult(text));
}

export function createAddress(text: string): Address {
  return new Address(validateMaxLength(text, 100).flatMap(checkAddress));
}

export function createContactNumber(text: string): ContactNumber {
  return new ContactNumber(validateNotEmpty(text).flatMap(checkPhone));
}

export function createEmailAddress(text: string, required: boolean): EmailAddress {
  return new EmailAddress(required ? validateNotEmpty(text).flatMap(checkEmail) : checkEmail(text));
}

export function createPassword(text: string): Password {
  return new Password(
    validateNotEmpty(text)
      .flatMap(validateMinLength)
      .flatMap(checkPasswordClasses)
      .flatMap((t) => validateMaxLength(t, PASSWORD_MAX_LENGTH)),
  );
}

/** Only not-empty: whether it matches the password is the form's concern. */
export function createConfirmPassword(text: string): ConfirmPassword {
  return new ConfirmPassword(validateNotEmpty(text));
}

export const createLoginPassword = (text: string): LoginPassword =>
  new LoginPassword(validateNotEmpty(text));
/**
 * The longest user name taken. User names have no rule of their own (the sign-up makes them from
 * an identity number), but an endless paste is refused here rather than sent.
 */
const USERNAME_MAX_LENGTH = 50;

export const createUsername = (text: string): Username =>
  new Username(validateNotEmpty(text).flatMap((t) => validateMaxLength(t, USERNAME_MAX_LENGTH)));
export const createRelationship = (text: string): Relationship =>
  new Relationship(validateNotEmpty(text));
export const createTitleValue = (text: string): TitleValue =>
  new TitleValue(validateNotEmpty(text));
export const createCity = (text: string): City => new City(validateNotEmpty(text));
export const createBloodGroup = (text: string): BloodGroup =>
  new BloodGroup(validateNotEmpty(text));
export const createHeight = (text: string): Height => new Height(validateHeight(text));
export const createWeight = (text: string): Weight => new Weight(validateWeight(text));

const ADULT_AGE = 18;

/** Whole years from `birth` to the local date of `now`; the birthday itself counts as reached. */
const yearsBetween = (birth: Date, now: Date): number => wholeYearsSince(calendarDayOf(birth), now);

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The local date as "yyyy-MM-dd". */
function localDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

function ageRule(mustBeAdult: boolean | null | undefined, now: Date) {
  return (date: Date): DateResult => {
    if (mustBeAdult === null || mustBeAdult === undefined) return right(date);
    const adult = yearsBetween(date, now) >= ADULT_AGE;
    if (mustBeAdult === adult) return right(date);
    // The age failures carry the date as text, although the value type is a date.
    const factory = mustBeAdult
      ? SpecificValueFailure.invalid18PlusAge
      : SpecificValueFailure.invalid18MinusAge;
    return left(specificFailure(TYPE_DATE_TIME, factory, localDateText(date)));
  };
}

/**
 * `mustBeAdult`: true wants 18 or more, false under 18, absent either. `now` is the current
 * time unless a test fixes it.
 */
export function createDateOfBirth(
  date: Date,
  mustBeAdult?: boolean | null,
  now: Date = new Date(),
): DateOfBirth {
  // A copy: a Date can be changed in place, a value object must not be.
  const input = new Date(date.getTime());
  return new DateOfBirth(validateNotAfterNow(input, now).flatMap(ageRule(mustBeAdult, now)));
}

/** The age in whole years today; 0 for an invalid date of birth. */
export function ageInYears(dateOfBirth: DateOfBirth, now: Date = new Date()): number {
  return dateOfBirth.value.fold(
    () => 0,
    (date) => yearsBetween(date, now),
  );
}

/** "yyyy-MM-dd" of the local date; the empty text for an invalid date of birth. */
export function dateOfBirthText(dateOfBirth: DateOfBirth): string {
  return dateOfBirth.value.fold(() => '', localDateText);
}

const NATIONAL_DIGITS = 9;

/**
 * The nine national digits the phone field holds, from a number as the backend stores it
 * ("94771234567", "+94771234567" or "0771234567"). Only a prefix that leaves nine digits is
 * dropped, so an unexpected number stays as it came and the field shows its error.
 */
export function nationalContactNumber(mobileNo: string | null): string {
  const number = (mobileNo ?? '').trim();
  for (const prefix of ['+94', '94', '0']) {
    const rest = number.slice(prefix.length);
    if (number.startsWith(prefix) && rest.length === NATIONAL_DIGITS) return rest;
  }
  return number;
}

/**
 * The number as requests carry it: "94" and the nine national digits, whichever of the
 * accepted forms was typed ("0771234567", "771234567", "+94771234567" all give
 * "94771234567"). Raises for an invalid number, like `valueOrThrow`.
 */
export function contactNumberWithCountryCode(contactNumber: ContactNumber): string {
  const number = contactNumber.valueOrThrow();
  if (number === '') return '';
  const national = number.startsWith('+94') ? number.slice(3) : number;
  return `94${national.startsWith('0') ? national.slice(1) : national}`;
}

/** The text form; the field error texts fall back to it for a failure they don't name. */
export function valueObjectDescription(valueObject: ValueObject<unknown>): string {
  return valueObject.toString();
}

/** The error text of a relationship field (a translation key); null when there is none to show. */
export function relationshipErrorText(relationship: Relationship): string | null {
  return relationship.failureOrUnit.fold(
    (failure) =>
      failure.maybeWhen<string | null>({
        core: ({ failure: core }) =>
          core.maybeWhen<string | null>({
            empty: () => '_messageRelationshipEmpty',
            orElse: () => valueObjectDescription(relationship),
          }),
        orElse: () => null,
      }),
    () => null,
  );
}
