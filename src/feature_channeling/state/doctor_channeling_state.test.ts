/*
 * Pins down the booking state as a value: its field count and text form, the values it starts
 * with, its read-only lists and its equality by content. The tests share one initial state built
 * for a fixed moment. They can do so because `copyWith` returns a new state and leaves that one as
 * it was.
 */
import { describe, expect, it } from 'vitest';

import {
  ChannelingAccount,
  DoctorSessions,
  SpecializationItem,
} from '../domain/channeling_records.ts';
import { DoctorChannelingState, initialDoctorChannelingState } from './doctor_channeling_state.ts';

/**
 * Months count from 0, so this is 2 January 2026, 09:30 local time. A fixed moment lets the date
 * of birth be compared exactly.
 */
const made = new Date(2026, 0, 2, 9, 30);

describe('DoctorChannelingState', () => {
  const initial = initialDoctorChannelingState(made);

  it('has 74 fields, its text form in their order', () => {
    // The 71 booking fields plus the three load statuses (receipt, filtered doctors, doctor
    // sessions); adding or removing a field has to change this number.
    expect(DoctorChannelingState.fieldNames).toHaveLength(74);
    expect(initial.toString()).toMatch(
      /^DoctorChannelingState\(channelType: 0, isProcessing: false, isEnableCreate: false, doctorList: \[\], /,
    );
    expect(initial.toString()).toMatch(/, discount: 0, resetSpecializationList: false\)$/);
  });

  it.each<[string, unknown]>([
    ['isOtpVerified', true],
    ['age18Plus', true],
    ['age18PlusInFilter', true],
    ['selectedPaymentMethod', -1],
    ['channelingType', 'All'],
    ['appoinmentNo', 0],
    ['selectedDoctorName', ''],
    ['channelDate', ''],
    ['selectedSpecializationId', null],
    ['paymentSuccess', null],
    ['doctorProfileData', null],
  ])('starts with %s %s', (name, value) => {
    expect(initial).toHaveProperty(name, value);
  });

  it('starts with every other flag false', () => {
    // Flags are picked by their value at run time, so `paymentSuccess`, which starts as null, is
    // not among them. The names come out in field order, which the list below follows.
    const flags = DoctorChannelingState.fieldNames.filter(
      (name) => typeof initial[name] === 'boolean',
    );
    expect(flags.filter((name) => initial[name] === true)).toEqual([
      'age18Plus',
      'age18PlusInFilter',
      'isOtpVerified',
    ]);
  });

  it('counts 60 seconds down, from a date of birth of the moment it was made', () => {
    expect(initial.countDownTimer.inSeconds).toBe(60);
    expect(initial.countDownTimer.toString()).toBe('0:01:00.000000');
    expect(initial.dateOfBirth.valueOrThrow()).toEqual(made);
    // Both texts start empty, yet only the identification number is invalid for it: a blank email
    // is accepted.
    expect(initial.identificationNumber.isValid).toBe(false);
    expect(initial.email.isValid).toBe(true);
    expect(initial.selectedAccount).toEqual(ChannelingAccount.empty);
  });

  it('hands out each list as one read-only view, kept by copies that change other fields', () => {
    const state = initial.copyWith({ secondaryProfiles: [ChannelingAccount.empty] });
    const first = state.secondaryProfiles;
    expect(state.secondaryProfiles).toBe(first);
    // The cast only lifts the compile-time `readonly`; the TypeError shows that the list also
    // refuses changes at run time.
    expect(() => (first as ChannelingAccount[]).push(ChannelingAccount.empty)).toThrow(TypeError);
    expect(state.copyWith({ isProcessing: true }).secondaryProfiles).toBe(first);
  });

  it('equals a state of equal lists in other list objects, and not one of other lists', () => {
    // A function rather than a constant, so that `a` and `b` hold separate objects and can be
    // equal only by content.
    const speciality = () => new SpecializationItem({ id: '1', speacialityName: 'ENT Surgery' });
    const day = () =>
      new DoctorSessions({ dayKey: '02-01-2026', date: 'Friday, 02th Jan 2026', sessions: [] });
    const a = initial.copyWith({
      specializationItemList: [speciality()],
      doctorSessionList: [day()],
    });
    const b = initial.copyWith({
      specializationItemList: [speciality()],
      doctorSessionList: [day()],
    });
    expect(a.specializationItemList).not.toBe(b.specializationItemList);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ doctorSessionList: [] }))).toBe(false);
  });
});
