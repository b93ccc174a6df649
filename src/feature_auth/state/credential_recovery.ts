// The steps of the two recovery journeys on the auth state: a forgotten user name (a code for
// the contact number, the accounts of that number, the SMS for the chosen one) and a password
// reset (a code for the user name, then the new password). They run on the auth actor's state
// and its last verified code; the auth listener turns their outcomes into pages and popups.
//
// Each journey has a counter of attempts that the device keeps: a failed send or reset takes
// one, a success fills it again, and a new code is refused once one attempt or fewer is left.

import { AuthFailure, Failure } from '#/shared/values/failures.ts';
import { none, some } from '#/shared/values/result.ts';
import { contactNumberWithCountryCode } from '#/shared/values/value_objects.ts';
import {
  AccountSelectionParams,
  AccountSelectionType,
  AuthNextAction,
} from '../domain/auth_outcomes.ts';
import { OtpRequestType } from '../domain/otp_records.ts';
import {
  ForgotUsernameAccountSearchRequest,
  ForgotUsernameSendRequest,
  ResetPasswordRequest,
  resetPasswordSubject,
} from '../domain/recovery_requests.ts';
import type { AuthRepository } from '../repository/auth_repository.ts';
import {
  newPasswordRefusal,
  type AuthActorChanges,
  type AuthActorState,
} from './auth_actor_state.ts';

const MAXIMUM_ATTEMPTS_TEXT = '_messageMaximumAttemptsExceeded';
export const USERNAME_SENT_TEXT = '_messageUsernameSentBySms';
export const PASSWORD_RESET_TEXT = '_passwordChangedSuccessfully';

/** What the steps need of the auth actor besides its private emit and code request. */
export interface RecoveryHost {
  readonly state: AuthActorState;
  /** The last verified one-time-password key and reference. */
  readonly otpKey: string;
  readonly otpReferenceId: string;
  /** What a success fills both counters with. */
  readonly forgotUsernameLimit: number;
  resetAuthForm(resetIdentity: boolean): void;
}

const fewAttemptsLeft = (remaining: number) => remaining - 1 <= 0;

export class CredentialRecovery {
  constructor(
    private readonly repository: AuthRepository,
    private readonly host: RecoveryHost,
    private readonly update: (changes: AuthActorChanges) => void,
    private readonly requestOtp: (type: OtpRequestType, idNumber: string) => void,
  ) {}

  private get state(): AuthActorState {
    return this.host.state;
  }

  /** Refuses a new code when the counter is nearly spent; true when it did. */
  private refusedForAttempts(remaining: number): boolean {
    if (!fewAttemptsLeft(remaining)) return false;
    this.update({
      isProcessing: false,
      showErrors: true,
      failureOption: some(
        Failure.auth({ failure: AuthFailure.error({ errorMessage: MAXIMUM_ATTEMPTS_TEXT }) }),
      ),
    });
    return true;
  }

  /** Asks for a code for the contact number, which proves the customer owns it. */
  requestForgotUsernameOtp(): void {
    const { contactNumber, remainingForgotUsernameAttempts } = this.state;
    if (!contactNumber.isValid) {
      this.update({ isProcessing: false, showErrors: true });
      return;
    }
    if (this.refusedForAttempts(remainingForgotUsernameAttempts)) return;
    this.requestOtp(OtpRequestType.forgotUsername, contactNumberWithCountryCode(contactNumber));
  }

  /** Asks for a code for the user name; the backend sends it to the account's own number. */
  requestResetPasswordOtp(): void {
    const { username, remainingResetPasswordAttempts } = this.state;
    if (!username.isValid || resetPasswordSubject(username) === '') return;
    if (this.refusedForAttempts(remainingResetPasswordAttempts)) return;
    this.requestOtp(OtpRequestType.resetPassword, resetPasswordSubject(username));
  }

