// The home care feature's one state holder. It keeps the frame every operation is built on:
// the one emit, the two endings shared by many operations and the plain events; each group of
// operations sits in a file of its own over a `HomeCareHost`, and the actor delegates to it.
// Every change is one emit of a copy of the state current at that moment, so an operation's
// result keeps what other events changed while it waited.

import { networkClientProvider } from '#/core/network/network_client.ts';
import { countryLookupProvider, fetchCountryByIp } from '#/core/platform/country_lookup.ts';
import {
  browserDeviceLocation,
  deviceLocationProvider,
  type DeviceLocationPlatform,
} from '#/core/platform/device_location.ts';
import { watchSignedInUser } from '#/core/network/session.ts';
import { signedInPatientProvider } from '#/core/network/signed_in_patient.ts';
import { provider, type ProviderRef } from '#/core/state/provider.ts';
import type { DevicePositionFailure, MapPoint } from '#/feature_maps/index.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import type { Failure } from '#/shared/values/failures.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import type { OtpResults } from '#/shared/values/otp_step.ts';
import { countryByIpFromJson, type CountryResponse } from '../request_flow/country_response.ts';
import {
  createAppointmentDate,
  createAppointmentTime,
  createReason,
  type AppointmentDateValue,
  type AppointmentTimeValue,
  type LocationValue,
  type ReasonValue,
  type ReferralDoctorValue,
} from '#/shared/values/request_values.ts';
import type { Option } from '#/shared/values/result.ts';
import type { DateOfBirth } from '#/shared/values/value_objects.ts';
import {
  homeCareRepositoryProvider,
  type HomeCareRepository,
} from '../repository/home_care_repository.ts';
import {
  initialHomeCareActorState,
  type HomeCareActorChanges,
  type HomeCareActorState,
} from './home_care_actor_state.ts';
import { dateChanges, timeChanges } from './appointment_moment.ts';
import { autoFillChanges, dateOfBirthChanges } from './date_of_birth_changes.ts';
import { CareByDetails } from './care_by_details.ts';
import { CUSTOMER_DETAILS_CHECK_START, customerDetailsCheck } from './customer_details_check.ts';
import type { CareByData, HomeCareAccount } from './home_care_account.ts';
import type { HomeCareHost } from './home_care_host.ts';
import { HomeCareLookupLists } from './home_care_lookup_lists.ts';
import { HomeCarePackages } from './home_care_packages.ts';
import { HomeCareRequestCreation } from './home_care_request.ts';
import type { DoctorItem } from './home_care_lookups.ts';
import type { HomeCareErrorAlert } from './home_care_error_alert.ts';
import type { LocationCoordinate } from './hospital_item.ts';
import { LocationPermissionFlow, type PermissionRequestPage } from './location_permission.ts';
import { MapLocationPicking, type MapPickingServices } from './map_location_picking.ts';
import { NewPatientCreation } from './new_patient_creation.ts';
import { newPatientCheck } from './new_patient_check.ts';
import { OngoingSubscriptionCheck } from './ongoing_subscription.ts';
import { PatientDetailChanges } from './patient_detail_changes.ts';
import { PendingRequests } from './pending_requests.ts';
import { RequestWhom } from './request_whom.ts';
import { ServiceCharge, type ServiceChargeCaller } from './service_charge.ts';
import { TeamTracking } from './team_tracking.ts';

/** The services outside the backend the operations use; each has its browser default. */
export interface HomeCareActorServices {
  /** The device's country by its IP address, null when unknown. */
  readonly lookUpCountry?: () => Promise<CountryResponse | null>;
  /** The clock a one-time visit's day and time are checked against. */
  readonly now?: () => Date;
  /** The map services the location picking asks, read again for every request. */
  readonly mapServices?: () => MapPickingServices;
  /** The device's location permission, position and settings pages. */
  readonly deviceLocation?: () => DeviceLocationPlatform;
}

