// The PDF of a home care appointment's bill, as its bill page downloads it.

import { buildSettings } from '#/core/build_settings.ts';
import { homeCareBillPageContent, type BillDetails } from '#/feature_payment/index.ts';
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
export function billHeaderImageUrl(): string {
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
