// The loyalty feature's logic that other code uses. Its widgets are in ui.ts.

/** @public for the loyalty screens still to come */
export { LoyaltyBadge } from './domain/loyalty_badge.ts';
