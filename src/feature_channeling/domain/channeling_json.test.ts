/*
 * These tests fix how the channeling JSON is turned into records: which key feeds which field,
 * what a missing key becomes, and which values are refused. Two builders give a complete doctor
 * and a complete session, and each case changes only the keys it is about. The same doctor JSON
 * goes through several readers, because each request has its own key table and its own defaults.
 * Where a writer exists, its output is read back or compared with the input, so a key changed on
 * one side only is noticed.
 */
import { describe, expect, it } from 'vitest';

import { dateNamesFromLists } from '#/shared_app_localization/date_names.ts';
import {
  channelingAccountDtoFromJson,
  channelingAccountDtoToJson,
  channelingHospitalItemFromJson,
  doctorFromJson,
  doctorProfileFromJson,
  doctorSessionsFromJson,
  recentlyBookedDoctorFromJson,
  searchedDoctorFromJson,
  sessionAndLoyaltyFromJson,
  sessionDayLabel,
  sessionItemDtoFromJson,
  sessionItemDtoToJson,
  specializationItemFromJson,
  toChannelingAccount,
  toSessionItem,
} from './channeling_json.ts';
import {
  ChannelingAccount,
  ChannelingHospitalItem,
  ReceptDetails,
  SpecializationItem,
} from './channeling_records.ts';

/**
 * The values are chosen to expose differences between readers: two different pictures, a branch
 * with a hospital id, and methods mixing text and a number. `changes` is spread last and wins over
 * the defaults; a key set to undefined stays in the object, and the readers treat it as missing.
 */
const doctorJson = (changes: Record<string, unknown> = {}) => ({
  id: 7,
  registration_id: 'SLMC-2231',
  display_name: 'Dr. Nadeesha Gunaratne',
  doctor_profile_image: 'img-7',
  doctor_image: 'img-7r',
  gender: 'female',
  info: 'MBBS',
  speaciality: [{ id: 3, speaciality_name: 'Cardiology' }],
  branches: [{ id: 1, display_name: 'Merivo Colombo', hospital_id: 'ignored' }],
  consultation_method: ['Video', 2],
  ...changes,
});

/**
 * Holds exactly the keys the session writer produces, as one test compares the written JSON with
 * this whole object. A new session key has to be added here too.
 */
const sessionJson = (changes: Record<string, unknown> = {}) => ({
  doctorId: 'SLMC-2231',
  doctorName: 'Dr. Nadeesha Gunaratne',
  hospital: 'Merivo Colombo',
  type: 'Physical',
  time: '05:30 PM',
  specialisation: 'Cardiology',
  participationMode: 'local_presence',
  date: '02-01-2026',
  hospitalFee: 750,
  doctorFee: 2500,
  sessionId: 9001,
  blocked: 4,
  maxConsultationCount: 20,
  currentAppointmentNo: 5,
  nextAppointmentTime: '05:50 PM',
  startTime: '17:30',
  sessionEndTime: '19:30',
  endTime: '2026-01-02 19:30:00',
  ...changes,
});