export class HomeCareActor extends StateHolder<HomeCareActorState> {
  /** @public for the home care operations still to come */
  protected readonly host: HomeCareHost;

  private readonly subscription: OngoingSubscriptionCheck;
  private readonly packages: HomeCarePackages;
  private readonly lookupLists: HomeCareLookupLists;
  private readonly newPatient: NewPatientCreation;
  private readonly careBy: CareByDetails;
  private readonly requests: PendingRequests;
  private readonly serviceCharge: ServiceCharge;
  private readonly request: HomeCareRequestCreation;
  private readonly picking: MapLocationPicking;
  private readonly clock: () => Date;
  private readonly patientDetails: PatientDetailChanges;
  private readonly whom: RequestWhom;
  private readonly permission: LocationPermissionFlow;
  private readonly tracking: TeamTracking;

  constructor(
    repository: () => HomeCareRepository,
    initial: HomeCareActorState = initialHomeCareActorState(),
    signedInPatientId: () => string = () => '',
    services: HomeCareActorServices = {},
  ) {
    super(initial);
    this.clock = services.now ?? (() => new Date());
    this.host = {
      state: () => this.state,
      update: (changes) => this.update(changes),
      repository,
      signedInPatientId,
      stopProcessing: () => this.stopProcessing(),
      stopProcessingWithError: (failure) => this.stopProcessingWithError(failure),
    };
    this.subscription = new OngoingSubscriptionCheck(this.host);
    this.tracking = new TeamTracking(this.host);
    this.packages = new HomeCarePackages(this.host);
    this.lookupLists = new HomeCareLookupLists(this.host);
    this.newPatient = new NewPatientCreation(this.host);
    this.careBy = new CareByDetails(this.host);
    this.requests = new PendingRequests(this.host);
    this.serviceCharge = new ServiceCharge(this.host, services.now);
    this.request = new HomeCareRequestCreation(
      this.host,
      services.lookUpCountry ?? (() => fetchCountryByIp(countryByIpFromJson)),
    );
    this.picking = new MapLocationPicking(
      this.host,
      services.mapServices ??
        (() => {
          throw new Error('HomeCareActor: no map services were given');
        }),
      () => this.getHomeCareHospitalList(),
    );
    this.patientDetails = new PatientDetailChanges(this.host);
    this.whom = new RequestWhom(this.host, this.clock, () => this.resetCareByDetails());
    const browserLocation = browserDeviceLocation();
    this.permission = new LocationPermissionFlow(
      this.host,
      services.deviceLocation ?? (() => browserLocation),
    );
  }

  /** Starts the location step of a home page action (`permissionRequestPage`). */
  checkLocationPermissionAlreadyGranted(requestedPage: PermissionRequestPage): Promise<void> {
    return this.permission.checkLocationPermissionAlreadyGranted(requestedPage);
  }

  /** Asks for the permission where needed and reads the device's position. */
  requestLocationPermission(): Promise<void> {
    return this.permission.requestLocationPermission();
  }

  /** Deny on the app's location question. */
  locationPermissionDenied(): void {
    this.permission.locationPermissionDenied();
  }

  /** Opens the settings page a location failure names; false where none opens. */
  openSettingsPageFor(alert: HomeCareErrorAlert): Promise<boolean> {
    return this.permission.openSettingsPageFor(alert);
  }

