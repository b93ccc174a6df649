// The one state of the home care feature: the request flow, its forms, the map pickers, the
// care team tracking and the pending-request cards all read it, and change it only through
// HomeCareActor. Its 104 fields keep the order the support tools read in its text form; none is
// ever absent, so what is optional lives inside a field (an Option, an empty text or list, an
// empty record). Fields no event changes (goToInitial, selectedHospital, username, password,
// locationCurrency, stopLocationUpdate) stay because the text form, equality and hash name them.

import { MapPoint } from '#/feature_maps/index.ts';
import type { TermsAndConditionsResponse } from '#/feature_settings/index.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import {
  createAppointmentDate,
  createAppointmentTime,
  createLocation,
  createReason,
  createReferralDoctor,
  type AppointmentDateValue,
  type AppointmentTimeValue,
  type LocationValue,
  type ReasonValue,
  type ReferralDoctorValue,
} from '#/shared/values/request_values.ts';
import { none, type Option } from '#/shared/values/result.ts';
import {
  createAddress,
  createCity,
  createContactNumber,
  createDateOfBirth,
  createEmailAddress,
  createFirstName,
  createIdentificationNumber,
  createLastName,
  createLoginPassword,
  createRelationship,
  createTitleValue,
  createUsername,
  GenderValue,
  IdentificationType,
  type Address,
  type City,
  type ContactNumber,
  type DateOfBirth,
  type EmailAddress,
  type FirstName,
  type IdentificationNumber,
  type LastName,
  type LoginPassword,
  type Relationship,
  type TitleValue,
  type Username,
} from '#/shared/values/value_objects.ts';
import { CareByData, HomeCareAccount } from './home_care_account.ts';
import type { HomeCareAppointment, HomeCareTrackingProgress } from './home_care_appointment.ts';
import { HomeCareErrorAlert } from './home_care_error_alert.ts';
import { DoctorItem, NO_REFERRAL_DOCTOR, type CityItem } from './home_care_lookups.ts';
import { Contact, Package, type ServiceDetails } from './home_care_package.ts';
import { HospitalItem, LocationCoordinate } from './hospital_item.ts';

/** A map decoded from a backend answer or built for a request body. */
export type ResponseMap = Readonly<JsonObject>;

