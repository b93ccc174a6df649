// The reason of a request: free and optional, at most 300 characters. A longer text stays in
// the box and in the state, shown as invalid once the form shows its errors, so nothing typed
// is lost.

import { boundTextField } from '#/shared/ui/bound_fields.tsx';
import { reasonErrorText } from '#/shared/ui/error_texts.ts';
import { ReasonInput } from '#/shared/ui/FormTextFields.tsx';
import { homeCareActorProvider } from '../state/home_care_actor.ts';

export const HomeCareReasonField = boundTextField(ReasonInput, homeCareActorProvider, {
  shows: (state) => state.reason,
  fromState: true,
  error: (state) => reasonErrorText(state.reason),
  change: (actor, reason) => actor.reasonChanged(reason),
});
