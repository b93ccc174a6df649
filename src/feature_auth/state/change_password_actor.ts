// The new password of a signed-in user, proven by a one-time password: the two password
// fields, their check, and the change itself with its outcome for the screen's popups.

import { appLog } from '#/core/logging/app_log.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { settingsRepositoryProvider, type SettingsRepository } from '#/feature_settings/index.ts';
import { Failure, SettingsFailure } from '#/shared/values/failures.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import { none, some, type Option } from '#/shared/values/result.ts';
import { UNEXPECTED_FAILURE_TEXT } from '#/shared/values/network_error.ts';
import { textOf } from '#/shared/values/structural.ts';
import {
  createConfirmPassword,
  createLoginPassword,
  createPassword,
  type ConfirmPassword,
  type LoginPassword,
  type Password,
} from '#/shared/values/value_objects.ts';
import type { OtpResults } from '../domain/otp_records.ts';
import { computePasswordStrength } from '#/shared/ui/error_texts.ts';

/**
 * Holds the form for a new password and sends the change to the settings repository. Typed text
 * enters through the two change methods, which turn it into value objects on a state that is
 * copied for each update. validatePasswords reads that state back and should have returned true
 * before changePassword runs, because the latter unwraps the new password with valueOrThrow. The
 * repository's outcome lands in the same state: a failure in failureOption, a success in
 * changeSuccess, with isProcessing back to false in both cases.
 */
export class ChangePasswordActorState extends defineRecord('ChangePasswordActorState', {
  isProcessing: field<boolean>({ initial: false }),
  /** Not asked for on this screen: the one-time password proves the user instead. */
  currentPassword: field<LoginPassword>({ initial: createLoginPassword('') }),
  newPassword: field<Password>({ initial: createPassword('') }),
  newPasswordStrength: field<number>({ initial: 0 }),
  confirmPassword: field<ConfirmPassword>({ initial: createConfirmPassword('') }),
  failureOption: field<Option<Failure>>({ initial: none }),
  showErrors: field<boolean>({ initial: false }),
  changeSuccess: field<boolean>({ initial: false }),
}) {
  static readonly initial = initialOf(this);
}

/**
 * Wraps twice, as a Failure and then as an option, to fit failureOption directly.
 */
const settingsFailure = (failure: SettingsFailure) => some(Failure.settings({ failure }));

export class ChangePasswordActor extends StateHolder<ChangePasswordActorState> {
  /**
   * The type asks for changePassword alone, so an object with that single method is enough to
   * build the actor.
   */
  constructor(private readonly repository: Pick<SettingsRepository, 'changePassword'>) {
    super(ChangePasswordActorState.initial);
  }

  private update(changes: Parameters<ChangePasswordActorState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  changeNewPassword(text: string): void {
    const newPassword = createPassword(text);
    // The strength comes from the value object just built and goes out in the same emit, so
    // listeners never see a new password with the old strength.
    this.update({
      newPassword,
      newPasswordStrength: computePasswordStrength(newPassword),
      failureOption: none,
    });
  }

  changeConfirmPassword(text: string): void {
    this.update({ confirmPassword: createConfirmPassword(text), failureOption: none });
  }

  /** Whether both fields are valid and equal; otherwise the form shows why. */
  validatePasswords(): boolean {
    // Clears the last failure first, so a second mismatch in a row is again a step from none to
    // some.
    this.update({ failureOption: none });
    const { newPassword, confirmPassword } = this.state;
    if (newPassword.isValid && confirmPassword.isValid) {
      // valueOrThrow cannot throw here, as both fields passed isValid on the line above.
      if (newPassword.valueOrThrow() === confirmPassword.valueOrThrow()) return true;
      this.update({
        isProcessing: false,
        showErrors: true,
        failureOption: settingsFailure(SettingsFailure.passwordNotMatch()),
      });
      return false;
    }
    // An invalid field sets no failureOption; showErrors alone marks this case, while a mismatch
    // sets both.
    this.update({ isProcessing: false, showErrors: true });
    return false;
  }

  /** Sends the new password with the verified one-time password; none or unverified refuses. */
  async changePassword(results: Option<OtpResults>): Promise<void> {
    // Taking changeSuccess back to false makes a later success a fresh change from false to true.
    this.update({ isProcessing: true, changeSuccess: false });
    const verified = results.toNullable();
    // An absent result and one that is present but unverified are refused alike, before the
    // repository is called.
    if (verified === null || !verified.isOtpVerified) {
      this.update({
        isProcessing: false,
        newPassword: createPassword(''),
        confirmPassword: createConfirmPassword(''),
        failureOption: settingsFailure(SettingsFailure.otpNotVerified()),
      });
      return;
    }
    const data = {
      otp_key: verified.otpKey,
      reference_id: verified.otpReferenceId,
      new_password: this.state.newPassword.valueOrThrow(),
    };
    try {
      const result = await this.repository.changePassword(data);
      // A failure returned by the repository keeps both typed passwords for another try; a success
      // empties them and hides the field errors.
      result.fold(
        (failure) => this.update({ isProcessing: false, failureOption: some(failure) }),
        () =>
          this.update({
            isProcessing: false,
            currentPassword: createLoginPassword(''),
            newPassword: createPassword(''),
            confirmPassword: createConfirmPassword(''),
            failureOption: none,
            showErrors: false,
            changeSuccess: true,
          }),
      );
    } catch (error) {
      // Reached when the call throws or rejects instead of returning a failure.
      appLog(`ChangePasswordActor :: changePassword : e : ${textOf(error)}`);
      this.update({
        isProcessing: false,
        showErrors: false,
        // The detail is in the log above; the customer reads the generic failure text.
        failureOption: settingsFailure(
          SettingsFailure.error({ errorMessage: UNEXPECTED_FAILURE_TEXT }),
        ),
      });
    }
  }
}

export const changePasswordActorProvider = provider(
  'changePasswordActorProvider',
  (ref) => new ChangePasswordActor(ref.read(settingsRepositoryProvider)),
  { dispose: (actor) => actor.dispose() },
);
