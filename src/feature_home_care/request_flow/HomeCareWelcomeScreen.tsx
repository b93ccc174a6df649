// The entry of the home care area ("/homecare"). Each opening starts the home care state afresh
// and asks for the pending requests: the list with tracking and cancel, or the home actions
// (with the failure notice over them when the list could not be had: drawn alone they would
// tell a customer with requests that they have none).
// The page stays under the other home care pages and keeps hearing the location check there, so
// a failure raised on a page on top still shows its alert.

import { useState, type ReactElement } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { appLog } from '#/core/logging/app_log.ts';
import { signedInPatientProvider } from '#/core/network/signed_in_patient.ts';
import { useContainer, useListen, useWatch } from '#/core/state/ProviderScope.tsx';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { FullAreaLoadingView } from '#/shared/ui/LoadingViews.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import type { HomeCareActorState } from '../state/home_care_actor_state.ts';
import { HomeCareHomeActions } from './HomeCareHomeActions.tsx';
import {
  openGrantedPage,
  showHomeCareErrorAlert,
  showLocationPermissionPopup,
} from './location_step_reactions.ts';
import { OngoingAppointmentsView, useOngoingAppointments } from './OngoingAppointmentsView.tsx';
import { useOnRaised } from './request_start.ts';
import { useAfterFirstFrame, useStillShown } from './screen_lifetime.ts';
import styles from './HomeCareWelcomeScreen.module.css';

const CANCELLED_NOTICE_MS = 4000;
const PANEL_HEIGHT = 100;

type Flag = (state: HomeCareActorState) => boolean;

/** Logs every change of `flag` after `label`, then acts on the new value when it differs and is true. */
function useLoggedRaise(label: string, flag: Flag, action: () => void): void {
  useListen(homeCareActorProvider, flag, (was, now) => {
    appLog(`HomeCareActor listener L1 :: ${label}${String(now)}`);
    if (now && was !== now) action();
  });
}

/** The location check's reactions and the cancelled notice, in this order. */
function useWelcomeListeners(isLoggedUser: () => boolean): void {
  const context = useBuildContext();
  const container = useContainer();
  const actor = () => container.read(homeCareActorProvider);
  const cancelledText = useTranslation('requestCanceledSuccessfully');

  useLoggedRaise(
    'isLocationPermissionAlreadyGranted state  ',
    (s) => s.isLocationPermissionAlreadyGranted,
    () => void actor().requestLocationPermission(),
  );
  useOnRaised(
    (s) => s.isLocationPermissionRequested,
    () => showLocationPermissionPopup(context, actor()),
  );
  useOnRaised(
    (s) => s.isLocationPermissionGranted,
    () => void openGrantedPage(context, actor(), isLoggedUser()),
  );
  useLoggedRaise(
    'showErrorPopup  ',
    (s) => s.showErrorPopup,
    () => void showHomeCareErrorAlert(context, actor()),
  );
  useLoggedRaise(
    'userDetailsFailed  ',
    (s) => s.userDetailsFailed,
    () => void showHomeCareErrorAlert(context, actor()),
  );
  useOnRaised(
    (s) => s.isAppointmentCanceled,
    () =>
      container.read(appMessengerProvider).showSnackBar({
        content: cancelledText,
        durationMs: CANCELLED_NOTICE_MS,
        testId: 'HomeCareRequestCancelledBar',
      }),
  );
}

export function HomeCareWelcomeScreen(): ReactElement {
  const container = useContainer();
  const stillShown = useStillShown();
  const isLoggedUser = () => container.read(signedInPatientProvider).state !== '';
  const loading = useWatch(homeCareActorProvider, (s) => s.isFullScreenLoading);
  const ongoing = useOngoingAppointments();
  const [listFailed, setListFailed] = useState(false);
  useWelcomeListeners(isLoggedUser);

  // The reset empties `errorResponse`, so a text there afterwards is this load's failure; Try
  // Again starts the page afresh, which loses nothing while no request is listed.
  const start = async () => {
    const actor = container.read(homeCareActorProvider);
    actor.resetHomeCareState();
    actor.setFullScreenLoading(true);
    setListFailed(false);
    // Opened from an address or reloaded, the sign-in may still be asking who is signed in.
    const signedIn = (await container.read(signedInPatientProvider).known()) !== '';
    if (!stillShown()) return;
    await actor.getPendingHomeCareAppointments(signedIn);
    if (stillShown()) setListFailed(actor.state.errorResponse !== '');
  };
  useAfterFirstFrame(() => void start());

  if (loading) {
    return (
      <div data-testid="HomeCareWelcome_Loading" className={styles.loading}>
        <FullAreaLoadingView />
      </div>
    );
  }
  if (ongoing.appointments.length > 0) {
    return <OngoingAppointmentsView bottomHeight={scaledSize(PANEL_HEIGHT)} {...ongoing} />;
  }
  return <HomeCareHomeActions listFailed={listFailed} retry={() => void start()} />;
}
