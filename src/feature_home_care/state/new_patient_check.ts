// The new patient's form as Continue checks it: thirteen checks in the form's order, the first
// that fails ending the testing. A date of birth must have been picked, not only be valid: the
// box starts with today's date, which no patient was born on.

import { appLog } from '#/core/logging/app_log.ts';
import type { HomeCareActorChanges, HomeCareActorState } from './home_care_actor_state.ts';
import { diagnostic } from './home_care_host.ts';

const CHECKS: readonly ((state: HomeCareActorState) => boolean)[] = [
  (s) => s.title.isValid,
  (s) => s.firstName.isValid,
  (s) => s.lastName.isValid,
  (s) => s.identificationNumber.isValid,
  (s) => s.identificationType.isOptionAllowed,
  (s) => s.isDateOfBirthUpdated,
  (s) => s.dateOfBirth.isValid,
  (s) => s.contactNumber.isValid,
  (s) => s.email.isValid,
  (s) => s.address.isValid,
  (s) => s.city.isValid,
  (s) => s.gender.isOptionAllowed,
  (s) => s.location.isValid,
];

/** The outcome of the check: the flag the page listens to, and whether the errors show. */
export function newPatientCheck(state: HomeCareActorState): HomeCareActorChanges {
  appLog(
    diagnostic(
      'HomeCareActorState : validateAccountDetails : isDateOfBirthUpdated ',
      state.isDateOfBirthUpdated,
    ),
  );
  appLog(
    diagnostic('HomeCareActorState : validateAccountDetails : dateOfBirth ', state.dateOfBirth),
  );
  return CHECKS.every((passes) => passes(state))
    ? { isNewUserValidated: true, showErrors: false }
    : { isNewUserValidated: false, showErrors: true };
}
