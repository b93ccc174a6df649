// What other features may use of the offers feature.
export { OfferDetailsCard, offerLink, type OfferDetailsCardProps } from './OfferDetailsCard.tsx';
