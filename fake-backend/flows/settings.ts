/*
 * Answers the app's requests for its configuration and its terms, neither of which needs a
 * signed-in caller. The configuration is one base set, adjusted by the scenario held for the
 * body's device id.
 */
import { errorReply, ok } from '../envelope.ts';
import { TERMS_PDF_BASE64 } from '../seed/terms_pdf.ts';
import type { ConfigurationScenario } from '../state.ts';
import { registerFlow } from './registry.ts';

/** Far above any real build number, so the app's own build is always below it. */
export const FUTURE_BUILD = 999_999;

export const BASE_CONFIGURATION: Readonly<Record<string, number>> = {
  minimum_app_version: 0,
  latest_app_version: 0,
  resend_otp_gap: 30,
  resend_otp_attempts: 5,
  invalid_login_attempts: 5,
  login_temp_lock_time: 60,
  forgot_user_invalid_attempts: 5,
  app_interrupt: 0,
};

export function configurationFor(scenario: ConfigurationScenario): Record<string, number> | null {
  switch (scenario) {
    case 'normal':
    case 'virtualConsultationsBarred':
    case 'feedbackPending':
    case 'oneTimeHomeCareBarred':
    case 'homeCareSubscriptionsBarred':
      // This is the shared object itself, not a copy, so a caller must spread it, as the handler
      // below does, and not write to it.
      return BASE_CONFIGURATION;
    case 'updateAvailable':
      return { ...BASE_CONFIGURATION, latest_app_version: FUTURE_BUILD };
    case 'outdatedBuild':
      return {
        ...BASE_CONFIGURATION,
        minimum_app_version: FUTURE_BUILD,
        latest_app_version: FUTURE_BUILD,
      };
    case 'maintenance':
      return { ...BASE_CONFIGURATION, app_interrupt: 1 };
    // Null is the sign for the handler to answer 500.
    case 'failingLoad':
      return null;
  }
}

registerFlow('appConfiguration', ({ body, state }) => {
  const configuration = configurationFor(state.scenarioFor(body.deviceId));
  // The countdown settings are spread last, so they win over a base value of the same key.
  return configuration
    ? ok({ ...configuration, ...state.countdownSettings })
    : errorReply(500, 'Configuration unavailable');
});

registerFlow('termsAndConditions', () => ok({ pdf: TERMS_PDF_BASE64 }));
