// Whom the request is for: the customer themself, one of their linked accounts, an account an
// identification number finds, or a new patient. Each road starts from an empty form, so
// nothing typed for one patient is sent for another; the loads raise one-shot flags the pages
// listen to (each start lowers all four, so a second press is heard again).

import { appLog } from '#/core/logging/app_log.ts';
import { LatestRequest } from '#/core/state/latest_request.ts';
import { isAdultOnDate } from '#/shared/values/ages.ts';
import {
  createAppointmentDate,
  createAppointmentTime,
  createLocation,
  createReason,
} from '#/shared/values/request_values.ts';
import {
  createAddress,
  createCity,
  createContactNumber,
  createDateOfBirth,
  createEmailAddress,
  createFirstName,
  createIdentificationNumber,
  createLastName,
  createRelationship,
  createTitleValue,
  GenderValue,
  IdentificationType,
} from '#/shared/values/value_objects.ts';
import { MapPoint } from '#/feature_maps/index.ts';
import { ContactAndLocation } from './contact_and_location.ts';
import { HomeCareAccount } from './home_care_account.ts';
import type { HomeCareActorChanges } from './home_care_actor_state.ts';
import { diagnostic, runOperation, type HomeCareHost } from './home_care_host.ts';
import { LocationCoordinate } from './hospital_item.ts';

const EMPTY = HomeCareAccount.empty;

/** The outcome flags of the account loads, lowered as each load starts. */
const LOWERED_OUTCOMES = {
  userDetailsSuccess: false,
  userDetailsFailed: false,
  accountDetailsSuccess: false,
  accountDetailsFailed: false,
} as const satisfies HomeCareActorChanges;

export class RequestWhom {
  /** Only the latest search's answer is taken: an earlier one would list another number's accounts. */
  private readonly searches = new LatestRequest();
  private readonly contact: ContactAndLocation;

  constructor(
    private readonly host: HomeCareHost,
    private readonly clock: () => Date,
    private readonly resetCareByDetails: () => void,
  ) {
    this.contact = new ContactAndLocation(host);
  }

  showValidationErrors(): void {
    this.host.update({ showErrors: true });
  }

  /** The road taken, then the form and the carer emptied: three emits. */
  setSomeoneElseSelected(value: boolean): void {
    this.host.update({ isSomeoneElseSelected: value });
    this.resetUserDetailsForm();
  }

  resetUserDetailsForm(): void {
    const now = this.clock();
    this.host.update({
      title: createTitleValue(''),
      firstName: createFirstName(''),
      lastName: createLastName(''),
      gender: new GenderValue(''),
      relationship: createRelationship(''),
      contactNumber: createContactNumber(''),
      email: createEmailAddress('', this.host.state().isPackageSubscription),
      isDateOfBirthUpdated: false,
      dateOfBirth: createDateOfBirth(now, null, now),
      address: createAddress(''),
      city: createCity(''),
      location: createLocation(''),
      date: createAppointmentDate(now, now),
      selectedDate: '',
      time: createAppointmentTime(now, now),
      selectedTime: '',
      reason: createReason(''),
      searchPlaces: [],
      searchPlaceLatLng: MapPoint.origin,
      searchPlaceText: '',
      locationAddressFromGoogle: '',
      userLocationCoordinate: LocationCoordinate.origin,
      isTncRead: false,
      signatureBase64Image: '',
    });
    this.resetCareByDetails();
  }

  resetIdentification(): void {
    this.host.update({
      identificationType: new IdentificationType('nic'),
      identificationNumber: createIdentificationNumber('', true),
      age18Plus: true,
    });
  }

  /**
   * The accounts of the typed identification. A search that could not be made raises
   * `accountDetailsFailed` (the failure popup), never an empty list that would offer a
   * duplicate new patient; an answer overtaken by a later search is dropped.
   */
  searchAccountsById(): Promise<void> {
    const host = this.host;
    const isLatest = this.searches.begin();
    return runOperation(host, 'searchAccountsById', {
      resultName: 'searchedProfiles',
      start: {
        ...LOWERED_OUTCOMES,
        isSearchedAccount: false,
        customerDetails: EMPTY,
        selectedAccount: EMPTY,
        searchedProfiles: [],
        isEnableCreate: true,
      },
      call: (repository) => {
        const { identificationType, identificationNumber } = host.state();
        return repository.getAccountListById(
          identificationType.optionValueOrThrow(),
          identificationNumber.valueOrThrow(),
        );
      },
      fold: (result) => {
        if (!isLatest()) return;
        result.fold(
          () =>
            host.update({
              isProcessing: false,
              accountDetailsFailed: true,
              isSearchedAccount: true,
            }),
          (profiles) =>
            host.update({
              isProcessing: false,
              isSearchedAccount: true,
              showErrors: false,
              searchedProfiles: profiles,
              selectedAccount: EMPTY,
              isEnableCreate: true,
              isCreateNewPatientSelected: false,
              isNonOfTheAboveSelected: false,
            }),
        );
      },
    });
  }

