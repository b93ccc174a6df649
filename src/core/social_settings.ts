// The build settings of the social sign-in (VITE_SOCIAL_*, see README). Apart from the others
// because only the sign-in screens read them: a launch doesn't load them.

import { env, setting } from './build_settings.ts';

export const socialSettings = {
  /**
   * Appended to the user id of a social account without an e-mail, to stand in for one. Not
   * the login domain: such an address must never read as a password user's.
   */
  emailDomain: setting(env.VITE_SOCIAL_EMAIL_DOMAIN, '@social.merivo.lk'),
  /**
   * The authentication service of the social sign-in. Without an API key the sign-in goes to
   * the fake backend's chooser page instead, as in the demo and the tests.
   */
  service: {
    apiKey: setting(env.VITE_SOCIAL_AUTH_API_KEY, ''),
    authDomain: setting(env.VITE_SOCIAL_AUTH_DOMAIN, ''),
    projectId: setting(env.VITE_SOCIAL_AUTH_PROJECT_ID, ''),
    appId: setting(env.VITE_SOCIAL_AUTH_APP_ID, ''),
  },
} as const;

export type SocialAuthSettings = typeof socialSettings.service;
