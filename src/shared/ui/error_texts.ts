// The messages the form fields show for an invalid value, chosen by the kind of its failure.
// The channeling, profile and home care forms show the same messages through these. Each is a
// translation key, so a customer reads it in the app's language.

import type { ShownText } from './TranslatableText.tsx';
import { optionFailureOrUnit, type GenderValue } from '#/shared/values/option_values.ts';
import type {
  AppointmentDateValue,
  AppointmentTimeValue,
  LocationValue,
  ReasonValue,
} from '#/shared/values/request_values.ts';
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
  type Height,
  type IdentificationNumber,
  type LastName,
  type Password,
  type TitleValue,
  type Username,
  type Weight,
} from '#/shared/values/value_objects.ts';
import { AppLocalizationTranslatorParams } from '#/shared_app_localization/translator.ts';

/**
 * Messages by the $case of a core failure. They are functions because some need the failure's max;
 * a case that isn't listed goes to the fallback.
 */
type CoreMessages = Partial<Record<string, (failure: { max?: number }) => ShownText>>;
/**
 * Plain translation keys by the $case of a specific failure; such messages take no parameters.
 */
type SpecificMessages = Partial<Record<string, string>>;

interface Rules {
  core?: CoreMessages;
  specific?: SpecificMessages;
  /** For a core failure without a message: the value's text form unless told otherwise. */
  coreFallback?: 'textForm' | 'none';
  /**
   * The same choice for a specific failure without a message, but here the default is to show
   * nothing.
   */
  specificFallback?: 'textForm' | 'none';
}

/**
 * Picks the message in three steps: no failure gives null, a listed case gives its message, and an
 * unlisted one goes to the fallback for its kind. Null can therefore also come from an invalid
 * value whose rules say none, so it must not be read as proof that the value is valid.
 */
function errorTextOf(
  failure: ValueFailure<unknown> | null,
  textForm: () => string,
  rules: Rules,
): ShownText | null {
  if (failure === null) return null;
  // The text form is computed only when it is really wanted, which is why callers pass it as a
  // function.
  const fallback = (kind: 'textForm' | 'none' | undefined, byDefault: 'textForm' | 'none') =>
    (kind ?? byDefault) === 'textForm' ? textForm() : null;
  // Failures are nested: the outer $case tells core from specific, and the inner one names the
  // actual problem.
  if (failure.$case === 'core') {
    const core = failure.failure as { $case: string; max?: number };
    const message = rules.core?.[core.$case];
    return message ? message(core) : fallback(rules.coreFallback, 'textForm');
  }
  // Whatever isn't core is treated as specific, so a new outer kind of failure would also be
  // looked up in the specific table.
  const specific = (failure.failure as { $case: string }).$case;
  return rules.specific?.[specific] ?? fallback(rules.specificFallback, 'none');
}

/**
 * Reduces a value object to its failure, or to null when it is valid, and lets errorTextOf choose
 * the text.
 */
