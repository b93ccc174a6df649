// The readers of the channeling flows' JSON. A required member that is missing or of another
// type raises (the kit's TypeError), and the repository operation that runs the reader then
// returns its failure or its empty value. Keys are spelt as the backend spells them
// ("speaciality", "hospitl_id", "app_user_detaild").

import {
  isJsonObject,
  optionalIntegerOrNull,
  optionalBoolean,
  optionalTextOrEmpty,
  optionalTextOrNull,
  requiredDecimalText,
  requiredInteger,
  requiredList,
  requiredObject,
  requiredObjectList,
  requiredDayText,
  requiredText,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import {
  dayOfDayKey,
  ENGLISH_DATE_NAMES,
  shortMonthName,
  weekdayName,
  type DateNames,
} from '#/shared/values/dates.ts';
import { textOf } from '#/shared/values/structural.ts';
import { createIdentificationNumber } from '#/shared/values/value_objects.ts';
import {
  ChannelingAccount,
  ChannelingAccountDto,
  ChannelingHospitalItem,
  ChannelingSecondaryProfiles,
  Doctor,
  DoctorSessions,
  FilteredDoctor,
  SessionAndLoyalty,
  SessionItem,
  SessionItemDto,
  SessionStatus,
  SpecializationItem,
} from './channeling_records.ts';

/** The account's fields and their JSON keys, in the record's order. */
const ACCOUNT_DTO_KEYS = {
  id: 'id',
  age: 'age',
  redeemable: 'redeemable',
  gender: 'gender',
  title: 'title',
  dob: 'dob',
  city: 'city',
  email: 'user_email',
  lastName: 'last_name',
  firstName: 'first_name',
  mobileNo: 'mobile_no',
  mobileNo1: 'mobile_number1',
  nic: 'nic',
  nickName: 'nick_name',
  relationship: 'relationship',
  appUserId: 'app_user_id',
  patId: 'pat_id',
  address: 'addr_line1',
  identificationType: 'id_type',
} as const satisfies Record<(typeof ChannelingAccountDto.fieldNames)[number], string>;

const WHOLE_NUMBER_FIELDS = new Set(['id', 'age', 'redeemable']);

export function channelingAccountDtoFromJson(json: Readonly<JsonObject>): ChannelingAccountDto {
  const values: Record<string, string | number | null> = {};
  for (const [name, key] of Object.entries(ACCOUNT_DTO_KEYS)) {
    values[name] = WHOLE_NUMBER_FIELDS.has(name)
      ? optionalIntegerOrNull(json, key)
      : optionalTextOrNull(json, key);
  }
  return new ChannelingAccountDto(values);
}

/** The account under the backend's keys; absent fields are written as null. */
export function channelingAccountDtoToJson(dto: ChannelingAccountDto): JsonObject {
  const json: JsonObject = {};
  for (const [name, key] of Object.entries(ACCOUNT_DTO_KEYS)) {
    json[key] = dto[name as keyof typeof ACCOUNT_DTO_KEYS];
  }
  return json;
}

/** Field by field, but the mobile number falls back to the second one when absent. */
export function toChannelingAccount(dto: ChannelingAccountDto): ChannelingAccount {
  return new ChannelingAccount({
    id: dto.id,
    title: dto.title,
    address: dto.address,
    lastName: dto.lastName,
    firstName: dto.firstName,
    city: dto.city,
    dob: dto.dob,
    age: dto.age,
    redeemable: dto.redeemable,
    gender: dto.gender,
    mobileNo: dto.mobileNo ?? dto.mobileNo1,
    mobileNo1: dto.mobileNo1,
    email: dto.email,
    nic: dto.nic,
    identificationType: dto.identificationType,
    nickName: dto.nickName,
    relationship: dto.relationship,
    appUserId: dto.appUserId,
    patId: dto.patId,
  });
}

const channelingAccountFromJson = (json: Readonly<JsonObject>): ChannelingAccount =>
  toChannelingAccount(channelingAccountDtoFromJson(json));

/**
 * The account search's accounts whose "nic" is a valid identity card number, whatever type was
 * searched; an entry whose "nic" is not a text spoils the whole answer.
 */
export function accountsWithValidNicFromJson(data: Readonly<JsonObject>): ChannelingAccount[] {
  return requiredObjectList(data, 'accounts')
    .filter((entry) => createIdentificationNumber(requiredText(entry, 'nic'), true).isValid)
    .map(channelingAccountFromJson);
}

/** The profile list: its accounts only, the points left at 0. */
export function channelingSecondaryProfilesFromJson(
  data: Readonly<JsonObject>,
): ChannelingSecondaryProfiles {
  return new ChannelingSecondaryProfiles({
    redeemablePoint: 0,
    redeemablePointValue: 0,
    accounts: requiredObjectList(data, 'profile_list').map(channelingAccountFromJson),
  });
}

/** The customer's own account, inside the my-profile answer's "profile". */
export function myChannelingAccountFromJson(data: Readonly<JsonObject>): ChannelingAccount {
  const profile = data.profile;
  if (!isJsonObject(profile)) throw new TypeError('"profile" should be an object.');
  return channelingAccountFromJson(requiredObject(profile, 'app_user_detaild'));
}

/** Any JSON value as the text it reads as; a missing id reads "null", as the backend logs it. */
const textForm = (json: Readonly<JsonObject>, key: string): string => textOf(json[key]);

/** A speciality of the speciality search or of a doctor card: the id may be of any type. */
export function specializationItemFromJson(json: Readonly<JsonObject>): SpecializationItem {
  if (json.id === undefined || json.id === null) throw new TypeError('"id" is required.');
  return new SpecializationItem({
    id: textForm(json, 'id'),
    speacialityName: requiredText(json, 'speaciality_name'),
  });
}

/** A speciality inside the doctor-name search, whose id must be a whole number. */
function doctorSpecializationFromJson(json: Readonly<JsonObject>): SpecializationItem {
  return new SpecializationItem({
    id: String(requiredInteger(json, 'id')),
    speacialityName: requiredText(json, 'speaciality_name'),
  });
}

export function channelingHospitalItemFromJson(json: Readonly<JsonObject>): ChannelingHospitalItem {
  return new ChannelingHospitalItem({
    id: textForm(json, 'id'),
    displayName: requiredText(json, 'display_name'),
    hospitalId: requiredText(json, 'hospital_id'),
  });
}

/** A hospital in a doctor's "branches": no hospital id there. */
function branchFromJson(json: Readonly<JsonObject>): ChannelingHospitalItem {
  return new ChannelingHospitalItem({
    id: textForm(json, 'id'),
    displayName: requiredText(json, 'display_name'),
    hospitalId: '',
  });
}

export function doctorFromJson(json: Readonly<JsonObject>): Doctor {
  return new Doctor({
    id: textForm(json, 'id'),
    title: textForm(json, 'title'),
    specialiation: requiredObjectList(json, 'speaciality').map(doctorSpecializationFromJson),
    displayName: requiredText(json, 'display_name'),
  });
}

function filteredDoctorBase(json: Readonly<JsonObject>) {
  return {
    id: textForm(json, 'id'),
    displayName: requiredText(json, 'display_name'),
    speaciality: requiredObjectList(json, 'speaciality').map(specializationItemFromJson),
    branches: requiredObjectList(json, 'branches').map(branchFromJson),
  };
}

/** A doctor found by the doctor search. */
export function searchedDoctorFromJson(json: Readonly<JsonObject>): FilteredDoctor {
  return new FilteredDoctor({
    ...filteredDoctorBase(json),
    registrationId: optionalTextOrEmpty(json, 'registration_id'),
    displayImage: optionalTextOrEmpty(json, 'doctor_profile_image'),
    gender: optionalTextOrEmpty(json, 'gender'),
  });
}

/** A doctor the customer booked before: the picture has a key of its own there. */
export function recentlyBookedDoctorFromJson(json: Readonly<JsonObject>): FilteredDoctor {
  return new FilteredDoctor({
    ...filteredDoctorBase(json),
    registrationId: optionalTextOrEmpty(json, 'registration_id'),
    displayImage: optionalTextOrEmpty(json, 'doctor_image'),
    gender: optionalTextOrNull(json, 'gender'),
  });
}

/** A doctor's profile: the registration id is what the sessions are asked by, so it must be there. */
export function doctorProfileFromJson(json: Readonly<JsonObject>): FilteredDoctor {
  return new FilteredDoctor({
    ...filteredDoctorBase(json),
    registrationId: requiredText(json, 'registration_id'),
    displayImage: optionalTextOrEmpty(json, 'doctor_profile_image'),
    gender: optionalTextOrEmpty(json, 'gender'),
    info: optionalTextOrNull(json, 'info'),
    consultationMethod: requiredList(json, 'consultation_method').map(textOf),
  });
}

/** The session's fields and their JSON keys; two are crossed on the wire. */
const SESSION_KEYS = {
  doctorId: 'doctorId',
  doctorName: 'doctorName',
  hospital: 'hospital',
  type: 'type',
  time: 'time',
  specialisation: 'specialisation',
  participationMode: 'participationMode',
  date: 'date',
  hospitalFee: 'hospitalFee',
  doctorFee: 'doctorFee',
  sessionId: 'sessionId',
  blocked: 'blocked',
  maxConsultationCount: 'maxConsultationCount',
  currentAppointmentNo: 'currentAppointmentNo',
  nextAppointmentTime: 'nextAppointmentTime',
  startTime: 'startTime',
  endTime: 'sessionEndTime',
  endDateAndTime: 'endTime',
} as const satisfies Record<(typeof SessionItemDto.fieldNames)[number], string>;

const SESSION_NUMBER_FIELDS = new Set([
  'hospitalFee',
  'doctorFee',
  'sessionId',
  'blocked',
  'maxConsultationCount',
  'currentAppointmentNo',
]);

export function sessionItemDtoFromJson(json: Readonly<JsonObject>): SessionItemDto {
  const values: Record<string, string | number> = {};
  for (const [name, key] of Object.entries(SESSION_KEYS)) {
    values[name] = SESSION_NUMBER_FIELDS.has(name)
      ? requiredInteger(json, key)
      : name === 'date'
        ? requiredDayText(json, key)
        : requiredText(json, key);
  }
  return new SessionItemDto(values as unknown as ConstructorParameters<typeof SessionItemDto>[0]);
}

export function sessionItemDtoToJson(dto: SessionItemDto): JsonObject {
  const json: JsonObject = {};
  for (const [name, key] of Object.entries(SESSION_KEYS)) {
    json[key] = dto[name as keyof typeof SESSION_KEYS];
  }
  return json;
}

/** Only "local_presence", exactly so, is a session at the hospital. */
export function toSessionItem(dto: SessionItemDto): SessionItem {
  return new SessionItem({
    doctorId: dto.doctorId,
    doctorName: dto.doctorName,
    hospital: dto.hospital,
    type: dto.type,
    time: dto.time,
    date: dto.date,
    specialisation: dto.specialisation,
    isPhysicalSession: dto.participationMode === 'local_presence',
    nextAppointmentTime: dto.nextAppointmentTime,
    hospitalFee: dto.hospitalFee,
    doctorFee: dto.doctorFee,
    sessionId: dto.sessionId,
    blocked: dto.blocked,
    maxConsultationCount: dto.maxConsultationCount,
    currentAppointmentNo: dto.currentAppointmentNo,
    startTime: dto.startTime,
    endTime: dto.endTime,
    endDateAndTime: dto.endDateAndTime,
  });
}

/**
 * A day key "dd-MM-yyyy" as the sessions page heads it: "Friday, 02th Jan 2026". The backend's
 * labels always say "th", and customers know them so; in another language the day's number
 * stands alone ("සිකුරාදා, 02 ජන 2026"). A key that is no date fails the read.
 */
export function sessionDayLabel(dayKey: string, names: DateNames = ENGLISH_DATE_NAMES): string {
  const date = dayOfDayKey(dayKey);
  if (date === null) throw new TypeError(`"${dayKey}" is not a day as dd-MM-yyyy.`);
  const dd = String(date.getDate()).padStart(2, '0');
  const day = names.english ? `${dd}th` : dd;
  return `${weekdayName(date, names)}, ${day} ${shortMonthName(date, names)} ${date.getFullYear()}`;
}

/** The sessions answer: day keys in the order received, each to its sessions. */
export function doctorSessionsFromJson(json: Readonly<JsonObject>): DoctorSessions[] {
  return Object.keys(json).map(
    (dayKey) =>
      new DoctorSessions({
        dayKey,
        date: sessionDayLabel(dayKey),
        sessions: requiredObjectList(json, dayKey).map(sessionItemDtoFromJson).map(toSessionItem),
      }),
  );
}

export function sessionStatusFromJson(json: Readonly<JsonObject>): SessionStatus {
  return new SessionStatus({
    blocked: requiredInteger(json, 'blocked'),
    nextAppointmentNo: requiredInteger(json, 'nextAppointmentNo'),
  });
}

export function sessionAndLoyaltyFromJson(json: Readonly<JsonObject>): SessionAndLoyalty {
  return new SessionAndLoyalty({
    isBookingAvailable: optionalBoolean(json, 'is_booking_available'),
    redeemablePoints: requiredInteger(json, 'loyalty_points'),
    pointValue: requiredDecimalText(json, 'point_value'),
    discount: requiredDecimalText(json, 'discount'),
    isPayAtHospitalEnabled: optionalBoolean(json, 'is_pay_at_hospital_enabled'),
  });
}
