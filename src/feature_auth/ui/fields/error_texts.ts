// The messages the form fields show for an invalid value, chosen by the kind of its failure.
// The channeling, profile and home care forms show the same messages through these.

import { optionFailureOrUnit, type GenderValue } from '#/shared/values/option_values.ts';
import type { ValueFailure } from '#/shared/values/value_failures.ts';
import type { ValueObject } from '#/shared/values/value_object.ts';
import {
  valueObjectDescription,
  type Address,
  type City,
  type ConfirmPassword,
  type ContactNumber,
  type DateOfBirth,
  type EmailAddress,
  type FirstName,
  type IdentificationNumber,
  type LastName,
  type Password,
  type TitleValue,
  type Username,
} from '#/shared/values/value_objects.ts';

/**
 * Keyed by the failure's $case. A kind may be absent, and the lookup then yields undefined, which
 * leads to the fallback. The entries are functions so that a message can include the limit the
 * failure carries.
 */
type CoreMessages = Partial<Record<string, (failure: { max?: number }) => string>>;
type SpecificMessages = Partial<Record<string, string>>;

/**
 * Describes one field's messages. The two fallbacks have opposite defaults, so leaving both out
 * shows text for an unlisted core failure and nothing for an unlisted specific one.
 */
interface Rules {
  core?: CoreMessages;
  specific?: SpecificMessages;
  /** For a core failure without a message: the value's text form unless told otherwise. */
  coreFallback?: 'textForm' | 'none';
  /**
   * For a specific failure without a message: no text unless 'textForm' is asked for.
   */
  specificFallback?: 'textForm' | 'none';
}

/**
 * Turns a failure into its message, or null for no error. Core and specific failures are looked up
 * in separate tables, so the same $case name could stand in both. For example, a core
 * exceedingLength with max 12 under the identification rules gives "Identification number cannot
 * exceed 12".
 */
function errorTextOf(
  failure: ValueFailure<unknown> | null,
  textForm: () => string,
  rules: Rules,
): string | null {
  if (failure === null) return null;
  // The text form is passed as a function and called only here, so it is not built when a message
  // was found.
  const fallback = (kind: 'textForm' | 'none' | undefined, byDefault: 'textForm' | 'none') =>
    (kind ?? byDefault) === 'textForm' ? textForm() : null;
  if (failure.$case === 'core') {
    const core = failure.failure as { $case: string; max?: number };
    const message = rules.core?.[core.$case];
    return message ? message(core) : fallback(rules.coreFallback, 'textForm');
  }
  const specific = (failure.failure as { $case: string }).$case;
  return rules.specific?.[specific] ?? fallback(rules.specificFallback, 'none');
}

/**
 * Adapts a value object to errorTextOf: the failure side is passed on as it is, and a valid value
 * becomes null, which ends in no message.
 */
function valueErrorText(value: ValueObject<unknown>, rules: Rules): string | null {
  return errorTextOf(
    value.failureOrUnit.fold(
      (failure) => failure,
      () => null,
    ),
    () => valueObjectDescription(value),
    rules,
  );
}

/**
 * Wraps a fixed text in the function shape the core table needs. It also serves kinds other than
 * empty, wherever the failure's limit is not part of the message.
 */
const empty = (text: string) => () => text;
/**
 * Adds the failure's own limit to the prefix: max 20 gives "Last name cannot exceed 20". Without a
 * max the prefix stands alone.
 */
const exceeding = (prefix: string) => (failure: { max?: number }) =>
  `${prefix}${failure.max ?? ''}`;

/**
 * With coreFallback 'none', a core failure other than the two listed gives null, where most rules
 * here would show the value's text form.
 */
export const identificationNumberErrorText = (value: IdentificationNumber) =>
  valueErrorText(value, {
    core: {
      empty: empty('Identification number cannot be empty'),
      exceedingLength: exceeding('Identification number cannot exceed '),
    },
    specific: { invalidNIC: 'Identification number is invalid' },
    coreFallback: 'none',
  });

export const titleErrorText = (value: TitleValue) =>
  valueErrorText(value, { core: { empty: empty('Title cannot be empty') } });

