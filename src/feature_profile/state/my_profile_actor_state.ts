// The state of the my-profile screen and the personal information form.

import { LoadStatus } from '#/shared/values/load_status.ts';
import { buildSettings } from '#/core/build_settings.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { none, type Option } from '#/shared/values/result.ts';
import {
  createAddress,
  createBloodGroup,
  createCity,
  createContactNumber,
  createDateOfBirth,
  createEmailAddress,
  createFirstName,
  createHeight,
  createIdentificationNumber,
  createLastName,
  createTitleValue,
  createWeight,
  GenderValue,
  IdentificationType,
  type Address,
  type BloodGroup,
  type City,
  type ContactNumber,
  type DateOfBirth,
  type EmailAddress,
  type FirstName,
  type Height,
  type IdentificationNumber,
  type LastName,
  type TitleValue,
  type Weight,
} from '#/shared/values/value_objects.ts';
import type { MyProfileMenuItem } from '../domain/my_profile_menu_item.ts';

/** The summary on top of the my-profile screen. */
export class MyProfileDetails extends defineRecord('MyProfileDetails', {
  title: field<string>(),
  fullName: field<string>(),
  patId: field<string>(),
  completionPercentage: field<number>(),
  loyaltyPoints: field<string>(),
  loyaltyBadge: field<string>(),
  userImage: field<string>(),
  menuItems: field<readonly MyProfileMenuItem[]>(),
}) {
  static readonly empty = new MyProfileDetails({
    title: '',
    fullName: '',
    patId: '',
    completionPercentage: 0,
    loyaltyPoints: '',
    loyaltyBadge: '',
    userImage: '',
    menuItems: [],
  });
}

/** A picture chosen on the device and not yet uploaded; the empty path means none. */
export class LocalImageFile extends defineRecord('LocalImageFile', {
  /** The file's name: a browser's picked file has no path of its own. */
  path: field<string>(),
  /** The picture's bytes; null with the empty path. */
  file: nullable<File>(),
}) {
  static readonly none = new LocalImageFile({ path: '', file: null });
}

export class MyProfileActorState extends defineRecord('MyProfileActorState', {
  firstName: field<FirstName>(),
  lastName: field<LastName>(),
  showErrors: field<boolean>(),
  identificationType: field<IdentificationType>(),
  identificationNumber: field<IdentificationNumber>(),
  idType: field<string>(),
  idNumber: field<string>(),
  title: field<TitleValue>(),
  gender: field<GenderValue>(),
  email: field<EmailAddress>(),
  contactNumber: field<ContactNumber>(),
  dateOfBirth: field<DateOfBirth>(),
  address: field<Address>(),
  city: field<City>(),
  isProcessing: field<boolean>(),
  age: field<number>(),
  failureOption: field<Option<Failure>>(),
  age18Plus: field<boolean>(),
  height: field<Height>(),
  weight: field<Weight>(),
  bloodGroup: field<BloodGroup>(),
  isLoading: field<boolean>(),
  failure: field<Option<Failure>>(),
  bmi: field<number>(),
  edited: field<boolean>(),
  imgUrl: field<string>(),
  imageProfile: field<LocalImageFile>(),
  permissionPopup: field<boolean>(),
  customerData: field<boolean>(),
  staffData: field<boolean>(),
  homeNumber: field<string>(),
  department: field<string>(),
  regNumber: field<string>(),
  hospital: field<string>(),
  qualification: field<string>(),
  /** A staff member's signature as an image data URI. */
  signature: field<string>(),
  myProfileData: field<MyProfileDetails>(),
  editSuccess: field<boolean>(),
  /** How the summary's last load went: a failed one is never shown as an empty profile. */
  profileSummaryLoad: field<LoadStatus>(),
  /**
   * How the details' last load went. A save waits for a loaded one, since the update sends
   * every measure and would blank those that were never read.
   */
  profileDetailsLoad: field<LoadStatus>(),
}) {}

/**
 * The state before the profile is loaded. The date of birth is the moment it is built, so the
 * state is made afresh for each holder rather than kept as a constant.
 */
export function initialMyProfileActorState(now: Date = new Date()): MyProfileActorState {
  return new MyProfileActorState({
    firstName: createFirstName(''),
    lastName: createLastName(''),
    showErrors: false,
    identificationType: new IdentificationType('nic'),
    identificationNumber: createIdentificationNumber('', true),
    idType: '',
    idNumber: '',
    title: createTitleValue(''),
    gender: new GenderValue('male'),
    email: createEmailAddress('', false),
    contactNumber: createContactNumber(''),
    dateOfBirth: createDateOfBirth(now, null, now),
    address: createAddress(''),
    city: createCity(''),
    isProcessing: false,
    // Shown until the date of birth arrives with the profile.
    age: 24,
    failureOption: none,
    age18Plus: true,
    height: createHeight('0'),
    weight: createWeight('0'),
    bloodGroup: createBloodGroup(''),
    isLoading: false,
    failure: none,
    bmi: 0,
    edited: false,
    imgUrl: buildSettings.defaultProfileImageId,
    imageProfile: LocalImageFile.none,
    permissionPopup: false,
    customerData: false,
    staffData: false,
    homeNumber: '',
    department: '',
    regNumber: '',
    hospital: '',
    qualification: '',
    signature: '',
    myProfileData: MyProfileDetails.empty,
    profileSummaryLoad: LoadStatus.idle,
    profileDetailsLoad: LoadStatus.idle,
    editSuccess: false,
  });
}
