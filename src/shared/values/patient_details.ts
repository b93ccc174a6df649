// A patient's details as every form that registers a patient holds them: the sign-up's new
// account, the booking's new patient and, later, home care's. Each form keeps the fields flat
// in its own state; the block reads them there and emits its changes through the form's state
// holder, so the setters and the checks are written once while each form keeps its own field
// set, its operation names and its request body. What the forms do differently (a repeated
// value ignored, a failure cleared by a choice, cached copies of the identification, how the
// date of birth is kept) comes in as rules.

import type { Option } from './result.ts';
import {
  ageInYears,
  createIdentificationNumber,
  createRelationship,
  createTitleValue,
  GenderValue,
  IdentificationType,
  type Address,
  type City,
  type ContactNumber,
  type DateOfBirth,
  type EmailAddress,
  type FirstName,
  type IdentificationNumber,
  type LastName,
  type Relationship,
  type TitleValue,
} from './value_objects.ts';

/** The fields of a patient's details that every form's state holds under these names. */
export interface PatientDetailsValues {
  readonly title: TitleValue;
  readonly firstName: FirstName;
  readonly lastName: LastName;
  readonly gender: GenderValue;
  readonly email: EmailAddress;
  readonly contactNumber: ContactNumber;
  readonly address: Address;
  readonly city: City;
  readonly relationship: Relationship;
  readonly identificationType: IdentificationType;
  readonly identificationNumber: IdentificationNumber;
}

export type PatientDetailsChanges = Partial<PatientDetailsValues & { age: number }>;

/** What the block needs of a form's state holder; `C` is the state's own change record. */
export interface PatientDetailsHost<C> {
  state(): PatientDetailsValues;
  /** Emits one copy of the state with these fields changed. */
  update(changes: PatientDetailsChanges & C): void;
}

export interface PatientDetailsRules<C> {
  /** A title, identification type or number equal to the current one emits nothing. */
  readonly ignoresRepeats: boolean;
  /** Emitted with a choice: an identification type or number, a relationship, a gender. */
  readonly withChoice: C;
  /** Emitted with a new identification type, besides the emptied number. */
  readonly withType: (type: IdentificationType) => C;
  /** Emitted with a new identification number. */
  readonly withNumber: (number: IdentificationNumber) => C;
  /** How the form keeps a picked date of birth and the age it gives. */
  readonly withDateOfBirth: (dateOfBirth: DateOfBirth, age: number) => C;
}

/** The carer's identification types: the patient is a minor booked under the carer's number. */
const CARING_TYPES = ['caring_nic', 'caring_pp'];

export const isCaring = (type: IdentificationType): boolean => CARING_TYPES.includes(type.value);

export class PatientDetails<C> {
  constructor(
    private readonly host: PatientDetailsHost<C>,
    private readonly rules: PatientDetailsRules<C>,
  ) {}

  private emit(changes: PatientDetailsChanges, also?: C): void {
    this.host.update({ ...changes, ...also } as PatientDetailsChanges & C);
  }

  title(title: TitleValue | null): void {
    const next = title ?? createTitleValue('');
    if (this.rules.ignoresRepeats && next.equals(this.host.state().title)) return;
    this.emit({ title: next });
  }

  firstName(firstName: FirstName): void {
    this.emit({ firstName });
  }

  lastName(lastName: LastName): void {
    this.emit({ lastName });
  }

  email(email: EmailAddress): void {
    this.emit({ email });
  }

  contactNumber(contactNumber: ContactNumber): void {
    this.emit({ contactNumber });
  }

  address(address: Address): void {
    this.emit({ address });
  }

  city(city: City): void {
    this.emit({ city });
  }

  /** No choice stores "other". */
  gender(gender: GenderValue | null): void {
    this.emit({ gender: gender ?? new GenderValue('other') }, this.rules.withChoice);
  }

  relationship(relationship: Relationship | null): void {
    this.emit({ relationship: relationship ?? createRelationship('') }, this.rules.withChoice);
  }

  dateOfBirth(dateOfBirth: DateOfBirth, now: Date): void {
    this.emit({}, this.rules.withDateOfBirth(dateOfBirth, ageInYears(dateOfBirth, now)));
  }

