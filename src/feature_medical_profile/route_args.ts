// The arguments of the medical profile routes, added to the router's table (the router can't
// import them). The other three pages take none.

import type { PrescriptionPDFRouteArgs } from './domain/medical_profile_route_args.ts';

declare module '#/app/router/route_args.ts' {
  interface RouteArgsTable {
    PrescriptionPDFRoute: PrescriptionPDFRouteArgs;
  }
}
