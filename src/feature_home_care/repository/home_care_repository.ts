// The home care feature's calls to its backend flows. Each method runs one flow through the
// repository's FlowRunner, in the shape its callers need: a failure they show or branch on, or
// the empty list where a screen simply shows nothing. A caught NetworkError is kept as it is,
// so the server's own message reaches `errorResponse` rather than being wrapped in a fixed text.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { Failure, HomeCareFailure } from '#/shared/values/failures.ts';
import {
  isJsonObject,
  requiredObjectList,
  requiredText,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import { accountDtoFromJson, toAccount, type HomeCareAccount } from '../state/home_care_account.ts';
import { referralDoctorFromJson, type DoctorItem } from '../state/home_care_lookups.ts';
import { diagnostic } from '../state/home_care_host.ts';
import { hospitalItemFromJson, type HospitalItem } from '../state/hospital_item.ts';

/** The flow's data as an object; anything else fails the call as the transport would. */
function objectData(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new TypeError('The reply holds no object.');
  return data;
}

export class HomeCareRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'HomeCareRepository');
  }

  /**
   * Whether the patient may take the package: an envelope the client accepts means yes,
   * whatever it holds; a refusal (a running subscription) comes back as the failure.
   */
  checkOngoingSubscription(
    patId: string,
    packageId: number,
    isMySelf: boolean,
  ): Promise<Either<Failure, true>> {
    return this.flows.either('checkOngoingSubscription', async () => {
      await this.flows.data('homeCareOngoingSubscription', {
        unwrapData: false,
        body: () => ({ patid: patId, package_id: packageId, is_my_self: isMySelf }),
      });
      return true as const;
    });
  }

  /**
   * The patient accounts held for an identification number. A backend that can't be asked or
   * refuses gives the failure: an empty list would read as "no profiles found" and steer the
   * customer to a duplicate new patient. One unreadable entry still empties the list.
   */
  getAccountListById(
    searchType: string,
    value: string,
  ): Promise<Either<Failure, readonly HomeCareAccount[]>> {
    return this.flows.result('getAccountListById', async () => {
      const data = await this.flows.data('homeCareAccountSearch', {
        body: () => ({ search_type: searchType, search_term: value }),
      });
      return right(
        await this.flows.orEmpty(
          'getAccountListById',
          () =>
            Promise.resolve(
              requiredObjectList(data, 'accounts').map((entry) =>
                toAccount(accountDtoFromJson(entry)),
              ),
            ),
          [],
        ),
      );
    });
  }

  /** The hospital branches, in the flow's order; empty when they can't be had or read. */
  getHospitalList(): Promise<readonly HospitalItem[]> {
    return this.flows.orEmpty(
      'getHospitalList',
      () => this.flows.list('homeCareHospitals', { decoder: hospitalItemFromJson }),
      [],
    );
  }

  /** The referral doctors whose names hold `name`; empty when they can't be had or read. */
  getReferralDoctorList(name: string, branchId: string): Promise<readonly DoctorItem[]> {
    return this.flows.orEmpty(
      'getReferralDoctorList',
      async () => {
        const data = await this.flows.data('homeCareReferralDoctors', {
          body: () => ({ branch_id: branchId, flag_type: 'referral_doctor', name }),
        });
        return requiredObjectList(data, 'doctor_profiles_branches').map(referralDoctorFromJson);
      },
      [],
    );
  }

  /** The texts of the service-area confirmation for a visit to the body's place. */
  getServiceCharge(body: Readonly<JsonObject>): Promise<Either<Failure, JsonObject>> {
    return this.flows.either('getServiceCharge', async () => {
      appLog(diagnostic('HomeCareRepository :: getServiceCharge : requestParams : ', body));
      const data = objectData(await this.flows.data('homeCareServiceCharge', { body: () => body }));
      appLog(diagnostic('HomeCareRepository :: getServiceCharge : chargeDetails : ', data));
      return data;
    });
  }

  /**
   * A one-time visit. The backend takes it only when its answer carries the request's
   * "reference"; an answer without one is its refusal, "message" saying why.
   */
  submitHomeCareRequest(body: Readonly<JsonObject>): Promise<Either<Failure, JsonObject>> {
    return this.flows.result('submitHomeCareRequest', async () => {
      const data = objectData(await this.flows.data('homeCareRequest', { body: () => body }));
      if (data.reference === undefined || data.reference === null) {
        const errorMessage = requiredText(data, 'message');
        return left(Failure.homeCare({ failure: HomeCareFailure.error({ errorMessage }) }));
      }
      appLog(diagnostic('HomeCareRepository :: submitHomeCareRequest : successData : ', data));
      return right(data);
    });
  }

  /** A package subscription; any object the backend answers is its acceptance. */
  submitHomeCareSubscriptionRequest(
    body: Readonly<JsonObject>,
  ): Promise<Either<Failure, JsonObject>> {
    return this.flows.either('submitHomeCareSubscriptionRequest', async () => {
      const data = objectData(
        await this.flows.data('homeCareSubscriptionRequest', { body: () => body }),
      );
      appLog(
        diagnostic(
          'HomeCareRepository :: submitHomeCareSubscriptionRequest : successData : ',
          data,
        ),
      );
      return data;
    });
  }
}

/** Made once and reused: the repository keeps nothing between calls. */
export const homeCareRepositoryProvider = provider(
  'homeCareRepositoryProvider',
  (ref) => new HomeCareRepository(ref.read(networkClientProvider)),
);
