// The home care appointments' calls to the backend; so far the bill of one appointment and the
// cancel of a request, which the request flow's pending cards use too.

import { appLog } from '#/core/logging/app_log.ts';
import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { billDetailsFromJson, type BillDetails } from '#/feature_payment/index.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { requiredObject } from '#/shared/values/json_readers.ts';
import type { Either } from '#/shared/values/result.ts';
import { diagnostic } from '../state/home_care_host.ts';

export class HomeCareAppointmentRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'HomeCareAppointmentRepository');
  }

  /** The bill of the home care request `requestId`; a failure when it can't be had or read. */
  getBillDetails(requestId: string): Promise<Either<Failure, BillDetails>> {
    return this.flows.either('getBillDetails', () =>
      this.flows.data('homeCareBillDetails', {
        decoder: (json) => billDetailsFromJson(requiredObject(json, 'receipt')),
        body: () => ({ req_id: requestId }),
      }),
    );
  }

  /**
   * Cancels the request `requestId` for the customer. A refusal or a call that never arrived
   * is the failure: reporting it as done would announce a cancel that did not happen.
   */
  cancelHomeCareAppointment(requestId: string): Promise<Either<Failure, true>> {
    return this.flows.either('cancelHomeCareAppointment', async () => {
      const data = await this.flows.data('homeCareCancel', {
        body: () => ({ id: requestId, status: 'customer_cancel_request' }),
      });
      appLog(
        diagnostic(
          'HomeCareAppointmentRepository :: cancelHomeCareAppointment : appointmentStatus : ',
          data,
        ),
      );
      return true as const;
    });
  }
}

export const homeCareAppointmentRepositoryProvider = provider(
  'homeCareAppointmentRepositoryProvider',
  (ref) => new HomeCareAppointmentRepository(ref.read(networkClientProvider)),
);