  /**
   * A tap on an account of the list: the choice cleared, the contact and location emptied,
   * then the account with the identification its age calls for, then its contact details: up
   * to four emits. An account without a date of birth counts as a minor.
   */
  accountSelected(account: HomeCareAccount | null): void {
    this.host.update({
      isUserValidated: false,
      age18Plus: false,
      selectedAccount: EMPTY,
      isCreateNewPatientSelected: false,
      isNonOfTheAboveSelected: false,
      selectedPatientId: '',
    });
    this.resetContactAndLocation();
    appLog(diagnostic('HomeCareActorState : accountSelected : accountOption : ', account));
    if (account === null) {
      this.host.update({ age18Plus: false, selectedAccount: EMPTY });
      return;
    }
    const adult = account.dob !== null && isAdultOnDate(account.dob.split('T')[0]!, this.clock());
    this.host.update({
      identificationType: new IdentificationType(adult ? 'nic' : 'caring_nic'),
      age18Plus: adult,
      selectedAccount: account,
      selectedPatientId: account.patId ?? '',
    });
    this.setCommonInputData(account);
  }

  /** The account's contact details into the form, the location emptied. */
  setCommonInputData(account: HomeCareAccount): void {
    this.contact.setCommonInputData(account);
  }

  resetContactAndLocation(): void {
    this.contact.resetContactAndLocation();
  }

  setSearchedAccount(value: boolean): void {
    this.host.update({ isSearchedAccount: value });
  }

  selectNoneOfTheAbove(): void {
    this.host.update({
      selectedAccount: EMPTY,
      isCreateNewPatientSelected: false,
      isNonOfTheAboveSelected: true,
    });
  }

  selectCreateNewPatient(): void {
    this.host.update({
      selectedAccount: EMPTY,
      isCreateNewPatientSelected: true,
      isNonOfTheAboveSelected: false,
    });
  }

  /** The customer's own account, for a request for themself: `userDetailsSuccess` or `…Failed`. */
  loadMySelfAccount(): Promise<void> {
    this.setSomeoneElseSelected(false);
    return runOperation(this.host, 'loadMySelfAccount', {
      resultName: 'customerDetails',
      start: {
        ...LOWERED_OUTCOMES,
        isSomeoneElseSelected: false,
        customerDetails: EMPTY,
        selectedAccount: EMPTY,
      },
      call: (repository) => {
        this.resetContactAndLocation();
        return repository.getCurrentUserAccountDetails();
      },
      fold: (result) =>
        result.fold(
          () => this.setMySelfAccountFailed(),
          (account) => this.setMySelfAccountLoaded(account),
        ),
      broken: { userDetailsFailed: true },
    });
  }

  setMySelfAccountLoaded(account: HomeCareAccount): void {
    this.host.update({
      isProcessing: false,
      userDetailsSuccess: true,
      showErrors: false,
      customerDetails: account,
    });
    this.setCommonInputData(account);
  }

  setMySelfAccountFailed(): void {
    this.host.update({ isProcessing: false, userDetailsFailed: true });
  }

  /** The customer's linked accounts, for a request for one of them: `accountDetailsSuccess` or `…Failed`. */
  loadSecondaryAccounts(): Promise<void> {
    return runOperation(this.host, 'loadSecondaryAccounts', {
      resultName: 'secondaryProfiles',
      start: {
        ...LOWERED_OUTCOMES,
        isSearchedAccount: false,
        isSomeoneElseSelected: true,
        customerDetails: EMPTY,
        selectedAccount: EMPTY,
        secondaryProfiles: [],
        searchedProfiles: [],
        isEnableCreate: false,
        isCreateNewPatientSelected: false,
        isNonOfTheAboveSelected: false,
      },
      call: (repository) => repository.getSecondaryAccountList(),
      fold: (result) =>
        result.fold(
          () => this.setSecondaryAccountsFailed(),
          (profiles) => this.setSecondaryAccountsLoaded(profiles),
        ),
      broken: { accountDetailsFailed: true },
    });
  }

  setSecondaryAccountsLoaded(profiles: readonly HomeCareAccount[]): void {
    this.host.update({
      isProcessing: false,
      accountDetailsSuccess: true,
      showErrors: false,
      selectedAccount: EMPTY,
      secondaryProfiles: profiles,
    });
  }

  setSecondaryAccountsFailed(): void {
    this.host.update({ isProcessing: false, accountDetailsFailed: true });
  }
}
