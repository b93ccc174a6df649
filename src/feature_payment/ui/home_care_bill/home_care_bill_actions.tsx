// What the home care bill page does besides drawing the bill: the popup of a failed load and
// the notice that tells how the download of the bill's PDF went.

import type { BuildContext } from '#/app/router/navigation.ts';
import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import type { ProviderContainer } from '#/core/state/provider.ts';
import { popRouteOfContextAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { openFileAction } from '#/shared/ui/file_actions.ts';
import { showSavedFileNotice } from '#/shared/ui/saved_file_notice.ts';

/**
 * The bill could not be loaded. Its button leads to the appointment list, closing the popup
 * first, so the popup never stays over the page it opened.
 */
export function showBillLoadFailedPopup(context: BuildContext): void {
  void showPopupDialog(context, {
    popupId: 'CustomerDetailsScreen_TimeOutPopUp',
    title: '_errorLabel',
    message: '_somethingWentWrongErrorLable',
    type: AppPopupType.error,
    barrierDismissible: false,
    primaryText: '_commonButtonOk',
    primaryAction: (popup) => {
      popRouteOfContextAction(popup);
      void pushPathIfNotCurrent(popup, '/home_care_appointments');
    },
  });
}

/** How the download went: the saved file with a way to open it, or that it failed. */
export function showBillPdfSavedSnackBar(container: ProviderContainer, path: string): void {
  showSavedFileNotice(container.read(appMessengerProvider), path, {
    testId: 'BillPdfSavedBar',
    open: (saved) => openFileAction(saved),
  });
}
