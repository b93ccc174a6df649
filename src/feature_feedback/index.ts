// What other features may use of the ratings and surveys feature.

export { CustomerRatingState, SELECTABLE_REASON_COUNT } from './state/customer_rating_state.ts';
