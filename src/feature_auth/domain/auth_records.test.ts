/*
 * Checks both directions of the auth records: requests turned into the bodies sent to the backend,
 * and backend answers turned into accounts and users. Two builders give a valid request and one
 * constant a valid account; a case spreads its changes over them last, so it states only what
 * differs. Bodies are made by fromRequest followed by toJson, the path the field order, trimming
 * and null rules are checked on. Masking is checked apart from that, on the text forms.
 */
import { describe, expect, it } from 'vitest';

import { none, some } from '#/shared/values/result.ts';
import {
  createAddress,
  createCity,
  createContactNumber,
  createDateOfBirth,
  createEmailAddress,
  createFirstName,
  createIdentificationNumber,
  createLastName,
  createPassword,
  createRelationship,
  createTitleValue,
  GenderValue,
  IdentificationType,
} from '#/shared/values/value_objects.ts';
import { appUserFromJson, registeredAccountFromJson } from './accounts.ts';
import { AuthProvider, authProviderCode, authProviderFromCode } from './auth_provider.ts';
import {
  ExistingAccountRequest,
  ExistingAccountRequestDto,
  RegisterNewAccountRequest,
  RegisterNewAccountRequestDto,
  SearchAccountsRequest,
  SearchAccountsRequestDto,
} from './auth_requests.ts';

/**
 * A password sign-up, so the social fields are none. The spaces around the number and the
 * password, and the caring_ prefix of the type, are there to be removed on the way to the body.
 * The changes are loosely typed: the compiler does not catch a misspelt field name.
 */
function existingAccount(changes: Partial<Record<string, unknown>> = {}) {
  return new ExistingAccountRequest({
    socialAccessToken: none,
    socialAccessId: none,
    socialEmail: none,
    provider: AuthProvider.password(),
    age18Plus: true,
    identificationType: new IdentificationType('caring_pp'),
    identificationNumber: createIdentificationNumber(' N1234567 ', false),
    password: some(createPassword(' Abcdefg1 ')),
    patientId: 'P-1',
    relationship: none,
    appUserId: none,
    otpKey: 'otp-key-secret',
    otpReferenceId: 'ref-1',
    name: 'Nimal Perera',
    ...changes,
  });
}

/**
 * The social counterpart: no password, but a token, an access id and an e-mail. JavaScript counts
 * months from 0, so Date(1985, 4, 2) is 2 May and is expected as '1985-05-02' in the body.
 */
function newAccount(changes: Partial<Record<string, unknown>> = {}) {
  return new RegisterNewAccountRequest({
    provider: AuthProvider.google(),
    identificationType: new IdentificationType('pp'),
    identificationNumber: createIdentificationNumber(' N1234567 ', false),
    title: createTitleValue('Mr.'),
    firstName: createFirstName('Nimal '),
    lastName: createLastName(' Perera'),
    age18Plus: true,
    password: none,
    socialAccessToken: some('google-id-token'),
    socialAccessId: some('uid-7'),
    socialEmail: some('nimal@example.com'),
    relationship: none,
    otpKey: 'otp-key-secret',
    otpReferenceId: 'ref-1',
    email: createEmailAddress('nimal@example.com', false),
    contactNumber: createContactNumber('771234567'),
    gender: new GenderValue('male'),
    dateOfBirth: createDateOfBirth(new Date(1985, 4, 2)),
    age: 41,
    address: createAddress('12 Galle Road'),
    city: createCity('Colombo'),
    ...changes,
  });
}

