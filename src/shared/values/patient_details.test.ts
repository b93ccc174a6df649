/*
 * Drives the shared patient details block through its setters over an in-memory state, then tests
 * the completeness checks directly on plain states. Two sets of rules stand for two kinds of form,
 * and the recorded emits show where they differ. Every case starts from one complete patient and
 * changes what it is about.
 */
import { describe, expect, it } from 'vitest';

import {
  newPatientDetailsComplete,
  newPatientStillComplete,
  PatientDetails,
  signUpDetailsComplete,
  type NewPatientDetails,
  type PatientDetailsChanges,
  type PatientDetailsRules,
  type PatientDetailsValues,
} from './patient_details.ts';
import { none, some } from './result.ts';
import {
  createAddress,
  createCity,
  createContactNumber,
  createDateOfBirth,
  createEmailAddress,
  createFirstName,
  createIdentificationNumber,
  createLastName,
  createRelationship,
  createTitleValue,
  GenderValue,
  IdentificationType,
} from './value_objects.ts';

/**
 * What the rules add to the shared changes. The date is `unknown` because one set of rules wraps
 * it in an option and the other keeps it bare.
 */
type Extra = { cleared?: boolean; cached?: string; picked?: boolean; dob?: unknown };

/**
 * Months count from zero, so this is 15 June 2026, one day before the birthday used in the age
 * case.
 */
const NOW = new Date(2026, 5, 15);
/** A day ahead of the real clock, which the completeness checks read. */
const nextNewYear = () => new Date(new Date().getFullYear() + 1, 0, 1);

/**
 * Passes the booking checks as it stands: the empty relationship is accepted because "nic" is no
 * carer's type. Overrides are spread last, so they win.
 */
function filled(overrides: Partial<NewPatientDetails> = {}): NewPatientDetails {
  return {
    title: createTitleValue('Mr.'),
    firstName: createFirstName('Kasun'),
    lastName: createLastName('Perera'),
    gender: new GenderValue('male'),
    email: createEmailAddress('', false),
    contactNumber: createContactNumber('772345678'),
    address: createAddress('12 Galle Road'),
    city: createCity('Colombo'),
    relationship: createRelationship(''),
    identificationType: new IdentificationType('nic'),
    identificationNumber: createIdentificationNumber('199512345678', true),
    dateOfBirth: createDateOfBirth(new Date(1995, 4, 2), null, NOW),
    isDateOfBirthUpdated: true,
    ...overrides,
  };
}

/** A block over a plain record, with the emits it made. */
function blockOver(rules: PatientDetailsRules<Extra>, start = filled()) {
  // Replaced on each update, never mutated, so `start` keeps its values.
  let state: PatientDetailsValues = start;
  const emits: (PatientDetailsChanges & Extra)[] = [];
  const block = new PatientDetails<Extra>(
    {
      // Read afresh by the setters, so a number entered after a type change is checked by the new
      // type.
      state: () => state,
      update: (changes) => {
        emits.push(changes);
        state = { ...state, ...changes };
      },
    },
    rules,
  );
  // Handed out as a function so that a test sees the state after its calls, not the starting one.
  return { block, emits, state: () => state };
}

const signUpLike: PatientDetailsRules<Extra> = {
  ignoresRepeats: true,
  withChoice: { cleared: true },
  withType: () => ({}),
  withNumber: () => ({}),
  withDateOfBirth: (dob, age) => ({ dob: some(dob), age }),
};
const bookingLike: PatientDetailsRules<Extra> = {
  ignoresRepeats: false,
  withChoice: {},
  withType: (type) => ({ cached: type.value }),
  // An invalid number is cached as empty text.
  withNumber: (number) => ({ cached: number.valueOrElse(() => '') }),
  withDateOfBirth: (dob, age) => ({ dob, picked: true, age }),
};

