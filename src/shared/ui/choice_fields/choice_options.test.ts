/*
 * Checks how backend entries become city and relationship options. Missing and null texts read as
 * empty, while a code of another type throws. A relationship's value is built from its name, so an
 * entry without one yields an invalid value instead of an error.
 */
import { describe, expect, it } from 'vitest';

import { englishOf } from '#/shared/ui/test_support.tsx';
import { createRelationship, relationshipErrorText } from '#/shared/values/value_objects.ts';
import {
  CityOption,
  cityOptionFromJson,
  RelationshipOption,
  relationshipOptionFromJson,
} from './choice_options.ts';

describe('cityOptionFromJson', () => {
  it.each([
    [{ name: 'Kandy', code: 'KDY' }, 'Kandy', 'KDY'],
    [{ name: 'Galle' }, 'Galle', ''],
    [{ name: null, code: null }, '', ''],
    [{}, '', ''],
  ])('%j reads as name %j, code %j', (json, name, code) => {
    expect(cityOptionFromJson(json)).toEqual(new CityOption({ name, code }));
  });

  it('refuses a code that is not a text', () => {
    expect(() => cityOptionFromJson({ name: 'Kandy', code: 20 })).toThrow(TypeError);
  });

  it('has the text form of a record', () => {
    expect(String(cityOptionFromJson({ name: 'Kandy', code: 'KDY' }))).toBe(
      'CityOption(name: Kandy, code: KDY)',
    );
  });
});

describe('relationshipOptionFromJson', () => {
  it('carries the name as its value', () => {
    // The entry's own code is never read: 'ignored' leaves no trace, and the option's code is the
    // Relationship made from 'Mother'.
    const option = relationshipOptionFromJson({ name: 'Mother', code: 'ignored' });
    expect(option).toEqual(
      new RelationshipOption({ name: 'Mother', code: createRelationship('Mother') }),
    );
    expect(String(option)).toMatch(/^RelationshipOption\(name: Mother, code: /);
  });

  it.each([[{ name: null }], [{}]])('%j gives an empty name and an empty value', (json) => {
    const option = relationshipOptionFromJson(json);
    expect(option.name).toBe('');
    expect(option.code.isValid).toBe(false);
    expect(englishOf(relationshipErrorText(option.code))).toBe('Relationship cannot be empty');
  });

  // Each call builds new objects, so equality has to rest on content for a selected value to match
  // a loaded option. Case counts: 'Son' and 'son' differ.
  it('two entries of the same name carry equal values', () => {
    const a = relationshipOptionFromJson({ name: 'Son' });
    const b = relationshipOptionFromJson({ name: 'Son' });
    expect(a.code.equals(b.code)).toBe(true);
    expect(a.equals(b)).toBe(true);
    expect(a.code.equals(relationshipOptionFromJson({ name: 'son' }).code)).toBe(false);
  });
});
