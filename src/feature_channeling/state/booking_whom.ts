// For whom the booking is: the customer's own account, a secondary profile, a searched
// account or a new patient of the searched identification.

import { LatestRequest } from '#/core/state/latest_request.ts';
import { birthDateFromNic, genderFromNic } from '#/shared/values/nic.ts';
import { CoreFailure, Failure } from '#/shared/values/failures.ts';
import { isCaring } from '#/shared/values/patient_details.ts';
import { none, some, type Option } from '#/shared/values/result.ts';
import {
  createAddress,
  createCity,
  createContactNumber,
  createDateOfBirth,
  createEmailAddress,
  createIdentificationNumber,
  createRelationship,
  dateOfBirthText,
  GenderValue,
  IdentificationType,
  nationalContactNumber,
} from '#/shared/values/value_objects.ts';
import { ChannelingAccount } from '../domain/channeling_records.ts';
import type { BookingHost } from './booking_host.ts';
import { calculateAge, isAdultOnDate } from '#/shared/values/ages.ts';

/** Booking an account the backend sent without its patient id would send an empty one. */
const noPatientId = Failure.core({ failure: CoreFailure.unexpected() });

export class BookingWhom {
  constructor(private readonly host: BookingHost) {}

  /** Counts the account searches, so only the latest one's answer is shown. */
  private readonly accountSearches = new LatestRequest();

  /**
   * The customer's own account for a booking for themself. A load that failed, or an account
   * without a patient id (which can't be booked), gives the failure for the page to show.
   */
  async loadMyProfileForBooking(): Promise<Option<Failure>> {
    this.host.update({
      isProcessing: true,
      isCreateNewPatientSelected: false,
      isNonOfTheAboveSelected: false,
      city: createCity(''),
      address: createAddress(''),
      customerDetails: ChannelingAccount.empty,
    });
    const result = await this.host.repository().getMyProfile();
    return result.fold(
      (failure) => this.failed(failure),
      (account) => {
        const patId = account.patId ?? '';
        if (patId === '') return this.failed(noPatientId);
        this.host.update({
          isProcessing: false,
          selectedPatientId: patId,
          email: createEmailAddress(account.email ?? '', false),
          contactNumber: createContactNumber(nationalContactNumber(account.mobileNo)),
          city: createCity(account.city ?? ''),
          address: createAddress(account.address ?? ''),
          customerDetails: account,
          isUserValidated: false,
        });
        this.host.update({
          customerDetails: this.host.state().customerDetails.copyWith({
            age: calculateAge(account.dob ?? '', this.host.now()),
          }),
        });
        return none;
      },
    );
  }

  /** Ends the processing of a load that failed, handing the failure on to its page. */
  private failed(failure: Failure): Option<Failure> {
    this.host.clearChannelingProcessing();
    return some(failure);
  }

  /** A failed load gives its failure: an empty list would say the customer has no profiles. */
  async loadSecondaryProfilesForBooking(): Promise<Option<Failure>> {
    this.host.update({
      isProcessing: true,
      isEnableCreate: false,
      selectedAccount: ChannelingAccount.empty,
      isCreateNewPatientSelected: false,
      isNonOfTheAboveSelected: false,
      secondaryProfiles: [],
    });
    const result = await this.host.repository().getProfileList();
    return result.fold(
      (failure) => this.failed(failure),
      (profiles) => {
        this.host.update({ isProcessing: false, secondaryProfiles: profiles.accounts });
        return none;
      },
    );
  }

  resetAccountSearch(): void {
    this.host.update({
      isEnableCreate: false,
      selectedAccount: ChannelingAccount.empty,
      isCreateNewPatientSelected: false,
      isNonOfTheAboveSelected: false,
      identificationType: new IdentificationType('nic'),
      identificationNumber: createIdentificationNumber('', true),
      age18Plus: true,
      age18PlusInFilter: true,
    });
  }

  showAccountSearchErrors(): void {
    this.host.update({ showErrors: true });
  }

  hideFormErrors(): void {
    this.host.update({ showErrors: false });
  }

