// The onboarding slides load their code when first shown: only a first start reaches them.

import { lazy, Suspense } from 'react';

import type { RouteMap } from '#/app/router/router.ts';

const OnboardingScreen = lazy(() =>
  import('./ui/OnboardingScreen.tsx').then((m) => ({ default: m.OnboardingScreen })),
);

export function initOnboardingRouteMap(): RouteMap {
  return {
    OnboardingRoute: {
      args: 'none',
      build: () => (
        <Suspense fallback={null}>
          <OnboardingScreen />
        </Suspense>
      ),
    },
  };
}
