// The patient's details fields, written once for every form that registers a patient (the
// sign-up's new account, the booking's new patient, home care's): each form binds them to its
// own state holder, whose state holds the details flat under the names of
// `PatientDetailsValues`, and names them with its own control keys. What the forms do
// differently is said here, not merged: whether a box starts empty (clearing its value as it
// opens) or from the state's text (written back as the value that text gives, or left alone),
// whether an e-mail is required, the age's text, and how a date of birth is shown and asked
// for. The city and relationship fields come with their lists from the profile's fields, so
// each form binds those itself.

import type { ReactElement } from 'react';

import type { Provider } from '#/core/state/provider.ts';
import type { StateOf } from '#/core/state/ProviderScope.tsx';
import type { Watchable } from '#/core/state/state_holder.ts';
import { identificationTypeErrorText } from '#/shared/values/option_values.ts';
import type { PatientDetailsValues } from '#/shared/values/patient_details.ts';
import type { ValueObject } from '#/shared/values/value_object.ts';
import {
  createAddress,
  createContactNumber,
  createEmailAddress,
  createFirstName,
  createLastName,
  createTitleValue,
  type Address,
  type ContactNumber,
  type DateOfBirth,
  type EmailAddress,
  type FirstName,
  type GenderValue,
  type IdentificationNumber,
  type IdentificationType,
  type LastName,
  type TitleValue,
} from '#/shared/values/value_objects.ts';
import {
  boundDropdownField,
  boundTextField,
  valueObjectText,
  type BoundFieldProps,
  type FormState,
} from '../bound_fields.tsx';
import { AppInputFieldLabelPlacement } from '../enums.ts';
import {
  addressErrorText,
  contactNumberErrorText,
  dateOfBirthErrorText,
  emailErrorText,
  firstNameErrorText,
  genderErrorText,
  identificationNumberErrorText,
  lastNameErrorText,
  titleErrorText,
} from '../error_texts.ts';
import { formTextField } from '../form_field_factory.tsx';
import { DateOfBirthInputField } from '../FormDateFields.tsx';
import {
  GenderInputField,
  IdentificationTypeInputField,
  TitleInputField,
} from '../FormDropdownFields.tsx';
import {
  AddressInputField,
  EmailInputField,
  FirstNameInputField,
  IdentificationNumberInputField,
  LastNameInputField,
} from '../FormTextFields.tsx';
import { PhoneNumberField } from '../PhoneNumberField.tsx';

/** What the fields read of a form's state. */
export type PatientFormState = PatientDetailsValues &
  FormState & { readonly age: number; readonly age18Plus: boolean };

type PatientField =
  | 'title'
  | 'firstName'
  | 'lastName'
  | 'identificationType'
  | 'identificationNumber'
  | 'email'
  | 'contactNumber'
  | 'gender'
  | 'dateOfBirth'
  | 'age'
  | 'address';

/** The form's operation behind each field, given what the field delivers. */
export interface PatientFieldChanges<H> {
  title(holder: H, title: TitleValue | null): void;
  firstName(holder: H, name: FirstName): void;
  lastName(holder: H, name: LastName): void;
  identificationType(holder: H, type: IdentificationType | null): void;
  identificationNumber(holder: H, text: string): void;
  email(holder: H, email: EmailAddress): void;
  contactNumber(holder: H, number: ContactNumber): void;
  gender(holder: H, gender: GenderValue | null): void;
  dateOfBirth(holder: H, date: DateOfBirth): void;
  address(holder: H, address: Address): void;
}

/**
 * How a box opens. "empty": it clears its value once it opens, so the form starts empty
 * whatever the state held; "state": it starts with the state's text (the form shows what the
 * account choice filled in); "rewritten": it starts with the state's text and, once open,
 * writes back the value that text gives under the form's current rules (an e-mail that has
 * become required), so the value and its error agree with what the box shows.
 */
export type BoxOpening = 'empty' | 'state' | 'rewritten';

/** The fields whose opening a form chooses; the title takes "rewritten" as "state". */
export type OpenedField =
  'title' | 'firstName' | 'lastName' | 'email' | 'contactNumber' | 'address';

export interface PatientFieldsOptions<H extends Watchable<PatientFormState>> {
  /** The control key of each field. */
  keys: Readonly<Record<PatientField, string>>;
  change: PatientFieldChanges<H>;
  /** One opening for every box, or each box's own. */
  opening: 'empty' | 'state' | Readonly<Record<OpenedField, BoxOpening>>;
  /** Whether the e-mail may not be left empty; never when left out. */
  emailRequired?: (state: StateOf<H>) => boolean;
  /** A hook giving the age box's text of an age, in the shown language. */
  useAgeText: () => (age: number) => string;
  dateOfBirth: DateOfBirthFieldOptions<H>;
}

