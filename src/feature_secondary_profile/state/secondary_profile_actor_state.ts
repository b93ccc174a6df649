// The state of the secondary profile forms: searching, adding, managing and verifying the
// customer's family members.

import { OtpResults } from '#/feature_auth/index.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { defineRecord, field } from '#/shared/values/record.ts';
import { none, type Option } from '#/shared/values/result.ts';
import {
  createIdentificationNumber,
  createRelationship,
  IdentificationType,
  type IdentificationNumber,
  type Relationship,
} from '#/shared/values/value_objects.ts';

export class SecondaryProfileActorState extends defineRecord('SecondaryProfileActorState', {
  isLoading: field<boolean>(),
  actionSuccess: field<boolean>(),
  isProcessing: field<boolean>(),
  failureOption: field<Option<Failure>>(),
  showErrors: field<boolean>(),
  addSuccess: field<boolean>(),
  updateSuccess: field<boolean>(),
  removeSuccess: field<boolean>(),
  actionLable: field<string>(),
  // The account entries get their record with the search and list loaders.
  selectedAccount: field<Option<unknown>>(),
  editEnabled: field<boolean>(),
  age18Plus: field<boolean>(),
  nickName: field<string>(),
  identificationType: field<IdentificationType>(),
  identificationNumber: field<IdentificationNumber>(),
  relationship: field<Relationship>(),
  isOtpVerified: field<boolean>(),
  otpResultsData: field<OtpResults>(),
  searchedProfiles: field<readonly unknown[]>(),
  addedSecondaryProfileList: field<readonly unknown[]>(),
}) {
  static readonly initial = new SecondaryProfileActorState({
    isLoading: false,
    actionSuccess: false,
    isProcessing: false,
    failureOption: none,
    showErrors: false,
    addSuccess: false,
    updateSuccess: false,
    removeSuccess: false,
    actionLable: '',
    selectedAccount: none,
    editEnabled: false,
    age18Plus: true,
    nickName: '',
    identificationType: new IdentificationType('nic'),
    identificationNumber: createIdentificationNumber('', true),
    relationship: createRelationship(''),
    isOtpVerified: false,
    otpResultsData: new OtpResults({ otpKey: '', isOtpVerified: false, otpReferenceId: '' }),
    searchedProfiles: [],
    addedSecondaryProfileList: [],
  });
}
