// The state holder of the home care appointment and subscription lists and of the bill of one
// appointment. The bill outlives the page that asked for it.

import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { none } from '#/shared/values/result.ts';
import {
  HomeCareAppointmentRepository,
  homeCareAppointmentRepositoryProvider,
} from './home_care_appointment_repository.ts';
import { HomeCareAppointmentsWatcherState } from './home_care_appointments_watcher_state.ts';

export class HomeCareAppointmentsWatcher extends StateHolder<HomeCareAppointmentsWatcherState> {
  constructor(private readonly repository: HomeCareAppointmentRepository) {
    super(HomeCareAppointmentsWatcherState.initial);
  }

  /**
   * Loads the bill of the request `requestId`. `isApiFails` is lowered first, so every failed
   * load raises it anew and its listeners hear each one; a failure keeps the bill held before.
   * Resolves true when the bill arrived.
   */
  async getBillDetails(requestId: string): Promise<boolean> {
    this.emit(this.state.copyWith({ isLoading: true, pdfViewerRequest: none, isApiFails: false }));
    const result = await this.repository.getBillDetails(requestId);
    return result.fold(
      () => {
        this.emit(this.state.copyWith({ isApiFails: true }));
        return false;
      },
      (billDetails) => {
        this.emit(this.state.copyWith({ isLoading: false, billDetails }));
        return true;
      },
    );
  }
}

export const homeCareAppointmentsWatcherProvider = provider(
  'homeCareAppointmentsWatcherProvider',
  (ref) => new HomeCareAppointmentsWatcher(ref.read(homeCareAppointmentRepositoryProvider)),
  { dispose: (watcher) => watcher.dispose() },
);
