// The offers route map, merged into the page table after the payment pages. Each page's code
// loads when it is first shown.

import { lazyArgsRoute, lazyRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';

export const offersRouteMap: RouteMap = {
  OfferAndPromotionsDetailsRoute: lazyArgsRoute('required', () =>
    import('./ui/OfferAndPromotionsDetailsScreen.tsx').then(
      (m) => m.OfferAndPromotionsDetailsRoutePage,
    ),
  ),
  OffersRoute: lazyRoute(() => import('./ui/OffersScreen.tsx').then((m) => m.OffersScreen)),
  PromotionRoute: lazyRoute(() =>
    import('./ui/PromotionsScreen.tsx').then((m) => m.PromotionsScreen),
  ),
};
