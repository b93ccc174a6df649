/*
 * Checks the field messages from end to end: a raw text becomes a value object, its failure is
 * turned into a translation key with parameters, and englishOf gives the English sentence a user
 * would read. A wrong key, a missing limit or a changed validation rule therefore all show up as a
 * different sentence. Null stands for no message. The password meter is tested separately by its
 * number.
 */
import { describe, expect, it } from 'vitest';

import { englishOf } from '#/shared/ui/test_support.tsx';
import {
  GenderValue,
  IdentificationType,
  identificationTypeErrorText,
} from '#/shared/values/option_values.ts';
import {
  createAddress,
  createContactNumber,
  createEmailAddress,
  createFirstName,
  createIdentificationNumber,
  createPassword,
  createRelationship,
  createUsername,
  relationshipErrorText,
} from '#/shared/values/value_objects.ts';
import {
  addressErrorText,
  computePasswordStrength,
  contactNumberErrorText,
  emailErrorText,
  firstNameErrorText,
  genderErrorText,
  identificationNumberErrorText,
  newPasswordErrorText,
  usernameErrorText,
} from './error_texts.ts';

describe('field error texts', () => {
  // Each row holds a function instead of a finished text, so the value is created inside its own
  // test and an error thrown there fails that row alone.
  it.each([
    ['empty optional e-mail', () => emailErrorText(createEmailAddress('', false)), null],
    [
      'e-mail without @',
      () => emailErrorText(createEmailAddress('anne', false)),
      'Email is not valid',
    ],
    [
      '21-letter first name',
      () => firstNameErrorText(createFirstName('A'.repeat(21))),
      'First name cannot exceed 20',
    ],
    [
      'first name with a digit',
      () => firstNameErrorText(createFirstName('Ann3')),
      'First name is not valid',
    ],
    [
      '7-character password',
      () => newPasswordErrorText(createPassword('Abc1234')),
      'Need to have at least 08 characters in the password',
    ],
    [
      'lower-case password',
      () => newPasswordErrorText(createPassword('abcdefgh')),
      'Password complexity not met',
    ],
    [
      '13-character NIC',
      () => identificationNumberErrorText(createIdentificationNumber('1234567890123', true)),
      'Identification number cannot exceed 12',
    ],
    [
      '13 characters as a passport',
      () => identificationNumberErrorText(createIdentificationNumber('1234567890123', false)),
      null,
    ],
    ['contact number from 7', () => contactNumberErrorText(createContactNumber('771234567')), null],
    [
      'contact number from 0',
      () => contactNumberErrorText(createContactNumber('071234567')),
      'Contact number is not valid',
    ],
    [
      'address with a bad sign',
      () => addressErrorText(createAddress('12 Main St; Colombo')),
      'Address is not valid',
    ],
    [
      'gender after a reset',
      () => genderErrorText(new GenderValue('')),
      'Gender is not a valid option',
    ],
    ['empty user name', () => usernameErrorText(createUsername('')), 'Username cannot be empty'],
    [
      'endless user name',
      () => usernameErrorText(createUsername('A'.repeat(10_000))),
      'Username cannot exceed 50 characters',
    ],
    [
      'empty relationship',
      () => relationshipErrorText(createRelationship('')),
      'Relationship cannot be empty',
    ],
    [
      'identification type off the list',
      () => identificationTypeErrorText(new IdentificationType('x')),
      'Identification type is not a valid option',
    ],
  ])('%s', (_case, text, expected) => {
    // The limits in the expected sentences, such as 20 for a first name, come from the failure's
    // max, so these rows also cover the passing of parameters.
    expect(englishOf(text())).toBe(expected);
  });
});

// Abc123 is too short and scores 1. abcdefgh has eight characters but fails the complexity rule,
// so the meter sees an empty text and gives 1 as well. abcd1234 earns a point each for lower case
// and digits on top of the base 1, making 3; Abcd123! has all four kinds and reaches 5.
it.each([
  ['Abc123', 1],
  ['abcdefgh', 1],
  ['abcd1234', 3],
  ['Abcd123!', 5],
])('password %s scores %i', (password, score) => {
  expect(computePasswordStrength(createPassword(password))).toBe(score);
});
