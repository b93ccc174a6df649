/*
 * Checks how a hospital branch is read from the backend's JSON. One table compares the text form
 * of the item that comes out, and the other expects a TypeError, so a malformed branch is refused
 * and not half read.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '#/shared/values/json_readers.ts';
import { hospitalItemFromJson } from './hospital_item.ts';

/**
 * Changes are spread last, so an undefined value replaces the good one and the key reads as
 * absent. A location is replaced whole: { lat: '7.25' } leaves no lon, which then reads as 0.
 */
const branch = (changes: JsonObject = {}, location: JsonObject = { lat: '6.9', lon: '79.86' }) => ({
  id: 'h-1',
  hospital_id: 'H01',
  branch_name: 'Colombo',
  location,
  ...changes,
});

describe('hospitalItemFromJson', () => {
  it.each([
    [
      'a complete entry',
      branch(),
      'HospitalItem(id: h-1, hospitalId: H01, hospitalName: Colombo, location: LocationCoordinate(lat: 6.9, lon: 79.86))',
    ],
    ['a number id', branch({ id: 12 }), 'HospitalItem(id: 12, '],
    ['no id', branch({ id: undefined }), 'HospitalItem(id: null, '],
    ['no lon', branch({}, { lat: '7.25' }), 'location: LocationCoordinate(lat: 7.25, lon: 0))'],
    ['null lat', branch({}, { lat: null, lon: '-1e2' }), 'LocationCoordinate(lat: 0, lon: -100)'],
  ])('reads %s', (_case, json, text) => {
    expect(hospitalItemFromJson(json).toString()).toContain(text);
  });

  it.each([
    ['no hospital id', branch({ hospital_id: undefined })],
    ['a number branch name', branch({ branch_name: 4 })],
    ['no location', branch({ location: undefined })],
    ['a location list', branch({ location: ['6.9', '79.86'] })],
    ['a number lat', branch({}, { lat: 6.9, lon: '79.86' })],
    ['a lon that is no number', branch({}, { lat: '6.9', lon: 'east' })],
    ['an empty lat', branch({}, { lat: '', lon: '79.86' })],
  ])('refuses %s', (_case, json) => {
    expect(() => hospitalItemFromJson(json)).toThrow(TypeError);
  });
});
