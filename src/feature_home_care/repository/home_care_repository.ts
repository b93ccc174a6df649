// The home care feature's calls to its backend flows. Each method runs one flow through the
// repository's FlowRunner, in the shape its callers need: a failure they show or branch on, or
// the empty list where a screen simply shows nothing. A caught NetworkError is kept as it is,
// so the server's own message reaches `errorResponse` rather than being wrapped in a fixed text.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { requiredObjectList, requiredText } from '#/shared/values/json_readers.ts';
import {
  newPatientRequestData,
  type NewPatientRequestDto,
} from '#/shared/values/new_patient_request.ts';
import { right, type Either } from '#/shared/values/result.ts';
import { accountDtoFromJson, toAccount, type HomeCareAccount } from '../state/home_care_account.ts';
import { referralDoctorFromJson, type DoctorItem } from '../state/home_care_lookups.ts';
import { hospitalItemFromJson, type HospitalItem } from '../state/hospital_item.ts';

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

  /**
   * Creates the patient and gives their new id. The body is the booking's new patient (one
   * builder for both, home care sending no relationship) with the code that verified the
   * number; an id that is not a text is the failure, never a made-up id.
   */
  createNewPatient(patient: NewPatientRequestDto): Promise<Either<Failure, string>> {
    return this.flows.either('createNewPatient', async () =>
      requiredText(
        await this.flows.data('homeCareNewPatient', { body: () => newPatientRequestData(patient) }),
        'id',
      ),
    );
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
}

/** Made once and reused: the repository keeps nothing between calls. */
export const homeCareRepositoryProvider = provider(
  'homeCareRepositoryProvider',
  (ref) => new HomeCareRepository(ref.read(networkClientProvider)),
);
