// The accounts feature's logic that other code uses: its records, providers, repositories and
// state holders. Its widgets are in ui.ts and its route map in routes.tsx, so importing this
// loads no widget.

export {
  AppUser,
  appUserFromJson,
  /** @public for the account-selection screens still to come */
  RegisteredAccount,
  /** @public for the account-selection screens still to come */
  registeredAccountFromJson,
  SecondaryProfiles,
} from './domain/accounts.ts';
/** @public for the sign-up flows still to come */
export { SignUpFlow } from './domain/auth_outcomes.ts';
/** @public for the provider sign-in still to come */
export { AuthProvider } from './domain/auth_provider.ts';
export {
  /** @public for callers of the auth repository's sign-up operations */
  ExistingAccountRequest,
  /** @public for callers of the auth repository's sign-up operations */
  RegisterNewAccountRequest,
  /** @public for callers of the auth repository's sign-up operations */
  SearchAccountsRequest,
} from './domain/auth_requests.ts';
export { birthDateFromNic, genderFromNic } from './domain/nic.ts';
export { OtpRequestType, OtpResults, SendOtpRequest } from './domain/otp_records.ts';
export { AuthRepository, authRepositoryProvider } from './repository/auth_repository.ts';
/** @public for the tests of the social login against the backend */
export { socialLogin } from './repository/social_login.ts';
export { OtpRepository } from './repository/otp_repository.ts';
export { authActorProvider } from './state/auth_actor.ts';
export { AuthActorState } from './state/auth_actor_state.ts';
export {
  /** @public for the features that follow the start-up outcome */
  AuthCheckNextStep,
  AuthWatcher,
  authWatcherProvider,
  AuthWatcherState,
} from './state/auth_watcher.ts';
export { ChangePasswordActorState } from './state/change_password_actor.ts';
export {
  /** @public for the features that start their own one-time-password step */
  initialOtpActorState,
  OtpActor,
} from './state/otp_actor.ts';
export {
  StaffAuthWatcher,
  staffAuthWatcherProvider,
  StaffAuthWatcherState,
} from './state/staff_auth_watcher.ts';
