// The states of the physical and virtual appointment lists and of the laboratory ones.

import { BillDetails } from '#/feature_payment/index.ts';
import type { DateRange } from '#/shared/ui/date_formats.ts';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { defineRecord, field } from '#/shared/values/record.ts';
import { none, type Option } from '#/shared/values/result.ts';

// The list entries get their records with the lists' loaders.

export class CustomerAppointmentsWatcherState extends defineRecord(
  'CustomerAppointmentsWatcherState',
  {
    isLoading: field<boolean>(),
    pdfLoading: field<boolean>(),
    upcomingAppointments: field<readonly unknown[]>(),
    pastAppointments: field<readonly unknown[]>(),
    upcomingHomeCareAppointments: field<readonly unknown[]>(),
    pastHomeCareAppointments: field<readonly unknown[]>(),
    appointmentListSelectedIndex: field<number>(),
    isAppointmentListItemExpanded: field<boolean>(),
    range: field<Option<DateRange>>(),
    failure: field<Option<Failure>>(),
    pdfViewerRequest: field<Option<PdfViewRequest>>(),
  },
) {
  static readonly initial = new CustomerAppointmentsWatcherState({
    isLoading: false,
    pdfLoading: false,
    upcomingAppointments: [],
    pastAppointments: [],
    upcomingHomeCareAppointments: [],
    pastHomeCareAppointments: [],
    appointmentListSelectedIndex: 0,
    isAppointmentListItemExpanded: true,
    range: none,
    failure: none,
    pdfViewerRequest: none,
  });
}

export class LabTestAppointmentsWatcherState extends defineRecord(
  'LabTestAppointmentsWatcherState',
  {
    isLoading: field<boolean>(),
    upcomingAppointments: field<readonly unknown[]>(),
    pastAppointments: field<readonly unknown[]>(),
    appointmentListSelectedIndex: field<number>(),
    isAppointmentListItemExpanded: field<boolean>(),
    range: field<Option<DateRange>>(),
    isAppointmentCanceled: field<boolean>(),
    billDetails: field<BillDetails>(),
    failure: field<Option<Failure>>(),
    pdfViewerRequest: field<Option<PdfViewRequest>>(),
    isApiFails: field<boolean>(),
    pdfViewRequest: field<PdfViewRequest>(),
    pendingSubscriptions: field<readonly unknown[]>(),
    confirmedSubscriptions: field<readonly unknown[]>(),
  },
) {
  static readonly initial = new LabTestAppointmentsWatcherState({
    isLoading: false,
    upcomingAppointments: [],
    pastAppointments: [],
    appointmentListSelectedIndex: 0,
    isAppointmentListItemExpanded: true,
    range: none,
    isAppointmentCanceled: false,
    billDetails: BillDetails.empty,
    failure: none,
    pdfViewerRequest: none,
    isApiFails: false,
    pdfViewRequest: PdfViewRequest.empty,
    pendingSubscriptions: [],
    confirmedSubscriptions: [],
  });
}
