// The arguments of routes this feature opens, added to the router's table (the router can't
// import them). The survey page's record lives here with its one caller until the ratings
// feature lands.

import type { HomeCareAppointmentsRouteArgs } from './domain/home_care_appointments_route_args.ts';
import type { SurveyRouteArgs } from './ui/dashboard/menu_actions.ts';

declare module '#/app/router/route_args.ts' {
  interface RouteArgsTable {
    HomeCareAppointmentsRoute: HomeCareAppointmentsRouteArgs | undefined;
    SurveyRouteRoute: SurveyRouteArgs;
  }
}
