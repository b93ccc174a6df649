// The loyalty route map, merged into the page table after the home's. Each page's code loads
// when it is first shown; the loyalty page's also once the home has settled, since the home's
// Loyalty tab draws it.

import { lazyArgsRoute, lazyRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';

export const loyaltyRouteMap: RouteMap = {
  BadgeDetailsRoute: lazyArgsRoute('required', () =>
    import('./ui/BadgeDetailsScreen.tsx').then((m) => m.BadgeDetailsRoutePage),
  ),
  LoyaltyBadgeProviderRoute: lazyRoute(() =>
    import('./ui/EarnedBadgesScreen.tsx').then((m) => m.LoyaltyBadgeProviderScreen),
  ),
  LoyaltyDetailsRoute: lazyRoute(() =>
    import('./ui/LoyaltyDetailsScreen.tsx').then((m) => m.LoyaltyDetailsScreen),
  ),
  LoyaltyTypesDescriptionRoute: lazyArgsRoute('required', () =>
    import('./ui/LoyaltyTypesDescriptionScreen.tsx').then(
      (m) => m.LoyaltyTypesDescriptionRoutePage,
    ),
  ),
  LoyaltyTypesRoute: lazyRoute(() =>
    import('./ui/LoyaltyTypesScreen.tsx').then((m) => m.LoyaltyTypesScreen),
  ),
  OffersDetailsRoute: lazyArgsRoute('required', () =>
    import('./ui/OffersDetailsScreen.tsx').then((m) => m.OffersDetailsRoutePage),
  ),
};
