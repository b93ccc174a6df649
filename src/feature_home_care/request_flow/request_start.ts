// What the pages of the request's start share: a listener of a one-shot flag, and the two
// popups. The initial screen and the account selection listen to the same outcomes and both
// show them under one popup id, so when both hear one the duplicate guard shows it once.

import type { BuildContext } from '#/app/router/navigation.ts';
import { useListen } from '#/core/state/ProviderScope.tsx';
import { closePopupAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import type { HomeCareActorState } from '../state/home_care_actor_state.ts';

const POPUP_ID = 'HomeCareRequestInitialScreen_Failed';

/** An account load or search that could not be made. */
export function showRequestStartFailure(context: BuildContext): void {
  void showPopupDialog(context, {
    popupId: POPUP_ID,
    title: '_unsuccessfulLabel',
    message: '_systemErrorLabel',
    type: AppPopupType.error,
    primaryText: '_doneLabel',
    primaryAction: closePopupAction,
  });
}

/** The ongoing-subscription check refused the package for this patient. */
export function showAlreadySubscribed(context: BuildContext): void {
  void showPopupDialog(context, {
    popupId: POPUP_ID,
    title: '_alreadySubscribedTitle',
    message: '_requestCannotProceedAlreadySubscribed',
    type: AppPopupType.error,
    primaryText: '_commonButtonOk',
    primaryAction: closePopupAction,
  });
}

/** Runs `action` each time the flag turns true, also while another page covers this one. */
export function useOnRaised(
  flag: (state: HomeCareActorState) => boolean,
  action: () => void,
): void {
  useListen(homeCareActorProvider, flag, (_previous, raised) => {
    if (raised) action();
  });
}
