// The settings feature's logic that other code uses: its records, providers, repositories and
// state holders. Its widgets are in ui.ts and its route map in routes.tsx, so importing this
// loads no widget.

export {
  AuthConfigurations,
  getOtpConfigurations,
  OtpConfigurations,
  readAuthConfigurations,
  readBookingCountdownConfigurations,
} from './repository/app_configuration_store.ts';
export {
  APP_LANGUAGES,
  TermsAndConditionsResponse,
} from './repository/app_language_repository.ts';
export {
  SettingsRepository,
  settingsRepositoryProvider,
} from './repository/settings_repository.ts';
export {
  AppConfigurationsActorState,
  appVersionProvider,
} from './state/app_configurations_actor.ts';
export { appLanguageActorProvider } from './state/app_language_actor.ts';
