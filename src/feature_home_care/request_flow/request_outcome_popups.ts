// The four popups that end a home care request, on every page that asks for the service charge
// and submits: the service-area confirmation, the question whether to stop, the success that
// only Done closes, and the failure. The confirmation and success texts are the backend's,
// each with its fallback key when the answer leaves it out.

import { maybePopRoute, pushPathIfNotCurrent, type BuildContext } from '#/app/router/navigation.ts';
import { popRouteOfContextAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { showConfirmPopup } from '#/shared/ui/ConfirmPopup.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import type { ProviderReader } from '../state/customer_signature.ts';
import type { ResponseMap } from '../state/home_care_actor_state.ts';
import {
  popAndCancelServiceArea,
  popAndCreateHomeCareRequest,
} from '../state/service_area_confirmation.ts';

const CUSTOMER_HOME = '/customer_home';

/** The wait between the confirmation's Back and the question whether to stop. */
export const STOP_POPUP_DELAY_MS = 100;

/** A text member of an answer; anything else, or none, is the empty text. */
function textOf(response: ResponseMap, key: string): string {
  const value = response[key];
  return typeof value === 'string' ? value : '';
}

function orElse(text: string, fallback: string): string {
  return text === '' ? fallback : text;
}

/**
 * The success popup's message: the answer's message and its "b_messge", or, without a
 * message, the translated success text and "b_messge"; a blank between the two that are there.
 * Joined to the bare key, as `_homeCareSuccessLabel` + "b_messge", it would name no text.
 */
function homeCareSuccessMessage(response: ResponseMap, successText: string): string {
  const first = orElse(textOf(response, 'message'), successText);
  return [first, textOf(response, 'b_messge')].filter((part) => part !== '').join(' ');
}

/** The service-area texts of the charge's answer: Confirm submits, Back cancels. */
export function showServiceAreaConfirmPopup(
  context: BuildContext,
  providers: ProviderReader,
  response: ResponseMap,
): void {
  void showConfirmPopup(context, {
    popupId: 'HOME_CARE_ACCOUNT_CREATION_CONFIRM',
    title: orElse(textOf(response, 'title'), '_wishToContinueLabel'),
    message: orElse(textOf(response, 'message'), '_withinTheServiceAreaLabel'),
    note: textOf(response, 'b_messge'),
    primaryLabel: '_confirmLabel',
    primaryAction: (popup) => void popAndCreateHomeCareRequest(popup, providers),
    secondaryLabel: '_backLabel',
    secondaryAction: (popup) => void popAndCancelServiceArea(popup, providers),
  });
}

/** Yes leaves for the customer home; No stays on the page. */
export function showStopProcessPopup(context: BuildContext): void {
  void showConfirmPopup(context, {
    popupId: 'HOME_CARE_ACCOUNT_CREATION_STOP',
    title: '_stopProcessLabel',
    primaryLabel: '_yesLabel',
    primaryAction: (popup) => void closeThenGoHome(popup, context),
    secondaryLabel: '_noLabel',
    secondaryAction: popRouteOfContextAction,
  });
}

async function closeThenGoHome(popup: BuildContext, page: BuildContext): Promise<void> {
  await maybePopRoute(popup);
  await pushPathIfNotCurrent(page, CUSTOMER_HOME);
}

/**
 * The request was taken. Neither the back action nor a tap outside closes this popup: the
 * request is made, and only Done leads on, to the customer home.
 */
export function showHomeCareRequestSuccessPopup(
  context: BuildContext,
  response: ResponseMap,
  successText: string,
): void {
  void showPopupDialog(context, {
    popupId: 'HomeCareRequest_Success',
    title: orElse(textOf(response, 'title'), '_successfulLabel'),
    message: homeCareSuccessMessage(response, successText),
    type: AppPopupType.success,
    primaryText: '_doneLabel',
    primaryAction: (popup) => void closeThenGoHome(popup, context),
    canPop: false,
    barrierDismissible: false,
  });
}

/** The charge or the request failed; the backend's words are not shown. */
export function showHomeCareRequestFailedPopup(context: BuildContext): void {
  void showPopupDialog(context, {
    popupId: 'HomeCareRequest_Failed',
    title: '_unsuccessfulLabel',
    message: '_systemErrorLabel',
    type: AppPopupType.error,
    primaryText: '_doneLabel',
    primaryAction: popRouteOfContextAction,
  });
}
