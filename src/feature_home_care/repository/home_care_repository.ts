// The home care feature's calls to its backend flows. Each method runs one flow through the
// repository's FlowRunner, in the shape its callers need: a failure they show or branch on, or
// the empty list where a screen simply shows nothing. A caught NetworkError is kept as it is,
// so the server's own message reaches `errorResponse` rather than being wrapped in a fixed text.

import { appLog } from '#/core/logging/app_log.ts';
import { getAppDeviceInfo } from '#/core/network/flow_request.ts';
import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { toServerErrorFailure } from '#/core/network/network_response.ts';
import { provider } from '#/core/state/provider.ts';
import { TermsAndConditionsResponse } from '#/feature_settings/index.ts';
import { Failure, HomeCareFailure } from '#/shared/values/failures.ts';
import {
  asJsonObject,
  isJsonObject,
  requiredList,
  requiredObject,
  requiredDecimalText,
  requiredObjectList,
  requiredText,
  requiredTextList,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import {
  newPatientRequestData,
  type NewPatientRequestDto,
} from '#/shared/values/new_patient_request.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import { HomeCareAppointmentRepository } from '../appointments/home_care_appointment_repository.ts';
import { BUILT_IN_CITIES_JSON } from '../state/built_in_cities.ts';
import { accountDtoFromJson, toAccount, type HomeCareAccount } from '../state/home_care_account.ts';
import {
  homeCareAppointmentFromJson,
  homeCareTrackingProgressFromJson,
  type HomeCareAppointment,
  type HomeCareTrackingProgress,
} from '../state/home_care_appointment.ts';
import { diagnostic } from '../state/home_care_host.ts';
import {
  cityItemDtoFromJson,
  referralDoctorFromJson,
  toCityItem,
  type CityItem,
  type DoctorItem,
} from '../state/home_care_lookups.ts';
import {
  contactFromJson,
  packageDetailsDtoFromJson,
  serviceDetailsFromJson,
  toPackage,
  type Contact,
  type Package,
  type ServiceDetails,
} from '../state/home_care_package.ts';
import { hospitalItemFromJson, type HospitalItem } from '../state/hospital_item.ts';

/** The care team's reported position, in degrees as the backend sent them. */
export interface NurseTeamLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/** The flow's data as an object; anything else fails the call as the transport would. */
function objectData(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new TypeError('The reply holds no object.');
  return data;
}

export class HomeCareRepository {
  private readonly flows: FlowRunner;
  /** The appointment cards cancel through the same method, so both take one rule. */
  private readonly appointments: HomeCareAppointmentRepository;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'HomeCareRepository');
    this.appointments = new HomeCareAppointmentRepository(networkClient);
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
   * The customer's linked patient accounts, in the backend's order. The body holds only the
   * common fields: the backend knows the customer by the session. One entry that can't be
   * read fails the whole load, so the page never offers a list with a patient missing.
   */
  getSecondaryAccountList(): Promise<Either<Failure, readonly HomeCareAccount[]>> {
    return this.flows.either('getSecondaryAccountList', async () => {
      const data = await this.flows.data('homeCareLinkedAccounts');
      const profiles = requiredObjectList(data, 'profile_list').map((entry) =>
        toAccount(accountDtoFromJson(entry)),
      );
      appLog(
        diagnostic(
          'HomeCareRepository :: getSecondaryAccountList : secondaryProfiles : ',
          profiles,
        ),
      );
      return profiles;
    });
  }

  /**
   * Creates the patient and gives their new id. The body is the booking's new patient (one
   * builder for both, home care sending no relationship) with the code that verified the
   * number; an id that is not a text is the failure, never a made-up id.
   */
  createNewPatient(patient: NewPatientRequestDto): Promise<Either<Failure, string>> {
    return this.flows.either('createNewPatient', async () => {
      const data = await this.flows.data('homeCareNewPatient', {
        body: () => newPatientRequestData(patient),
      });
      appLog(diagnostic('HomeCareRepository :: createNewPatient : res : ', data));
      return requiredText(data, 'id');
    });
  }

  /** The hospital branches, in the flow's order; empty when they can't be had or read. */
  getHospitalList(): Promise<readonly HospitalItem[]> {
    return this.flows.orEmpty(
      'getHospitalList',
      async () => {
        const hospitals = await this.flows.list('homeCareHospitals', {
          decoder: hospitalItemFromJson,
        });
        appLog(diagnostic('HomeCareRepository :: getHospitalList : res.data : ', hospitals));
        return hospitals;
      },
      [],
    );
  }

  /** The referral doctors whose names hold `name`; empty when they can't be had or read. */
  getReferralDoctorList(name: string, branchId: string): Promise<readonly DoctorItem[]> {
    return this.flows.orEmpty(
      'getReferralDoctorList',
      async () => {
        appLog(
          diagnostic(
            'HomeCareRepository :: getReferralDoctorList => name : ',
            name,
            ' # branchId : ',
            branchId,
          ),
        );
        const data = await this.flows.data('homeCareReferralDoctors', {
          body: () => ({ branch_id: branchId, flag_type: 'referral_doctor', name }),
        });
        const doctors = requiredObjectList(data, 'doctor_profiles_branches').map(
          referralDoctorFromJson,
        );
        appLog(diagnostic('HomeCareRepository :: getReferralDoctorList : doctorList : ', doctors));
        return doctors;
      },
      [],
    );
  }

  /**
   * The packages on offer, in the server's order. A backend that can't be asked, refuses or
   * sends no list gives the failure, so the list page says the load failed rather than that
   * nothing is on offer; one unreadable entry still empties the list.
   */
  getPackageDetails(): Promise<Either<Failure, readonly Package[]>> {
    return this.flows.result('getPackageDetails', async () => {
      const entries = requiredList(await this.flows.data('homeCarePackages'), 'package_details');
      const packages = await this.flows.orEmpty(
        'getPackageDetails',
        () =>
          Promise.resolve(
            entries.map((entry) =>
              toPackage(packageDetailsDtoFromJson(asJsonObject(entry, 'a package'))),
            ),
          ),
        [],
      );
      appLog(diagnostic('HomeCareRepository :: getPackageDetails : packageList : ', packages));
      return right(packages);
    });
  }

  /** The service lines of one package. */
  getSinglePackage(id: number): Promise<Either<Failure, readonly ServiceDetails[]>> {
    return this.flows.either('getSinglePackage', async () => {
      const services = requiredObjectList(await this.packageData(id), 'service_list').map(
        serviceDetailsFromJson,
      );
      appLog(diagnostic('HomeCareRepository :: getSinglePackage : serviceList : ', services));
      return services;
    });
  }

  /** How to reach the home care service about one package. */
  getContactDetails(id: number): Promise<Either<Failure, Contact>> {
    return this.flows.either('getContactDetails', async () => {
      const contact = contactFromJson(
        requiredObject(await this.packageData(id), 'contact_details'),
      );
      appLog(diagnostic('HomeCareRepository :: getContactDetails : Contact : ', contact));
      return contact;
    });
  }

  /** The one answer of a package's page: its services and its contact. */
  private packageData(id: number) {
    return this.flows.data('homeCarePackage', { body: () => ({ id }) });
  }

  /**
   * The cities the forms offer, every one known by its name: the list the app ships, answered
   * after the wait the form has always had; empty when the shipped text can't be read.
   */
  getCityList(): Promise<readonly CityItem[]> {
    return this.flows.orEmpty(
      'getCityList',
      async () => {
        const data = requiredObject(
          asJsonObject(JSON.parse(BUILT_IN_CITIES_JSON), 'the cities'),
          'data',
        );
        const cities = requiredTextList(data, 'cities').map((name) =>
          toCityItem(cityItemDtoFromJson({ id: name, name })),
        );
        await new Promise((done) => setTimeout(done, CITY_LIST_WAIT_MS));
        appLog(diagnostic('HomeCareRepository :: getCityList : cityList : ', cities));
        return cities;
      },
      [],
    );
  }

  /**
   * The signed-in customer's own account, which "My Self" fills the carer's details from.
   * The body holds only the common fields: the backend knows the customer by the session.
   */
  getCurrentUserAccountDetails(): Promise<Either<Failure, HomeCareAccount>> {
    return this.flows.either('getCurrentUserAccountDetails', async () => {
      const data = await this.flows.data('homeCareCurrentUser');
      const profile = requiredObject(data, 'profile');
      appLog(
        diagnostic(
          'HomeCareRepository :: getCurrentUserAccountDetails : appUserDetails : ',
          profile,
        ),
      );
      return toAccount(accountDtoFromJson(requiredObject(profile, 'app_user_detaild')));
    });
  }

  /** The home care agreement; a failure carries the message the customer may read. */
  fetchAgreement(): Promise<Either<Failure, TermsAndConditionsResponse>> {
    return this.flows.either(
      'fetchAgreement',
      () =>
        this.flows.data('homeCareAgreement', {
          decoder: (json) => TermsAndConditionsResponse.fromJson(json),
        }),
      (error) => Failure.network({ failure: toServerErrorFailure(error) }),
    );
  }

  /**
   * The customer's pending requests. A backend that can't be asked or refuses is the failure,
   * never an empty list: a customer with requests would see none and might request again. One
   * unreadable entry still empties the list.
   */
  getPendingHomeCareAppointments(): Promise<Either<Failure, readonly HomeCareAppointment[]>> {
    return this.readList(
      'getPendingHomeCareAppointments',
      'appointmentList',
      () => this.flows.data('homeCarePendingRequests', { body: () => ({ type: 'pending' }) }),
      (data) => requiredObjectList(data, 'customer_requests').map(homeCareAppointmentFromJson),
    );
  }

  /** The progress of one request, under the same rule as the pending list. */
  getHomeCareAppointmentProgress(
    requestId: string,
  ): Promise<Either<Failure, readonly HomeCareTrackingProgress[]>> {
    return this.readList(
      'getHomeCareAppointmentProgress',
      'trackingList',
      () => this.flows.data('homeCareProgress', { body: () => ({ request_id: requestId }) }),
      (data) => requiredObjectList(data, 'tracking_data').map(homeCareTrackingProgressFromJson),
    );
  }

  /** Cancels a request; a cancel that did not happen is the failure. */
  cancelHomeCareAppointment(requestId: string): Promise<Either<Failure, true>> {
    return this.appointments.cancelHomeCareAppointment(requestId);
  }

  /**
   * Whether the device has Huawei's mobile services and not Google's. A device that can't say
   * counts as another, so the question never holds up what asked it.
   */
  isHuaweiDevice(): Promise<boolean> {
    return this.flows.orEmpty(
      'isHuaweiDevice',
      async () => {
        const info = await getAppDeviceInfo(this.flows.networkClient.options.device);
        return info.isHmsAvailable && !info.isGmsAvailable;
      },
      false,
    );
  }

  /** A list flow whose call failing is the failure and whose unreadable answer is empty. */
  private readList<T>(
    method: string,
    resultName: string,
    call: () => Promise<JsonObject>,
    read: (data: JsonObject) => readonly T[],
  ): Promise<Either<Failure, readonly T[]>> {
    return this.flows.result(method, async () => {
      const data = await call();
      const list = await this.flows.orEmpty(method, () => Promise.resolve(read(data)), []);
      appLog(diagnostic('HomeCareRepository :: ', method, ' : ', resultName, ' : ', list));
      return right(list);
    });
  }

  /**
   * Where the care team of `staffId` last reported itself: `latitude` and `longitude`, which
   * the backend sends as decimal texts. A missing one, or one that is no number, fails the call
   * as the transport would: the map keeps the team where it was.
   */
  getNurseTeamLocation(staffId: string): Promise<Either<Failure, NurseTeamLocation>> {
    return this.flows.either('getNurseTeamLocation', async () => {
      const data = await this.flows.data('homeCareTeamLocation', {
        body: () => ({ staff_id: staffId }),
      });
      appLog(diagnostic('HomeCareRepository :: getNurseTeamLocation : res : ', data));
      const location: NurseTeamLocation = {
        latitude: requiredDecimalText(data, 'latitude'),
        longitude: requiredDecimalText(data, 'longitude'),
      };
      appLog(diagnostic('HomeCareRepository :: getNurseTeamLocation : location : ', location));
      return location;
    });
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

/** How long the built-in city list takes to answer, as the form has always waited for it. */
export const CITY_LIST_WAIT_MS = 3000;

/** Made once and reused: the repository keeps nothing between calls. */
export const homeCareRepositoryProvider = provider(
  'homeCareRepositoryProvider',
  (ref) => new HomeCareRepository(ref.read(networkClientProvider)),
);
