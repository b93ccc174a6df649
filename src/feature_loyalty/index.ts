// What other features may use of the loyalty feature.
export { BadgeDetailCard } from './BadgeDetailCard.tsx';
export {
  CoverNetworkImage,
  type CornerRadii,
  type CoverNetworkImageProps,
} from './CoverNetworkImage.tsx';
export { DETAILS_CARD_SX } from './details_card.ts';
export { LoyaltyBadge } from './loyalty_badge.ts';
