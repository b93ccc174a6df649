/*
 * Runs the new patient's check through an actor, starting from a form that passes, spoiling one
 * field per row and reading the two flags the check leaves. The last test follows the changes of
 * the validated flag instead of its final value.
 */
import { describe, expect, it } from 'vitest';

import { createLocation } from '#/shared/values/request_values.ts';
import {
  createCity,
  createDateOfBirth,
  createEmailAddress,
  GenderValue,
  IdentificationType,
} from '#/shared/values/value_objects.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareActor } from './home_care_actor.ts';
import { initialHomeCareActorState, type HomeCareActorChanges } from './home_care_actor_state.ts';
import { checkedNewPatientForm } from './new_patient_test_form.ts';

/**
 * Both flags start at false, unlike in the shared form, so a pass has to raise isNewUserValidated
 * and a failure has to raise showErrors. The location is added here because the shared form has
 * none.
 */
const FILLED: HomeCareActorChanges = {
  ...checkedNewPatientForm,
  isNewUserValidated: false,
  showErrors: false,
  isDateOfBirthUpdated: true,
  location: createLocation('45 Temple Road, Nugegoda'),
};

function checked(changes: HomeCareActorChanges) {
  const actor = new HomeCareActor(
    () => ({}) as HomeCareRepository,
    initialHomeCareActorState().copyWith({ ...FILLED, ...changes }),
  );
  // Listening starts before the check runs, so the list holds each change of the flag in order and
  // not just the last.
  const seen: boolean[] = [];
  actor.listen(
    (state) => state.isNewUserValidated,
    (_previous, next) => seen.push(next),
  );
  actor.validateAccountDetails();
  return { state: actor.state, seen };
}

describe("the new patient's check", () => {
  // With one field spoiled per row, a false outcome can be put down to that field. The first row
  // changes nothing and shows that the base form passes.
  it.each<[string, HomeCareActorChanges, boolean]>([
    ['every field given, an e-mail left out', {}, true],
    ['a date of birth never picked', { isDateOfBirthUpdated: false }, false],
    [
      'a date of birth in the future',
      { dateOfBirth: createDateOfBirth(new Date(2999, 0, 1), true) },
      false,
    ],
    ['a type outside the four', { identificationType: new IdentificationType('licence') }, false],
    ['no gender', { gender: new GenderValue('') }, false],
    ['no city', { city: createCity('') }, false],
    ['a required e-mail left out', { email: createEmailAddress('', true) }, false],
    ['no location', { location: createLocation('') }, false],
  ])('with %s passes: %s', (_case, changes, passes) => {
    const { state } = checked(changes);
    expect({ validated: state.isNewUserValidated, showErrors: state.showErrors }).toEqual({
      validated: passes,
      showErrors: !passes,
    });
  });

  it('lowers its flag first, so every passing Continue is heard', () => {
    // The flag starts at true because going from true to true would be no change to a listener.
    // Lowering it first turns the pass into false, then true.
    const { seen } = checked({ isNewUserValidated: true });
    expect(seen).toEqual([false, true]);
  });
});