  /**
   * The accounts of the searched identification. A search that could not be made gives its
   * failure, for the page to show, instead of an empty list that would offer a new patient.
   * The answer of a search that a newer one overtook is dropped, failure included.
   */
  async searchAccountsForBooking(): Promise<Option<Failure>> {
    const isLatest = this.accountSearches.begin();
    this.host.update({
      isProcessing: true,
      isEnableCreate: true,
      selectedAccount: ChannelingAccount.empty,
      isCreateNewPatientSelected: false,
      isNonOfTheAboveSelected: false,
      contactNumber: createContactNumber(''),
      showErrors: false,
      solvaneProfiles: [],
    });
    const state = this.host.state();
    const result = await this.host.repository().searchChannelingAccounts(
      state.identificationType.value,
      state.identificationNumber.valueOrElse(() => ''),
    );
    if (!isLatest()) return none;
    return result.fold(
      (failure) => {
        // No answer offers no new patient: the account may well exist.
        this.host.update({ isEnableCreate: false });
        return this.failed(failure);
      },
      (accounts) => {
        this.host.update({
          isProcessing: false,
          isEnableCreate: true,
          selectedAccount: ChannelingAccount.empty,
          isCreateNewPatientSelected: false,
          isNonOfTheAboveSelected: false,
          solvaneProfiles: accounts,
        });
        return none;
      },
    );
  }

  selectNoneOfTheAbove(): void {
    this.host.update({
      selectedAccount: ChannelingAccount.empty,
      isCreateNewPatientSelected: false,
      isNonOfTheAboveSelected: true,
    });
  }

  /**
   * A new patient of the searched identification. Only an identity card number tells the
   * birthday and the gender; a passport number or a carer's number tells nothing of them.
   */
  selectCreateNewPatient(): void {
    const { cachedIdentificationType: type, cachedIdentificationNumber } = this.host.state();
    const number = cachedIdentificationNumber.valueOrElse(() => '');
    const now = this.host.now();
    const fromNic = type.value === 'nic';
    const dateOfBirth = fromNic ? birthDateFromNic(number, now) : createDateOfBirth(now, null, now);
    this.host.update({
      selectedAccount: ChannelingAccount.empty,
      isCreateNewPatientSelected: true,
      isNonOfTheAboveSelected: false,
      identificationType: type,
      identificationNumber: cachedIdentificationNumber,
      gender: new GenderValue(fromNic ? genderFromNic(number) : ''),
      dateOfBirth,
      age: fromNic ? calculateAge(dateOfBirthText(dateOfBirth), now) : 0,
      isDateOfBirthUpdated: type.value !== 'pp',
      age18Plus: !isCaring(type),
    });
  }

  /** A listed account fills the form; a minor is booked under the carer's number. */
  selectAccountForBooking(account: ChannelingAccount | null): void {
    this.host.update({
      selectedPatientId: '',
      selectedAccount: ChannelingAccount.empty,
      isCreateNewPatientSelected: false,
      isNonOfTheAboveSelected: false,
      city: createCity(''),
      address: createAddress(''),
      age18Plus: false,
      isUserValidated: false,
    });
    if (account === null) {
      this.host.update({
        selectedAccount: ChannelingAccount.empty,
        isCreateNewPatientSelected: false,
        isNonOfTheAboveSelected: false,
        age18Plus: false,
      });
      return;
    }
    const adult = isAdultOnDate((account.dob ?? '').split('T')[0]!, this.host.now());
    this.host.update({
      selectedPatientId: account.patId ?? '',
      selectedAccount: account,
      isCreateNewPatientSelected: false,
      isNonOfTheAboveSelected: false,
      age18Plus: adult,
      identificationType: new IdentificationType(adult ? 'nic' : 'caring_nic'),
      identificationNumber: createIdentificationNumber(account.nic ?? '', true),
      relationship: createRelationship(account.relationship ?? ''),
      email: createEmailAddress(account.email ?? '', false),
      contactNumber: createContactNumber(nationalContactNumber(account.mobileNo)),
      city: createCity(account.city ?? ''),
      address: createAddress(account.address ?? ''),
    });
  }
}
