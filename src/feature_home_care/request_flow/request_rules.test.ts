/*
 * Covers three rules of the request flow that stand apart from each other: the nearest branch,
 * whether a visit's time is still ahead, and the price group. The first two also write to the app
 * log, so their tests read back the last line after the call. The clock is passed in as a
 * function, which keeps the date rows independent of the day they run.
 */
import { describe, expect, it } from 'vitest';

import { appLogLines } from '#/core/logging/test_console.ts';
import { CountryResponse } from './country_response.ts';
import { HospitalItem, LocationCoordinate } from '../state/hospital_item.ts';
import { isValidFutureDateTime } from './date_time_validator.ts';
import { calculateDistanceForHospitalList, haversineDistanceKm } from './distance_calculator.ts';
import { priceGroupOf } from './price_group.ts';

/**
 * The hospital id gets an "H" before the id, so a result that mixed up branchId and hospitalId
 * would fail.
 */
const branch = (id: string, lat: number, lon: number) =>
  new HospitalItem({
    id,
    hospitalId: `H${id}`,
    hospitalName: `Branch ${id}`,
    location: new LocationCoordinate({ lat, lon }),
  });

describe('the distance to the nearest branch', () => {
  // The expected figures follow from the radius of 6371 km: one degree is 6371 × π / 180 =
  // 111.195, and half the way round is 6371 × π = 20015.087.
  it.each([
    { case: 'one point', from: [6.9, 79.86], to: [6.9, 79.86], km: 0 },
    { case: 'a degree along the equator', from: [0, 0], to: [0, 1], km: 111.195 },
    { case: 'the far side of the earth', from: [0, 0], to: [0, 180], km: 20015.087 },
    // Colombo to Kandy, as the crow flies.
    { case: 'Colombo to Kandy', from: [6.9022, 79.8607], to: [7.2906, 80.6337], km: 95.606 },
  ])('measures $case as $km km', ({ from, to, km }) => {
    // Two digits means the result may be off by less than 0.005 km.
    expect(haversineDistanceKm(from[0]!, from[1]!, to[0]!, to[1]!)).toBeCloseTo(km, 2);
  });

  it('takes the nearest branch wherever it stands in the list', () => {
    const home = new LocationCoordinate({ lat: 7.29, lon: 80.63 });
    // The nearest branch stands in the middle, so neither keeping the first nor ending on the last
    // would pass.
    const nearest = calculateDistanceForHospitalList(home, [
      branch('1', 6.9022, 79.8607),
      branch('2', 7.2906, 80.6337),
      branch('3', 6.0535, 80.221),
    ]);
    expect([nearest.branchId, nearest.hospitalId, nearest.hospital.hospitalName]).toEqual([
      '2',
      'H2',
      'Branch 2',
    ]);
    expect(nearest.distance).toBeCloseTo(haversineDistanceKm(7.29, 80.63, 7.2906, 80.6337), 9);
    // The pattern's {2} stands for the two blanks the log text has before "distance".
    expect(appLogLines().at(-1)).toMatch(
      /^DistanceCalculator :: calculateDistanceForHospitalList {2}distance : 0\.4\d+ :: hospital: HospitalItem\(id: 2,/,
    );
  });

  it('keeps the earlier of two branches as near, and names none for an empty list', () => {
    const home = new LocationCoordinate({ lat: 0, lon: 0 });
    // One degree north and one degree south: the same distance.
    const tie = calculateDistanceForHospitalList(home, [branch('7', 1, 0), branch('8', -1, 0)]);
    // A later branch replaces the best only when strictly nearer, so an equal distance leaves 7 in
    // place.
    expect(tie.branchId).toBe('7');
    expect(calculateDistanceForHospitalList(home, [])).toEqual({
      distance: 0,
      hospital: HospitalItem.empty,
      branchId: '0',
      hospitalId: '0',
    });
  });
});

describe('a one-time visit still ahead', () => {
  // 14:30 local time on 31 January 2025.
  const now = () => new Date(2025, 0, 31, 14, 30, 0);

  // "This very minute" is false because the moment must be strictly later than now. "25:00" and 30
  // February fit the digit patterns but roll over to another day, which the read-back of the
  // date's parts catches; "9" and "01/02/2025" already fail the patterns.
  it.each([
    { case: 'a minute back', date: '2025-01-31', time: '14:29', ahead: false, log: 'false' },
    { case: 'this very minute', date: '2025-01-31', time: '14:30', ahead: false, log: 'false' },
    { case: 'a minute ahead', date: '2025-01-31', time: '14:31', ahead: true, log: 'true' },
    {
      case: 'tomorrow, earlier in the day',
      date: '2025-02-01',
      time: '08:00',
      ahead: true,
      log: 'true',
    },
    { case: '"25:00"', date: '2025-02-01', time: '25:00', ahead: false, log: ':: FormatException' },
    {
      case: 'the 30th of February',
      date: '2025-02-30',
      time: '10:00',
      ahead: false,
      log: ':: FormatException',
    },
    {
      case: 'a time without its minutes',
      date: '2025-02-01',
      time: '9',
      ahead: false,
      log: ':: FormatException',
    },
    {
      case: 'a day written otherwise',
      date: '01/02/2025',
      time: '10:00',
      ahead: false,
      log: ':: FormatException',
    },
  ])('is $ahead for $case', ({ date, time, ahead, log }) => {
    expect(isValidFutureDateTime(date, time, now)).toBe(ahead);
    // The two log forms differ in their blanks: one before ":: FormatException", two before true
    // or false.
    expect(appLogLines().at(-1)).toBe(
      log.startsWith('::')
        ? `DateTimeValidator :: isValidFutureDateTime ${log}`
        : `DateTimeValidator :: isValidFutureDateTime  ${log}`,
    );
  });
});

describe('the price group of a subscription', () => {
  // The match on "LK" is case-sensitive, so "lk" falls to foreign and USD. A failed lookup shares
  // the local group with Sri Lanka, and only its null code tells them apart.
  it.each([
    { case: 'a failed lookup', country: null, group: ['local', 'LKR', null] },
    {
      case: 'Sri Lanka',
      country: CountryResponse.of('LK', '203.0.113.7'),
      group: ['local', 'LKR', 'LK'],
    },
    // Any code holding the letters counts, as the backend's rule does.
    {
      case: 'a code holding LK',
      country: CountryResponse.of('XLK', '192.0.2.1'),
      group: ['local', 'LKR', 'XLK'],
    },
    {
      case: 'the United Kingdom',
      country: CountryResponse.of('GB', '198.51.100.2'),
      group: ['foreign', 'USD', 'GB'],
    },
    {
      case: 'a lower-case lk',
      country: CountryResponse.of('lk', '192.0.2.1'),
      group: ['foreign', 'USD', 'lk'],
    },
  ])('is $group for $case', ({ country, group }) => {
    const found = priceGroupOf(country);
    expect([found.userType, found.currency, found.countryCode]).toEqual(group);
  });
});
