// What other code may use of the onboarding feature's logic.

export { OnboardingActorState } from './state/onboarding_actor.ts';
