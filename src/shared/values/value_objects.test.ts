/*
 * Checks the form value objects from input to result: which text or date is accepted, which
 * failure comes back, and which step decides when several would fail. The helpers at the top build
 * the expected results, and the large table makes one call per row and compares the outcome by
 * text and by content. Smaller blocks then cover equality and hashing, printed forms with masked
 * passwords, the error texts of two fields and the cutting of phone prefixes. The date rows share
 * one fixed clock, so their ages don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';

import { defineRecord, field } from './record.ts';
import { left, right, unit } from './result.ts';
import { deepEquals, textOf } from './structural.ts';
import {
  CoreValueFailure,
  SpecificValueFailure,
  TYPE_DATE_TIME,
  TYPE_STRING,
  UnrecoverableValueFailureError,
  ValueFailure,
} from './value_failures.ts';
import {
  GenderValue,
  IdentificationType,
  LastName,
  Relationship,
  ageInYears,
  coreTextFailure,
  contactNumberWithCountryCode,
  createAddress,
  createCity,
  createConfirmPassword,
  createContactNumber,
  createDateOfBirth,
  createEmailAddress,
  createFirstName,
  createHeight,
  createIdentificationNumber,
  createLastName,
  createLoginPassword,
  createPassword,
  createRelationship,
  createUsername,
  createWeight,
  dateOfBirthText,
  identificationTypeErrorText,
  nationalContactNumber,
  optionFailureOrUnit,
  relationshipErrorText,
} from './value_objects.ts';

/**
 * The type argument of the expected failures. They print it, so a failure built with another type
 * name would differ in the text a row compares.
 */
const S = TYPE_STRING;
// A fixed "now" in local time; 18 years before it is 2007-06-15.
const NOW = new Date(2025, 5, 15, 10, 30);
/**
 * Months count from zero, so 5 is June. This is midnight at the start of 16 June 2025, thirteen
 * and a half hours after NOW, which is enough to count as the future.
 */
const TOMORROW = new Date(2025, 5, 16);
/**
 * The 18th birthday falls on the date of NOW: 2025 - 2007 = 18, and the birthday itself counts as
 * reached.
 */
const EIGHTEEN_TODAY = new Date(2007, 5, 15);
/**
 * One day later, so the age at NOW is still 17. With the date above it pins both sides of the
 * adult limit.
 */
const EIGHTEEN_TOMORROW = new Date(2007, 5, 16);

/**
 * Marks the rows whose call must raise. A symbol is unique, so it can't be mistaken for a result
 * that a row expects.
 */
const THROWS = Symbol('throws');
const ok = right;
/**
 * Wraps twice, as the builders' results are: the core failure goes into a ValueFailure, and that
 * goes on the left side. A row can then be compared with the whole result.
 */
const core = (failure: CoreValueFailure<string>) => left(coreTextFailure(failure));
/**
 * The default is the text that fails the not-empty step. The equality test passes "Perera"
 * instead, to place a real name on the failure side.
 */
const empty = (failedValue = '') => core(CoreValueFailure.empty(S, { failedValue }));
/**
 * The limit is part of the failure, so a row also pins which maximum applied: 12 for an identity
 * card, 15 for a passport, 20 for a name.
 */
const tooLong = (failedValue: string, max: number) =>
  core(CoreValueFailure.exceedingLength(S, { failedValue, max }));
/**
 * The 8 is written out rather than taken from the password constant, so a changed minimum shows up
 * as failing rows.
 */
const tooShort = (failedValue: string) =>
  core(CoreValueFailure.minimumLength(S, { failedValue, min: 8 }));
/**
 * Height and weight share these bounds. Both ends are allowed: "1000.0" passes while "1000.5" and
 * "-1" fail, and the failure keeps the text as typed, not the parsed number.
 */
const outOfRange = (failedValue: string) =>
  core(CoreValueFailure.outOfRange(S, { failedValue, min: 0, max: 1000 }));
