// The arguments of routes this feature opens, added to the router's table (the router can't
// import them).

import type { HomeCareAppointmentsRouteArgs } from '#/feature_home_care/index.ts';

declare module '#/app/router/route_args.ts' {
  interface RouteArgsTable {
    HomeCareAppointmentsRoute: HomeCareAppointmentsRouteArgs | undefined;
  }
}