/**
 * First and last name share their rules and differ only in the word put into each message.
 */
const nameRules = (which: 'First' | 'Last'): Rules => ({
  core: {
    empty: empty(`${which} name cannot be empty`),
    exceedingLength: exceeding(`${which} name cannot exceed `),
  },
  specific: { invalidName: `${which} name is not valid` },
});
export const firstNameErrorText = (value: FirstName) => valueErrorText(value, nameRules('First'));
export const lastNameErrorText = (value: LastName) => valueErrorText(value, nameRules('Last'));

/**
 * A gender is an option value and not a ValueObject, so it skips valueErrorText and supplies its
 * own failure and text form to the same lookup.
 */
export function genderErrorText(gender: GenderValue): string | null {
  return errorTextOf(
    optionFailureOrUnit(gender).fold(
      (failure) => failure as ValueFailure<unknown>,
      () => null,
    ),
    () => gender.optionValueText,
    { core: { optionNotValid: empty('Gender is not a valid option') } },
  );
}

/**
 * The two age messages mirror each other: which one applies depends on whether the date was
 * checked as a minor's or an adult's. An unlisted specific failure shows the text form instead of
 * nothing.
 */
export const dateOfBirthErrorText = (value: DateOfBirth) =>
  valueErrorText(value, {
    core: { futureTimestamp: empty('Date of Birth cannot be a future date') },
    specific: {
      invalid18MinusAge: 'Age cannot be greater than or equal to 18',
      invalid18PlusAge: 'Age cannot be less than 18',
    },
    specificFallback: 'textForm',
  });

export const emailErrorText = (value: EmailAddress) =>
  valueErrorText(value, {
    core: { empty: empty('Email cannot be empty') },
    specific: { invalidEmail: 'Email is not valid' },
  });

export const contactNumberErrorText = (value: ContactNumber) =>
  valueErrorText(value, {
    core: { empty: empty('Contact number cannot be empty') },
    specific: { invalidContact: 'Contact number is not valid' },
    coreFallback: 'none',
  });

/**
 * The 100 is written into the text and not taken from the failure, so a changed limit needs this
 * message changed too.
 */
export const addressErrorText = (value: Address) =>
  valueErrorText(value, {
    core: {
      empty: empty('Address cannot be empty'),
      exceedingLength: empty('Address length cannot exceed 100 characters'),
    },
    specific: { invalidAddress: 'Address is not valid' },
  });

/**
 * A malformed city fails with the same invalidName kind as a person's name; only the message is
 * its own.
 */
export const cityErrorText = (value: City) =>
  valueErrorText(value, {
    core: { empty: empty('City cannot be empty') },
    specific: { invalidName: 'City is not valid' },
  });

/**
 * The limits 15 and 08 are fixed text here as well, whatever max the failure carries.
 */
export const newPasswordErrorText = (value: Password) =>
  valueErrorText(value, {
    core: {
      empty: empty('Password cannot be empty'),
      exceedingLength: empty('Password length should not exceed 15 characters'),
      minimumLength: empty('Need to have at least 08 characters in the password'),
    },
    specific: { invalidPasswordCharacterMatch: 'Password complexity not met' },
    specificFallback: 'textForm',
  });

export const confirmPasswordErrorText = (value: ConfirmPassword) =>
  valueErrorText(value, { core: { empty: empty('Confirm password cannot be empty') } });

export const usernameErrorText = (value: Username) =>
  valueErrorText(value, { core: { empty: empty('Username cannot be empty') } });

/** The password meter's level, 1 (weakest) to 5. */
export function computePasswordStrength(password: Password): number {
  // An invalid password counts as empty text: "abcdefgh" fails the complexity rule, becomes "" and
  // so gets level 1 despite its eight letters.
  const text = password.valueOrElse(() => '');
  if (text.length < 8) return 1;
  // One level for each kind of character present: "Abcdef1!" has a capital, a small letter, a
  // digit and a symbol, so 1 + 4 = 5. A symbol outside the listed ones adds nothing.
  return 1 + [/[A-Z]/, /[a-z]/, /[0-9]/, /[#?!@$%^&*-]/].filter((p) => p.test(text)).length;
}
