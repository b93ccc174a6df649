// Saving a receipt as a PDF in the Download folder and telling the customer how it went: the
// file with an "Open" action, or that it could not be saved. Nothing on the way fails silently:
// a document that can't be built and a save that was refused or failed say the same.

import { appLog } from '#/core/logging/app_log.ts';
import type { AppMessenger } from '#/shared/ui/app_messenger.ts';
import { openFileAction, savePdfToDownloads } from '#/shared/ui/file_actions.ts';
import { showSavedFileNotice } from '#/shared/ui/saved_file_notice.ts';
import type { PrintItem } from '../../domain/payment_records.ts';
import type { ReceiptAmountLine } from '../../pdf/receipt_pdf.ts';

/** What goes into the PDF, as `buildReceiptPdf` takes it, and the start of the file's name. */
export interface ReceiptPdfRequest {
  readonly rows: readonly PrintItem[];
  readonly paymentLines: readonly ReceiptAmountLine[];
  readonly paymentText: string;
  readonly totalText: string;
  readonly collectedByHospital: boolean;
  readonly prefix: string;
}

/** The translated starts of a receipt's file name. */
export interface ReceiptFileNames {
  readonly paymentReceipt: string;
  readonly bookingReceipt: string;
}

/** The notices' texts, in the app's language. */
export interface ReceiptDownloadTexts {
  readonly downloaded: string;
  readonly failed: string;
}

export interface ReceiptDownloadServices {
  readonly build: (request: ReceiptPdfRequest) => Promise<Uint8Array<ArrayBuffer>>;
  readonly save: (bytes: Uint8Array<ArrayBuffer>, prefix: string) => Promise<string>;
  readonly open: (path: string) => Promise<void>;
}

const browserReceiptDownloadServices: ReceiptDownloadServices = {
  // The document's code comes when a receipt is first saved, not with the page.
  build: async (request) =>
    (await import('../../pdf/receipt_pdf.ts')).buildReceiptPdf(
      request.rows,
      request.paymentLines,
      request.paymentText,
      request.totalText,
      request.collectedByHospital,
    ),
  save: (bytes, prefix) => savePdfToDownloads(bytes, prefix),
  open: (path) => openFileAction(path),
};

/** The receipt document's code and logo, ahead of the first save. */
export function preloadReceiptDownload(): Promise<unknown> {
  return import('../../pdf/receipt_pdf.ts').then((m) => m.preloadReceiptPdf());
}

/**
 * Builds and saves the receipt, then shows the outcome for four seconds. When the page that
 * asked has closed meanwhile (`stillShown` false), nothing is saved or shown.
 */
export async function downloadReceiptPdf(
  request: ReceiptPdfRequest,
  messenger: AppMessenger,
  texts: ReceiptDownloadTexts,
  stillShown: () => boolean = () => true,
  services: ReceiptDownloadServices = browserReceiptDownloadServices,
): Promise<void> {
  let path = '';
  try {
    const bytes = await services.build(request);
    if (!stillShown()) return;
    path = await services.save(bytes, request.prefix);
  } catch (error) {
    appLog(`downloadReceiptPdf : e : ${String(error)}`);
  }
  showSavedFileNotice(messenger, path, {
    testId: 'ReceiptDownloadedBar',
    failedTestId: 'ReceiptDownloadFailedBar',
    open: services.open,
    savedText: texts.downloaded,
    failedText: texts.failed,
  });
}