  /** A new type empties the number, which was checked by the old type's rules. */
  identificationType(type: IdentificationType | null): void {
    const next = type ?? new IdentificationType('nic');
    if (this.rules.ignoresRepeats && next.equals(this.host.state().identificationType)) return;
    this.emit(
      {
        identificationType: next,
        identificationNumber: createIdentificationNumber('', next.isNic),
      },
      { ...this.rules.withChoice, ...this.rules.withType(next) },
    );
  }

  /** Checked by the NIC rules for both identity card types, else as a passport. */
  identificationNumber(text: string): void {
    const { identificationNumber, identificationType } = this.host.state();
    if (this.rules.ignoresRepeats && text === identificationNumber.valueOrElse(() => '')) return;
    const number = createIdentificationNumber(text, identificationType.isNic);
    this.emit(
      { identificationNumber: number },
      { ...this.rules.withChoice, ...this.rules.withNumber(number) },
    );
  }
}

type Check<S> = (state: S) => boolean;

const titleValid: Check<PatientDetailsValues> = (s) => s.title.isValid;
const firstNameValid: Check<PatientDetailsValues> = (s) => s.firstName.isValid;
const lastNameValid: Check<PatientDetailsValues> = (s) => s.lastName.isValid;
const numberValid: Check<PatientDetailsValues> = (s) => s.identificationNumber.isValid;
const typeAllowed: Check<PatientDetailsValues> = (s) => s.identificationType.isOptionAllowed;
const contactNumberValid: Check<PatientDetailsValues> = (s) => s.contactNumber.isValid;
const emailValid: Check<PatientDetailsValues> = (s) => s.email.isValid;
const addressValid: Check<PatientDetailsValues> = (s) => s.address.isValid;
const cityValid: Check<PatientDetailsValues> = (s) => s.city.isValid;
const genderAllowed: Check<PatientDetailsValues> = (s) => s.gender.isOptionAllowed;

const passes = <S>(checks: readonly Check<S>[], state: S): boolean =>
  checks.every((check) => check(state));

/** A sign-up's new account, whose date of birth is optional in the state but asked for here. */
export type SignUpDetails = PatientDetailsValues & { readonly dateOfBirth: Option<DateOfBirth> };

const SIGN_UP_CHECKS: readonly Check<SignUpDetails>[] = [
  contactNumberValid,
  titleValid,
  firstNameValid,
  lastNameValid,
  numberValid,
  typeAllowed,
  emailValid,
  genderAllowed,
  addressValid,
  cityValid,
  (s) =>
    s.dateOfBirth.fold(
      () => false,
      (date) => date.isValid,
    ),
];

/** Whether a sign-up's new account may go on to its one-time password. */
export const signUpDetailsComplete = (state: SignUpDetails): boolean =>
  passes(SIGN_UP_CHECKS, state);

/** A new patient of a booking (and of home care), whose date of birth must have been given. */
export type NewPatientDetails = PatientDetailsValues & {
  readonly dateOfBirth: DateOfBirth;
  readonly isDateOfBirthUpdated: boolean;
};

/** The checks of the form, in the order they are told; a carer's patient needs a relationship. */
const NEW_PATIENT_CHECKS: readonly Check<NewPatientDetails>[] = [
  titleValid,
  firstNameValid,
  lastNameValid,
  numberValid,
  typeAllowed,
  (s) => s.isDateOfBirthUpdated,
  (s) => s.dateOfBirth.isValid,
  contactNumberValid,
  emailValid,
  addressValid,
  cityValid,
  genderAllowed,
  (s) => !isCaring(s.identificationType) || s.relationship.isValid,
];

/** What is checked again once the code came back, before the patient is created. */
const NEW_PATIENT_RECHECKS: readonly Check<PatientDetailsValues>[] = [
  contactNumberValid,
  titleValid,
  firstNameValid,
  lastNameValid,
  numberValid,
  typeAllowed,
  genderAllowed,
];

export const newPatientDetailsComplete = (state: NewPatientDetails): boolean =>
  passes(NEW_PATIENT_CHECKS, state);

export const newPatientStillComplete = (state: PatientDetailsValues): boolean =>
  passes(NEW_PATIENT_RECHECKS, state);