function valueErrorText(value: ValueObject<unknown>, rules: Rules): ShownText | null {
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
 * Ignores the failure and returns a fixed key. Despite its name it serves for any message without
 * parameters, such as those for futureTimestamp and outOfRange.
 */
const empty = (text: string) => () => text;
/**
 * Takes the key now and the failure later, when the limit is known. A failure with max 20 gives
 * the key with the parameter max set to "20"; without a max the parameter is the empty text.
 */
const exceeding =
  (key: string) =>
  (failure: { max?: number }): ShownText => ({
    text: key,
    params: AppLocalizationTranslatorParams.of({ max: String(failure.max ?? '') }),
  });

/**
 * With coreFallback none, a core failure other than these two gives no message instead of the
 * value's text form.
 */
export const identificationNumberErrorText = (value: IdentificationNumber) =>
  valueErrorText(value, {
    core: {
      empty: empty('_messageIdentificationNumberEmpty'),
      exceedingLength: exceeding('_messageIdentificationNumberTooLong'),
    },
    specific: { invalidNIC: '_messageIdentificationNumberInvalid' },
    coreFallback: 'none',
  });

export const reasonErrorText = (value: ReasonValue) =>
  valueErrorText(value, {
    core: {
      empty: empty('_messageReasonEmpty'),
      exceedingLength: exceeding('_messageReasonTooLong'),
    },
  });

export const titleErrorText = (value: TitleValue) =>
  valueErrorText(value, { core: { empty: empty('_messageTitleEmpty') } });

/**
 * Built once and shared by every call, so these rules must not be changed at run time.
 */
const FIRST_NAME_RULES: Rules = {
  core: {
    empty: empty('_messageFirstNameEmpty'),
    exceedingLength: exceeding('_messageFirstNameTooLong'),
  },
  specific: { invalidName: '_messageFirstNameInvalid' },
};
const LAST_NAME_RULES: Rules = {
  core: {
    empty: empty('_messageLastNameEmpty'),
    exceedingLength: exceeding('_messageLastNameTooLong'),
  },
  specific: { invalidName: '_messageLastNameInvalid' },
};
export const firstNameErrorText = (value: FirstName) => valueErrorText(value, FIRST_NAME_RULES);
export const lastNameErrorText = (value: LastName) => valueErrorText(value, LAST_NAME_RULES);

/**
 * A gender reports its failure through optionFailureOrUnit, not through the value object's
 * failureOrUnit, so it can't go through valueErrorText. After a reset the value is the empty text,
 * which isn't on the list and gives the message for an invalid option.
 */
export function genderErrorText(gender: GenderValue): ShownText | null {
  return errorTextOf(
    optionFailureOrUnit(gender).fold(
      (failure) => failure as ValueFailure<unknown>,
      () => null,
    ),
    () => gender.optionValueText,
    { core: { optionNotValid: empty('_messageGenderInvalid') } },
  );
}

/**
 * An age failure other than the two listed would show the value's text form, where the default for
 * specific failures is to show nothing.
 */
export const dateOfBirthErrorText = (value: DateOfBirth) =>
  valueErrorText(value, {
    core: { futureTimestamp: empty('_messageDateOfBirthInFuture') },
    specific: {
      invalid18MinusAge: '_messageAgeNotUnder18',
      invalid18PlusAge: '_messageAgeUnder18',
    },
    specificFallback: 'textForm',
  });

export const emailErrorText = (value: EmailAddress) =>
  valueErrorText(value, {
    core: { empty: empty('_messageEmailEmpty') },
    specific: { invalidEmail: '_messageEmailInvalid' },
  });

export const contactNumberErrorText = (value: ContactNumber) =>
  valueErrorText(value, {
    core: { empty: empty('_messageContactNumberEmpty') },
    specific: { invalidContact: '_messageContactNumberInvalid' },
    coreFallback: 'none',
  });

/**
 * Too long uses the fixed-text helper here, so the translation receives no max, unlike the
 * messages for names and user names.
 */
export const addressErrorText = (value: Address) =>
  valueErrorText(value, {
    core: {
      empty: empty('_messageAddressEmpty'),
      exceedingLength: empty('_messageAddressTooLong'),
    },
    specific: { invalidAddress: '_messageAddressInvalid' },
  });

/**
 * A city reports the same invalidName case as first and last names, so it needs its own table to
 * get its own wording.
 */
export const cityErrorText = (value: City) =>
  valueErrorText(value, {
    core: { empty: empty('_messageCityEmpty') },
    specific: { invalidName: '_messageCityInvalid' },
  });

/**
 * The message gets no parameters, so the permitted range can't be filled in from the failure.
 */
export const heightErrorText = (value: Height) =>
  valueErrorText(value, { core: { outOfRange: empty('_messageHeightOutOfRange') } });

export const weightErrorText = (value: Weight) =>
  valueErrorText(value, { core: { outOfRange: empty('_messageWeightOutOfRange') } });

/**
 * Length and complexity are separate failures: Abc1234 has seven characters and is too short,
 * while abcdefgh is long enough but lacks the required mix.
 */
export const newPasswordErrorText = (value: Password) =>
  valueErrorText(value, {
    core: {
      empty: empty('_messagePasswordEmpty'),
      exceedingLength: empty('_messagePasswordTooLong'),
      minimumLength: empty('_messagePasswordTooShort'),
    },
    specific: { invalidPasswordCharacterMatch: '_messagePasswordComplexity' },
    specificFallback: 'textForm',
  });

export const confirmPasswordErrorText = (value: ConfirmPassword) =>
  valueErrorText(value, { core: { empty: empty('_messageConfirmPasswordEmpty') } });

export const usernameErrorText = (value: Username) =>
  valueErrorText(value, {
    core: {
      empty: empty('_messageUsernameEmpty'),
      exceedingLength: exceeding('_messageUsernameTooLong'),
    },
  });

/** The password meter's level, 1 (weakest) to 5. */
export function computePasswordStrength(password: Password): number {
  // A password that fails its own validation counts as empty and so scores 1, whatever characters
  // it holds.
  const text = password.valueOrElse(() => '');
  if (text.length < 8) return 1;
  // One point for each kind of character present, however often it occurs: abcd1234 has lower case
  // and digits, so 1 + 2 = 3, and all four kinds give the top level 5.
  return 1 + [/[A-Z]/, /[a-z]/, /[0-9]/, /[#?!@$%^&*-]/].filter((p) => p.test(text)).length;
}

// An emptied day or time is "Please select …"; the two empties differ only in the time's capital T,
// which the home care forms have always shown for a time not chosen at all.
export const appointmentDateErrorText = (selectedDate: string, value: AppointmentDateValue) =>
  selectedDate === ''
    ? '_appointmentDateRequired'
    : valueErrorText(value, {
        core: {
          empty: empty('_appointmentDateRequired'),
          fastTimestamp: empty('_appointmentDateInPast'),
        },
      });

/**
 * The chosen text is tested first, so an empty one gets its message whatever the value object
 * says. The empty case in the rules is left for a filled text whose value still reports empty.
 */
export const appointmentTimeErrorText = (selectedTime: string, value: AppointmentTimeValue) =>
  selectedTime === ''
    ? '_appointmentTimeNotChosen'
    : valueErrorText(value, {
        core: {
          empty: empty('_appointmentTimeRequired'),
          fastTimestamp: empty('_appointmentTimeInPast'),
        },
      });

export const locationErrorText = (value: LocationValue) =>
  valueErrorText(value, { core: { empty: empty('_messageLocationEmpty') } });
