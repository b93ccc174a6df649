/*
 * Checks the path from backend JSON to the accounts shown on screen: reading JSON into an
 * `AccountDto`, turning that into an `Account`, and writing the DTO back to JSON. One complete
 * record serves most cases, with single members changed or left out to reach the defaults and the
 * refusals. The last cases cover whole lists, the text forms and comparison by value.
 */
import { describe, expect, it } from 'vitest';

import {
  Account,
  accountDtoFromJson,
  accountDtoToJson,
  accountsFromJson,
  toAccount,
} from './accounts.ts';

const DILI = {
  id: 1043,
  age: 52,
  gender: 'female',
  last_name: 'Wickramasinghe',
  first_name: 'Dilani',
  mobile_no: '0771234568',
  relationship: 'Mother',
  pat_id: 'MRV000124',
  nick_name: 'Dili',
  id_number: '197356700124',
};

describe('AccountDto to Account', () => {
  it.each<[string, Record<string, unknown>, Parameters<Account['copyWith']>[0]]>([
    [
      'every member',
      DILI,
      {
        id: '1043',
        patId: 'MRV000124',
        name: 'Dilani Wickramasinghe',
        age: 52,
        gender: 'female',
        mobileNo: '0771234568',
        identificationNumber: '197356700124',
        relationship: 'Mother',
        nickName: 'Dili',
      },
    ],
    ['no last name', { id: 7, first_name: 'Dilani' }, { id: '7', name: 'Dilani ' }],
    [
      'a null first name',
      { id: 7, first_name: null, last_name: 'Perera' },
      { id: '7', name: ' Perera' },
    ],
    ['no member at all', {}, { name: ' ' }],
  ])('%s', (_case, json, expected) => {
    // Expected values are laid over `Account.empty`, so each case also proves that members it
    // doesn't name fall back to their empty values. With `{}` both name parts are empty and only
    // the joining blank is left: ' '.
    expect(toAccount(accountDtoFromJson(json))).toEqual(Account.empty.copyWith(expected));
  });

  it.each([
    ['an unknown gender', { ...DILI, gender: 'F' }, /gender/],
    ['a text id', { ...DILI, id: '1043' }, /id/],
    ['a numeric name', { ...DILI, first_name: 7 }, /first_name/],
  ])('refuses %s', (_case, json, message) => {
    // The patterns look for the JSON key, so the error has to say which member was wrong.
    expect(() => accountDtoFromJson(json)).toThrow(message);
  });

  it('fails the whole list on one entry it cannot read', () => {
    expect(accountsFromJson({ accounts: [DILI] })).toHaveLength(1);
    // The first entry is readable, yet the call throws instead of returning a list of one.
    expect(() => accountsFromJson({ accounts: [DILI, { ...DILI, gender: 'x' }] })).toThrow(
      TypeError,
    );
    expect(() => accountsFromJson({})).toThrow(/accounts/);
  });

  it('writes the keys it reads, in its own order, and names its fields in its text forms', () => {
    const dto = accountDtoFromJson(DILI);
    expect(Object.keys(accountDtoToJson(dto))).toEqual([
      'id',
      'age',
      'gender',
      'last_name',
      'first_name',
      'mobile_no',
      'relationship',
      'pat_id',
      'nick_name',
      'id_number',
    ]);
    expect(accountDtoFromJson(accountDtoToJson(dto))).toEqual(dto);
    expect(dto.toString()).toMatch(/^AccountDto\(id: 1043, age: 52, gender: female, lastName: /);
    expect(toAccount(dto).toString()).toBe(
      'Account(id: 1043, patId: MRV000124, name: Dilani Wickramasinghe, age: 52, gender: female, ' +
        'mobileNo: 0771234568, identificationNumber: 197356700124, relationship: Mother, ' +
        'nickName: Dili)',
    );
  });

  it('compares accounts by value', () => {
    const [one, other] = [toAccount(accountDtoFromJson(DILI)), toAccount(accountDtoFromJson(DILI))];
    // Two separate instances are needed here, or `equals` could pass on identity alone.
    expect(one).not.toBe(other);
    expect(one.equals(other)).toBe(true);
    expect(one.equals(other.copyWith({ nickName: 'Amma' }))).toBe(false);
  });
});
