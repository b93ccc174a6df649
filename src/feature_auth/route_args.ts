// The arguments of the auth routes, added to the router's table (the router can't import them).

import type { AccountSelectionRouteArgs } from './domain/auth_outcomes.ts';
import type { LoginRouteArgs } from './ui/login_route_args.ts';

declare module '#/app/router/route_args.ts' {
  interface RouteArgsTable {
    AccountSelectionRoute: AccountSelectionRouteArgs;
    LoginRoute: LoginRouteArgs | undefined;
  }
}
