// The failure values that repositories return on their failure side and state holders keep
// as their optional failure. Each area has its own union, held by one case of `Failure`.

import {
  networkFailureMessage,
  UNEXPECTED_FAILURE_TEXT,
  type NetworkFailure,
} from './network_error.ts';
import { field, nullable } from './record.ts';
import { defineUnion, type UnionOf } from './union.ts';

export * from './value_failures.ts';

export const CoreFailure = defineUnion('CoreFailure', {
  unexpected: {},
});
export type CoreFailure = UnionOf<typeof CoreFailure>;

/** Sign-in and sign-up. */
export const AuthFailure = defineUnion('AuthFailure', {
  incorrectUsernamePassword: {},
  incorrectSocialMediaCredentials: {},
  passwordNotMatch: {},
  otpNotVerified: {},
  error: { errorMessage: field<string>() },
});
export type AuthFailure = UnionOf<typeof AuthFailure>;

/** One-time passwords. */
export const OtpFailure = defineUnion('OtpFailure', {
  error: { errorMessage: field<string>() },
  maxResendCountExceeded: {},
  // Without a message when the backend answered, but not for the request that was sent.
  sendingFailed: { message: nullable<string>() },
});
export type OtpFailure = UnionOf<typeof OtpFailure>;

/** Profile and account requests. */
export const RequestFailure = defineUnion('RequestFailure', {
  error: { errorMessage: field<string>() },
});
export type RequestFailure = UnionOf<typeof RequestFailure>;

/** Language, terms and change of password. */
export const SettingsFailure = defineUnion('SettingsFailure', {
  passwordNotMatch: {},
  error: { errorMessage: field<string>() },
  otpNotVerified: {},
  invalidOtp: {},
  termsAndConditionsNotAccepted: {},
});
export type SettingsFailure = UnionOf<typeof SettingsFailure>;

/** Home care requests. */
export const HomeCareFailure = defineUnion('HomeCareFailure', {
  error: { errorMessage: field<string>() },
});
export type HomeCareFailure = UnionOf<typeof HomeCareFailure>;

export const Failure = defineUnion('Failure', {
  core: { failure: field<CoreFailure>() },
  network: { failure: field<NetworkFailure>() },
  settings: { failure: field<SettingsFailure>() },
  auth: { failure: field<AuthFailure>() },
  request: { failure: field<RequestFailure>() },
  homeCare: { failure: field<HomeCareFailure>() },
  otp: { failure: field<OtpFailure>() },
  webview: {},
});
export type Failure = UnionOf<typeof Failure>;

/** What the customer reads of a failure: the backend's own words, or the app's for its faults. */
export function failureMessage(failure: Failure): string {
  return failure.maybeWhen({
    network: ({ failure: network }) => networkFailureMessage(network),
    orElse: () => UNEXPECTED_FAILURE_TEXT,
  });
}
