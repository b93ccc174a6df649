// The build settings of the web map services (VITE_MAP_*, VITE_PLACE_SEARCH_*, see README).
// Apart from the others because only the map screens read them: a launch doesn't load them.

import demoMapKeys from '../../config/map-service-keys.json';
import { buildSettings, env, setting } from './build_settings.ts';

/** The web map services' base URL, ending in "/"; by default the backend's (the fake backend). */
function mapServicesBaseUrl(): string {
  const configured = setting(env.VITE_MAP_SERVICES_BASE_URL, buildSettings.backendBaseUrl);
  const absolute = new URL(configured, globalThis.location?.href ?? 'http://127.0.0.1/').href;
  return absolute.endsWith('/') ? absolute : `${absolute}/`;
}

const keys = {
  android: setting(env.VITE_MAP_KEY_ANDROID, demoMapKeys.android),
  ios: setting(env.VITE_MAP_KEY_IOS, demoMapKeys.ios),
  web: setting(env.VITE_MAP_KEY_WEB, demoMapKeys.web),
};

/**
 * Where the web map services (geocode, place autocomplete, directions) are and the key each
 * operating system sends. A computer's browser reports neither Android nor iOS; it takes the
 * web key, without which its requests would all be refused. The defaults are the fake
 * backend's demo keys; a web bundle hands any key to whoever opens it, so a real one must be
 * restricted to the app's origin at the provider.
 */
export const mapSettings = {
  baseUrl: mapServicesBaseUrl(),
  keys,
  /** The place search's own pair, the map keys unless set. */
  placeSearchKeys: {
    android: setting(env.VITE_PLACE_SEARCH_KEY_ANDROID, keys.android),
    ios: setting(env.VITE_PLACE_SEARCH_KEY_IOS, keys.ios),
    web: keys.web,
  },
} as const;
