// The accounts feature's widgets, for other features' screens and the app frame.

export { LoggedOutListener } from './ui/LoggedOutListener.tsx';
export { openOtpPage } from './ui/open_otp_page.ts';
export { settingsAccountParts } from './ui/settings_account_parts.tsx';
export {
  CurrentUserCheck,
  CustomerLogoutBuilder,
  type LogoutBuilder,
  StaffLogoutBuilder,
  useAskSignedIn,
  UserProfileBuilder,
  useSignedIn,
} from './ui/UserBuilders.tsx';
