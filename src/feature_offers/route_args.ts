// The arguments of the offers routes, added to the router's table (the router can't import
// them). The offers and promotions lists take none.

import type { OfferAndPromotionsDetailsRouteArgs } from './domain/offers_route_args.ts';

declare module '#/app/router/route_args.ts' {
  interface RouteArgsTable {
    OfferAndPromotionsDetailsRoute: OfferAndPromotionsDetailsRouteArgs;
  }
}
