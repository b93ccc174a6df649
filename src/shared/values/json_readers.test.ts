/*
 * Runs the JSON readers over shared and one-off objects, covering the three outcomes a member can
 * have: read as its kind, replaced by the reader's own value when absent or null, or refused with
 * a TypeError. Tables hold one closure per reader, so readers with different extra arguments go
 * through the same assertions. The text formats (decimals, days, time stamps), the two object
 * tests and the enumeration reader have tables or cases of their own.
 */
import { describe, expect, it } from 'vitest';

import {
  copyJsonObject,
  dateOrNow,
  decimalOfText,
  isJsonObject,
  isPlainJsonObject,
  optionalBoolean,
  optionalDecimalText,
  optionalInteger,
  optionalIntegerOrNull,
  optionalObjectListOrEmpty,
  optionalObjectOrEmpty,
  optionalTextOrEmpty,
  optionalTextOrNull,
  requiredBoolean,
  requiredDecimalText,
  requiredEnum,
  requiredInteger,
  requiredList,
  requiredObject,
  requiredObjectList,
  requiredDayText,
  requiredText,
  requiredTextList,
  type JsonObject,
} from './json_readers.ts';
import { defineEnum } from './enumeration.ts';

describe('copyJsonObject', () => {
  it('gives a separate map with the same entries', () => {
    const nested = { a: 1 };
    const source: JsonObject = { n: 1, t: 'x', o: nested, l: [1], z: null };
    const copy = copyJsonObject(source);
    expect(copy).toEqual(source);
    copy.n = 2;
    expect(source.n).toBe(1);
    // The copy is shallow: a new top-level entry leaves the source alone, but nested objects stay
    // shared, so changing one through the copy would change the source as well.
    expect(copy.o).toBe(nested);
  });
});

