// The state holder of the secondary profile screens: the search by identification, the linked
// profiles, adding, renaming and removing a link, and the one-time password in between. Every
// state it emits also ends what the last action left on screen (its loading and success flags
// and its label), which nothing here sets.

import { watchSignedInUser } from '#/core/network/session.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import type { OtpResults } from '#/feature_auth/index.ts';
import { Failure, RequestFailure } from '#/shared/values/failures.ts';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { none, optionOf, some, type Option } from '#/shared/values/result.ts';
import {
  createIdentificationNumber,
  createRelationship,
  IdentificationType,
  type Relationship,
} from '#/shared/values/value_objects.ts';
import type { Account } from '../domain/accounts.ts';
import {
  secondaryProfileRepositoryProvider,
  type SecondaryProfileRepository,
} from '../repository/secondary_profile_repository.ts';
import { SecondaryProfileActorState } from './secondary_profile_actor_state.ts';

type Changes = NonNullable<Parameters<SecondaryProfileActorState['copyWith']>[0]>;

const COMMON_RESET = {
  isLoading: false,
  addSuccess: false,
  updateSuccess: false,
  removeSuccess: false,
  actionLable: '',
} as const;

export type ManageAction = 'add_profile' | 'update_profile' | 'remove_profile';

const requestFailure = (errorMessage: string) =>
  Failure.request({ failure: RequestFailure.error({ errorMessage }) });

const emptyNicNumber = () => createIdentificationNumber('', true);

export class SecondaryProfileActor extends StateHolder<SecondaryProfileActorState> {
  constructor(
    initial: SecondaryProfileActorState = SecondaryProfileActorState.initial,
    private readonly repository: () => SecondaryProfileRepository = () => {
      throw new Error('SecondaryProfileActor has no repository.');
    },
  ) {
    super(initial);
  }

  private put(changes: Changes): void {
    this.emit(this.state.copyWith({ ...changes, ...COMMON_RESET }));
  }

  /** Takes the nickname exactly as typed. */
  nickNameChanged(text: string): void {
    this.put({ nickName: text });
  }

  /** A new answer starts the identification over with the matching kind of document. */
  age18PlusChanged(age18Plus: boolean): void {
    if (age18Plus === this.state.age18Plus) return;
    this.put({
      age18Plus,
      identificationType: new IdentificationType(age18Plus ? 'nic' : 'caring_nic'),
      identificationNumber: emptyNicNumber(),
      failureOption: none,
    });
  }

  /** A new type empties the number, which the old type's rules checked; none means "nic". */
  identificationTypeChanged(type: IdentificationType | null): void {
    const next = type ?? new IdentificationType('nic');
    if (next.equals(this.state.identificationType)) return;
    this.put({
      identificationType: next,
      identificationNumber: createIdentificationNumber('', next.isNic),
      failureOption: none,
    });
  }

  /** Checked by the identity card rules for both NIC types, else as a passport number. */
  identificationNumberChanged(text: string): void {
    const { identificationNumber, identificationType } = this.state;
    if (text === identificationNumber.valueOrElse(() => '')) return;
    this.put({
      identificationNumber: createIdentificationNumber(text, identificationType.isNic),
      failureOption: none,
    });
  }

  relationshipChanged(relationship: Relationship | null): void {
    this.put({ relationship: relationship ?? createRelationship(''), failureOption: none });
  }

  /** Choosing an account also puts its nick name into the nick name field. */
  selectAccount(account: Account | null): void {
    this.put({ selectedAccount: optionOf(account), showErrors: false });
    this.put({ nickName: account?.nickName ?? '' });
  }

  clearSelectedAccount(): void {
    this.put({ selectedAccount: none });
  }

  resetProfileDetails(): void {
    this.put({ selectedAccount: none, editEnabled: false });
  }

  enableEdit(): void {
    this.put({ editEnabled: true });
  }

  resetAddForm(): void {
    this.put({
      identificationNumber: emptyNicNumber(),
      isOtpVerified: false,
      failureOption: none,
      showErrors: false,
      isProcessing: false,
    });
  }

