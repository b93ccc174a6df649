// What the payments' bill page draws from: the appointments watcher's bill and home care's
// download of its PDF.

import { provider } from '#/core/state/provider.ts';
import type { HomeCareBillSource, HomeCareBillWatcher } from '#/feature_payment/index.ts';
import { downloadHomeCareBillPdf } from '../state/home_care_bill_pdf.ts';
import { homeCareAppointmentsWatcherProvider } from './home_care_appointments_watcher.ts';

/** The appointments watcher, seen as what the bill page reads of it. */
const homeCareBillWatcherProvider = provider<HomeCareBillWatcher>(
  'homeCareBillWatcherProvider',
  (ref) => ref.read(homeCareAppointmentsWatcherProvider),
);

export const homeCareBillSource: HomeCareBillSource = {
  watcher: homeCareBillWatcherProvider,
  downloadPdf: (bill) => downloadHomeCareBillPdf(bill),
};
