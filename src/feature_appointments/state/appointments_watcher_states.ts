// The states of the physical and virtual appointment lists and of the laboratory ones.

import { BillDetails } from '#/feature_payment/index.ts';
import type { DateRange } from '#/shared/ui/date_formats.ts';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import { none, type Option } from '#/shared/values/result.ts';
import type { HomeCareAppointment, HomeCareSubscription } from '#/feature_home_care/index.ts';
import type { Appointment } from '../domain/appointment_records.ts';

/**
 * A loaded list goes into upcomingAppointments or pastAppointments by the category that was asked
 * for, so loading one tab leaves the other's list as it was. isLoading follows the lists and
 * pdfLoading a prescription, but both kinds of request share failure: starting either one clears
 * it, and a failed load sets it without touching the lists.
 */
export class CustomerAppointmentsWatcherState extends defineRecord(
  'CustomerAppointmentsWatcherState',
  {
    isLoading: field<boolean>({ initial: false }),
    pdfLoading: field<boolean>({ initial: false }),
    upcomingAppointments: field<readonly Appointment[]>({ initial: [] }),
    pastAppointments: field<readonly Appointment[]>({ initial: [] }),
    upcomingHomeCareAppointments: field<readonly unknown[]>({ initial: [] }),
    pastHomeCareAppointments: field<readonly unknown[]>({ initial: [] }),
    appointmentListSelectedIndex: field<number>({ initial: 0 }),
    isAppointmentListItemExpanded: field<boolean>({ initial: true }),
    range: field<Option<DateRange>>({ initial: none }),
    failure: field<Option<Failure>>({ initial: none }),
    pdfViewerRequest: field<Option<PdfViewRequest>>({ initial: none }),
  },
) {
  /**
   * In a static initializer `this` is the class itself, so the starting state comes from the
   * `initial` values declared above: empty lists, no range, nothing loading.
   */
  static readonly initial = initialOf(this);
}

/**
 * The lists hold home care's records, not Appointment, because lab test requests come through home
 * care's request flows. Two fields have nearly the same name: pdfViewerRequest is an option that
 * starts as none, while pdfViewRequest holds a request from the start, the empty one, and is not
 * marked as left out of comparison.
 */
export class LabTestAppointmentsWatcherState extends defineRecord(
  'LabTestAppointmentsWatcherState',
  {
    isLoading: field<boolean>({ initial: false }),
    upcomingAppointments: field<readonly HomeCareAppointment[]>({ initial: [] }),
    pastAppointments: field<readonly HomeCareAppointment[]>({ initial: [] }),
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
    pendingSubscriptions: field<readonly HomeCareSubscription[]>({ initial: [] }),
    confirmedSubscriptions: field<readonly HomeCareSubscription[]>({ initial: [] }),
  },
) {
  static readonly initial = initialOf(this);
}
