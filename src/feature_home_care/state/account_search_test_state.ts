// For tests: what the new patient's form holds after an account search by a number of one
// type, with a date of birth (and its age) and a gender an earlier form left behind, so a test
// sees which of them the card replaces.

import {
  createDateOfBirth,
  createIdentificationNumber,
  GenderValue,
  IdentificationType,
} from '#/shared/values/value_objects.ts';
import type { HomeCareActorChanges } from './home_care_actor_state.ts';

export function searchedBy(type: string, number: string, now = new Date()): HomeCareActorChanges {
  const kind = new IdentificationType(type);
  return {
    identificationType: kind,
    identificationNumber: createIdentificationNumber(number, kind.isNic),
    isDateOfBirthUpdated: true,
    dateOfBirth: createDateOfBirth(new Date(1990, 6, 1), true, now),
    age: 35,
    gender: new GenderValue('female'),
  };
}
