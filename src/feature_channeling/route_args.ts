// The arguments of the channeling routes, added to the router's table (the router can't import them).

import type {
  AccountSelectionForChannelRouteArgs,
  CustomerDetailsRouteArgs,
  DoctorProfileRouteArgs,
  DoctorSessionRouteArgs,
  PaymentDetailsRouteArgs,
} from './domain/channeling_route_args.ts';

declare module '#/app/router/route_args.ts' {
  interface RouteArgsTable {
    AccountSelectionForChannelRoute: AccountSelectionForChannelRouteArgs;
    CustomerDetailsRoute: CustomerDetailsRouteArgs;
    DoctorProfileRoute: DoctorProfileRouteArgs;
    DoctorSessionRoute: DoctorSessionRouteArgs;
    PaymentDetailsRoute: PaymentDetailsRouteArgs;
  }
}
