// The one state of the booking road, from the doctor search to the receipt. Screens read it
// and change it only through DoctorChannelingActor. Its 71 fields keep the order the support
// tools read in its text form.

import { LoadStatus } from '#/shared/values/load_status.ts';
import { defineRecord, field, initialOf, nullable } from '#/shared/values/record.ts';
import { none, type Option } from '#/shared/values/result.ts';
import {
  createAddress,
  createCity,
  createConfirmPassword,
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
  type ConfirmPassword,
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
import {
  AppoinmentDetails,
  ChannelingAccount,
  ChannelingHospitalItem,
  createSearchItemValue,
  Duration,
  ReceptDetails,
  type Doctor,
  type DoctorSessions,
  type FilteredDoctor,
  type SearchItemValue,
  type SpecializationItem,
} from '../domain/channeling_records.ts';

/** The time a booking starts with before a number is held. */
export const INITIAL_COUNTDOWN = Duration.ofSeconds(60);

export class DoctorChannelingState extends defineRecord('DoctorChannelingState', {
  channelType: field<number>({ initial: 0 }),
  isProcessing: field<boolean>({ initial: false }),
  isEnableCreate: field<boolean>({ initial: false }),
  doctorList: field<readonly SearchItemValue[]>({ initial: [] }),
  doctorListFullData: field<readonly Doctor[]>({ initial: [] }),
  specializationItemList: field<readonly SpecializationItem[]>({ initial: [] }),
  hospitalList: field<readonly ChannelingHospitalItem[]>({ initial: [] }),
  filteredDoctorList: field<readonly FilteredDoctor[]>({ initial: [] }),
  recentlyBookedDoctors: field<readonly FilteredDoctor[]>({ initial: [] }),
  /** The session type filter: "All", "Physical" or "Virtual". */
  channelingType: field<string>({ initial: 'All' }),
  /** 0 while the speciality input is empty, -1 while it holds text that is no option. */
  selectedSpecializationId: nullable<number>(),
  selectedHospitalId: nullable<number>(),
  /** Absent when the typed name is empty. */
  selectedDoctorName: nullable<string>({ initial: '' }),
  selectedDoctorRefId: field<Option<string>>({ initial: none }),
  selectedPatientId: field<string>({ initial: '' }),
  /** "dd-MM-yyyy"; empty or absent for any day. */
  channelDate: nullable<string>({ initial: '' }),
  doctorProfileData: nullable<FilteredDoctor>(),
  doctorSessionList: field<readonly DoctorSessions[]>({ initial: [] }),
  countDownTimer: field<Duration>({ initial: INITIAL_COUNTDOWN }),
  selectedAccount: field<ChannelingAccount>({ initial: ChannelingAccount.empty }),
  isCreateNewPatientSelected: field<boolean>({ initial: false }),
  isNonOfTheAboveSelected: field<boolean>({ initial: false }),
  isDateOfBirthUpdated: field<boolean>({ initial: false }),
  identificationType: field<IdentificationType>({ initial: new IdentificationType('nic') }),
  identificationNumber: field<IdentificationNumber>({
    initial: createIdentificationNumber('', true),
  }),
  cachedIdentificationType: field<IdentificationType>({
    initial: new IdentificationType('nic'),
  }),
  cachedIdentificationNumber: field<IdentificationNumber>({
    initial: createIdentificationNumber('', true),
  }),
  username: field<Username>({ initial: createUsername('') }),
  password: field<LoginPassword>({ initial: createLoginPassword('') }),
  confirmPassword: field<ConfirmPassword>({ initial: createConfirmPassword('') }),
  relationship: field<Relationship>({ initial: createRelationship('') }),
  title: field<TitleValue>({ initial: createTitleValue('') }),
  firstName: field<FirstName>({ initial: createFirstName('') }),
  lastName: field<LastName>({ initial: createLastName('') }),
  gender: field<GenderValue>({ initial: new GenderValue('') }),
  email: field<EmailAddress>({ initial: createEmailAddress('', false) }),
  contactNumber: field<ContactNumber>({ initial: createContactNumber('') }),
  // Replaced by the moment the state is made (initialDoctorChannelingState).
  dateOfBirth: field<DateOfBirth>({ initial: createDateOfBirth(new Date(0)) }),
  address: field<Address>({ initial: createAddress('') }),
  city: field<City>({ initial: createCity('') }),
  age: field<number>({ initial: 0 }),
  showErrors: field<boolean>({ initial: false }),
  age18Plus: field<boolean>({ initial: true }),
  age18PlusInFilter: field<boolean>({ initial: true }),
  searchItem: field<SearchItemValue>({ initial: createSearchItemValue('') }),
  selectedHospital: field<ChannelingHospitalItem>({ initial: ChannelingHospitalItem.empty }),
  customerDetails: field<ChannelingAccount>({ initial: ChannelingAccount.empty }),
  /** -1 while no payment option is chosen. */
  selectedPaymentMethod: field<number>({ initial: -1 }),
  selectedPaymetnType: field<string>({ initial: '' }),
  appoinmentDetails: field<AppoinmentDetails>({ initial: AppoinmentDetails.empty }),
  isRedeemablePointsEnabled: field<boolean>({ initial: false }),
  showRedeemablePointsDisableMessage: field<boolean>({ initial: false }),
  hidePaymentMethods: field<boolean>({ initial: false }),
  otpVerified: field<boolean>({ initial: false }),
  isUserValidated: field<boolean>({ initial: false }),
  isPaymentSuccess: field<boolean>({ initial: false }),
  paymentUrl: field<string>({ initial: '' }),
  appoinmentNo: field<number>({ initial: 0 }),
  isNoDoctorSessions: field<boolean>({ initial: false }),
  paymentRecept: field<ReceptDetails>({ initial: ReceptDetails.empty }),
  /**
   * Whether `paymentRecept` is the booked appointment's: the receipt page shows it only then.
   * Ours, beside the 71 fields of the booking state, and in the text form like them.
   */
  paymentReceiptLoad: field<LoadStatus>({ initial: LoadStatus.idle }),
  /** How the last search and sessions load went: a failure is never drawn as no results. */
  filteredDoctorsLoad: field<LoadStatus>({ initial: LoadStatus.idle }),
  doctorSessionsLoad: field<LoadStatus>({ initial: LoadStatus.idle }),
  isAlreadySessionAvailable: field<boolean>({ initial: false }),
  paymentSuccess: nullable<boolean>(),
  isNewUserValidated: field<boolean>({ initial: false }),
  isNotifyMeSuccessed: field<boolean>({ initial: false }),
  secondaryProfiles: field<readonly ChannelingAccount[]>({ initial: [] }),
  solvaneProfiles: field<readonly ChannelingAccount[]>({ initial: [] }),
  isPayAtHospitalEnabled: field<boolean>({ initial: false }),
  isSessionFull: field<boolean>({ initial: false }),
  /** False once the new patient's one-time password failed. */
  isOtpVerified: field<boolean>({ initial: true }),
  discount: field<number>({ initial: 0 }),
  resetSpecializationList: field<boolean>({ initial: false }),
}) {}

const initialFields = initialOf(DoctorChannelingState);

/**
 * The state a holder starts with. The date of birth is the moment the state is made, so each
 * holder builds its own rather than sharing a constant.
 */
export function initialDoctorChannelingState(now: Date = new Date()): DoctorChannelingState {
  return initialFields.copyWith({ dateOfBirth: createDateOfBirth(now, null, now) });
}

export type DoctorChannelingChanges = Parameters<DoctorChannelingState['copyWith']>[0];
