/*
 * Makes one change at a time on a filled form and compares the whole state before and after. A row
 * therefore fails when a change misses its own member and also when it touches another one, such
 * as clearing the number along with the type. The last test goes through four identification types
 * in turn to see which rules the number is checked by.
 */
import { describe, expect, it } from 'vitest';

import { deepEquals } from '#/shared/values/structural.ts';
import {
  createAddress,
  createCity,
  createContactNumber,
  createEmailAddress,
  createFirstName,
  createIdentificationNumber,
  createLastName,
  createTitleValue,
  GenderValue,
  IdentificationType,
} from '#/shared/values/value_objects.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareActor } from './home_care_actor.ts';
import {
  HomeCareActorState,
  initialHomeCareActorState,
  type HomeCareActorChanges,
} from './home_care_actor_state.ts';

/**
 * Months count from 0, so this is 2 January 2026; a fixed day keeps the starting state the same on
 * whatever day the tests run.
 */
const CLOCK = () => new Date(2026, 0, 2);
// A filled form with its errors shown: a member written by mistake would show here.
const FILLED: HomeCareActorChanges = {
  showErrors: true,
  age18Plus: true,
  title: createTitleValue('Mr.'),
  gender: new GenderValue('male'),
  city: createCity('Kandy'),
  identificationType: new IdentificationType('pp'),
  identificationNumber: createIdentificationNumber('N1234567', false),
};
const NIC = '199512345678';

/**
 * Keeps the members whose values differ, with their new values. A member rewritten with an equal
 * value does not show, which is why the form starts filled: emptying the city by mistake is
 * visible only if a city was there.
 */
const changedMembers = (before: HomeCareActorState, after: HomeCareActorState) =>
  Object.fromEntries(
    HomeCareActorState.fieldNames
      .filter((name) => !deepEquals(before[name], after[name]))
      .map((name) => [name, after[name]]),
  );

describe("the patient's changes", () => {
  // A row holds its title, what it starts with on top of the filled form, the change, and the
  // members expected to differ.
  it.each<[string, HomeCareActorChanges, (actor: HomeCareActor) => void, HomeCareActorChanges]>([
    [
      'addressChanged',
      {},
      (a) => a.addressChanged(createAddress('12 Galle Rd')),
      { address: createAddress('12 Galle Rd') },
    ],
    ['cityChanged', {}, (a) => a.cityChanged(createCity('')), { city: createCity('') }],
    [
      'contactNumberChanged',
      {},
      (a) => a.contactNumberChanged(createContactNumber('771234567')),
      { contactNumber: createContactNumber('771234567') },
    ],
    [
      'emailChanged',
      {},
      (a) => a.emailChanged(createEmailAddress('', true)),
      { email: createEmailAddress('', true) },
    ],
    [
      'firstNameChanged',
      {},
      (a) => a.firstNameChanged(createFirstName('Nimal')),
      { firstName: createFirstName('Nimal') },
    ],
    [
      'lastNameChanged',
      {},
      (a) => a.lastNameChanged(createLastName('P3rera')),
      { lastName: createLastName('P3rera') },
    ],
    [
      'genderChanged with nothing',
      {},
      (a) => a.genderChanged(null),
      { gender: new GenderValue('other') },
    ],
    ['titleChanged with nothing', {}, (a) => a.titleChanged(null), { title: createTitleValue('') }],
    [
      'ageVerificationChanged below 18',
      {},
      (a) => a.ageVerificationChanged(false),
      { age18Plus: false, identificationType: new IdentificationType('caring_nic') },
    ],
    [
      'ageVerificationChanged 18 or above',
      { age18Plus: false },
      (a) => a.ageVerificationChanged(true),
      { age18Plus: true, identificationType: new IdentificationType('nic') },
    ],
    [
      'identificationTypeChanged with nothing',
      {},
      (a) => a.identificationTypeChanged(null),
      { identificationType: new IdentificationType('nic') },
    ],
    [
      "identificationNumberChanged under a carer's NIC",
      { identificationType: new IdentificationType('caring_nic') },
      (a) => a.identificationNumberChanged(NIC),
      { identificationNumber: createIdentificationNumber(NIC, true) },
    ],
    ['hideValidationErrors', {}, (a) => a.hideValidationErrors(), { showErrors: false }],
  ])('%s writes exactly its members', (_, start, change, written) => {
    // `start` is spread last and wins over the filled form: the "18 or above" row begins with
    // age18Plus false, so that writing true counts as a change. The repository is an empty object
    // because these changes ask the backend nothing.
    const actor = new HomeCareActor(
      () => ({}) as HomeCareRepository,
      initialHomeCareActorState(CLOCK).copyWith({ ...FILLED, ...start }),
    );
    const before = actor.state;
    change(actor);
    expect(changedMembers(before, actor.state)).toEqual(written);
  });

  it('checks a number under "caring_nic" by the identity card rules, under "caring_pp" as a passport', () => {
    const actor = new HomeCareActor(() => ({}) as HomeCareRepository);
    // The type goes in before the number, since the number is checked by the type held when it is
    // entered. "ABC123" fails as an identity card and passes as a passport, so the answers
    // alternate.
    const validity = ['caring_nic', 'caring_pp', 'nic', 'pp'].map((type) => {
      actor.identificationTypeChanged(new IdentificationType(type));
      actor.identificationNumberChanged('ABC123');
      return actor.state.identificationNumber.isValid;
    });
    expect(validity).toEqual([false, true, false, true]);
  });
});
