// The physical and virtual appointment lists behind their tab screens, and the prescription
// PDF a card asks for. The watcher outlives the screens, so Virtual opened after Physical
// starts from what Physical left: the lists are cleared when the kind changes.
//
// Loads are not serialised, and an answer can overtake another (a slow physical list after
// the switch to virtual, an older range after a newer one): only the answer to a tab's latest
// request is taken, and the loading flag ends with the latest request of all.

import { Countdown } from '#/core/state/countdown.ts';
import { LatestRequest } from '#/core/state/latest_request.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import type { DateRange } from '#/shared/ui/date_formats.ts';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { none, some, type Either } from '#/shared/values/result.ts';
import { AppointmentCategory, type Appointment } from '../domain/appointment_records.ts';
import {
  appointmentsRepositoryProvider,
  type AppointmentsSource,
} from '../repository/appointments_repository.ts';
import { CustomerAppointmentsWatcherState } from './appointments_watcher_states.ts';

/** How long the placeholder stays after a prescription is published, while the viewer opens. */
const PDF_LOADING_HOLD_MS = 1000;

const listKey = (category: AppointmentCategory) =>
  category === AppointmentCategory.past ? 'pastAppointments' : 'upcomingAppointments';

export class CustomerAppointmentsWatcher extends StateHolder<CustomerAppointmentsWatcherState> {
  #isPhysical = true;
  readonly #tabRequests = new Map<AppointmentCategory, LatestRequest>(
    AppointmentCategory.values.map((category) => [category, new LatestRequest()]),
  );
  /** The latest list request of either tab: its answer ends the loading state. */
  readonly #anyRequest = new LatestRequest();
  readonly #pdfRequest = new LatestRequest();
  readonly #pdfHold = new Countdown(PDF_LOADING_HOLD_MS);

  constructor(private readonly repository: AppointmentsSource) {
    super(CustomerAppointmentsWatcherState.initial);
  }

  /** Which kind every request asks for: physical appointments, or video and audio ones. */
  get isPhysical(): boolean {
    return this.#isPhysical;
  }

  /**
   * A change of kind empties both lists and the range, forgets the other kind's failure and
   * outdates the loads under way, so the other kind's appointments are never shown under this
   * kind's title.
   */
  set isPhysical(value: boolean) {
    if (value === this.#isPhysical) return;
    this.#isPhysical = value;
    for (const request of this.#tabRequests.values()) request.supersede();
    this.#anyRequest.supersede();
    this.emit(
      this.state.copyWith({
        isLoading: false,
        upcomingAppointments: [],
        pastAppointments: [],
        range: none,
        failure: none,
      }),
    );
  }

  /** Loads one tab without a range; a tab already showing appointments keeps them meanwhile. */
  async fetchAppointments(category: AppointmentCategory): Promise<void> {
    const isLatest = this.#begin(category);
    this.emit(
      this.state.copyWith({
        isLoading: this.state[listKey(category)].length === 0,
        range: none,
        failure: none,
      }),
    );
    const result = await this.repository.getAppointments(category, this.#isPhysical);
    this.#fold(category, isLatest, result);
  }

  /** Loads one tab within `range`, showing the loading state whatever the tab showed. */
  async fetchAppointmentsInRange(category: AppointmentCategory, range: DateRange): Promise<void> {
    const isLatest = this.#begin(category);
    this.emit(this.state.copyWith({ isLoading: true, range: some(range), failure: none }));
    const result = await this.repository.getAppointmentsByDate(
      category,
      range.end,
      this.#isPhysical,
      range.start,
    );
    this.#fold(category, isLatest, result);
  }

  /**
   * Fetches the appointment's prescription and publishes it for the viewer; the loading flag
   * stays a second longer, so the placeholder covers the viewer's opening.
   */
  async openPrescription(appointment: Appointment): Promise<void> {
    const isLatest = this.#pdfRequest.begin();
    this.#pdfHold.stop();
    this.emit(this.state.copyWith({ pdfLoading: true, failure: none, pdfViewerRequest: none }));
    const result = await this.repository.getPrescription(appointment.appointmentId);
    if (!isLatest()) return;
    result.fold(
      (failure) => this.emit(this.state.copyWith({ pdfLoading: false, failure: some(failure) })),
      (pdfData) => {
        const request = new PdfViewRequest({
          pdfData,
          fileName: prescriptionFileName(appointment),
          title: '_appointmentPrescriptionTitle',
          isDownloadable: true,
        });
        this.emit(this.state.copyWith({ pdfViewerRequest: some(request) }));
        this.#pdfHold.startFor(PDF_LOADING_HOLD_MS, () => {
          this.#pdfHold.stop();
          this.emit(this.state.copyWith({ pdfLoading: false }));
        });
      },
    );
  }

  protected override onDispose(): void {
    this.#pdfHold.stop();
  }

  #begin(category: AppointmentCategory): { tab: () => boolean; any: () => boolean } {
    return { tab: this.#tabRequests.get(category)!.begin(), any: this.#anyRequest.begin() };
  }

  #fold(
    category: AppointmentCategory,
    isLatest: { tab: () => boolean; any: () => boolean },
    result: Either<Failure, readonly Appointment[]>,
  ): void {
    if (!isLatest.tab()) return;
    const isLoading = isLatest.any() ? false : this.state.isLoading;
    this.emit(
      result.fold(
        (failure) => this.state.copyWith({ isLoading, failure: some(failure) }),
        (appointments) => this.state.copyWith({ isLoading, [listKey(category)]: appointments }),
      ),
    );
  }
}

/** "Prescription <doctor> <number> <date>", the number and date as the card shows them. */
function prescriptionFileName(appointment: Appointment): string {
  return [
    'Prescription',
    appointment.doctorName,
    appointment.appointmentNo,
    appointment.appointmentDate,
  ].join(' ');
}

export const customerAppointmentsWatcherProvider = provider(
  'customerAppointmentsWatcherProvider',
  (ref) => new CustomerAppointmentsWatcher(ref.read(appointmentsRepositoryProvider)),
  { dispose: (watcher) => watcher.dispose() },
);
