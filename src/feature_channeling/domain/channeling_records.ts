// The records of the booking road: patient accounts, doctors, hospitals, specialities,
// sessions, the appointment being booked with its prices, the booking answer and the receipt.
// Names other features also use carry the feature's prefix; their text forms keep the short
// names the backend's logs and the support staff know ("Account(id: ").

import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { TextValueObject, validateNotEmpty } from '#/shared/values/value_objects.ts';

/** A time span; the countdown of a booking is one. */
export class Duration extends defineRecord('Duration', { milliseconds: field<number>() }) {
  static ofSeconds(seconds: number): Duration {
    return new Duration({ milliseconds: seconds * 1000 });
  }

  get inSeconds(): number {
    return Math.trunc(this.milliseconds / 1000);
  }

  /** "0:01:00.000000", as durations are written in the logs. */
  override toString(): string {
    const total = Math.abs(this.milliseconds);
    const hours = Math.trunc(total / 3_600_000);
    const minutes = Math.trunc(total / 60_000) % 60;
    const seconds = Math.trunc(total / 1000) % 60;
    const micros = (total % 1000) * 1000;
    const two = (n: number) => String(n).padStart(2, '0');
    const sign = this.milliseconds < 0 ? '-' : '';
    return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
  }
}

/** One option of a search field: a name, invalid when empty so the field shows nothing. */
export class SearchItemValue extends TextValueObject {
  override get typeName(): string {
    return 'SearchItemValue';
  }
}

export const createSearchItemValue = (text: string): SearchItemValue =>
  new SearchItemValue(validateNotEmpty(text));

/** A patient account as the backend sends it. */
export class ChannelingAccountDto extends defineRecord('AccountDto', {
  id: nullable<number>(),
  age: nullable<number>(),
  redeemable: nullable<number>(),
  gender: nullable<string>(),
  title: nullable<string>(),
  dob: nullable<string>(),
  city: nullable<string>(),
  email: nullable<string>(),
  lastName: nullable<string>(),
  firstName: nullable<string>(),
  mobileNo: nullable<string>(),
  mobileNo1: nullable<string>(),
  nic: nullable<string>(),
  nickName: nullable<string>(),
  relationship: nullable<string>(),
  appUserId: nullable<string>(),
  patId: nullable<string>(),
  address: nullable<string>(),
  identificationType: nullable<string>(),
}) {}

/** A patient account as the booking uses it. */
export class ChannelingAccount extends defineRecord('Account', {
  id: nullable<number>(),
  title: nullable<string>(),
  address: nullable<string>(),
  lastName: nullable<string>(),
  firstName: nullable<string>(),
  city: nullable<string>(),
  /** An ISO date; the part before "T" is "yyyy-MM-dd". */
  dob: nullable<string>(),
  age: nullable<number>(),
  redeemable: nullable<number>(),
  gender: nullable<string>(),
  mobileNo: nullable<string>(),
  mobileNo1: nullable<string>(),
  email: nullable<string>(),
  nic: nullable<string>(),
  identificationType: nullable<string>(),
  nickName: nullable<string>(),
  relationship: nullable<string>(),
  appUserId: nullable<string>(),
  patId: nullable<string>(),
}) {
  static readonly empty = new ChannelingAccount({
    id: 0,
    title: '',
    address: '',
    lastName: '',
    firstName: '',
    city: '',
    dob: '',
    age: 0,
    redeemable: 0,
    gender: '',
    mobileNo: '',
    mobileNo1: '',
    email: '',
    nic: '',
    identificationType: '',
    nickName: '',
    relationship: '',
    appUserId: '',
    patId: '',
  });
}

export class ChannelingSecondaryProfiles extends defineRecord('SecondaryProfiles', {
  redeemablePoint: field<number>(),
  redeemablePointValue: field<number>(),
  accounts: field<readonly ChannelingAccount[]>(),
}) {}

export class SpecializationItem extends defineRecord('SpecializationItem', {
  id: field<string>(),
  speacialityName: field<string>(),
}) {}

export class ChannelingHospitalItem extends defineRecord('HospitalItem', {
  id: field<string>(),
  displayName: field<string>(),
  hospitalId: field<string>(),
}) {
  static readonly empty = new ChannelingHospitalItem({ id: '', displayName: '', hospitalId: '' });
}

