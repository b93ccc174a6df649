// The requests of the sign-up journey and their bodies. A request holds the state's value
// objects; its body (…Dto) holds plain values ready for JSON, made by `fromRequest`, and
// `toJson` writes the keys in the order the backend expects, null for a missing value.
// Taking the value of an invalid value object raises; the repository catches it.

import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import type { Option } from '#/shared/values/result.ts';
import {
  contactNumberWithCountryCode,
  dateOfBirthText,
  type Address,
  type City,
  type ContactNumber,
  type DateOfBirth,
  type EmailAddress,
  type FirstName,
  type GenderValue,
  type IdentificationNumber,
  type IdentificationType,
  type LastName,
  type Password,
  type Relationship,
  type TitleValue,
} from '#/shared/values/value_objects.ts';
import { authProviderCode, type AuthProvider } from './auth_provider.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';

/** The type as the backend knows it: the caring variants are sent as plain nic and pp. */
function identificationTypeForBody(type: IdentificationType): string {
  // Removes the prefix wherever it occurs, so 'caring_nic' becomes 'nic' while 'nic' passes
  // through unchanged. The search and both registrations call this, so all three bodies name the
  // same document in the same way.
  return type.value.replaceAll('caring_', '');
}

/**
 * Turns only an absent option into null. A text that is present goes on as it is, neither trimmed
 * nor checked, even when it is empty.
 */
const orNull = (option: Option<string>): string | null => option.toNullable();

/** The relationship's value, or null when `omitted` (an adult's registration sends none). */
function relationshipFor(
  omitted: boolean,
  request: { relationship: Option<Relationship> },
): string | null {
  // `omitted` is tested first, so a relationship left over in the state is not even read and an
  // invalid one can't stop an adult's registration. When it isn't omitted, an absent relationship
  // gives null and an invalid one raises.
  return omitted ? null : request.relationship.map((r) => r.valueOrThrow()).toNullable();
}

/**
 * Building this request checks nothing: the identification number may still be invalid here, and
 * that shows only when `fromRequest` takes its value.
 */
export class SearchAccountsRequest extends defineRecord('SearchAccountsRequest', {
  provider: field<AuthProvider>(),
  age18Plus: field<boolean>(),
  identificationType: field<IdentificationType>(),
  identificationNumber: field<IdentificationNumber>(),
}) {}

/**
 * The provider is already its backend code here and the type has lost its caring prefix, so a body
 * can't be turned back into its request.
 */
export class SearchAccountsRequestDto extends defineRecord('SearchAccountsRequestDto', {
  provider: field<string>(),
  age18Plus: field<boolean>(),
  identificationType: field<string>(),
  identificationNumber: field<string>(),
}) {
  /**
   * Raises on an invalid identification number, so no body exists for one. A number typed as ' 123
   * ' is searched as '123', and both registrations trim it the same way.
   */
  static fromRequest(request: SearchAccountsRequest): SearchAccountsRequestDto {
    return new SearchAccountsRequestDto({
      provider: authProviderCode(request.provider),
      age18Plus: request.age18Plus,
      identificationType: identificationTypeForBody(request.identificationType),
      identificationNumber: request.identificationNumber.valueOrThrow().trim(),
    });
  }

  toJson(): JsonObject {
    // '18_plus' needs its quotes because it starts with a digit. It still keeps its place in the
    // order: only keys that are whole numbers, such as '18', would be moved to the front of a
    // JavaScript object.
    return {
      provider: this.provider,
      '18_plus': this.age18Plus,
      id_type: this.identificationType,
      id_number: this.identificationNumber,
    };
  }
}

/** Registers an app user against a patient account that exists already. */
export class ExistingAccountRequest extends defineRecord('ExistingAccountRequest', {
  socialAccessToken: field<Option<string>>({ secret: true }),
  socialAccessId: field<Option<string>>(),
  socialEmail: field<Option<string>>(),
  provider: field<AuthProvider>(),
  age18Plus: field<boolean>(),
  identificationType: field<IdentificationType>(),
  identificationNumber: field<IdentificationNumber>(),
  password: field<Option<Password>>(),
  patientId: field<string>(),
  relationship: field<Option<Relationship>>(),
  appUserId: field<Option<string>>(),
  otpKey: field<string>({ secret: true }),
  otpReferenceId: field<string>(),
  name: field<string>(),
}) {}

