// The loyalty feature's widgets.

/** @public for the badge details screen still to come */
export { BadgeDetailCard } from './ui/BadgeDetailCard.tsx';
/** @public for the loyalty page's offers list still to come */
export { LoyaltyOfferCard } from './ui/LoyaltyOfferCard.tsx';