/** How a form shows and asks for a date of birth. */
export interface DateOfBirthFieldOptions<H extends Watchable<unknown>> {
  /** The date the box shows; null while none was given. */
  given: (state: StateOf<H>) => DateOfBirth | null;
  text: (date: DateOfBirth) => string;
  /** The error while no date was given (a translation key). */
  missingError: string;
  /** The box is written on every change of the date, even to the same text. */
  rewriteAlways: boolean;
  /**
   * Runs once after the first frame (a date read off the identity card number); until it has
   * run, what the box reports is dropped, since its text then is no date the customer picked.
   */
  afterFirstFrame?: (holder: H) => void;
}

type BoundField<P> = (props: BoundFieldProps<P>) => ReactElement | null;

export interface PatientFields {
  title: BoundField<Parameters<typeof TitleInputField>[0]>;
  firstName: BoundField<Parameters<typeof FirstNameInputField>[0]>;
  lastName: BoundField<Parameters<typeof LastNameInputField>[0]>;
  identificationType: BoundField<Parameters<typeof IdentificationTypeInputField>[0]>;
  identificationNumber: BoundField<Parameters<typeof IdentificationNumberInputField>[0]>;
  email: BoundField<Parameters<typeof EmailInputField>[0]>;
  contactNumber: BoundField<Parameters<typeof PhoneNumberField>[0]>;
  gender: BoundField<Parameters<typeof GenderInputField>[0]>;
  dateOfBirth: BoundField<Parameters<typeof DateOfBirthInputField>[0]>;
  age: BoundField<Parameters<typeof AgeText>[0]>;
  address: BoundField<Parameters<typeof AddressInputField>[0]>;
}

const FLOATING = AppInputFieldLabelPlacement.floatingAuto;

/** What the identification fields read of a form's state. */
type IdentificationFormState = FormState & {
  readonly identificationType: IdentificationType;
  readonly identificationNumber: IdentificationNumber;
  readonly age18Plus: boolean;
};

/**
 * The identification type and number over one form's state holder: those of the patient forms
 * below, and of any form that asks for the identification alone (a family member's search).
 */
export function identificationFields<H extends Watchable<IdentificationFormState>>(
  holder: Provider<H>,
  keys: Readonly<Record<'identificationType' | 'identificationNumber', string>>,
  change: Pick<PatientFieldChanges<H>, 'identificationType' | 'identificationNumber'>,
): Pick<PatientFields, 'identificationType' | 'identificationNumber'> {
  return {
    /** An adult's own documents, or a carer's for a minor; the placing form sets the label. */
    identificationType: boundDropdownField(IdentificationTypeInputField, holder, {
      props: { fieldName: keys.identificationType },
      watch: (s) => ({ value: s.identificationType, age18Plus: s.age18Plus }),
      error: (s) => identificationTypeErrorText(s.identificationType),
      change: (h, type) => change.identificationType(h, type),
    }),
    /** Its hint follows the type; its box follows every number set elsewhere. */
    identificationNumber: boundTextField(IdentificationNumberInputField, holder, {
      props: { fieldName: keys.identificationNumber },
      shows: (s) => s.identificationNumber,
      fromState: true,
      watch: (s) => ({ identificationType: s.identificationType }),
      error: (s) => identificationNumberErrorText(s.identificationNumber),
      change: (h, text) => change.identificationNumber(h, text),
    }),
  };
}

const AgeText = formTextField({ labelKey: 'ageLabel', readOnly: true, value: () => undefined });