/**
 * Picks the factory by its name; the cast gives whichever one is picked the same call shape. The
 * age rows pass the date type as the third argument, because those failures hold the date as text
 * while the value they belong to is a date.
 */
const specific = (
  kind: keyof typeof SpecificValueFailure.cases,
  failedValue: string,
  typeArgument = S,
) =>
  left(
    ValueFailure.specific(typeArgument, {
      failure: (
        SpecificValueFailure[kind] as (init: { failedValue: string }) => SpecificValueFailure
      )({ failedValue }),
    }),
  );
/**
 * With true the steps are not-empty, at most 12 characters, then the pattern. Hence 11 characters
 * pass the length step and fail as invalidNIC, while 13 fail as too long before the pattern is
 * tried.
 */
const nic = (text: string) => createIdentificationNumber(text, true).value;
/**
 * With false no pattern runs, so any text of 1 to 15 characters is accepted, symbols and spaces
 * included.
 */
const passport = (text: string) => createIdentificationNumber(text, false).value;
/**
 * Hands NOW to the builder in place of the real time. Leaving out the second argument switches off
 * the age rule but not the check against future dates.
 */
const dob = (date: Date, adult?: boolean) => createDateOfBirth(date, adult, NOW);

describe('value objects', () => {
  // Each row holds a label, a call and its expected outcome. The call is wrapped in a function so
  // that it runs inside its own test and not while the table is built. The identity numbers read
  // in groups: 851234567V is 85, day 123, 4567 and the letter, and 200550112345 is century 20,
  // year 05, day 501 and 12345. Rows that break two rules pin the order of steps: Abc#efg has
  // three character classes but only 7 characters, so it must fail as too short.
  it.each<[string, () => unknown, unknown]>([
    // Identity card numbers: day codes 001–366 and 501–866.
    ['NIC day 123', () => nic('851234567V'), ok('851234567V')],
    ['NIC day 367', () => nic('853671234V'), specific('invalidNIC', '853671234V')],
    ['NIC day 000', () => nic('850001234V'), specific('invalidNIC', '850001234V')],
    ['NIC day 501, small v', () => nic('855011234v'), ok('855011234v')],
    ['NIC day 500', () => nic('855001234X'), specific('invalidNIC', '855001234X')],
    ['NIC day 366', () => nic('853661234x'), ok('853661234x')],
    ['NIC day 866', () => nic('858661234V'), ok('858661234V')],
    ['NIC day 867', () => nic('858671234V'), specific('invalidNIC', '858671234V')],
    ['NIC day 400', () => nic('854001234V'), specific('invalidNIC', '854001234V')],
    ['NIC without letter', () => nic('8512345678'), specific('invalidNIC', '8512345678')],
    ['12-digit NIC of 19', () => nic('198512345678'), ok('198512345678')],
    ['12-digit NIC of 20, day 501', () => nic('200550112345'), ok('200550112345')],
    ['12-digit NIC of 21', () => nic('218512345678'), specific('invalidNIC', '218512345678')],
    ['12-digit NIC day 367', () => nic('198536712345'), specific('invalidNIC', '198536712345')],
    ['11-character NIC', () => nic('85123456789'), specific('invalidNIC', '85123456789')],
    ['13-character NIC', () => nic('1985123456789'), tooLong('1985123456789', 12)],
    ['empty NIC', () => nic(''), empty()],
    // Passports.
    ['empty passport', () => passport(''), empty()],
    ['16-character passport', () => passport('N'.repeat(16)), tooLong('N'.repeat(16), 15)],
    ['any 15 characters', () => passport('!@# $%^&*()_+-='), ok('!@# $%^&*()_+-=')],
    // Names: the pattern runs before the length.
    [
      'Anne-Marie',
      () => createFirstName('Anne-Marie').value,
      specific('invalidName', 'Anne-Marie'),
    ],
    ['Mr. A. Perera', () => createFirstName('Mr. A. Perera').value, ok('Mr. A. Perera')],
    ['20 letters', () => createFirstName('a'.repeat(20)).value, ok('a'.repeat(20))],
    ['21 letters', () => createFirstName('a'.repeat(21)).value, tooLong('a'.repeat(21), 20)],
    [
      'long name with digit',
      () => createLastName(`${'a'.repeat(24)}1`).value,
      specific('invalidName', `${'a'.repeat(24)}1`),
    ],
    ['empty name', () => createLastName('').value, empty()],
    // User names: no rule of their own but a sane length, so an endless paste is refused.
    ['50-character user name', () => createUsername('A'.repeat(50)).value, ok('A'.repeat(50))],
    [
      '10,000-character user name',
      () => createUsername('A'.repeat(10_000)).value,
      tooLong('A'.repeat(10_000), 50),
    ],
    // Addresses: empty is valid.
    ['empty address', () => createAddress('').value, ok('')],
    ['12/3, Temple Road', () => createAddress('12/3, Temple Road').value, ok('12/3, Temple Road')],
    [
      'No. 5 & Main St',
      () => createAddress('No. 5 & Main St').value,
      specific('invalidAddress', 'No. 5 & Main St'),
    ],
    ['100 characters', () => createAddress('#'.repeat(100)).value, ok('#'.repeat(100))],
    ['101 characters', () => createAddress('a'.repeat(101)).value, tooLong('a'.repeat(101), 100)],
    // Contact numbers.
    ['07 and nine digits', () => createContactNumber('0771234567').value, ok('0771234567')],
    ['nine digits', () => createContactNumber('771234567').value, ok('771234567')],
    ['+94 and nine digits', () => createContactNumber('+94771234567').value, ok('+94771234567')],
    [
      'ten digits with 00',
      () => createContactNumber('0012345678').value,
      specific('invalidContact', '0012345678'),
    ],
    [
      '0 and seven digits',
      () => createContactNumber('01234567').value,
      specific('invalidContact', '01234567'),
    ],
    ['empty contact', () => createContactNumber('').value, empty()],
    // E-mail addresses.
    ['empty optional e-mail', () => createEmailAddress('', false).value, ok('')],
    ['empty required e-mail', () => createEmailAddress('', true).value, empty()],
    [
      'last part of 2',
      () => createEmailAddress('a.b-c_d@mail.example.lk', true).value,
      ok('a.b-c_d@mail.example.lk'),
    ],
    ['last part of 4', () => createEmailAddress('x@y.info', false).value, ok('x@y.info')],
    [
      'last part of 1',
      () => createEmailAddress('x@y.c', false).value,
      specific('invalidEmail', 'x@y.c'),
    ],
    [
      'last part of 5',
      () => createEmailAddress('x@y.abcde', true).value,
      specific('invalidEmail', 'x@y.abcde'),
    ],
    ['no @', () => createEmailAddress('xy.com', false).value, specific('invalidEmail', 'xy.com')],
    [
      'no dot after @',
      () => createEmailAddress('x.y@com', false).value,
      specific('invalidEmail', 'x.y@com'),
    ],
    // Passwords: length, then character classes, then the maximum.
    ['password abcdefg', () => createPassword('abcdefg').value, tooShort('abcdefg')],
    [
      'password abcdefgh',
      () => createPassword('abcdefgh').value,
      specific('invalidPasswordCharacterMatch', 'abcdefgh'),
    ],
    ['password abcdefg1', () => createPassword('abcdefg1').value, ok('abcdefg1')],
    [
      '16 characters, two classes',
      () => createPassword('abcdefghijklmno1').value,
      tooLong('abcdefghijklmno1', 15),
    ],
    ['7 characters, no digits', () => createPassword('Abc#efg').value, tooShort('Abc#efg')],
    ['empty password', () => createPassword('').value, empty()],
    ['empty confirmation', () => createConfirmPassword('').value, empty()],
    // Dates of birth, against the fixed clock.
    [
      'tomorrow, adult',
      () => dob(TOMORROW, true).value,
      left(
        ValueFailure.core(TYPE_DATE_TIME, {
          failure: CoreValueFailure.futureTimestamp(TYPE_DATE_TIME, { failedValue: TOMORROW }),
        }),
      ),
    ],
    ['tomorrow, minor', () => dob(TOMORROW, false).isValid, false],
    ['tomorrow, no rule', () => dob(TOMORROW).isValid, false],
    ['now itself, no rule', () => dob(NOW).value, ok(NOW)],
    ['exactly 18, adult', () => dob(EIGHTEEN_TODAY, true).value, ok(EIGHTEEN_TODAY)],
    [
      'exactly 18, minor',
      () => dob(EIGHTEEN_TODAY, false).value,
      specific('invalid18MinusAge', '2007-06-15', TYPE_DATE_TIME),
    ],
    [
      'a day short of 18, adult',
      () => dob(EIGHTEEN_TOMORROW, true).value,
      specific('invalid18PlusAge', '2007-06-16', TYPE_DATE_TIME),
    ],
    ['a day short of 18, minor', () => dob(EIGHTEEN_TOMORROW, false).isValid, true],
    ['not a date', () => dob(new Date(NaN)).isValid, false],
    ['age at 18th birthday', () => ageInYears(dob(EIGHTEEN_TODAY), NOW), 18],
    ['age a day before it', () => ageInYears(dob(EIGHTEEN_TOMORROW), NOW), 17],
    ['age of invalid', () => ageInYears(dob(TOMORROW), NOW), 0],
    ['text of valid', () => dateOfBirthText(dob(EIGHTEEN_TODAY)), '2007-06-15'],
    ['text of invalid', () => dateOfBirthText(dob(TOMORROW)), ''],
    // Country code: always "94" and the nine national digits.
    [
      'with 0',
      () => contactNumberWithCountryCode(createContactNumber('0771234567')),
      '94771234567',
    ],
    [
      'nine digits alone',
      () => contactNumberWithCountryCode(createContactNumber('771234567')),
      '94771234567',
    ],
    [
      'with +94',
      () => contactNumberWithCountryCode(createContactNumber('+94771234567')),
      '94771234567',
    ],
    [
      'with +94 and 0',
      () => contactNumberWithCountryCode(createContactNumber('+940771234567')),
      '94771234567',
    ],
    [
      'nine digits starting 94',
      () => contactNumberWithCountryCode(createContactNumber('941234567')),
      '94941234567',
    ],
    ['invalid number', () => contactNumberWithCountryCode(createContactNumber('12')), THROWS],
    // Option values.
    ['caring_pp allowed', () => new IdentificationType('caring_pp').isOptionAllowed, true],
    ['empty gender not allowed', () => new GenderValue('').isOptionAllowed, false],
    ['empty gender value', () => new GenderValue('').optionValueOrThrow(), THROWS],
    ['allowed gender value', () => new GenderValue('other').optionValueOrThrow(), 'other'],
    [
      'failure of empty gender',
      () => optionFailureOrUnit(new GenderValue('')),
      left(coreTextFailure(CoreValueFailure.optionNotValid(S, { failedValue: '' }))),
    ],
    ['unit of male', () => optionFailureOrUnit(new GenderValue('male')), right(unit)],
    ['caring_nic follows NIC rules', () => new IdentificationType('caring_nic').isNic, true],
    ['caring_pp does not', () => new IdentificationType('caring_pp').isNic, false],
    // Simple value objects, height and weight.
    ['empty city', () => createCity('').value, empty()],
    ['height 1000.0', () => createHeight('1000.0').value, ok('1000.0')],
    ['height 1000.5', () => createHeight('1000.5').value, outOfRange('1000.5')],
    ['height -1', () => createHeight('-1').value, outOfRange('-1')],
    ['height not a number', () => createHeight('abc').value, ok('abc')],
    ['weight 72.5', () => createWeight('72.5').value, ok('72.5')],
    ['weight 1001', () => createWeight('1001').value, outOfRange('1001')],
    // valueOrElse.
    [
      'valueOrElse of invalid',
      () => createFirstName('A1').valueOrElse(() => 'fallback'),
      'fallback',
    ],
    ['valueOrElse of valid', () => createFirstName('Ann').valueOrElse(() => 'fallback'), 'Ann'],
    ['valueOrThrow of invalid', () => createFirstName('A1').valueOrThrow(), THROWS],
  ])('%s', (_label, run, expected) => {
    // The function itself goes to expect, which calls it and catches the error; calling it first
    // would end the test. The return keeps the marker away from the comparisons below.
    if (expected === THROWS) {
      expect(run).toThrow(UnrecoverableValueFailureError);
      return;
    }
    const actual = run();
    // Comparing the texts first makes a mismatch print both sides, where the check below could
    // only report false instead of true.
    expect(textOf(actual)).toBe(textOf(expected));
    // The expected failures and dates are separate objects from the ones the builder made, so they
    // have to be compared by content and not by identity.
    expect(deepEquals(actual, expected)).toBe(true);
  });
});

