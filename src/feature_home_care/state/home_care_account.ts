// The patient accounts of a home care request: as the account search sends them (`AccountDto`)
// and as the request flow keeps them (`HomeCareAccount`), plus the carer's details taken from
// the customer's own account.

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

/** Who cares for the patient, as the customer's own account gives it. */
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
