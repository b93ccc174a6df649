/*
 * Checks the starting value, text form, copying and equality of the home care state. The starting
 * state is built from an injected clock, so its three moment-dependent fields can be compared with
 * a known instant. The first group reads the defaults mostly through the printed text, which ties
 * each checked value to its field's name and position. The second group starts from a state with a
 * filled list and map, and derives copies from it to see what is shared and what counts as equal.
 */
import { describe, expect, it } from 'vitest';

import { CoreValueFailure } from '#/shared/values/value_failures.ts';
import { HospitalItem, LocationCoordinate } from './hospital_item.ts';
import { HomeCareActorState, initialHomeCareActorState } from './home_care_actor_state.ts';

const NOW = new Date(2026, 0, 2, 10, 30);
const frozen = () => NOW;
/**
 * Each call builds a new record, so two calls with the same id can match only by their contents,
 * never by identity.
 */
const hospital = (id: string) =>
  new HospitalItem({
    id,
    hospitalId: `H${id}`,
    hospitalName: `Branch ${id}`,
    location: new LocationCoordinate({ lat: 6.9, lon: 79.8 }),
  });

describe('the initial home care state', () => {
  const text = initialHomeCareActorState(frozen).toString();

  it('prints all 104 fields in order, from isLoggedUser to termsAndConditions', () => {
    expect(HomeCareActorState.fieldNames).toHaveLength(104);
    expect(
      text.startsWith(
        'HomeCareActorState(isLoggedUser: false, isProcessing: false, isFullScreenLoading: true, ',
      ),
    ).toBe(true);
    expect(text.endsWith(', stopLocationUpdate: false, termsAndConditions: None)')).toBe(true);
  });

  // The fields whose first value is not the plain empty one, and a few that print a record.
  it.each([
    [5, 'errorAlert', 'ErrorAlert(title: , message: , bMessage: , code: 0)'],
    [14, 'ongoingSubscriptionCheckOption', 'None'],
    [31, 'referralDoctorName', 'String(value: Right(-None-))'],
    [
      33,
      'selectedHospital',
      'HospitalItem(id: , hospitalId: , hospitalName: , location: LocationCoordinate(lat: 0, lon: 0))',
    ],
    [39, 'identificationType', 'String(value: nic)'],
    [49, 'email', 'String(value: Right())'],
    [56, 'age18Plus', 'false'],
    [61, 'careByType', 'myself'],
    [77, 'searchPlaceLatLng', 'MapPoint(latitude: 0, longitude: 0)'],
    [85, 'serviceChargeRequest', '{}'],
    [91, 'isAppointmentListItemExpanded', 'true'],
    [
      96,
      'selectedPackage',
      'Package(id: 0, name: , description: , price: [], imageUrl: , services: [], renewalPeriod: )',
    ],
    [98, 'locationCurrency', 'local'],
    [99, 'contactDetails', 'Contact(email: , phone1: , phone2: )'],
  ])('field %i, %s, starts as %s', (position, name, shown) => {
    // Positions in the table count from 1, the array from 0: row 5, errorAlert, is read at index
    // 4.
    expect(HomeCareActorState.fieldNames[position - 1]).toBe(name);
    // The leading separator stops a name from matching the tail of a longer one, and the trailing
    // one stops a value from matching only as a prefix. The first and last fields lack one of the
    // two, so they can't be rows here.
    expect(text).toContain(`, ${name}: ${shown}, `);
  });

  it('dates the appointment and the date of birth by the clock; the time fails once it moves on', () => {
    const still = initialHomeCareActorState(frozen);
    expect(still.date.valueOrThrow()).toEqual(NOW);
    expect(still.dateOfBirth.valueOrThrow()).toEqual(NOW);
    expect(still.time.valueOrThrow()).toEqual(NOW);

    // The time check reads the clock a second time and compares strictly.
    let reading = 0;
    // The postfix increment returns NOW on the first reading and NOW plus 1 ms on the second. The
    // date is checked against the first reading and stays valid; the time is checked against the
    // second and is already past.
    const ticking = () => new Date(NOW.getTime() + reading++);
    const moved = initialHomeCareActorState(ticking);
    expect(moved.date.isValid).toBe(true);
    expect(moved.time.isValid).toBe(false);
    expect(String(moved.time)).toContain(
      String(CoreValueFailure.fastTimestamp('DateTime', { failedValue: NOW })),
    );
  });

  it('is a new record for each holder, equal to any other built at the same moment', () => {
    const first = initialHomeCareActorState(frozen);
    const second = initialHomeCareActorState(frozen);
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
  });
});

describe('copying the home care state', () => {
  const state = initialHomeCareActorState(frozen).copyWith({
    selectedTime: '09:00 AM',
    hospitalList: [hospital('1'), hospital('2')],
    distanceData: { distance: 1200, duration: 300 },
  });

  it('keeps every field without arguments, and a field given as null', () => {
    const same = state.copyWith();
    expect(same.equals(state)).toBe(true);
    expect(same.hashCode()).toBe(state.hashCode());
    // Null means "not given" to copyWith, so it can't clear a field; that takes an empty value
    // such as ''.
    expect(state.copyWith({ selectedTime: null }).selectedTime).toBe('09:00 AM');
  });

  it('shares the lists and maps it did not change, read-only', () => {
    const next = state.copyWith({ isProcessing: true });
    expect(next.hospitalList).toBe(state.hospitalList);
    expect(next.distanceData).toBe(state.distanceData);
    // The cast only gets push past the compiler's readonly check; the TypeError comes from the
    // list itself at run time.
    expect(() => (next.hospitalList as HospitalItem[]).push(hospital('3'))).toThrow(TypeError);
  });

  it.each([
    {
      name: 'two hospitals swapped',
      other: () => state.copyWith({ hospitalList: [hospital('2'), hospital('1')] }),
      equal: false,
    },
    {
      name: 'the distance map written in another order',
      other: () => state.copyWith({ distanceData: { duration: 300, distance: 1200 } }),
      equal: true,
    },
    {
      name: 'a rebuilt equal hospital list',
      other: () => state.copyWith({ hospitalList: [hospital('1'), hospital('2')] }),
      equal: true,
    },
    { name: 'one flag raised', other: () => state.copyWith({ showErrors: true }), equal: false },
  ])('compares lists in order and maps by their entries: $name', ({ other, equal }) => {
    const copy = other();
    expect(copy.equals(state)).toBe(equal);
    // Equal records must share a hash, whatever order their map keys were written in. Unequal ones
    // may collide, so nothing is asserted for them.
    if (equal) expect(copy.hashCode()).toBe(state.hashCode());
  });
});
