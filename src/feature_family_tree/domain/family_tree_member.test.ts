/*
 * Checks the path of a family tree person from backend JSON through the DTO to the member the
 * screens show, and on to the profile the app acts for. The cases concentrate on absent, mistyped
 * and out-of-range input, because each step treats it differently: the DTO keeps null, the member
 * turns it into empty text, and the profile is refused altogether. The customer's own entry is
 * built from the signed-in user instead and can never become such a profile.
 */
import { describe, expect, it } from 'vitest';

import { appUserFromJson, SecondaryProfiles } from '#/feature_auth/index.ts';
import { createDateOfBirth } from '#/shared/values/value_objects.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import {
  FamilyTreeMember,
  familyTreeMemberDtoFromJson,
  familyTreeMemberDtoToJson,
  familyTreeMemberFromDto,
  ownFamilyTreeMember,
  secondaryProfileOf,
} from './family_tree_member.ts';

/**
 * The keys stand in the order the DTO writes them, which the round-trip test relies on; reordering
 * them here makes it fail.
 */
const FULL: JsonObject = {
  id: 1043,
  last_name: 'Perera',
  first_name: 'Dilani',
  relationship: 'Spouse',
  pat_id: 'MRV000124',
  nick_name: 'Dili',
  img_url: 'f-1043',
};

const memberOf = (json: JsonObject) => familyTreeMemberFromDto(familyTreeMemberDtoFromJson(json));

describe('FamilyTreeMemberDto', () => {
  it('writes what it read under the same keys in the same order, absent members as null', () => {
    // Compared as entry lists because `toEqual` ignores the key order of plain objects.
    expect(Object.entries(familyTreeMemberDtoToJson(familyTreeMemberDtoFromJson(FULL)))).toEqual(
      Object.entries(FULL),
    );
    // Covers both kinds of absence: `id` is given as null, the other keys are missing.
    expect(familyTreeMemberDtoToJson(familyTreeMemberDtoFromJson({ id: null }))).toEqual({
      id: null,
      last_name: null,
      first_name: null,
      relationship: null,
      pat_id: null,
      nick_name: null,
      img_url: null,
    });
  });

  it('has the text form the backend logs know', () => {
    expect(String(familyTreeMemberDtoFromJson({ id: 7, first_name: 'Kamal' }))).toBe(
      'AccountDto(id: 7, lastName: null, firstName: Kamal, relation: null, patId: null, ' +
        'nickName: null, imageUrl: null)',
    );
  });

  // Each row replaces one member of the valid `FULL`, so only that member can cause the error.
  it.each([
    ['a fractional id', { id: 1.5 }],
    ['an id as text', { id: '1043' }],
    ['a name as a number', { first_name: 12 }],
    ['a picture as an object', { img_url: {} }],
  ])('refuses %s', (_, json) => {
    expect(() => familyTreeMemberDtoFromJson({ ...FULL, ...json })).toThrow(TypeError);
  });
});

describe('familyTreeMemberFromDto', () => {
  // The blank between the names stays even when a part is missing: two absent names give ' ', and
  // a first name alone gives 'Dilani ' with a trailing blank.
  it.each([
    ['every member', FULL, ['1043', 'MRV000124', 'Dilani Perera', 'Spouse', 'f-1043', 'Dili']],
    ['nothing at all', {}, ['', '', ' ', '', '', '']],
    [
      'no last name',
      { id: 5, first_name: 'Dilani', last_name: null },
      ['5', '', 'Dilani ', '', '', ''],
    ],
    ['no first name', { last_name: 'Perera' }, ['', '', ' Perera', '', '', '']],
  ])('reads %s, a missing part as empty, never "null"', (_, json, fields) => {
    const member = memberOf(json);
    expect([
      member.id,
      member.patId,
      member.name,
      member.relation,
      member.imageUrl,
      member.nickName,
    ]).toEqual(fields);
  });

  // Twenty nines pass the digits-only test but become 1e20 as a number, beyond the largest safe
  // integer, so the result is null. With '12' the relation "Me" decides before the id is looked
  // at.
  it.each([
    ['a whole number', '1043', 'Son', 1043],
    ['the own entry', '', 'Me', null],
    ['no id', '', 'Son', null],
    ['the own relation on an id', '12', 'Me', null],
    ['a text that is no number', 'abc', 'Son', null],
    ['a number beyond the exact ones', '99999999999999999999', 'Son', null],
  ])('acts for %s: %s', (_, id, relation, profileId) => {
    const member = new FamilyTreeMember({
      id,
      relation,
      patId: '',
      name: '',
      imageUrl: '',
      nickName: '',
    });
    expect(member.profileId).toBe(profileId);
  });
});

describe('ownFamilyTreeMember', () => {
  // `details` is spread last, so a test can add to the defaults or override them.
  const user = (details: JsonObject) =>
    appUserFromJson({
      profile: {
        app_user_detaild: { gender: 'male', password_change_enable: false, ...details },
      },
    });

  it('is "Me" with the user\'s name, patient id and picture as given', () => {
    // The user's id 1042 does not reach the entry, whose id stays empty.
    const me = ownFamilyTreeMember(
      user({
        id: 1042,
        title: 'Mr',
        first_name: 'Tharindu',
        last_name: 'Perera',
        pat_id: 'MRV000123',
        image: 'https://backend.test/assets/f-1042',
      }),
    );
    expect(me).toEqual(
      new FamilyTreeMember({
        id: '',
        patId: 'MRV000123',
        name: 'Mr Tharindu Perera',
        relation: 'Me',
        imageUrl: 'https://backend.test/assets/f-1042',
        nickName: '',
      }),
    );
    expect([me.isOwnEntry, me.profileId]).toEqual([true, null]);
  });

  // Empty parts are dropped before joining, unlike in a member read from a DTO, where the blank
  // remains.
  it('joins the parts there are by single blanks', () => {
    expect(ownFamilyTreeMember(user({ first_name: 'Tharindu', last_name: 'Perera' })).name).toBe(
      'Tharindu Perera',
    );
  });
});

describe('secondaryProfileOf', () => {
  it('acts for a member by its id, the whole name as the first name, born today', () => {
    // A fixed moment, passed to both sides, keeps the expected date of birth independent of the
    // day the test runs.
    const now = new Date('2026-12-31T10:00:00Z');
    expect(secondaryProfileOf(memberOf(FULL), now)).toEqual(
      new SecondaryProfiles({
        id: 1043,
        title: '',
        firstName: 'Dilani Perera',
        lastName: '',
        relationship: 'Spouse',
        image: 'f-1043',
        nickName: 'Dili',
        dateOfBirth: createDateOfBirth(now, null, now),
        patId: 'MRV000124',
      }),
    );
  });

  // The two rows fail for different reasons: the first still has the id 1043 but is refused for
  // its relation, while the second has its null id turned into empty text, which holds no digits.
  it.each([
    ['the own entry', memberOf({ ...FULL, relationship: 'Me' })],
    ['a member without an id', memberOf({ ...FULL, id: null })],
  ])('acts for nobody on %s', (_, member) => {
    expect(secondaryProfileOf(member)).toBeNull();
  });
});
