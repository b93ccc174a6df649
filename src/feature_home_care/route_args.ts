// The arguments of this feature's routes, added to the router's table (the router can't import
// them). The subscriptions page is a placeholder of the page table until it lands.

import type { HomeCareSubscriptionsRouteArgs } from './appointments/home_care_route_args.ts';
import type {
  HomeCareAccountSelectionRouteArgs,
  HomeCareMapLocationHuaweiRouteArgs,
  HomeCareMapLocationRouteArgs,
  HomeCareTeamMapDirectionHuaweiRouteArgs,
  HomeCareTeamMapDirectionRouteArgs,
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
    // The tracking page; the welcome page's tracking buttons and the request cards open it.
    HomeCareTrackingRoute: HomeCareTrackingRouteArgs;
    // The care team's maps; the tracking steps' view-location button opens them.
    HomeCareTeamMapDirectionRoute: HomeCareTeamMapDirectionRouteArgs;
    HomeCareTeamMapDirectionHuaweiRoute: HomeCareTeamMapDirectionHuaweiRouteArgs;
  }
}
