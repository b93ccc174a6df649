// The new patient's date of birth: picked on the form, or read off the identity card number
// the account search was made with. Only the patient's own card ("nic") says who the patient
// is; a carer's card ("caring_nic") is the carer's, so its birthday is not the patient's.
// Both ages are whole calendar years, so a date picked and the same date read off the card
// give one age.

import { calculateAge } from '#/shared/values/ages.ts';
import { birthDateFromNic, genderFromNic } from '#/shared/values/nic.ts';
import {
  ageInYears,
  dateOfBirthText,
  GenderValue,
  type DateOfBirth,
} from '#/shared/values/value_objects.ts';
import type { HomeCareActorState } from './home_care_actor_state.ts';

export function dateOfBirthChanges(
  dateOfBirth: DateOfBirth,
  now: Date,
): Pick<HomeCareActorState, 'isDateOfBirthUpdated' | 'dateOfBirth' | 'age'> {
  return { isDateOfBirthUpdated: true, dateOfBirth, age: ageInYears(dateOfBirth, now) };
}

/**
 * What the patient's own identity card number gives. A number that is no valid card number
 * gives nothing: today's date would pass for the birthday, so the field asks for one instead.
 */
export function autoFillChanges(
  state: HomeCareActorState,
  now: Date,
): Partial<Pick<HomeCareActorState, 'isDateOfBirthUpdated' | 'dateOfBirth' | 'age' | 'gender'>> {
  const { identificationType, identificationNumber } = state;
  if (identificationType.value !== 'nic' || !identificationNumber.isValid) {
    return { isDateOfBirthUpdated: false };
  }
  const number = identificationNumber.valueOrThrow();
  const dateOfBirth = birthDateFromNic(number, now);
  return {
    gender: new GenderValue(genderFromNic(number)),
    isDateOfBirthUpdated: true,
    dateOfBirth,
    age: calculateAge(dateOfBirthText(dateOfBirth), now),
  };
}
