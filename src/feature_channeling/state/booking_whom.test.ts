/*
 * Checks how the patient of a booking is settled: from a typed identification, a listed account,
 * the customer's own account or a secondary profile. The tests build an actor over just the
 * repository operations they need, call it and read the state it is left in. The clock stands at 2
 * January 2026, so the expected ages and the adult boundary hold on whatever day the tests run.
 * Loads and searches answer with an option: some carries a failure to show, none means there is
 * nothing to show.
 */
import { describe, expect, it } from 'vitest';

import { left, right } from '#/shared/values/result.ts';
import {
  createContactNumber,
  createAddress,
  dateOfBirthText,
  IdentificationType,
} from '#/shared/values/value_objects.ts';
import { ChannelingAccount } from '../domain/channeling_records.ts';
import type { DoctorChannelingRepository } from '../repository/doctor_channeling_repository.ts';
import { actorWith, deferred, failure } from './booking_test_support.ts';

describe('whom the booking is for', () => {
  // A card number holds the year, then the day of the year, raised by 500 for a woman: 856234567V
  // gives 1985 and 623, so day 123, which is 2 May. February counts 29 days even in 1985, and the
  // 060 and 061 rows pin its end. Under the other types even a card-like number tells nothing: the
  // gender stays empty, the birthday is today and the age 0.
  it.each<[string, string, string, string, number]>([
    ['nic', '856234567V', 'female', '1985-05-02', 40],
    ['nic', '199000112345', 'male', '1990-01-01', 36],
    ['nic', '200006012345', 'male', '2000-02-29', 25],
    ['nic', '200006112345', 'male', '2000-03-01', 25],
    ['nic', '199686612345', 'female', '1996-12-31', 29],
    ['pp', '199006012345', '', '2026-01-02', 0],
    ['pp', '85123456AB', '', '2026-01-02', 0],
    ['pp', 'N04512873', '', '2026-01-02', 0],
    ['caring_pp', '851234567V', '', '2026-01-02', 0],
  ])('a new patient of %s %s is %j, born %s, %i years old', (type, number, gender, born, age) => {
    // No operations are needed, since making a new patient sends no request.
    const actor = actorWith({});
    // Both setters go first, because selectCreateNewPatient reads the identification they leave
    // cached in the state.
    actor.setIdentificationType(new IdentificationType(type));
    actor.setIdentificationNumber(number);
    actor.selectCreateNewPatient();
    const s = actor.state;
    expect([s.gender.value, dateOfBirthText(s.dateOfBirth), s.age]).toEqual([gender, born, age]);
  });

  it('books an account lacking its values with each field empty and in error', () => {
    const actor = actorWith({});
    actor.selectAccountForBooking(ChannelingAccount.empty.copyWith({ patId: 'MRV000181' }));
    const s = actor.state;
    expect(s.selectedPatientId).toBe('MRV000181');
    // An account without a birthday doesn't count as an adult, so it falls under the carer's
    // identification type.
    expect([s.age18Plus, s.identificationType.value]).toEqual([false, 'caring_nic']);
    expect([s.identificationNumber, s.contactNumber, s.city].map((v) => v.isValid)).toEqual([
      false,
      false,
      false,
    ]);
    expect(s.email.isValid).toBe(true);
  });

  it('takes the own account with its contact number as the phone field holds it', async () => {
    const account = ChannelingAccount.empty.copyWith({
      patId: 'MRV000123',
      mobileNo: '0771234567',
      city: 'Nugegoda',
      dob: '2008-01-03T00:00:00.000Z',
      age: 18,
    });
    const actor = actorWith({ getMyProfile: () => Promise.resolve(right(account)) });
    expect((await actor.loadMyProfileForBooking()).isSome).toBe(false);
    const s = actor.state;
    // The age is worked out from the birthday, not taken from the account: born 3 January 2008,
    // the customer turns 18 tomorrow, so the sent 18 becomes 17.
    expect([s.selectedPatientId, s.customerDetails.age]).toEqual(['MRV000123', 17]);
    expect(s.contactNumber).toEqual(createContactNumber('771234567'));
  });

  it("books with the chosen or own account's address, never the one booked before", async () => {
    const withAddress = (address: string | null) =>
      ChannelingAccount.empty.copyWith({ patId: 'MRV000124', address });
    const actor = actorWith({
      getMyProfile: () => Promise.resolve(right(withAddress('45 Temple Road'))),
    });
    await actor.loadMyProfileForBooking();
    expect(actor.state.address).toEqual(createAddress('45 Temple Road'));
    actor.selectAccountForBooking(withAddress('8 Lake Drive'));
    expect(actor.state.address).toEqual(createAddress('8 Lake Drive'));
    // The same actor still holds the address of the account before, so a null one has to replace
    // it with an empty value.
    actor.selectAccountForBooking(withAddress(null));
    expect(actor.state.address).toEqual(createAddress(''));
  });

  it.each<[string, Partial<Record<keyof DoctorChannelingRepository, unknown>>]>([
    ['a failed load', { getMyProfile: () => Promise.resolve(left(failure)) }],
    [
      'an own account without a patient id',
      { getMyProfile: () => Promise.resolve(right(ChannelingAccount.empty)) },
    ],
  ])('gives the page the failure of %s and books nobody', async (_case, repository) => {
    const actor = actorWith(repository);
    expect((await actor.loadMyProfileForBooking()).isSome).toBe(true);
    expect([actor.state.isProcessing, actor.state.selectedPatientId]).toEqual([false, '']);
    // The account is stored only after its patient id is checked, so the details stay as emptied
    // before the request.
    expect(actor.state.customerDetails).toEqual(ChannelingAccount.empty);
  });

  it('offers no new patient after a search that could not be made', async () => {
    const actor = actorWith({ searchChannelingAccounts: () => Promise.resolve(left(failure)) });
    await actor.searchAccountsForBooking();
    // The search switches this on before it asks, so the failure branch has to switch it off
    // again.
    expect(actor.state.isEnableCreate).toBe(false);
  });

  it('gives the failure of a secondary-profile load that could not be made', async () => {
    const actor = actorWith({ getProfileList: () => Promise.resolve(left(failure)) });
    expect((await actor.loadSecondaryProfilesForBooking()).isSome).toBe(true);
    expect([actor.state.isProcessing, actor.state.secondaryProfiles]).toEqual([false, []]);
  });

  it('drops the answer of a search that a newer one overtook', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The older search takes the first promise and the newer the second, which lets the test
    // settle them in reverse order.
    const answers = [first.promise, second.promise];
    const actor = actorWith({ searchChannelingAccounts: () => answers.shift() });
    const older = actor.searchAccountsForBooking();
    const newer = actor.searchAccountsForBooking();
    const found = ChannelingAccount.empty.copyWith({ patId: 'MRV000182' });
    second.resolve(right([found]));
    expect((await newer).isSome).toBe(false);
    first.resolve(left(failure));
    // This is the check that catches a missing guard: the late failure would come back as some,
    // while the listed accounts would stay as they are either way.
    expect((await older).isSome).toBe(false);
    expect([actor.state.isProcessing, actor.state.solvaneProfiles]).toEqual([false, [found]]);
  });

  it('gives the failure of an account search that could not be made, and lists none', async () => {
    const actor = actorWith({ searchChannelingAccounts: () => Promise.resolve(left(failure)) });
    const shown = await actor.searchAccountsForBooking();
    expect(shown.isSome).toBe(true);
    expect(actor.state.isProcessing).toBe(false);
    expect(actor.state.solvaneProfiles).toEqual([]);
  });

  // Only the passport type leaves isDateOfBirthUpdated false, and only the carer's type clears
  // age18Plus. For the card, 736 less 500 is day 236, 23 August 1990, hence a woman of 35.
  it.each<[string, string, object]>([
    [
      'nic',
      '199073601234',
      { gender: 'female', age: 35, isDateOfBirthUpdated: true, age18Plus: true },
    ],
    ['pp', 'N0451287', { gender: '', age: 0, isDateOfBirthUpdated: false, age18Plus: true }],
    [
      'caring_nic',
      '881081234V',
      { gender: '', age: 0, isDateOfBirthUpdated: true, age18Plus: false },
    ],
  ])('makes a new patient of a searched %s', (type, number, expected) => {
    const actor = actorWith({});
    actor.setIdentificationType(new IdentificationType(type));
    actor.setIdentificationNumber(number);
    actor.selectCreateNewPatient();
    const s = actor.state;
    expect({
      gender: s.gender.value,
      age: s.age,
      isDateOfBirthUpdated: s.isDateOfBirthUpdated,
      age18Plus: s.age18Plus,
    }).toEqual(expected);
    expect(s.isCreateNewPatientSelected).toBe(true);
    expect(s.identificationNumber.valueOrElse(() => '')).toBe(number);
  });

  it('books a minor account under the carer number, its contact number without 94', () => {
    const actor = actorWith({});
    // One day short of 18 by the fixed clock, the closest birthday that still makes a minor.
    const tomorrow18YearsAgo = '2008-01-03T00:00:00.000Z';
    actor.selectAccountForBooking(
      ChannelingAccount.empty.copyWith({
        patId: 'MRV000125',
        dob: tomorrow18YearsAgo,
        nic: '881081234V',
        mobileNo: '94771234567',
        city: 'Nugegoda',
      }),
    );
    const s = actor.state;
    expect([s.selectedPatientId, s.age18Plus, s.identificationType.value]).toEqual([
      'MRV000125',
      false,
      'caring_nic',
    ]);
    expect(s.contactNumber).toEqual(createContactNumber('771234567'));
    expect(s.city.isValid).toBe(true);
  });
});
