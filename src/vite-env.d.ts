/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These members merge with the interface of the same name in Vite's client types. They are types
   * only: declaring a name gives it no value, and one not set at build time reads as `undefined`,
   * hence the optional marks. Vite exposes only names with the `VITE_` prefix by default, and what
   * it exposes becomes part of the built bundle.
   */
  readonly VITE_BACKEND_BASE_URL?: string;
  readonly VITE_APP_TITLE_EN?: string;
  readonly VITE_APP_TITLE_SI?: string;
  readonly VITE_APP_TITLE_TA?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_DATABASE_URL?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
  readonly VITE_APP_VERSION?: string;
  /**
   * Text like the others, even if it holds digits: "42" must be converted before it is compared or
   * counted with.
   */
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_PACKAGE_ID?: string;
  readonly VITE_CERTIFICATE_PIN?: string;
  readonly VITE_LOGIN_EMAIL_DOMAIN?: string;
  readonly VITE_SOCIAL_EMAIL_DOMAIN?: string;
  readonly VITE_SOCIAL_AUTH_API_KEY?: string;
  readonly VITE_SOCIAL_AUTH_DOMAIN?: string;
  readonly VITE_SOCIAL_AUTH_PROJECT_ID?: string;
  readonly VITE_SOCIAL_AUTH_APP_ID?: string;
  readonly VITE_STAFF_APPLICATION_ID?: string;
  readonly VITE_DEFAULT_PROFILE_IMAGE_ID?: string;
  readonly VITE_RECEIPT_LOGO_ID?: string;
  readonly VITE_RECEIPT_LETTERHEAD_HOSPITALS?: string;
  readonly VITE_RECEIPT_LETTERHEAD_CONTACTS?: string;
  readonly VITE_BILL_HEADER_IMAGE_ID?: string;
  /** "1" in the dev, demo and end-to-end builds: loopback http: pages may open. */
  readonly VITE_SIGNALLING_URL?: string;
  readonly VITE_SIGNALLING_PATH?: string;
  readonly VITE_STUN_URL?: string;
  readonly VITE_TURN_URL?: string;
  readonly VITE_TURN_USERNAME?: string;
  readonly VITE_TURN_CREDENTIAL?: string;
  readonly VITE_INCOMING_CALL_API_KEY?: string;
  readonly VITE_COUNTRY_LOOKUP_URL?: string;
  readonly VITE_MAP_SERVICES_BASE_URL?: string;
  /**
   * Android, iOS and the web have a name each, so setting one leaves the other two undefined.
   */
  readonly VITE_MAP_KEY_ANDROID?: string;
  readonly VITE_MAP_KEY_IOS?: string;
  readonly VITE_MAP_KEY_WEB?: string;
  readonly VITE_PLACE_SEARCH_KEY_ANDROID?: string;
  readonly VITE_PLACE_SEARCH_KEY_IOS?: string;
  /** "latitude,longitude": where a location picker opens when it is given no point. */
  readonly VITE_MAP_DEFAULT_CENTRE?: string;
  readonly VITE_ALLOW_LOOPBACK_HTTP?: string;
  readonly VITE_MAP_TILE_BASE_URL?: string;
  readonly VITE_MAP_ATTRIBUTION_TEXT?: string;
  readonly VITE_MAP_ATTRIBUTION_URL?: string;
  /** "1" in the build the end-to-end tests drive. */
  readonly VITE_TEST_HOOKS?: string;
}