describe('equality', () => {
  // The kind (FirstName, LastName) plays no part in equality, so code that must tell kinds apart
  // can't rely on equals.
  it('compares value type, side and content, not the kind', () => {
    const first = createFirstName('Perera');
    const last = createLastName('Perera');
    expect(first.equals(last)).toBe(true);
    // Equal objects must hash alike, or a lookup by hash would miss a value that equals its key.
    expect(first.hashCode()).toBe(last.hashCode());
    expect(first.equals(createFirstName('Silva'))).toBe(false);
    // The same text on the failure side is not equal to it on the value side.
    expect(new LastName(empty('Perera')).equals(last)).toBe(false);
    // Failures compare by content too: both builders stop at the not-empty step with the same
    // failed text, so a city equals a relationship here.
    expect(createCity('').equals(createRelationship(''))).toBe(true);
    // Two Date objects for the same moment; comparing them by reference would give false.
    expect(dob(EIGHTEEN_TODAY).equals(dob(new Date(EIGHTEEN_TODAY)))).toBe(true);
    expect(new GenderValue('male').equals(new GenderValue('male'))).toBe(true);
    expect(new GenderValue('male').equals(new GenderValue('female'))).toBe(false);
  });

  it('lets records holding value objects compare by content', () => {
    // A record class with a single field, made for this test, to show that record equality goes on
    // into the value objects it holds.
    class Form extends defineRecord('Form', { name: field<LastName>() }) {}
    const a = new Form({ name: createLastName('Perera') });
    // Built anew rather than shared with the record above, so the records can't pass as equal
    // merely by holding the same object.
    const b = new Form({ name: createLastName('Perera') });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // One differing field is enough to make two records unequal.
    expect(a.equals(a.copyWith({ name: createLastName('Silva') }))).toBe(false);
  });
});