describe('request bodies', () => {
  // The caring_ types exist only on this side; the body carries the plain type, so caring_nic is
  // sent as nic.
  it.each([
    ['nic', 'nic'],
    ['pp', 'pp'],
    ['caring_nic', 'nic'],
    ['caring_pp', 'pp'],
  ])('sends the identification type %s as %s', (type, sent) => {
    const body = SearchAccountsRequestDto.fromRequest(
      new SearchAccountsRequest({
        provider: AuthProvider.facebook(),
        age18Plus: false,
        identificationType: new IdentificationType(type),
        identificationNumber: createIdentificationNumber(' 851234567V', false),
      }),
    ).toJson();
    expect(body).toEqual({
      provider: 'facebook',
      '18_plus': false,
      id_type: sent,
      id_number: '851234567V',
    });
  });

  it('writes an existing-account body in order, trimmed, null for what a password sign-up lacks', () => {
    const body = ExistingAccountRequestDto.fromRequest(existingAccount()).toJson();
    // Compared as a list of pairs because toEqual ignores the order of keys in an object but not
    // of entries in an array. The password provider goes out as 'default', and the whole name goes
    // into first_name.
    expect(Object.entries(body)).toEqual([
      ['access_token', null],
      ['access_id', null],
      ['social_email', null],
      ['provider', 'default'],
      ['id_number', 'N1234567'],
      ['id_type', 'pp'],
      ['password', 'Abcdefg1'],
      ['app_user_id', null],
      ['pat_id', 'P-1'],
      ['18_plus', true],
      ['relationship', null],
      ['otp_key', 'otp-key-secret'],
      ['reference_id', 'ref-1'],
      ['first_name', 'Nimal Perera'],
    ]);
    // Under 18 and without an app user id: the case of the three here in which the relationship is
    // sent.
    const minor = ExistingAccountRequestDto.fromRequest(
      existingAccount({ age18Plus: false, relationship: some(createRelationship('Son')) }),
    ).toJson();
    expect(minor.relationship).toBe('Son');
    // Still under 18, but the app user id 1050 is given, and that alone turns the relationship
    // into null.
    const linked = ExistingAccountRequestDto.fromRequest(
      existingAccount({
        age18Plus: false,
        appUserId: some('1050'),
        relationship: some(createRelationship('Son')),
      }),
    ).toJson();
    expect([linked.app_user_id, linked.relationship]).toEqual(['1050', null]);
    // An adult's relationship is dropped even when the request holds one, so 'Son' becomes null.
    const adult = ExistingAccountRequestDto.fromRequest(
      existingAccount({ relationship: some(createRelationship('Son')) }),
    ).toJson();
    expect(adult.relationship).toBeNull();
  });

  it('writes a new-patient body in order: the city as the second address line, the number with 94', () => {
    const body = RegisterNewAccountRequestDto.fromRequest(newAccount()).toJson();
    // The order of the keys is checked on its own, since toMatchObject below looks neither at
    // order nor at keys it does not name.
    expect(Object.keys(body)).toEqual([
      'access_token',
      'access_id',
      'social_email',
      'provider',
      'id_number',
      'id_type',
      'title',
      'first_name',
      'last_name',
      '18_plus',
      'password',
      'relationship',
      'email',
      'mobile_number1',
      'gender',
      'dob',
      'age',
      'addr_line1',
      'addr_line2',
      'otp_key',
      'reference_id',
    ]);
    // The contact number is held without its country code: 771234567 is sent as 94771234567.
    expect(body).toMatchObject({
      access_token: 'google-id-token',
      provider: 'google',
      id_number: 'N1234567',
      id_type: 'pp',
      first_name: 'Nimal',
      last_name: 'Perera',
      password: null,
      mobile_number1: '94771234567',
      gender: 'male',
      dob: '1985-05-02',
      addr_line1: '12 Galle Road',
      addr_line2: 'Colombo',
    });
  });

  // Both rows give the request the relationship 'Son', so the age flag alone decides whether it is
  // sent.
  it.each([
    [true, null],
    [false, 'Son'],
  ])('sends a new patient of 18 or over (%s) with the relationship %j', (adult, relationship) => {
    const body = RegisterNewAccountRequestDto.fromRequest(
      newAccount({ age18Plus: adult, relationship: some(createRelationship('Son')) }),
    ).toJson();
    expect(body.relationship).toEqual(relationship);
  });

  it('refuses to build a body from an invalid value', () => {
    // The request is built inside the arrow function, so that an error from any step reaches
    // toThrow instead of ending the test.
    expect(() =>
      RegisterNewAccountRequestDto.fromRequest(newAccount({ gender: new GenderValue('') })),
    ).toThrow(/Encountered a ValueFailure at an unrecoverable point/);
  });

  it('masks passwords, tokens and one-time-password keys in text forms and JSON', () => {
    // JSON.stringify looks for a method named toJSON, not the toJson that gives the body. The two
    // must differ: the body carries google-id-token as it is, while the stringified text may not
    // contain it.
    const texts = [
      existingAccount().toString(),
      ExistingAccountRequestDto.fromRequest(existingAccount()).toString(),
      newAccount().toString(),
      JSON.stringify(RegisterNewAccountRequestDto.fromRequest(newAccount())),
    ].join('\n');
    // These two checks show that the texts really list the records' fields; without them the
    // masking check below would also pass on empty texts.
    expect(texts).toContain('ExistingAccountRequest(socialAccessToken: None, ');
    expect(texts).toContain('RegisterNewAccountRequest(provider: ');
    expect(texts).not.toMatch(/Abcdefg1|google-id-token|otp-key-secret/);
    // The social access id is not masked and stays readable.
    expect(texts).toContain('uid-7');
  });
});

