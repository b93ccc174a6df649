// A load started for the next page that failed: the error popup, then back to the page that
// started it, so the customer chooses again instead of acting on a list the load never gave.

import { isCurrentRoute, maybePopRoute, type BuildContext } from '#/app/router/navigation.ts';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { closePopupAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import type { Failure } from '#/shared/values/failures.ts';
import { networkFailureMessage, UNEXPECTED_FAILURE_TEXT } from '#/shared/values/network_error.ts';
import type { Option } from '#/shared/values/result.ts';

function bookingFailureMessage(failure: Failure): string {
  return failure.maybeWhen({
    network: ({ failure: network }) => networkFailureMessage(network),
    orElse: () => UNEXPECTED_FAILURE_TEXT,
  });
}

/** The error popup of the booking's account pages; settles when it closes. */
export function showBookingFailure(context: BuildContext, failure: Failure): Promise<unknown> {
  return showPopupDialog(context, {
    popupId: 'ChannelingAccounts_Failure',
    title: '_errorLabel',
    type: AppPopupType.error,
    message: bookingFailureMessage(failure),
    primaryText: '_commonButtonOk',
    primaryAction: closePopupAction,
  });
}

/** Shows the failure `load` gives, if any; `opened` is the page it was started for. */
export async function showLoadFailure(
  context: BuildContext,
  load: Promise<Option<Failure>>,
  opened: { name: string; args?: unknown },
): Promise<void> {
  const failure = (await load).toNullable();
  if (failure === null) return;
  await showBookingFailure(context, failure);
  if (isCurrentRoute(context, opened.name, opened.args)) await maybePopRoute(context);
}
