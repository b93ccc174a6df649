// The state holder of the home care request and subscription lists, of the bill and of the
// prescription of one request. The bill outlives the page that asked for it.
//
// Every change lowers `pdfViewerRequest`: the viewer opens on the change that holds a document
// and never again on a later change of something else.

import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { appMessengerProvider, type AppMessenger } from '#/shared/ui/app_messenger.ts';
import type { DateRange } from '#/shared/ui/date_formats.ts';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import { none, some } from '#/shared/values/result.ts';
import {
  HomeCareAppointmentTab,
  HomeCareSubscriptionStatus,
} from '../state/home_care_appointment.ts';
import { LatestRequest } from '#/core/state/latest_request.ts';
import { CareRequestLists } from './care_request_lists.ts';
import {
  HomeCareAppointmentRepository,
  homeCareAppointmentsRepositoryProvider,
} from './home_care_appointment_repository.ts';
import { HomeCareAppointmentsWatcherState } from './home_care_appointments_watcher_state.ts';

type State = HomeCareAppointmentsWatcherState;
type Changes = Partial<Parameters<State['copyWith']>[0]>;

type ListKey = 'upcomingHomeCareAppointments' | 'pastHomeCareAppointments';

const subscriptionsKey = (status: HomeCareSubscriptionStatus) =>
  status === HomeCareSubscriptionStatus.subscribed
    ? 'confirmedHomeCareSubscriptions'
    : 'pendingHomeCareSubscriptions';

export class HomeCareAppointmentsWatcher extends StateHolder<State> {
  readonly #lists: CareRequestLists<ListKey>;
  readonly #subscriptionLoads = new Map<HomeCareSubscriptionStatus, LatestRequest>(
    HomeCareSubscriptionStatus.values.map((status) => [status, new LatestRequest()]),
  );
  readonly #prescriptionLoads = new LatestRequest();

  constructor(
    private readonly repository: HomeCareAppointmentRepository,
    messenger: () => AppMessenger,
  ) {
    super(HomeCareAppointmentsWatcherState.initial);
    this.#lists = new CareRequestLists<ListKey>(
      {
        state: () => this.state,
        listKeys: { upcoming: 'upcomingHomeCareAppointments', past: 'pastHomeCareAppointments' },
        update: (changes) => this.#change(changes),
      },
      () => ({
        requests: (tab) => this.repository.getHomeCareAppointments(tab),
        requestsInRange: (tab, end, start) =>
          this.repository.getHomeCareAppointmentsByDateRange(tab, end, start),
        cancel: (trackingId) => this.repository.cancelHomeCareAppointment(trackingId),
      }),
      messenger,
    );
  }

  /** Loads the tab's requests, the first one selected; clears a range chosen before. */
  getHomeCareAppointments(tab: HomeCareAppointmentTab): Promise<void> {
    return this.#lists.load(tab);
  }

  /** Loads the tab's requests within `range`, which the state keeps until a plain load. */
  getHomeCareAppointmentsByDateRange(tab: HomeCareAppointmentTab, range: DateRange): Promise<void> {
    return this.#lists.loadInRange(tab, range);
  }

  /** Loads one tab's subscriptions; a tab already showing some keeps them meanwhile. */
  async getHomeCareSubscriptions(status: HomeCareSubscriptionStatus): Promise<void> {
    const isLatest = this.#subscriptionLoads.get(status)!.begin();
    const key = subscriptionsKey(status);
    this.#change({ isLoading: this.state[key].length === 0, failure: none });
    const result = await this.repository.getHomeCareSubscriptions(status);
    if (!isLatest()) return;
    result.fold(
      (failure) => this.#change({ isLoading: false, failure: some(failure) }),
      (subscriptions) => this.#change({ isLoading: false, [key]: subscriptions }),
    );
  }

  /**
   * Loads the bill of the request `id`. `isApiFails` is lowered first, so every failed load
   * raises it anew and its listeners hear each one; a failure keeps the bill held before and
   * ends the loading state, which the lists behind the bill page would otherwise keep showing.
   * Resolves true when the bill arrived.
   */
  async getBillDetails(id: number): Promise<boolean> {
    this.#change({ isLoading: true, isApiFails: false });
    const result = await this.repository.getBillDetails(id);
    return result.fold(
      () => {
        this.#change({ isLoading: false, isApiFails: true });
        return false;
      },
      (billDetails) => {
        this.#change({ isLoading: false, billDetails });
        return true;
      },
    );
  }

  /**
   * Loads the prescription of the request `id` into `pdfViewRequest`, emptied first so the
   * page never shows another request's document meanwhile. A failure ends the loading state
   * and keeps the empty document; resolves whether the document came.
   */
  async getHomeCarePrescription(id: number): Promise<boolean> {
    const isLatest = this.#prescriptionLoads.begin();
    this.#change({ isLoading: true, pdfViewRequest: PdfViewRequest.empty });
    const result = await this.repository.getHomeCarePrescription(id);
    if (!isLatest()) return false;
    return result.fold(
      () => {
        this.#change({ isLoading: false });
        return false;
      },
      (pdfViewRequest) => {
        this.#change({ isLoading: false, pdfViewRequest });
        return true;
      },
    );
  }

  /** Cancels the request `trackingId`, then reloads the upcoming tab. */
  cancelHomeCareRequest(trackingId: string): Promise<void> {
    return this.#lists.cancel(trackingId);
  }

  /** A card's tap at `index`: the selected card opens or closes, another one opens instead. */
  selectAppointmentListItem(index: number): void {
    this.#lists.select(index);
  }

  #change(changes: Changes): void {
    this.emit(this.state.copyWith({ ...changes, pdfViewerRequest: none }));
  }
}

export const homeCareAppointmentsWatcherProvider = provider(
  'homeCareAppointmentsWatcherProvider',
  (ref) =>
    new HomeCareAppointmentsWatcher(ref.read(homeCareAppointmentsRepositoryProvider), () =>
      ref.read(appMessengerProvider),
    ),
  { dispose: (watcher) => watcher.dispose() },
);
