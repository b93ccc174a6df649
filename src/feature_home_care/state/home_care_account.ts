// The patient accounts of a home care request: as the account search sends them (`AccountDto`)
// and as the request flow keeps them (`HomeCareAccount`), plus the carer's details taken from
// the customer's own account.

import { calculateAge } from '#/shared/values/ages.ts';
import {
  optionalIntegerOrNull,
  optionalTextOrNull,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';

/** One account as the backend sends it; every member may be missing. */
export class AccountDto extends defineRecord('AccountDto', {
  id: nullable<number>(),
  title: nullable<string>(),
  gender: nullable<string>(),
  dob: nullable<string>(),
  age: nullable<number>(),
  mobileNo: nullable<string>(),
  idType: nullable<string>(),
  nic: nullable<string>(),
  appUserId: nullable<string>(),
  patId: nullable<string>(),
  firstName: nullable<string>(),
  lastName: nullable<string>(),
  nickName: nullable<string>(),
  relationship: nullable<string>(),
  address: nullable<string>(),
  city: nullable<string>(),
  email: nullable<string>(),
}) {}

/** The account the request flow works with; `empty` means no account chosen. */
export class HomeCareAccount extends defineRecord('Account', {
  id: nullable<number>(),
  title: nullable<string>(),
  lastName: nullable<string>(),
  firstName: nullable<string>(),
  age: field<number>(),
  dob: nullable<string>(),
  is18Minus: field<boolean>(),
  gender: nullable<string>(),
  mobileNo: nullable<string>(),
  idType: nullable<string>(),
  nic: nullable<string>(),
  patId: nullable<string>(),
  nickName: nullable<string>(),
  relationship: nullable<string>(),
  appUserId: nullable<string>(),
  email: nullable<string>(),
  address: nullable<string>(),
  city: nullable<string>(),
}) {
  static readonly empty = new HomeCareAccount({
    id: 0,
    title: '',
    lastName: '',
    firstName: '',
    age: 0,
    dob: '',
    is18Minus: false,
    gender: '',
    mobileNo: '',
    idType: '',
    nic: '',
    patId: '',
    nickName: '',
    relationship: '',
    appUserId: '',
    email: '',
    address: '',
    city: '',
  });
}

/**
 * Who cares for the patient, as the customer's own account gives it.
 * @public for the request flow still to come
 */
export class CareByData extends defineRecord('CareByData', {
  title: field<string>(),
  lastName: field<string>(),
  firstName: field<string>(),
  gender: field<string>(),
  relationship: field<string>(),
  mobileNo: field<string>(),
  idNumber: field<string>(),
}) {
  static readonly empty = new CareByData({
    title: '',
    lastName: '',
    firstName: '',
    gender: '',
    relationship: '',
    mobileNo: '',
    idNumber: '',
  });
}

// The account search's keys, in the order the backend writes them.
const ACCOUNT_KEYS = {
  id: 'id',
  title: 'title',
  gender: 'gender',
  dob: 'dob',
  age: 'age',
  mobileNo: 'mobile_number1',
  idType: 'id_type',
  nic: 'id_number',
  appUserId: 'app_user_id',
  patId: 'pat_id',
  firstName: 'first_name',
  lastName: 'last_name',
  nickName: 'nick_name',
  relationship: 'relationship',
  address: 'addr_line1',
  city: 'city',
  email: 'user_email',
} as const satisfies Record<(typeof AccountDto.fieldNames)[number], string>;

/**
 * An account as sent. A member of the wrong type raises, so the caller's whole answer fails
 * rather than showing an account made of guesses.
 */
export function accountDtoFromJson(json: Readonly<JsonObject>): AccountDto {
  const k = ACCOUNT_KEYS;
  return new AccountDto({
    id: optionalIntegerOrNull(json, k.id),
    title: optionalTextOrNull(json, k.title),
    gender: optionalTextOrNull(json, k.gender),
    dob: optionalTextOrNull(json, k.dob),
    age: optionalIntegerOrNull(json, k.age),
    mobileNo: optionalTextOrNull(json, k.mobileNo),
    idType: optionalTextOrNull(json, k.idType),
    nic: optionalTextOrNull(json, k.nic),
    appUserId: optionalTextOrNull(json, k.appUserId),
    patId: optionalTextOrNull(json, k.patId),
    firstName: optionalTextOrNull(json, k.firstName),
    lastName: optionalTextOrNull(json, k.lastName),
    nickName: optionalTextOrNull(json, k.nickName),
    relationship: optionalTextOrNull(json, k.relationship),
    address: optionalTextOrNull(json, k.address),
    city: optionalTextOrNull(json, k.city),
    email: optionalTextOrNull(json, k.email),
  });
}

/** The seventeen keys in the backend's order, an absent value written as null. */
export function accountDtoToJson(dto: AccountDto): JsonObject {
  const json: JsonObject = {};
  for (const name of AccountDto.fieldNames) json[ACCOUNT_KEYS[name]] = dto[name];
  return json;
}

/**
 * The account the flow works with. The age is counted from the date of birth (the sent age is
 * stale once a birthday passes); no date of birth counts as a minor, who needs a carer.
 */
export function toAccount(dto: AccountDto): HomeCareAccount {
  const age = dto.dob === null ? 0 : calculateAge(dto.dob);
  return new HomeCareAccount({
    id: dto.id,
    title: dto.title,
    lastName: dto.lastName,
    firstName: dto.firstName,
    age,
    dob: dto.dob,
    is18Minus: age < 18,
    gender: dto.gender,
    mobileNo: dto.mobileNo,
    idType: dto.idType,
    nic: dto.nic,
    patId: dto.patId,
    nickName: dto.nickName,
    relationship: dto.relationship,
    appUserId: dto.appUserId ?? '',
    email: dto.email,
    address: dto.address,
    city: dto.city,
  });
}

/** An account as the account search sends it, read as the flow keeps it. */
export function homeCareAccountFromJson(json: Readonly<JsonObject>): HomeCareAccount {
  return toAccount(accountDtoFromJson(json));
}
