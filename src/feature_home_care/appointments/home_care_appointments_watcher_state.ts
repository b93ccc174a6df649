// The state of the home care appointment and subscription lists.

import { BillDetails } from '#/feature_payment/index.ts';
import type { DateRange } from '#/shared/ui/date_formats.ts';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { defineRecord, field } from '#/shared/values/record.ts';
import { none, type Option } from '#/shared/values/result.ts';

export class HomeCareAppointmentsWatcherState extends defineRecord(
  'HomeCareAppointmentsWatcherState',
  {
    isLoading: field<boolean>(),
    // The list entries get their records with the lists' loaders.
    upcomingHomeCareAppointments: field<readonly unknown[]>(),
    pastHomeCareAppointments: field<readonly unknown[]>(),
    appointmentListSelectedIndex: field<number>(),
    isAppointmentListItemExpanded: field<boolean>(),
    range: field<Option<DateRange>>(),
    isAppointmentCanceled: field<boolean>(),
    billDetails: field<BillDetails>(),
    failure: field<Option<Failure>>(),
    pdfViewerRequest: field<Option<PdfViewRequest>>(),
    isApiFails: field<boolean>(),
    pdfViewRequest: field<PdfViewRequest>(),
    pendingHomeCareSubscriptions: field<readonly unknown[]>(),
    confirmedHomeCareSubscriptions: field<readonly unknown[]>(),
  },
) {
  static readonly initial = new HomeCareAppointmentsWatcherState({
    isLoading: false,
    upcomingHomeCareAppointments: [],
    pastHomeCareAppointments: [],
    appointmentListSelectedIndex: 0,
    isAppointmentListItemExpanded: true,
    range: none,
    isAppointmentCanceled: false,
    billDetails: BillDetails.empty,
    failure: none,
    pdfViewerRequest: none,
    isApiFails: false,
    pdfViewRequest: PdfViewRequest.empty,
    pendingHomeCareSubscriptions: [],
    confirmedHomeCareSubscriptions: [],
  });
}
