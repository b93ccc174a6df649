// The home care appointments' calls to the backend: the request lists of both tabs, the
// subscription lists, the bill and the prescription of one request, and the cancel of a
// request, which the welcome page's ongoing cards use too.

import { appLog } from '#/core/logging/app_log.ts';
import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { billDetailsFromJson, type BillDetails } from '#/feature_payment/index.ts';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import type { Failure } from '#/shared/values/failures.ts';
import {
  optionalTextOrEmpty,
  requiredObject,
  requiredObjectList,
} from '#/shared/values/json_readers.ts';
import type { Either } from '#/shared/values/result.ts';
import {
  homeCareSubscriptionFromJson,
  type HomeCareAppointment,
  type HomeCareAppointmentTab,
  type HomeCareSubscription,
  type HomeCareSubscriptionStatus,
} from '../state/home_care_appointment.ts';
import { diagnostic } from '../state/home_care_host.ts';
import { CareRequestFlows } from './care_request_flows.ts';

export class HomeCareAppointmentRepository {
  private readonly flows: FlowRunner;
  // The prescription belongs to the bills and payments side of the backend, and its log
  // lines say so.
  private readonly billFlows: FlowRunner;
  private readonly requests: CareRequestFlows;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'HomeCareAppointmentRepository');
    this.billFlows = new FlowRunner(networkClient, 'BillAndPaymentRepository');
    this.requests = new CareRequestFlows(this.flows, {});
  }

  /** The bill of the home care request `id`; a failure when it can't be had or read. */
  getBillDetails(id: number): Promise<Either<Failure, BillDetails>> {
    return this.flows.either('getBillDetails', () =>
      this.flows.data('homeCareBillDetails', {
        decoder: (json) => billDetailsFromJson(requiredObject(json, 'receipt')),
        body: () => ({ req_id: id }),
      }),
    );
  }

  /** The tab's requests, as the tab first shows them. */
  getHomeCareAppointments(
    tab: HomeCareAppointmentTab,
  ): Promise<Either<Failure, readonly HomeCareAppointment[]>> {
    return this.flows.either('getHomeCareAppointments', () => this.requests.requests(tab));
  }

  /** The tab's requests from `start` to `end`, both days included. */
  getHomeCareAppointmentsByDateRange(
    tab: HomeCareAppointmentTab,
    end: Date,
    start: Date,
  ): Promise<Either<Failure, readonly HomeCareAppointment[]>> {
    return this.flows.either('getHomeCareAppointmentsByDateRange', () =>
      this.requests.requestsInRange(tab, end, start),
    );
  }

  /** The subscriptions of one tab, each read for that tab. */
  getHomeCareSubscriptions(
    status: HomeCareSubscriptionStatus,
  ): Promise<Either<Failure, readonly HomeCareSubscription[]>> {
    return this.flows.either('getHomeCareSubscriptions', async () => {
      const data = await this.flows.data('homeCareSubscriptions', {
        body: () => ({ type: status.name }),
      });
      appLog(
        diagnostic('HomeCareAppointmentRepository :: getHomeCareSubscriptions : res : ', data),
      );
      const subscriptionsList = requiredObjectList(data, 'subscription_list').map((json) =>
        homeCareSubscriptionFromJson(json, status),
      );
      appLog(
        diagnostic(
          'HomeCareAppointmentRepository :: getHomeCareSubscriptions : subscriptionsList : ',
          subscriptionsList,
        ),
      );
      return subscriptionsList;
    });
  }

  /** The prescription of the request `id`, ready for the viewer; no document is empty data. */
  getHomeCarePrescription(id: number): Promise<Either<Failure, PdfViewRequest>> {
    return this.billFlows.either('getPrescription', () =>
      this.billFlows.data('homeCarePrescription', {
        decoder: (json) =>
          new PdfViewRequest({
            pdfData: optionalTextOrEmpty(json, 'pdf'),
            fileName: 'Prescription_Summary',
            title: 'Prescription Summary Report',
            isDownloadable: true,
          }),
        body: () => ({ id }),
      }),
    );
  }

  /**
   * Cancels the request `trackingId` for the customer. A refusal or a call that never arrived
   * is the failure: reporting it as done would announce a cancel that did not happen.
   */
  cancelHomeCareAppointment(trackingId: string): Promise<Either<Failure, true>> {
    return this.flows.either('cancelHomeCareAppointment', async () => {
      const data = await this.requests.cancel(trackingId);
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

export const homeCareAppointmentsRepositoryProvider = provider(
  'homeCareAppointmentsRepositoryProvider',
  (ref) => new HomeCareAppointmentRepository(ref.read(networkClientProvider)),
);
