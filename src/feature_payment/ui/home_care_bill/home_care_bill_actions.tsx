// What the home care bill page does besides drawing the bill: the popup of a failed load, the
// download of the bill's PDF and the notice that tells how the download went.

import type { BuildContext } from '#/app/router/navigation.ts';
import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { appLog } from '#/core/logging/app_log.ts';
import type { ProviderContainer } from '#/core/state/provider.ts';
import { popRouteOfContextAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { openFileAction, savePdfToDownloads } from '#/shared/ui/file_actions.ts';
import { showSavedFileNotice } from '#/shared/ui/saved_file_notice.ts';
import type { HomeCareBillSource } from '../../domain/home_care_bill_source.ts';
import type { BillDetails } from '../../domain/payment_records.ts';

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

/**
 * Builds the bill's PDF and saves it under the bill's reference number. The saved file's
 * path, or the empty text when the PDF could not be made or saved.
 */
export async function downloadHomeCareBillPdf(
  bill: BillDetails,
  buildPdf: HomeCareBillSource['buildPdf'],
): Promise<string> {
  try {
    return await savePdfToDownloads(await buildPdf(bill), bill.referenceNo);
  } catch (error) {
    appLog(`downloadHomeCareBillPdf : e : ${String(error)}`);
    return '';
  }
}