  /** Goes on once a code of one of the recovery purposes is verified. */
  continueAfterOtp(type: OtpRequestType): void {
    if (type === OtpRequestType.resetPassword) {
      this.update({
        authNextActionOption: some(AuthNextAction.gotoResetPasswordCreateNewPassword()),
      });
    } else if (type === OtpRequestType.forgotUsername) {
      void this.searchForgotUsernameAccounts();
    }
  }

  /** The accounts of the proven number, to choose the one whose user name is wanted. */
  async searchForgotUsernameAccounts(): Promise<void> {
    const { contactNumber } = this.state;
    if (!contactNumber.isValid) {
      this.update({ isProcessing: false, showErrors: true });
      return;
    }
    // An account chosen on an earlier list must not stand for one of this list.
    this.update({ isProcessing: true, failureOption: none, selectedAccount: none });
    const result = await this.repository.forgotUsernameAccountSearch(
      new ForgotUsernameAccountSearchRequest({
        otpKey: this.host.otpKey,
        otpReferenceId: this.host.otpReferenceId,
        contactNumber,
      }),
    );
    result.fold(
      (failure) => this.update({ isProcessing: false, failureOption: some(failure) }),
      (accounts) =>
        this.update({
          isProcessing: false,
          authNextActionOption: some(
            AuthNextAction.gotoSelectAccount({
              accountSelection: new AccountSelectionParams({
                accounts,
                isNewPatientOptionAvailable: false,
                selectionType: AccountSelectionType.forgotUsername,
              }),
            }),
          ),
        }),
    );
  }

  /** Has the backend send the chosen account's user name by SMS. */
  async sendForgottenUsername(): Promise<void> {
    const account = this.state.selectedAccount.toNullable();
    if (account === null) return;
    this.update({ isProcessing: true, failureOption: none, resetCredentialsSuccess: none });
    const result = await this.repository.forgotUsernameSend(
      new ForgotUsernameSendRequest({
        otpKey: this.host.otpKey,
        otpReferenceId: this.host.otpReferenceId,
        appUserId: account.appUserId,
        contactNumber: this.state.contactNumber,
      }),
    );
    result.fold(
      (failure) =>
        this.update({
          isProcessing: false,
          failureOption: some(failure),
          remainingForgotUsernameAttempts: this.state.remainingForgotUsernameAttempts - 1,
        }),
      () => {
        this.update({
          isProcessing: false,
          resetCredentialsSuccess: some(USERNAME_SENT_TEXT),
          remainingForgotUsernameAttempts: this.host.forgotUsernameLimit,
        });
        this.host.resetAuthForm(true);
      },
    );
  }

  /** Checks the new password twice and sets it for the proven user name. */
  async submitResetPassword(): Promise<void> {
    if (this.state.isProcessing) return;
    this.update({ isProcessing: true, failureOption: none, resetCredentialsSuccess: none });
    const refusal = newPasswordRefusal(this.state);
    if (refusal !== null) {
      this.update(refusal);
      return;
    }
    const { username, newPassword } = this.state;
    // A page opened afresh (a reload) has no code behind it and no user name to reset.
    if (this.host.otpKey === '' || !username.isValid) {
      this.update({
        isProcessing: false,
        failureOption: some(Failure.auth({ failure: AuthFailure.otpNotVerified() })),
      });
      return;
    }
    const result = await this.repository.resetPassword(
      new ResetPasswordRequest({
        otpKey: this.host.otpKey,
        otpReferenceId: this.host.otpReferenceId,
        username,
        password: newPassword,
      }),
    );
    result.fold(
      (failure) =>
        this.update({
          isProcessing: false,
          failureOption: some(failure),
          remainingResetPasswordAttempts: this.state.remainingResetPasswordAttempts - 1,
        }),
      () =>
        this.update({
          isProcessing: false,
          resetCredentialsSuccess: some(PASSWORD_RESET_TEXT),
          remainingResetPasswordAttempts: this.host.forgotUsernameLimit,
        }),
    );
  }
}
