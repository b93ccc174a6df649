// The state of the secondary profile forms: searching, adding, managing and verifying the
// customer's family members.

import { OtpResults } from '#/feature_auth/index.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import { none, type Option } from '#/shared/values/result.ts';
import {
  createIdentificationNumber,
  createRelationship,
  IdentificationType,
  type IdentificationNumber,
  type Relationship,
} from '#/shared/values/value_objects.ts';
import type { Account } from '../domain/accounts.ts';

export class SecondaryProfileActorState extends defineRecord('SecondaryProfileActorState', {
  /** No operation sets it; every operation writes false. */
  isLoading: field<boolean>({ initial: false }),
  /** True after an add, update or remove succeeded, until the next of them starts. */
  actionSuccess: field<boolean>({ initial: false }),
  isProcessing: field<boolean>({ initial: false }),
  /** What a manage action or a code's result failed with; never set by a search. */
  failureOption: field<Option<Failure>>({ initial: none }),
  showErrors: field<boolean>({ initial: false }),
  addSuccess: field<boolean>({ initial: false }),
  updateSuccess: field<boolean>({ initial: false }),
  removeSuccess: field<boolean>({ initial: false }),
  actionLable: field<string>({ initial: '' }),
  /** The account chosen in a list: to add it, or to show its details. */
  selectedAccount: field<Option<Account>>({ initial: none }),
  editEnabled: field<boolean>({ initial: false }),
  age18Plus: field<boolean>({ initial: true }),
  nickName: field<string>({ initial: '' }),
  identificationType: field<IdentificationType>({ initial: new IdentificationType('nic') }),
  identificationNumber: field<IdentificationNumber>({
    initial: createIdentificationNumber('', true),
  }),
  relationship: field<Relationship>({ initial: createRelationship('') }),
  isOtpVerified: field<boolean>({ initial: false }),
  otpResultsData: field<OtpResults>({
    initial: new OtpResults({ otpKey: '', isOtpVerified: false, otpReferenceId: '' }),
  }),
  searchedProfiles: field<readonly Account[]>({ initial: [] }),
  addedSecondaryProfileList: field<readonly Account[]>({ initial: [] }),
  /**
   * The last search failed (no answer, a refusal, an account that can't be read), so its empty
   * list is no "no account found": the page says it failed and offers to try again.
   */
  searchFailed: field<boolean>({ initial: false }),
  /** As `searchFailed`, for the last load of the linked profiles. */
  profilesLoadFailed: field<boolean>({ initial: false }),
}) {
  static readonly initial = initialOf(this);
}