/**
 * The nullable fields are those a registration may lack: the social login's three, the password,
 * the app user and the relationship. The password is plain text at this point, so it carries its
 * own secret mark, which the request's field does not.
 */
export class ExistingAccountRequestDto extends defineRecord('ExistingAccountRequestDto', {
  socialAccessToken: nullable<string>({ secret: true }),
  socialAccessId: nullable<string>(),
  socialEmail: nullable<string>(),
  provider: field<string>(),
  identificationNumber: field<string>(),
  identificationType: field<string>(),
  password: nullable<string>({ secret: true }),
  appUserId: nullable<string>(),
  patientId: field<string>(),
  age18Plus: field<boolean>(),
  relationship: nullable<string>(),
  otpKey: field<string>({ secret: true }),
  otpReferenceId: field<string>(),
  name: field<string>(),
}) {
  /**
   * An invalid identification number always raises, an invalid password only when one is present,
   * and an invalid relationship only when it is sent. With `age18Plus` false and no app user the
   * relationship goes out; with `age18Plus` false and an app user, or with `age18Plus` true, it is
   * null.
   */
  static fromRequest(request: ExistingAccountRequest): ExistingAccountRequestDto {
    // The properties are evaluated from top to bottom, so when both the identification number and
    // the password are invalid, the number's error is the one the caller gets.
    return new ExistingAccountRequestDto({
      socialAccessToken: orNull(request.socialAccessToken),
      socialAccessId: orNull(request.socialAccessId),
      socialEmail: orNull(request.socialEmail),
      provider: authProviderCode(request.provider),
      // Trimmed as the search trims it, or a number found with a stray blank is then refused.
      identificationNumber: request.identificationNumber.valueOrThrow().trim(),
      identificationType: identificationTypeForBody(request.identificationType),
      // Trimmed as sign-in trims it, or a password with a stray blank could never sign in.
      password: request.password.map((password) => password.valueOrThrow().trim()).toNullable(),
      appUserId: orNull(request.appUserId),
      patientId: request.patientId,
      age18Plus: request.age18Plus,
      // Only a minor's carer names the relationship, and only for an account without an app
      // user: one with an app user has its relationships already.
      relationship: relationshipFor(request.age18Plus || request.appUserId.isSome, request),
      otpKey: request.otpKey,
      otpReferenceId: request.otpReferenceId,
      name: request.name,
    });
  }

  /**
   * The result is a plain object without the record's secret marks, yet it holds the access token,
   * the password and the code's key, so it is meant for the request body and not for a log.
   */
  toJson(): JsonObject {
    // Missing values are null rather than undefined because JSON.stringify drops undefined
    // properties, and the key would then vanish from the body. Some keys differ from their fields:
    // `name` is sent as first_name and `otpReferenceId` as reference_id.
    return {
      access_token: this.socialAccessToken,
      access_id: this.socialAccessId,
      social_email: this.socialEmail,
      provider: this.provider,
      id_number: this.identificationNumber,
      id_type: this.identificationType,
      password: this.password,
      app_user_id: this.appUserId,
      pat_id: this.patientId,
      '18_plus': this.age18Plus,
      relationship: this.relationship,
      otp_key: this.otpKey,
      reference_id: this.otpReferenceId,
      first_name: this.name,
    };
  }
}

/** Registers a new patient together with its app user. */
export class RegisterNewAccountRequest extends defineRecord('RegisterNewAccountRequest', {
  provider: field<AuthProvider>(),
  identificationType: field<IdentificationType>(),
  identificationNumber: field<IdentificationNumber>(),
  title: field<TitleValue>(),
  firstName: field<FirstName>(),
  lastName: field<LastName>(),
  age18Plus: field<boolean>(),
  password: field<Option<Password>>(),
  socialAccessToken: field<Option<string>>({ secret: true }),
  socialAccessId: field<Option<string>>(),
  socialEmail: field<Option<string>>(),
  relationship: field<Option<Relationship>>(),
  otpKey: field<string>({ secret: true }),
  otpReferenceId: field<string>(),
  email: field<EmailAddress>(),
  contactNumber: field<ContactNumber>(),
  gender: field<GenderValue>(),
  dateOfBirth: field<DateOfBirth>(),
  age: field<number>(),
  address: field<Address>(),
  city: field<City>(),
}) {}

