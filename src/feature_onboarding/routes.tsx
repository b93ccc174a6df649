// The onboarding slides load their code when first shown: only a first start reaches them.

import { lazyRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';

export function initOnboardingRouteMap(): RouteMap {
  return {
    OnboardingRoute: lazyRoute(() =>
      import('./ui/OnboardingScreen.tsx').then((m) => m.OnboardingScreen),
    ),
  };
}
