// Saves a home care package's receipt as a PDF, in the hospital's form (collected on its
// behalf), and tells the customer how it went: a saved file offers "Open", anything that kept
// it from being saved says so.

import { appLog } from '#/core/logging/app_log.ts';
import type { ProviderContainer } from '#/core/state/provider.ts';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import {
  openFileAction,
  savePdfToDownloads,
  type FileActionServices,
} from '#/shared/ui/file_actions.ts';
import { showSavedFileNotice } from '#/shared/ui/saved_file_notice.ts';
import { PrintItem, type SubscriptionReceiptDetails } from '../../domain/payment_records.ts';
import type { ReceiptPdfServices } from '../../pdf/receipt_pdf.ts';

const SUBSCRIPTION_RECEIPT_PREFIX = 'Subscription-package-receipt';

/** The rows at the top of the package's receipt document, in their order. */
const subscriptionReceiptRows = (receipt: SubscriptionReceiptDetails): PrintItem[] => [
  new PrintItem({ key: 'Package Details', value: receipt.packageName }),
  new PrintItem({ key: 'Renewal Period', value: receipt.renewalPeriod }),
  new PrintItem({ key: 'Total', value: receipt.total }),
];

/** What the download builds the document with and saves it through; the browser's by default. */
export interface ReceiptDownloadServices {
  readonly pdf?: ReceiptPdfServices;
  readonly files?: FileActionServices;
}

async function savedPath(
  receipt: SubscriptionReceiptDetails,
  services: ReceiptDownloadServices,
): Promise<string> {
  try {
    // The document's code (and the PDF library under it) comes only with a first download.
    const { buildReceiptPdf } = await import('../../pdf/receipt_pdf.ts');
    const bytes = await buildReceiptPdf(
      subscriptionReceiptRows(receipt),
      [],
      receipt.paymentDetails,
      receipt.total,
      true,
      services.pdf,
    );
    return await savePdfToDownloads(bytes, SUBSCRIPTION_RECEIPT_PREFIX, services.files);
  } catch (error) {
    // A document that can't be built is told like a file that can't be saved.
    appLog(`downloadSubscriptionReceipt : e : ${String(error)}`);
    return '';
  }
}

export async function downloadSubscriptionReceipt(
  providers: ProviderContainer,
  receipt: SubscriptionReceiptDetails,
  services: ReceiptDownloadServices = {},
): Promise<void> {
  const path = await savedPath(receipt, services);
  showReceiptSavedSnackBar(providers, path, services);
}

function showReceiptSavedSnackBar(
  providers: ProviderContainer,
  path: string,
  services: ReceiptDownloadServices,
): void {
  showSavedFileNotice(providers.read(appMessengerProvider), path, {
    testId: 'SubscriptionPackageBillDetailsScreen_Saved',
    open: (saved) => openFileAction(saved, services.files),
  });
}
