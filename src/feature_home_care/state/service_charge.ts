// What a visit to the chosen place costs, asked before the request is made: the backend answers
// with the texts of the service-area confirmation. The body sent stays in the state, since the
// request copies its place, distance and branch. Each attempt lowers the three outcome flags
// first, so a page hears a second failure (or a second Back) as a change again.

import { appLog } from '#/core/logging/app_log.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import { calculateDistanceForHospitalList } from '../request_flow/distance_calculator.ts';
import { isValidFutureDateTime } from '../request_flow/date_time_validator.ts';
import type { HomeCareActorState } from './home_care_actor_state.ts';
import { diagnostic, runOperation, type HomeCareHost } from './home_care_host.ts';

/** Which page asks; it only goes to the log. */
export type ServiceChargeCaller = 'REQUEST_DETAILS' | 'CARE_BY' | 'USER_DETAILS';

/** The body of the service charge: the place, and the nearest branch with its distance. */
function serviceChargeBody(state: HomeCareActorState): JsonObject {
  const nearest = calculateDistanceForHospitalList(state.locationCoordinate, state.hospitalList);
  return {
    lat: state.locationCoordinate.lat,
    lon: state.locationCoordinate.lon,
    location_name: state.location.valueOrElse(() => ''),
    distance: nearest.distance,
    hospital_id: nearest.hospitalId,
    branch_id: nearest.branchId === '0' ? null : nearest.branchId,
  };
}

/**
 * A one-time visit needs a day and time still ahead; a subscription needs neither, so it goes
 * on without them.
 */
function mayAsk(state: HomeCareActorState, now: () => Date): boolean {
  const { selectedDate, selectedTime } = state;
  const visitAhead =
    selectedDate !== '' &&
    selectedTime !== '' &&
    isValidFutureDateTime(selectedDate, selectedTime, now);
  return visitAhead || state.isPackageSubscription;
}

export class ServiceCharge {
  constructor(
    private readonly host: HomeCareHost,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getServiceCharge(caller: ServiceChargeCaller): Promise<void> {
    const host = this.host;
    host.update({
      isProcessing: false,
      checkPaymentSuccess: false,
      checkPaymentFailed: false,
      checkPaymentCancel: false,
      serviceChargeRequest: {},
    });
    appLog(`HomeCareActorState : getServiceCharge -> caller : ${caller}`);
    const asked = host.state();
    appLog(
      diagnostic(
        'HomeCareActorState : DATE_LOG : : getServiceCharge : selectedDate : ',
        asked.selectedDate,
        ' :: selectedTime : ',
        asked.selectedTime,
      ),
    );
    if (!mayAsk(asked, this.now)) {
      // The date and time fields show why.
      host.update({ isProcessing: false, showErrors: true });
      return;
    }
    await runOperation(host, 'getServiceCharge', {
      start: { showErrors: false },
      resultName: 'serviceChargeDetails',
      call: (repository) => {
        const body = serviceChargeBody(host.state());
        host.update({ serviceChargeRequest: body });
        return repository.getServiceCharge(body);
      },
      fold: (result) =>
        result.fold(
          (failure) =>
            host.update({
              isProcessing: false,
              checkPaymentFailed: true,
              errorResponse: failure.toString(),
            }),
          (details) =>
            host.update({
              isProcessing: false,
              checkPaymentSuccess: true,
              serviceChargeDetailsResponse: details,
            }),
        ),
      broken: { checkPaymentFailed: true },
    });
  }
}
