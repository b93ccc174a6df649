// The ratings and surveys feature's logic that other code uses.

export { openServiceRating, serviceRatingRoute } from './domain/service_rating_route.ts';
export { CustomSurveyProviderRouteArgs, SurveyRouteRouteArgs } from './domain/survey_route_args.ts';
export { CustomerRatingState } from './state/customer_rating_state.ts';
