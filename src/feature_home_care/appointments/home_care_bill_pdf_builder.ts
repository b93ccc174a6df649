// The PDF of a home care appointment's bill, as its bill page downloads it: the payments give
// the page content, this lays it out with the header image fetched from the backend.

import { buildSettings } from '#/core/build_settings.ts';
import { provider } from '#/core/state/provider.ts';
import {
  homeCareBillPageContent,
  type BillDetails,
  type HomeCareBillSource,
  type HomeCareBillWatcher,
} from '#/feature_payment/index.ts';
import {
  buildPdf,
  fetchPdfFont,
  fetchPdfImage,
  type PdfFontLoader,
  type PdfImage,
} from '#/shared/ui/pdf_document.ts';
import { homeCareAppointmentsWatcherProvider } from './home_care_appointments_watcher.ts';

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

/** The appointments watcher, seen as what the bill page reads of it. */
const homeCareBillWatcherProvider = provider<HomeCareBillWatcher>(
  'homeCareBillWatcherProvider',
  (ref) => ref.read(homeCareAppointmentsWatcherProvider),
);

/** What the payments' bill page draws from: this watcher's bill and this builder's PDF. */
export const homeCareBillSource: HomeCareBillSource = {
  watcher: homeCareBillWatcherProvider,
  buildPdf: (bill) => buildHomeCareBillPdf(bill),
};
