// The state of the home care appointment and subscription lists.

import { BillDetails } from '#/feature_payment/index.ts';
import type { DateRange } from '#/shared/ui/date_formats.ts';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import { none, type Option } from '#/shared/values/result.ts';
import type { HomeCareAppointment, HomeCareSubscription } from '../state/home_care_appointment.ts';

/**
 * One `isLoading` serves the request lists, the subscriptions, the bill and the prescription, so
 * loading any of them raises it for all. Failures are kept apart: a failed subscription load fills
 * `failure`, a failed bill load raises `isApiFails`, and a failed prescription load sets neither
 * and leaves `pdfViewRequest` empty. Take care with the two similar names: `pdfViewRequest` holds
 * the prescription, while `pdfViewerRequest` is reset to none by every change the watcher makes.
 */
export class HomeCareAppointmentsWatcherState extends defineRecord(
  'HomeCareAppointmentsWatcherState',
  {
    isLoading: field<boolean>({ initial: false }),
    upcomingHomeCareAppointments: field<readonly HomeCareAppointment[]>({ initial: [] }),
    pastHomeCareAppointments: field<readonly HomeCareAppointment[]>({ initial: [] }),
    appointmentListSelectedIndex: field<number>({ initial: 0 }),
    isAppointmentListItemExpanded: field<boolean>({ initial: true }),
    range: field<Option<DateRange>>({ initial: none }),
    isAppointmentCanceled: field<boolean>({ initial: false }),
    billDetails: field<BillDetails>({ initial: BillDetails.empty }),
    failure: field<Option<Failure>>({ initial: none }),
    // Not part of the lists' value: a state that differs only here is not emitted again.
    pdfViewerRequest: field<Option<PdfViewRequest>>({ initial: none, compared: false }),
    isApiFails: field<boolean>({ initial: false }),
    pdfViewRequest: field<PdfViewRequest>({ initial: PdfViewRequest.empty }),
    pendingHomeCareSubscriptions: field<readonly HomeCareSubscription[]>({ initial: [] }),
    confirmedHomeCareSubscriptions: field<readonly HomeCareSubscription[]>({ initial: [] }),
  },
) {
  /**
   * In a static initializer `this` is the class itself, so this runs once, when the class is
   * defined, and every watcher starts from the same instance.
   */
  static readonly initial = initialOf(this);
}
