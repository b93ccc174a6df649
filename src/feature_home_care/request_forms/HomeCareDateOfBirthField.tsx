// The new patient's date of birth on the home care form. As the field opens it reads the date,
// the age and the gender off the identity card number the account search was made with.
// Until then the box's reports are dropped: a date the state held, or the one the card gives,
// is no pick of the customer's, and taken as one it would be checked again by the range of the
// form's age answer. A date not yet given shows an empty box, and the form's errors ask for one.

import {
  dateOfBirthField,
  type DateOfBirthFieldOptions,
} from '#/shared/ui/patient_form/patient_fields.tsx';
import { dateOfBirthText } from '#/shared/values/value_objects.ts';
import { homeCareActorProvider, type HomeCareActor } from '../state/home_care_actor.ts';

/** @public for the home care patient fields, which bind the same date */
export const homeCareDateOfBirthOptions: DateOfBirthFieldOptions<HomeCareActor> = {
  given: (s) => (s.isDateOfBirthUpdated ? s.dateOfBirth : null),
  text: dateOfBirthText,
  missingError: '_selectDateOfBirth',
  rewriteAlways: false,
  afterFirstFrame: (actor) => actor.autoFillAccountDetails(),
};

export const HomeCareDateOfBirthField = dateOfBirthField(
  homeCareActorProvider,
  'DateOfBirthInputField',
  (actor, date) => actor.dateOfBirthChanged(date),
  homeCareDateOfBirthOptions,
);
