// The app's build settings, fixed when the app is built. Values come from Vite's environment
// (VITE_* variables, see README) with the defaults below, and the flow ids from the shared file
// that the fake backend reads too. Nothing here is a secret: everything in a web bundle can be
// read by whoever opens it.

import flowIds from '../../config/flow-ids.json';

export type FlowName = keyof typeof flowIds;

export function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * An on/off setting: "1" or "true" is on, "0", "false" or nothing is off. Anything else is a
 * typo that would otherwise quietly leave the setting off, so it stops the app at once.
 */
export function flagSetting(name: string, value: unknown): boolean {
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if (text === '1' || text === 'true') return true;
  if (text === '0' || text === 'false' || text === '') return false;
  throw new Error(`${name} must be 1 or 0, got "${String(value)}".`);
}

/** A setting of several lines, written on one line with "\\n" between them. */
function lines(value: string): string {
  return value.replace(/\\n/g, '\n');
}

// Outside Vite (scripts run by tsx) there is no import.meta.env; the defaults apply.
export const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** An address of the settings made absolute against the page, always ending in "/". */
export function folderUrl(configured: string, base: string): string {
  const absolute = new URL(configured, base).href;
  return absolute.endsWith('/') ? absolute : `${absolute}/`;
}

/** The backend's base URL, always ending in "/". By default the fake backend on the app's origin. */
function backendBaseUrl(): string {
  return folderUrl(
    setting(env.VITE_BACKEND_BASE_URL, '/api/'),
    globalThis.location?.href ?? 'http://127.0.0.1/',
  );
}

export const buildSettings = {
  backendBaseUrl: backendBaseUrl(),
  flowIds: flowIds as Readonly<Record<FlowName, string>>,
  appTitles: {
    en: setting(env.VITE_APP_TITLE_EN, 'Merivo'),
    si: setting(env.VITE_APP_TITLE_SI, 'මෙරිවෝ'),
    ta: setting(env.VITE_APP_TITLE_TA, 'மெரிவோ'),
  },
  /** The staff edition's application id: a build with this package id is the staff app. */
  staffApplicationId: setting(env.VITE_STAFF_APPLICATION_ID, 'lk.merivo.staff'),
  /** The backend file id of the picture a profile shows until its own is known. */
  defaultProfileImageId: setting(
    env.VITE_DEFAULT_PROFILE_IMAGE_ID,
    '18e26d43-592c-4a7d-93d1-8cacae83d691',
  ),
  /** The backend file id of the logo at the head of a receipt PDF, fetched as "<id>.png". */
  receiptLogoId: setting(env.VITE_RECEIPT_LOGO_ID, '5b0f7c1e-3a52-4d8e-9c61-7e2a4f90b3d1'),
  /** The letterhead beside a receipt's logo: the hospitals, then how to reach them ("\n" breaks). */
  receiptLetterhead: {
    hospitals: lines(
      setting(
        env.VITE_RECEIPT_LETTERHEAD_HOSPITALS,
        'Merivo Hospitals (Pvt) Ltd\\nNo. 21, Kynsey Road, Colombo 08\\nNo. 144, Peradeniya Road, Kandy',
      ),
    ),
    contacts: lines(
      setting(
        env.VITE_RECEIPT_LETTERHEAD_CONTACTS,
        'Tel: +94 11 255 5555  Fax: +94 11 255 5556\\nE-mail: info@merivo.lk  Web: www.merivo.lk',
      ),
    ),
  },
  /** The backend file id of the header image of a home care bill PDF. */
  billHeaderImageId: setting(env.VITE_BILL_HEADER_IMAGE_ID, '9d4e2b67-81c3-4f0a-b5d2-6c8e1a7f3094'),
  /** Appended to a user name to make the e-mail that password sign-in sends. */
  loginEmailDomain: setting(env.VITE_LOGIN_EMAIL_DOMAIN, '@merivo.lk'),
  /** SHA-256 of the backend's certificate, 64 lowercase hex digits; enforced by the Node transport. */
  certificatePin: setting(env.VITE_CERTIFICATE_PIN, ''),
  /**
   * Whether the in-app web page (and later the payment gateway's page) may show http: pages of
   * this machine: the dev, demo and end-to-end builds, whose stand-in sites have no
   * certificate. A release build leaves it off.
   */
  allowLoopbackHttp: flagSetting('VITE_ALLOW_LOOPBACK_HTTP', env.VITE_ALLOW_LOOPBACK_HTTP),
  /**
   * The video calls' signalling server (socket.io), absolute or relative to the app's page. By
   * default the fake backend's on the app's own origin, which follows the page's scheme.
   */
  signallingUrl: setting(env.VITE_SIGNALLING_URL, '/'),
  /** The socket.io path on the signalling server. */
  signallingPath: setting(env.VITE_SIGNALLING_PATH, '/api/signalling/socket.io'),
  /**
   * The STUN and TURN servers of a call. Each is empty by default and an empty one is left out,
   * so a call uses host candidates only. The TURN credential is a secret to the logs and the
   * screen, but a web build hands it to every browser that loads the app.
   */
  iceServers: {
    stunUrl: setting(env.VITE_STUN_URL, ''),
    turnUrl: setting(env.VITE_TURN_URL, ''),
    turnUsername: setting(env.VITE_TURN_USERNAME, ''),
    turnCredential: setting(env.VITE_TURN_CREDENTIAL, ''),
  },
  /** The header of the incoming-call screen's parameters; nothing sends or reads it back. */
  // eslint-disable-next-line no-restricted-syntax -- a key's text, no colour
  incomingCallApiKey: setting(env.VITE_INCOMING_CALL_API_KEY, 'Kvm#470%'),
  /**
   * The IP-to-country lookup (`fetchCountryByIp`) of a home care subscription's price group and
   * the Huawei calls; https, loopback http only with `allowLoopbackHttp`; empty: no lookup.
   */
  countryLookupUrl: setting(env.VITE_COUNTRY_LOOKUP_URL, ''),
  pushPlatformOptions: {
    apiKey: setting(env.VITE_PUSH_API_KEY, ''),
    appId: setting(env.VITE_PUSH_APP_ID, ''),
    messagingSenderId: setting(env.VITE_PUSH_SENDER_ID, ''),
    projectId: setting(env.VITE_PUSH_PROJECT_ID, ''),
    databaseUrl: setting(env.VITE_PUSH_DATABASE_URL, ''),
    storageBucket: setting(env.VITE_PUSH_STORAGE_BUCKET, ''),
  },
} as const;

export type PushPlatformOptions = typeof buildSettings.pushPlatformOptions;

export function flowIdOf(name: FlowName): string {
  return buildSettings.flowIds[name];
}
