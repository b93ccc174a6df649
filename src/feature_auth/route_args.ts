// The arguments of the auth routes, added to the router's table (the router can't import them).

import type { AccountSelectionRouteArgs, LoginRouteArgs } from './domain/auth_route_args.ts';

declare module '#/app/router/route_args.ts' {
  interface RouteArgsTable {
    AccountSelectionRoute: AccountSelectionRouteArgs;
    LoginRoute: LoginRouteArgs | undefined;
  }
}