/** One entry of the doctor-name search. */
export class Doctor extends defineRecord('Doctor', {
  id: field<string>(),
  title: field<string>(),
  specialiation: field<readonly SpecializationItem[]>(),
  displayName: field<string>(),
}) {}

/** A doctor as the lists, cards and the profile show it. */
export class FilteredDoctor extends defineRecord('FilteredDoctor', {
  id: field<string>(),
  registrationId: field<string>(),
  displayName: field<string>(),
  /** The backend file id of the picture; empty for none. */
  displayImage: field<string>(),
  gender: nullable<string>(),
  speaciality: field<readonly SpecializationItem[]>(),
  branches: field<readonly ChannelingHospitalItem[]>(),
  info: nullable<string>(),
  consultationMethod: nullable<readonly string[]>(),
}) {
  /** What a profile that could not be read shows. */
  static readonly empty = new FilteredDoctor({
    id: '',
    registrationId: '',
    displayName: '',
    displayImage: '',
    gender: '',
    speaciality: [],
    branches: [],
    info: '',
    consultationMethod: [],
  });
}

/** One session as the backend sends it. */
export class SessionItemDto extends defineRecord('SessionItemDto', {
  doctorId: field<string>(),
  doctorName: field<string>(),
  hospital: field<string>(),
  type: field<string>(),
  time: field<string>(),
  specialisation: field<string>(),
  participationMode: field<string>(),
  date: field<string>(),
  hospitalFee: field<number>(),
  doctorFee: field<number>(),
  sessionId: field<number>(),
  blocked: field<number>(),
  maxConsultationCount: field<number>(),
  currentAppointmentNo: field<number>(),
  nextAppointmentTime: field<string>(),
  startTime: field<string>(),
  endTime: field<string>(),
  endDateAndTime: field<string>(),
}) {}

export class SessionItem extends defineRecord('SessionItem', {
  doctorId: field<string>(),
  doctorName: field<string>(),
  hospital: field<string>(),
  type: field<string>(),
  time: field<string>(),
  date: field<string>(),
  specialisation: field<string>(),
  isPhysicalSession: field<boolean>(),
  nextAppointmentTime: field<string>(),
  hospitalFee: field<number>(),
  doctorFee: field<number>(),
  sessionId: field<number>(),
  blocked: field<number>(),
  maxConsultationCount: field<number>(),
  currentAppointmentNo: field<number>(),
  startTime: field<string>(),
  endTime: field<string>(),
  endDateAndTime: field<string>(),
}) {}

/** The sessions of one day; `date` is already in its display form. */
export class DoctorSessions extends defineRecord('DoctorSessions', {
  /** The backend's "dd-MM-yyyy" key of the day, from which a screen writes it in its language. */
  dayKey: field<string>(),
  /** The day in the product's English form, "Friday, 02th Jan 2026". */
  date: field<string>(),
  sessions: field<readonly SessionItem[]>(),
}) {}

/** A consultation method the search offers: `key` goes into the state, `value` is shown. */
/** @public for the video consultation booking, which lists the channel types */
export class ChannelType extends defineRecord('ChannelType', {
  id: field<number>(),
  key: field<string>(),
  value: field<string>(),
}) {
  static readonly all = new ChannelType({ id: 1, key: 'All', value: 'All' });
  static readonly physical = new ChannelType({ id: 2, key: 'Physical', value: 'Visit Hospital' });
  static readonly virtual = new ChannelType({ id: 3, key: 'Virtual', value: 'Video/Audio' });
  static readonly options: readonly ChannelType[] = [
    ChannelType.all,
    ChannelType.physical,
    ChannelType.virtual,
  ];
}

export class SessionStatus extends defineRecord('SessionStatus', {
  blocked: field<number>(),
  nextAppointmentNo: field<number>(),
}) {}

export class SessionAndLoyalty extends defineRecord('SessionAndLoyalty', {
  isBookingAvailable: field<boolean>(),
  redeemablePoints: field<number>(),
  pointValue: field<number>(),
  discount: field<number>(),
  isPayAtHospitalEnabled: field<boolean>(),
}) {}

/** The booking request's answer; `message` is the gateway address of a card payment. */
export class ChannelingPaymentResponse extends defineRecord('PaymentResponse', {
  success: field<boolean>(),
  isAlreadySessionAvailable: field<boolean>(),
  isSessionFull: field<boolean>(),
  message: field<string>(),
  appointmentId: field<number>(),
}) {
  /** What an answer that could not be read gives. */
  static readonly empty = new ChannelingPaymentResponse({
    success: false,
    isAlreadySessionAvailable: false,
    isSessionFull: false,
    message: '',
    appointmentId: 0,
  });
}

