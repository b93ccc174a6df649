// The loyalty feature's widgets, which the offers' cards share.

/** @public for the badge details screen still to come */
export { BadgeDetailCard } from './ui/BadgeDetailCard.tsx';
export { CoverNetworkImage } from './ui/CoverNetworkImage.tsx';
export { DETAILS_CARD_SX } from './ui/details_card.ts';
