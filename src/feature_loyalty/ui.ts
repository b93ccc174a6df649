// The loyalty feature's widgets.

/** @public for the loyalty page's offers list still to come */
export { LoyaltyOfferCard } from './ui/LoyaltyOfferCard.tsx';
