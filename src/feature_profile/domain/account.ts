import { defineRecord, field, nullable } from '#/shared/values/record.ts';

/** The signed-in person's own personal details, as the details read gives them. */
export class Account extends defineRecord('Account', {
  id: nullable<number>(),
  title: nullable<string>(),
  lastName: nullable<string>(),
  firstName: nullable<string>(),
  /** Whole calendar years since the date of birth. */
  age: field<number>(),
  /** The date part ("yyyy-MM-dd") of the date of birth. */
  dob: nullable<string>(),
  gender: nullable<string>(),
  mobileNo: nullable<string>(),
  idType: nullable<string>(),
  idNumber: nullable<string>(),
  patId: nullable<string>(),
  nickName: nullable<string>(),
  relationship: nullable<string>(),
  appUserId: nullable<string>(),
  email: nullable<string>(),
  address: nullable<string>(),
  city: nullable<string>(),
  height: nullable<string>(),
  weight: nullable<string>(),
  bGroup: nullable<string>(),
  imgUrl: nullable<string>(),
  homeNumber: nullable<string>(),
  department: nullable<string>(),
  regNumber: nullable<string>(),
  hospital: nullable<string>(),
  qualification: nullable<string>(),
  /** A staff member's signature as an image data URI. */
  signature: nullable<string>(),
}) {}
