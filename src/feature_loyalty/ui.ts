// The loyalty feature's widgets.

/** @public for the badge details screen still to come */
export { BadgeDetailCard } from './ui/BadgeDetailCard.tsx';
