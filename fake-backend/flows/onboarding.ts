import { okList } from '../envelope.ts';
import { onboardingSlidesIn } from '../seed/onboarding.ts';
import { registerFlow } from './registry.ts';

/** The slides of a first start in the app's language; no session needed. */
registerFlow('onboardingSlides', ({ body }) => okList(onboardingSlidesIn(body.appLanguage)));
