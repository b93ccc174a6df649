// The arguments of the loyalty routes, added to the router's table (the router can't import
// them). The loyalty pages are still placeholders of the page table; the offer cards already
// open the offer details page with its record.

import type { OffersDetailsRouteArgs } from './domain/offers_details_route_args.ts';

declare module '#/app/router/route_args.ts' {
  interface RouteArgsTable {
    OffersDetailsRoute: OffersDetailsRouteArgs;
  }
}