describe('the account readers', () => {
  it('reads every key, and takes the mobile number from "mobile_number1" when it is absent', () => {
    // `mobile_no` is left out on purpose, so the account has to fall back to the second number.
    const dto = channelingAccountDtoFromJson({
      id: 11,
      age: 36,
      redeemable: 40,
      first_name: 'Kasun',
      user_email: 'kasun@example.lk',
      mobile_number1: '0771234567',
      addr_line1: '12 Galle Road',
      id_type: 'nic',
      dob: '1990-01-05T00:00:00.000Z',
    });
    const account = toChannelingAccount(dto);
    expect(account.mobileNo).toBe('0771234567');
    expect(account.address).toBe('12 Galle Road');
    expect(account.email).toBe('kasun@example.lk');
    // An absent text is null here, not an empty string.
    expect(account.nic).toBeNull();
    expect(account.toString()).toMatch(/^Account\(id: 11, title: null, address: 12 Galle Road/);
    expect(dto.toString()).toMatch(/^AccountDto\(id: 11, age: 36, redeemable: 40/);
    // A full round trip: a key that the writer and the reader name differently would lose its
    // value and break the equality.
    expect(channelingAccountDtoFromJson(channelingAccountDtoToJson(dto))).toEqual(dto);
  });

  it('keeps "mobile_no" when both numbers are there', () => {
    const account = toChannelingAccount(
      channelingAccountDtoFromJson({ mobile_no: '0711111111', mobile_number1: '0772222222' }),
    );
    // The fallback applies only when the first number is absent, and the second number stays
    // available in its own field either way.
    expect([account.mobileNo, account.mobileNo1]).toEqual(['0711111111', '0772222222']);
  });

  // Values are not converted to fit: even `'11'`, which could be read as a number, is refused as
  // an id.
  it.each([
    ['a text id', { id: '11' }],
    ['a fractional age', { age: 3.5 }],
    ['a numeric nic', { nic: 881081234 }],
  ])('refuses %s', (_case, json) => {
    expect(() => channelingAccountDtoFromJson(json)).toThrow(TypeError);
  });

  it('has an empty account of zeros and empty texts', () => {
    // Zeros and empty texts are not the rule for every field: the invoice number of an empty
    // receipt is null.
    expect(ChannelingAccount.empty.id).toBe(0);
    expect(ChannelingAccount.empty.firstName).toBe('');
    expect(ReceptDetails.empty.appoinment.invoiceNo).toBeNull();
    expect(ReceptDetails.empty.toString()).toMatch(
      /^ReceptDetails\(appoinment: Appointment\(tknNumber: , /,
    );
  });
});

describe('the doctor readers', () => {
  it('reads a speciality of the doctor search only with a whole-number id', () => {
    // The id must arrive as a whole number but is kept as text, so 3 becomes `'3'`.
    expect(doctorFromJson(doctorJson()).specialiation).toEqual([
      new SpecializationItem({ id: '3', speacialityName: 'Cardiology' }),
    ]);
    const textId = doctorJson({ speaciality: [{ id: '3', speaciality_name: 'Cardiology' }] });
    // The same JSON, with `'3'` as text, is refused by one reader and accepted by the other.
    // Merging their speciality readers would change what one of the requests accepts.
    expect(() => doctorFromJson(textId)).toThrow('"id" should be a whole number');
    expect(searchedDoctorFromJson(textId).speaciality[0]!.id).toBe('3');
    expect(doctorFromJson(doctorJson()).toString()).toMatch(/^Doctor\(id: 7, title: null, /);
  });

  it('reads the picture, gender, info and methods by the table of each request', () => {
    const json = doctorJson();
    const searched = searchedDoctorFromJson(json);
    const recent = recentlyBookedDoctorFromJson(json);
    const profile = doctorProfileFromJson(json);
    // The recently booked reader takes `doctor_image`, the other two `doctor_profile_image`.
    expect([searched.displayImage, recent.displayImage, profile.displayImage]).toEqual([
      'img-7',
      'img-7r',
      'img-7',
    ]);
    // All three get the same `info`, but only the profile reads it; the others leave it null
    // instead of passing it on.
    expect([searched.info, recent.info, profile.info]).toEqual([null, null, 'MBBS']);
    // Methods are turned into text one by one, so the number 2 does not fail the list.
    expect(profile.consultationMethod).toEqual(['Video', '2']);
    expect(searched.consultationMethod).toBeNull();
    // A branch was sent with a hospital id, yet the record holds an empty one: branches of a
    // doctor do not read that key.
    expect(profile.branches).toEqual([
      new ChannelingHospitalItem({ id: '1', displayName: 'Merivo Colombo', hospitalId: '' }),
    ]);
  });

  // The two readers agree on an empty registration id and differ only in the missing gender, empty
  // text against null.
  it.each([
    ['search', searchedDoctorFromJson, ''],
    ['recently booked', recentlyBookedDoctorFromJson, null],
  ])('%s: a missing registration id and gender take the defaults', (_case, read, gender) => {
    const doctor = read(doctorJson({ registration_id: undefined, gender: undefined }));
    expect(doctor.registrationId).toBe('');
    expect(doctor.gender).toBe(gender);
  });

  it('fails a profile without a registration id or without its methods', () => {
    // Stricter than the search and recently booked readers, which fill in an empty registration
    // id.
    expect(() => doctorProfileFromJson(doctorJson({ registration_id: undefined }))).toThrow(
      '"registration_id" is required.',
    );
    expect(() => doctorProfileFromJson(doctorJson({ consultation_method: null }))).toThrow(
      TypeError,
    );
  });

  it('reads hospitals of the hospital list with their hospital id', () => {
    // Unlike a doctor's branch, an entry of the hospital list reads `hospital_id`, and fails
    // without it.
    expect(
      channelingHospitalItemFromJson({
        id: 2,
        display_name: 'Merivo Kandy',
        hospital_id: 'H02',
      }).toString(),
    ).toBe('HospitalItem(id: 2, displayName: Merivo Kandy, hospitalId: H02)');
    expect(() => channelingHospitalItemFromJson({ id: 2, display_name: 'Merivo Kandy' })).toThrow(
      '"hospital_id" is required.',
    );
    expect(() => specializationItemFromJson({ speaciality_name: 'ENT' })).toThrow(
      '"id" is required.',
    );
  });
});

describe('the session readers', () => {
  it('reads the crossed end keys and writes them back the same way', () => {
    const dto = sessionItemDtoFromJson(sessionJson());
    // `sessionEndTime` fills `endTime`, while the JSON's own `endTime` fills `endDateAndTime`.
    // This check is needed besides the one below, because a reader and writer that both dropped
    // the crossing would still agree with each other.
    expect([dto.endTime, dto.endDateAndTime]).toEqual(['19:30', '2026-01-02 19:30:00']);
    expect(sessionItemDtoToJson(dto)).toEqual(sessionJson());
    expect(toSessionItem(dto).endDateAndTime).toBe('2026-01-02 19:30:00');
  });

  // The comparison is exact, including upper and lower case, and any other text, even an empty
  // one, counts as not physical.
  it.each([
    ['local_presence', true],
    ['Local_Presence', false],
    ['virtual', false],
    ['', false],
  ])('participation mode "%s" is physical: %s', (mode, physical) => {
    expect(
      toSessionItem(sessionItemDtoFromJson(sessionJson({ participationMode: mode }))),
    ).toHaveProperty('isPhysicalSession', physical);
  });

  it('fails a session with a missing key or a fee as text', () => {
    // Undefined stands for a key that was not sent, and the error names the JSON key, not the
    // field it fills.
    expect(() => sessionItemDtoFromJson(sessionJson({ sessionEndTime: undefined }))).toThrow(
      '"sessionEndTime" is required.',
    );
    expect(() => sessionItemDtoFromJson(sessionJson({ doctorFee: '2500' }))).toThrow(TypeError);
  });

  it('heads a day in another language with its names and without the English "th"', () => {
    // Each list is one text split at the bars, with months from January, weekdays from Sunday,
    // then the two halves of the day. 2 January 2026 is a Friday, so the label takes the sixth
    // weekday and the first month.
    const sinhala = dateNamesFromLists(
      'ජන|පෙබ|මාර්තු|අප්‍රේල්|මැයි|ජූනි|ජූලි|අගෝ|සැප්|ඔක්|නොවැ|දෙසැ',
      'ඉරිදා|සඳුදා|අඟහරුවාදා|බදාදා|බ්‍රහස්පතින්දා|සිකුරාදා|සෙනසුරාදා',
      'පෙ.ව.|ප.ව.',
    );
    expect(sessionDayLabel('02-01-2026', sinhala)).toBe('සිකුරාදා, 02 ජන 2026');
  });

  // Keys are day, month, year. In English the day keeps its two digits and takes `th` whatever the
  // number.
  it.each([
    ['02-01-2026', 'Friday, 02th Jan 2026'],
    ['21-03-2026', 'Saturday, 21th Mar 2026'],
    ['31-12-2026', 'Thursday, 31th Dec 2026'],
  ])('heads the day %s "%s"', (key, label) => {
    expect(sessionDayLabel(key)).toBe(label);
    // The session reader keeps the raw key beside the label, and an empty day is still listed.
    expect(doctorSessionsFromJson({ [key]: [] })[0]).toMatchObject({ dayKey: key, date: label });
  });

  it('keeps the days in the order received and fails on a key that is no day', () => {
    const days = doctorSessionsFromJson({ '03-01-2026': [sessionJson()], '02-01-2026': [] });
    // The later day was sent first and stays first: the reader does not sort.
    expect(days.map((day) => [day.date, day.sessions.length])).toEqual([
      ['Saturday, 03th Jan 2026', 1],
      ['Friday, 02th Jan 2026', 0],
    ]);
    // The pattern fits but February has no such day. JavaScript's `Date` would roll it over into
    // March, so the reader has to check the day itself.
    expect(() => doctorSessionsFromJson({ '31-02-2026': [] })).toThrow(TypeError);
    expect(() => doctorSessionsFromJson({ tomorrow: [] })).toThrow(TypeError);
  });
});

describe('sessionAndLoyaltyFromJson', () => {
  // A valid base without either flag. Points are a number while the other two amounts are texts,
  // as the reader expects.
  const json = { loyalty_points: 120, point_value: '0.50', discount: '10' };

  it('reads the numbers sent as text and defaults the flags to false', () => {
    // `'0.50'` becomes the number 0.5, which is why the last zero is gone from the text.
    expect(sessionAndLoyaltyFromJson(json).toString()).toBe(
      'SessionAndLoyalty(isBookingAvailable: false, redeemablePoints: 120, pointValue: 0.5, ' +
        'discount: 10, isPayAtHospitalEnabled: false)',
    );
  });

  // Each amount accepts one form only: the discount is refused as a number although its text is
  // read as one. Missing points fail too, whereas missing flags become false.
  it.each([
    ['a point value that is no number', { point_value: 'half' }],
    ['a discount as a number', { discount: 10 }],
    ['fractional points', { loyalty_points: 1.5 }],
    ['no points', { loyalty_points: undefined }],
  ])('fails on %s', (_case, changes) => {
    expect(() => sessionAndLoyaltyFromJson({ ...json, ...changes })).toThrow(TypeError);
  });
});
