// What the home care welcome page does as the location step moves on: the app's own question,
// the page the granted action leads to, and the failure alert. The page stays under the other
// home care pages and keeps reacting there, so a failure raised on top still shows.

import type { BuildContext } from '#/app/router/navigation.ts';
import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { appLog } from '#/core/logging/app_log.ts';
import {
  closePopupAction,
  popRouteOfContextAction,
  showPopupDialog,
} from '#/shared/ui/AppPopup.tsx';
import { showConfirmPopup } from '#/shared/ui/ConfirmPopup.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import type { HomeCareActor } from '../state/home_care_actor.ts';
import { diagnostic } from '../state/home_care_host.ts';
import type { HomeCareErrorAlert } from '../state/home_care_error_alert.ts';
import { LocationFailure, PermissionRequestPage } from '../state/location_permission.ts';

/** Where a granted action goes, and which parts of the form it clears first. */
export interface GrantedPageMove {
  readonly resetUserDetailsForm: boolean;
  readonly resetIdentification: boolean;
  /** Null: the tracking button that asked moves on by itself. */
  readonly path: string | null;
}

/** The move of the action `page` once the position is read. */
export function grantedPageMove(page: string, isLoggedUser: boolean): GrantedPageMove {
  switch (page) {
    case PermissionRequestPage.createRequest:
      return {
        resetUserDetailsForm: true,
        resetIdentification: !isLoggedUser,
        path: isLoggedUser ? 'new_request' : 'account_search',
      };
    case PermissionRequestPage.packages:
      return { resetUserDetailsForm: false, resetIdentification: false, path: 'package_list' };
    default:
      return { resetUserDetailsForm: false, resetIdentification: false, path: null };
  }
}

/** Moves on from a granted action, by `permissionRequestPage`. */
export async function openGrantedPage(
  context: BuildContext,
  actor: HomeCareActor,
  isLoggedUser: boolean,
): Promise<void> {
  const move = grantedPageMove(actor.state.permissionRequestPage, isLoggedUser);
  if (move.resetUserDetailsForm) actor.resetUserDetailsForm();
  if (move.resetIdentification) actor.resetIdentification();
  if (move.path !== null) await pushPathIfNotCurrent(context, move.path);
}

/** The app's question before the device is asked; Deny stops the action. */
export function showLocationPermissionPopup(context: BuildContext, actor: HomeCareActor): void {
  void showConfirmPopup(context, {
    popupId: 'HOME_CARE_LOCATION_PERMISSION_REQUEST',
    title: '_allowLocationLabel',
    // Under the question, in the popup's plain text: why the app asks.
    message: '_locationReuestLabel',
    primaryLabel: '_allowLabel',
    primaryAction: (popup) => {
      popRouteOfContextAction(popup);
      void actor.requestLocationPermission();
    },
    secondaryLabel: '_denyLabel',
    secondaryAction: (popup) => {
      popRouteOfContextAction(popup);
      actor.locationPermissionDenied();
    },
  });
}

// The location check's own texts are shown in the app's language; their English is the text itself.
const LOCATION_FAILURE_LABELS: ReadonlyMap<string, string> = new Map([
  [LocationFailure.serviceDisabled.message, '_devicePositionServiceDisabled'],
  [LocationFailure.denied.message, '_homeCareLocationPermissionDenied'],
  [LocationFailure.deniedForever.message, '_homeCareLocationPermissionDeniedForever'],
]);

/** What the failure popup says of `alert`: a system error when it names nothing. */
export function errorAlertMessage(alert: HomeCareErrorAlert): string {
  if (alert.message === '') return '_systemErrorLabel';
  return LOCATION_FAILURE_LABELS.get(alert.message) ?? alert.message;
}

/**
 * The failure alert: the settings page its code names where the device has one, else the
 * alert's message (a system error when it has none) in the failure popup.
 */
export async function showHomeCareErrorAlert(
  context: BuildContext,
  actor: HomeCareActor,
): Promise<void> {
  const alert = actor.state.errorAlert;
  appLog(diagnostic('HomeCareActor :: showErrorAlert errorAlert  ', alert));
  if (await actor.openSettingsPageFor(alert)) return;
  void showPopupDialog(context, {
    popupId: 'HomeCareRequest_Failed',
    title: '_unsuccessfulLabel',
    message: errorAlertMessage(alert),
    type: AppPopupType.error,
    primaryText: '_doneLabel',
    primaryAction: closePopupAction,
  });
}
