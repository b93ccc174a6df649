// The request itself, made once the customer confirmed the service area: a one-time visit or a
// package subscription, for the customer, an account found for someone else, or a patient just
// created. The body copies the place of the service charge; a subscription adds the package,
// the signature and the price group the device's country gives at the moment it is sent.

import { appLog } from '#/core/logging/app_log.ts';
import type { CountryResponse } from '../request_flow/country_response.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import { dateOfBirthText } from '#/shared/values/value_objects.ts';
import { priceGroupOf } from '../request_flow/price_group.ts';
import type { HomeCareAccount } from './home_care_account.ts';
import type { HomeCareActorState } from './home_care_actor_state.ts';
import { diagnostic, runOperation, type HomeCareHost } from './home_care_host.ts';
import { NO_REFERRAL_DOCTOR } from './home_care_lookups.ts';

/** The patient a new account was just made for: the form's values, which passed its checks. */
function newPatientPart(state: HomeCareActorState): JsonObject {
  return {
    new_patient: 0,
    customer_id: null,
    title: state.title.valueOrThrow(),
    first_name: state.firstName.valueOrThrow(),
    last_name: state.lastName.valueOrThrow(),
    pat_id: state.selectedPatientId,
    id_type: state.identificationType.optionValueOrThrow(),
    nic_pp: state.identificationNumber.valueOrThrow(),
    dob: dateOfBirthText(state.dateOfBirth),
    gender: state.gender.optionValueOrThrow(),
    age: String(state.age),
    contact_number: state.contactNumber.valueOrThrow(),
    email: state.email.valueOrElse(() => ''),
    address: state.address.valueOrElse(() => ''),
  };
}

/** A patient of an account: its own details, the form's contact where the form holds one. */
function accountPart(state: HomeCareActorState, account: HomeCareAccount): JsonObject {
  return {
    new_patient: 0,
    customer_id: account.id === null || account.id === 0 ? null : account.id,
    title: account.title,
    first_name: account.firstName,
    last_name: account.lastName,
    pat_id: account.patId,
    id_type: account.idType,
    nic_pp: account.nic,
    // A date and time text sends its day alone.
    dob: account.dob ? account.dob.split('T')[0]! : '',
    gender: account.gender,
    age: account.age,
    contact_number: state.contactNumber.valueOrElse(() => account.mobileNo ?? ''),
    email: state.email.valueOrElse(() => account.email ?? ''),
    address: state.address.valueOrElse(() => ''),
  };
}

function patientPart(state: HomeCareActorState): JsonObject {
  if (state.isSomeoneElseSelected && state.isCreateNewPatientSelected) {
    appLog('HomeCareActorState : createHomeCareRequest -> isCreateNewPatientSelected');
    return newPatientPart(state);
  }
  if (state.isSomeoneElseSelected) {
    appLog(
      diagnostic(
        'APPLOG :: HomeCareActorState : createHomeCareRequest -> isSomeoneElseSelected ',
        state.selectedAccount,
      ),
    );
    return accountPart(state, state.selectedAccount);
  }
  appLog(
    diagnostic(
      'APPLOG :: HomeCareActorState : createHomeCareRequest -> MySelf ',
      state.customerDetails,
    ),
  );
  return accountPart(state, state.customerDetails);
}

/** Who looks after the patient, sent only when the request is for someone else. */
function carerPart(state: HomeCareActorState): JsonObject {
  return {
    type: state.careByType,
    id_number: state.careByIdNumber === '' ? null : state.careByIdNumber,
    title: state.careByTitle.valueOrElse(() => ''),
    f_name: state.careByFirstName.valueOrElse(() => ''),
    l_name: state.careByLastName.valueOrElse(() => ''),
    contact_number: state.careByContactNumber.valueOrElse(() => ''),
    gender: state.careByGender.value,
    relationship: state.careByRelationship.valueOrElse(() => ''),
  };
}

/** No referring doctor: "-None-", a doctor without a name, or one without an id. */
function referralDoctorId(state: HomeCareActorState): string | null {
  const { doctorId, doctorName } = state.selectedReferralDoctor;
  const none = doctorName === NO_REFERRAL_DOCTOR.doctorName || doctorName === '' || doctorId === '';
  return none ? null : doctorId;
}

/**
 * The request's body, its keys in the backend's order. `country` is the lookup's answer for a
 * subscription (null when it failed); a one-time request carries no package keys at all.
 */
function homeCareRequestBody(
  state: HomeCareActorState,
  patient: JsonObject,
  country: CountryResponse | null,
): JsonObject {
  const place = state.serviceChargeRequest;
  const body: JsonObject = {
    type: 1,
    ...patient,
    city: state.city.valueOrElse(() => ''),
    request_date: state.selectedDate,
    request_time: state.selectedTime,
    request_type: 'standard_care',
    hospital: state.selectedHospital.hospitalId,
    referral_doctor_id: referralDoctorId(state),
    request_reason: state.reason.valueOrElse(() => ''),
    location: place,
    location_name: state.location.valueOrElse(() => ''),
    distance: place.distance ?? null,
    branch_id: place.branch_id ?? null,
    careof_data: state.isSomeoneElseSelected ? carerPart(state) : null,
  };
  if (!state.isPackageSubscription) return body;
  const group = priceGroupOf(country);
  return {
    ...body,
    package_id: state.selectedPackageId,
    signature: `data:image/png;base64,${state.signatureBase64Image}`,
    user_type: group.userType,
    currency: group.currency,
    country_code: group.countryCode,
  };
}

export class HomeCareRequestCreation {
  constructor(
    private readonly host: HomeCareHost,
    private readonly lookUpCountry: () => Promise<CountryResponse | null>,
  ) {}

  /** Runs after a successful service charge, whose body names the place. */
  createHomeCareRequest(): Promise<void> {
    const host = this.host;
    return runOperation(host, 'createHomeCareRequest', {
      start: { homeCareRequestSuccess: false, homeCareRequestFailed: false },
      resultName: 'homeCareRequestDetails',
      call: async (repository) => {
        const patient = patientPart(host.state());
        const subscription = host.state().isPackageSubscription;
        let country: CountryResponse | null = null;
        if (subscription) {
          // The lookup ends, at the latest, with the transport's time limits.
          country = await this.lookUpCountry();
          appLog(
            `HomeCareActorState : createHomeCareRequest -> countryIp.countryCode : ${country?.countryCode ?? 'null'}`,
          );
          if (priceGroupOf(country).userType === 'foreign') {
            appLog('HomeCareActorState : createHomeCareRequest -> FOREIGN USER');
          }
        }
        const body = homeCareRequestBody(host.state(), patient, country);
        appLog(diagnostic('HomeCareActorState : createHomeCareRequest -> requestParam : ', body));
        return subscription
          ? repository.submitHomeCareSubscriptionRequest(body)
          : repository.submitHomeCareRequest(body);
      },
      fold: (result) =>
        result.fold(
          (failure) =>
            host.update({
              isProcessing: false,
              homeCareRequestFailed: true,
              errorResponse: failure.toString(),
            }),
          (created) =>
            host.update({
              isProcessing: false,
              homeCareRequestSuccess: true,
              homeCareCreateResponse: created,
            }),
        ),
      // A request that could not even be sent is a failed one, not one still waiting.
      broken: { homeCareRequestFailed: true },
    });
  }
}