/** The fields of a patient's details over one form's state holder. */
export function patientDetailsFields<H extends Watchable<PatientFormState>>(
  holder: Provider<H>,
  options: PatientFieldsOptions<H>,
): PatientFields {
  const { keys, change, dateOfBirth, emailRequired = () => false } = options;
  const openingOf = (field: OpenedField): BoxOpening =>
    typeof options.opening === 'string' ? options.opening : options.opening[field];
  /**
   * A box that starts empty clears its value as it opens; otherwise it starts from the state,
   * and a rewritten one then hands its text to the form as the value `make` builds of it.
   */
  const opening = <T extends ValueObject<string>>(
    field: OpenedField,
    shows: (state: StateOf<H>) => T,
    make: (text: string, state: StateOf<H>) => T,
    write: (holder: H, value: T) => void,
  ) => {
    const how = openingOf(field);
    if (how === 'empty') return { reset: (h: H) => write(h, make('', h.state as StateOf<H>)) };
    if (how === 'state') return { fromState: true };
    return {
      fromState: true,
      reset: (h: H) => {
        const state = h.state as StateOf<H>;
        write(h, make(valueObjectText(shows(state)), state));
      },
    };
  };
  return {
    title: boundDropdownField(TitleInputField, holder, {
      props: { fieldName: keys.title, labelPlacement: FLOATING },
      ...(openingOf('title') === 'empty' && {
        reset: (h: H) => change.title(h, createTitleValue('')),
      }),
      watch: (s) => ({ value: s.title }),
      error: (s) => titleErrorText(s.title),
      change: (h, title) => change.title(h, title),
    }),
    firstName: boundTextField(FirstNameInputField, holder, {
      props: { fieldName: keys.firstName, labelPlacement: FLOATING },
      ...opening(
        'firstName',
        (s) => s.firstName,
        createFirstName,
        (h, value) => change.firstName(h, value),
      ),
      shows: (s) => s.firstName,
      error: (s) => firstNameErrorText(s.firstName),
      change: (h, name) => change.firstName(h, name),
    }),
    lastName: boundTextField(LastNameInputField, holder, {
      props: { fieldName: keys.lastName, labelPlacement: FLOATING },
      ...opening(
        'lastName',
        (s) => s.lastName,
        createLastName,
        (h, value) => change.lastName(h, value),
      ),
      shows: (s) => s.lastName,
      error: (s) => lastNameErrorText(s.lastName),
      change: (h, name) => change.lastName(h, name),
    }),
    ...identificationFields(holder, keys, change),
    /** An empty address is valid unless the form requires one: the patient may have none. */
    email: boundTextField(EmailInputField, holder, {
      props: { fieldName: keys.email, labelPlacement: FLOATING },
      ...opening(
        'email',
        (s) => s.email,
        (text, s) => createEmailAddress(text, emailRequired(s)),
        (h, value) => change.email(h, value),
      ),
      watch: (s) => ({ required: emailRequired(s) }),
      shows: (s) => s.email,
      error: (s) => emailErrorText(s.email),
      change: (h, email) => change.email(h, email),
    }),
    contactNumber: boundTextField(PhoneNumberField, holder, {
      props: {
        name: keys.contactNumber,
        labelText: '_contactNumberLabel',
        labelPlacement: FLOATING,
      },
      ...opening(
        'contactNumber',
        (s) => s.contactNumber,
        createContactNumber,
        (h, value) => change.contactNumber(h, value),
      ),
      shows: (s) => s.contactNumber,
      error: (s) => contactNumberErrorText(s.contactNumber),
      change: (h, number) => change.contactNumber(h, number),
    }),
    gender: boundDropdownField(GenderInputField, holder, {
      props: { fieldName: keys.gender, labelPlacement: FLOATING },
      watch: (s) => ({ value: s.gender }),
      error: (s) => genderErrorText(s.gender),
      change: (h, gender) => change.gender(h, gender),
    }),
    dateOfBirth: dateOfBirthField(
      holder,
      keys.dateOfBirth,
      (h, date) => change.dateOfBirth(h, date),
      dateOfBirth,
    ),
    age: boundTextField(AgeText, holder, {
      props: { fieldName: keys.age, labelPlacement: FLOATING },
      shows: (s) => s.age,
      useTextOf: options.useAgeText,
      fromState: true,
    }),
    address: boundTextField(AddressInputField, holder, {
      props: { fieldName: keys.address, labelPlacement: FLOATING },
      ...opening(
        'address',
        (s) => s.address,
        createAddress,
        (h, value) => change.address(h, value),
      ),
      shows: (s) => s.address,
      error: (s) => addressErrorText(s.address),
      change: (h, address) => change.address(h, address),
    }),
  };
}

/**
 * The date of birth over one form's state holder, picked within the adult or minor range of
 * `age18Plus`: that of the patient forms above, and of a form that binds it alone.
 */
export function dateOfBirthField<H extends Watchable<FormState & { readonly age18Plus: boolean }>>(
  holder: Provider<H>,
  key: string,
  change: (holder: H, date: DateOfBirth) => void,
  options: DateOfBirthFieldOptions<H>,
): PatientFields['dateOfBirth'] {
  const { given, text, afterFirstFrame } = options;
  return boundTextField(DateOfBirthInputField, holder, {
    props: { fieldName: key, labelPlacement: FLOATING },
    shows: given,
    textOf: (date) => (date === null ? '' : text(date)),
    fromState: true,
    rewriteAlways: options.rewriteAlways,
    ...(afterFirstFrame && { reset: afterFirstFrame, guardsOpening: true }),
    watch: (s) => ({ isAdult: s.age18Plus }),
    error: (s) => {
      const date = given(s);
      return date === null ? options.missingError : dateOfBirthErrorText(date);
    },
    change,
  });
}