  /** A number that breaks its rules sends nothing and shows the fields' errors. */
  async searchAccount(): Promise<void> {
    this.put({
      isProcessing: true,
      selectedAccount: none,
      searchedProfiles: [],
      showErrors: false,
      searchFailed: false,
    });
    const { identificationNumber, identificationType } = this.state;
    if (!identificationNumber.isValid) {
      this.put({ showErrors: true, isProcessing: false, searchedProfiles: [] });
      return;
    }
    const found = await this.repository().searchSecondaryAccounts(
      identificationType.value,
      identificationNumber.valueOrElse(() => ''),
    );
    this.put({
      isProcessing: false,
      showErrors: false,
      searchedProfiles: found.value,
      searchFailed: found.status === LoadStatus.failed,
    });
  }

  /** While it loads the list is empty; a failed load is kept apart from an empty list. */
  async loadSecondaryProfiles(): Promise<void> {
    this.put({
      isProcessing: true,
      showErrors: false,
      addedSecondaryProfileList: [],
      profilesLoadFailed: false,
    });
    const loaded = await this.repository().getSecondaryProfiles();
    this.put({
      isProcessing: false,
      showErrors: false,
      addedSecondaryProfileList: loaded.value,
      profilesLoadFailed: loaded.status === LoadStatus.failed,
    });
  }

  /** The body of each action, its keys in the order the backend lists them. */
  private actionData(action: string): Record<string, string> {
    const { relationship, nickName, selectedAccount, otpResultsData } = this.state;
    const subProfileId = selectedAccount.fold(
      () => '',
      (account) => account.id,
    );
    switch (action) {
      case 'add_profile':
        return {
          relationship: relationship.valueOrElse(() => ''),
          nick_name: nickName,
          sub_profile_id: subProfileId,
          action_type: 'add_profile',
          otp_key: otpResultsData.otpKey,
          reference_id: otpResultsData.otpReferenceId,
        };
      case 'update_profile':
        return { nick_name: nickName, sub_profile_id: subProfileId, action_type: 'update_profile' };
      case 'remove_profile':
        return { sub_profile_id: subProfileId, action_type: 'remove_profile' };
      default:
        return {};
    }
  }

  /**
   * Adds, renames or removes a link. A success reloads the list (its emptied state comes at
   * once) and empties the add form.
   */
  async manageSecondaryProfile(action: ManageAction | (string & {})): Promise<void> {
    this.put({ actionSuccess: false, isProcessing: true, failureOption: none });
    if (action === 'add_profile' && !this.state.relationship.isValid) {
      this.put({
        isProcessing: false,
        failureOption: some(requestFailure('Relationship required!')),
      });
      return;
    }
    const result = await this.repository().submitProfileAction(this.actionData(action));
    result.fold(
      (failure) =>
        this.put({ actionSuccess: false, isProcessing: false, failureOption: some(failure) }),
      () => {
        this.put({
          actionSuccess: true,
          isProcessing: false,
          failureOption: none,
          showErrors: false,
        });
        void this.loadSecondaryProfiles();
        this.resetAddForm();
      },
    );
  }

  /** What the code page returned; none when it was left without a result. */
  handleOtpResult(result: Option<OtpResults>): void {
    result.fold(
      () => this.put({ isProcessing: false }),
      (results) => {
        this.put({ isProcessing: true, failureOption: none });
        if (results.isOtpVerified) {
          this.put({ isProcessing: false, isOtpVerified: true, otpResultsData: results });
        } else {
          this.put({
            isProcessing: false,
            isOtpVerified: false,
            failureOption: some(requestFailure('Otp not verified!')),
          });
        }
      },
    );
  }
}

/** Whether the number to search is valid: the search page moves on only then. */
export const isIdentificationNumberValid = (state: SecondaryProfileActorState): boolean =>
  state.identificationNumber.isValid;

/**
 * One actor per signed-in user: when another user signs in, or the user signs out, the actor
 * is disposed and the next read starts from the initial state, so one person's family, search
 * and verified code never reach the next.
 */
export const secondaryProfileActorProvider = provider(
  'secondaryProfileActorProvider',
  (ref) => {
    const repository = ref.read(secondaryProfileRepositoryProvider);
    ref.onDispose(
      watchSignedInUser(ref.read(networkClientProvider).options.store, () => ref.invalidateSelf()),
    );
    return new SecondaryProfileActor(SecondaryProfileActorState.initial, () => repository);
  },
  { dispose: (actor) => actor.dispose() },
);