describe('PatientDetails', () => {
  // The title goes out without the choice's extras, so `cleared` appears with gender and
  // relationship but not with it.
  it('fills a missing choice with its empty value, and a choice carries the rules’ extras', () => {
    const { block, emits } = blockOver(signUpLike);
    block.title(null);
    block.gender(null);
    block.relationship(null);
    expect(emits).toEqual([
      { title: createTitleValue('') },
      { gender: new GenderValue('other'), cleared: true },
      { relationship: createRelationship(''), cleared: true },
    ]);
  });

  // Each call repeats what the filled patient holds. Under the emitting rules the type call has
  // already emptied the number, so the third call sets it again.
  it.each([
    ['ignores', signUpLike, 0],
    ['emits', bookingLike, 3],
  ])('%s a repeated title, type or number by its rules', (_, rules, count) => {
    const { block, emits } = blockOver(rules);
    block.title(createTitleValue('Mr.'));
    block.identificationType(new IdentificationType('nic'));
    block.identificationNumber('199512345678');
    expect(emits).toHaveLength(count);
  });

  it('a new type empties the number; the number follows the type’s rules, caring ones included', () => {
    const { block, emits, state } = blockOver(bookingLike);
    block.identificationType(new IdentificationType('caring_pp'));
    expect(emits[0]).toEqual({
      identificationType: new IdentificationType('caring_pp'),
      identificationNumber: createIdentificationNumber('', false),
      cached: 'caring_pp',
    });
    // "123" passes as a passport number here; the same text fails below once the type follows the
    // identity card rules.
    block.identificationNumber('123');
    expect(state().identificationNumber.isValid).toBe(true);
    block.identificationType(new IdentificationType('caring_nic'));
    block.identificationNumber('123');
    expect(state().identificationNumber.isValid).toBe(false);
    expect(emits.at(-1)).toMatchObject({ cached: '' });
  });

  it('a date of birth gives the whole years, kept as each form keeps its date', () => {
    // Born 16 June 1990, the patient turns 36 the day after `NOW`, so the age is still 35.
    const dob = createDateOfBirth(new Date(1990, 5, 16), null, NOW);
    const signUp = blockOver(signUpLike);
    signUp.block.dateOfBirth(dob, NOW);
    expect(signUp.emits).toEqual([{ dob: some(dob), age: 35 }]);
    const booking = blockOver(bookingLike);
    // A birth date after `NOW` gives age 0, not a negative number.
    booking.block.dateOfBirth(createDateOfBirth(new Date(2027, 0, 1), null, NOW), NOW);
    expect(booking.emits[0]).toMatchObject({ picked: true, age: 0 });
  });
});

describe('the checks of a new patient', () => {
  // Each failing row spoils one field of the complete patient, so the result hangs on that field's
  // check.
  it.each<[string, Partial<NewPatientDetails>, boolean]>([
    ['complete', {}, true],
    ['no title', { title: createTitleValue('') }, false],
    ['a name with digits', { firstName: createFirstName('K4sun') }, false],
    ['no date picked', { isDateOfBirthUpdated: false }, false],
    ['a date in the future', { dateOfBirth: createDateOfBirth(nextNewYear()) }, false],
    ['an e-mail that is none', { email: createEmailAddress('abc', false) }, false],
    ['no city', { city: createCity('') }, false],
    ['no gender chosen', { gender: new GenderValue('') }, false],
    [
      'a carer without relationship',
      { identificationType: new IdentificationType('caring_nic') },
      false,
    ],
    [
      'a carer with relationship',
      {
        identificationType: new IdentificationType('caring_nic'),
        relationship: createRelationship('Mother'),
      },
      true,
    ],
  ])('booking: %s', (_, overrides, complete) => {
    expect(newPatientDetailsComplete(filled(overrides))).toBe(complete);
  });

  it('after the code only the identity, names and contact are checked again', () => {
    // City and the picked-date flag are not among the repeated checks, so spoiling them changes
    // nothing.
    expect(
      newPatientStillComplete(filled({ city: createCity(''), isDateOfBirthUpdated: false })),
    ).toBe(true);
    expect(newPatientStillComplete(filled({ contactNumber: createContactNumber('12') }))).toBe(
      false,
    );
  });

  it('sign-up: a date of birth is required, a relationship is not', () => {
    const carer = filled({ identificationType: new IdentificationType('caring_nic') });
    // The wider type hides the bare date from the compiler, but the spread still copies it; the
    // option must therefore come after `...rest` to replace it.
    const rest: PatientDetailsValues = carer;
    const { dateOfBirth } = carer;
    expect(signUpDetailsComplete({ ...rest, dateOfBirth: some(dateOfBirth) })).toBe(true);
    expect(signUpDetailsComplete({ ...rest, dateOfBirth: none })).toBe(false);
  });
});
