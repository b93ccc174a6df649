// The customer's requests after they were made: the agreement they sign, the pending requests
// of the home page, the progress stages of one request and its cancel. A list that could not be
// had is a failure, kept in `errorResponse` with the list held before: drawn as an empty list it
// would tell a customer with requests that they have none, and they might request again.

import { appLog } from '#/core/logging/app_log.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { right, some, type Either } from '#/shared/values/result.ts';
import {
  selectionAfterTap,
  type HomeCareAppointment,
  type HomeCareTrackingProgress,
} from './home_care_appointment.ts';
import { runOperation, type HomeCareHost } from './home_care_host.ts';

/** How long a guest's home page shows its loading before its actions: a guest has no list. */
export const GUEST_PENDING_WAIT_MS = 2000;

const NO_APPOINTMENTS: readonly HomeCareAppointment[] = Object.freeze([]);
const NO_STAGES: readonly HomeCareTrackingProgress[] = Object.freeze([]);

export class PendingRequests {
  constructor(private readonly host: HomeCareHost) {}

  /**
   * The agreement the customer reads and signs: `termsAndConditions`. Answers whether it came,
   * so the page can tell a failed read from one still held from before.
   */
  async getAgreement(): Promise<boolean> {
    const host = this.host;
    const came = await runOperation(host, 'getAgreement', {
      resultName: 'termsAndConditions',
      call: (repository) => repository.fetchAgreement(),
      fold: (result) =>
        result.fold(
          (failure) => {
            host.stopProcessingWithError(failure);
            return false;
          },
          (terms) => {
            host.update({ isProcessing: false, termsAndConditions: some(terms) });
            return true;
          },
        ),
    });
    return came ?? false;
  }

  /**
   * The pending requests of the home page, which ends its full-screen loading whatever the
   * answer. A guest has none to ask for: after a short wait the page shows its actions.
   */
  getPendingHomeCareAppointments(isLoggedUser: boolean): Promise<void> {
    const host = this.host;
    appLog(`HomeCareActorState : getPendingHomeCareAppointments : isLoggedUser : ${isLoggedUser}`);
    return runOperation(host, 'getPendingHomeCareAppointments', {
      resultName: 'appointmentList',
      start: { isLoggedUser, showErrors: false },
      call: async (repository): Promise<Either<Failure, readonly HomeCareAppointment[]>> => {
        if (await repository.isHuaweiDevice()) this.markHuaweiDevice();
        if (isLoggedUser) return repository.getPendingHomeCareAppointments();
        await new Promise((resolve) => setTimeout(resolve, GUEST_PENDING_WAIT_MS));
        return right(NO_APPOINTMENTS);
      },
      fold: (result) => {
        result.fold(
          (failure) => host.stopProcessingWithError(failure),
          (appointmentList) =>
            host.update({ isProcessing: false, showErrors: false, appointmentList }),
        );
        this.setFullScreenLoading(false);
      },
    });
  }

  /**
   * The progress stages of the request `trackingId`; a failed load keeps the stages shown and
   * leaves its failure in `errorResponse`, which the load empties as it starts.
   */
  getAppointmentProgress(trackingId: string): Promise<void> {
    const host = this.host;
    appLog(`HomeCareActorState : getAppointmentProgress : trackingId : ${trackingId}`);
    return runOperation(host, 'getAppointmentProgress', {
      resultName: 'progressItems',
      start: { errorResponse: '' },
      call: (repository) => repository.getHomeCareAppointmentProgress(trackingId),
      fold: (result) =>
        result.fold(
          (failure) => host.stopProcessingWithError(failure),
          (trackingDataList) => host.update({ isProcessing: false, trackingDataList }),
        ),
    });
  }

  /**
   * Cancels the request `trackingId`, then reloads the pending list as signed in, so the cards
   * show what the backend holds either way. Only a cancel the backend took raises
   * `isAppointmentCanceled`, the page's cancelled notice.
   */
  async cancelHomecareRequest(trackingId: string): Promise<void> {
    const host = this.host;
    let answered = false;
    appLog(`HomeCareActorState : cancelHomecareRequest : trackingId : ${trackingId}`);
    await runOperation(host, 'cancelHomecareRequest', {
      resultName: 'cancelStatus',
      start: { isAppointmentCanceled: false },
      call: (repository) => repository.cancelHomeCareAppointment(trackingId),
      fold: (result) => {
        answered = true;
        result.fold(
          (failure) => host.stopProcessingWithError(failure),
          () => host.update({ isProcessing: false, isAppointmentCanceled: true }),
        );
      },
    });
    if (answered) await this.getPendingHomeCareAppointments(true);
  }

  /** Empties the progress stages, so a request opened next never shows another's. */
  clearTrackingData(): void {
    this.host.update({ trackingDataList: NO_STAGES });
  }

  ongoingItemTapped(index: number): void {
    this.host.update(selectionAfterTap(this.host.state(), index));
  }

  setFullScreenLoading(isFullScreenLoading: boolean): void {
    this.host.update({ isFullScreenLoading });
  }

  markHuaweiDevice(): void {
    this.host.update({ isHuaweiDevice: true });
  }
}
