// The account records the auth feature reads from the backend: the signed-in customer, the
// patient accounts an identification search finds, and the family members of a customer.

import { createDateOfBirth, type DateOfBirth } from '#/shared/values/value_objects.ts';
import { defineRecord, field } from '#/shared/values/record.ts';
import { authProviderFromCode, type AuthProvider } from './auth_provider.ts';
import {
  dateOrNow,
  optionalInteger,
  optionalObjectOrEmpty,
  optionalTextOrEmpty,
  requiredBoolean,
  requiredInteger,
  requiredText,
  requiredTextList,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import { requiredGender, type Gender } from './json_readers.ts';

/** The signed-in customer. */
export class AppUser extends defineRecord('AppUser', {
  id: field<string>(),
  title: field<string>(),
  firstName: field<string>(),
  lastName: field<string>(),
  /** The account's e-mail. */
  username: field<string>(),
  gender: field<Gender>(),
  /** The picture's file id as read; the auth watcher keeps it as a full asset address. */
  image: field<string>(),
  patId: field<string>(),
  completedPercentage: field<number>(),
  dateOfBirth: field<DateOfBirth>(),
  loyaltyPoints: field<number>(),
  loyaltyBadge: field<string>(),
  passwordChangeEnable: field<boolean>(),
}) {}

/** Reads the current-user answer's data; raises a TypeError for a missing or mistyped member. */
export function appUserFromJson(json: JsonObject, now: () => Date = () => new Date()): AppUser {
  const profile = optionalObjectOrEmpty(json, 'profile');
  const details = optionalObjectOrEmpty(profile, 'app_user_detaild');
  const loyalty = optionalObjectOrEmpty(profile, 'loyalty_category');
  const id = details.id;
  if (id !== undefined && id !== null && (typeof id !== 'number' || !Number.isInteger(id))) {
    throw new TypeError('"id" should be a whole number.');
  }
  return new AppUser({
    id: id === undefined || id === null ? '' : String(id),
    title: optionalTextOrEmpty(details, 'title'),
    firstName: optionalTextOrEmpty(details, 'first_name'),
    lastName: optionalTextOrEmpty(details, 'last_name'),
    username: optionalTextOrEmpty(details, 'email'),
    gender: requiredGender(details, 'gender'),
    image: optionalTextOrEmpty(details, 'image'),
    patId: optionalTextOrEmpty(details, 'pat_id'),
    completedPercentage: optionalInteger(profile, 'completed_percentage'),
    dateOfBirth: createDateOfBirth(dateOrNow(details, 'dob', now)),
    loyaltyPoints: optionalInteger(details, 'redeemable'),
    loyaltyBadge: optionalTextOrEmpty(loyalty, 'image1'),
    passwordChangeEnable: requiredBoolean(details, 'password_change_enable'),
  });
}

/** A patient account found for an identification. */
export class RegisteredAccount extends defineRecord('Account', {
  /** The patient id. */
  id: field<string>(),
  name: field<string>(),
  age: field<number>(),
  gender: field<Gender>(),
  mobileNo: field<string>(),
  nic: field<string>(),
  providers: field<readonly AuthProvider[]>(),
  appUserId: field<string>(),
}) {}

/** Reads one entry of a search answer's "accounts"; raises for a missing or mistyped member. */
export function registeredAccountFromJson(json: JsonObject): RegisteredAccount {
  return new RegisteredAccount({
    id: requiredText(json, 'id'),
    name: requiredText(json, 'name'),
    age: requiredInteger(json, 'age'),
    gender: requiredGender(json, 'gender'),
    mobileNo: requiredText(json, 'mobile_no'),
    nic: requiredText(json, 'nic'),
    providers: requiredTextList(json, 'providers').map(authProviderFromCode),
    appUserId: optionalTextOrEmpty(json, 'app_user_id'),
  });
}

/** A family member the customer manages. */
export class SecondaryProfiles extends defineRecord('SecondaryProfiles', {
  id: field<number>(),
  title: field<string>(),
  firstName: field<string>(),
  lastName: field<string>(),
  relationship: field<string>(),
  /** The picture's file id; empty without one. */
  image: field<string>(),
  nickName: field<string>(),
  dateOfBirth: field<DateOfBirth>(),
  patId: field<string>(),
}) {}

/**
 * The main account as the switch hands it to the stored selection: id 0, no texts, born now.
 * Made afresh each time, as its date of birth is the moment it was made.
 */
export function emptySecondaryProfile(now: Date = new Date()): SecondaryProfiles {
  return new SecondaryProfiles({
    id: 0,
    title: '',
    firstName: '',
    lastName: '',
    relationship: '',
    image: '',
    nickName: '',
    dateOfBirth: createDateOfBirth(now),
    patId: '',
  });
}

/** Reads one entry of "profile_list"; raises for a missing or mistyped member. */
export function secondaryProfilesFromJson(
  json: JsonObject,
  now: () => Date = () => new Date(),
): SecondaryProfiles {
  return new SecondaryProfiles({
    id: requiredInteger(json, 'id'),
    title: requiredText(json, 'title'),
    firstName: requiredText(json, 'first_name'),
    lastName: requiredText(json, 'last_name'),
    relationship: requiredText(json, 'relationship'),
    image: optionalTextOrEmpty(json, 'image'),
    nickName: optionalTextOrEmpty(json, 'nick_name'),
    dateOfBirth: createDateOfBirth(dateOrNow(json, 'dob', now)),
    patId: requiredText(json, 'pat_id'),
  });
}
