// The ports the local server and its stand-ins listen on, read from the environment. Kept apart
// from the server so the end-to-end tests find them without loading the fake backend.

export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 4173;

/** Reads PORT: a whole number from 0 to 65535, DEFAULT_PORT when unset. */
export function portFromEnv(value: string | undefined, fallback = DEFAULT_PORT): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${value}".`);
  }
  return port;
}

/** The stand-in web site's default port: the app's + 100, any free one when that doesn't fit. */
export function webSitePortFor(appPort: number): number {
  const port = appPort + 100;
  return port > 100 && port <= 65535 ? port : 0;
}

/** The fake gateway's default port: the app's + 200, any free one when that doesn't fit. */
export function gatewayPortFor(appPort: number): number {
  const port = appPort + 200;
  return appPort > 0 && port <= 65535 ? port : 0;
}

/**
 * The stand-in country lookup's port: the app's + 300, any free one when that doesn't fit. The
 * demo and e2e builds ask it there (scripts/builds.ts), so the two must agree.
 */
export function countryLookupPortFor(appPort: number): number {
  const port = appPort + 300;
  return appPort > 0 && port <= 65535 ? port : 0;
}
