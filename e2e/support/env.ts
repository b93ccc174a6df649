import { portFromEnv, webSitePortFor } from '../../scripts/ports.ts';

/**
 * Where the end-to-end tests find the app. playwright.config.ts starts scripts/serve.ts on this
 * port with the fake backend's test controls on; the backend shares the app's origin.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4180);
export const APP_URL = `http://127.0.0.1:${E2E_PORT}/`;
export const BACKEND_BASE_URL = `${APP_URL}api/`;

/**
 * The stand-in web site the app links to, on the port scripts/serve.ts gives it:
 * FAKE_WEB_SITE_PORT when set, else the one it derives from the app's.
 */
export const WEB_SITE_PORT = portFromEnv(process.env.FAKE_WEB_SITE_PORT, webSitePortFor(E2E_PORT));
export const WEB_SITE_URL = `http://127.0.0.1:${WEB_SITE_PORT}/`;
