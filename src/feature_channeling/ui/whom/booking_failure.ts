// A load started for the next page that failed: back to the page that started it, under the
// error popup, so the customer chooses again instead of acting on a list the load never gave.

import { isCurrentRoute, maybePopRoute, type BuildContext } from '#/app/router/navigation.ts';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { closePopupAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { failureMessage, type Failure } from '#/shared/values/failures.ts';
import type { Option } from '#/shared/values/result.ts';

/** The error popup of the booking's account pages; settles when it closes. */
export function showBookingFailure(context: BuildContext, failure: Failure): Promise<unknown> {
  return showPopupDialog(context, {
    popupId: 'ChannelingAccounts_Failure',
    title: '_errorLabel',
    type: AppPopupType.error,
    message: failureMessage(failure),
    primaryText: '_commonButtonOk',
    primaryAction: closePopupAction,
  });
}

/**
 * Shows the failure `load` gives, if any, over the page that started it: `opened`, the page it
 * was started for, goes at once, so what it would show of the missing answer is never read.
 */
export async function showLoadFailure(
  context: BuildContext,
  load: Promise<Option<Failure>>,
  opened: { name: string; args?: unknown },
): Promise<void> {
  // The page is pushed once its code is there, which may come after the answer.
  const placed = context.router.app.whenPagesLoaded([{ name: opened.name }]);
  const failure = (await load).toNullable();
  if (failure === null) return;
  await placed;
  const leaveOpened = () => {
    if (isCurrentRoute(context, opened.name, opened.args)) void maybePopRoute(context);
  };
  leaveOpened();
  await showBookingFailure(context, failure);
  // Should the page still have come later, it goes now.
  leaveOpened();
}
