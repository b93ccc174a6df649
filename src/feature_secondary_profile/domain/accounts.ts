// The secondary profile feature's own account records: a patient account as the search and
// the list of linked profiles send it (`AccountDto`), and as the screens show it (`Account`).
// Other features have records of the same names with fields of their own.

import {
  optionalIntegerOrNull,
  optionalTextOrNull,
  requiredObjectList,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';

const GENDERS = ['male', 'female', 'other'] as const;
export type Gender = (typeof GENDERS)[number];

/** A patient account as the backend sends it; every member may be missing. */
export class AccountDto extends defineRecord('AccountDto', {
  id: nullable<number>(),
  age: nullable<number>(),
  gender: nullable<Gender>(),
  lastName: nullable<string>(),
  firstName: nullable<string>(),
  mobileNo: nullable<string>(),
  relationship: nullable<string>(),
  patId: nullable<string>(),
  nickName: nullable<string>(),
  identificationNumber: nullable<string>(),
}) {}

/** The record's fields and their JSON keys, in the record's order. */
const ACCOUNT_DTO_KEYS = {
  id: 'id',
  age: 'age',
  gender: 'gender',
  lastName: 'last_name',
  firstName: 'first_name',
  mobileNo: 'mobile_no',
  relationship: 'relationship',
  patId: 'pat_id',
  nickName: 'nick_name',
  identificationNumber: 'id_number',
} as const satisfies Record<(typeof AccountDto.fieldNames)[number], string>;

/**
 * A gender outside the three spoils the entry, and with it the whole answer it came in: the
 * backend sent something this app does not know how to show.
 */
function optionalGender(json: Readonly<JsonObject>): Gender | null {
  const value = optionalTextOrNull(json, 'gender');
  if (value === null) return null;
  if (!(GENDERS as readonly string[]).includes(value)) {
    throw new TypeError(`"gender" should be one of ${GENDERS.join(', ')}, but is "${value}".`);
  }
  return value as Gender;
}

/** Reads one account; a member of the wrong type, or an unknown gender, raises a TypeError. */
export function accountDtoFromJson(json: Readonly<JsonObject>): AccountDto {
  return new AccountDto({
    id: optionalIntegerOrNull(json, 'id'),
    age: optionalIntegerOrNull(json, 'age'),
    gender: optionalGender(json),
    lastName: optionalTextOrNull(json, 'last_name'),
    firstName: optionalTextOrNull(json, 'first_name'),
    mobileNo: optionalTextOrNull(json, 'mobile_no'),
    relationship: optionalTextOrNull(json, 'relationship'),
    patId: optionalTextOrNull(json, 'pat_id'),
    nickName: optionalTextOrNull(json, 'nick_name'),
    identificationNumber: optionalTextOrNull(json, 'id_number'),
  });
}

/** The account under the backend's keys, in the record's order; absent members as null. */
export function accountDtoToJson(dto: AccountDto): JsonObject {
  const json: JsonObject = {};
  for (const [name, key] of Object.entries(ACCOUNT_DTO_KEYS)) {
    json[key] = dto[name as keyof typeof ACCOUNT_DTO_KEYS];
  }
  return json;
}

/** A patient account as the secondary profile screens show and send it. */
export class Account extends defineRecord('Account', {
  /** The patient's numeric id as text; the manage flow's `sub_profile_id`. */
  id: field<string>(),
  patId: field<string>(),
  name: field<string>(),
  age: field<number>(),
  gender: field<Gender>(),
  mobileNo: field<string>(),
  identificationNumber: field<string>(),
  relationship: field<string>(),
  nickName: field<string>(),
}) {
  /** Where no account is chosen. */
  static readonly empty = new Account({
    id: '',
    patId: '',
    name: '',
    age: 0,
    gender: 'other',
    mobileNo: '',
    identificationNumber: '',
    relationship: '',
    nickName: '',
  });
}

/**
 * Every missing member reads as empty (0, "other"). A missing part of the name counts as the
 * empty text, so a name never shows "null"; the two parts keep their one blank between them.
 */
export function toAccount(dto: AccountDto): Account {
  return new Account({
    id: dto.id === null ? '' : String(dto.id),
    patId: dto.patId ?? '',
    name: `${dto.firstName ?? ''} ${dto.lastName ?? ''}`,
    age: dto.age ?? 0,
    gender: dto.gender ?? 'other',
    mobileNo: dto.mobileNo ?? '',
    identificationNumber: dto.identificationNumber ?? '',
    relationship: dto.relationship ?? '',
    nickName: dto.nickName ?? '',
  });
}

/** The answer's `accounts`, each entry read; one bad entry fails the whole list. */
export function accountsFromJson(data: Readonly<JsonObject>): Account[] {
  return requiredObjectList(data, 'accounts').map((entry) => toAccount(accountDtoFromJson(entry)));
}
