// The popups that end a rating or a custom survey. Both outcomes lead back to the customer
// home: the popup closes first, then the pages above the home.

import { popToCustomerHome, type BuildContext } from '#/app/router/navigation.ts';
import { popRouteOfContextAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';

/** The success popup's id; the custom survey's unanswered-question popup shares it. */
export const FEEDBACK_SUBMITTED_POPUP_ID = 'Feedback_Submitted_Success';

function closeAndGoHome(popupContext: BuildContext): void {
  popRouteOfContextAction(popupContext);
  void popToCustomerHome(popupContext);
}

export function showFeedbackSubmittedPopup(context: BuildContext): Promise<unknown> {
  return showPopupDialog(context, {
    popupId: FEEDBACK_SUBMITTED_POPUP_ID,
    title: '_successfullySubmittedLabel',
    message: '_successfullySubmittedDesLabel',
    type: AppPopupType.success,
    primaryText: '_commonButtonOk',
    primaryAction: closeAndGoHome,
  });
}

export function showFeedbackAlreadySubmittedPopup(context: BuildContext): Promise<unknown> {
  return showPopupDialog(context, {
    popupId: 'Feedback_Already_Submitted',
    title: '_failedTitle',
    message: '_feedbackAlreadySubmitted',
    type: AppPopupType.error,
    primaryText: '_commonButtonOk',
    primaryAction: closeAndGoHome,
  });
}
