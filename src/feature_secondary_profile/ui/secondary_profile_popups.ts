// What the secondary profile screens say in the app popup: the failure of an action or of a
// one-time password, in one popup however many screens of the area listen, and the success of
// a rename or removal.

import type { BuildContext } from '#/app/router/navigation.ts';
import { useListen } from '#/core/state/ProviderScope.tsx';
import { closePopupAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import type { Failure } from '#/shared/values/failures.ts';
import {
  networkFailureMessage,
  shownMessage,
  UNEXPECTED_FAILURE_TEXT,
} from '#/shared/values/network_error.ts';
import { secondaryProfileActorProvider } from '../state/secondary_profile_actor.ts';

/** What the customer reads of a failure: the backend's or the device's own message. */
function failureText(failure: Failure): string {
  return failure.maybeWhen({
    request: ({ failure: request }) =>
      request.when({
        error: ({ errorMessage }) =>
          errorMessage === '' ? UNEXPECTED_FAILURE_TEXT : shownMessage(errorMessage),
      }),
    network: ({ failure: network }) => networkFailureMessage(network),
    orElse: () => UNEXPECTED_FAILURE_TEXT,
  });
}

/**
 * Shows each new failure of the actor. Every screen of the add road listens, so the one on top
 * shows a failure raised while it is covered by another; the popup refuses its own twin, so
 * the customer sees it once.
 */
export function useFailurePopup(context: BuildContext): void {
  useListen(
    secondaryProfileActorProvider,
    (s) => s.failureOption,
    (_previous, next) =>
      next.fold(
        () => undefined,
        (failure) =>
          void showPopupDialog(context, {
            popupId: 'Secondary_Profile_Add_Failure',
            title: '_errorLabel',
            type: AppPopupType.error,
            message: failureText(failure),
          }),
      ),
  );
}

/** The success of a rename or a removal, which the sheet (closed at once) can't show itself. */
export function showUpdateSuccess(context: BuildContext): void {
  void showPopupDialog(context, {
    popupId: 'Update_Success',
    title: '_successfulLabel',
    type: AppPopupType.success,
    message: '_actionSuccessfully',
    primaryText: '_doneLabel',
    primaryAction: closePopupAction,
  });
}
