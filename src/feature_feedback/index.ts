// The ratings and surveys feature's logic that other code uses.

export { CustomerRatingState } from './state/customer_rating_state.ts';
