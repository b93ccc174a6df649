// The arguments of this feature's routes, added to the router's table (the router can't import
// them). The subscriptions page is a placeholder of the page table until its list lands.

import type { HomeCareSubscriptionsRouteArgs } from './appointments/home_care_route_args.ts';
import type {
  HomeCareMapLocationHuaweiRouteArgs,
  HomeCareMapLocationRouteArgs,
} from './state/home_care_request_route_args.ts';

declare module '#/app/router/route_args.ts' {
  interface RouteArgsTable {
    HomeCareSubscriptionsRoute: HomeCareSubscriptionsRouteArgs | undefined;
    // Opened at their address, with no record, the pickers start at the default centre.
    HomeCareMapLocationRoute: HomeCareMapLocationRouteArgs | undefined;
    HomeCareMapLocationHuaweiRoute: HomeCareMapLocationHuaweiRouteArgs | undefined;
  }
}