describe('readers', () => {
  // A complete entry in the backend's own member names. The cases below spread changes over a
  // copy, so this one stays whole.
  const account = {
    id: 'P-1',
    name: 'Nimal',
    age: 41,
    gender: 'male',
    mobile_no: '94771234567',
    nic: '851234567V',
    providers: ['default', 'google'],
    app_user_id: '1042',
  };

  // Values that can be read in spite of a surprise. Setting a member to undefined stands for
  // leaving it out, and toMatchObject compares only the fields a row names.
  it.each([
    ['as sent', {}, { gender: 'male', appUserId: '1042' }],
    ['an unknown gender as other', { gender: 'x' }, { gender: 'other' }],
    ['no app user id as empty', { app_user_id: undefined }, { appUserId: '' }],
    [
      'an unknown provider as password',
      { providers: ['twitter'] },
      { providers: [AuthProvider.password()] },
    ],
  ])('reads an account %s', (_case, changes, expected) => {
    expect(registeredAccountFromJson({ ...account, ...changes })).toMatchObject(expected);
  });

  // The stricter side of the same reader: an unknown gender becomes other, but a missing one
  // raises. The text '41' is not converted to a number, and a single provider code is not taken as
  // a list of one.
  it.each([
    [{ gender: undefined }, 'A value must be provided. Supported values: male, female, other'],
    [{ age: '41' }, '"age" should be a whole number'],
    [{ nic: undefined }, '"nic" is required'],
    [{ providers: 'default' }, '"providers" should be a list'],
  ])('refuses an account with %j', (changes, message) => {
    expect(() => registeredAccountFromJson({ ...account, ...changes })).toThrow(message);
  });

  it('reads the current user from the nested profile, with defaults for what is missing', () => {
    // A fixed clock: the answer has no date of birth, so the reader falls back to this moment and
    // the test can name it exactly.
    const now = new Date(2026, 0, 1);
    const user = appUserFromJson(
      {
        profile: {
          app_user_detaild: {
            id: 1042,
            first_name: 'Tharindu',
            gender: 'male',
            password_change_enable: true,
            redeemable: 1250,
          },
          completed_percentage: 80,
          loyalty_category: { image1: 'badge-id' },
        },
      },
      () => now,
    );
    // The numeric id 1042 is read as text, and the last name left out of the answer as an empty
    // one.
    expect(user).toMatchObject({
      id: '1042',
      firstName: 'Tharindu',
      lastName: '',
      completedPercentage: 80,
      loyaltyPoints: 1250,
      loyaltyBadge: 'badge-id',
      passwordChangeEnable: true,
    });
    expect(user.dateOfBirth.valueOrThrow()).toEqual(now);
    // This answer lacks the id, the names and the date of birth too, yet the error names
    // password_change_enable: the others have defaults, while the flag and the gender are
    // required.
    expect(() => appUserFromJson({ profile: { app_user_detaild: { gender: 'male' } } })).toThrow(
      '"password_change_enable" is required',
    );
  });

  // The four known codes survive the round trip. A code that is not known does not: it reads as
  // the password provider and so comes back as 'default'.
  it.each([
    ['default', 'default'],
    ['google', 'google'],
    ['apple', 'apple'],
    ['facebook', 'facebook'],
    ['', 'default'],
  ])('reads the provider code %j back as %j', (code, back) => {
    expect(authProviderCode(authProviderFromCode(code))).toBe(back);
  });
});
