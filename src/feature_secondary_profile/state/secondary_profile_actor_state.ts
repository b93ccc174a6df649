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

export class SecondaryProfileActorState extends defineRecord('SecondaryProfileActorState', {
  isLoading: field<boolean>({ initial: false }),
  actionSuccess: field<boolean>({ initial: false }),
  isProcessing: field<boolean>({ initial: false }),
  failureOption: field<Option<Failure>>({ initial: none }),
  showErrors: field<boolean>({ initial: false }),
  addSuccess: field<boolean>({ initial: false }),
  updateSuccess: field<boolean>({ initial: false }),
  removeSuccess: field<boolean>({ initial: false }),
  actionLable: field<string>({ initial: '' }),
  // The account entries get their record with the search and list loaders.
  selectedAccount: field<Option<unknown>>({ initial: none }),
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
  searchedProfiles: field<readonly unknown[]>({ initial: [] }),
  addedSecondaryProfileList: field<readonly unknown[]>({ initial: [] }),
}) {
  static readonly initial = initialOf(this);
}
