import { describe, expect, it } from 'vitest';

import {
  copyJsonObject,
  dateOrNow,
  hospitalItemFromJson,
  isJsonObject,
  isPlainJsonObject,
  optionalBoolean,
  optionalInteger,
  optionalIntegerOrNull,
  optionalObjectOrEmpty,
  optionalTextOrEmpty,
  optionalTextOrNull,
  requiredBoolean,
  requiredInteger,
  requiredList,
  requiredObject,
  requiredText,
  requiredTextList,
  type JsonObject,
} from './json_readers.ts';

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

describe('copyJsonObject', () => {
  it('gives a separate map with the same entries', () => {
    const nested = { a: 1 };
    const source: JsonObject = { n: 1, t: 'x', o: nested, l: [1], z: null };
    const copy = copyJsonObject(source);
    expect(copy).toEqual(source);
    copy.n = 2;
    expect(source.n).toBe(1);
    expect(copy.o).toBe(nested);
  });
});

describe('the member readers', () => {
  const json: JsonObject = {
    text: 'a',
    empty: '',
    nothing: null,
    whole: 3,
    fraction: 1.5,
    yes: false,
    object: { a: 1 },
    list: ['x', 'y'],
    numbers: [1],
  };

  // What each reader gives for a present, an absent and a null member.
  it.each([
    ['requiredText', (key: string) => requiredText(json, key), 'text', 'a'],
    ['optionalTextOrEmpty', (key: string) => optionalTextOrEmpty(json, key), 'text', 'a'],
    ['optionalTextOrNull', (key: string) => optionalTextOrNull(json, key), 'empty', ''],
    ['requiredInteger', (key: string) => requiredInteger(json, key), 'whole', 3],
    ['optionalInteger', (key: string) => optionalInteger(json, key, 7), 'whole', 3],
    ['requiredBoolean', (key: string) => requiredBoolean(json, key), 'yes', false],
    ['optionalBoolean', (key: string) => optionalBoolean(json, key, true), 'yes', false],
    ['optionalIntegerOrNull', (key: string) => optionalIntegerOrNull(json, key), 'whole', 3],
    ['requiredObject', (key: string) => requiredObject(json, key), 'object', { a: 1 }],
    [
      'optionalObjectOrEmpty',
      (key: string) => optionalObjectOrEmpty(json, key),
      'object',
      { a: 1 },
    ],
    ['requiredList', (key: string) => requiredList(json, key), 'list', ['x', 'y']],
    ['requiredTextList', (key: string) => requiredTextList(json, key), 'list', ['x', 'y']],
  ])('%s reads its kind', (_name, read, key, expected) => {
    expect(read(key)).toEqual(expected);
  });

  it.each([
    ['optionalTextOrEmpty', (key: string) => optionalTextOrEmpty(json, key), ''],
    ['optionalTextOrNull', (key: string) => optionalTextOrNull(json, key), null],
    ['optionalInteger', (key: string) => optionalInteger(json, key, 7), 7],
    ['optionalIntegerOrNull', (key: string) => optionalIntegerOrNull(json, key), null],
    ['optionalBoolean', (key: string) => optionalBoolean(json, key, true), true],
    ['optionalObjectOrEmpty', (key: string) => optionalObjectOrEmpty(json, key), {}],
  ])('%s gives its own value for an absent or null member', (_name, read, absent) => {
    expect(read('absent')).toEqual(absent);
    expect(read('nothing')).toEqual(absent);
  });

  it.each([
    ['requiredText', () => requiredText(json, 'absent'), '"absent" is required.'],
    [
      'requiredText',
      () => requiredText(json, 'whole'),
      '"whole" should be a text, but is a number.',
    ],
    [
      'optionalTextOrNull',
      () => optionalTextOrNull(json, 'list'),
      '"list" should be a text, but is a list.',
    ],
    ['optionalTextOrEmpty', () => optionalTextOrEmpty(json, 'yes'), '"yes" should be a text'],
    [
      'requiredInteger',
      () => requiredInteger(json, 'fraction'),
      '"fraction" should be a whole number',
    ],
    ['optionalInteger', () => optionalInteger(json, 'text'), '"text" should be a whole number'],
    ['requiredBoolean', () => requiredBoolean(json, 'nothing'), '"nothing" is required.'],
    ['optionalBoolean', () => optionalBoolean(json, 'text'), '"text" should be true or false'],
    ['requiredObject', () => requiredObject(json, 'list'), '"list" should be an object'],
    [
      'optionalObjectOrEmpty',
      () => optionalObjectOrEmpty(json, 'text'),
      '"text" should be an object',
    ],
    [
      'requiredList',
      () => requiredList(json, 'object'),
      '"object" should be a list, but is an object.',
    ],
    ['requiredTextList', () => requiredTextList(json, 'numbers'), '"numbers[0]" should be a text'],
  ])('%s refuses a wrong member by name', (_name, read, message) => {
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it('dateOrNow gives the time stamp, or now for an absent, empty or unreadable text', () => {
    const now = new Date(0);
    const read = (value: unknown) => dateOrNow({ at: value }, 'at', () => now);
    expect(read('2026-01-02T03:04:05Z').toISOString()).toBe('2026-01-02T03:04:05.000Z');
    expect([read(undefined), read(''), read('soon')]).toEqual([now, now, now]);
    expect(() => read(5)).toThrow('"at" should be a date text');
  });

  it('tells a JSON object from a list, and a plain one from a class instance', () => {
    expect([{}, [], null, 'x'].map(isJsonObject)).toEqual([true, false, false, false]);
    expect([{}, Object.create(null), new Date(0), []].map(isPlainJsonObject)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