describe('text forms and error texts', () => {
  it('prints the value type and the result', () => {
    // The leading word is the value type, not the kind: an Address prints as String.
    expect(createAddress('12 Main Street').toString()).toBe('String(value: Right(12 Main Street))');
    expect(createCity('').toString()).toBe(
      'String(value: Left(ValueFailure<String>.core(failure: CoreValueFailure<String>.empty(failedValue: ))))',
    );
  });

  // The sample has 9 characters from all four classes, so it passes the rules of a new password as
  // well as the not-empty rule of the other two kinds.
  it.each([
    ['Password', createPassword('Secret#12')],
    ['ConfirmPassword', createConfirmPassword('Secret#12')],
    ['LoginPassword', createLoginPassword('Secret#12')],
  ])('%s never shows the password', (_kind, password) => {
    expect(password.toString()).toBe('String(value: Right(<hidden>))');
    // JSON.stringify does not go through toString, so the mask above would not cover it. Looking
    // for just the first part of the password also catches a partly masked text.
    expect(JSON.stringify({ password })).not.toContain('Secret');
  });

  it('masks an invalid password but keeps it on the failure for the form', () => {
    // Eight small letters: long enough for the minimum, but one character class where two are
    // needed, so the class step fails.
    const password = createPassword('secretpw');
    expect(password.toString()).toBe(
      'String(value: Left(ValueFailure<String>.specific(failure: SpecificValueFailure.invalidPasswordCharacterMatch(failedValue: <hidden>))))',
    );
    // Reads the raw text through both layers, the ValueFailure and the specific failure inside it.
    // The null branch makes the check below fail if the password were accepted.
    const failure = password.value.fold(
      (f) => f.failure.failedValue,
      () => null,
    );
    expect(failure).toBe('secretpw');
    // The raised error has to say which field kind failed without quoting what was typed; only
    // these two properties are compared.
    expect(() => password.valueOrThrow()).toThrow(
      expect.objectContaining({
        typeName: 'Password',
        message: expect.not.stringContaining('secretpw') as string,
      }) as Error,
    );
  });

  it('names the kind in the error of an invalid value', () => {
    // The printed form says String for a first name and a last name alike, so typeName is what
    // tells them apart in an error.
    expect(() => createFirstName('').valueOrThrow()).toThrow(
      expect.objectContaining({ typeName: 'FirstName' }) as Error,
    );
    // The pattern fixes the kind at the front and the failure with its rejected text at the end,
    // and leaves the wording between them open.
    expect(() => new IdentificationType('id').optionValueOrThrow()).toThrow(
      /IdentificationType : .*optionNotValid\(failedValue: id\)/,
    );
  });

  // Null means there is no error to show, and otherwise the text is a translation key or, for a
  // core failure without its own key, the printed value object. createRelationship checks only for
  // empty text, so the too-long and specific failures are handed straight to the constructor.
  it.each<[string, () => string | null, string | null]>([
    ['valid relationship', () => relationshipErrorText(createRelationship('Mother')), null],
    [
      'empty relationship',
      () => relationshipErrorText(createRelationship('')),
      '_messageRelationshipEmpty',
    ],
    [
      'other core failure',
      () => relationshipErrorText(new Relationship(tooLong('x', 0))),
      'String(value: Left(ValueFailure<String>.core(failure: CoreValueFailure<String>.exceedingLength(failedValue: x, max: 0))))',
    ],
    [
      'specific failure',
      () => relationshipErrorText(new Relationship(specific('invalidName', 'x'))),
      null,
    ],
    [
      'allowed identification type',
      () => identificationTypeErrorText(new IdentificationType('nic')),
      null,
    ],
    [
      'other identification type',
      () => identificationTypeErrorText(new IdentificationType('x')),
      '_messageIdentificationTypeInvalid',
    ],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('nationalContactNumber', () => {
  // A prefix is dropped only when exactly nine digits remain. 94771234567 loses 94 and leaves
  // nine, but 9477123456 would leave eight, so it stays whole. Spaces at the ends are trimmed
  // before that count, and null becomes the empty text. The %j in the title prints values as JSON,
  // which keeps spaces and null visible.
  it.each([
    ['94771234567', '771234567'],
    ['+94771234567', '771234567'],
    ['0771234567', '771234567'],
    ['771234567', '771234567'],
    [' 94771234567 ', '771234567'],
    ['9477123456', '9477123456'],
    ['12345', '12345'],
    ['', ''],
    [null, ''],
  ])('holds %j as %j', (stored, shown) => {
    expect(nationalContactNumber(stored)).toBe(shown);
  });
});
