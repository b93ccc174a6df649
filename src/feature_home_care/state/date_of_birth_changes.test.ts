/*
 * Checks which state members change when a date of birth is picked or read from an identity card
 * number. Each row gives a starting state, one change and the full set of members expected to
 * differ afterwards, so an unexpected write fails as surely as a missing one. The clock is fixed,
 * which keeps the expected ages true on whatever day the tests run.
 */
import { describe, expect, it } from 'vitest';

import { deepEquals } from '#/shared/values/structural.ts';
import { createDateOfBirth, dateOfBirthText, GenderValue } from '#/shared/values/value_objects.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { searchedBy } from './account_search_test_state.ts';
import { HomeCareActor } from './home_care_actor.ts';
import {
  HomeCareActorState,
  initialHomeCareActorState,
  type HomeCareActorChanges,
} from './home_care_actor_state.ts';

/**
 * Months count from zero, so this is 2 January 2026, when nearly every birthday of the year is
 * still to come.
 */
const NOW = new Date(2026, 0, 2, 10, 30);
const CLOCK = () => NOW;

/** The members an op changed, the dates and genders as the form shows them. */
function written(before: HomeCareActorState, after: HomeCareActorState) {
  return Object.fromEntries(
    HomeCareActorState.fieldNames
      .filter((name) => !deepEquals(before[name], after[name]))
      .map((name) => {
        const value = after[name];
        // A date that was rejected has no text, so it is shown as "refused" and not as an empty
        // string.
        if (name === 'dateOfBirth') return [name, dateOfBirthText(after.dateOfBirth) || 'refused'];
        return [name, value instanceof GenderValue ? value.value : value];
      }),
  );
}

describe('the date of birth changes', () => {
  // A card number holds the year and the day of the year, February counted with 29 days, and 500
  // is added for a woman. 199512345678 gives day 123 of 1995, 2 May; 857234567V gives 723 - 500 =
  // 223, 10 August 1985. States from `searchedBy` start with the updated flag up, so the old-form
  // row lists no change of it, and the new-form row lowers it first to see it raised.
  it.each<[string, HomeCareActorChanges, (actor: HomeCareActor) => void, object]>([
    [
      'a picked date, a birthday still to come this year',
      {},
      (actor) => actor.dateOfBirthChanged(createDateOfBirth(new Date(1995, 4, 2), true, NOW)),
      { isDateOfBirthUpdated: true, dateOfBirth: '1995-05-02', age: 30 },
    ],
    [
      "a picked date that breaks the adult rule: the age is 0, not the minor's",
      { age: 35 },
      (actor) => actor.dateOfBirthChanged(createDateOfBirth(new Date(2015, 0, 1), true, NOW)),
      { isDateOfBirthUpdated: true, dateOfBirth: 'refused', age: 0 },
    ],
    [
      'the new form of the card',
      { ...searchedBy('nic', '199512345678', NOW), isDateOfBirthUpdated: false },
      (actor) => actor.autoFillAccountDetails(),
      { isDateOfBirthUpdated: true, dateOfBirth: '1995-05-02', age: 30, gender: 'male' },
    ],
    [
      "the old form of a woman's card",
      searchedBy('nic', '857234567V', NOW),
      (actor) => actor.autoFillAccountDetails(),
      { dateOfBirth: '1985-08-10', age: 40 },
    ],
    [
      'a card of one turning 18 tomorrow: 17 by the calendar (by 365-day years 18)',
      searchedBy('nic', '200800312345', NOW),
      (actor) => actor.autoFillAccountDetails(),
      { dateOfBirth: '2008-01-03', age: 17, gender: 'male' },
    ],
    ...['caring_nic', 'pp', 'caring_pp'].map(
      (type): [string, HomeCareActorChanges, (actor: HomeCareActor) => void, object] => [
        `a "${type}" number says nothing of the patient`,
        searchedBy(type, '199512345678', NOW),
        (actor) => actor.autoFillAccountDetails(),
        { isDateOfBirthUpdated: false },
      ],
    ),
    [
      'a number that is no card number leaves the date to be picked, not today',
      searchedBy('nic', '19951234567X', NOW),
      (actor) => actor.autoFillAccountDetails(),
      { isDateOfBirthUpdated: false },
    ],
  ])('%s writes exactly its members', (_, start, change, members) => {
    // The initial state and the actor get the same clock, so no age is counted against the real
    // date.
    const actor = new HomeCareActor(
      () => ({}) as HomeCareRepository,
      initialHomeCareActorState(CLOCK).copyWith(start),
      () => '',
      { now: CLOCK },
    );
    const before = actor.state;
    change(actor);
    // The comparison is exact: for a passport number only the flag may differ, and a date or age
    // written as well would fail the row.
    expect(written(before, actor.state)).toEqual(members);
  });
});
