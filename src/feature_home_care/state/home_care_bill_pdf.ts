// The PDF of a home care appointment's bill, as its bill page downloads it: the payments give
// the page content, this lays it out with the header image fetched from the backend and saves
// it under the bill's reference number.

import { buildSettings } from '#/core/build_settings.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { homeCareBillPageContent, type BillDetails } from '#/feature_payment/index.ts';
import { savePdfToDownloads } from '#/shared/ui/file_actions.ts';
import {
  buildPdf,
  fetchPdfFont,
  fetchPdfImage,
  type PdfFontLoader,
  type PdfImage,
} from '#/shared/ui/pdf_document.ts';

export interface HomeCareBillPdfServices {
  readonly fetchImage: (url: string) => Promise<PdfImage | null>;
  readonly loadFont: PdfFontLoader;
}

const browserServices: HomeCareBillPdfServices = {
  fetchImage: (url) => fetchPdfImage(url),
  loadFont: fetchPdfFont,
};

/** The address of the bills' header image on the backend's file service. */
function billHeaderImageUrl(): string {
  return `${buildSettings.backendBaseUrl}assets/${encodeURIComponent(buildSettings.billHeaderImageId)}`;
}

/** The bill's PDF bytes, on as many pages as it needs; without the header when it can't be had. */
export async function buildHomeCareBillPdf(
  bill: BillDetails,
  services: HomeCareBillPdfServices = browserServices,
): Promise<Uint8Array<ArrayBuffer>> {
  const header = await services.fetchImage(billHeaderImageUrl());
  return buildPdf(homeCareBillPageContent(bill, header), services.loadFont);
}

/**
 * Builds the bill's PDF and saves it under the bill's reference number. The saved file's
 * path, or the empty text when the PDF could not be made or saved.
 */
export async function downloadHomeCareBillPdf(
  bill: BillDetails,
  services: HomeCareBillPdfServices = browserServices,
): Promise<string> {
  try {
    return await savePdfToDownloads(await buildHomeCareBillPdf(bill, services), bill.referenceNo);
  } catch (error) {
    appLog(`downloadHomeCareBillPdf : e : ${String(error)}`);
    return '';
  }
}
