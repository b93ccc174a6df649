// What other code may use of the accounts feature.

export {
  AppUser,
  appUserFromJson,
  RegisteredAccount,
  registeredAccountFromJson,
  SecondaryProfiles,
  secondaryProfilesFromJson,
} from './domain/accounts.ts';
export {
  AccountSelectionParams,
  AccountSelectionRouteArgs,
  AccountSelectionType,
  authFailureMessage,
  AuthNextAction,
  SignUpFlow,
} from './domain/auth_outcomes.ts';
export {
  AuthProvider,
  authProviderCode,
  authProviderFromCode,
  authProviderName,
  AuthType,
  authTypeName,
} from './domain/auth_provider.ts';
export {
  ExistingAccountRequest,
  ExistingAccountRequestDto,
  identificationTypeForBody,
  RegisterNewAccountRequest,
  RegisterNewAccountRequestDto,
  SearchAccountsRequest,
  SearchAccountsRequestDto,
} from './domain/auth_requests.ts';
export { GENDER_JSON_VALUES, type Gender } from './domain/json_readers.ts';
export { birthDateFromNic, birthDateOfNic, genderFromNic } from './domain/nic.ts';
export {
  initialOtpActorState,
  OTP_LENGTH,
  OtpActor,
  otpActorProvider,
  OtpActorState,
} from './otp/otp_actor.ts';
export {
  OtpRequestType,
  OtpResponse,
  otpResponseFromJson,
  OtpResults,
  RequestOtpRequest,
  RequestOtpRequestDto,
  ResendOtpRequest,
  ResendOtpRequestDto,
  SendOtpRequest,
  VerifyOtpRequest,
  VerifyOtpRequestDto,
} from './otp/otp_records.ts';
export { OtpRepository, otpRepositoryProvider, type OtpResult } from './otp/otp_repository.ts';
export { UniqueId, uuidV6 } from './otp/unique_id.ts';
export {
  AuthRepository,
  authRepositoryProvider,
  LOGIN_REFUSED_CREDENTIALS,
  LOGIN_REFUSED_WITH_MESSAGE,
  loginFailureOf,
} from './repository/auth_repository.ts';
export {
  endSession,
  LoginRefusedError,
  MESSAGE_NOT_LOGGED_IN,
  requestLogin,
} from './repository/auth_session.ts';
export { toEmail } from './repository/to_email.ts';
export { AuthActor, authActorProvider } from './state/auth_actor.ts';
export { AuthActorState } from './state/auth_actor_state.ts';
export { initAuthRouteMap } from './routes.tsx';
export {
  AuthCheckNextStep,
  AuthWatcher,
  authWatcherProvider,
  AuthWatcherState,
} from './watcher/auth_watcher.ts';
export { LoggedOutListener } from './watcher/LoggedOutListener.tsx';
export {
  StaffAuthRepository,
  staffAuthRepositoryProvider,
  StaffAuthWatcher,
  staffAuthWatcherProvider,
  StaffAuthWatcherState,
} from './watcher/staff_auth_watcher.ts';
export {
  CustomerLogoutBuilder,
  type LogoutBuilder,
  StaffLogoutBuilder,
  StaffProfileBuilder,
  type UserBuilder,
  UserProfileBuilder,
} from './watcher/UserBuilders.tsx';
export { LoginRouteArgs } from './ui/login_route_args.ts';
export {
  addressErrorText,
  cityErrorText,
  computePasswordStrength,
  confirmPasswordErrorText,
  contactNumberErrorText,
  dateOfBirthErrorText,
  emailErrorText,
  firstNameErrorText,
  genderErrorText,
  identificationNumberErrorText,
  lastNameErrorText,
  newPasswordErrorText,
  titleErrorText,
  usernameErrorText,
} from './ui/fields/error_texts.ts';
export {
  ForgotUsernameContactNumberField,
  ResetPasswordUsernameField,
  SignUpAddressField,
  SignUpAgeField,
  SignUpAgeVerificationField,
  SignUpCityField,
  SignUpConfirmPasswordField,
  SignUpContactNumberField,
  SignUpDateOfBirthField,
  SignUpEmailField,
  SignUpFirstNameField,
  SignUpGenderField,
  SignUpIdentificationField,
  SignUpIdentificationTypeField,
  SignUpLastNameField,
  SignUpNewPasswordField,
  SignUpRelationshipField,
  SignUpTitleField,
  SignUpUsernameField,
} from './ui/fields/SignUpFields.tsx';
export { openOtpPage } from './open_otp_page.ts';
export {
  ChangePasswordActor,
  changePasswordActorProvider,
  ChangePasswordActorState,
} from './change_password/change_password_actor.ts';
export { valueObjectText } from './ui/fields/field_text.ts';
