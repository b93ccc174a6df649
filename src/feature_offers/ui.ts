// The offers feature's widgets. It has no logic other code uses, so it has no index.ts.

/** @public for the offer details screen still to come */
export { OfferDetailsCard } from './ui/OfferDetailsCard.tsx';
