// The arguments of the loyalty routes, added to the router's table (the router can't import
// them). The loyalty page, the types list and the earned badges take none.

import type {
  BadgeDetailsRouteArgs,
  LoyaltyTypesDescriptionRouteArgs,
} from './domain/loyalty_route_args.ts';
import type { OffersDetailsRouteArgs } from './domain/offers_details_route_args.ts';

declare module '#/app/router/route_args.ts' {
  interface RouteArgsTable {
    BadgeDetailsRoute: BadgeDetailsRouteArgs;
    LoyaltyTypesDescriptionRoute: LoyaltyTypesDescriptionRouteArgs;
    OffersDetailsRoute: OffersDetailsRouteArgs;
  }
}
