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
/** @public for the features that read the app configuration themselves */
export { appConfigurationsRepositoryProvider } from './repository/app_configurations_repository.ts';
export {
  APP_LANGUAGES,
  /** @public for the terms pages still to come */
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
