// The outcomes the auth state holder names for the auth listener: what an account search
// found, which screen or one-time-password step comes next, and the texts of its failures.

import { defineEnum, type MemberOf } from '#/shared/values/enumeration.ts';
import type { AuthFailure } from '#/shared/values/failures.ts';
import { defineRecord, field } from '#/shared/values/record.ts';
import { defineUnion, type UnionOf } from '#/shared/values/union.ts';
import type { SendOtpRequest } from './otp_records.ts';
import type { RegisteredAccount } from './accounts.ts';

/** The text the auth listener shows for a failure of the auth feature (a key but for the backend's own message). */
export function authFailureMessage(failure: AuthFailure): string {
  return failure.when({
    incorrectUsernamePassword: () => '_messageIncorrectUsernamePassword',
    incorrectSocialMediaCredentials: () => '_messageSocialAccountNotFound',
    passwordNotMatch: () => '_messagePasswordNotMatch',
    error: ({ errorMessage }) => errorMessage,
    otpNotVerified: () => '_messageOtpIsNotVerified',
  });
}

/** What an account search found. */
export const SignUpFlow = defineUnion('SignUpFlow', {
  createNewAccount: {},
  registeredAccount: { account: field<RegisteredAccount>() },
  selectAccount: { accounts: field<readonly RegisteredAccount[]>() },
});
export type SignUpFlow = UnionOf<typeof SignUpFlow>;

/** What the account selection screen's continue button does. */
export const AccountSelectionType = defineEnum('AccountSelectionType', [
  'signup',
  'forgotUsername',
] as const);
export type AccountSelectionType = MemberOf<typeof AccountSelectionType>;

export class AccountSelectionParams extends defineRecord('AccountSelectionParams', {
  accounts: field<readonly RegisteredAccount[]>(),
  isNewPatientOptionAvailable: field<boolean>(),
  selectionType: field<AccountSelectionType>(),
}) {}

/** The navigation the auth state holder asks the auth listener for. */
export const AuthNextAction = defineUnion('AuthNextAction', {
  requestOtp: { request: field<SendOtpRequest>() },
  gotoCreateNewAccount: {},
  gotoSelectAuthProvider: {},
  gotoCreatePassword: {},
  showRegisteredAccount: {},
  gotoSelectAccount: { accountSelection: field<AccountSelectionParams>() },
  gotoResetPasswordCreateNewPassword: {},
});
export type AuthNextAction = UnionOf<typeof AuthNextAction>;
