// The ratings and surveys feature's logic that other code uses.

export {
  openServiceRating,
  /** @public for the routing of tapped push messages */
  serviceRatingRoute,
} from './domain/service_rating_route.ts';
export { CustomSurveyProviderRouteArgs } from './domain/survey_route_args.ts';
export { CustomerRatingState } from './state/customer_rating_state.ts';