describe('the member readers', () => {
  // One object serves the three tables below, so a changed member can affect several rows. The
  // false under "yes" and the empty text under "empty" are there because a reader that tested for
  // truthiness would take them for absent.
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
    objects: [{ a: 1 }, {}],
    mixed: [{ a: 1 }, ['b']],
    decimal: ' 12.50 ',
    hex: '0x10',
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
    [
      'requiredObjectList',
      (key: string) => requiredObjectList(json, key),
      'objects',
      [{ a: 1 }, {}],
    ],
    [
      'optionalObjectListOrEmpty',
      (key: string) => optionalObjectListOrEmpty(json, key),
      'objects',
      [{ a: 1 }, {}],
    ],
    ['requiredDecimalText', (key: string) => requiredDecimalText(json, key), 'decimal', 12.5],
    ['optionalDecimalText', (key: string) => optionalDecimalText(json, key, 7), 'decimal', 12.5],
  ])('%s reads its kind', (_name, read, key, expected) => {
    // Compares by content, since objects and lists are among the expected values. The decimal row
    // also shows the conversion: the text " 12.50 " comes back as the number 12.5.
    expect(read(key)).toEqual(expected);
  });

  // The fallbacks passed here, 7 and true, differ from the defaults 0 and false, so a reader that
  // ignored its argument would fail. The decimal reader is called without one and shows its
  // default of 0.
  it.each([
    ['optionalTextOrEmpty', (key: string) => optionalTextOrEmpty(json, key), ''],
    ['optionalTextOrNull', (key: string) => optionalTextOrNull(json, key), null],
    ['optionalInteger', (key: string) => optionalInteger(json, key, 7), 7],
    ['optionalIntegerOrNull', (key: string) => optionalIntegerOrNull(json, key), null],
    ['optionalBoolean', (key: string) => optionalBoolean(json, key, true), true],
    ['optionalObjectOrEmpty', (key: string) => optionalObjectOrEmpty(json, key), {}],
    ['optionalObjectListOrEmpty', (key: string) => optionalObjectListOrEmpty(json, key), []],
    ['optionalDecimalText', (key: string) => optionalDecimalText(json, key), 0],
  ])('%s gives its own value for an absent or null member', (_name, read, absent) => {
    expect(read('absent')).toEqual(absent);
    // A null member must read the same as one that is not there; the first key is missing from the
    // object, the second holds null.
    expect(read('nothing')).toEqual(absent);
  });

  // Each row wraps its call in a function, because the reader throws at once and would otherwise
  // stop the table from being built. List readers name the place of the bad entry: in "mixed" the
  // first entry is an object and the second a list, so the message says "mixed[1]".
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
    [
      'requiredObjectList',
      () => requiredObjectList(json, 'mixed'),
      '"mixed[1]" should be an object, but is a list.',
    ],
    ['requiredObjectList', () => requiredObjectList(json, 'absent'), '"absent" is required.'],
    [
      'optionalObjectListOrEmpty',
      () => optionalObjectListOrEmpty(json, 'text'),
      '"text" should be a list',
    ],
    ['requiredDecimalText', () => requiredDecimalText(json, 'nothing'), '"nothing" is required.'],
    [
      'requiredDecimalText',
      () => requiredDecimalText(json, 'fraction'),
      '"fraction" should be a decimal number as text, but is a number.',
    ],
    [
      'optionalDecimalText',
      () => optionalDecimalText(json, 'hex'),
      '"hex" should be a decimal number as text, but is "0x10".',
    ],
  ])('%s refuses a wrong member by name', (_name, read, message) => {
    expect(read).toThrow(TypeError);
    // A text given to toThrow needs only to be contained in the message, which is why some rows
    // stop before the part that says what was found.
    expect(read).toThrow(message);
  });

  // The pattern is tested before Number runs, because Number alone would read the empty text as 0,
  // "0x10" as 16 and "Infinity" as a number. A point needs digits on one side only, so both "+.5"
  // and "7." pass.
  it.each([
    ['12.50', 12.5],
    [' -1e2 ', -100],
    ['+.5', 0.5],
    ['7.', 7],
    ['', null],
    ['  ', null],
    ['0x10', null],
    ['1,250', null],
    ['Infinity', null],
    ['12 50', null],
  ])('decimalOfText reads "%s" as %s', (text, number) => {
    expect(decimalOfText(text)).toBe(number);
  });

  // The right shape is not enough, the day must exist: 29 February passes for the leap year 2028
  // and fails for 2027. The empty text is let through before the calendar check.
  it.each([
    ['05-01-2027', true],
    ['29-02-2028', true],
    ['', true],
    ['31-02-2026', false],
    ['29-02-2027', false],
    ['00-01-2027', false],
    ['05-13-2027', false],
    ['2027-01-05', false],
    ['5-1-2027', false],
  ])('requiredDayText takes "%s": %s', (text, taken) => {
    // Kept as a function so that the same call can be checked for its result or for its error.
    const read = () => requiredDayText({ date: text }, 'date');
    if (taken) expect(read()).toBe(text);
    else expect(read).toThrow(`"date" should be a day as dd-MM-yyyy, but is "${text}".`);
  });

  it('dateOrNow gives the time stamp, or now for an absent, empty or unreadable text', () => {
    const now = new Date(0);
    // The clock is passed in, so the fallback is a fixed moment the test can compare with instead
    // of the real time.
    const read = (value: unknown) => dateOrNow({ at: value }, 'at', () => now);
    expect(read('2026-01-02T03:04:05Z').toISOString()).toBe('2026-01-02T03:04:05.000Z');
    expect([read(undefined), read(''), read('soon')]).toEqual([now, now, now]);
    // A number is refused rather than replaced by now: the fallback covers absent members and
    // texts that do not parse, not a member of another type.
    expect(() => read(5)).toThrow('"at" should be a date text');
  });

  it('tells a JSON object from a list, and a plain one from a class instance', () => {
    expect([{}, [], null, 'x'].map(isJsonObject)).toEqual([true, false, false, false]);
    // The Date is what separates the two tests: it is an object and no list, so the looser test
    // would take it, but its prototype is neither Object.prototype nor null.
    expect([{}, Object.create(null), new Date(0), []].map(isPlainJsonObject)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('requiredEnum', () => {
  const Size = defineEnum('Size', ['small', 'large', 'other']);
  // The last argument is the member given for unknown words. Here it is also one of the listed
  // members, so an unknown word and the word "other" give the same result.
  const read = (value: unknown) => requiredEnum({ size: value }, 'size', Size, Size.other);

  it('reads a known word as its member and an unknown one as the default', () => {
    // The empty text counts as a word that is present but unknown, so it gives the default instead
    // of the error for a missing member.
    expect([read('small'), read('large'), read('huge'), read('')]).toEqual([
      Size.small,
      Size.large,
      Size.other,
      Size.other,
    ]);
  });

  it('refuses a missing word, listing the known ones, and a member of another type', () => {
    // The default does not stand in for a missing member; both undefined and null raise, with the
    // names in the order they were defined.
    for (const absent of [undefined, null]) {
      expect(() => read(absent)).toThrow(
        'A value must be provided. Supported values: small, large, other',
      );
    }
    // The type is checked before the lookup, so a number raises and never reaches the default.
    expect(() => read(1)).toThrow('"size" should be a text, but is a number.');
  });
});
