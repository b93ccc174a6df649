// The new patient screen's two listeners of its account's creation: a passed check opens the
// password page for the contact number, and the created patient's id leads on to the care-by
// details. They stay active while the password page covers the screen.

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useListen, useProvider } from '#/core/state/ProviderScope.tsx';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import {
  openCareByDetailsForNewPatient,
  openNewPatientOtpPage,
  type OtpPageOpener,
} from './new_patient_steps.ts';

export function useNewPatientSteps(openOtpPage: OtpPageOpener): void {
  const context = useBuildContext();
  const actor = useProvider(homeCareActorProvider);
  useListen(
    homeCareActorProvider,
    (s) => s.isNewUserValidated,
    (previous, next) =>
      void openNewPatientOtpPage(
        context,
        previous,
        next,
        actor.state.contactNumber,
        openOtpPage,
        actor,
      ),
  );
  useListen(
    homeCareActorProvider,
    (s) => s.selectedPatientId,
    (previous, next) => void openCareByDetailsForNewPatient(context, previous, next),
  );
}
