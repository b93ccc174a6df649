// The onboarding feature's pages, through its route map.

export { initOnboardingRouteMap } from './routes.tsx';