  private update(changes: HomeCareActorChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * Every visit to the home care area starts from a clean form: the initial state dated by
   * this moment, `isFullScreenLoading` raised until the pending list has been asked for.
   */
  resetHomeCareState(): void {
    this.emit(initialHomeCareActorState(this.clock));
  }

  /** Ends an operation that changes nothing else on its way out. */
  stopProcessing(): void {
    this.update({ isProcessing: false });
  }

  /** Ends an operation that failed, keeping the failure's text for the page to show. */
  stopProcessingWithError(failure: Failure): void {
    this.update({ isProcessing: false, errorResponse: failure.toString() });
  }

  /** Whether the patient may subscribe to the chosen package: `ongoingSubscriptionCheckOption`. */
  checkOngoingSubscription(isMySelf: boolean): Promise<void> {
    return this.subscription.checkOngoingSubscription(isMySelf);
  }

  /**
   * The packages on offer: `packageList`; a failure keeps the list held and goes to
   * `errorResponse`. Resolves with whether the list was taken.
   */
  getPackageDetails(): Promise<boolean> {
    return this.packages.getPackageDetails();
  }

  /** The services of `selectedPackageId`: `selectedPackageServices`; whether they were taken. */
  getSinglePackage(): Promise<boolean> {
    return this.packages.getSinglePackage();
  }

  /** The contact for `selectedPackageId`: `contactDetails`; whether it was taken. */
  getContact(): Promise<boolean> {
    return this.packages.getContact();
  }

  /** The package of a tapped card becomes the one the subscription request is for. */
  selectPackage(...choice: Parameters<HomeCarePackages['selectPackage']>): void {
    this.packages.selectPackage(...choice);
  }

  /** Back to a one-time visit: the package, its read terms and the signature are let go. */
  resetPackageSelection(): void {
    this.packages.resetPackageSelection();
  }

  /** The hospital branches: `hospitalList`. */
  getHomeCareHospitalList(): Promise<void> {
    return this.lookupLists.getHomeCareHospitalList();
  }

  /** The cities the forms offer: `cityList`. */
  getCityListByName(): Promise<void> {
    return this.lookupLists.getCityListByName();
  }

  /** The referral doctors a name finds, under "-None-": `referralDoctorList`. */
  referralDoctorList(name: string): Promise<void> {
    return this.lookupLists.referralDoctorList(name);
  }

  /**
   * Creates the patient of the form, proved by the code that verified their number; the id
   * lands in `selectedPatientId`. While one creation runs a second starts nothing.
   */
  createNewPatientAccount(proof: OtpResults): Promise<void> {
    return this.newPatient.createNewPatientAccount(proof);
  }

  setNewPatientCreated(id: string): void {
    this.newPatient.setNewPatientCreated(id);
  }

  setNewPatientCreationFailed(): void {
    this.newPatient.setNewPatientCreationFailed();
  }

  showValidationErrors(): void {
    this.whom.showValidationErrors();
  }

  /** The road (for someone else or not), then the user details form and the carer emptied. */
  setSomeoneElseSelected(value: boolean): void {
    this.whom.setSomeoneElseSelected(value);
  }

  /** Empties the user details form, then the carer's fields. */
  resetUserDetailsForm(): void {
    this.whom.resetUserDetailsForm();
  }

  /** A NIC of an adult, empty. */
  resetIdentification(): void {
    this.whom.resetIdentification();
  }

  /** The accounts of the typed identification: `searchedProfiles`; only the latest search counts. */
  searchAccountsById(): Promise<void> {
    return this.whom.searchAccountsById();
  }

  /** The account tapped in a list (none: no account), with its contact details. */
  accountSelected(account: HomeCareAccount | null): void {
    this.whom.accountSelected(account);
  }

  setCommonInputData(account: HomeCareAccount): void {
    this.whom.setCommonInputData(account);
  }

  resetContactAndLocation(): void {
    this.whom.resetContactAndLocation();
  }

  setSearchedAccount(value: boolean): void {
    this.whom.setSearchedAccount(value);
  }

  selectNoneOfTheAbove(): void {
    this.whom.selectNoneOfTheAbove();
  }

  selectCreateNewPatient(): void {
    this.whom.selectCreateNewPatient();
  }

  /** The customer's own account: `userDetailsSuccess` or `userDetailsFailed`. */
  loadMySelfAccount(): Promise<void> {
    return this.whom.loadMySelfAccount();
  }

  /** The customer's linked accounts: `accountDetailsSuccess` or `accountDetailsFailed`. */
  loadSecondaryAccounts(): Promise<void> {
    return this.whom.loadSecondaryAccounts();
  }

  /** Empties the seven carer's fields. */
  resetCareByDetails(): void {
    this.careBy.resetCareByDetails();
  }

  /** Fills the carer's fields from the customer's own account ("My Self"). */
  selectCareByMyself(): Promise<boolean> {
    return this.careBy.selectCareByMyself();
  }

  /** Fills the carer's fields from `data`, the relationship left for the customer. */
  setAllCareByData(data: CareByData): void {
    this.careBy.setAllCareByData(data);
  }

  /** "myself" refills the carer's fields from the customer's own account, "other" empties them. */
  setCareByType(value: string): void {
    this.careBy.setCareByType(value);
  }

  /** Next on the care-by details: `careByDetailsValidated`, or `showErrors`. */
  validateCareByDetails(): void {
    this.careBy.validateCareByDetails();
  }

  setCareByTitle(...value: Parameters<CareByDetails['setCareByTitle']>): void {
    this.careBy.setCareByTitle(...value);
  }

  setCareByFirstName(...value: Parameters<CareByDetails['setCareByFirstName']>): void {
    this.careBy.setCareByFirstName(...value);
  }

  setCareByLastName(...value: Parameters<CareByDetails['setCareByLastName']>): void {
    this.careBy.setCareByLastName(...value);
  }

  setCareByGender(...value: Parameters<CareByDetails['setCareByGender']>): void {
    this.careBy.setCareByGender(...value);
  }

  setCareByRelationship(...value: Parameters<CareByDetails['setCareByRelationship']>): void {
    this.careBy.setCareByRelationship(...value);
  }

  setCareByContactNumber(...value: Parameters<CareByDetails['setCareByContactNumber']>): void {
    this.careBy.setCareByContactNumber(...value);
  }

  /** The agreement the customer signs: `termsAndConditions`. */
  getAgreement(): Promise<boolean> {
    return this.requests.getAgreement();
  }

  /** The home page's pending requests: `appointmentList`; a guest has none. */
  getPendingHomeCareAppointments(isLoggedUser: boolean): Promise<void> {
    return this.requests.getPendingHomeCareAppointments(isLoggedUser);
  }

  /** The progress of one request: `trackingDataList`. */
  getAppointmentProgress(trackingId: string): Promise<void> {
    return this.requests.getAppointmentProgress(trackingId);
  }

  /** Cancels a pending request and reloads the list. */
  cancelHomecareRequest(trackingId: string): Promise<void> {
    return this.requests.cancelHomecareRequest(trackingId);
  }

  clearTrackingData(): void {
    this.requests.clearTrackingData();
  }

  /** A tap on an ongoing request's card: another card opens, the open one folds or unfolds. */
  ongoingItemTapped(index: number): void {
    this.requests.ongoingItemTapped(index);
  }

  setFullScreenLoading(value: boolean): void {
    this.requests.setFullScreenLoading(value);
  }

  markHuaweiDevice(): void {
    this.requests.markHuaweiDevice();
  }

  /** One poll of the care team's place; only the newest poll's answer moves the team. */
  getNurseTeamLocationUpdate(staffId: string): Promise<void> {
    return this.tracking.getNurseTeamLocationUpdate(staffId);
  }

  updateNurseTeamLocation(point: MapPoint): void {
    this.tracking.updateNurseTeamLocation(point);
  }

  setDistanceData(data: Readonly<JsonObject>): void {
    this.tracking.setDistanceData(data);
  }

  setHomeCareCustomerLocation(point: MapPoint): void {
    this.tracking.setHomeCareCustomerLocation(point);
  }

  setHomeCareProcessing(isProcessing: boolean): void {
    this.tracking.setHomeCareProcessing(isProcessing);
  }

  /** The service-area texts for a visit to the chosen place; the outcome is in the flags. */
  getServiceCharge(caller: ServiceChargeCaller): Promise<void> {
    return this.serviceCharge.getServiceCharge(caller);
  }

  /** Sends the confirmed request; the outcome is in the flags. */
  createHomeCareRequest(): Promise<void> {
    return this.request.createHomeCareRequest();
  }

  /** The request details open on no day, no time and no reason, whatever was chosen before. */
  resetRequestDetailsForm(): void {
    const now = this.clock();
    this.update({
      date: createAppointmentDate(now, now),
      time: createAppointmentTime(now, now),
      selectedDate: '',
      selectedTime: '',
      reason: createReason(''),
    });
  }

  reasonChanged(reason: ReasonValue): void {
    this.update({ reason });
  }

  /** The referral doctor's name as the field shows it, "-None-" for none. */
  referralDoctorChanged(referralDoctorName: ReferralDoctorValue): void {
    this.update({ referralDoctorName });
  }

  /** The doctor the request names; `DoctorItem.empty` for none. */
  selectReferralDoctor(selectedReferralDoctor: DoctorItem): void {
    this.update({ selectedReferralDoctor });
  }

  /** The customer went back from the service-area confirmation. */
  setCheckPaymentCancel(): void {
    this.update({ checkPaymentCancel: true });
  }

  /**
   * Where the location picker opens; resolves with the reason when the device's position
   * can't be had, for the location field to show.
   */
  getInitialMapData(useWebGeocoder: boolean): Promise<Option<DevicePositionFailure>> {
    return this.picking.getInitialMapData(useWebGeocoder);
  }

  locationChanged(value: LocationValue): void {
    this.picking.locationChanged(value);
  }

  setLocationCoordinate(coordinate: LocationCoordinate): void {
    this.picking.setLocationCoordinate(coordinate);
  }

  /** The address shown for the picker's map centre. */
  setMapLocationAddress(address: string): void {
    this.picking.setMapLocationAddress(address);
  }

  /** The suggestions under the picker's search field: `searchPlaces`. */
  searchPlaceGoogle(text: string): Promise<void> {
    return this.picking.searchPlaceGoogle(text);
  }

  /** The point of a chosen place: `searchPlaceLatLng`, which the pickers follow. */
  searchLatLngGoogle(text: string): Promise<void> {
    return this.picking.searchLatLngGoogle(text);
  }

  clearPlaceSearch(): void {
    this.picking.clearPlaceSearch();
  }

  /** The pickers' confirm button: closes the picker and keeps the picked place. */
  confirmPickedLocation(
    picked: LocationCoordinate,
    pickedAddress: string,
    closePicker: () => void,
  ): Promise<void> {
    return this.picking.confirmPickedLocation(picked, pickedAddress, closePicker);
  }

  /** Stores the signature picture (any text, the empty one too). */
  setSignatureImage(base64Image: string): void {
    this.update({ signatureBase64Image: base64Image });
  }

  /** A day chosen for the visit; the time chosen for another day is emptied. */
  dateChanged(value: AppointmentDateValue): void {
    this.update(dateChanges(value, new Date()));
  }

  timeChanged(value: AppointmentTimeValue): void {
    this.update(timeChanges(value, new Date()));
  }

  tncReadChanged(value: boolean): void {
    this.update({ isTncRead: value });
  }

  addressChanged(...value: Parameters<PatientDetailChanges['addressChanged']>): void {
    this.patientDetails.addressChanged(...value);
  }

  cityChanged(...value: Parameters<PatientDetailChanges['cityChanged']>): void {
    this.patientDetails.cityChanged(...value);
  }

  contactNumberChanged(...value: Parameters<PatientDetailChanges['contactNumberChanged']>): void {
    this.patientDetails.contactNumberChanged(...value);
  }

  emailChanged(...value: Parameters<PatientDetailChanges['emailChanged']>): void {
    this.patientDetails.emailChanged(...value);
  }

  firstNameChanged(...value: Parameters<PatientDetailChanges['firstNameChanged']>): void {
    this.patientDetails.firstNameChanged(...value);
  }

  lastNameChanged(...value: Parameters<PatientDetailChanges['lastNameChanged']>): void {
    this.patientDetails.lastNameChanged(...value);
  }

  /** No choice stores "other". */
  genderChanged(...value: Parameters<PatientDetailChanges['genderChanged']>): void {
    this.patientDetails.genderChanged(...value);
  }

  /** No choice stores the empty title, which fails its check. */
  titleChanged(...value: Parameters<PatientDetailChanges['titleChanged']>): void {
    this.patientDetails.titleChanged(...value);
  }

  /** The answer to "18 or above?"; the identification type becomes "nic" or "caring_nic". */
  ageVerificationChanged(age18Plus: boolean): void {
    this.patientDetails.ageVerificationChanged(age18Plus);
  }

  /** No choice stores "nic". */
  identificationTypeChanged(
    ...value: Parameters<PatientDetailChanges['identificationTypeChanged']>
  ): void {
    this.patientDetails.identificationTypeChanged(...value);
  }

  /** The typed number, checked against the current type. */
  identificationNumberChanged(text: string): void {
    this.patientDetails.identificationNumberChanged(text);
  }

  /** Continue on the new patient's form: `isNewUserValidated`, or `showErrors`. */
  validateAccountDetails(): void {
    this.update({ isNewUserValidated: false });
    this.update(newPatientCheck(this.state));
  }

  /** Next on the user details: `isUserValidated`, or `showErrors`. */
  customerDetailsValidation(): void {
    this.update(CUSTOMER_DETAILS_CHECK_START);
    this.update(customerDetailsCheck(this.state));
  }

  hideValidationErrors(): void {
    this.patientDetails.hideValidationErrors();
  }

  /** A picked date of birth, and the age it gives today. */
  dateOfBirthChanged(value: DateOfBirth): void {
    this.update(dateOfBirthChanges(value, this.clock()));
  }

  /**
   * The date of birth, age and gender the patient's own identity card number gives; any other
   * identification leaves the date to be picked.
   */
  autoFillAccountDetails(): void {
    this.update(autoFillChanges(this.state, this.clock()));
  }
}

/**
 * The map services picking asks, read again for every request. Their code loads with the
 * first request, so the home, which makes this actor, starts without it.
 */
function mapPickingServices(ref: ProviderRef): MapPickingServices {
  const maps = () => import('#/feature_maps/index.ts');
  return {
    addressOf: async (latitude, longitude, useWebGeocoder) =>
      ref
        .read((await maps()).geocodingUtilsProvider)
        .googlePlacemarkFromCoordinates(latitude, longitude, useWebGeocoder),
    placeSuggestions: async (text) =>
      ref.read((await maps()).placeSearchProvider).searchGooglePlace(text),
    placePoint: async (text) =>
      ref.read((await maps()).placeSearchProvider).getGooglePlaceLatLon(text),
    devicePosition: async () =>
      ref.read((await maps()).devicePositionProvider).getCurrentDevicePosition(),
  };
}

/**
 * One actor per signed-in user: when another user signs in, or the user signs out, the actor
 * is disposed and the next read starts from the initial state, so one customer's patients and
 * signature never reach the next. The repository is read again by every operation; the
 * customer's own patient id is read when an operation asks, from what the sign-in published.
 */
export const homeCareActorProvider = provider(
  'homeCareActorProvider',
  (ref) => {
    const patient = ref.read(signedInPatientProvider);
    const lookup = ref.read(countryLookupProvider);
    ref.onDispose(
      watchSignedInUser(ref.read(networkClientProvider).options.store, () => ref.invalidateSelf()),
    );
    return new HomeCareActor(
      () => ref.read(homeCareRepositoryProvider),
      initialHomeCareActorState(),
      () => patient.state,
      {
        lookUpCountry: () => lookup(countryByIpFromJson),
        mapServices: () => mapPickingServices(ref),
        deviceLocation: () => ref.read(deviceLocationProvider),
      },
    );
  },
  { dispose: (actor) => actor.dispose() },
);
