// The arguments of the appointment lists' routes, added to the router's table (the router
// can't import them). Both are optional: a menu opens the lists by their paths alone.

import type {
  PhysicalAppointmentsRouteArgs,
  VirtualAppointmentsRouteArgs,
} from './domain/appointments_route_args.ts';

declare module '#/app/router/route_args.ts' {
  interface RouteArgsTable {
    PhysicalAppointmentsRoute: PhysicalAppointmentsRouteArgs | undefined;
    VirtualAppointmentsRoute: VirtualAppointmentsRouteArgs | undefined;
  }
}
