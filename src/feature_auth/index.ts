// The accounts feature's logic that other code uses: its records, providers, repositories and
// state holders. Its widgets are in ui.ts and its route map in routes.tsx, so importing this
// loads no widget.

export {
  AppUser,
  appUserFromJson,
  RegisteredAccount,
  SecondaryProfiles,
} from './domain/accounts.ts';
export { AuthProvider } from './domain/auth_provider.ts';
export {
  ExistingAccountRequest,
  RegisterNewAccountRequest,
  SearchAccountsRequest,
} from './domain/auth_requests.ts';
export { OtpRequestType, OtpResults, SendOtpRequest } from './domain/otp_records.ts';
export { AuthRepository, authRepositoryProvider } from './repository/auth_repository.ts';
export { socialLogin } from './repository/social_login.ts';
export { OtpRepository } from './repository/otp_repository.ts';
export { AuthActor, authActorProvider } from './state/auth_actor.ts';
export { AuthActorState } from './state/auth_actor_state.ts';
export { AuthWatcher, authWatcherProvider, AuthWatcherState } from './state/auth_watcher.ts';
export { ChangePasswordActorState } from './state/change_password_actor.ts';
export { OtpActor } from './state/otp_actor.ts';
export {
  StaffAuthWatcher,
  staffAuthWatcherProvider,
  StaffAuthWatcherState,
} from './state/staff_auth_watcher.ts';