/** The appointment being booked and its prices. */
export class AppoinmentDetails extends defineRecord('AppoinmentDetails', {
  /** "Physical" or "Virtual". */
  category: field<string>(),
  doctorName: field<string>(),
  doctorId: field<string>(),
  speciality: field<string>(),
  hospital: field<string>(),
  appoinmentNumber: field<string>(),
  hospitalCharge: field<number>(),
  doctorCharge: field<number>(),
  subAmount: field<number>(),
  totalAmount: field<number>(),
  totalPaybleAmount: field<number>(),
  redeemablePoints: field<number>(),
  redeemablePointValue: field<number>(),
  sessionId: field<string>(),
  date: field<string>(),
  nextAppointmentTime: field<string>(),
}) {
  static readonly empty = new AppoinmentDetails({
    category: '',
    doctorName: '',
    doctorId: '',
    speciality: '',
    hospital: '',
    appoinmentNumber: '',
    hospitalCharge: 0,
    doctorCharge: 0,
    subAmount: 0,
    totalAmount: 0,
    totalPaybleAmount: 0,
    redeemablePoints: 0,
    redeemablePointValue: 0,
    sessionId: '',
    date: '',
    nextAppointmentTime: '',
  });
}

/** The booked appointment of a receipt as the backend sends it. */
export class AppoinmentDto extends defineRecord('AppoinmentDto', {
  tknNumber: field<string>(),
  doctorName: field<string>(),
  specialisation: field<string>(),
  patientId: field<string>(),
  total: field<string>(),
  paymentType: field<string>(),
  time: field<string>(),
  date: field<string>(),
  firstName: field<string>(),
  lastName: field<string>(),
  invoiceNo: nullable<string>(),
  aptStartTime: nullable<string>(),
}) {}

/** The booked appointment shown on a receipt. */
export class ChannelingAppointment extends defineRecord('Appointment', {
  tknNumber: field<string>(),
  doctorName: field<string>(),
  specialisation: field<string>(),
  patientId: field<string>(),
  total: field<string>(),
  paymentType: field<string>(),
  date: field<string>(),
  time: field<string>(),
  invoiceNo: nullable<string>(),
  firstName: field<string>(),
  lastName: field<string>(),
  aptStartTime: nullable<string>(),
}) {
  static fromDto(dto: AppoinmentDto): ChannelingAppointment {
    return new ChannelingAppointment({
      tknNumber: dto.tknNumber,
      doctorName: dto.doctorName,
      specialisation: dto.specialisation,
      patientId: dto.patientId,
      total: dto.total,
      paymentType: dto.paymentType,
      date: dto.date,
      time: dto.time,
      invoiceNo: dto.invoiceNo,
      firstName: dto.firstName,
      lastName: dto.lastName,
      aptStartTime: dto.aptStartTime,
    });
  }

  static readonly empty = new ChannelingAppointment({
    tknNumber: '',
    doctorName: '',
    specialisation: '',
    patientId: '',
    total: '',
    paymentType: '',
    date: '',
    time: '',
    firstName: '',
    lastName: '',
    aptStartTime: '',
  });
}

/** One line of a receipt as the backend sends it. */
export class PaymentDto extends defineRecord('PaymentDto', {
  title: field<string>(),
  value: field<string>(),
}) {}

export class ChannelingPaymentDetails extends defineRecord('PaymentDetails', {
  title: field<string>(),
  value: field<string>(),
}) {
  static fromDto(dto: PaymentDto): ChannelingPaymentDetails {
    return new ChannelingPaymentDetails({ title: dto.title, value: dto.value });
  }

  static readonly empty = new ChannelingPaymentDetails({ title: '', value: '' });
}

/** The channeling receipt: the appointment, its payment lines and who paid. */
export class ReceptDetails extends defineRecord('ReceptDetails', {
  appoinment: field<ChannelingAppointment>(),
  payment: field<readonly ChannelingPaymentDetails[]>(),
  summary: field<ChannelingPaymentDetails>(),
}) {
  static readonly empty = new ReceptDetails({
    appoinment: ChannelingAppointment.empty,
    payment: [],
    summary: ChannelingPaymentDetails.empty,
  });
}
