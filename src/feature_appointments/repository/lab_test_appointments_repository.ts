// The customer's laboratory test requests: home care's request flows, each call tagged as a lab
// test's, so the backend answers with and cancels lab test requests only.

import { appLog } from '#/core/logging/app_log.ts';
import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import {
  CareRequestFlows,
  type HomeCareAppointment,
  type HomeCareAppointmentTab,
} from '#/feature_home_care/index.ts';
import type { Failure } from '#/shared/values/failures.ts';
import type { Either } from '#/shared/values/result.ts';

export class LabTestAppointmentsRepository {
  private readonly flows: FlowRunner;
  private readonly requests: CareRequestFlows;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'LabTestAppointmentsRepository');
    this.requests = new CareRequestFlows(this.flows, { request_type: 'lab_test' });
  }

  getLabTestAppointments(
    tab: HomeCareAppointmentTab,
  ): Promise<Either<Failure, readonly HomeCareAppointment[]>> {
    return this.flows.either('getLabTestAppointments', () => this.requests.requests(tab));
  }

  getLabTestAppointmentsByDateRange(
    tab: HomeCareAppointmentTab,
    end: Date,
    start: Date,
  ): Promise<Either<Failure, readonly HomeCareAppointment[]>> {
    return this.flows.either('getLabTestAppointmentsByDateRange', () =>
      this.requests.requestsInRange(tab, end, start),
    );
  }

  /** As home care's cancel: a refusal or a call that never arrived is the failure. */
  cancelLabTestAppointment(trackingId: string): Promise<Either<Failure, true>> {
    return this.flows.either('cancelLabTestAppointment', async () => {
      const data = await this.requests.cancel(trackingId);
      appLog(
        `LabTestAppointmentsRepository :: cancelLabTestAppointment : appointmentStatus : ${JSON.stringify(data)}`,
      );
      return true as const;
    });
  }
}

export const labTestAppointmentsRepositoryProvider = provider(
  'labTestAppointmentsRepositoryProvider',
  (ref) => new LabTestAppointmentsRepository(ref.read(networkClientProvider)),
);