/**
 * Unlike the body for an existing account, this one has no patient or app user id, since it
 * registers both. Only the social fields, the password and the relationship may be null; every
 * personal detail is required.
 */
export class RegisterNewAccountRequestDto extends defineRecord('RegisterNewAccountRequestDto', {
  socialAccessToken: nullable<string>({ secret: true }),
  socialAccessId: nullable<string>(),
  socialEmail: nullable<string>(),
  provider: field<string>(),
  identificationNumber: field<string>(),
  identificationType: field<string>(),
  title: field<string>(),
  firstName: field<string>(),
  lastName: field<string>(),
  age18Plus: field<boolean>(),
  password: nullable<string>({ secret: true }),
  relationship: nullable<string>(),
  email: field<string>(),
  contactNumber: field<string>(),
  gender: field<string>(),
  dateOfBirth: field<string>(),
  age: field<number>(),
  address: field<string>(),
  city: field<string>(),
  otpKey: field<string>({ secret: true }),
  otpReferenceId: field<string>(),
}) {
  /**
   * Each value object must be valid, or the call raises before a body exists; the password and
   * relationship may also be absent. Here age alone decides the relationship: a minor's is sent,
   * an adult's is null.
   */
  static fromRequest(request: RegisterNewAccountRequest): RegisterNewAccountRequestDto {
    // `age` is copied as given and not worked out from `dateOfBirth`, so whoever builds the
    // request has to keep the two in step. The contact number gets its country code before it is
    // trimmed.
    return new RegisterNewAccountRequestDto({
      socialAccessToken: orNull(request.socialAccessToken),
      socialAccessId: orNull(request.socialAccessId),
      socialEmail: orNull(request.socialEmail),
      provider: authProviderCode(request.provider),
      identificationNumber: request.identificationNumber.valueOrThrow().trim(),
      identificationType: identificationTypeForBody(request.identificationType),
      title: request.title.valueOrThrow(),
      firstName: request.firstName.valueOrThrow().trim(),
      lastName: request.lastName.valueOrThrow().trim(),
      age18Plus: request.age18Plus,
      password: request.password.map((password) => password.valueOrThrow().trim()).toNullable(),
      relationship: relationshipFor(request.age18Plus, request),
      email: request.email.valueOrThrow().trim(),
      contactNumber: contactNumberWithCountryCode(request.contactNumber).trim(),
      gender: request.gender.optionValueOrThrow(),
      dateOfBirth: dateOfBirthText(request.dateOfBirth),
      age: request.age,
      address: request.address.valueOrThrow().trim(),
      city: request.city.valueOrThrow().trim(),
      otpKey: request.otpKey,
      otpReferenceId: request.otpReferenceId,
    });
  }

  toJson(): JsonObject {
    // The address fills addr_line1 and the city addr_line2. The order is this call's own: the
    // password follows '18_plus' here but id_type in the existing account's body, so the two lists
    // can't simply be merged.
    return {
      access_token: this.socialAccessToken,
      access_id: this.socialAccessId,
      social_email: this.socialEmail,
      provider: this.provider,
      id_number: this.identificationNumber,
      id_type: this.identificationType,
      title: this.title,
      first_name: this.firstName,
      last_name: this.lastName,
      '18_plus': this.age18Plus,
      password: this.password,
      relationship: this.relationship,
      email: this.email,
      mobile_number1: this.contactNumber,
      gender: this.gender,
      dob: this.dateOfBirth,
      age: this.age,
      addr_line1: this.address,
      addr_line2: this.city,
      otp_key: this.otpKey,
      reference_id: this.otpReferenceId,
    };
  }
}
