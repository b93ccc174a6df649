// The arguments of this feature's routes, added to the router's table (the router can't import
// them). The subscriptions and tracking pages are placeholders of the page table until they
// land.

import type { HomeCareSubscriptionsRouteArgs } from './appointments/home_care_route_args.ts';
import type {
  HomeCareAccountSelectionRouteArgs,
  HomeCareMapLocationHuaweiRouteArgs,
  HomeCareMapLocationRouteArgs,
  HomeCareTrackingRouteArgs,
  HomeCareUserDetailsRouteArgs,
} from './state/home_care_request_route_args.ts';

declare module '#/app/router/route_args.ts' {
  interface RouteArgsTable {
    HomeCareSubscriptionsRoute: HomeCareSubscriptionsRouteArgs | undefined;
    // Opened at their address, with no record, the pickers start at the default centre.
    HomeCareMapLocationRoute: HomeCareMapLocationRouteArgs | undefined;
    HomeCareMapLocationHuaweiRoute: HomeCareMapLocationHuaweiRouteArgs | undefined;
    HomeCareAccountSelectionRoute: HomeCareAccountSelectionRouteArgs;
    HomeCareUserDetailsRoute: HomeCareUserDetailsRouteArgs;
    // Its page is still the coming-soon one; the welcome page's tracking buttons open it.
    HomeCareTrackingRoute: HomeCareTrackingRouteArgs;
  }
}
