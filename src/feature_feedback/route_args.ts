// The arguments of the survey routes, added to the router's table (the router can't import
// them): the rating of an appointment's services and the custom survey of a push message.

import type {
  CustomSurveyProviderRouteArgs,
  SurveyRouteRouteArgs,
} from './domain/survey_route_args.ts';

declare module '#/app/router/route_args.ts' {
  interface RouteArgsTable {
    SurveyRouteRoute: SurveyRouteRouteArgs;
    CustomSurveyProviderRoute: CustomSurveyProviderRouteArgs;
  }
}
