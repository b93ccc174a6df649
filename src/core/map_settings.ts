// The build settings of the web map services (VITE_MAP_*, VITE_PLACE_SEARCH_*, see README).
// Apart from the others because only the map screens read them: a launch doesn't load them.

import demoMapKeys from '../../config/map-service-keys.json';
import { buildSettings, env, folderUrl, setting } from './build_settings.ts';

/** The web map services' base URL, ending in "/"; by default the backend's (the fake backend). */
function mapServicesBaseUrl(): string {
  const configured = setting(env.VITE_MAP_SERVICES_BASE_URL, buildSettings.backendBaseUrl);
  const absolute = new URL(configured, globalThis.location?.href ?? 'http://127.0.0.1/').href;
  return absolute.endsWith('/') ? absolute : `${absolute}/`;
}

/**
 * The map's tiles, "{z}/{x}/{y}.png" under the tile server's folder (VITE_MAP_TILE_BASE_URL, by
 * default the fake backend's "map-tiles/"), and who made them, as the map's corner names them
 * and the page its name opens. The demo's tiles are drawn from Natural Earth's data.
 */
function mapTileSettings(backend: string) {
  return {
    tileUrlTemplate: `${folderUrl(setting(env.VITE_MAP_TILE_BASE_URL, 'map-tiles/'), backend)}{z}/{x}/{y}.png`,
    attributionText: setting(env.VITE_MAP_ATTRIBUTION_TEXT, 'Made with Natural Earth'),
    attributionPage: setting(env.VITE_MAP_ATTRIBUTION_URL, 'https://www.naturalearthdata.com/'),
  };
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
  tiles: mapTileSettings(buildSettings.backendBaseUrl),
} as const;
