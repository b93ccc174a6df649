export {
  APP_CONFIGURATION_KEYS,
  AuthConfigurations,
  getOtpConfigurations,
  OtpConfigurations,
  readAuthConfigurations,
} from './app_configuration_store.ts';
