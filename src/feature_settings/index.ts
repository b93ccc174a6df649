export {
  AuthConfigurations,
  getOtpConfigurations,
  OtpConfigurations,
  readAuthConfigurations,
} from './app_configuration_store.ts';
export {
  AppConfigurations,
  AppConfigurationsActor,
  AppConfigurationsActorState,
  AppConfigurationsRepository,
  AppVersionConfigurations,
  appConfigurationsActorProvider,
  appConfigurationsRepositoryProvider,
  appVersionProvider,
  installedBuildOf,
  storeLinkProvider,
} from './app_configurations.ts';
export {
  APP_LANGUAGES,
  AppLanguage,
  AppLanguageActor,
  AppLanguageActorState,
  AppLanguageRepository,
  SettingsRepository,
  TermsAndConditionsResponse,
  appLanguageActorProvider,
  appLanguageRepositoryProvider,
  isCustomerPackage,
  settingsRepositoryProvider,
} from './app_language.ts';
export { AppLanguageBuilder } from './AppLanguageBuilder.tsx';
export { AppUpdateListener, UPDATE_BAR_MS } from './AppUpdateListener.tsx';
// The language and terms screens are reached through settingsScreensRouteMap, which loads them
// lazily; exporting them here would pull them into every importer's start-up code.
export { settingsScreensRouteMap } from './settings_route_map.tsx';