// One frozen empty list and map for every state: an unchanged field stays the same object.
const EMPTY_LIST: readonly never[] = Object.freeze([]);
const EMPTY_MAP: ResponseMap = Object.freeze({});
const EPOCH = new Date(0);
export class HomeCareActorState extends defineRecord('HomeCareActorState', {
  isLoggedUser: field<boolean>({ initial: false }),
  /** An operation waits for the backend or the platform; the pages block input meanwhile. */
  isProcessing: field<boolean>({ initial: false }),
  isFullScreenLoading: field<boolean>({ initial: true }),
  showErrorPopup: field<boolean>({ initial: false }),
  errorAlert: field<HomeCareErrorAlert>({ initial: HomeCareErrorAlert.empty }),
  isHuaweiDevice: field<boolean>({ initial: false }),
  isPackageSubscription: field<boolean>({ initial: false }),
  isUserValidated: field<boolean>({ initial: false }),
  isNewUserValidated: field<boolean>({ initial: false }),
  userDetailsSuccess: field<boolean>({ initial: false }),
  userDetailsFailed: field<boolean>({ initial: false }),
  accountDetailsSuccess: field<boolean>({ initial: false }),
  accountDetailsFailed: field<boolean>({ initial: false }),
  /** None before and while the check runs. */
  ongoingSubscriptionCheckOption: field<Option<boolean>>({ initial: none }),
  isSearchedAccount: field<boolean>({ initial: false }),
  homeCareRequestSuccess: field<boolean>({ initial: false }),
  homeCareRequestFailed: field<boolean>({ initial: false }),
  checkPaymentSuccess: field<boolean>({ initial: false }),
  checkPaymentFailed: field<boolean>({ initial: false }),
  checkPaymentCancel: field<boolean>({ initial: false }),
  goToInitial: field<boolean>({ initial: false }),
  careByDetailsValidated: field<boolean>({ initial: false }),
  isSomeoneElseSelected: field<boolean>({ initial: false }),
  permissionRequestPage: field<string>({ initial: '' }),
  isLocationPermissionAlreadyGranted: field<boolean>({ initial: false }),
  isLocationPermissionRequested: field<boolean>({ initial: false }),
  isLocationPermissionGranted: field<boolean>({ initial: false }),
  isMapLocationRetrieveSuccess: field<boolean>({ initial: false }),
  hospitalList: field<readonly HospitalItem[]>({ initial: EMPTY_LIST }),
  referralDoctorList: field<readonly DoctorItem[]>({ initial: EMPTY_LIST }),
  referralDoctorName: field<ReferralDoctorValue>({
    initial: createReferralDoctor(NO_REFERRAL_DOCTOR.doctorName),
  }),
  selectedReferralDoctor: field<DoctorItem>({ initial: DoctorItem.empty }),
  selectedHospital: field<HospitalItem>({ initial: HospitalItem.empty }),
  // Replaced by the moment the state is made (initialHomeCareActorState).
  date: field<AppointmentDateValue>({ initial: createAppointmentDate(EPOCH, EPOCH) }),
  selectedDate: field<string>({ initial: '' }),
  // Replaced by the moment the state is made (initialHomeCareActorState).
  time: field<AppointmentTimeValue>({ initial: createAppointmentTime(EPOCH, EPOCH) }),
  selectedTime: field<string>({ initial: '' }),
  reason: field<ReasonValue>({ initial: createReason('') }),
  identificationType: field<IdentificationType>({ initial: new IdentificationType('nic') }),
  identificationNumber: field<IdentificationNumber>({
    initial: createIdentificationNumber('', true),
  }),
  username: field<Username>({ initial: createUsername('') }),
  password: field<LoginPassword>({ initial: createLoginPassword('') }),
  title: field<TitleValue>({ initial: createTitleValue('') }),
  firstName: field<FirstName>({ initial: createFirstName('') }),
  lastName: field<LastName>({ initial: createLastName('') }),
  gender: field<GenderValue>({ initial: new GenderValue('') }),
  relationship: field<Relationship>({ initial: createRelationship('') }),
  contactNumber: field<ContactNumber>({ initial: createContactNumber('') }),
  email: field<EmailAddress>({ initial: createEmailAddress('', false) }),
  isDateOfBirthUpdated: field<boolean>({ initial: false }),
  // Replaced by the moment the state is made (initialHomeCareActorState).
  dateOfBirth: field<DateOfBirth>({ initial: createDateOfBirth(EPOCH, null, EPOCH) }),
  address: field<Address>({ initial: createAddress('') }),
  city: field<City>({ initial: createCity('') }),
  age: field<number>({ initial: 0 }),
  showErrors: field<boolean>({ initial: false }),
  age18Plus: field<boolean>({ initial: false }),
  customerDetails: field<HomeCareAccount>({ initial: HomeCareAccount.empty }),
  secondaryProfiles: field<readonly HomeCareAccount[]>({ initial: EMPTY_LIST }),
  searchedProfiles: field<readonly HomeCareAccount[]>({ initial: EMPTY_LIST }),
  careByMyselfData: field<CareByData>({ initial: CareByData.empty }),
  /** "myself" or "other". */
  careByType: field<string>({ initial: 'myself' }),
  careByTitle: field<TitleValue>({ initial: createTitleValue('') }),
  careByFirstName: field<FirstName>({ initial: createFirstName('') }),
  careByLastName: field<LastName>({ initial: createLastName('') }),
  careByGender: field<GenderValue>({ initial: new GenderValue('') }),
  careByRelationship: field<Relationship>({ initial: createRelationship('') }),
  careByContactNumber: field<ContactNumber>({ initial: createContactNumber('') }),
  careByIdNumber: field<string>({ initial: '' }),
  selectedAccount: field<HomeCareAccount>({ initial: HomeCareAccount.empty }),
  isEnableCreate: field<boolean>({ initial: false }),
  isCreateNewPatientSelected: field<boolean>({ initial: false }),
  isNonOfTheAboveSelected: field<boolean>({ initial: false }),
  newAccountCreationFailed: field<boolean>({ initial: false }),
  selectedPatientId: field<string>({ initial: '' }),
  cityList: field<readonly CityItem[]>({ initial: EMPTY_LIST }),
  searchPlaces: field<readonly string[]>({ initial: EMPTY_LIST }),
  searchPlaceLatLng: field<MapPoint>({ initial: MapPoint.origin }),
  searchPlaceText: field<string>({ initial: '' }),
  location: field<LocationValue>({ initial: createLocation('') }),
  locationAddressFromGoogle: field<string>({ initial: '' }),
  userLocationCoordinate: field<LocationCoordinate>({ initial: LocationCoordinate.origin }),
  locationCoordinate: field<LocationCoordinate>({ initial: LocationCoordinate.origin }),
  isTncRead: field<boolean>({ initial: false }),
  /** The customer's signature: a PNG image in standard Base64, no prefix; empty until saved. */
  signatureBase64Image: field<string>({ initial: '' }),
  serviceChargeRequest: field<ResponseMap>({ initial: EMPTY_MAP }),
  serviceChargeDetailsResponse: field<ResponseMap>({ initial: EMPTY_MAP }),
  homeCareCreateResponse: field<ResponseMap>({ initial: EMPTY_MAP }),
  isAppointmentCanceled: field<boolean>({ initial: false }),
  appointmentList: field<readonly HomeCareAppointment[]>({ initial: EMPTY_LIST }),
  appointmentListSelectedIndex: field<number>({ initial: 0 }),
  isAppointmentListItemExpanded: field<boolean>({ initial: true }),
  trackingDataList: field<readonly HomeCareTrackingProgress[]>({ initial: EMPTY_LIST }),
  /** The text form of the last failure of an operation. */
  errorResponse: field<string>({ initial: '' }),
  packageList: field<readonly Package[]>({ initial: EMPTY_LIST }),
  /** 0 while no package is chosen. */
  selectedPackageId: field<number>({ initial: 0 }),
  selectedPackage: field<Package>({ initial: Package.empty }),
  selectedPackageServices: field<readonly ServiceDetails[]>({ initial: EMPTY_LIST }),
  locationCurrency: field<string>({ initial: 'local' }),
  contactDetails: field<Contact>({ initial: Contact.empty }),
  customerLocation: field<MapPoint>({ initial: MapPoint.origin }),
  nurseTeamLocation: field<MapPoint>({ initial: MapPoint.origin }),
  distanceData: field<ResponseMap>({ initial: EMPTY_MAP }),
  stopLocationUpdate: field<boolean>({ initial: false }),
  termsAndConditions: field<Option<TermsAndConditionsResponse>>({ initial: none }),
}) {
  static readonly initial = initialOf(this);
}

/**
 * The state a holder starts with (and `resetHomeCareState` goes back to). The appointment date
 * and time and the date of birth are the moment it is made. The time check reads the clock
 * again and compares strictly, so the time holds the past-time failure as soon as the clock
 * has moved on: the time field shows its hint until a time is chosen.
 */
export function initialHomeCareActorState(
  clock: () => Date = () => new Date(),
): HomeCareActorState {
  const now = clock();
  return HomeCareActorState.initial.copyWith({
    date: createAppointmentDate(now, now),
    time: createAppointmentTime(now, clock()),
    dateOfBirth: createDateOfBirth(now, null, now),
  });
}

export type HomeCareActorChanges = Parameters<HomeCareActorState['copyWith']>[0];
