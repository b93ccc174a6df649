// The laboratory test request lists: home care's request list steps over this feature's state.
// Every change also empties what a bill or a prescription left (`isApiFails`, the document and
// the viewer's request), which this list never loads.

import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import {
  CareRequestLists,
  type CareRequestListChanges,
  type HomeCareAppointmentTab,
} from '#/feature_home_care/index.ts';
import { appMessengerProvider, type AppMessenger } from '#/shared/ui/app_messenger.ts';
import type { DateRange } from '#/shared/ui/date_formats.ts';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import { none } from '#/shared/values/result.ts';
import {
  LabTestAppointmentsRepository,
  labTestAppointmentsRepositoryProvider,
} from '../repository/lab_test_appointments_repository.ts';
import { LabTestAppointmentsWatcherState } from './appointments_watcher_states.ts';

type State = LabTestAppointmentsWatcherState;
type ListKey = 'upcomingAppointments' | 'pastAppointments';

export class LabTestAppointmentsWatcher extends StateHolder<State> {
  readonly #lists: CareRequestLists<ListKey>;

  constructor(repository: LabTestAppointmentsRepository, messenger: () => AppMessenger) {
    super(LabTestAppointmentsWatcherState.initial);
    this.#lists = new CareRequestLists<ListKey>(
      {
        state: () => this.state,
        listKeys: { upcoming: 'upcomingAppointments', past: 'pastAppointments' },
        update: (changes) => this.#change(changes),
      },
      () => ({
        requests: (tab) => repository.getLabTestAppointments(tab),
        requestsInRange: (tab, end, start) =>
          repository.getLabTestAppointmentsByDateRange(tab, end, start),
        cancel: (trackingId) => repository.cancelLabTestAppointment(trackingId),
      }),
      messenger,
    );
  }

  getLabTestAppointments(tab: HomeCareAppointmentTab): Promise<void> {
    return this.#lists.load(tab);
  }

  getLabTestAppointmentsByDateRange(tab: HomeCareAppointmentTab, range: DateRange): Promise<void> {
    return this.#lists.loadInRange(tab, range);
  }

  /** Cancels the lab test request `trackingId`, then reloads the upcoming lab test tab. */
  cancelLabTestRequest(trackingId: string): Promise<void> {
    return this.#lists.cancel(trackingId);
  }

  /** A card's tap at `index`: the selected card opens or closes, another one opens instead. */
  selectAppointmentListItem(index: number): void {
    this.#lists.select(index);
  }

  #change(changes: CareRequestListChanges<ListKey>): void {
    this.emit(
      this.state.copyWith({
        ...changes,
        isApiFails: false,
        pdfViewRequest: PdfViewRequest.empty,
        pdfViewerRequest: none,
      }),
    );
  }
}

export const labTestAppointmentsWatcherProvider = provider(
  'labTestAppointmentsWatcherProvider',
  (ref) =>
    new LabTestAppointmentsWatcher(ref.read(labTestAppointmentsRepositoryProvider), () =>
      ref.read(appMessengerProvider),
    ),
  { dispose: (watcher) => watcher.dispose() },
);
