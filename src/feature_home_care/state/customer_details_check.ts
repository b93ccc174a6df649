// The user details as Next checks them: the contact and the place in the form's order, the
// first invalid one ending the testing, then, for a subscription for oneself only, the
// signature and the agreement. The outcome flags are lowered first, so every press with valid
// details is a fresh change the screen hears once.

import type { HomeCareActorChanges, HomeCareActorState } from './home_care_actor_state.ts';

/** The first emit of a press: nothing validated, no charge outcome, no errors shown. */
export const CUSTOMER_DETAILS_CHECK_START: HomeCareActorChanges = {
  isProcessing: false,
  isUserValidated: false,
  checkPaymentSuccess: false,
  checkPaymentFailed: false,
  checkPaymentCancel: false,
  showErrors: false,
};

const CHECKS: readonly ((state: HomeCareActorState) => boolean)[] = [
  (s) => s.contactNumber.isValid,
  (s) => s.email.isValid,
  (s) => s.address.isValid,
  (s) => s.city.isValid,
  (s) => s.location.isValid,
];

/** The second emit: `isUserValidated`, or `showErrors` for the fields to show their texts. */
export function customerDetailsCheck(state: HomeCareActorState): HomeCareActorChanges {
  if (!CHECKS.every((passes) => passes(state))) {
    return { isProcessing: false, isUserValidated: false, showErrors: true };
  }
  const signsHere = state.isPackageSubscription && !state.isSomeoneElseSelected;
  if (signsHere && (state.signatureBase64Image === '' || !state.isTncRead)) {
    return { showErrors: true };
  }
  return { isUserValidated: true };
}
